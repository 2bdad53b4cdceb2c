/*
 * Supplies the Tamil wording of the interface under the same contract as the other languages, so a
 * view can switch language without changing how it reads its texts. Constant phrases are readonly
 * fields, and phrases with a gap are methods, which lets Tamil place the inserted value where its
 * own grammar wants it. The object keeps no changing state, and its methods depend on nothing but
 * their arguments. Those arguments are display strings, inserted untouched, so an empty one leaves
 * a visible gap instead of raising an error. A member added to the contract must be added here
 * too, or the class no longer compiles.
 */
import type { AppLocalizations } from './app_localizations';

/** The Tamil texts. */
export class AppLocalizationsTa implements AppLocalizations {
  readonly addContact = 'தொடர்பைச் சேர்க்கவும்';
  readonly addNewLogScreenTitle = 'புதிய பதிவைச் சேர்க்கவும்';
  readonly addRowLabel = 'வரிசையைச் சேர்க்கவும்';
  /**
   * Tells the user the vehicle is added within 5 working hours; the figure is part of the sentence
   * and is not read from any setting.
   */
  readonly addvehicle = 'உங்கள் வாகனம் 5 வேலை நேரங்களுக்குள் சேர்க்கப்படும், அது உங்களுக்குத் தெரிவிக்கப்படும்.';
  readonly addVehicleLabelTitle =
    'உங்கள் வழித்தடத்திற்கான பயண எரிபொருள் செலவைப் பெற உங்கள் வாகனத்தைச் சேர்க்கவும்';
  readonly addVehicleScreenTitle = 'வாகனத்தைச் சேர்க்கவும்';
  readonly addYourVehicle = 'உங்கள் வாகனத்தைச் சேர்க்கவும்';
  readonly alldistrict = 'அனைத்து மாவட்டங்கள்';
  readonly allvehicles = 'அனைத்து வாகனங்கள்';
  /**
   * Keeps a space after the question mark so that a link or word set right behind it does not
   * touch it.
   */
  readonly alreadyHaveAccount = 'ஏற்கனவே கணக்கு உள்ளதா? ';
  readonly ambulance = 'ஆம்புலன்ஸ்';
  readonly amount = 'தொகை';
  readonly analyzeVehicleCost = 'வாகனச் செலவை ஆராயவும்';
  /**
   * Carries its own space on either side, so callers join two names without adding any.
   */
  readonly and = ' மற்றும் ';
  readonly appLanguage = 'ஆப் மொழி';
  readonly areadyAUser = 'ஏற்கனவே பயனரா';
  readonly areYouSureYouWantToDiscardThisLog = 'இந்தப் பதிவை நிச்சயமாக நிராகரிக்க விரும்புகிறீர்களா?';
  /**
   * The hour is written as '/h' in this template: '42' and 'km' give 'சராசரி வேகம் : 42 km/h'. A
   * unit passed as 'km/h' would end up with the hour twice.
   */
  averageSpeedLabel(speed: string, unit: string): string {
    return `சராசரி வேகம் : ${speed} ${unit}/h`;
  }
  readonly backLabel = 'பின்செல்லவும்';
  readonly bloodGroup = 'இரத்த வகை';
  readonly calculate = 'கணக்கிடவும்';
  readonly callNowLabel = 'அழை';
  /**
   * Tamil order puts "burnt per hour" on the first line and "calories" on the second, so the
   * halves cannot be matched line by line with another language.
   */
  readonly caloriesBurntPerHourTwoLine = 'மணிக்கு எரிந்த\nகலோரிகள்';
  readonly changeVehicle = 'வாகனத்தை மாற்றவும்';
  readonly changeVehicleLabel = 'வாகனத்தை மாற்றவும்';
  /**
   * Names 1 and 100 as the limits. The message performs no check itself, so a different accepted
   * range needs a different text.
   */
  readonly chargingFieldErrorMsg = '1 முதல் 100 வரையிலான மதிப்பை உள்ளிடவும்.';
  readonly chargingLabel = 'சார்ஜிங்(%)';
  readonly checkotherstatetrafficfines = 'பிற மாநிலங்களின் போக்குவரத்து அபராதங்களைப் பார்க்கவும்';
  readonly checkPriceOfAddedFuelVehiclesText = 'சேர்த்த வாகனங்களுக்கான விலையைப் பார்க்கவும்';
  readonly checkPriceOfOtherTypesText = 'பிற எரிபொருள் வகைகளின் விலையைப் பார்க்கவும்';
  readonly childHelpline = 'குழந்தைகள் உதவி எண்';
  readonly chooseCycle = 'சைக்கிளைத் தேர்ந்தெடுக்கவும்';
  /**
   * Means "district", not "city", despite the key; the label has to suit the list of places it
   * heads.
   */
  readonly cityLabel = 'மாவட்டம்';
  readonly clickhere = 'இங்கே கிளிக் செய்யவும்';
  readonly cng = 'சிஎன்ஜி';
  readonly companyName = 'நிறுவனத்தின் பெயர்';
  readonly contactDetail = 'தொடர்பு விவரம்';
  readonly contactUs = 'எங்களைத் தொடர்புகொள்ளவும்';
  readonly contactUsScreenTitle = 'எங்களைத் தொடர்புகொள்ளவும்';
  readonly continueLabel = 'தொடரவும்';
  readonly costanalytics = 'செலவு பகுப்பாய்வு';
  /**
   * With '₹' the result is 'செலவு(₹)'; an empty currency would leave an empty pair of brackets.
   */
  costlabel(currency: string): string {
    return `செலவு(${currency})`;
  }
  /**
   * Always says km, so it suits figures worked out per kilometre and not per mile.
   */
  readonly costperkm = 'செலவு/km';
  readonly countryLabel = 'நாடு';
  readonly countrySettingsLabel = 'நாட்டு அமைப்புகள்';
  readonly createAccountLabel = 'உங்கள் கணக்கை உருவாக்கவும்';
  readonly createNewText = 'புதிதாக உருவாக்கவும்';
  readonly currencyLabel = 'நாணயம்';
  readonly customDates = 'தனிப்பயன் தேதிகள்';
  readonly customer = 'வாடிக்கையாளர்';
  readonly deleteAccountLabel = 'எனது Korvane கணக்கை நீக்கவும்';
  readonly deleteAccountTitle = 'எனது Korvane கணக்கை நீக்கவும்';
  readonly deleteLabel = 'நீக்கவும்';
  /**
   * The break splits the compound for "trip summary". The final consonant before it is there
   * because of the word that follows, so the two halves must be edited together.
   */
  readonly deleteTripConfirmationDialogDescription =
    'இந்தப் பயணச்\nசுருக்கத்தை நிச்சயமாக நீக்க விரும்புகிறீர்களா?';
  readonly deleteTripConfirmationDialogTitle = 'பயணச் சுருக்கத்தை நீக்கவும்';
  readonly deleteVehicleDialogDescription = 'இந்த வாகனத்தை நிச்சயமாக நீக்க விரும்புகிறீர்களா?';
  readonly deleteVehicleDialogTitle = 'வாகனத்தை நீக்கவும்';
  readonly diesel = 'டீசல்';
  readonly disasterManagementServices = 'பேரிடர் மேலாண்மை சேவைகள்';
  /**
   * Phrased as a question, "discard the log?", so it fits a dialog title that is answered by a
   * choice.
   */
  readonly discardLog = 'பதிவை நிராகரிக்கவா?';
  /**
   * Sends the reader to the central motor vehicle rules "given above", which ties the text to a
   * place beneath that entry.
   */
  readonly disclaimer =
    'பொறுப்புத் துறப்பு: மாநில இணையதளம் செயல்படவில்லை என்றால், பயனர் மேலே கொடுக்கப்பட்டுள்ள மத்திய மோட்டார் வாகன விதிகளை (CMVR) பார்க்கலாம். அனைத்துத் தரவும் இணைப்புகளும் அரசுத் துறைகள் வழங்கியபடியே உள்ளன.';
  /**
   * The caller supplies number and unit together: '12 km' gives 'கடந்த தூரம் : 12 km'.
   */
  distanceCovered(distance: string): string {
    return `கடந்த தூரம் : ${distance}`;
  }
  readonly distanceUnitsLabel = 'தூர அலகுகள்';
  readonly dontHaveAccount = 'கணக்கு இல்லையா? ';
  readonly drivingLicense = 'ஓட்டுநர் உரிமம்';
  /**
   * The days 30, 15 and 7 and the phone and email channels are spelled out in the sentence, so a
   * changed reminder schedule has to be repeated here by hand.
   */
  readonly drivingLicenseReminderText =
    'ஓட்டுநர் உரிமத்திற்கான நினைவூட்டல் உங்கள் தொலைபேசி/மின்னஞ்சலுக்கு 30 நாட்கள், 15 நாட்கள் மற்றும் 7 நாட்களுக்கு முன்பே அனுப்பப்படும்.';
  readonly dueDate = 'கடைசி தேதி';
  /**
   * Appends the plural word for minutes without looking at the value, so '25' gives '25
   * நிமிடங்கள்'.
   */
  duration(minutes: string): string {
    return `${minutes} நிமிடங்கள்`;
  }
  /**
   * Adds a duration caption and uses the shorter, singular word for the minute: '25' gives 'கால
   * அளவு : 25 நிமிடம்'. It takes the bare number, not the output of duration.
   */
  durationLabel(minutes: string): string {
    return `கால அளவு : ${minutes} நிமிடம்`;
  }
  readonly editFamilyNumber = 'குடும்ப மொபைல் எண்ணைத் திருத்தவும்';
  readonly editVehicleValueLabel = 'வாகன மதிப்பைத் திருத்தவும்';
  readonly editVehicleValuesLabel = 'வாகன மதிப்புகளைத் திருத்தவும்';
  readonly electricity = 'மின்சாரம்';
  readonly emailDashedLabel = 'மின்னஞ்சல்';
  /**
   * Has the same wording as emailDashedLabel; the keys stay separate because another language may
   * spell them differently, as the Punjabi texts do.
   */
  readonly emailLabel = 'மின்னஞ்சல்';
  readonly emailOptionalLabel = 'மின்னஞ்சல் (விருப்பத்தேர்வு)';
  readonly emergency = 'அவசரநிலை';
  readonly emergencyNumbers = 'அவசர எண்கள்';
  readonly emergencyNumberScreenEmptyStateMsg = 'அவசரத் தொடர்புகள் எதுவும் இல்லை';
  readonly emergencyNumberScreenTitle = 'அவசர எண்';
  readonly emi = 'இஎம்ஐ';
  /**
   * The notice comes 7 days and 1 day ahead, and the break after the channels keeps the dates
   * together on the second line.
   */
  readonly emiReminderText =
    'EMI நினைவூட்டல் உங்கள் தொலைபேசி/மின்னஞ்சலுக்கு\n7 நாள் மற்றும் 1 நாள் முன்பே அனுப்பப்படும்.';
  readonly emiTitle = 'EMI தலைப்பு';
  readonly enablePermissionFromSettings = 'அமைப்புகளில் அனுமதியை இயக்கவும்.';
  /**
   * The hint in brackets fixes the order as day, month, year: 5 March 2024 is entered as
   * 05/03/2024.
   */
  readonly endDate = 'முடிவுத் தேதி (dd/mm/yyyy)';
  readonly endTripDialogDescription = 'உங்கள் பயணத்தை முடிக்க விரும்புகிறீர்களா?';
  readonly endTripDialogTitle = 'பயணத்தை முடிக்கவா?';
  readonly enterDestinationLocation = 'சேருமிடத்தை உள்ளிடவும்';
  /**
   * A unit of 'km' gives 'தூரத்தை உள்ளிடவும்(km)'.
   */
  enterDistanceHintText(unit: string): string {
    return `தூரத்தை உள்ளிடவும்(${unit})`;
  }
  /**
   * The brackets reverse the last two parameters: 'டீசல்', 'L' and '₹' end in 'டீசல் (₹/L)'. The
   * compiler cannot catch a mix-up, since the three share one type.
   */
  enterFuelPriceForHintText(fuel: string, unit: string, currency: string): string {
    return ` எரிபொருள் விலை ${fuel} (${currency}/${unit})`;
  }
  /**
   * Takes the country code without its plus sign, so '91' opens the text with '(+91)'. The Tamil
   * ending for "to" comes after the bracket, which is why the code leads the sentence.
   */
  enterOtpSentTo(countryCode: string): string {
    return `(+${countryCode}) க்கு அனுப்பப்பட்ட OTP குறியீட்டை உள்ளிடவும்`;
  }
  readonly enterValidEMailMsg = 'சரியான மின்னஞ்சலை உள்ளிடவும்';
  readonly enterValidFuelVolumeMsg = 'சரியான எரிபொருள் அளவை உள்ளிடவும்';
  readonly enterValidMobileNumberMsg = 'சரியான மொபைல் எண்ணை உள்ளிடவும்';
  readonly enterValidNameMsg = 'சரியான பெயரை உள்ளிடவும்';
  readonly enterValidOdoMeterReadingText = 'சரியான அளவீட்டை உள்ளிடவும்.';
  readonly enterValidPriceText = 'சரியான விலையை உள்ளிடவும்';
  readonly enterVehicleDeclaredValue = 'அறிவிக்கப்பட்ட வாகன மதிப்பு';
  readonly enterVehicleRegistrationNumberText = 'உங்கள் வாகனப் பதிவு எண்ணை உள்ளிடவும்';
  readonly expenditure = 'செலவினம்';
  readonly filterByVehicle = 'வாகன வாரியாக';
  readonly fire = 'தீயணைப்பு';
  readonly fuel = 'எரிபொருள்';
  readonly fuelBillLogText = 'எரிபொருள் பில் பதிவு';
  readonly fuelBillText = 'எரிபொருள் பில்';
  readonly fuelcost = 'எரிபொருள் செலவு';
  readonly fuelEfficientRoute = 'எரிபொருள் சிக்கன வழி';
  readonly fuelInTankLabel = 'டேங்கில் எரிபொருள்';
  readonly fuelPriceNumericalValueLabel = 'எரிபொருள் விலை(எண் மதிப்பு)';
  readonly fuelPriceScreenContentText =
    '(தினசரி எரிபொருள் விலை அறிவிப்பு நீங்கள் விரும்பிய மாநிலத்தின்படி இருக்கும்)';
  readonly fuelPriceScreenLabel = 'எரிபொருள் விலை';
  readonly fuelPriceUnitsLabel = 'எரிபொருள் விலை அலகுகள்';
  readonly fuelTypeLabel = 'எரிபொருள் வகை';
  /**
   * 'L' gives 'எரிபொருள் அளவு(L)'; the unit is shown as passed and no volume is converted.
   */
  fuelVolumeLabel(unit: string): string {
    return `எரிபொருள் அளவு(${unit})`;
  }
  readonly home = 'வீடு';
  /**
   * Closes with a colon and a space because the verb of agreement is already spoken; the terms
   * agreed to can follow without any Tamil case ending.
   */
  readonly iAgreewithLabel = 'நான் ஒப்புக்கொள்கிறேன்: ';
  readonly important = 'முக்கிய';
  readonly insurance = 'காப்பீடு';
  readonly insuranceReminderText1 =
    'இந்த ஆப்பின் வாகனச் செலவு பகுப்பாய்வு அம்சத்திற்கு காப்பீட்டு பிரீமியம் தேவை';
  /**
   * Mentions the mobile phone alone, whereas the licence and RC reminders also name email, so the
   * sentences are not interchangeable.
   */
  readonly insuranceReminderText2 =
    'காப்பீட்டு நினைவூட்டல் உங்கள் மொபைல் போனுக்கு 30 நாட்கள், 15 நாட்கள் மற்றும் 7 நாட்களுக்கு முன்பே அனுப்பப்படும்';
  readonly invalidEmailLabel = 'மின்னஞ்சல் தவறானது';
  readonly invalidOtpLabel = 'தவறான OTP';
  readonly invalidUsernameLabel = 'பயனர்பெயர் தவறானது';
  readonly isyourvehiclenotlisted = 'உங்கள் வாகனம் பட்டியலில் இல்லையா? இங்கே கிளிக் செய்யவும்!';
  readonly languageLabel = 'மொழி';
  readonly licenseNumber = 'உரிம எண்';
  readonly links = 'இணைப்புகள்';
  readonly logAddedMsg = 'பதிவு சேர்க்கப்பட்டது.';
  readonly logbook = 'பதிவேடு';
  readonly logBookLabel = 'பதிவேடு';
  readonly logBookScreenTitle = 'பதிவேடு';
  readonly loginLabel = 'உள்நுழையவும்';
  readonly loginNow = 'இப்போது உள்நுழையவும்';
  readonly logOutDialogDescription = 'நீங்கள் உண்மையில் வெளியேற விரும்புகிறீர்களா?';
  readonly logOutDialogTitle = 'வெளியேறவும்';
  readonly maintenance = 'பராமரிப்பு';
  readonly markAsALlRead = 'அனைத்தையும் படித்ததாகக் குறிக்கவும்';
  /**
   * The counterpart of averageSpeedLabel for the highest speed, with the same '/h' ending: '80'
   * and 'km' give '80 km/h' after the caption.
   */
  maxSpeedLabel(speed: string, unit: string): string {
    return `அதிகபட்ச வேகம் : ${speed} ${unit}/h`;
  }
  readonly messageHistoryLabel = 'செய்தி வரலாறு';
  /**
   * Three lines made by two breaks, with the promise of a reply within 2 working days crossing the
   * second one.
   */
  readonly messageSentMsg =
    'நன்றி, உங்கள் கோரிக்கை\nசமர்ப்பிக்கப்பட்டது. 2 வேலை நாட்களுக்குள்\nஉங்களைத் தொடர்புகொள்வோம்.';
  readonly mileage = 'மைலேஜ்';
  readonly mobileNumberLabel = 'மொபைல் எண்';
  readonly month = 'மாதம்';
  readonly myProfile = 'எனது சுயவிவரம்';
  readonly myProfileLabel = 'எனது சுயவிவரம்';
  readonly nameLabel = 'பெயர்';
  readonly newUser = 'புதிய பயனர்';
  readonly nextServiceDueDate = 'அடுத்த சர்வீஸ் (dd/mm/yyyy)';
  readonly noChanges = 'புதுப்பிக்க மாற்றங்கள் எதுவும் இல்லை.';
  readonly noDataAvailable = 'தரவு எதுவும் இல்லை';
  readonly noMessageYetLabel = 'இன்னும் செய்தி எதுவும் இல்லை';
  readonly noNumberFoundText = 'எண் எதுவும் கிடைக்கவில்லை';
  readonly noteForCalculation =
    'குறிப்பு: கணக்கீடுகள் Korvane பதிவேட்டில் நீங்கள் செய்த பதிவுகளின் அடிப்படையில் அமைந்தவை';
  readonly notesLabel = 'குறிப்புகள்';
  readonly notificationLabel = 'அறிவிப்புகள்';
  readonly noTripLabel = 'பயணங்கள் எதுவும் இல்லை';
  readonly noVehicleFound = 'வாகனம் எதுவும் இல்லை';
  /**
   * The kilometre is part of the label, so it does not follow a change of distance unit.
   */
  readonly odoMeterReading = 'ஓடோமீட்டர் அளவீடு(km)';
  readonly okLabel = 'சரி';
  readonly optional = 'விருப்பத்தேர்வு';
  readonly otherReminder = 'பிற நினைவூட்டல்';
  /**
   * One notice, 2 days before, which sets it apart from the texts that name several dates.
   */
  readonly otherReminderText = 'நினைவூட்டல் உங்கள் தொலைபேசி/மின்னஞ்சலுக்கு\n2 நாட்களுக்கு முன்பே அனுப்பப்படும்.';
  readonly otpLabel = 'OTP';
  readonly otpNotReceived = 'குறியீடு வரவில்லையா?';
  readonly payRenewText = 'அபராதத்தைத் தவிர்க்க முன்கூட்டியே செலுத்தவும்/புதுப்பிக்கவும்.';
  readonly petrol = 'பெட்ரோல்';
  readonly petrolRefill = 'நிரப்புதல்';
  readonly phone = 'தொலைபேசி';
  readonly police = 'காவல்துறை';
  readonly policefines = 'காவல்துறை அபராதங்கள்';
  readonly policyNumber = 'பாலிசி எண்';
  readonly pollutionCheck = 'மாசு (PUC)';
  readonly pressBackToExit = 'வெளியேற மீண்டும் பின் பொத்தானை அழுத்தவும்';
  readonly privacyPolicy = 'தனியுரிமைக் கொள்கை';
  readonly rangeAnxietyScreenTitle = 'ரேஞ்ச் கவலை';
  readonly rc = 'ஆர்சி';
  readonly rcReminderText =
    'RC நினைவூட்டல் உங்கள் தொலைபேசி/மின்னஞ்சலுக்கு 30 நாட்கள், 15 நாட்கள் மற்றும் 7 நாட்களுக்கு முன்பே அனுப்பப்படும்.';
  readonly registerLabel = 'பதிவு செய்யவும்';
  readonly reminderName = 'நினைவூட்டல் பெயர்';
  readonly reminders = 'நினைவூட்டல்';
  /**
   * The plural form, while reminders holds the singular; in Punjabi both keys read the same, so a
   * swap would show up here but not there.
   */
  readonly remindersLabel = 'நினைவூட்டல்கள்';
  readonly removeLabel = 'அகற்றவும்';
  readonly requesttoAddVehicle = 'வாகனத்தைச் சேர்க்கக் கோரிக்கை';
  readonly resendLabel = 'மீண்டும் அனுப்பவும்';
  /**
   * The hyphen attaches the Tamil object ending to the Latin abbreviation; without the ending the
   * phrase would lose its grammar.
   */
  readonly resendOtpLabel = 'OTP-ஐ மீண்டும் அனுப்பவும்';
  readonly restoreLabel = 'மீட்டமைக்கவும்';
  readonly save = 'சேமிக்கவும்';
  readonly saveLabel = 'சேமிக்கவும்';
  readonly searchStateLabel = 'மாநிலத்தைத் தேடவும்';
  readonly selectCountryLabel = 'உங்கள் நாட்டைத் தேர்ந்தெடுக்கவும்';
  readonly selectlanguage = 'மொழியைத் தேர்ந்தெடுக்கவும்';
  readonly selectMonth = 'மாதத்தைத் தேர்ந்தெடுக்கவும்';
  readonly selectVehicle = 'வாகனத் தேர்வு';
  /**
   * Speaks of 3 vehicles and says their details are needed for the mileage and fuel cost features.
   * The count is wording, not a limit that code can read from here.
   */
  readonly selectVehicleDescription =
    'நீங்கள் 3 வாகனங்களைச் சேர்க்கலாம். மைலேஜ், எரிபொருள் செலவு அம்சங்களுக்கு வாகன விவரங்கள் தேவை.';
  /**
   * Shows "add vehicle", identical to addVehicleScreenTitle, so the key should not be taken as a
   * guide to the words on screen.
   */
  readonly selectVehicleScreenTitle = 'வாகனத்தைச் சேர்க்கவும்';
  readonly selectVehicleTypeLabel = 'வாகன வகையைத் தேர்ந்தெடுக்கவும்';
  readonly selectYourVehicleText = 'உங்கள் வாகனத்தைத் தேர்ந்தெடுக்கவும்';
  readonly sendMessageTitle = 'செய்தி அனுப்பவும்';
  readonly sendOtpLabel = 'OTP அனுப்பவும்';
  readonly seniorHelpline = 'மூத்த குடிமக்கள் உதவி எண்';
  readonly serviceAndSpares = 'சர்வீஸ் மற்றும் உதிரிபாகங்கள்';
  readonly serviceBillLogText = 'சர்வீஸ் பில் பதிவு';
  /**
   * '₹' gives 'சர்வீஸ் செலவு(₹)'; the amount itself is not part of this text and has to be shown
   * separately.
   */
  serviceCostText(currency: string): string {
    return `சர்வீஸ் செலவு(${currency})`;
  }
  readonly serviceMaintenanceText = 'சர்வீஸ்/பராமரிப்பு';
  readonly settings = 'அமைப்புகள்';
  readonly settingsLabel = 'அமைப்புகள்';
  readonly settingsVoiceAssistantLabel =
    'நீங்கள் பயணம் செய்யும்போது குரல் உதவியாளர் இயங்கும். எரிபொருள் சிக்கனமாக ஓட்ட இது உங்களுக்கு உதவும்.';
  readonly share = 'பகிர்';
  readonly shareThisApp = 'இந்த ஆப்பைப் பகிரவும்';
  readonly showyourstatetrafficfine = 'உங்கள் மாநில போக்குவரத்து அபராதங்களைக் காட்டவும்';
  /**
   * The word for "default" and a hyphen precede the value: '80' gives '(இயல்பு-80)'. A negative
   * value would show two hyphens in a row.
   */
  speedLimitDefaultLabel(value: string): string {
    return `(இயல்பு-${value})`;
  }
  readonly speedLimitLowerLabel = 'வேக வரம்பு (குறைந்தபட்சம்)';
  readonly speedLimitUpperLabel = 'வேக வரம்பு (அதிகபட்சம்)';
  readonly speedoMeter = 'ஸ்பீடோமீட்டர்';
  /**
   * Returns the unit alone with an '/hr' ending, so 'km' gives 'km/hr'; the captioned speed
   * methods end in '/h' and do not use this one.
   */
  speedUnitLabel(unit: string): string {
    return `${unit}/hr`;
  }
  readonly speedUnitsLabel = 'வேக அலகுகள்';
  readonly startDate = 'தொடக்கத் தேதி (dd/mm/yyyy)';
  readonly stateLabel = 'மாநிலம்';
  readonly submitLabel = 'சமர்ப்பிக்கவும்';
  readonly success = 'வெற்றி!';
  readonly support = 'ஆதரவு';
  readonly termsAndConditions = 'விதிமுறைகள் & நிபந்தனைகள்';
  /**
   * The closing '->' is literal text that users see, so it must survive any trimming of
   * punctuation.
   */
  readonly timeMinLabel = 'நேரம் (நிமிடங்களில்)->';
  readonly todayFuelPriceText = 'இன்றைய எரிபொருள் விலை';
  readonly total = 'மொத்தம்';
  readonly traffic = 'போக்குவரத்து';
  /**
   * The first argument is the vehicle name, although the currency appears first in the result.
   * 'Swift' and '₹' give 'பயணச் செலவு(₹)', a line break, and ' Swift' with a leading space.
   */
  tripCostLabel(vehicleName: string, currency: string): string {
    return `பயணச் செலவு(${currency})\n ${vehicleName}`;
  }
  readonly tripFuelCostEstimationScreenAdvisory =
    'அறிவுரை : போக்குவரத்துச் சட்டங்கள்/விதிகளின்படி அனுமதிக்கப்பட்ட வேக வரம்பிற்குள் உங்கள் வாகனத்தை ஓட்டவும்';
  /**
   * 'km' places '(km/h)' on a line of its own below the caption, which keeps a narrow column
   * heading short.
   */
  tripSpeedLabel(unit: string): string {
    return `பயண வேகம்\n(${unit}/h)`;
  }
  readonly tripSummary = 'பயணச் சுருக்கம்';
  readonly tripSummaryScreenTitle = 'பயணச் சுருக்கம்';
  readonly updateMobileLabel = 'இந்தச் செயலைச் செய்ய உங்கள் மொபைல் எண்ணைப் புதுப்பிக்கவும்';
  readonly usernameLabel = 'பயனர்பெயர்';
  readonly valuesLabel = 'மதிப்பு';
  readonly vehicle = 'வாகனம்';
  readonly vehicleBatteryCapacityLabel = 'வாகனப் பேட்டரித் திறன்';
  readonly vehicleCostAnalysisLabel = 'வாகனச் செலவு பகுப்பாய்வு';
  /**
   * The argument is a string, so a numeric index has to be converted first; '2' gives 'வாகனம் 2',
   * naming the second vehicle rather than counting two.
   */
  vehicleCountLabel(number: string): string {
    return `வாகனம் ${number}`;
  }
  readonly vehicleEngineCapacityLabel = 'வாகன இன்ஜின் திறன்';
  readonly vehicleMakerLabel = 'வாகன உற்பத்தியாளர்';
  readonly vehicleModelLabel = 'வாகன மாடல்';
  readonly vehicleModelYear = 'வாகன மாடல் ஆண்டு (விருப்பத்தேர்வு)';
  readonly vehicleNumber = 'வாகன எண்';
  readonly vehicleRegistrationNumberText = 'வாகனப் பதிவு எண்  (விருப்பத்தேர்வு)';
  readonly verify = 'சரிபார்க்கவும்';
  /**
   * A fragment meaning "depending on speed"; it needs the name of the compared quantity beside it
   * to read as a full phrase.
   */
  readonly vsspeed = 'வேகத்தைப் பொறுத்து';
  readonly welcomeBackText = 'வணக்கம், மீண்டும் வருக!';
  readonly womenHelpline = 'பெண்கள் உதவி எண்';
  readonly year = 'ஆண்டு';
  readonly yourMessage = 'உங்கள் செய்தி';
  /**
   * Comes last, outside the near-alphabetical order of the rest; members are looked up by name, so
   * moving it changes nothing.
   */
  readonly retryLabel = 'மீண்டும் முயற்சிக்கவும்';
}
