/*
 * Supplies the Telugu wording of the interface as one object: fixed texts are readonly fields, and
 * texts with a changing part are methods that insert their string arguments into a template.
 * `implements AppLocalizations` makes the type checker reject the class when a member of that
 * interface is absent or has the wrong shape. No method formats, translates or checks its
 * arguments, so numbers, units and currency marks come out exactly as passed in. The members share
 * no state and none calls another. Line breaks and outer spaces inside the quotes belong to the
 * text the caller receives.
 */
import type { AppLocalizations } from './app_localizations';

/** The Telugu texts. */
export class AppLocalizationsTe implements AppLocalizations {
  readonly addContact = 'నంబర్ జోడించండి';
  readonly addNewLogScreenTitle = 'కొత్త లాగ్ జోడించండి';
  readonly addRowLabel = 'వరుస జోడించండి';
  /**
   * Promises that the vehicle is added within 5 working hours. The figure is plain text, so it has
   * to be edited by hand if that period changes.
   */
  readonly addvehicle = 'మీ వాహనం 5 పని గంటల్లో జోడించబడుతుంది, ఆ విషయం మీకు తెలియజేయబడుతుంది.';
  readonly addVehicleLabelTitle = 'మీ మార్గానికి ప్రయాణ ఇంధన ఖర్చు పొందడానికి దయచేసి మీ వాహనాన్ని జోడించండి';
  readonly addVehicleScreenTitle = 'వాహనం జోడించండి';
  readonly addYourVehicle = 'మీ వాహనాన్ని జోడించండి';
  readonly alldistrict = 'అన్ని జిల్లాలు';
  readonly allvehicles = 'అన్ని వాహనాలు';
  /**
   * The trailing space is part of the text: it keeps the question apart from whatever is placed
   * directly after it. `dontHaveAccount` ends the same way.
   */
  readonly alreadyHaveAccount = 'ఇప్పటికే ఖాతా ఉందా? ';
  readonly ambulance = 'అంబులెన్స్';
  /**
   * Same word as `total`; the two keys are separate, so rewording one leaves the other as it is.
   */
  readonly amount = 'మొత్తం';
  readonly analyzeVehicleCost = 'వాహన ఖర్చును విశ్లేషించండి';
  /**
   * Has a space on both sides so that it can be put between two pieces of text without the caller
   * adding any.
   */
  readonly and = ' మరియు ';
  readonly appLanguage = 'యాప్ భాష';
  readonly areadyAUser = 'ఇప్పటికే వినియోగదారులా';
  /**
   * An invisible zero-width non-joiner stands between లాగ్ and ను here, as in many loanwords
   * below. It stops the two consonants from merging into a conjunct, so keep it when retyping or
   * copying such a word.
   */
  readonly areYouSureYouWantToDiscardThisLog = 'మీరు ఖచ్చితంగా ఈ లాగ్‌ను విస్మరించాలనుకుంటున్నారా?';
  /**
   * `/h` is already in the template, so `unit` is the distance unit alone: ('42', 'km') gives
   * `సగటు వేగం : 42 km/h`, while passing 'km/h' would print the hour twice.
   */
  averageSpeedLabel(speed: string, unit: string): string {
    return `సగటు వేగం : ${speed} ${unit}/h`;
  }
  readonly backLabel = 'వెనుకకు';
  readonly bloodGroup = 'రక్త గ్రూపు';
  readonly calculate = 'లెక్కించండి';
  readonly callNowLabel = 'కాల్';
  /**
   * The `\n` makes this a two-line label. It shows as a break only where white space is preserved;
   * HTML by default collapses it to a space.
   */
  readonly caloriesBurntPerHourTwoLine = 'గంటకు ఖర్చైన\nకేలరీలు';
  readonly changeVehicle = 'వాహనం మార్చండి';
  readonly changeVehicleLabel = 'వాహనం మార్చండి';
  /**
   * Only states the range 1 to 100. Nothing here enforces it, so the wording and the check on the
   * field must be changed together.
   */
  readonly chargingFieldErrorMsg = '1 నుండి 100 మధ్య విలువను నమోదు చేయండి.';
  readonly chargingLabel = 'ఛార్జింగ్(%)';
  readonly checkotherstatetrafficfines = 'ఇతర రాష్ట్రాల ట్రాఫిక్ జరిమానాలను చూడండి';
  readonly checkPriceOfAddedFuelVehiclesText = 'జోడించిన వాహనాల ధర చూడండి';
  readonly checkPriceOfOtherTypesText = 'ఇతర ఇంధన రకాల ధర చూడండి';
  readonly childHelpline = 'చైల్డ్ హెల్ప్‌లైన్';
  readonly chooseCycle = 'సైకిల్‌ను ఎంచుకోండి';
  /**
   * Reads "district", the singular of the word used in `alldistrict`.
   */
  readonly cityLabel = 'జిల్లా';
  readonly clickhere = 'ఇక్కడ క్లిక్ చేయండి';
  readonly cng = 'సీఎన్‌జీ';
  readonly companyName = 'కంపెనీ పేరు';
  readonly contactDetail = 'సంప్రదించండి';
  readonly contactUs = 'మమ్మల్ని సంప్రదించండి';
  readonly contactUsScreenTitle = 'మమ్మల్ని సంప్రదించండి';
  readonly continueLabel = 'కొనసాగించండి';
  readonly costanalytics = 'ఖర్చు విశ్లేషణ';
  /**
   * The currency goes straight into the parentheses without a space: '₹' gives `ఖర్చు(₹)`.
   */
  costlabel(currency: string): string {
    return `ఖర్చు(${currency})`;
  }
  readonly costperkm = 'ఖర్చు/km';
  readonly countryLabel = 'దేశం';
  readonly countrySettingsLabel = 'దేశ సెట్టింగ్‌లు';
  readonly createAccountLabel = 'మీ ఖాతాను సృష్టించండి';
  readonly createNewText = 'కొత్తది సృష్టించండి';
  readonly currencyLabel = 'కరెన్సీ';
  readonly customDates = 'అనుకూల తేదీలు';
  readonly customer = 'కస్టమర్';
  /**
   * The product name stays in Latin letters within the Telugu sentence. It is written out again in
   * `deleteAccountTitle` and `noteForCalculation`, so a rename has to touch all three.
   */
  readonly deleteAccountLabel = 'నా Korvane ఖాతాను తొలగించండి';
  readonly deleteAccountTitle = 'నా Korvane ఖాతాను తొలగించండి';
  readonly deleteLabel = 'తొలగించండి';
  /**
   * The break falls inside the phrase for "trip summary", to balance the two lines. Move it when
   * the sentence is reworded.
   */
  readonly deleteTripConfirmationDialogDescription = 'మీరు ఖచ్చితంగా ఈ ప్రయాణ\nసారాంశాన్ని తొలగించాలనుకుంటున్నారా?';
  readonly deleteTripConfirmationDialogTitle = 'ప్రయాణ సారాంశాన్ని తొలగించండి';
  readonly deleteVehicleDialogDescription = 'మీరు ఖచ్చితంగా ఈ వాహనాన్ని తొలగించాలనుకుంటున్నారా?';
  readonly deleteVehicleDialogTitle = 'వాహనాన్ని తొలగించండి';
  readonly diesel = 'డీజిల్';
  readonly disasterManagementServices = 'విపత్తు నిర్వహణ సేవలు';
  readonly discardLog = 'లాగ్‌ను విస్మరించండి!';
  /**
   * Refers to the central motor vehicle rules "given above", so the sentence makes sense only when
   * it is shown below them.
   */
  readonly disclaimer =
    'నిరాకరణ: రాష్ట్ర వెబ్‌సైట్ పని చేయకపోతే, వినియోగదారు పైన ఇచ్చిన కేంద్ర మోటారు వాహన నిబంధనలను (CMVR) చూడవచ్చు. అన్ని డేటా మరియు లింక్‌లు ప్రభుత్వ శాఖలు ఇచ్చిన విధంగానే ఉన్నాయి.';
  /**
   * Has no unit parameter, unlike the speed labels: the caller passes number and unit together,
   * for example '12 km' for `ప్రయాణించిన దూరం : 12 km`.
   */
  distanceCovered(distance: string): string {
    return `ప్రయాణించిన దూరం : ${distance}`;
  }
  readonly distanceUnitsLabel = 'దూరం యూనిట్లు';
  readonly dontHaveAccount = 'ఖాతా లేదా? ';
  readonly drivingLicense = 'డ్రైవింగ్ లైసెన్స్';
  /**
   * The periods of 30, 15 and 7 days are wording only and set no schedule. `rcReminderText` and
   * `insuranceReminderText2` repeat them, so a change of schedule means editing all three texts.
   */
  readonly drivingLicenseReminderText =
    'డ్రైవింగ్ లైసెన్స్ రిమైండర్ మీ ఫోన్/ఇమెయిల్‌కు 30 రోజులు, 15 రోజులు మరియు 7 రోజుల ముందుగా ఇవ్వబడుతుంది.';
  readonly dueDate = 'గడువు తేదీ';
  /**
   * Gives the bare value with the full word for minutes: '15' becomes `15 నిమిషాలు`.
   */
  duration(minutes: string): string {
    return `${minutes} నిమిషాలు`;
  }
  /**
   * Unlike `duration`, this brings its own caption and shortens the word for minutes: '15' becomes
   * `వ్యవధి : 15 నిమి`.
   */
  durationLabel(minutes: string): string {
    return `వ్యవధి : ${minutes} నిమి`;
  }
  readonly editFamilyNumber = 'కుటుంబ మొబైల్ నంబర్‌ను సవరించండి';
  readonly editVehicleValueLabel = 'వాహన విలువను సవరించండి';
  readonly editVehicleValuesLabel = 'వాహన విలువలను సవరించండి';
  readonly electricity = 'విద్యుత్';
  readonly emailDashedLabel = 'ఇ-మెయిల్';
  readonly emailLabel = 'ఇమెయిల్';
  readonly emailOptionalLabel = 'ఇ-మెయిల్ (ఐచ్ఛికం)';
  readonly emergency = 'అత్యవసరం';
  readonly emergencyNumbers = 'అత్యవసర నంబర్లు';
  readonly emergencyNumberScreenEmptyStateMsg = 'అత్యవసర కాంటాక్ట్‌లు ఏవీ కనుగొనబడలేదు';
  readonly emergencyNumberScreenTitle = 'అత్యవసర నంబర్';
  readonly emi = 'ఈఎంఐ';
  /**
   * EMI reminders have their own periods, 7 days and 1 day, so this text does not follow the 30,
   * 15 and 7 days of the document reminders.
   */
  readonly emiReminderText = 'EMI రిమైండర్ మీ ఫోన్/ఇమెయిల్‌కు\n7 రోజులు మరియు 1 రోజు ముందుగా ఇవ్వబడుతుంది.';
  readonly emiTitle = 'EMI శీర్షిక';
  readonly enablePermissionFromSettings = 'దయచేసి సెట్టింగ్‌ల నుండి అనుమతిని ప్రారంభించండి.';
  /**
   * The date pattern is left in Latin letters and tells the user to put the day first. `startDate`
   * and `nextServiceDueDate` carry the same pattern; keep them in step with the format the date
   * fields use.
   */
  readonly endDate = 'ముగింపు తేదీ (dd/mm/yyyy)';
  readonly endTripDialogDescription = 'మీరు మీ ప్రయాణాన్ని ముగించాలనుకుంటున్నారా?';
  readonly endTripDialogTitle = 'ప్రయాణం ముగించాలా?';
  readonly enterDestinationLocation = 'దయచేసి గమ్యస్థానాన్ని నమోదు చేయండి';
  enterDistanceHintText(unit: string): string {
    return `దూరాన్ని నమోదు చేయండి(${unit})`;
  }
  /**
   * The arguments are not in printed order: currency comes last but is printed before the unit.
   * ('CNG', 'kg', '₹') ends in `CNG(₹/kg)`. As all three are strings, the type checker does not
   * notice a swapped unit and currency.
   */
  enterFuelPriceForHintText(fuel: string, unit: string, currency: string): string {
    return `కోసం ఇంధన ధర ${fuel}(${currency}/${unit})`;
  }
  /**
   * The plus sign is in the template, so pass the digits alone: '91' gives `(+91)` at the start of
   * the sentence, and '+91' would show two plus signs.
   */
  enterOtpSentTo(countryCode: string): string {
    return `(+${countryCode})కు పంపిన OTP కోడ్‌ను నమోదు చేయండి`;
  }
  readonly enterValidEMailMsg = 'చెల్లుబాటు అయ్యే ఇమెయిల్ నమోదు చేయండి';
  readonly enterValidFuelVolumeMsg = 'చెల్లుబాటు అయ్యే ఇంధన పరిమాణం నమోదు చేయండి';
  readonly enterValidMobileNumberMsg = 'చెల్లుబాటు అయ్యే మొబైల్ నంబర్ నమోదు చేయండి';
  readonly enterValidNameMsg = 'చెల్లుబాటు అయ్యే పేరు నమోదు చేయండి';
  readonly enterValidOdoMeterReadingText = 'చెల్లుబాటు అయ్యే రీడింగ్ నమోదు చేయండి.';
  readonly enterValidPriceText = 'చెల్లుబాటు అయ్యే ధర నమోదు చేయండి';
  readonly enterVehicleDeclaredValue = 'వాహన ప్రకటిత విలువను నమోదు చేయండి';
  readonly enterVehicleRegistrationNumberText = 'మీ వాహన రిజిస్ట్రేషన్ నంబర్‌ను నమోదు చేయండి';
  readonly expenditure = 'వ్యయం';
  readonly filterByVehicle = 'వాహనం వారీగా';
  readonly fire = 'అగ్నిమాపక దళం';
  readonly fuel = 'ఇంధనం';
  readonly fuelBillLogText = 'ఇంధన బిల్లు లాగ్';
  readonly fuelBillText = 'ఇంధన బిల్లు';
  readonly fuelcost = 'ఇంధన ఖర్చు';
  readonly fuelEfficientRoute = 'ఇంధన పొదుపు మార్గం';
  readonly fuelInTankLabel = 'ట్యాంక్‌లో ఇంధనం';
  readonly fuelPriceNumericalValueLabel = 'ఇంధన ధర(సంఖ్యా విలువ)';
  readonly fuelPriceScreenContentText =
    '(రోజువారీ ఇంధన ధర అప్‌డేట్ నోటిఫికేషన్ మీరు ఎంచుకున్న రాష్ట్రం ప్రకారం ఉంటుంది)';
  readonly fuelPriceScreenLabel = 'ఇంధన ధర';
  readonly fuelPriceUnitsLabel = 'ఇంధన ధర యూనిట్లు';
  readonly fuelTypeLabel = 'ఇంధన రకం';
  fuelVolumeLabel(unit: string): string {
    return `ఇంధన పరిమాణం(${unit})`;
  }
  readonly home = 'హోమ్';
  /**
   * In Telugu the verb closes the sentence, so the colon and trailing space let the names of the
   * accepted documents follow it.
   */
  readonly iAgreewithLabel = 'నేను అంగీకరిస్తున్నాను: ';
  readonly important = 'ముఖ్యమైనవి';
  readonly insurance = 'బీమా';
  readonly insuranceReminderText1 = 'ఈ యాప్‌లోని వాహన ఖర్చు విశ్లేషణ ఫీచర్‌కు బీమా ప్రీమియం అవసరం';
  /**
   * Names the mobile phone alone, where the driving licence and RC texts say phone or email.
   */
  readonly insuranceReminderText2 =
    'బీమా రిమైండర్ మీ మొబైల్ ఫోన్‌కు 30 రోజులు, 15 రోజులు మరియు 7 రోజుల ముందుగా ఇవ్వబడుతుంది';
  readonly invalidEmailLabel = 'ఇమెయిల్ చెల్లదు';
  readonly invalidOtpLabel = 'చెల్లని OTP';
  readonly invalidUsernameLabel = 'వినియోగదారు పేరు చెల్లదు';
  readonly isyourvehiclenotlisted = 'మీ వాహనం జాబితాలో లేదా? ఇక్కడ క్లిక్ చేయండి!';
  readonly languageLabel = 'భాష';
  readonly licenseNumber = 'లైసెన్స్ నంబర్';
  readonly links = 'లింక్‌లు';
  readonly logAddedMsg = 'లాగ్ జోడించబడింది.';
  /**
   * Written as one word, as in `logBookScreenTitle`, while `logBookLabel` has two words; merging
   * the keys would change a visible text.
   */
  readonly logbook = 'లాగ్‌బుక్';
  readonly logBookLabel = 'లాగ్ బుక్';
  readonly logBookScreenTitle = 'లాగ్‌బుక్';
  readonly loginLabel = 'లాగిన్';
  readonly loginNow = 'ఇప్పుడే లాగిన్ చేయండి';
  readonly logOutDialogDescription = 'మీరు నిజంగా లాగౌట్ చేయాలనుకుంటున్నారా?';
  readonly logOutDialogTitle = 'లాగౌట్';
  readonly maintenance = 'మెయింటెనెన్స్';
  readonly markAsALlRead = 'అన్నీ చదివినట్లు గుర్తించండి';
  maxSpeedLabel(speed: string, unit: string): string {
    return `గరిష్ఠ వేగం : ${speed} ${unit}/h`;
  }
  readonly messageHistoryLabel = 'సందేశ చరిత్ర';
  /**
   * Laid out on three lines by two `\n`, and promises an answer within 2 working days; both the
   * breaks and the figure are fixed text.
   */
  readonly messageSentMsg = 'ధన్యవాదాలు, మీ అభ్యర్థన\nసమర్పించబడింది. 2 పని దినాల్లో\nమేము మిమ్మల్ని సంప్రదిస్తాము.';
  readonly mileage = 'మైలేజ్';
  readonly mobileNumberLabel = 'మొబైల్ నంబర్';
  readonly month = 'నెల';
  readonly myProfile = 'నా ప్రొఫైల్';
  readonly myProfileLabel = 'నా ప్రొఫైల్';
  readonly nameLabel = 'పేరు';
  readonly newUser = 'కొత్త వినియోగదారు';
  readonly nextServiceDueDate = 'తదుపరి సర్వీస్ తేదీ (dd/mm/yyyy)';
  readonly noChanges = 'అప్‌డేట్ చేయడానికి మార్పులు ఏవీ లేవు.';
  readonly noDataAvailable = 'డేటా అందుబాటులో లేదు';
  readonly noMessageYetLabel = 'ఇంకా సందేశాలు లేవు';
  readonly noNumberFoundText = 'నంబర్ ఏదీ కనుగొనబడలేదు';
  readonly noteForCalculation = 'గమనిక: లెక్కింపులు Korvane లాగ్‌బుక్‌లో మీరు చేసిన నమోదుల ఆధారంగా ఉంటాయి';
  readonly notesLabel = 'గమనికలు';
  readonly notificationLabel = 'నోటిఫికేషన్‌లు';
  readonly noTripLabel = 'ప్రయాణాలు ఏవీ కనుగొనబడలేదు';
  readonly noVehicleFound = 'వాహనం ఏదీ కనుగొనబడలేదు';
  readonly odoMeterReading = 'ఓడోమీటర్ రీడింగ్(km)';
  readonly okLabel = 'OK';
  readonly optional = 'ఐచ్ఛికం';
  readonly otherReminder = 'ఇతర రిమైండర్';
  /**
   * Other reminders are announced a single time, 2 days ahead, again stated only in words here.
   */
  readonly otherReminderText = 'రిమైండర్ మీ ఫోన్/ఇమెయిల్‌కు\n2 రోజుల ముందుగా ఇవ్వబడుతుంది.';
  readonly otpLabel = 'OTP';
  readonly otpNotReceived = 'కోడ్ అందలేదా?';
  readonly payRenewText = 'జరిమానా నివారించడానికి ముందుగానే చెల్లించండి/పునరుద్ధరించండి.';
  readonly petrol = 'పెట్రోల్';
  /**
   * Says just "refill" and names no fuel.
   */
  readonly petrolRefill = 'రీఫిల్';
  readonly phone = 'ఫోన్';
  readonly police = 'పోలీస్';
  readonly policefines = 'పోలీస్ జరిమానాలు';
  readonly policyNumber = 'పాలసీ నంబర్';
  readonly pollutionCheck = 'కాలుష్యం (PUC)';
  /**
   * Says to press back "again", so it fits only after a first press has been caught.
   */
  readonly pressBackToExit = 'నిష్క్రమించడానికి బ్యాక్ బటన్‌ను మళ్లీ నొక్కండి';
  readonly privacyPolicy = 'గోప్యతా విధానం';
  readonly rangeAnxietyScreenTitle = 'రేంజ్ ఆందోళన';
  readonly rc = 'ఆర్‌సీ';
  readonly rcReminderText =
    'RC రిమైండర్ మీ ఫోన్/ఇమెయిల్‌కు 30 రోజులు, 15 రోజులు మరియు 7 రోజుల ముందుగా ఇవ్వబడుతుంది.';
  readonly registerLabel = 'నమోదు చేసుకోండి';
  readonly reminderName = 'రిమైండర్ పేరు';
  readonly reminders = 'రిమైండర్‌లు';
  readonly remindersLabel = 'రిమైండర్‌లు';
  readonly removeLabel = 'తీసివేయండి';
  readonly requesttoAddVehicle = 'వాహనం జోడించమని అభ్యర్థన';
  readonly resendLabel = 'మళ్లీ పంపండి';
  readonly resendOtpLabel = 'OTP మళ్లీ పంపండి';
  readonly restoreLabel = 'పునరుద్ధరించండి';
  /**
   * Uses a native Telugu verb, while `saveLabel` uses the English loanword; the two are not
   * interchangeable on screen.
   */
  readonly save = 'భద్రపరచండి';
  readonly saveLabel = 'సేవ్ చేయండి';
  readonly searchStateLabel = 'రాష్ట్రాన్ని వెతకండి';
  readonly selectCountryLabel = 'మీ దేశాన్ని ఎంచుకోండి';
  readonly selectlanguage = 'భాషను ఎంచుకోండి';
  readonly selectMonth = 'నెలను ఎంచుకోండి';
  readonly selectVehicle = 'వాహనాన్ని ఎంచుకోండి';
  /**
   * The limit of 3 vehicles is only mentioned here, not applied, so the text must follow the limit
   * wherever it is enforced.
   */
  readonly selectVehicleDescription =
    'మీరు 3 వాహనాలను జోడించవచ్చు. మైలేజ్, ఇంధన ఖర్చు ఫీచర్‌ల కోసం వాహన వివరాలు అవసరం.';
  /**
   * Reads "add a vehicle", the same as `addVehicleScreenTitle`, and not "select" as
   * `selectVehicle` does.
   */
  readonly selectVehicleScreenTitle = 'వాహనం జోడించండి';
  readonly selectVehicleTypeLabel = 'వాహన రకాన్ని ఎంచుకోండి';
  readonly selectYourVehicleText = 'మీ వాహనాన్ని ఎంచుకోండి';
  readonly sendMessageTitle = 'సందేశం పంపండి';
  readonly sendOtpLabel = 'OTP పంపండి';
  readonly seniorHelpline = 'సీనియర్ సిటిజన్ హెల్ప్‌లైన్';
  readonly serviceAndSpares = 'సర్వీస్ మరియు విడిభాగాలు';
  readonly serviceBillLogText = 'సర్వీస్ బిల్లు లాగ్';
  serviceCostText(currency: string): string {
    return `సర్వీస్ ఖర్చు(${currency})`;
  }
  readonly serviceMaintenanceText = 'సర్వీస్/నిర్వహణ';
  readonly settings = 'సెట్టింగ్‌లు';
  readonly settingsLabel = 'సెట్టింగ్‌లు';
  readonly settingsVoiceAssistantLabel =
    'మీరు ప్రయాణించేటప్పుడు వాయిస్ అసిస్టెంట్ పనిచేస్తుంది. ఇంధనం ఆదా అయ్యేలా నడపడంలో ఇది మీకు సహాయపడుతుంది.';
  readonly share = 'షేర్ చేయండి';
  readonly shareThisApp = 'ఈ యాప్‌ను షేర్ చేయండి';
  readonly showyourstatetrafficfine = 'మీ రాష్ట్ర ట్రాఫిక్ జరిమానాలను చూపించండి';
  /**
   * The word "default" stays in English, and the hyphen is a separator, not a minus sign: '60'
   * gives `(default-60)`.
   */
  speedLimitDefaultLabel(value: string): string {
    return `(default-${value})`;
  }
  readonly speedLimitLowerLabel = 'వేగ పరిమితి (కనిష్ఠ)';
  readonly speedLimitUpperLabel = 'వేగ పరిమితి (గరిష్ఠ)';
  readonly speedoMeter = 'స్పీడోమీటర్';
  /**
   * Ends in `/hr`, whereas the average, maximum and trip speed labels end in `/h`. Pass the
   * distance unit alone: 'km' gives `km/hr`.
   */
  speedUnitLabel(unit: string): string {
    return `${unit}/hr`;
  }
  readonly speedUnitsLabel = 'వేగం యూనిట్లు';
  readonly startDate = 'ప్రారంభ తేదీ (dd/mm/yyyy)';
  readonly stateLabel = 'రాష్ట్రం';
  readonly submitLabel = 'సమర్పించండి';
  readonly success = 'విజయవంతం!';
  readonly support = 'సహాయం';
  readonly termsAndConditions = 'నిబంధనలు & షరతులు';
  /**
   * The arrow is part of the text and points at whatever follows the label.
   */
  readonly timeMinLabel = 'సమయం (నిమిషాల్లో)->';
  readonly todayFuelPriceText = 'నేటి ఇంధన ధర';
  readonly total = 'మొత్తం';
  readonly traffic = 'ట్రాఫిక్';
  /**
   * The name is the first argument but is printed last, on a second line that begins with a space:
   * ('Car 1', '₹') gives `ప్రయాణ ఖర్చు(₹)` and, below it, ` Car 1`.
   */
  tripCostLabel(vehicleName: string, currency: string): string {
    return `ప్రయాణ ఖర్చు(${currency})\n ${vehicleName}`;
  }
  readonly tripFuelCostEstimationScreenAdvisory =
    'సూచన : ట్రాఫిక్ చట్టాలు/నిబంధనల ప్రకారం అనుమతించిన వేగ పరిమితిలో మీ వాహనాన్ని నడపండి';
  /**
   * Puts the unit on a second line in parentheses: 'km' gives `(km/h)` there.
   */
  tripSpeedLabel(unit: string): string {
    return `ప్రయాణ వేగం\n(${unit}/h)`;
  }
  readonly tripSummary = 'ప్రయాణ సారాంశం';
  readonly tripSummaryScreenTitle = 'ప్రయాణ సారాంశం';
  readonly updateMobileLabel = 'ఈ చర్య చేయడానికి దయచేసి మీ మొబైల్ నంబర్‌ను అప్‌డేట్ చేయండి';
  readonly usernameLabel = 'వినియోగదారు పేరు';
  readonly valuesLabel = 'విలువలు';
  readonly vehicle = 'వాహనం';
  readonly vehicleBatteryCapacityLabel = 'వాహన బ్యాటరీ సామర్థ్యం';
  readonly vehicleCostAnalysisLabel = 'వాహన ఖర్చు విశ్లేషణ';
  /**
   * Numbers a vehicle and does not count vehicles: '2' gives `వాహనం 2`, "vehicle 2".
   */
  vehicleCountLabel(number: string): string {
    return `వాహనం ${number}`;
  }
  readonly vehicleEngineCapacityLabel = 'వాహన ఇంజిన్ సామర్థ్యం';
  readonly vehicleMakerLabel = 'వాహన తయారీదారు';
  readonly vehicleModelLabel = 'వాహన మోడల్';
  readonly vehicleModelYear = 'వాహన మోడల్ సంవత్సరం (ఐచ్ఛికం)';
  readonly vehicleNumber = 'వాహన నంబర్';
  readonly vehicleRegistrationNumberText = 'వాహన రిజిస్ట్రేషన్ నంబర్  (ఐచ్ఛికం)';
  readonly verify = 'ధృవీకరించండి';
  readonly vsspeed = 'వేగంతో పోలిక';
  readonly welcomeBackText = 'హలో, మళ్లీ స్వాగతం!';
  readonly womenHelpline = 'మహిళా హెల్ప్‌లైన్';
  readonly year = 'సంవత్సరం';
  readonly yourMessage = 'మీ సందేశం';
  readonly retryLabel = 'మళ్లీ ప్రయత్నించండి';
}
