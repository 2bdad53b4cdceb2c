/*
 * Holds the Kannada wording behind the same contract as the other two languages, so code that
 * works with the contract can take this object in their place. Constant texts are set once at
 * construction, and the methods build a fresh string from their arguments on demand. They do no
 * trimming, escaping or number formatting, so a value reaches the screen text exactly as the
 * caller prepared it, and an empty argument simply leaves its gap empty. Nothing here depends on
 * the order of calls, because no method changes or reads the object.
 */
import type { AppLocalizations } from './app_localizations';

/** The Kannada texts. */
export class AppLocalizationsKn implements AppLocalizations {
  readonly addContact = 'ಸಂಪರ್ಕ ಸೇರಿಸಿ';
  readonly addNewLogScreenTitle = 'ಹೊಸ ಲಾಗ್ ಸೇರಿಸಿ';
  readonly addRowLabel = 'ಸಾಲು ಸೇರಿಸಿ';
  /**
   * The 5 working hours are fixed words in the sentence. They have to be changed together with the
   * Hindi and Malayalam texts, or users would be told different times depending on language.
   */
  readonly addvehicle = 'ನಿಮ್ಮ ವಾಹನವನ್ನು 5 ಕೆಲಸದ ಗಂಟೆಗಳಲ್ಲಿ ಸೇರಿಸಲಾಗುವುದು ಮತ್ತು ಅದನ್ನು ನಿಮಗೆ ತಿಳಿಸಲಾಗುವುದು.';
  readonly addVehicleLabelTitle = 'ನಿಮ್ಮ ಮಾರ್ಗದ ಪ್ರಯಾಣ ಇಂಧನ ವೆಚ್ಚ ಪಡೆಯಲು ದಯವಿಟ್ಟು ನಿಮ್ಮ ವಾಹನವನ್ನು ಸೇರಿಸಿ';
  readonly addVehicleScreenTitle = 'ವಾಹನ ಸೇರಿಸಿ';
  readonly addYourVehicle = 'ನಿಮ್ಮ ವಾಹನವನ್ನು ಸೇರಿಸಿ';
  readonly alldistrict = 'ಎಲ್ಲಾ ಜಿಲ್ಲೆಗಳು';
  readonly allvehicles = 'ಎಲ್ಲಾ ವಾಹನಗಳು';
  /**
   * Ends in a space so that a following link text stays apart: with loginNow behind it the line
   * reads "ಈಗಾಗಲೇ ಖಾತೆ ಇದೆಯೇ? ಈಗ ಲಾಗಿನ್ ಮಾಡಿ". dontHaveAccount is built the same way.
   */
  readonly alreadyHaveAccount = 'ಈಗಾಗಲೇ ಖಾತೆ ಇದೆಯೇ? ';
  readonly ambulance = 'ಆಂಬ್ಯುಲೆನ್ಸ್';
  readonly amount = 'ಮೊತ್ತ';
  readonly analyzeVehicleCost = 'ವಾಹನ ವೆಚ್ಚ ವಿಶ್ಲೇಷಿಸಿ';
  /**
   * Carries its own spaces, so no caller has to add them. The word ಹಾಗೂ differs from the ಮತ್ತು
   * inside termsAndConditions, which keeps "ನಿಯಮಗಳು ಮತ್ತು ಷರತ್ತುಗಳು ಹಾಗೂ ಗೌಪ್ಯತಾ ನೀತಿ" readable as
   * two documents.
   */
  readonly and = ' ಹಾಗೂ ';
  readonly appLanguage = 'ಆ್ಯಪ್ ಭಾಷೆ';
  readonly areadyAUser = 'ಈಗಾಗಲೇ ಬಳಕೆದಾರರೇ';
  readonly areYouSureYouWantToDiscardThisLog = 'ಈ ಲಾಗ್ ಅನ್ನು ತ್ಯಜಿಸಲು ನೀವು ಖಚಿತವಾಗಿ ಬಯಸುವಿರಾ?';
  /**
   * The hour is written as the Latin "/h" here, unlike in the Hindi text: '42' and 'km' give
   * "ಸರಾಸರಿ ವೇಗ : 42 km/h". The unit must therefore arrive without a time part.
   */
  averageSpeedLabel(speed: string, unit: string): string {
    return `ಸರಾಸರಿ ವೇಗ : ${speed} ${unit}/h`;
  }
  readonly backLabel = 'ಹಿಂದೆ';
  readonly bloodGroup = 'ರಕ್ತದ ಗುಂಪು';
  readonly calculate = 'ಲೆಕ್ಕಹಾಕಿ';
  readonly callNowLabel = 'ಕರೆ ಮಾಡಿ';
  /**
   * The word for "per hour" comes first in Kannada, so the break falls before "calories". Moving
   * it to match another language would split the phrase in the wrong place.
   */
  readonly caloriesBurntPerHourTwoLine = 'ಗಂಟೆಗೆ ಸುಟ್ಟ\nಕ್ಯಾಲೊರಿಗಳು';
  readonly changeVehicle = 'ವಾಹನ ಬದಲಾಯಿಸಿ';
  readonly changeVehicleLabel = 'ವಾಹನ ಬದಲಾಯಿಸಿ';
  /**
   * States the range 1 to 100 but does not test it. A change to the check on the charge value has
   * to be repeated in this sentence.
   */
  readonly chargingFieldErrorMsg = '1 ರಿಂದ 100 ರ ನಡುವಿನ ಮೌಲ್ಯ ನಮೂದಿಸಿ.';
  readonly chargingLabel = 'ಚಾರ್ಜಿಂಗ್(%)';
  readonly checkotherstatetrafficfines = 'ಇತರ ರಾಜ್ಯಗಳ ಸಂಚಾರ ದಂಡಗಳನ್ನು ನೋಡಿ';
  readonly checkPriceOfAddedFuelVehiclesText = 'ಸೇರಿಸಿದ ವಾಹನಗಳ ಬೆಲೆ ನೋಡಿ';
  readonly checkPriceOfOtherTypesText = 'ಇತರ ಇಂಧನ ಪ್ರಕಾರಗಳ ಬೆಲೆ ನೋಡಿ';
  readonly childHelpline = 'ಮಕ್ಕಳ ಸಹಾಯವಾಣಿ';
  readonly chooseCycle = 'ಸೈಕಲ್ ಆಯ್ಕೆಮಾಡಿ';
  /**
   * Reads "district", matching the plural in alldistrict, although the member name speaks of a
   * city.
   */
  readonly cityLabel = 'ಜಿಲ್ಲೆ';
  readonly clickhere = 'ಇಲ್ಲಿ ಕ್ಲಿಕ್ ಮಾಡಿ';
  readonly cng = 'ಸಿಎನ್‌ಜಿ';
  readonly companyName = 'ಕಂಪನಿ ಹೆಸರು';
  readonly contactDetail = 'ಸಂಪರ್ಕ ವಿವರ';
  readonly contactUs = 'ನಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸಿ';
  readonly contactUsScreenTitle = 'ನಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸಿ';
  readonly continueLabel = 'ಮುಂದುವರಿಸಿ';
  readonly costanalytics = 'ವೆಚ್ಚ ವಿಶ್ಲೇಷಣೆ';
  /**
   * The bracket follows the word directly: '₹' gives "ವೆಚ್ಚ(₹)". serviceCostText and
   * fuelVolumeLabel use the same tight form.
   */
  costlabel(currency: string): string {
    return `ವೆಚ್ಚ(${currency})`;
  }
  readonly costperkm = 'ವೆಚ್ಚ/km';
  readonly countryLabel = 'ದೇಶ';
  readonly countrySettingsLabel = 'ದೇಶದ ಸೆಟ್ಟಿಂಗ್‌ಗಳು';
  readonly createAccountLabel = 'ನಿಮ್ಮ ಖಾತೆ ರಚಿಸಿ';
  readonly createNewText = 'ಹೊಸದನ್ನು ರಚಿಸಿ';
  readonly currencyLabel = 'ಕರೆನ್ಸಿ';
  readonly customDates = 'ಕಸ್ಟಮ್ ದಿನಾಂಕಗಳು';
  readonly customer = 'ಗ್ರಾಹಕ';
  readonly deleteAccountLabel = 'ನನ್ನ Korvane ಖಾತೆ ಅಳಿಸಿ';
  readonly deleteAccountTitle = 'ನನ್ನ Korvane ಖಾತೆ ಅಳಿಸಿ';
  readonly deleteLabel = 'ಅಳಿಸಿ';
  /**
   * The break takes the place of the space after ಪ್ರಯಾಣ, so both words need a space again if the
   * text is ever put on one row.
   */
  readonly deleteTripConfirmationDialogDescription =
    'ಈ ಪ್ರಯಾಣ\nಸಾರಾಂಶವನ್ನು ಅಳಿಸಲು ನೀವು ಖಚಿತವಾಗಿ ಬಯಸುವಿರಾ?';
  readonly deleteTripConfirmationDialogTitle = 'ಪ್ರಯಾಣ ಸಾರಾಂಶ ಅಳಿಸಿ';
  readonly deleteVehicleDialogDescription = 'ಈ ವಾಹನವನ್ನು ಅಳಿಸಲು ನೀವು ಖಚಿತವಾಗಿ ಬಯಸುವಿರಾ?';
  readonly deleteVehicleDialogTitle = 'ವಾಹನ ಅಳಿಸಿ';
  readonly diesel = 'ಡೀಸೆಲ್';
  readonly disasterManagementServices = 'ವಿಪತ್ತು ನಿರ್ವಹಣಾ ಸೇವೆಗಳು';
  readonly discardLog = 'ಲಾಗ್ ತ್ಯಜಿಸಿ!';
  /**
   * Refers to the central rules "given above", which ties the text to a spot below that entry on
   * the screen.
   */
  readonly disclaimer =
    'ಹಕ್ಕು ನಿರಾಕರಣೆ: ರಾಜ್ಯದ ವೆಬ್‌ಸೈಟ್ ಕಾರ್ಯನಿರ್ವಹಿಸದಿದ್ದರೆ, ಬಳಕೆದಾರರು ಮೇಲೆ ನೀಡಿರುವ ಕೇಂದ್ರ ಮೋಟಾರು ವಾಹನ ನಿಯಮಗಳನ್ನು (CMVR) ನೋಡಬಹುದು. ಎಲ್ಲಾ ಮಾಹಿತಿ ಮತ್ತು ಲಿಂಕ್‌ಗಳು ಸರ್ಕಾರಿ ಇಲಾಖೆಗಳು ನೀಡಿದಂತೆಯೇ ಇವೆ.';
  /**
   * Adds the heading and nothing else. The caller has to format the number and append the unit, so
   * '12 km' gives "ಕ್ರಮಿಸಿದ ದೂರ : 12 km".
   */
  distanceCovered(distance: string): string {
    return `ಕ್ರಮಿಸಿದ ದೂರ : ${distance}`;
  }
  readonly distanceUnitsLabel = 'ದೂರದ ಘಟಕಗಳು';
  readonly dontHaveAccount = 'ಖಾತೆ ಇಲ್ಲವೇ? ';
  readonly drivingLicense = 'ಚಾಲನಾ ಪರವಾನಗಿ';
  /**
   * Names 30, 15 and 7 days in advance, as the insurance and RC texts do. If that plan changes,
   * all three sentences have to change.
   */
  readonly drivingLicenseReminderText =
    'ಚಾಲನಾ ಪರವಾನಗಿಯ ಜ್ಞಾಪನೆಯನ್ನು ನಿಮ್ಮ ಫೋನ್/ಇಮೇಲ್‌ಗೆ 30 ದಿನ, 15 ದಿನ ಮತ್ತು 7 ದಿನ ಮುಂಚಿತವಾಗಿ ನೀಡಲಾಗುವುದು.';
  readonly dueDate = 'ಕೊನೆಯ ದಿನಾಂಕ';
  /**
   * The plural ನಿಮಿಷಗಳು is fixed here, while durationLabel uses the short form ನಿಮಿಷ. For '45' the
   * two give "45 ನಿಮಿಷಗಳು" and "ಅವಧಿ : 45 ನಿಮಿಷ", so they are not interchangeable as text.
   */
  duration(minutes: string): string {
    return `${minutes} ನಿಮಿಷಗಳು`;
  }
  durationLabel(minutes: string): string {
    return `ಅವಧಿ : ${minutes} ನಿಮಿಷ`;
  }
  readonly editFamilyNumber = 'ಕುಟುಂಬದ ಮೊಬೈಲ್ ಸಂಖ್ಯೆ ಸಂಪಾದಿಸಿ';
  readonly editVehicleValueLabel = 'ವಾಹನದ ಮೌಲ್ಯ ಸಂಪಾದಿಸಿ';
  readonly editVehicleValuesLabel = 'ವಾಹನದ ಮೌಲ್ಯಗಳನ್ನು ಸಂಪಾದಿಸಿ';
  readonly electricity = 'ವಿದ್ಯುತ್';
  readonly emailDashedLabel = 'ಇ-ಮೇಲ್';
  readonly emailLabel = 'ಇಮೇಲ್';
  readonly emailOptionalLabel = 'ಇ-ಮೇಲ್ (ಐಚ್ಛಿಕ)';
  readonly emergency = 'ತುರ್ತು';
  /**
   * Plural, while emergencyNumberScreenTitle is singular. The two differ in Kannada though they
   * are equal in Hindi, so one should not be used for the other.
   */
  readonly emergencyNumbers = 'ತುರ್ತು ಸಂಖ್ಯೆಗಳು';
  readonly emergencyNumberScreenEmptyStateMsg = 'ಯಾವುದೇ ತುರ್ತು ಸಂಪರ್ಕಗಳು ಕಂಡುಬಂದಿಲ್ಲ';
  readonly emergencyNumberScreenTitle = 'ತುರ್ತು ಸಂಖ್ಯೆ';
  readonly emi = 'ಇಎಂಐ';
  /**
   * The abbreviation stays in Latin letters inside sentences, whereas the emi label alone spells
   * it in Kannada script. The break separates the channel from the 7 days and 1 day.
   */
  readonly emiReminderText = 'EMI ಜ್ಞಾಪನೆಯನ್ನು ನಿಮ್ಮ ಫೋನ್/ಇಮೇಲ್‌ಗೆ\n7 ದಿನ ಮತ್ತು 1 ದಿನ ಮುಂಚಿತವಾಗಿ ನೀಡಲಾಗುವುದು.';
  readonly emiTitle = 'EMI ಶೀರ್ಷಿಕೆ';
  readonly enablePermissionFromSettings = 'ದಯವಿಟ್ಟು ಸೆಟ್ಟಿಂಗ್‌ಗಳಿಂದ ಅನುಮತಿ ಸಕ್ರಿಯಗೊಳಿಸಿ.';
  /**
   * The date pattern stays in Latin letters and has to match the order in which the date is
   * entered and read; startDate and nextServiceDueDate show the same one.
   */
  readonly endDate = 'ಅಂತಿಮ ದಿನಾಂಕ (dd/mm/yyyy)';
  readonly endTripDialogDescription = 'ನಿಮ್ಮ ಪ್ರಯಾಣವನ್ನು ಕೊನೆಗೊಳಿಸಲು ಬಯಸುವಿರಾ?';
  readonly endTripDialogTitle = 'ಪ್ರಯಾಣ ಕೊನೆಗೊಳಿಸುವುದೇ?';
  readonly enterDestinationLocation = 'ದಯವಿಟ್ಟು ಗಮ್ಯಸ್ಥಾನ ನಮೂದಿಸಿ';
  /**
   * The unit is the last thing in the hint: 'km' gives "ದೂರ ನಮೂದಿಸಿ(km)". An empty unit would
   * leave empty brackets behind.
   */
  enterDistanceHintText(unit: string): string {
    return `ದೂರ ನಮೂದಿಸಿ(${unit})`;
  }
  enterFuelPriceForHintText(fuel: string, unit: string, currency: string): string {
    return `ಗೆ ಇಂಧನ ಬೆಲೆ ${fuel}(${currency}/${unit})`;
  }
  /**
   * The ending ಗೆ, meaning "to", stands after the bracket, so the code needs no ending of its own:
   * '91' gives "(+91) ಗೆ ಕಳುಹಿಸಿದ OTP ಕೋಡ್ ನಮೂದಿಸಿ". Leave the plus sign out of the argument.
   */
  enterOtpSentTo(countryCode: string): string {
    return `(+${countryCode}) ಗೆ ಕಳುಹಿಸಿದ OTP ಕೋಡ್ ನಮೂದಿಸಿ`;
  }
  readonly enterValidEMailMsg = 'ಮಾನ್ಯ ಇಮೇಲ್ ನಮೂದಿಸಿ';
  readonly enterValidFuelVolumeMsg = 'ಮಾನ್ಯ ಇಂಧನ ಪ್ರಮಾಣ ನಮೂದಿಸಿ';
  readonly enterValidMobileNumberMsg = 'ಮಾನ್ಯ ಮೊಬೈಲ್ ಸಂಖ್ಯೆ ನಮೂದಿಸಿ';
  readonly enterValidNameMsg = 'ಮಾನ್ಯ ಹೆಸರು ನಮೂದಿಸಿ';
  readonly enterValidOdoMeterReadingText = 'ಮಾನ್ಯ ರೀಡಿಂಗ್ ನಮೂದಿಸಿ.';
  readonly enterValidPriceText = 'ಮಾನ್ಯ ಬೆಲೆ ನಮೂದಿಸಿ';
  readonly enterVehicleDeclaredValue = 'ವಾಹನದ ಘೋಷಿತ ಮೌಲ್ಯ ನಮೂದಿಸಿ';
  readonly enterVehicleRegistrationNumberText = 'ನಿಮ್ಮ ವಾಹನದ ನೋಂದಣಿ ಸಂಖ್ಯೆ ನಮೂದಿಸಿ';
  readonly expenditure = 'ಖರ್ಚು';
  readonly filterByVehicle = 'ವಾಹನದ ಪ್ರಕಾರ';
  readonly fire = 'ಅಗ್ನಿಶಾಮಕ ದಳ';
  readonly fuel = 'ಇಂಧನ';
  readonly fuelBillLogText = 'ಇಂಧನ ಬಿಲ್ ಲಾಗ್';
  readonly fuelBillText = 'ಇಂಧನ ಬಿಲ್';
  readonly fuelcost = 'ಇಂಧನ ವೆಚ್ಚ';
  readonly fuelEfficientRoute = 'ಇಂಧನ ಉಳಿತಾಯದ ಮಾರ್ಗ';
  readonly fuelInTankLabel = 'ಟ್ಯಾಂಕ್‌ನಲ್ಲಿರುವ ಇಂಧನ';
  readonly fuelPriceNumericalValueLabel = 'ಇಂಧನ ಬೆಲೆ(ಸಂಖ್ಯಾ ಮೌಲ್ಯ)';
  /**
   * Already wrapped in brackets, so it can be set under a heading without further punctuation.
   */
  readonly fuelPriceScreenContentText =
    '(ದೈನಂದಿನ ಇಂಧನ ಬೆಲೆ ಅಪ್‌ಡೇಟ್ ಅಧಿಸೂಚನೆ ನಿಮ್ಮ ಆದ್ಯತೆಯ ರಾಜ್ಯದ ಪ್ರಕಾರ ಇರುತ್ತದೆ)';
  readonly fuelPriceScreenLabel = 'ಇಂಧನ ಬೆಲೆ';
  readonly fuelPriceUnitsLabel = 'ಇಂಧನ ಬೆಲೆ ಘಟಕಗಳು';
  readonly fuelTypeLabel = 'ಇಂಧನ ಪ್ರಕಾರ';
  fuelVolumeLabel(unit: string): string {
    return `ಇಂಧನ ಪ್ರಮಾಣ(${unit})`;
  }
  readonly home = 'ಮನೆ';
  readonly iAgreewithLabel = 'ನಾನು ಒಪ್ಪುತ್ತೇನೆ: ';
  readonly important = 'ಪ್ರಮುಖ';
  readonly insurance = 'ವಿಮೆ';
  readonly insuranceReminderText1 = 'ಈ ಆ್ಯಪ್‌ನ ವಾಹನ ವೆಚ್ಚ ವಿಶ್ಲೇಷಣೆ ವೈಶಿಷ್ಟ್ಯಕ್ಕೆ ವಿಮಾ ಪ್ರೀಮಿಯಂ ಅಗತ್ಯವಿದೆ';
  readonly insuranceReminderText2 =
    'ವಿಮಾ ಜ್ಞಾಪನೆಯನ್ನು ನಿಮ್ಮ ಮೊಬೈಲ್ ಫೋನ್‌ಗೆ 30 ದಿನ, 15 ದಿನ ಮತ್ತು 7 ದಿನ ಮುಂಚಿತವಾಗಿ ನೀಡಲಾಗುವುದು';
  readonly invalidEmailLabel = 'ಇಮೇಲ್ ಅಮಾನ್ಯವಾಗಿದೆ';
  readonly invalidOtpLabel = 'ಅಮಾನ್ಯ OTP';
  readonly invalidUsernameLabel = 'ಬಳಕೆದಾರ ಹೆಸರು ಅಮಾನ್ಯವಾಗಿದೆ';
  readonly isyourvehiclenotlisted = 'ನಿಮ್ಮ ವಾಹನ ಪಟ್ಟಿಯಲ್ಲಿ ಇಲ್ಲವೇ? ಇಲ್ಲಿ ಕ್ಲಿಕ್ ಮಾಡಿ!';
  readonly languageLabel = 'ಭಾಷೆ';
  readonly licenseNumber = 'ಪರವಾನಗಿ ಸಂಖ್ಯೆ';
  readonly links = 'ಲಿಂಕ್‌ಗಳು';
  readonly logAddedMsg = 'ಲಾಗ್ ಸೇರಿಸಲಾಗಿದೆ.';
  readonly logbook = 'ಲಾಗ್‌ಬುಕ್';
  /**
   * Written as two words, while logbook and logBookScreenTitle use one. A search for one spelling
   * will miss the other.
   */
  readonly logBookLabel = 'ಲಾಗ್ ಬುಕ್';
  readonly logBookScreenTitle = 'ಲಾಗ್‌ಬುಕ್';
  readonly loginLabel = 'ಲಾಗಿನ್';
  readonly loginNow = 'ಈಗ ಲಾಗಿನ್ ಮಾಡಿ';
  readonly logOutDialogDescription = 'ನೀವು ನಿಜವಾಗಿಯೂ ಲಾಗ್‌ಔಟ್ ಮಾಡಲು ಬಯಸುವಿರಾ?';
  readonly logOutDialogTitle = 'ಲಾಗ್‌ಔಟ್';
  readonly maintenance = 'ನಿರ್ವಹಣೆ';
  readonly markAsALlRead = 'ಎಲ್ಲವನ್ನೂ ಓದಿದೆ ಎಂದು ಗುರುತಿಸಿ';
  /**
   * Takes the speed as ready text, so rounding is up to the caller: '80.5' and 'km' give "ಗರಿಷ್ಠ
   * ವೇಗ : 80.5 km/h".
   */
  maxSpeedLabel(speed: string, unit: string): string {
    return `ಗರಿಷ್ಠ ವೇಗ : ${speed} ${unit}/h`;
  }
  readonly messageHistoryLabel = 'ಸಂದೇಶ ಇತಿಹಾಸ';
  /**
   * The reply time of 2 working days is part of the wording. The two breaks each replace a space
   * and give three rows.
   */
  readonly messageSentMsg =
    'ಧನ್ಯವಾದಗಳು, ನಿಮ್ಮ ವಿನಂತಿಯನ್ನು\nಸಲ್ಲಿಸಲಾಗಿದೆ. ನಾವು 2 ಕೆಲಸದ ದಿನಗಳಲ್ಲಿ\nನಿಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸುತ್ತೇವೆ.';
  readonly mileage = 'ಮೈಲೇಜ್';
  readonly mobileNumberLabel = 'ಮೊಬೈಲ್ ಸಂಖ್ಯೆ';
  readonly month = 'ತಿಂಗಳು';
  readonly myProfile = 'My Profile';
  readonly myProfileLabel = 'My Profile';
  readonly nameLabel = 'ಹೆಸರು';
  readonly newUser = 'ಹೊಸ ಬಳಕೆದಾರ';
  readonly nextServiceDueDate = 'ಮುಂದಿನ ಸರ್ವಿಸ್ ದಿನಾಂಕ (dd/mm/yyyy)';
  readonly noChanges = 'ಅಪ್‌ಡೇಟ್ ಮಾಡಲು ಯಾವುದೇ ಬದಲಾವಣೆಗಳಿಲ್ಲ.';
  readonly noDataAvailable = 'ಯಾವುದೇ ಮಾಹಿತಿ ಲಭ್ಯವಿಲ್ಲ';
  readonly noMessageYetLabel = 'ಇನ್ನೂ ಯಾವುದೇ ಸಂದೇಶವಿಲ್ಲ';
  readonly noNumberFoundText = 'ಯಾವುದೇ ಸಂಖ್ಯೆ ಕಂಡುಬಂದಿಲ್ಲ';
  readonly noteForCalculation = 'ಗಮನಿಸಿ: ಲೆಕ್ಕಾಚಾರಗಳು Korvane ಲಾಗ್‌ಬುಕ್‌ನಲ್ಲಿ ನೀವು ಮಾಡಿದ ನಮೂದುಗಳನ್ನು ಆಧರಿಸಿವೆ';
  readonly notesLabel = 'ಟಿಪ್ಪಣಿಗಳು';
  readonly notificationLabel = 'ಅಧಿಸೂಚನೆಗಳು';
  readonly noTripLabel = 'ಯಾವುದೇ ಪ್ರಯಾಣಗಳು ಕಂಡುಬಂದಿಲ್ಲ';
  readonly noVehicleFound = 'ಯಾವುದೇ ವಾಹನ ಕಂಡುಬಂದಿಲ್ಲ';
  /**
   * The label promises kilometres and has no gap for another unit, so a value in miles has to be
   * converted before it is shown with it.
   */
  readonly odoMeterReading = 'ಓಡೋಮೀಟರ್ ರೀಡಿಂಗ್(km)';
  readonly okLabel = 'ಸರಿ';
  readonly optional = 'ಐಚ್ಛಿಕ';
  readonly otherReminder = 'ಇತರ ಜ್ಞಾಪನೆ';
  readonly otherReminderText = 'ಜ್ಞಾಪನೆಯನ್ನು ನಿಮ್ಮ ಫೋನ್/ಇಮೇಲ್‌ಗೆ\n2 ದಿನ ಮುಂಚಿತವಾಗಿ ನೀಡಲಾಗುವುದು.';
  readonly otpLabel = 'OTP';
  readonly otpNotReceived = 'ಕೋಡ್ ಬಂದಿಲ್ಲವೇ?';
  readonly payRenewText = 'ದಂಡ ತಪ್ಪಿಸಲು ಬೇಗನೆ ಪಾವತಿಸಿ/ನವೀಕರಿಸಿ.';
  readonly petrol = 'ಪೆಟ್ರೋಲ್';
  /**
   * Names no fuel, which lets the same text serve any fuel type.
   */
  readonly petrolRefill = 'ರೀಫಿಲ್';
  readonly phone = 'ಫೋನ್';
  readonly police = 'ಪೊಲೀಸ್';
  readonly policefines = 'ಪೊಲೀಸ್ ದಂಡಗಳು';
  readonly policyNumber = 'ಪಾಲಿಸಿ ಸಂಖ್ಯೆ';
  readonly pollutionCheck = 'ಮಾಲಿನ್ಯ (PUC)';
  /**
   * Contains "once more", so it is meaningful as the answer to a first press of the back button.
   */
  readonly pressBackToExit = 'ನಿರ್ಗಮಿಸಲು ಬ್ಯಾಕ್ ಬಟನ್ ಅನ್ನು ಮತ್ತೊಮ್ಮೆ ಒತ್ತಿ';
  readonly privacyPolicy = 'ಗೌಪ್ಯತಾ ನೀತಿ';
  readonly rangeAnxietyScreenTitle = 'ರೇಂಜ್ ಚಿಂತೆ';
  readonly rc = 'ಆರ್‌ಸಿ';
  readonly rcReminderText =
    'RC ಜ್ಞಾಪನೆಯನ್ನು ನಿಮ್ಮ ಫೋನ್/ಇಮೇಲ್‌ಗೆ 30 ದಿನ, 15 ದಿನ ಮತ್ತು 7 ದಿನ ಮುಂಚಿತವಾಗಿ ನೀಡಲಾಗುವುದು.';
  readonly registerLabel = 'ನೋಂದಾಯಿಸಿ';
  readonly reminderName = 'ಜ್ಞಾಪನೆಯ ಹೆಸರು';
  readonly reminders = 'ಜ್ಞಾಪನೆಗಳು';
  readonly remindersLabel = 'ಜ್ಞಾಪನೆಗಳು';
  readonly removeLabel = 'ತೆಗೆದುಹಾಕಿ';
  readonly requesttoAddVehicle = 'ವಾಹನ ಸೇರಿಸಲು ವಿನಂತಿ';
  readonly resendLabel = 'ಮರುಕಳುಹಿಸಿ';
  readonly resendOtpLabel = 'OTP ಮರುಕಳುಹಿಸಿ';
  readonly restoreLabel = 'ಮರುಸ್ಥಾಪಿಸಿ';
  readonly save = 'ಉಳಿಸಿ';
  readonly saveLabel = 'Save';
  readonly searchStateLabel = 'ರಾಜ್ಯವನ್ನು ಹುಡುಕಿ';
  readonly selectCountryLabel = 'ನಿಮ್ಮ ದೇಶ ಆಯ್ಕೆಮಾಡಿ';
  readonly selectlanguage = 'ಭಾಷೆ ಆಯ್ಕೆಮಾಡಿ';
  readonly selectMonth = 'ತಿಂಗಳು ಆಯ್ಕೆಮಾಡಿ';
  readonly selectVehicle = 'ವಾಹನ ಆಯ್ಕೆಮಾಡಿ';
  /**
   * Says that 3 vehicles can be added. The sentence does not enforce this, so it has to follow the
   * limit used by the code that adds them.
   */
  readonly selectVehicleDescription =
    'ನೀವು 3 ವಾಹನಗಳನ್ನು ಸೇರಿಸಬಹುದು. ಮೈಲೇಜ್, ಇಂಧನ ವೆಚ್ಚ ವೈಶಿಷ್ಟ್ಯಗಳಿಗೆ ವಾಹನದ ವಿವರಗಳು ಅಗತ್ಯವಿದೆ.';
  readonly selectVehicleScreenTitle = 'ವಾಹನ ಸೇರಿಸಿ';
  readonly selectVehicleTypeLabel = 'ವಾಹನದ ಪ್ರಕಾರ ಆಯ್ಕೆಮಾಡಿ';
  readonly selectYourVehicleText = 'ನಿಮ್ಮ ವಾಹನ ಆಯ್ಕೆಮಾಡಿ';
  readonly sendMessageTitle = 'ಸಂದೇಶ ಕಳುಹಿಸಿ';
  readonly sendOtpLabel = 'OTP ಕಳುಹಿಸಿ';
  readonly seniorHelpline = 'ಹಿರಿಯ ನಾಗರಿಕರ ಸಹಾಯವಾಣಿ';
  readonly serviceAndSpares = 'ಸರ್ವಿಸ್ ಮತ್ತು ಬಿಡಿಭಾಗಗಳು';
  readonly serviceBillLogText = 'ಸರ್ವಿಸ್ ಬಿಲ್ ಲಾಗ್';
  serviceCostText(currency: string): string {
    return `ಸರ್ವಿಸ್ ವೆಚ್ಚ(${currency})`;
  }
  readonly serviceMaintenanceText = 'ಸರ್ವಿಸ್/ನಿರ್ವಹಣೆ';
  readonly settings = 'ಸೆಟ್ಟಿಂಗ್‌ಗಳು';
  readonly settingsLabel = 'ಸೆಟ್ಟಿಂಗ್‌ಗಳು';
  readonly settingsVoiceAssistantLabel =
    'ನೀವು ಪ್ರಯಾಣಿಸುವಾಗ ಧ್ವನಿ ಸಹಾಯಕ ಕಾರ್ಯನಿರ್ವಹಿಸುತ್ತದೆ. ಇಂಧನ ಉಳಿತಾಯದ ಚಾಲನೆಗೆ ಇದು ನಿಮಗೆ ಸಹಾಯ ಮಾಡುತ್ತದೆ.';
  readonly share = 'ಹಂಚಿಕೊಳ್ಳಿ';
  readonly shareThisApp = 'ಈ ಆ್ಯಪ್ ಹಂಚಿಕೊಳ್ಳಿ';
  readonly showyourstatetrafficfine = 'ನಿಮ್ಮ ರಾಜ್ಯದ ಸಂಚಾರ ದಂಡಗಳನ್ನು ನೋಡಿ';
  /**
   * The value is joined to the word by a hyphen, so '40' gives "(default-40)". It has no unit
   * unless the caller includes one.
   */
  speedLimitDefaultLabel(value: string): string {
    return `(default-${value})`;
  }
  readonly speedLimitLowerLabel = 'ವೇಗ ಮಿತಿ (ಕನಿಷ್ಠ)';
  readonly speedLimitUpperLabel = 'ವೇಗ ಮಿತಿ (ಗರಿಷ್ಠ)';
  readonly speedoMeter = 'ಸ್ಪೀಡೋಮೀಟರ್';
  /**
   * Writes the hour as "/hr", whereas the labels for average, maximum and trip speed write "/h".
   * For 'km' this gives "km/hr", so code should not search those labels for this text.
   */
  speedUnitLabel(unit: string): string {
    return `${unit}/hr`;
  }
  readonly speedUnitsLabel = 'ವೇಗದ ಘಟಕಗಳು';
  readonly startDate = 'ಆರಂಭ ದಿನಾಂಕ (dd/mm/yyyy)';
  readonly stateLabel = 'ರಾಜ್ಯ';
  readonly submitLabel = 'ಸಲ್ಲಿಸಿ';
  readonly success = 'ಯಶಸ್ವಿಯಾಗಿದೆ!';
  readonly support = 'ಬೆಂಬಲ';
  readonly termsAndConditions = 'ನಿಯಮಗಳು ಮತ್ತು ಷರತ್ತುಗಳು';
  readonly timeMinLabel = 'ಸಮಯ (ನಿಮಿಷಗಳಲ್ಲಿ)->';
  readonly todayFuelPriceText = 'ಇಂದಿನ ಇಂಧನ ಬೆಲೆ';
  readonly total = 'ಒಟ್ಟು';
  readonly traffic = 'ಸಂಚಾರ';
  /**
   * The argument order is name, then currency, but the text shows them the other way round. For
   * ('ಕಾರು', '₹') the first row is "ಪ್ರಯಾಣ ವೆಚ್ಚ(₹)" and the second starts with a space before
   * "ಕಾರು".
   */
  tripCostLabel(vehicleName: string, currency: string): string {
    return `ಪ್ರಯಾಣ ವೆಚ್ಚ(${currency})\n ${vehicleName}`;
  }
  readonly tripFuelCostEstimationScreenAdvisory =
    'ಸಲಹೆ : ಸಂಚಾರ ಕಾನೂನು/ನಿಯಮಗಳ ಪ್ರಕಾರ ಅನುಮತಿಸಲಾದ ವೇಗ ಮಿತಿಯೊಳಗೆ ನಿಮ್ಮ ವಾಹನ ಚಲಾಯಿಸಿ';
  /**
   * Puts the bracketed unit below the heading, so the place that shows it needs room for two rows.
   */
  tripSpeedLabel(unit: string): string {
    return `ಪ್ರಯಾಣದ ವೇಗ\n(${unit}/h)`;
  }
  readonly tripSummary = 'ಪ್ರಯಾಣ ಸಾರಾಂಶ';
  readonly tripSummaryScreenTitle = 'ಪ್ರಯಾಣ ಸಾರಾಂಶ';
  readonly updateMobileLabel = 'ಈ ಕ್ರಿಯೆಗಾಗಿ ದಯವಿಟ್ಟು ನಿಮ್ಮ ಮೊಬೈಲ್ ಸಂಖ್ಯೆ ಅಪ್‌ಡೇಟ್ ಮಾಡಿ';
  readonly usernameLabel = 'ಬಳಕೆದಾರ ಹೆಸರು';
  readonly valuesLabel = 'ಮೌಲ್ಯಗಳು';
  readonly vehicle = 'ವಾಹನ';
  readonly vehicleBatteryCapacityLabel = 'ವಾಹನದ ಬ್ಯಾಟರಿ ಸಾಮರ್ಥ್ಯ';
  readonly vehicleCostAnalysisLabel = 'ವಾಹನ ವೆಚ್ಚ ವಿಶ್ಲೇಷಣೆ';
  /**
   * Numbers a vehicle in a list: '2' gives "ವಾಹನ 2". The noun stays singular because the figure is
   * not a quantity.
   */
  vehicleCountLabel(number: string): string {
    return `ವಾಹನ ${number}`;
  }
  readonly vehicleEngineCapacityLabel = 'ವಾಹನದ ಎಂಜಿನ್ ಸಾಮರ್ಥ್ಯ';
  readonly vehicleMakerLabel = 'ವಾಹನ ತಯಾರಕ';
  readonly vehicleModelLabel = 'ವಾಹನ ಮಾದರಿ';
  /**
   * Includes the word for "optional", so a form should not append the optional text a second time.
   */
  readonly vehicleModelYear = 'ವಾಹನ ಮಾದರಿ ವರ್ಷ (ಐಚ್ಛಿಕ)';
  readonly vehicleNumber = 'ವಾಹನ ಸಂಖ್ಯೆ';
  readonly vehicleRegistrationNumberText = 'ವಾಹನ ನೋಂದಣಿ ಸಂಖ್ಯೆ  (ಐಚ್ಛಿಕ)';
  readonly verify = 'ಪರಿಶೀಲಿಸಿ';
  readonly vsspeed = 'ವೇಗಕ್ಕೆ ತಕ್ಕಂತೆ';
  readonly welcomeBackText = 'ನಮಸ್ಕಾರ, ಮರಳಿ ಸ್ವಾಗತ!';
  readonly womenHelpline = 'ಮಹಿಳಾ ಸಹಾಯವಾಣಿ';
  readonly year = 'ವರ್ಷ';
  readonly yourMessage = 'ನಿಮ್ಮ ಸಂದೇಶ';
  readonly retryLabel = 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ';
}
