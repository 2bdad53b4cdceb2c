/*
 * Gives the Malayalam wording of the app through a set of constant strings and a few small
 * template methods. Data flows one way: a caller passes ready-made strings, a method places them
 * between fixed words, and the finished text goes back without being stored. The order of the gaps
 * follows Malayalam grammar and not the parameter list, so arguments have to be matched by
 * meaning. Since no method uses the object itself, a method can even be passed around detached
 * from it. Spaces, brackets and line breaks inside the strings are part of the result and affect
 * how texts join and wrap.
 */
import type { AppLocalizations } from './app_localizations';

/** The Malayalam texts. */
export class AppLocalizationsMl implements AppLocalizations {
  /**
   * Says "add number", not "add contact", so it suits a place where a phone number is what the
   * user enters.
   */
  readonly addContact = 'നമ്പർ ചേർക്കുക';
  readonly addNewLogScreenTitle = 'പുതിയ ലോഗ് ചേർക്കുക';
  readonly addRowLabel = 'വരി ചേർക്കുക';
  /**
   * Promises the vehicle within 5 working hours and a notice afterwards. Both statements are fixed
   * words, so a change in that process has to be carried into this sentence.
   */
  readonly addvehicle =
    'നിങ്ങളുടെ വാഹനം 5 പ്രവൃത്തി മണിക്കൂറിനുള്ളിൽ ചേർക്കുകയും അക്കാര്യം നിങ്ങളെ അറിയിക്കുകയും ചെയ്യും.';
  readonly addVehicleLabelTitle =
    'നിങ്ങളുടെ റൂട്ടിലെ യാത്രയുടെ ഇന്ധനച്ചെലവ് അറിയാൻ ദയവായി നിങ്ങളുടെ വാഹനം ചേർക്കുക';
  readonly addVehicleScreenTitle = 'വാഹനം ചേർക്കുക';
  readonly addYourVehicle = 'നിങ്ങളുടെ വാഹനം ചേർക്കുക';
  readonly alldistrict = 'എല്ലാ ജില്ലകളും';
  readonly allvehicles = 'എല്ലാ വാഹനങ്ങളും';
  /**
   * The final space is needed when another text is set right behind it: with loginNow the result
   * is "ഇതിനകം അക്കൗണ്ട് ഉണ്ടോ? ഇപ്പോൾ ലോഗിൻ ചെയ്യുക".
   */
  readonly alreadyHaveAccount = 'ഇതിനകം അക്കൗണ്ട് ഉണ്ടോ? ';
  readonly ambulance = 'ആംബുലൻസ്';
  readonly amount = 'തുക';
  readonly analyzeVehicleCost = 'വാഹനച്ചെലവ് വിശകലനം ചെയ്യുക';
  /**
   * A separate linking word with a space on each side. Malayalam often marks "and" by an ending on
   * both nouns, as termsAndConditions does, but text joined from parts can't change its endings,
   * so a free-standing word is used.
   */
  readonly and = ' ഒപ്പം ';
  readonly appLanguage = 'ആപ്പ് ഭാഷ';
  readonly areadyAUser = 'ഇതിനകം ഉപയോക്താവാണോ';
  readonly areYouSureYouWantToDiscardThisLog = 'ഈ ലോഗ് ഉപേക്ഷിക്കണമെന്ന് ഉറപ്പാണോ?';
  /**
   * The first gap takes the figure and the second the distance unit: '42' and 'km' give "ശരാശരി
   * വേഗത : 42 km/h". Swapped arguments would compile, as both are strings.
   */
  averageSpeedLabel(speed: string, unit: string): string {
    return `ശരാശരി വേഗത : ${speed} ${unit}/h`;
  }
  readonly backLabel = 'തിരികെ';
  readonly bloodGroup = 'രക്തഗ്രൂപ്പ്';
  readonly calculate = 'കണക്കാക്കുക';
  readonly callNowLabel = 'വിളിക്കൂ';
  /**
   * The break comes after the words for "burnt per hour", leaving "calories" alone on the second
   * row. It also does the work of the space between them.
   */
  readonly caloriesBurntPerHourTwoLine = 'മണിക്കൂറിൽ എരിയുന്ന\nകലോറി';
  readonly changeVehicle = 'വാഹനം മാറ്റുക';
  readonly changeVehicleLabel = 'വാഹനം മാറ്റുക';
  /**
   * The wording covers both ends, from 1 up to and including 100. A check that refused 1 or 100
   * would contradict it.
   */
  readonly chargingFieldErrorMsg = '1 മുതൽ 100 വരെയുള്ള മൂല്യം നൽകുക.';
  readonly chargingLabel = 'ചാർജിംഗ്(%)';
  readonly checkotherstatetrafficfines = 'മറ്റ് സംസ്ഥാനങ്ങളിലെ ട്രാഫിക് പിഴകൾ പരിശോധിക്കുക';
  readonly checkPriceOfAddedFuelVehiclesText = 'ചേർത്ത വാഹനങ്ങളുടെ വില പരിശോധിക്കുക';
  readonly checkPriceOfOtherTypesText = 'മറ്റ് ഇന്ധന തരങ്ങളുടെ വില പരിശോധിക്കുക';
  readonly childHelpline = 'ചൈൽഡ് ഹെൽപ്പ്‌ലൈൻ';
  readonly chooseCycle = 'സൈക്കിൾ തിരഞ്ഞെടുക്കുക';
  /**
   * Means district, as the plural in alldistrict does; the member name alone would suggest a
   * different kind of list.
   */
  readonly cityLabel = 'ജില്ല';
  readonly clickhere = 'ഇവിടെ ക്ലിക്ക് ചെയ്യുക';
  readonly cng = 'സിഎൻജി';
  readonly companyName = 'കമ്പനിയുടെ പേര്';
  readonly contactDetail = 'ബന്ധപ്പെടാൻ';
  readonly contactUs = 'ഞങ്ങളെ ബന്ധപ്പെടുക';
  readonly contactUsScreenTitle = 'ഞങ്ങളെ ബന്ധപ്പെടുക';
  readonly continueLabel = 'തുടരുക';
  readonly costanalytics = 'ചെലവ് വിശകലനം';
  /**
   * Only the currency is variable, and the amount belongs in a separate text: '₹' gives
   * "ചെലവ്(₹)".
   */
  costlabel(currency: string): string {
    return `ചെലവ്(${currency})`;
  }
  /**
   * The "per km" is fixed, so a figure shown with it has to be worked out per kilometre.
   */
  readonly costperkm = 'ചെലവ്/km';
  readonly countryLabel = 'രാജ്യം';
  readonly countrySettingsLabel = 'രാജ്യ ക്രമീകരണങ്ങൾ';
  readonly createAccountLabel = 'നിങ്ങളുടെ അക്കൗണ്ട് സൃഷ്ടിക്കുക';
  readonly createNewText = 'പുതിയത് സൃഷ്ടിക്കുക';
  readonly currencyLabel = 'കറൻസി';
  readonly customDates = 'ഇഷ്ടാനുസൃത തീയതികൾ';
  readonly customer = 'ഉപഭോക്തൃ';
  /**
   * Same text as deleteAccountTitle. With the app name also in noteForCalculation, there are three
   * strings to change if the name does.
   */
  readonly deleteAccountLabel = 'എന്റെ Korvane അക്കൗണ്ട് ഇല്ലാതാക്കുക';
  readonly deleteAccountTitle = 'എന്റെ Korvane അക്കൗണ്ട് ഇല്ലാതാക്കുക';
  readonly deleteLabel = 'Delete';
  /**
   * The first word has the joining form യാത്രാ, which belongs to the noun after the break. The two
   * rows have to be read as one phrase, so don't translate or reuse them separately.
   */
  readonly deleteTripConfirmationDialogDescription = 'ഈ യാത്രാ\nസംഗ്രഹം ഇല്ലാതാക്കണമെന്ന് ഉറപ്പാണോ?';
  readonly deleteTripConfirmationDialogTitle = 'യാത്രാ സംഗ്രഹം ഇല്ലാതാക്കുക';
  readonly deleteVehicleDialogDescription = 'ഈ വാഹനം ഇല്ലാതാക്കണമെന്ന് ഉറപ്പാണോ?';
  readonly deleteVehicleDialogTitle = 'വാഹനം ഇല്ലാതാക്കുക';
  readonly diesel = 'ഡീസൽ';
  readonly disasterManagementServices = 'ദുരന്ത നിവാരണ സേവനങ്ങൾ';
  readonly discardLog = 'ലോഗ് ഉപേക്ഷിക്കുക!';
  /**
   * Points the user to the central rules "given above" when the state website is down. The
   * sentence loses its sense if the layout moves that entry below it.
   */
  readonly disclaimer =
    'നിരാകരണം: സംസ്ഥാന വെബ്സൈറ്റ് പ്രവർത്തിക്കുന്നില്ലെങ്കിൽ, ഉപയോക്താവിന് മുകളിൽ നൽകിയിരിക്കുന്ന കേന്ദ്ര മോട്ടോർ വാഹന ചട്ടങ്ങൾ (CMVR) പരിശോധിക്കാം. എല്ലാ വിവരങ്ങളും ലിങ്കുകളും സർക്കാർ വകുപ്പുകൾ നൽകിയതുപോലെയാണ്.';
  /**
   * Expects number and unit together in one argument: '12 km' gives "സഞ്ചരിച്ച ദൂരം : 12 km".
   * Compare the speed labels, which take the two apart.
   */
  distanceCovered(distance: string): string {
    return `സഞ്ചരിച്ച ദൂരം : ${distance}`;
  }
  readonly distanceUnitsLabel = 'ദൂര യൂണിറ്റുകൾ';
  readonly dontHaveAccount = 'അക്കൗണ്ട് ഇല്ലേ? ';
  readonly drivingLicense = 'ഡ്രൈവിംഗ് ലൈസൻസ്';
  /**
   * The days 30, 15 and 7 are repeated in the insurance and RC texts. They describe the plan for
   * sending and do not control it.
   */
  readonly drivingLicenseReminderText =
    'ഡ്രൈവിംഗ് ലൈസൻസിനുള്ള ഓർമ്മപ്പെടുത്തൽ നിങ്ങളുടെ ഫോണിൽ/ഇമെയിലിൽ 30 ദിവസം, 15 ദിവസം, 7 ദിവസം മുമ്പ് നൽകും.';
  readonly dueDate = 'നിശ്ചിത തീയതി';
  duration(minutes: string): string {
    return `${minutes} മിനിറ്റ്`;
  }
  /**
   * The figure is inserted unchanged, so a length over an hour stays in minutes: '90' gives
   * "ദൈർഘ്യം : 90 മിനിറ്റ്". The noun has the same form as in duration.
   */
  durationLabel(minutes: string): string {
    return `ദൈർഘ്യം : ${minutes} മിനിറ്റ്`;
  }
  readonly editFamilyNumber = 'കുടുംബാംഗത്തിന്റെ മൊബൈൽ നമ്പർ എഡിറ്റ് ചെയ്യുക';
  readonly editVehicleValueLabel = 'വാഹന മൂല്യം എഡിറ്റ് ചെയ്യുക';
  readonly editVehicleValuesLabel = 'വാഹന മൂല്യങ്ങൾ എഡിറ്റ് ചെയ്യുക';
  readonly electricity = 'വൈദ്യുതി';
  readonly emailDashedLabel = 'ഇ-മെയിൽ';
  readonly emailLabel = 'ഇമെയിൽ';
  readonly emailOptionalLabel = 'ഇ-മെയിൽ (ഓപ്ഷണൽ)';
  readonly emergency = 'അടിയന്തരം';
  readonly emergencyNumbers = 'അടിയന്തര നമ്പറുകൾ';
  readonly emergencyNumberScreenEmptyStateMsg = 'അടിയന്തര കോൺടാക്റ്റുകളൊന്നും കണ്ടെത്തിയില്ല';
  readonly emergencyNumberScreenTitle = 'അടിയന്തര നമ്പർ';
  readonly emi = 'ഇഎംഐ';
  /**
   * A hyphen ties the Malayalam ending to the Latin letters EMI, as it does for RC further down.
   * Without it the ending would run straight into the abbreviation.
   */
  readonly emiReminderText =
    'EMI-യ്ക്കുള്ള ഓർമ്മപ്പെടുത്തൽ നിങ്ങളുടെ ഫോണിൽ/ഇമെയിലിൽ\n7 ദിവസം, 1 ദിവസം മുമ്പ് നൽകും.';
  readonly emiTitle = 'EMI തലക്കെട്ട്';
  readonly enablePermissionFromSettings = 'ദയവായി ക്രമീകരണങ്ങളിൽ നിന്ന് അനുമതി നൽകുക.';
  /**
   * The user sees day, month and four-digit year as the expected order. The code that reads the
   * date has to agree, since this is display text alone.
   */
  readonly endDate = 'അവസാന തീയതി (dd/mm/yyyy)';
  readonly endTripDialogDescription = 'നിങ്ങളുടെ യാത്ര അവസാനിപ്പിക്കാൻ താൽപ്പര്യമുണ്ടോ?';
  readonly endTripDialogTitle = 'യാത്ര അവസാനിപ്പിക്കണോ?';
  readonly enterDestinationLocation = 'ദയവായി ലക്ഷ്യസ്ഥാനം നൽകുക';
  enterDistanceHintText(unit: string): string {
    return `ദൂരം നൽകുക(${unit})`;
  }
  /**
   * The fuel stands before the bracket and the currency before the unit, although currency is the
   * last parameter: ('പെട്രോൾ', 'L', '₹') gives "ഇന്ധന വില പെട്രോൾ(₹/L)".
   */
  enterFuelPriceForHintText(fuel: string, unit: string, currency: string): string {
    return `ഇന്ധന വില ${fuel}(${currency}/${unit})`;
  }
  /**
   * The word എന്നതിലേക്ക് carries the ending for "to", so the bracketed code can stay as it is:
   * '91' gives "(+91) എന്നതിലേക്ക് അയച്ച OTP കോഡ് നൽകുക". The template supplies the plus sign.
   */
  enterOtpSentTo(countryCode: string): string {
    return `(+${countryCode}) എന്നതിലേക്ക് അയച്ച OTP കോഡ് നൽകുക`;
  }
  readonly enterValidEMailMsg = 'സാധുവായ ഇമെയിൽ നൽകുക';
  readonly enterValidFuelVolumeMsg = 'സാധുവായ ഇന്ധന അളവ് നൽകുക';
  readonly enterValidMobileNumberMsg = 'സാധുവായ മൊബൈൽ നമ്പർ നൽകുക';
  readonly enterValidNameMsg = 'സാധുവായ പേര് നൽകുക';
  readonly enterValidOdoMeterReadingText = 'സാധുവായ റീഡിംഗ് നൽകുക.';
  readonly enterValidPriceText = 'സാധുവായ വില നൽകുക';
  /**
   * Reads "declared value of the vehicle" without a verb, whereas the Hindi and Kannada texts ask
   * the user to enter it. It can serve as a label as well as a hint.
   */
  readonly enterVehicleDeclaredValue = 'വാഹനത്തിന്റെ പ്രഖ്യാപിത മൂല്യം';
  readonly enterVehicleRegistrationNumberText = 'നിങ്ങളുടെ വാഹന രജിസ്ട്രേഷൻ നമ്പർ നൽകുക';
  readonly expenditure = 'ചെലവുകൾ';
  /**
   * Means "by vehicle" and is not a full sentence, so it needs a heading or list nearby that shows
   * what is being sorted or narrowed down.
   */
  readonly filterByVehicle = 'വാഹനം അനുസരിച്ച്';
  readonly fire = 'ഫയർ ഫോഴ്സ്';
  readonly fuel = 'ഇന്ധനം';
  readonly fuelBillLogText = 'ഇന്ധന ബിൽ ലോഗ്';
  readonly fuelBillText = 'ഇന്ധന ബിൽ';
  readonly fuelcost = 'ഇന്ധനച്ചെലവ്';
  readonly fuelEfficientRoute = 'ഇന്ധനക്ഷമമായ റൂട്ട്';
  readonly fuelInTankLabel = 'ടാങ്കിലെ ഇന്ധനം';
  readonly fuelPriceNumericalValueLabel = 'ഇന്ധന വില(സംഖ്യാ മൂല്യം)';
  /**
   * The surrounding brackets belong to the string; adding more at the place of use would double
   * them.
   */
  readonly fuelPriceScreenContentText =
    '(ദിവസേനയുള്ള ഇന്ധന വില അപ്‌ഡേറ്റ് അറിയിപ്പ് നിങ്ങൾ തിരഞ്ഞെടുത്ത സംസ്ഥാനം അനുസരിച്ചാണ്)';
  readonly fuelPriceScreenLabel = 'ഇന്ധന വില';
  readonly fuelPriceUnitsLabel = 'ഇന്ധന വില യൂണിറ്റുകൾ';
  readonly fuelTypeLabel = 'ഇന്ധന തരം';
  fuelVolumeLabel(unit: string): string {
    return `ഇന്ധന അളവ്(${unit})`;
  }
  readonly home = 'വീട്';
  /**
   * A full clause followed by a colon and a space. Text appended to it needs neither an object
   * ending nor a leading space.
   */
  readonly iAgreewithLabel = 'ഞാൻ അംഗീകരിക്കുന്നു: ';
  readonly important = 'പ്രധാന';
  readonly insurance = 'ഇൻഷുറൻസ്';
  readonly insuranceReminderText1 = 'ഈ ആപ്പിലെ വാഹനച്ചെലവ് വിശകലന സൗകര്യത്തിന് ഇൻഷുറൻസ് പ്രീമിയം ആവശ്യമാണ്';
  readonly insuranceReminderText2 =
    'ഇൻഷുറൻസ് ഓർമ്മപ്പെടുത്തൽ നിങ്ങളുടെ മൊബൈൽ ഫോണിൽ 30 ദിവസം, 15 ദിവസം, 7 ദിവസം മുമ്പ് നൽകും';
  readonly invalidEmailLabel = 'ഇമെയിൽ അസാധുവാണ്';
  readonly invalidOtpLabel = 'അസാധുവായ OTP';
  readonly invalidUsernameLabel = 'ഉപയോക്തൃനാമം അസാധുവാണ്';
  readonly isyourvehiclenotlisted = 'നിങ്ങളുടെ വാഹനം പട്ടികയിൽ ഇല്ലേ? ഇവിടെ ക്ലിക്ക് ചെയ്യുക!';
  readonly languageLabel = 'ഭാഷ';
  readonly licenseNumber = 'ലൈസൻസ് നമ്പർ';
  readonly links = 'ലിങ്കുകൾ';
  readonly logAddedMsg = 'ലോഗ് ചേർത്തു.';
  readonly logbook = 'ലോഗ്ബുക്ക്';
  readonly logBookLabel = 'ലോഗ് ബുക്ക്';
  readonly logBookScreenTitle = 'ലോഗ്ബുക്ക്';
  readonly loginLabel = 'ലോഗിൻ';
  readonly loginNow = 'ഇപ്പോൾ ലോഗിൻ ചെയ്യുക';
  readonly logOutDialogDescription = 'നിങ്ങൾക്ക് ശരിക്കും ലോഗൗട്ട് ചെയ്യണോ?';
  readonly logOutDialogTitle = 'ലോഗൗട്ട്';
  readonly maintenance = 'അറ്റകുറ്റപ്പണി';
  readonly markAsALlRead = 'എല്ലാം വായിച്ചതായി അടയാളപ്പെടുത്തുക';
  /**
   * Like averageSpeedLabel, this appends "/h" to whatever unit it gets, so '80' and 'km' give
   * "പരമാവധി വേഗത : 80 km/h".
   */
  maxSpeedLabel(speed: string, unit: string): string {
    return `പരമാവധി വേഗത : ${speed} ${unit}/h`;
  }
  readonly messageHistoryLabel = 'സന്ദേശ ചരിത്രം';
  /**
   * The breaks divide the thanks into three rows, each standing in for a space. The reply time of
   * 2 working days is fixed in the sentence.
   */
  readonly messageSentMsg =
    'നന്ദി, നിങ്ങളുടെ അഭ്യർത്ഥന\nസമർപ്പിച്ചു. 2 പ്രവൃത്തി ദിവസത്തിനുള്ളിൽ\nഞങ്ങൾ നിങ്ങളെ ബന്ധപ്പെടും.';
  readonly mileage = 'മൈലേജ്';
  readonly mobileNumberLabel = 'മൊബൈൽ നമ്പർ';
  readonly month = 'മാസം';
  readonly myProfile = 'എന്റെ പ്രൊഫൈൽ';
  readonly myProfileLabel = 'എന്റെ പ്രൊഫൈൽ';
  readonly nameLabel = 'പേര്';
  readonly newUser = 'പുതിയ ഉപയോക്താവ്';
  /**
   * The short wording says "next service" and leaves it to the date pattern to show that a date is
   * wanted, so the pattern should not be dropped.
   */
  readonly nextServiceDueDate = 'അടുത്ത സർവീസ് (dd/mm/yyyy)';
  readonly noChanges = 'അപ്‌ഡേറ്റ് ചെയ്യാൻ മാറ്റങ്ങളൊന്നുമില്ല.';
  readonly noDataAvailable = 'ഡാറ്റയൊന്നും ലഭ്യമല്ല';
  readonly noMessageYetLabel = 'ഇതുവരെ സന്ദേശങ്ങളൊന്നുമില്ല';
  readonly noNumberFoundText = 'നമ്പറൊന്നും കണ്ടെത്തിയില്ല';
  readonly noteForCalculation =
    'കുറിപ്പ്: Korvane ലോഗ്ബുക്കിൽ നിങ്ങൾ നൽകിയ എൻട്രികളെ അടിസ്ഥാനമാക്കിയാണ് കണക്കുകൂട്ടലുകൾ';
  readonly notesLabel = 'കുറിപ്പുകൾ';
  readonly notificationLabel = 'അറിയിപ്പുകൾ';
  readonly noTripLabel = 'യാത്രകളൊന്നും കണ്ടെത്തിയില്ല';
  readonly noVehicleFound = 'വാഹനമൊന്നും കണ്ടെത്തിയില്ല';
  /**
   * Bound to kilometres by its wording. It takes no argument, so a different unit would need a
   * method in place of the field, and with it a change to the contract and to the callers.
   */
  readonly odoMeterReading = 'ഓഡോമീറ്റർ റീഡിംഗ്(km)';
  readonly okLabel = 'OK';
  readonly optional = 'ഓപ്ഷണൽ';
  /**
   * Says simply "others", so it depends on being shown among the reminder kinds to be understood.
   */
  readonly otherReminder = 'മറ്റുള്ളവ';
  readonly otherReminderText = 'ഓർമ്മപ്പെടുത്തൽ നിങ്ങളുടെ ഫോണിൽ/ഇമെയിലിൽ\n2 ദിവസം മുമ്പ് നൽകും.';
  readonly otpLabel = 'OTP';
  readonly otpNotReceived = 'കോഡ് ലഭിച്ചില്ലേ?';
  readonly payRenewText = 'പിഴ ഒഴിവാക്കാൻ നേരത്തെ പണമടയ്ക്കുക/പുതുക്കുക.';
  readonly petrol = 'പെട്രോൾ';
  /**
   * Means "refill" without naming petrol, and so can stand next to any fuel.
   */
  readonly petrolRefill = 'റീഫിൽ';
  readonly phone = 'ഫോൺ';
  readonly police = 'പോലീസ്';
  readonly policefines = 'പോലീസ് പിഴകൾ';
  readonly policyNumber = 'പോളിസി നമ്പർ';
  readonly pollutionCheck = 'മലിനീകരണം (PUC)';
  /**
   * Asks for another press of the back button, which presumes that one has just happened.
   */
  readonly pressBackToExit = 'പുറത്തുകടക്കാൻ ബാക്ക് ബട്ടൺ വീണ്ടും അമർത്തുക';
  readonly privacyPolicy = 'സ്വകാര്യതാ നയം';
  readonly rangeAnxietyScreenTitle = 'റേഞ്ച് ആശങ്ക';
  readonly rc = 'ആർസി';
  readonly rcReminderText =
    'RC-യ്ക്കുള്ള ഓർമ്മപ്പെടുത്തൽ നിങ്ങളുടെ ഫോണിൽ/ഇമെയിലിൽ 30 ദിവസം, 15 ദിവസം, 7 ദിവസം മുമ്പ് നൽകും.';
  readonly registerLabel = 'രജിസ്റ്റർ ചെയ്യുക';
  readonly reminderName = 'ഓർമ്മപ്പെടുത്തലിന്റെ പേര്';
  readonly reminders = 'റിമൈൻഡറുകൾ';
  readonly remindersLabel = 'റിമൈൻഡറുകൾ';
  readonly removeLabel = 'നീക്കം ചെയ്യുക';
  readonly requesttoAddVehicle = 'വാഹനം ചേർക്കാനുള്ള അഭ്യർത്ഥന';
  readonly resendLabel = 'വീണ്ടും അയയ്ക്കുക';
  readonly resendOtpLabel = 'OTP വീണ്ടും അയയ്ക്കുക';
  readonly restoreLabel = 'പുനഃസ്ഥാപിക്കുക';
  readonly save = 'സംരക്ഷിക്കുക';
  readonly saveLabel = 'Save';
  readonly searchStateLabel = 'സംസ്ഥാനം തിരയുക';
  readonly selectCountryLabel = 'നിങ്ങളുടെ രാജ്യം തിരഞ്ഞെടുക്കുക';
  readonly selectlanguage = 'ഭാഷ തിരഞ്ഞെടുക്കുക';
  readonly selectMonth = 'മാസം തിരഞ്ഞെടുക്കുക';
  readonly selectVehicle = 'വാഹനം തിരഞ്ഞെടുക്കുക';
  /**
   * The number of vehicles, 3, appears as a digit in the sentence. Raising the limit in the app
   * calls for an edit here and in the other two languages.
   */
  readonly selectVehicleDescription =
    'നിങ്ങൾക്ക് 3 വാഹനങ്ങൾ ചേർക്കാം. മൈലേജ്, ഇന്ധനച്ചെലവ് സൗകര്യങ്ങൾക്ക് വാഹന വിവരങ്ങൾ ആവശ്യമാണ്.';
  readonly selectVehicleScreenTitle = 'വാഹനം ചേർക്കുക';
  readonly selectVehicleTypeLabel = 'വാഹന തരം തിരഞ്ഞെടുക്കുക';
  readonly selectYourVehicleText = 'നിങ്ങളുടെ വാഹനം തിരഞ്ഞെടുക്കുക';
  readonly sendMessageTitle = 'സന്ദേശമയയ്ക്കുക';
  readonly sendOtpLabel = 'OTP അയയ്ക്കുക';
  readonly seniorHelpline = 'മുതിർന്ന പൗരന്മാരുടെ ഹെൽപ്പ്‌ലൈൻ';
  readonly serviceAndSpares = 'സർവീസും സ്പെയറുകളും';
  readonly serviceBillLogText = 'സർവീസ് ബിൽ ലോഗ്';
  serviceCostText(currency: string): string {
    return `സർവീസ് ചെലവ്(${currency})`;
  }
  readonly serviceMaintenanceText = 'സർവീസ്/പരിപാലനം';
  readonly settings = 'ക്രമീകരണങ്ങൾ';
  readonly settingsLabel = 'ക്രമീകരണങ്ങൾ';
  readonly settingsVoiceAssistantLabel =
    'നിങ്ങൾ യാത്ര ചെയ്യുമ്പോൾ വോയ്‌സ് അസിസ്റ്റന്റ് പ്രവർത്തിക്കും. ഇന്ധനക്ഷമമായി വാഹനമോടിക്കാൻ ഇത് നിങ്ങളെ സഹായിക്കും.';
  readonly share = 'പങ്കിടുക';
  readonly shareThisApp = 'ഈ ആപ്പ് പങ്കിടുക';
  readonly showyourstatetrafficfine = 'നിങ്ങളുടെ സംസ്ഥാനത്തെ ട്രാഫിക് പിഴകൾ കാണിക്കുക';
  /**
   * Shows the value as given between a hyphen and the closing bracket: '40' gives "(default-40)".
   */
  speedLimitDefaultLabel(value: string): string {
    return `(default-${value})`;
  }
  readonly speedLimitLowerLabel = 'വേഗപരിധി (കുറഞ്ഞത്)';
  readonly speedLimitUpperLabel = 'വേഗപരിധി (കൂടിയത്)';
  readonly speedoMeter = 'സ്പീഡോമീറ്റർ';
  /**
   * Returns the unit alone, for use beside a separate figure: 'km' gives "km/hr". The ending
   * differs from the "/h" in the labels that include the speed.
   */
  speedUnitLabel(unit: string): string {
    return `${unit}/hr`;
  }
  readonly speedUnitsLabel = 'വേഗത യൂണിറ്റുകൾ';
  readonly startDate = 'ആരംഭ തീയതി (dd/mm/yyyy)';
  readonly stateLabel = 'സംസ്ഥാനം';
  readonly submitLabel = 'സമർപ്പിക്കുക';
  readonly success = 'വിജയകരം!';
  readonly support = 'പിന്തുണ';
  readonly termsAndConditions = 'നിബന്ധനകളും വ്യവസ്ഥകളും';
  /**
   * The arrow made of a hyphen and a greater-than sign is part of the label and points to what
   * follows it, so a layout that places the values elsewhere would make it misleading.
   */
  readonly timeMinLabel = 'സമയം (മിനിറ്റിൽ)->';
  readonly todayFuelPriceText = 'ഇന്നത്തെ ഇന്ധന വില';
  readonly total = 'ആകെ';
  readonly traffic = 'ട്രാഫിക്';
  /**
   * Builds two rows, cost heading and vehicle. ('കാർ', '₹') gives "യാത്രാച്ചെലവ്(₹)", then a new
   * row with one space and "കാർ"; an empty name would still leave that second row.
   */
  tripCostLabel(vehicleName: string, currency: string): string {
    return `യാത്രാച്ചെലവ്(${currency})\n ${vehicleName}`;
  }
  readonly tripFuelCostEstimationScreenAdvisory =
    'നിർദ്ദേശം : ട്രാഫിക് നിയമങ്ങൾ/ചട്ടങ്ങൾ അനുസരിച്ച് അനുവദനീയമായ വേഗപരിധിക്കുള്ളിൽ നിങ്ങളുടെ വാഹനം ഓടിക്കുക';
  /**
   * The bracketed unit drops to a second row, and "/h" is added by the template: 'km' gives
   * "(km/h)" there.
   */
  tripSpeedLabel(unit: string): string {
    return `യാത്രാ വേഗത\n(${unit}/h)`;
  }
  readonly tripSummary = 'യാത്രാ സംഗ്രഹം';
  readonly tripSummaryScreenTitle = 'യാത്രാ സംഗ്രഹം';
  readonly updateMobileLabel = 'ഈ പ്രവർത്തനം ചെയ്യാൻ ദയവായി നിങ്ങളുടെ മൊബൈൽ നമ്പർ അപ്‌ഡേറ്റ് ചെയ്യുക';
  readonly usernameLabel = 'ഉപയോക്തൃനാമം';
  readonly valuesLabel = 'മൂല്യം';
  readonly vehicle = 'വാഹനം';
  readonly vehicleBatteryCapacityLabel = 'വാഹന ബാറ്ററി ശേഷി';
  readonly vehicleCostAnalysisLabel = 'വാഹനച്ചെലവ് വിശകലനം';
  /**
   * The figure follows the noun and so names one vehicle in a series: '2' gives "വാഹനം 2", not
   * "two vehicles".
   */
  vehicleCountLabel(number: string): string {
    return `വാഹനം ${number}`;
  }
  readonly vehicleEngineCapacityLabel = 'വാഹന എഞ്ചിൻ ശേഷി';
  readonly vehicleMakerLabel = 'വാഹന നിർമ്മാതാവ്';
  readonly vehicleModelLabel = 'വാഹന മോഡൽ';
  /**
   * The note that the field may be left empty is part of the label, so the separate optional text
   * is not needed beside it.
   */
  readonly vehicleModelYear = 'വാഹന മോഡൽ വർഷം (ഓപ്ഷണൽ)';
  readonly vehicleNumber = 'വാഹന നമ്പർ';
  readonly vehicleRegistrationNumberText = 'വാഹന രജിസ്ട്രേഷൻ നമ്പർ  (ഓപ്ഷണൽ)';
  readonly verify = 'സ്ഥിരീകരിക്കുക';
  readonly vsspeed = 'വേഗതയനുസരിച്ച്';
  readonly welcomeBackText = 'ഹലോ, വീണ്ടും സ്വാഗതം!';
  readonly womenHelpline = 'വനിതാ ഹെൽപ്പ്‌ലൈൻ';
  readonly year = 'വർഷം';
  readonly yourMessage = 'നിങ്ങളുടെ സന്ദേശം';
  /**
   * Stands last in all three language classes, outside the otherwise roughly alphabetical order.
   * The position has no effect on callers, who reach it by name.
   */
  readonly retryLabel = 'വീണ്ടും ശ്രമിക്കുക';
}
