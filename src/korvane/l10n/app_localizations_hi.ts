/*
 * Supplies the interface wording in Hindi as one object with no changing state. Fixed texts are
 * fields, filled when the object is created; texts with gaps are methods that put their string
 * arguments into a template and return the result. No method reads a field, calls another method
 * or converts a number, so calls may come in any order and one object can serve many callers. The
 * implements clause makes the compiler compare the class with the shared contract, while the
 * type-only import leaves nothing behind at run time.
 */
import type { AppLocalizations } from './app_localizations';

/** The Hindi texts. */
export class AppLocalizationsHi implements AppLocalizations {
  readonly addContact = 'संपर्क जोड़ें';
  readonly addNewLogScreenTitle = 'नया लॉग जोड़ें';
  readonly addRowLabel = 'पंक्ति जोड़ें';
  /**
   * The 5 working hours are written into the sentence, not read from a setting. If the handling
   * time changes, this text has to be edited by hand, and so do its Kannada and Malayalam
   * counterparts.
   */
  readonly addvehicle = 'आपका वाहन 5 कार्य घंटों के भीतर जोड़ दिया जाएगा और इसकी सूचना आपको दी जाएगी।';
  readonly addVehicleLabelTitle = 'अपने रूट की यात्रा ईंधन लागत जानने के लिए कृपया अपना वाहन जोड़ें';
  readonly addVehicleScreenTitle = 'वाहन जोड़ें';
  readonly addYourVehicle = 'अपना वाहन जोड़ें';
  readonly alldistrict = 'सभी ज़िले';
  readonly allvehicles = 'सभी वाहन';
  /**
   * The trailing space is part of the text. It keeps whatever follows directly from sticking to
   * the question mark: with loginNow appended the line reads "पहले से खाता है? अभी लॉगिन करें".
   */
  readonly alreadyHaveAccount = 'पहले से खाता है? ';
  readonly ambulance = 'एम्बुलेंस';
  readonly amount = 'राशि';
  readonly analyzeVehicleCost = 'वाहन लागत का विश्लेषण करें';
  /**
   * The spaces on both sides let two phrases be joined as they are: termsAndConditions, this and
   * privacyPolicy give "नियम और शर्तें तथा गोपनीयता नीति". Using तथा keeps the join distinct from
   * the और inside the first phrase.
   */
  readonly and = ' तथा ';
  readonly appLanguage = 'ऐप की भाषा';
  readonly areadyAUser = 'पहले से उपयोगकर्ता हैं';
  readonly areYouSureYouWantToDiscardThisLog = 'क्या आप वाकई इस लॉग को रद्द करना चाहते हैं?';
  /**
   * The template adds the "per hour" part itself, so unit must be a bare distance unit: '42' and
   * 'km' give "औसत गति : 42 km/घंटा", while 'km/h' would end in "km/h/घंटा".
   */
  averageSpeedLabel(speed: string, unit: string): string {
    return `औसत गति : ${speed} ${unit}/घंटा`;
  }
  readonly backLabel = 'वापस';
  readonly bloodGroup = 'ब्लड ग्रुप';
  readonly calculate = 'गणना करें';
  readonly callNowLabel = 'कॉल करें';
  /**
   * The line break stands where a space would otherwise be, so taking it out to get a single row
   * means putting a space back.
   */
  readonly caloriesBurntPerHourTwoLine = 'बर्न हुई कैलोरी\nप्रति घंटा';
  readonly changeVehicle = 'वाहन बदलें';
  readonly changeVehicleLabel = 'वाहन बदलें';
  /**
   * The limits are plain words and check nothing. The code that tests the charge value has to use
   * the same range, or the message misleads the user.
   */
  readonly chargingFieldErrorMsg = '1 से 100 के बीच मान दर्ज करें।';
  readonly chargingLabel = 'चार्जिंग(%)';
  readonly checkotherstatetrafficfines = 'अन्य राज्यों के ट्रैफ़िक जुर्माने देखें';
  readonly checkPriceOfAddedFuelVehiclesText = 'जोड़े गए वाहनों की कीमत देखें';
  readonly checkPriceOfOtherTypesText = 'अन्य ईंधन प्रकारों की कीमत देखें';
  readonly childHelpline = 'चाइल्ड हेल्पलाइन';
  readonly chooseCycle = 'साइकिल चुनें';
  /**
   * The text says district, not city. It is the singular of the noun in alldistrict, so it belongs
   * beside a list of districts.
   */
  readonly cityLabel = 'ज़िला';
  readonly clickhere = 'यहाँ क्लिक करें';
  readonly cng = 'सीएनजी';
  readonly companyName = 'कंपनी का नाम';
  readonly contactDetail = 'संपर्क विवरण';
  readonly contactUs = 'संपर्क करें';
  readonly contactUsScreenTitle = 'हमसे संपर्क करें';
  readonly continueLabel = 'जारी रखें';
  readonly costanalytics = 'लागत विश्लेषण';
  /**
   * Holds the currency and no amount: '₹' gives "लागत(₹)". The brackets come from the template, so
   * pass the bare symbol or code.
   */
  costlabel(currency: string): string {
    return `लागत(${currency})`;
  }
  readonly costperkm = 'लागत/km';
  readonly countryLabel = 'देश';
  readonly countrySettingsLabel = 'देश सेटिंग्स';
  readonly createAccountLabel = 'अपना खाता बनाएँ';
  readonly createNewText = 'नया बनाएँ';
  readonly currencyLabel = 'मुद्रा';
  readonly customDates = 'कस्टम तारीखें';
  readonly customer = 'ग्राहक';
  /**
   * The app name sits inside this text, in deleteAccountTitle and in noteForCalculation. A change
   * of name has to reach all three.
   */
  readonly deleteAccountLabel = 'मेरा Korvane खाता हटाएँ';
  readonly deleteAccountTitle = 'मेरा Korvane खाता हटाएँ';
  readonly deleteLabel = 'हटाएँ';
  /**
   * The break replaces the space between यात्रा and सारांश; removing it without adding a space
   * would run the two words together.
   */
  readonly deleteTripConfirmationDialogDescription = 'क्या आप वाकई इस यात्रा\nसारांश को हटाना चाहते हैं?';
  readonly deleteTripConfirmationDialogTitle = 'यात्रा सारांश हटाएँ';
  readonly deleteVehicleDialogDescription = 'क्या आप वाकई इस वाहन को हटाना चाहते हैं?';
  readonly deleteVehicleDialogTitle = 'वाहन हटाएँ';
  readonly diesel = 'डीज़ल';
  readonly disasterManagementServices = 'आपदा प्रबंधन सेवाएँ';
  readonly discardLog = 'लॉग रद्द करें!';
  /**
   * The wording sends the reader to the motor vehicle rules "given above", so the text makes sense
   * only when it is placed below that entry.
   */
  readonly disclaimer =
    'अस्वीकरण: यदि राज्य की वेबसाइट काम नहीं कर रही है, तो उपयोगकर्ता ऊपर दिए गए केंद्रीय मोटर वाहन नियम (CMVR) देख सकते हैं। सभी डेटा और लिंक सरकारी विभागों द्वारा दिए गए अनुसार हैं।';
  /**
   * There is no gap for a unit, so the argument has to bring its own: '12 km' gives "तय की गई दूरी
   * : 12 km", and '12' would show a bare number.
   */
  distanceCovered(distance: string): string {
    return `तय की गई दूरी : ${distance}`;
  }
  readonly distanceUnitsLabel = 'दूरी की इकाई';
  readonly dontHaveAccount = 'खाता नहीं है? ';
  readonly drivingLicense = 'ड्राइविंग लाइसेंस';
  /**
   * The 30, 15 and 7 days are a fixed part of the sentence. Whatever schedules the reminders has
   * to keep to the same days, as this text sets nothing.
   */
  readonly drivingLicenseReminderText =
    'ड्राइविंग लाइसेंस का रिमाइंडर आपके फ़ोन/ईमेल पर 30 दिन, 15 दिन और 7 दिन पहले दिया जाएगा।';
  readonly dueDate = 'नियत तारीख';
  /**
   * Minutes are inserted as they come and are not split into hours: '90' gives "90 मिनट".
   * durationLabel yields the same with a heading in front.
   */
  duration(minutes: string): string {
    return `${minutes} मिनट`;
  }
  durationLabel(minutes: string): string {
    return `अवधि : ${minutes} मिनट`;
  }
  readonly editFamilyNumber = 'परिवार का मोबाइल नंबर बदलें';
  readonly editVehicleValueLabel = 'वाहन का मान बदलें';
  readonly editVehicleValuesLabel = 'वाहन के मान बदलें';
  readonly electricity = 'बिजली';
  readonly emailDashedLabel = 'ई-मेल';
  readonly emailLabel = 'ईमेल';
  readonly emailOptionalLabel = 'ई-मेल (वैकल्पिक)';
  readonly emergency = 'आपातकाल';
  readonly emergencyNumbers = 'आपातकालीन नंबर';
  readonly emergencyNumberScreenEmptyStateMsg = 'कोई आपातकालीन संपर्क नहीं मिला';
  readonly emergencyNumberScreenTitle = 'आपातकालीन नंबर';
  readonly emi = 'ईएमआई';
  /**
   * EMI reminders are announced for 7 days and 1 day ahead, a shorter plan than the 30, 15 and 7
   * days named for licence, insurance and RC.
   */
  readonly emiReminderText = 'EMI का रिमाइंडर आपके फ़ोन/ईमेल पर\n7 दिन और 1 दिन पहले दिया जाएगा।';
  readonly emiTitle = 'EMI का नाम';
  readonly enablePermissionFromSettings = 'कृपया सेटिंग्स से अनुमति चालू करें।';
  /**
   * The pattern in brackets tells the user what to type but formats nothing. The code that reads
   * the field has to accept day before month.
   */
  readonly endDate = 'समाप्ति तारीख (dd/mm/yyyy)';
  readonly endTripDialogDescription = 'क्या आप अपनी यात्रा समाप्त करना चाहते हैं?';
  readonly endTripDialogTitle = 'यात्रा समाप्त करें?';
  readonly enterDestinationLocation = 'कृपया गंतव्य स्थान दर्ज करें';
  enterDistanceHintText(unit: string): string {
    return `दूरी दर्ज करें(${unit})`;
  }
  /**
   * The output order differs from the parameter order, with currency printed before unit:
   * ('पेट्रोल', 'L', '₹') gives "पेट्रोल के लिए ईंधन मूल्य (₹/L) दर्ज करें". All three are
   * strings, so the compiler won't notice a swap.
   */
  enterFuelPriceForHintText(fuel: string, unit: string, currency: string): string {
    return `${fuel} के लिए ईंधन मूल्य (${currency}/${unit}) दर्ज करें`;
  }
  /**
   * The plus sign and brackets come from the template. Pass '91' to get "(+91) पर भेजा गया OTP कोड
   * दर्ज करें"; '+91' would show two plus signs.
   */
  enterOtpSentTo(countryCode: string): string {
    return `(+${countryCode}) पर भेजा गया OTP कोड दर्ज करें`;
  }
  readonly enterValidEMailMsg = 'मान्य ईमेल दर्ज करें';
  readonly enterValidFuelVolumeMsg = 'ईंधन की मान्य मात्रा दर्ज करें';
  readonly enterValidMobileNumberMsg = 'मान्य मोबाइल नंबर दर्ज करें';
  readonly enterValidNameMsg = 'मान्य नाम दर्ज करें';
  readonly enterValidOdoMeterReadingText = 'मान्य रीडिंग दर्ज करें।';
  readonly enterValidPriceText = 'मान्य कीमत दर्ज करें';
  readonly enterVehicleDeclaredValue = 'वाहन का घोषित मूल्य दर्ज करें';
  readonly enterVehicleRegistrationNumberText = 'अपने वाहन का पंजीकरण नंबर दर्ज करें';
  readonly expenditure = 'खर्च';
  readonly filterByVehicle = 'वाहन फ़िल्टर';
  readonly fire = 'अग्निशमन';
  readonly fuel = 'ईंधन';
  readonly fuelBillLogText = 'ईंधन बिल लॉग';
  readonly fuelBillText = 'ईंधन बिल';
  readonly fuelcost = 'ईंधन लागत';
  readonly fuelEfficientRoute = 'ईंधन बचाने वाला रूट';
  readonly fuelInTankLabel = 'टंकी में ईंधन';
  readonly fuelPriceNumericalValueLabel = 'ईंधन की कीमत (संख्या में)';
  /**
   * The brackets are part of the text, so a screen that shows it should not add its own.
   */
  readonly fuelPriceScreenContentText = '(दैनिक ईंधन मूल्य अपडेट की सूचना आपके पसंदीदा राज्य के अनुसार है)';
  readonly fuelPriceScreenLabel = 'ईंधन की कीमत';
  readonly fuelPriceUnitsLabel = 'ईंधन मूल्य की इकाई';
  readonly fuelTypeLabel = 'ईंधन का प्रकार';
  fuelVolumeLabel(unit: string): string {
    return `ईंधन की मात्रा(${unit})`;
  }
  readonly home = 'होम';
  /**
   * The clause is complete before the colon, so the names of documents can follow without a case
   * ending. The last space separates them from the colon.
   */
  readonly iAgreewithLabel = 'मैं सहमत हूँ: ';
  readonly important = 'महत्वपूर्ण';
  readonly insurance = 'बीमा';
  readonly insuranceReminderText1 = 'इस ऐप की वाहन लागत विश्लेषण सुविधा के लिए बीमा प्रीमियम आवश्यक है';
  readonly insuranceReminderText2 =
    'बीमा का रिमाइंडर आपके मोबाइल फ़ोन पर 30 दिन, 15 दिन और 7 दिन पहले दिया जाएगा';
  readonly invalidEmailLabel = 'ईमेल अमान्य है';
  readonly invalidOtpLabel = 'अमान्य OTP';
  readonly invalidUsernameLabel = 'उपयोगकर्ता नाम अमान्य है';
  readonly isyourvehiclenotlisted = 'क्या आपका वाहन सूची में नहीं है? यहाँ क्लिक करें!';
  readonly languageLabel = 'भाषा';
  readonly licenseNumber = 'लाइसेंस नंबर';
  readonly links = 'लिंक';
  readonly logAddedMsg = 'लॉग जोड़ दिया गया।';
  readonly logbook = 'लॉगबुक';
  readonly logBookLabel = 'लॉग बुक';
  readonly logBookScreenTitle = 'लॉगबुक';
  readonly loginLabel = 'लॉग इन करें';
  readonly loginNow = 'अभी लॉगिन करें';
  readonly logOutDialogDescription = 'क्या आप वाकई लॉगआउट करना चाहते हैं?';
  readonly logOutDialogTitle = 'लॉगआउट';
  readonly maintenance = 'रखरखाव';
  readonly markAsALlRead = 'सभी को पढ़ा हुआ मार्क करें';
  /**
   * Follows the same pattern as averageSpeedLabel, with the value first and then a bare distance
   * unit: '80' and 'km' give "अधिकतम गति : 80 km/घंटा".
   */
  maxSpeedLabel(speed: string, unit: string): string {
    return `अधिकतम गति : ${speed} ${unit}/घंटा`;
  }
  readonly messageHistoryLabel = 'संदेश इतिहास';
  /**
   * Two breaks lay the thanks out in three rows, and the 2 working days are a fixed promise in the
   * wording.
   */
  readonly messageSentMsg = 'धन्यवाद, आपका अनुरोध\nदर्ज हो गया है। हम 2 कार्य दिवसों में\nआपसे संपर्क करेंगे।';
  readonly mileage = 'माइलेज';
  readonly mobileNumberLabel = 'मोबाइल नंबर';
  readonly month = 'महीना';
  readonly myProfile = 'मेरी प्रोफ़ाइल';
  readonly myProfileLabel = 'मेरी प्रोफ़ाइल';
  readonly nameLabel = 'नाम';
  readonly newUser = 'नए उपयोगकर्ता';
  readonly nextServiceDueDate = 'अगली सर्विस की तारीख (dd/mm/yyyy)';
  readonly noChanges = 'अपडेट करने के लिए कोई बदलाव नहीं।';
  readonly noDataAvailable = 'कोई डेटा उपलब्ध नहीं';
  readonly noMessageYetLabel = 'अभी तक कोई संदेश नहीं';
  readonly noNumberFoundText = 'कोई नंबर नहीं मिला';
  readonly noteForCalculation = 'नोट: गणना Korvane की लॉगबुक में आपकी प्रविष्टियों पर आधारित है';
  readonly notesLabel = 'नोट्स';
  readonly notificationLabel = 'सूचनाएँ';
  readonly noTripLabel = 'कोई यात्रा नहीं मिली';
  readonly noVehicleFound = 'कोई वाहन नहीं मिला';
  /**
   * Kilometres are fixed in this label, so the reading shown beside it has to be in kilometres,
   * whatever unit fuelVolumeLabel and others are given.
   */
  readonly odoMeterReading = 'ओडोमीटर रीडिंग(km)';
  readonly okLabel = 'ठीक है';
  readonly optional = 'वैकल्पिक';
  readonly otherReminder = 'अन्य रिमाइंडर';
  readonly otherReminderText = 'रिमाइंडर आपके फ़ोन/ईमेल पर\n2 दिन पहले दिया जाएगा।';
  readonly otpLabel = 'OTP';
  readonly otpNotReceived = 'कोड नहीं मिला?';
  readonly payRenewText = 'जुर्माने से बचने के लिए समय से पहले भुगतान/नवीनीकरण करें।';
  readonly petrol = 'पेट्रोल';
  /**
   * The text says just "refill" and names no fuel, so it also fits entries for diesel or CNG.
   */
  readonly petrolRefill = 'रीफ़िल';
  readonly phone = 'फ़ोन';
  readonly police = 'पुलिस';
  readonly policefines = 'पुलिस जुर्माने';
  readonly policyNumber = 'पॉलिसी नंबर';
  readonly pollutionCheck = 'प्रदूषण (PUC)';
  /**
   * The wording asks for the back button "again", so it fits after a first press and not before
   * one.
   */
  readonly pressBackToExit = 'बाहर निकलने के लिए फिर से बैक बटन दबाएँ';
  readonly privacyPolicy = 'गोपनीयता नीति';
  readonly rangeAnxietyScreenTitle = 'रेंज की चिंता';
  readonly rc = 'आरसी';
  readonly rcReminderText = 'RC का रिमाइंडर आपके फ़ोन/ईमेल पर 30 दिन, 15 दिन और 7 दिन पहले दिया जाएगा।';
  readonly registerLabel = 'रजिस्टर करें';
  readonly reminderName = 'रिमाइंडर का नाम';
  readonly reminders = 'रिमाइंडर';
  readonly remindersLabel = 'रिमाइंडर';
  readonly removeLabel = 'हटाएँ';
  readonly requesttoAddVehicle = 'वाहन जोड़ने का अनुरोध';
  readonly resendLabel = 'फिर से भेजें';
  readonly resendOtpLabel = 'OTP फिर से भेजें';
  readonly restoreLabel = 'पुनः स्थापित करें';
  readonly save = 'सहेजें';
  readonly saveLabel = 'सहेजें';
  readonly searchStateLabel = 'राज्य खोजें';
  readonly selectCountryLabel = 'अपना देश चुनें';
  readonly selectlanguage = 'भाषा चुनें';
  readonly selectMonth = 'महीना चुनें';
  readonly selectVehicle = 'वाहन चुनें';
  /**
   * The limit of 3 vehicles is literal text. It has to be kept equal to the limit that the app
   * applies when a vehicle is added.
   */
  readonly selectVehicleDescription =
    'आप 3 वाहन जोड़ सकते हैं। माइलेज और ईंधन लागत सुविधाओं के लिए वाहन का विवरण आवश्यक है।';
  readonly selectVehicleScreenTitle = 'वाहन जोड़ें';
  readonly selectVehicleTypeLabel = 'वाहन का प्रकार चुनें';
  readonly selectYourVehicleText = 'अपना वाहन चुनें';
  readonly sendMessageTitle = 'संदेश भेजें';
  readonly sendOtpLabel = 'OTP भेजें';
  readonly seniorHelpline = 'वरिष्ठ नागरिक हेल्पलाइन';
  readonly serviceAndSpares = 'सर्विस और पुर्ज़े';
  readonly serviceBillLogText = 'सर्विस बिल लॉग';
  serviceCostText(currency: string): string {
    return `सर्विस लागत(${currency})`;
  }
  readonly serviceMaintenanceText = 'सर्विस/रखरखाव';
  readonly settings = 'सेटिंग्स';
  readonly settingsLabel = 'सेटिंग्स';
  readonly settingsVoiceAssistantLabel =
    'यात्रा के दौरान वॉइस असिस्टेंट चलेगा। यह ईंधन बचाकर गाड़ी चलाने में आपकी मदद करेगा।';
  readonly share = 'शेयर करें';
  readonly shareThisApp = 'यह ऐप शेयर करें';
  readonly showyourstatetrafficfine = 'अपने राज्य के ट्रैफ़िक जुर्माने देखें';
  /**
   * The hyphen is a separator, not a minus sign: '40' gives "(डिफ़ॉल्ट-40)".
   */
  speedLimitDefaultLabel(value: string): string {
    return `(डिफ़ॉल्ट-${value})`;
  }
  readonly speedLimitLowerLabel = 'गति सीमा (निचली)';
  readonly speedLimitUpperLabel = 'गति सीमा (ऊपरी)';
  readonly speedoMeter = 'स्पीडोमीटर';
  speedUnitLabel(unit: string): string {
    return `${unit}/घंटा`;
  }
  readonly speedUnitsLabel = 'गति की इकाई';
  readonly startDate = 'आरंभ तारीख (dd/mm/yyyy)';
  readonly stateLabel = 'राज्य';
  readonly submitLabel = 'सबमिट करें';
  readonly success = 'सफल!';
  readonly support = 'सहायता';
  readonly termsAndConditions = 'नियम और शर्तें';
  readonly timeMinLabel = 'समय (मिनट में)->';
  readonly todayFuelPriceText = 'आज की ईंधन कीमत';
  readonly total = 'कुल';
  readonly traffic = 'ट्रैफ़िक';
  /**
   * The vehicle comes first in the parameters but last in the text. ('कार', '₹') gives "यात्रा
   * लागत(₹)", a line break, one space and then "कार".
   */
  tripCostLabel(vehicleName: string, currency: string): string {
    return `यात्रा लागत(${currency})\n ${vehicleName}`;
  }
  readonly tripFuelCostEstimationScreenAdvisory =
    'सलाह : ट्रैफ़िक कानूनों/नियमों के अनुसार अपना वाहन अनुमत गति सीमा में चलाएँ';
  /**
   * The unit goes on a second row in brackets, again without its time part: 'km' gives "(km/घंटा)"
   * below the heading.
   */
  tripSpeedLabel(unit: string): string {
    return `यात्रा की गति\n(${unit}/घंटा)`;
  }
  readonly tripSummary = 'यात्रा सारांश';
  readonly tripSummaryScreenTitle = 'यात्रा सारांश';
  readonly updateMobileLabel = 'यह कार्य करने के लिए कृपया अपना मोबाइल नंबर अपडेट करें';
  readonly usernameLabel = 'उपयोगकर्ता नाम';
  readonly valuesLabel = 'मान';
  readonly vehicle = 'वाहन';
  readonly vehicleBatteryCapacityLabel = 'वाहन की बैटरी क्षमता';
  readonly vehicleCostAnalysisLabel = 'वाहन लागत विश्लेषण';
  /**
   * The argument works as a position rather than a total: '2' gives "वाहन 2", that is, vehicle
   * number two.
   */
  vehicleCountLabel(number: string): string {
    return `वाहन ${number}`;
  }
  readonly vehicleEngineCapacityLabel = 'वाहन के इंजन की क्षमता';
  readonly vehicleMakerLabel = 'वाहन निर्माता';
  readonly vehicleModelLabel = 'वाहन मॉडल';
  /**
   * "Optional" is already in the text, as in vehicleRegistrationNumberText and emailOptionalLabel,
   * so the separate optional text should not be added to it.
   */
  readonly vehicleModelYear = 'वाहन मॉडल वर्ष (वैकल्पिक)';
  readonly vehicleNumber = 'वाहन नंबर';
  readonly vehicleRegistrationNumberText = 'वाहन पंजीकरण नंबर (वैकल्पिक)';
  readonly verify = 'सत्यापित करें';
  readonly vsspeed = 'बनाम गति';
  readonly welcomeBackText = 'नमस्ते, आपका फिर से स्वागत है!';
  readonly womenHelpline = 'महिला हेल्पलाइन';
  readonly year = 'वर्ष';
  readonly yourMessage = 'आपका संदेश';
  readonly retryLabel = 'पुनः प्रयास करें';
}
