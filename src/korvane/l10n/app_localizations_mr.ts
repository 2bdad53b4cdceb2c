/*
 * Holds the wording a user reads in Marathi on screens about vehicles, fuel costs, trips,
 * reminders, fines and emergency numbers. Fixed wording sits in readonly fields, while wording
 * with a runtime value comes from small methods that put their string arguments into a template.
 * The methods do not format, translate or check what they get, so numbers, units and fuel names
 * must arrive ready to show. No member relies on another or on an order of calls. Since the class
 * implements AppLocalizations, leaving out a required member or changing its type fails type
 * checking.
 */
import type { AppLocalizations } from './app_localizations';

/** The Marathi texts. */
export class AppLocalizationsMr implements AppLocalizations {
  readonly addContact = 'संपर्क जोडा';
  readonly addNewLogScreenTitle = 'नवीन लॉग जोडा';
  readonly addRowLabel = 'ओळ जोडा';
  readonly addvehicle = 'तुमचे वाहन 5 कामकाजाच्या तासांत जोडले जाईल आणि त्याची माहिती तुम्हाला दिली जाईल.';
  readonly addVehicleLabelTitle = 'तुमच्या मार्गाचा प्रवास इंधन खर्च पाहण्यासाठी कृपया तुमचे वाहन जोडा';
  readonly addVehicleScreenTitle = 'वाहन जोडा';
  readonly addYourVehicle = 'तुमचे वाहन जोडा';
  readonly alldistrict = 'सर्व जिल्हे';
  readonly allvehicles = 'सर्व वाहने';
  /**
   * Ends in a space so that text placed straight after it, such as a login link, does not touch
   * the question mark. Trimming the string would remove that gap.
   */
  readonly alreadyHaveAccount = 'आधीच खाते आहे? ';
  readonly ambulance = 'रुग्णवाहिका';
  readonly amount = 'रक्कम';
  readonly analyzeVehicleCost = 'वाहन खर्चाचे विश्लेषण करा';
  /**
   * A joining word with a space on both sides: 'A' + and + 'B' gives 'A आणि B', so the caller adds
   * no padding.
   */
  readonly and = ' आणि ';
  readonly appLanguage = 'ॲपची भाषा';
  readonly areadyAUser = 'आधीच वापरकर्ता आहात';
  readonly areYouSureYouWantToDiscardThisLog = 'तुम्हाला खात्री आहे की हा लॉग रद्द करायचा आहे?';
  /**
   * The unit is a distance unit only, as the method adds the 'per hour' part itself: '42' and 'km'
   * give 'सरासरी वेग : 42 km/तास', while 'km/h' would end in 'km/h/तास'. Speed is a string, so
   * rounding is up to the caller.
   */
  averageSpeedLabel(speed: string, unit: string): string {
    return `सरासरी वेग : ${speed} ${unit}/तास`;
  }
  readonly backLabel = 'मागे';
  readonly bloodGroup = 'रक्तगट';
  readonly calculate = 'गणना करा';
  readonly callNowLabel = 'कॉल करा';
  readonly caloriesBurntPerHourTwoLine = 'बर्न झालेल्या कॅलरी\nप्रति तास';
  readonly changeVehicle = 'वाहन बदला';
  readonly changeVehicleLabel = 'वाहन बदला';
  /**
   * The range of 1 to 100 is plain wording. Nothing is checked here, so these limits must agree
   * with the ones used to validate the field.
   */
  readonly chargingFieldErrorMsg = '1 ते 100 दरम्यान मूल्य प्रविष्ट करा.';
  readonly chargingLabel = 'चार्जिंग(%)';
  readonly checkotherstatetrafficfines = 'इतर राज्यांचे वाहतूक दंड पहा';
  readonly checkPriceOfAddedFuelVehiclesText = 'जोडलेल्या वाहनांची किंमत पहा';
  readonly checkPriceOfOtherTypesText = 'इतर इंधन प्रकारांची किंमत पहा';
  readonly childHelpline = 'बाल हेल्पलाइन';
  readonly chooseCycle = 'सायकल निवडा';
  readonly cityLabel = 'जिल्हा';
  readonly clickhere = 'येथे क्लिक करा';
  readonly cng = 'सीएनजी';
  readonly companyName = 'कंपनीचे नाव';
  readonly contactDetail = 'संपर्क तपशील';
  readonly contactUs = 'संपर्क साधा';
  readonly contactUsScreenTitle = 'आमच्याशी संपर्क साधा';
  readonly continueLabel = 'सुरू ठेवा';
  readonly costanalytics = 'खर्च विश्लेषण';
  costlabel(currency: string): string {
    return `खर्च(${currency})`;
  }
  /**
   * The kilometre is fixed in the text, unlike in the methods that take a unit, so the figure
   * beside it has to be per kilometre even when another distance unit is in use.
   */
  readonly costperkm = 'खर्च/km';
  readonly countryLabel = 'देश';
  readonly countrySettingsLabel = 'देश सेटिंग्ज';
  readonly createAccountLabel = 'तुमचे खाते तयार करा';
  readonly createNewText = 'नवीन तयार करा';
  readonly currencyLabel = 'चलन';
  readonly customDates = 'सानुकूल तारखा';
  readonly customer = 'ग्राहक';
  readonly deleteAccountLabel = 'माझे Korvane खाते हटवा';
  readonly deleteAccountTitle = 'माझे Korvane खाते हटवा';
  readonly deleteLabel = 'हटवा';
  readonly deleteTripConfirmationDialogDescription =
    'तुम्हाला खात्री आहे की हा प्रवास\nसारांश हटवायचा आहे?';
  readonly deleteTripConfirmationDialogTitle = 'प्रवास सारांश हटवा';
  readonly deleteVehicleDialogDescription = 'तुम्हाला खात्री आहे की हे वाहन हटवायचे आहे?';
  readonly deleteVehicleDialogTitle = 'वाहन हटवा';
  readonly diesel = 'डिझेल';
  readonly disasterManagementServices = 'आपत्ती व्यवस्थापन सेवा';
  readonly discardLog = 'लॉग रद्द करा!';
  /**
   * Speaks of the central motor vehicle rules as 'given above', so it makes sense only on a screen
   * that shows those rules higher up than this text.
   */
  readonly disclaimer =
    'अस्वीकरण: राज्याची वेबसाइट कार्यरत नसल्यास, वापरकर्ता वर दिलेले केंद्रीय मोटार वाहन नियम (CMVR) पाहू शकतो. सर्व डेटा आणि लिंक सरकारी विभागांनी दिल्याप्रमाणे आहेत.';
  /**
   * Adds no unit, in contrast to the speed methods. The argument must carry its own, as in '12
   * km', which gives 'कापलेले अंतर : 12 km'.
   */
  distanceCovered(distance: string): string {
    return `कापलेले अंतर : ${distance}`;
  }
  readonly distanceUnitsLabel = 'अंतराचे एकक';
  readonly dontHaveAccount = 'खाते नाही? ';
  readonly drivingLicense = 'ड्रायव्हिंग लायसन्स';
  readonly drivingLicenseReminderText =
    'ड्रायव्हिंग लायसन्सचे रिमाइंडर तुमच्या फोन/ईमेलवर 30 दिवस, 15 दिवस आणि 7 दिवस आधी दिले जाईल.';
  readonly dueDate = 'देय तारीख';
  /**
   * Short form without a caption: '25' gives '25 मिनिट'. The word after the number stays the same
   * for every value, so there is no plural handling.
   */
  duration(minutes: string): string {
    return `${minutes} मिनिट`;
  }
  /**
   * Form with a caption, built on its own and not by calling duration: '25' gives 'कालावधी : 25
   * मिनिटे'. The plural word is used for every value, '1' included.
   */
  durationLabel(minutes: string): string {
    return `कालावधी : ${minutes} मिनिटे`;
  }
  readonly editFamilyNumber = 'कुटुंबाचा मोबाइल नंबर बदला';
  readonly editVehicleValueLabel = 'वाहनाचे मूल्य बदला';
  readonly editVehicleValuesLabel = 'वाहनाची मूल्ये बदला';
  readonly electricity = 'वीज';
  readonly emailDashedLabel = 'ई-मेल';
  readonly emailLabel = 'ईमेल';
  readonly emailOptionalLabel = 'ई-मेल (पर्यायी)';
  readonly emergency = 'आपत्काल';
  readonly emergencyNumbers = 'आपत्कालीन क्रमांक';
  readonly emergencyNumberScreenEmptyStateMsg = 'कोणतेही आपत्कालीन संपर्क सापडले नाहीत';
  readonly emergencyNumberScreenTitle = 'आपत्कालीन क्रमांक';
  readonly emi = 'ईएमआय';
  readonly emiReminderText = 'EMI चे रिमाइंडर तुमच्या फोन/ईमेलवर\n7 दिवस आणि 1 दिवस आधी दिले जाईल.';
  readonly emiTitle = 'EMI चे नाव';
  readonly enablePermissionFromSettings = 'कृपया सेटिंग्जमधून परवानगी सुरू करा.';
  readonly endDate = 'समाप्ती तारीख (dd/mm/yyyy)';
  readonly endTripDialogDescription = 'तुम्हाला तुमचा प्रवास संपवायचा आहे का?';
  readonly endTripDialogTitle = 'प्रवास संपवायचा?';
  readonly enterDestinationLocation = 'कृपया गंतव्य स्थान प्रविष्ट करा';
  enterDistanceHintText(unit: string): string {
    return `अंतर प्रविष्ट करा(${unit})`;
  }
  /**
   * Call order and display order differ: the arguments are fuel, unit, currency, but the text
   * shows currency before unit. 'पेट्रोल', 'L' and '₹' give 'पेट्रोल साठी ईंधन मूल्य (₹/L)
   * प्रविष्ट करा'. All three are strings, so the compiler cannot catch a swap. Pass the fuel name
   * in Marathi, as held in petrol or diesel.
   */
  enterFuelPriceForHintText(fuel: string, unit: string, currency: string): string {
    return `${fuel} साठी ईंधन मूल्य (${currency}/${unit}) प्रविष्ट करा`;
  }
  /**
   * Adds the plus sign itself, so pass bare digits: '91' gives '(+91)', while '+91' would give
   * '(++91)'. The sentence has no place for the phone number, just the country code.
   */
  enterOtpSentTo(countryCode: string): string {
    return `(+${countryCode}) वर पाठवलेला OTP कोड प्रविष्ट करा`;
  }
  readonly enterValidEMailMsg = 'वैध ईमेल प्रविष्ट करा';
  readonly enterValidFuelVolumeMsg = 'इंधनाचे वैध प्रमाण प्रविष्ट करा';
  readonly enterValidMobileNumberMsg = 'वैध मोबाइल नंबर प्रविष्ट करा';
  readonly enterValidNameMsg = 'वैध नाव प्रविष्ट करा';
  readonly enterValidOdoMeterReadingText = 'वैध रीडिंग प्रविष्ट करा.';
  readonly enterValidPriceText = 'वैध किंमत प्रविष्ट करा';
  readonly enterVehicleDeclaredValue = 'वाहनाचे घोषित मूल्य प्रविष्ट करा';
  readonly enterVehicleRegistrationNumberText = 'तुमच्या वाहनाचा नोंदणी क्रमांक प्रविष्ट करा';
  readonly expenditure = 'खर्च';
  readonly filterByVehicle = 'वाहनानुसार';
  readonly fire = 'अग्निशमन दल';
  readonly fuel = 'इंधन';
  readonly fuelBillLogText = 'इंधन बिल लॉग';
  readonly fuelBillText = 'इंधन बिल';
  readonly fuelcost = 'इंधन खर्च';
  readonly fuelEfficientRoute = 'इंधन बचत करणारा मार्ग';
  readonly fuelInTankLabel = 'टाकीतील इंधन';
  readonly fuelPriceNumericalValueLabel = 'इंधनाची किंमत (संख्येत)';
  readonly fuelPriceScreenContentText = '(दैनिक इंधन दर अपडेटची सूचना तुमच्या पसंतीच्या राज्यानुसार आहे)';
  readonly fuelPriceScreenLabel = 'इंधन दर';
  readonly fuelPriceUnitsLabel = 'इंधन दराचे एकक';
  readonly fuelTypeLabel = 'इंधनाचा प्रकार';
  fuelVolumeLabel(unit: string): string {
    return `इंधनाचे प्रमाण(${unit})`;
  }
  readonly home = 'होम';
  readonly iAgreewithLabel = 'मी सहमत आहे: ';
  readonly important = 'महत्त्वाचे';
  readonly insurance = 'विमा';
  readonly insuranceReminderText1 = 'या ॲपच्या वाहन खर्च विश्लेषण सुविधेसाठी विमा प्रीमियम आवश्यक आहे';
  /**
   * Names the mobile phone alone, whereas the licence, EMI and RC texts also mention email. Keep
   * that difference when aligning the wording, unless insurance reminders are sent by email too.
   */
  readonly insuranceReminderText2 =
    'विम्याचे रिमाइंडर तुमच्या मोबाइल फोनवर 30 दिवस, 15 दिवस आणि 7 दिवस आधी दिले जाईल';
  readonly invalidEmailLabel = 'ईमेल अवैध आहे';
  readonly invalidOtpLabel = 'अवैध OTP';
  readonly invalidUsernameLabel = 'वापरकर्ता नाव अवैध आहे';
  readonly isyourvehiclenotlisted = 'तुमचे वाहन यादीत नाही? येथे क्लिक करा!';
  readonly languageLabel = 'भाषा';
  readonly licenseNumber = 'लायसन्स क्रमांक';
  readonly links = 'लिंक्स';
  readonly logAddedMsg = 'लॉग जोडला.';
  readonly logbook = 'लॉगबुक';
  readonly logBookLabel = 'लॉग बुक';
  readonly logBookScreenTitle = 'लॉगबुक';
  readonly loginLabel = 'लॉग इन करा';
  readonly loginNow = 'आता लॉगिन करा';
  readonly logOutDialogDescription = 'तुम्हाला खरोखर लॉगआउट करायचे आहे का?';
  readonly logOutDialogTitle = 'लॉगआउट';
  readonly maintenance = 'देखभाल';
  readonly markAsALlRead = 'सर्व वाचले म्हणून चिन्हांकित करा';
  /**
   * Same pattern as averageSpeedLabel with another caption: '80' and 'km' give 'कमाल वेग : 80
   * km/तास'. The per-hour word is written out separately here and in averageSpeedLabel,
   * speedUnitLabel and tripSpeedLabel, so changing it means editing all four.
   */
  maxSpeedLabel(speed: string, unit: string): string {
    return `कमाल वेग : ${speed} ${unit}/तास`;
  }
  readonly messageHistoryLabel = 'संदेश इतिहास';
  readonly messageSentMsg =
    'धन्यवाद, तुमची विनंती\nसबमिट झाली आहे. आम्ही 2 कामकाजाच्या\nदिवसांत तुमच्याशी संपर्क साधू.';
  readonly mileage = 'मायलेज';
  readonly mobileNumberLabel = 'मोबाइल नंबर';
  readonly month = 'महिना';
  readonly myProfile = 'माझी प्रोफाइल';
  readonly myProfileLabel = 'माझी प्रोफाइल';
  readonly nameLabel = 'नाव';
  readonly newUser = 'नवीन वापरकर्ता';
  readonly nextServiceDueDate = 'पुढील सर्व्हिसची तारीख (dd/mm/yyyy)';
  readonly noChanges = 'अपडेट करण्यासाठी कोणतेही बदल नाहीत.';
  readonly noDataAvailable = 'डेटा उपलब्ध नाही';
  readonly noMessageYetLabel = 'अद्याप कोणताही संदेश नाही';
  readonly noNumberFoundText = 'कोणताही नंबर सापडला नाही';
  readonly noteForCalculation = 'टीप: गणना Korvane मधील लॉगबुकमध्ये तुम्ही केलेल्या नोंदींवर आधारित आहे';
  readonly notesLabel = 'टिपा';
  readonly notificationLabel = 'सूचना';
  readonly noTripLabel = 'कोणताही प्रवास सापडला नाही';
  readonly noVehicleFound = 'कोणतेही वाहन सापडले नाही';
  readonly odoMeterReading = 'ओडोमीटर रीडिंग(km)';
  readonly okLabel = 'ठीक आहे';
  readonly optional = 'पर्यायी';
  readonly otherReminder = 'इतर रिमाइंडर';
  readonly otherReminderText = 'रिमाइंडर तुमच्या फोन/ईमेलवर\n2 दिवस आधी दिले जाईल.';
  readonly otpLabel = 'OTP';
  readonly otpNotReceived = 'कोड मिळाला नाही?';
  readonly payRenewText = 'दंड टाळण्यासाठी लवकर भरणा/नूतनीकरण करा.';
  readonly petrol = 'पेट्रोल';
  readonly petrolRefill = 'रिफिल';
  readonly phone = 'फोन';
  readonly police = 'पोलीस';
  readonly policefines = 'पोलीस दंड';
  readonly policyNumber = 'पॉलिसी क्रमांक';
  readonly pollutionCheck = 'प्रदूषण (PUC)';
  readonly pressBackToExit = 'बाहेर पडण्यासाठी पुन्हा बॅक बटण दाबा';
  readonly privacyPolicy = 'गोपनीयता धोरण';
  readonly rangeAnxietyScreenTitle = 'रेंजची चिंता';
  readonly rc = 'आरसी';
  readonly rcReminderText =
    'RC चे रिमाइंडर तुमच्या फोन/ईमेलवर 30 दिवस, 15 दिवस आणि 7 दिवस आधी दिले जाईल.';
  readonly registerLabel = 'नोंदणी करा';
  readonly reminderName = 'रिमाइंडरचे नाव';
  readonly reminders = 'रिमाइंडर';
  readonly remindersLabel = 'रिमाइंडर';
  readonly removeLabel = 'काढा';
  readonly requesttoAddVehicle = 'वाहन जोडण्याची विनंती';
  readonly resendLabel = 'पुन्हा पाठवा';
  readonly resendOtpLabel = 'OTP पुन्हा पाठवा';
  readonly restoreLabel = 'पुनर्संचयित करा';
  readonly save = 'सेव्ह करा';
  readonly saveLabel = 'संचयन करा';
  readonly searchStateLabel = 'राज्य शोधा';
  readonly selectCountryLabel = 'तुमचा देश निवडा';
  readonly selectlanguage = 'भाषा निवडा';
  readonly selectMonth = 'महिना निवडा';
  readonly selectVehicle = 'वाहन निवडा';
  /**
   * The limit of three vehicles is stated here but not enforced here. If the real limit changes,
   * this sentence has to change with it.
   */
  readonly selectVehicleDescription =
    'तुम्ही 3 वाहने जोडू शकता. मायलेज आणि इंधन खर्च सुविधांसाठी वाहनाचा तपशील आवश्यक आहे.';
  readonly selectVehicleScreenTitle = 'वाहन जोडा';
  readonly selectVehicleTypeLabel = 'वाहनाचा प्रकार निवडा';
  readonly selectYourVehicleText = 'तुमचे वाहन निवडा';
  readonly sendMessageTitle = 'संदेश पाठवा';
  readonly sendOtpLabel = 'OTP पाठवा';
  readonly seniorHelpline = 'ज्येष्ठ नागरिक हेल्पलाइन';
  readonly serviceAndSpares = 'सर्व्हिस आणि सुटे भाग';
  readonly serviceBillLogText = 'सर्व्हिस बिल लॉग';
  serviceCostText(currency: string): string {
    return `सर्व्हिस खर्च(${currency})`;
  }
  readonly serviceMaintenanceText = 'सर्व्हिस/देखभाल';
  readonly settings = 'सेटिंग्ज';
  readonly settingsLabel = 'सेटिंग्ज';
  readonly settingsVoiceAssistantLabel =
    'तुम्ही प्रवास करताना व्हॉइस असिस्टंट चालेल. तो तुम्हाला इंधन बचत करत गाडी चालवण्यास मदत करेल.';
  readonly share = 'शेअर करा';
  readonly shareThisApp = 'हे ॲप शेअर करा';
  readonly showyourstatetrafficfine = 'तुमच्या राज्याचे वाहतूक दंड पहा';
  /**
   * Brackets and hyphen are added here, so pass the value alone: '80' gives '(डीफॉल्ट-80)'. A unit
   * appears only if the caller includes it.
   */
  speedLimitDefaultLabel(value: string): string {
    return `(डीफॉल्ट-${value})`;
  }
  readonly speedLimitLowerLabel = 'वेग मर्यादा (किमान)';
  readonly speedLimitUpperLabel = 'वेग मर्यादा (कमाल)';
  readonly speedoMeter = 'स्पीडोमीटर';
  /**
   * Turns a distance unit into a speed unit: 'km' gives 'km/तास'. Do not pass the result on to
   * averageSpeedLabel, maxSpeedLabel or tripSpeedLabel, since each of them adds the hour part
   * again.
   */
  speedUnitLabel(unit: string): string {
    return `${unit}/तास`;
  }
  readonly speedUnitsLabel = 'वेगाचे एकक';
  readonly startDate = 'सुरुवातीची तारीख (dd/mm/yyyy)';
  readonly stateLabel = 'राज्य';
  readonly submitLabel = 'सबमिट करा';
  readonly success = 'यशस्वी!';
  readonly support = 'सहाय्य';
  readonly termsAndConditions = 'नियम व अटी';
  readonly timeMinLabel = 'वेळ (मिनिटांत)->';
  readonly todayFuelPriceText = 'आजचा इंधन दर';
  readonly total = 'एकूण';
  readonly traffic = 'वाहतूक';
  /**
   * The vehicle name comes first in the call but last in the text. 'वाहन 1' and '₹' give 'प्रवास
   * खर्च(₹)', a line feed, a space, then 'वाहन 1'. Both arguments are strings, so swapping them
   * still compiles.
   */
  tripCostLabel(vehicleName: string, currency: string): string {
    return `प्रवास खर्च(${currency})\n ${vehicleName}`;
  }
  readonly tripFuelCostEstimationScreenAdvisory =
    'सूचना : वाहतूक कायदे/नियमांनुसार तुमचे वाहन परवानगी असलेल्या वेग मर्यादेत चालवा';
  tripSpeedLabel(unit: string): string {
    return `प्रवासाचा वेग\n(${unit}/तास)`;
  }
  readonly tripSummary = 'प्रवास सारांश';
  readonly tripSummaryScreenTitle = 'प्रवास सारांश';
  readonly updateMobileLabel = 'ही क्रिया करण्यासाठी कृपया तुमचा मोबाइल नंबर अपडेट करा';
  readonly usernameLabel = 'वापरकर्ता नाव';
  readonly valuesLabel = 'मूल्ये';
  readonly vehicle = 'वाहन';
  readonly vehicleBatteryCapacityLabel = 'वाहनाची बॅटरी क्षमता';
  readonly vehicleCostAnalysisLabel = 'वाहन खर्च विश्लेषण';
  /**
   * The number follows the noun, so '2' gives 'वाहन 2', which reads as the label of one vehicle
   * and not as a total. A numeric index must be turned into a string first, and raised by one if
   * it counts from zero.
   */
  vehicleCountLabel(number: string): string {
    return `वाहन ${number}`;
  }
  readonly vehicleEngineCapacityLabel = 'वाहनाची इंजिन क्षमता';
  readonly vehicleMakerLabel = 'वाहन उत्पादक';
  readonly vehicleModelLabel = 'वाहन मॉडेल';
  readonly vehicleModelYear = 'वाहन मॉडेल वर्ष (पर्यायी)';
  readonly vehicleNumber = 'वाहन क्रमांक';
  readonly vehicleRegistrationNumberText = 'वाहन नोंदणी क्रमांक (पर्यायी)';
  readonly verify = 'पडताळणी करा';
  readonly vsspeed = 'विरुद्ध वेग';
  readonly welcomeBackText = 'नमस्कार, पुन्हा स्वागत आहे!';
  readonly womenHelpline = 'महिला हेल्पलाइन';
  readonly year = 'वर्ष';
  readonly yourMessage = 'तुमचा संदेश';
  /**
   * Stands outside the alphabetical order, ignoring case, that the members above follow. The order
   * has no effect on callers, who reach members by name.
   */
  readonly retryLabel = 'पुन्हा प्रयत्न करा';
}
