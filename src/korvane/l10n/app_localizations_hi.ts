import type { AppLocalizations } from './app_localizations';

/** The Hindi texts. */
export class AppLocalizationsHi implements AppLocalizations {
  readonly addContact = 'संपर्क जोड़ें';
  readonly addNewLogScreenTitle = 'नया लॉग जोड़ें';
  readonly addRowLabel = 'पंक्ति जोड़ें';
  readonly addvehicle = 'आपका वाहन 5 कार्य घंटों के भीतर जोड़ दिया जाएगा और इसकी सूचना आपको दी जाएगी।';
  readonly addVehicleLabelTitle = 'अपने रूट की यात्रा ईंधन लागत जानने के लिए कृपया अपना वाहन जोड़ें';
  readonly addVehicleScreenTitle = 'वाहन जोड़ें';
  readonly addYourVehicle = 'अपना वाहन जोड़ें';
  readonly alldistrict = 'सभी ज़िले';
  readonly allvehicles = 'सभी वाहन';
  readonly alreadyHaveAccount = 'पहले से खाता है? ';
  readonly ambulance = 'एम्बुलेंस';
  readonly amount = 'राशि';
  readonly analyzeVehicleCost = 'वाहन लागत का विश्लेषण करें';
  readonly and = ' और ';
  readonly appLanguage = 'ऐप की भाषा';
  readonly areadyAUser = 'पहले से उपयोगकर्ता हैं';
  readonly areYouSureYouWantToDiscardThisLog = 'क्या आप वाकई इस लॉग को रद्द करना चाहते हैं?';
  averageSpeedLabel(speed: string, unit: string): string {
    return `औसत गति : ${speed} ${unit}/घंटा`;
  }
  readonly backLabel = 'वापस';
  readonly bloodGroup = 'ब्लड ग्रुप';
  readonly calculate = 'गणना करें';
  readonly callNowLabel = 'अभी कॉल करें';
  readonly caloriesBurntPerHourTwoLine = 'बर्न हुई कैलोरी\nप्रति घंटा';
  readonly changeVehicle = 'वाहन बदलें';
  readonly changeVehicleLabel = 'वाहन बदलें';
  readonly chargingFieldErrorMsg = '1 से 100 के बीच मान दर्ज करें।';
  readonly chargingLabel = 'चार्जिंग(%)';
  readonly checkotherstatetrafficfines = 'अन्य राज्यों के ट्रैफ़िक जुर्माने देखें';
  readonly checkPriceOfAddedFuelVehiclesText = 'जोड़े गए वाहनों की कीमत देखें';
  readonly checkPriceOfOtherTypesText = 'अन्य ईंधन प्रकारों की कीमत देखें';
  readonly childHelpline = 'चाइल्ड हेल्पलाइन';
  readonly chooseCycle = 'साइकिल चुनें';
  readonly cityLabel = 'ज़िला';
  readonly clickhere = 'यहाँ क्लिक करें';
  readonly cng = 'सीएनजी';
  readonly companyName = 'कंपनी का नाम';
  readonly contactDetail = 'संपर्क विवरण';
  readonly contactUs = 'संपर्क करें';
  readonly contactUsScreenTitle = 'हमसे संपर्क करें';
  readonly continueLabel = 'जारी रखें';
  readonly costanalytics = 'लागत विश्लेषण';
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
  readonly deleteAccountLabel = 'मेरा Korvane खाता हटाएँ';
  readonly deleteAccountTitle = 'मेरा Korvane खाता हटाएँ';
  readonly deleteLabel = 'हटाएँ';
  readonly deleteTripConfirmationDialogDescription = 'क्या आप वाकई इस यात्रा\nसारांश को हटाना चाहते हैं?';
  readonly deleteTripConfirmationDialogTitle = 'यात्रा सारांश हटाएँ';
  readonly deleteVehicleDialogDescription = 'क्या आप वाकई इस वाहन को हटाना चाहते हैं?';
  readonly deleteVehicleDialogTitle = 'वाहन हटाएँ';
  readonly diesel = 'डीज़ल';
  readonly disasterManagementServices = 'आपदा प्रबंधन सेवाएँ';
  readonly discardLog = 'लॉग रद्द करें!';
