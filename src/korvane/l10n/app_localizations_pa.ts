/*
 * Supplies the Punjabi wording of the interface as one object that fulfils the AppLocalizations
 * contract. Fixed wording sits in readonly fields, while wording with a value inside comes from
 * methods that drop their string arguments into a template. No member reads another and nothing
 * changes after construction, so one instance can be shared by many views and its methods called
 * in any order. Numbers and units arrive already formatted, because nothing here rounds, converts
 * or validates. The import is type-only and disappears from the JavaScript, yet it makes the
 * compiler reject the class when a member is absent or has the wrong type.
 */
import type { AppLocalizations } from './app_localizations';

/** The Punjabi texts. */
export class AppLocalizationsPa implements AppLocalizations {
  readonly addContact = 'ਸੰਪਰਕ ਜੋੜੋ';
  readonly addNewLogScreenTitle = 'ਨਵਾਂ ਲੌਗ ਜੋੜੋ';
  readonly addRowLabel = 'ਕਤਾਰ ਜੋੜੋ';
  /**
   * The promise of 5 working hours is written into the sentence, so a change to that period means
   * editing the text in each language.
   */
  readonly addvehicle =
    'ਤੁਹਾਡਾ ਵਾਹਨ 5 ਕੰਮਕਾਜੀ ਘੰਟਿਆਂ ਵਿੱਚ ਜੋੜ ਦਿੱਤਾ ਜਾਵੇਗਾ ਅਤੇ ਇਸ ਬਾਰੇ ਤੁਹਾਨੂੰ ਸੂਚਿਤ ਕੀਤਾ ਜਾਵੇਗਾ।';
  readonly addVehicleLabelTitle = 'ਆਪਣੇ ਰੂਟ ਦੀ ਯਾਤਰਾ ਦੀ ਬਾਲਣ ਲਾਗਤ ਜਾਣਨ ਲਈ ਕਿਰਪਾ ਕਰਕੇ ਆਪਣਾ ਵਾਹਨ ਜੋੜੋ';
  readonly addVehicleScreenTitle = 'ਵਾਹਨ ਜੋੜੋ';
  readonly addYourVehicle = 'ਆਪਣਾ ਵਾਹਨ ਜੋੜੋ';
  readonly alldistrict = 'ਸਾਰੇ ਜ਼ਿਲ੍ਹੇ';
  readonly allvehicles = 'ਸਾਰੇ ਵਾਹਨ';
  /**
   * The trailing space belongs to the text: it separates the question from anything placed
   * directly after it, and trimming it would run the two together.
   */
  readonly alreadyHaveAccount = 'ਪਹਿਲਾਂ ਹੀ ਖਾਤਾ ਹੈ? ';
  readonly ambulance = 'ਐਂਬੂਲੈਂਸ';
  readonly amount = 'ਰਕਮ';
  readonly analyzeVehicleCost = 'ਵਾਹਨ ਦੀ ਲਾਗਤ ਦਾ ਵਿਸ਼ਲੇਸ਼ਣ ਕਰੋ';
  /**
   * Spaces on both sides let this word join two pieces of text by plain concatenation.
   */
  readonly and = ' ਅਤੇ ';
  readonly appLanguage = 'ਐਪ ਦੀ ਭਾਸ਼ਾ';
  readonly areadyAUser = 'ਪਹਿਲਾਂ ਤੋਂ ਵਰਤੋਂਕਾਰ ਹੋ?';
  readonly areYouSureYouWantToDiscardThisLog = 'ਕੀ ਤੁਸੀਂ ਯਕੀਨਨ ਇਸ ਲੌਗ ਨੂੰ ਰੱਦ ਕਰਨਾ ਚਾਹੁੰਦੇ ਹੋ?';
  /**
   * Both arguments are inserted as given: '42' and 'km' produce 'ਔਸਤ ਰਫ਼ਤਾਰ : 42 km/ਘੰਟਾ'. The
   * "per hour" part is in the template, so the unit must be a bare distance such as 'km', not
   * 'km/h'.
   */
  averageSpeedLabel(speed: string, unit: string): string {
    return `ਔਸਤ ਰਫ਼ਤਾਰ : ${speed} ${unit}/ਘੰਟਾ`;
  }
  readonly backLabel = 'ਪਿੱਛੇ';
  readonly bloodGroup = 'ਬਲੱਡ ਗਰੁੱਪ';
  readonly calculate = 'ਗਣਨਾ ਕਰੋ';
  readonly callNowLabel = 'ਕਾਲ ਕਰੋ';
  /**
   * The line break puts "calories burnt" on the first line and "per hour" on the second; it shows
   * as two lines where the view preserves newlines.
   */
  readonly caloriesBurntPerHourTwoLine = 'ਬਰਨ ਹੋਈਆਂ ਕੈਲੋਰੀਆਂ\nਪ੍ਰਤੀ ਘੰਟਾ';
  readonly changeVehicle = 'ਵਾਹਨ ਬਦਲੋ';
  readonly changeVehicleLabel = 'ਵਾਹਨ ਬਦਲੋ';
  /**
   * The bounds 1 and 100 are plain characters in the message, so they must be kept equal to the
   * range the input check accepts.
   */
  readonly chargingFieldErrorMsg = '1 ਤੋਂ 100 ਵਿਚਕਾਰ ਮੁੱਲ ਦਰਜ ਕਰੋ।';
  readonly chargingLabel = 'ਚਾਰਜਿੰਗ(%)';
  readonly checkotherstatetrafficfines = 'ਹੋਰ ਰਾਜਾਂ ਦੇ ਟ੍ਰੈਫ਼ਿਕ ਜੁਰਮਾਨੇ ਦੇਖੋ';
  readonly checkPriceOfAddedFuelVehiclesText = 'ਜੋੜੇ ਗਏ ਵਾਹਨਾਂ ਦੀ ਕੀਮਤ ਦੇਖੋ';
  readonly checkPriceOfOtherTypesText = 'ਹੋਰ ਬਾਲਣ ਕਿਸਮਾਂ ਦੀ ਕੀਮਤ ਦੇਖੋ';
  readonly childHelpline = 'ਬਾਲ ਹੈਲਪਲਾਈਨ';
  readonly chooseCycle = 'ਸਾਈਕਲ ਚੁਣੋ';
  /**
   * The wording means "district", although the key speaks of a city.
   */
  readonly cityLabel = 'ਜ਼ਿਲ੍ਹਾ';
  readonly clickhere = 'ਇੱਥੇ ਕਲਿੱਕ ਕਰੋ';
  readonly cng = 'ਸੀਐਨਜੀ';
  readonly companyName = 'ਕੰਪਨੀ ਦਾ ਨਾਮ';
  readonly contactDetail = 'ਸੰਪਰਕ ਵੇਰਵਾ';
  readonly contactUs = 'ਸੰਪਰਕ ਕਰੋ';
  readonly contactUsScreenTitle = 'ਸਾਡੇ ਨਾਲ ਸੰਪਰਕ ਕਰੋ';
  readonly continueLabel = 'ਜਾਰੀ ਰੱਖੋ';
  readonly costanalytics = 'ਲਾਗਤ ਵਿਸ਼ਲੇਸ਼ਣ';
  /**
   * Puts the currency in brackets with no space before them: '₹' gives 'ਲਾਗਤ(₹)'.
   */
  costlabel(currency: string): string {
    return `ਲਾਗਤ(${currency})`;
  }
  /**
   * The kilometre is fixed in this text, whereas the methods that take a unit follow the caller's
   * choice.
   */
  readonly costperkm = 'ਲਾਗਤ/km';
  readonly countryLabel = 'ਦੇਸ਼';
  readonly countrySettingsLabel = 'ਦੇਸ਼ ਸੈਟਿੰਗਾਂ';
  readonly createAccountLabel = 'ਆਪਣਾ ਖਾਤਾ ਬਣਾਓ';
  readonly createNewText = 'ਨਵਾਂ ਬਣਾਓ';
  readonly currencyLabel = 'ਮੁਦਰਾ';
  readonly customDates = 'ਕਸਟਮ ਤਾਰੀਖਾਂ';
  readonly customer = 'ਗਾਹਕ';
  readonly deleteAccountLabel = 'ਮੇਰਾ Korvane ਖਾਤਾ ਮਿਟਾਓ';
  readonly deleteAccountTitle = 'ਮੇਰਾ Korvane ਖਾਤਾ ਮਿਟਾਓ';
  readonly deleteLabel = 'ਮਿਟਾਓ';
  /**
   * The break falls inside the phrase "trip summary", so the sentence has to be read across both
   * lines when it is edited.
   */
  readonly deleteTripConfirmationDialogDescription = 'ਕੀ ਤੁਸੀਂ ਯਕੀਨਨ ਇਸ ਯਾਤਰਾ\nਸੰਖੇਪ ਨੂੰ ਮਿਟਾਉਣਾ ਚਾਹੁੰਦੇ ਹੋ?';
  readonly deleteTripConfirmationDialogTitle = 'ਯਾਤਰਾ ਸੰਖੇਪ ਮਿਟਾਓ';
  readonly deleteVehicleDialogDescription = 'ਕੀ ਤੁਸੀਂ ਯਕੀਨਨ ਇਸ ਵਾਹਨ ਨੂੰ ਮਿਟਾਉਣਾ ਚਾਹੁੰਦੇ ਹੋ?';
  readonly deleteVehicleDialogTitle = 'ਵਾਹਨ ਮਿਟਾਓ';
  readonly diesel = 'ਡੀਜ਼ਲ';
  readonly disasterManagementServices = 'ਆਫ਼ਤ ਪ੍ਰਬੰਧਨ ਸੇਵਾਵਾਂ';
  readonly discardLog = 'ਲੌਗ ਰੱਦ ਕਰੋ!';
  /**
   * The sentence points to central motor vehicle rules given "above", so it makes sense only when
   * shown below them.
   */
  readonly disclaimer =
    'ਬੇਦਾਅਵਾ: ਜੇਕਰ ਰਾਜ ਦੀ ਵੈੱਬਸਾਈਟ ਕੰਮ ਨਹੀਂ ਕਰ ਰਹੀ, ਤਾਂ ਵਰਤੋਂਕਾਰ ਉੱਪਰ ਦਿੱਤੇ ਕੇਂਦਰੀ ਮੋਟਰ ਵਾਹਨ ਨਿਯਮ (CMVR) ਦੇਖ ਸਕਦੇ ਹਨ। ਸਾਰਾ ਡਾਟਾ ਅਤੇ ਲਿੰਕ ਸਰਕਾਰੀ ਵਿਭਾਗਾਂ ਵੱਲੋਂ ਦਿੱਤੇ ਅਨੁਸਾਰ ਹਨ।';
  /**
   * No unit is added here, so the argument has to carry its own: '12 km' gives 'ਤੈਅ ਕੀਤੀ ਦੂਰੀ : 12
   * km', while '12' would show a bare number.
   */
  distanceCovered(distance: string): string {
    return `ਤੈਅ ਕੀਤੀ ਦੂਰੀ : ${distance}`;
  }
  readonly distanceUnitsLabel = 'ਦੂਰੀ ਦੀ ਇਕਾਈ';
  readonly dontHaveAccount = 'ਖਾਤਾ ਨਹੀਂ ਹੈ? ';
  readonly drivingLicense = 'ਡਰਾਈਵਿੰਗ ਲਾਇਸੈਂਸ';
  /**
   * States the schedule of 30, 15 and 7 days and names phone and email as channels. The text does
   * not schedule anything, so it must be kept in line with whatever sends the reminders.
   */
  readonly drivingLicenseReminderText =
    'ਡਰਾਈਵਿੰਗ ਲਾਇਸੈਂਸ ਦਾ ਰਿਮਾਈਂਡਰ ਤੁਹਾਡੇ ਫ਼ੋਨ/ਈਮੇਲ ਉੱਤੇ 30 ਦਿਨ, 15 ਦਿਨ ਅਤੇ 7 ਦਿਨ ਪਹਿਲਾਂ ਦਿੱਤਾ ਜਾਵੇਗਾ।';
  readonly dueDate = 'ਨਿਯਤ ਤਾਰੀਖ';
  /**
   * Gives the value and the minute word without a caption: '25' becomes '25 ਮਿੰਟ'. An hour must
   * therefore be passed as '60'.
   */
  duration(minutes: string): string {
    return `${minutes} ਮਿੰਟ`;
  }
  /**
   * The captioned counterpart of duration: '25' becomes 'ਸਮਾਂ : 25 ਮਿੰਟ'. Passing it the result of
   * duration would print the minute word twice.
   */
  durationLabel(minutes: string): string {
    return `ਸਮਾਂ : ${minutes} ਮਿੰਟ`;
  }
  readonly editFamilyNumber = 'ਪਰਿਵਾਰ ਦਾ ਮੋਬਾਈਲ ਨੰਬਰ ਬਦਲੋ';
  readonly editVehicleValueLabel = 'ਵਾਹਨ ਦਾ ਮੁੱਲ ਬਦਲੋ';
  readonly editVehicleValuesLabel = 'ਵਾਹਨ ਦੇ ਮੁੱਲ ਬਦਲੋ';
  readonly electricity = 'ਬਿਜਲੀ';
  readonly emailDashedLabel = 'ਈ-ਮੇਲ';
  readonly emailLabel = 'ਈਮੇਲ';
  readonly emailOptionalLabel = 'ਈ-ਮੇਲ (ਵਿਕਲਪਿਕ)';
  readonly emergency = 'ਐਮਰਜੈਂਸੀ';
  readonly emergencyNumbers = 'ਐਮਰਜੈਂਸੀ ਨੰਬਰ';
  readonly emergencyNumberScreenEmptyStateMsg = 'ਕੋਈ ਐਮਰਜੈਂਸੀ ਸੰਪਰਕ ਨਹੀਂ ਮਿਲਿਆ';
  readonly emergencyNumberScreenTitle = 'ਐਮਰਜੈਂਸੀ ਨੰਬਰ';
  readonly emi = 'ਈਐਮਆਈ';
  /**
   * This schedule is 7 days and 1 day, shorter than the one for the driving licence, so the
   * reminder texts cannot be merged into one.
   */
  readonly emiReminderText = 'EMI ਦਾ ਰਿਮਾਈਂਡਰ ਤੁਹਾਡੇ ਫ਼ੋਨ/ਈਮੇਲ ਉੱਤੇ\n7 ਦਿਨ ਅਤੇ 1 ਦਿਨ ਪਹਿਲਾਂ ਦਿੱਤਾ ਜਾਵੇਗਾ।';
  readonly emiTitle = 'EMI ਦਾ ਨਾਮ';
  readonly enablePermissionFromSettings = 'ਕਿਰਪਾ ਕਰਕੇ ਸੈਟਿੰਗਾਂ ਤੋਂ ਇਜਾਜ਼ਤ ਚਾਲੂ ਕਰੋ।';
  /**
   * The date pattern stays in Latin letters and tells the user to type the day first; it has to
   * match the format the field reads.
   */
  readonly endDate = 'ਸਮਾਪਤੀ ਤਾਰੀਖ (dd/mm/yyyy)';
  readonly endTripDialogDescription = 'ਕੀ ਤੁਸੀਂ ਆਪਣੀ ਯਾਤਰਾ ਸਮਾਪਤ ਕਰਨਾ ਚਾਹੁੰਦੇ ਹੋ?';
  readonly endTripDialogTitle = 'ਯਾਤਰਾ ਸਮਾਪਤ ਕਰਨੀ ਹੈ?';
  readonly enterDestinationLocation = 'ਕਿਰਪਾ ਕਰਕੇ ਮੰਜ਼ਿਲ ਦਾ ਟਿਕਾਣਾ ਦਰਜ ਕਰੋ';
  /**
   * The unit goes in brackets straight after the prompt, so 'km' ends the hint with '(km)'.
   */
  enterDistanceHintText(unit: string): string {
    return `ਦੂਰੀ ਦਰਜ ਕਰੋ(${unit})`;
  }
  /**
   * The parameters run fuel, unit, currency, but the brackets print currency before unit: 'L' and
   * '₹' give '(₹/L)'. As they are all strings, swapped arguments would still compile.
   */
  enterFuelPriceForHintText(fuel: string, unit: string, currency: string): string {
    return `ਲਈ ਬਾਲਣ ਦੀ ਕੀਮਤ${fuel}(${currency}/${unit})`;
  }
  /**
   * The plus sign is already in the template, so pass the digits alone: '91' shows as '(+91)',
   * whereas '+91' would show two plus signs.
   */
  enterOtpSentTo(countryCode: string): string {
    return `(+${countryCode}) ਉੱਤੇ ਭੇਜਿਆ OTP ਕੋਡ ਦਰਜ ਕਰੋ`;
  }
  readonly enterValidEMailMsg = 'ਸਹੀ ਈਮੇਲ ਦਰਜ ਕਰੋ';
  readonly enterValidFuelVolumeMsg = 'ਬਾਲਣ ਦੀ ਸਹੀ ਮਾਤਰਾ ਦਰਜ ਕਰੋ';
  readonly enterValidMobileNumberMsg = 'ਸਹੀ ਮੋਬਾਈਲ ਨੰਬਰ ਦਰਜ ਕਰੋ';
  readonly enterValidNameMsg = 'ਸਹੀ ਨਾਮ ਦਰਜ ਕਰੋ';
  readonly enterValidOdoMeterReadingText = 'ਸਹੀ ਰੀਡਿੰਗ ਦਰਜ ਕਰੋ।';
  readonly enterValidPriceText = 'ਸਹੀ ਕੀਮਤ ਦਰਜ ਕਰੋ';
  readonly enterVehicleDeclaredValue = 'ਵਾਹਨ ਦਾ ਐਲਾਨਿਆ ਮੁੱਲ ਦਰਜ ਕਰੋ';
  readonly enterVehicleRegistrationNumberText = 'ਆਪਣੇ ਵਾਹਨ ਦਾ ਰਜਿਸਟ੍ਰੇਸ਼ਨ ਨੰਬਰ ਦਰਜ ਕਰੋ';
  readonly expenditure = 'ਖ਼ਰਚਾ';
  readonly filterByVehicle = 'ਵਾਹਨ ਮੁਤਾਬਕ';
  readonly fire = 'ਫ਼ਾਇਰ ਬ੍ਰਿਗੇਡ';
  readonly fuel = 'ਬਾਲਣ';
  readonly fuelBillLogText = 'ਬਾਲਣ ਬਿੱਲ ਲੌਗ';
  readonly fuelBillText = 'ਬਾਲਣ ਬਿੱਲ';
  readonly fuelcost = 'ਬਾਲਣ ਦੀ ਲਾਗਤ';
  readonly fuelEfficientRoute = 'ਬਾਲਣ ਬਚਾਉਣ ਵਾਲਾ ਰੂਟ';
  readonly fuelInTankLabel = 'ਟੈਂਕ ਵਿੱਚ ਬਾਲਣ';
  readonly fuelPriceNumericalValueLabel = 'ਬਾਲਣ ਦੀ ਕੀਮਤ (ਅੰਕਾਂ ਵਿੱਚ)';
  readonly fuelPriceScreenContentText = '(ਰੋਜ਼ਾਨਾ ਬਾਲਣ ਕੀਮਤ ਅੱਪਡੇਟ ਦੀ ਸੂਚਨਾ ਤੁਹਾਡੇ ਪਸੰਦੀਦਾ ਰਾਜ ਮੁਤਾਬਕ ਹੈ)';
  readonly fuelPriceScreenLabel = 'ਬਾਲਣ ਦੀ ਕੀਮਤ';
  readonly fuelPriceUnitsLabel = 'ਬਾਲਣ ਕੀਮਤ ਦੀ ਇਕਾਈ';
  readonly fuelTypeLabel = 'ਬਾਲਣ ਦੀ ਕਿਸਮ';
  /**
   * Expects the short unit name: 'L' gives 'ਬਾਲਣ ਦੀ ਮਾਤਰਾ(L)'.
   */
  fuelVolumeLabel(unit: string): string {
    return `ਬਾਲਣ ਦੀ ਮਾਤਰਾ(${unit})`;
  }
  readonly home = 'ਹੋਮ';
  /**
   * Ends with a colon and a space, ready for the thing agreed to. Punjabi puts the verb last, and
   * the colon lets the sentence stand complete before the name that follows.
   */
  readonly iAgreewithLabel = 'ਮੈਂ ਸਹਿਮਤ ਹਾਂ: ';
  readonly important = 'ਮਹੱਤਵਪੂਰਨ';
  readonly insurance = 'ਬੀਮਾ';
  readonly insuranceReminderText1 = 'ਇਸ ਐਪ ਦੀ ਵਾਹਨ ਲਾਗਤ ਵਿਸ਼ਲੇਸ਼ਣ ਸੁਵਿਧਾ ਲਈ ਬੀਮਾ ਪ੍ਰੀਮੀਅਮ ਲੋੜੀਂਦਾ ਹੈ';
  /**
   * Same 30, 15 and 7 days as the licence text, but it names just the mobile phone and leaves
   * email out.
   */
  readonly insuranceReminderText2 =
    'ਬੀਮੇ ਦਾ ਰਿਮਾਈਂਡਰ ਤੁਹਾਡੇ ਮੋਬਾਈਲ ਫ਼ੋਨ ਉੱਤੇ 30 ਦਿਨ, 15 ਦਿਨ ਅਤੇ 7 ਦਿਨ ਪਹਿਲਾਂ ਦਿੱਤਾ ਜਾਵੇਗਾ';
  readonly invalidEmailLabel = 'ਈਮੇਲ ਗਲਤ ਹੈ';
  readonly invalidOtpLabel = 'ਗਲਤ OTP';
  readonly invalidUsernameLabel = 'ਵਰਤੋਂਕਾਰ ਨਾਮ ਗਲਤ ਹੈ';
  readonly isyourvehiclenotlisted = 'ਕੀ ਤੁਹਾਡਾ ਵਾਹਨ ਸੂਚੀ ਵਿੱਚ ਨਹੀਂ ਹੈ? ਇੱਥੇ ਕਲਿੱਕ ਕਰੋ!';
  readonly languageLabel = 'ਭਾਸ਼ਾ';
  readonly licenseNumber = 'ਲਾਇਸੈਂਸ ਨੰਬਰ';
  readonly links = 'ਲਿੰਕ';
  readonly logAddedMsg = 'ਲੌਗ ਜੋੜਿਆ ਗਿਆ।';
  readonly logbook = 'ਲੌਗਬੁੱਕ';
  /**
   * Written as two words here, while logbook and logBookScreenTitle use the joined spelling, so
   * the three keys are not interchangeable on screen.
   */
  readonly logBookLabel = 'ਲੌਗ ਬੁੱਕ';
  readonly logBookScreenTitle = 'ਲੌਗਬੁੱਕ';
  readonly loginLabel = 'ਲੌਗ ਇਨ ਕਰੋ';
  readonly loginNow = 'ਹੁਣੇ ਲੌਗਇਨ ਕਰੋ';
  readonly logOutDialogDescription = 'ਕੀ ਤੁਸੀਂ ਸੱਚਮੁੱਚ ਲੌਗਆਊਟ ਕਰਨਾ ਚਾਹੁੰਦੇ ਹੋ?';
  readonly logOutDialogTitle = 'ਲੌਗਆਊਟ';
  readonly maintenance = 'ਰੱਖ-ਰਖਾਅ';
  readonly markAsALlRead = 'ਸਾਰੇ ਪੜ੍ਹੇ ਵਜੋਂ ਨਿਸ਼ਾਨਬੱਧ ਕਰੋ';
  /**
   * Follows the pattern of averageSpeedLabel with a "maximum" caption: '80' and 'km' end in '80
   * km/ਘੰਟਾ'.
   */
  maxSpeedLabel(speed: string, unit: string): string {
    return `ਵੱਧ ਤੋਂ ਵੱਧ ਰਫ਼ਤਾਰ : ${speed} ${unit}/ਘੰਟਾ`;
  }
  readonly messageHistoryLabel = 'ਸੁਨੇਹਾ ਇਤਿਹਾਸ';
  /**
   * Two breaks spread the thanks over three lines, and the reply time of 2 working days is part of
   * the wording.
   */
  readonly messageSentMsg =
    'ਧੰਨਵਾਦ, ਤੁਹਾਡੀ ਬੇਨਤੀ\nਦਰਜ ਹੋ ਗਈ ਹੈ। ਅਸੀਂ 2 ਕੰਮਕਾਜੀ ਦਿਨਾਂ ਵਿੱਚ\nਤੁਹਾਡੇ ਨਾਲ ਸੰਪਰਕ ਕਰਾਂਗੇ।';
  readonly mileage = 'ਮਾਈਲੇਜ';
  readonly mobileNumberLabel = 'ਮੋਬਾਈਲ ਨੰਬਰ';
  readonly month = 'ਮਹੀਨਾ';
  readonly myProfile = 'ਮੇਰੀ ਪ੍ਰੋਫ਼ਾਈਲ';
  readonly myProfileLabel = 'ਮੇਰੀ ਪ੍ਰੋਫ਼ਾਈਲ';
  readonly nameLabel = 'ਨਾਮ';
  readonly newUser = 'ਨਵਾਂ ਵਰਤੋਂਕਾਰ';
  readonly nextServiceDueDate = 'ਅਗਲੀ ਸਰਵਿਸ ਦੀ ਤਾਰੀਖ (dd/mm/yyyy)';
  readonly noChanges = 'ਅੱਪਡੇਟ ਕਰਨ ਲਈ ਕੋਈ ਬਦਲਾਅ ਨਹੀਂ।';
  readonly noDataAvailable = 'ਕੋਈ ਡਾਟਾ ਉਪਲਬਧ ਨਹੀਂ';
  readonly noMessageYetLabel = 'ਅਜੇ ਕੋਈ ਸੁਨੇਹਾ ਨਹੀਂ';
  readonly noNumberFoundText = 'ਕੋਈ ਨੰਬਰ ਨਹੀਂ ਮਿਲਿਆ';
  readonly noteForCalculation = 'ਨੋਟ: ਗਣਨਾਵਾਂ Korvane ਦੀ ਲੌਗਬੁੱਕ ਵਿੱਚ ਤੁਹਾਡੀਆਂ ਐਂਟਰੀਆਂ ਉੱਤੇ ਆਧਾਰਿਤ ਹਨ';
  readonly notesLabel = 'ਨੋਟਸ';
  readonly notificationLabel = 'ਸੂਚਨਾਵਾਂ';
  readonly noTripLabel = 'ਕੋਈ ਯਾਤਰਾ ਨਹੀਂ ਮਿਲੀ';
  readonly noVehicleFound = 'ਕੋਈ ਵਾਹਨ ਨਹੀਂ ਮਿਲਿਆ';
  /**
   * The reading is labelled in kilometres whatever distance unit the user has chosen, since a
   * field cannot take a unit.
   */
  readonly odoMeterReading = 'ਓਡੋਮੀਟਰ ਰੀਡਿੰਗ(km)';
  readonly okLabel = 'OK';
  readonly optional = 'ਵਿਕਲਪਿਕ';
  readonly otherReminder = 'ਹੋਰ ਰਿਮਾਈਂਡਰ';
  /**
   * Promises a single notice, 2 days ahead, unlike the texts that list several dates.
   */
  readonly otherReminderText = 'ਰਿਮਾਈਂਡਰ ਤੁਹਾਡੇ ਫ਼ੋਨ/ਈਮੇਲ ਉੱਤੇ\n2 ਦਿਨ ਪਹਿਲਾਂ ਦਿੱਤਾ ਜਾਵੇਗਾ।';
  readonly otpLabel = 'OTP';
  readonly otpNotReceived = 'ਕੋਡ ਨਹੀਂ ਮਿਲਿਆ?';
  readonly payRenewText = 'ਜੁਰਮਾਨੇ ਤੋਂ ਬਚਣ ਲਈ ਸਮੇਂ ਤੋਂ ਪਹਿਲਾਂ ਭੁਗਤਾਨ/ਨਵੀਨੀਕਰਨ ਕਰੋ।';
  readonly petrol = 'ਪੈਟਰੋਲ';
  readonly petrolRefill = 'ਰੀਫ਼ਿਲ';
  readonly phone = 'ਫ਼ੋਨ';
  readonly police = 'ਪੁਲਿਸ';
  readonly policefines = 'ਪੁਲਿਸ ਜੁਰਮਾਨੇ';
  readonly policyNumber = 'ਪਾਲਿਸੀ ਨੰਬਰ';
  readonly pollutionCheck = 'ਪ੍ਰਦੂਸ਼ਣ (PUC)';
  readonly pressBackToExit = 'ਬਾਹਰ ਨਿਕਲਣ ਲਈ ਦੁਬਾਰਾ ਬੈਕ ਬਟਨ ਦਬਾਓ';
  readonly privacyPolicy = 'ਪਰਦੇਦਾਰੀ ਨੀਤੀ';
  readonly rangeAnxietyScreenTitle = 'ਰੇਂਜ ਦੀ ਚਿੰਤਾ';
  readonly rc = 'ਆਰਸੀ';
  readonly rcReminderText =
    'RC ਦਾ ਰਿਮਾਈਂਡਰ ਤੁਹਾਡੇ ਫ਼ੋਨ/ਈਮੇਲ ਉੱਤੇ 30 ਦਿਨ, 15 ਦਿਨ ਅਤੇ 7 ਦਿਨ ਪਹਿਲਾਂ ਦਿੱਤਾ ਜਾਵੇਗਾ।';
  readonly registerLabel = 'ਰਜਿਸਟਰ ਕਰੋ';
  readonly reminderName = 'ਰਿਮਾਈਂਡਰ ਦਾ ਨਾਮ';
  readonly reminders = 'ਰਿਮਾਈਂਡਰ';
  readonly remindersLabel = 'ਰਿਮਾਈਂਡਰ';
  readonly removeLabel = 'ਹਟਾਓ';
  readonly requesttoAddVehicle = 'ਵਾਹਨ ਜੋੜਨ ਦੀ ਬੇਨਤੀ';
  readonly resendLabel = 'ਦੁਬਾਰਾ ਭੇਜੋ';
  readonly resendOtpLabel = 'OTP ਦੁਬਾਰਾ ਭੇਜੋ';
  readonly restoreLabel = 'ਮੁੜ-ਬਹਾਲ ਕਰੋ';
  readonly save = 'ਸੰਭਾਲੋ';
  /**
   * Uses the borrowed English word for saving, while save uses a native Punjabi verb; replacing
   * one key by the other changes what the button says.
   */
  readonly saveLabel = 'ਸੇਵ ਕਰੋ';
  readonly searchStateLabel = 'ਰਾਜ ਖੋਜੋ';
  readonly selectCountryLabel = 'ਆਪਣਾ ਦੇਸ਼ ਚੁਣੋ';
  readonly selectlanguage = 'ਭਾਸ਼ਾ ਚੁਣੋ';
  readonly selectMonth = 'ਮਹੀਨਾ ਚੁਣੋ';
  readonly selectVehicle = 'ਵਾਹਨ ਚੁਣੋ';
  /**
   * The limit of 3 vehicles is stated in words alone; nothing here enforces it, so it has to
   * follow the limit applied elsewhere.
   */
  readonly selectVehicleDescription =
    'ਤੁਸੀਂ 3 ਵਾਹਨ ਜੋੜ ਸਕਦੇ ਹੋ। ਮਾਈਲੇਜ ਅਤੇ ਬਾਲਣ ਲਾਗਤ ਸੁਵਿਧਾਵਾਂ ਲਈ ਵਾਹਨ ਦਾ ਵੇਰਵਾ ਲੋੜੀਂਦਾ ਹੈ।';
  /**
   * Reads "add vehicle", the same words as addVehicleScreenTitle, even though the key speaks of
   * selecting.
   */
  readonly selectVehicleScreenTitle = 'ਵਾਹਨ ਜੋੜੋ';
  readonly selectVehicleTypeLabel = 'ਵਾਹਨ ਦੀ ਕਿਸਮ ਚੁਣੋ';
  readonly selectYourVehicleText = 'ਆਪਣਾ ਵਾਹਨ ਚੁਣੋ';
  readonly sendMessageTitle = 'ਸੁਨੇਹਾ ਭੇਜੋ';
  readonly sendOtpLabel = 'OTP ਭੇਜੋ';
  readonly seniorHelpline = 'ਸੀਨੀਅਰ ਸਿਟੀਜ਼ਨ ਹੈਲਪਲਾਈਨ';
  readonly serviceAndSpares = 'ਸਰਵਿਸ ਅਤੇ ਪੁਰਜ਼ੇ';
  readonly serviceBillLogText = 'ਸਰਵਿਸ ਬਿੱਲ ਲੌਗ';
  /**
   * A currency of '₹' gives 'ਸਰਵਿਸ ਲਾਗਤ(₹)'.
   */
  serviceCostText(currency: string): string {
    return `ਸਰਵਿਸ ਲਾਗਤ(${currency})`;
  }
  readonly serviceMaintenanceText = 'ਸਰਵਿਸ/ਰੱਖ-ਰਖਾਅ';
  readonly settings = 'ਸੈਟਿੰਗਾਂ';
  readonly settingsLabel = 'ਸੈਟਿੰਗਾਂ';
  readonly settingsVoiceAssistantLabel =
    'ਯਾਤਰਾ ਦੌਰਾਨ ਵੌਇਸ ਅਸਿਸਟੈਂਟ ਚੱਲੇਗਾ। ਇਹ ਬਾਲਣ ਬਚਾ ਕੇ ਗੱਡੀ ਚਲਾਉਣ ਵਿੱਚ ਤੁਹਾਡੀ ਮਦਦ ਕਰੇਗਾ।';
  readonly share = 'ਸਾਂਝਾ ਕਰੋ';
  readonly shareThisApp = 'ਇਹ ਐਪ ਸਾਂਝੀ ਕਰੋ';
  readonly showyourstatetrafficfine = 'ਆਪਣੇ ਰਾਜ ਦੇ ਟ੍ਰੈਫ਼ਿਕ ਜੁਰਮਾਨੇ ਦੇਖੋ';
  /**
   * The hyphen is a separator, not a minus sign: '80' gives '(default-80)'.
   */
  speedLimitDefaultLabel(value: string): string {
    return `(default-${value})`;
  }
  readonly speedLimitLowerLabel = 'ਰਫ਼ਤਾਰ ਸੀਮਾ (ਹੇਠਲੀ)';
  readonly speedLimitUpperLabel = 'ਰਫ਼ਤਾਰ ਸੀਮਾ (ਉੱਪਰਲੀ)';
  readonly speedoMeter = 'Speedometer';
  /**
   * Builds a bare speed unit with no number or caption, so 'km' gives 'km/hr'.
   */
  speedUnitLabel(unit: string): string {
    return `${unit}/hr`;
  }
  readonly speedUnitsLabel = 'ਰਫ਼ਤਾਰ ਦੀ ਇਕਾਈ';
  readonly startDate = 'ਸ਼ੁਰੂਆਤੀ ਤਾਰੀਖ (dd/mm/yyyy)';
  readonly stateLabel = 'ਰਾਜ';
  readonly submitLabel = 'ਜਮ੍ਹਾਂ ਕਰੋ';
  readonly success = 'ਸਫਲ!';
  readonly support = 'ਸਹਾਇਤਾ';
  readonly termsAndConditions = 'ਨਿਯਮ ਤੇ ਸ਼ਰਤਾਂ';
  /**
   * The arrow at the end is two ordinary characters shown to the user, not markup.
   */
  readonly timeMinLabel = 'ਸਮਾਂ (ਮਿੰਟਾਂ ਵਿੱਚ)->';
  readonly todayFuelPriceText = 'ਅੱਜ ਦੀ ਬਾਲਣ ਕੀਮਤ';
  readonly total = 'ਕੁੱਲ';
  readonly traffic = 'ਟ੍ਰੈਫ਼ਿਕ';
  /**
   * The vehicle name is the first parameter but is printed last, on a second line that starts with
   * a space. 'Swift' and '₹' give 'ਯਾਤਰਾ ਲਾਗਤ(₹)', then ' Swift'.
   */
  tripCostLabel(vehicleName: string, currency: string): string {
    return `ਯਾਤਰਾ ਲਾਗਤ(${currency})\n ${vehicleName}`;
  }
  readonly tripFuelCostEstimationScreenAdvisory =
    'ਸਲਾਹ : ਟ੍ਰੈਫ਼ਿਕ ਕਾਨੂੰਨਾਂ/ਨਿਯਮਾਂ ਮੁਤਾਬਕ ਆਪਣਾ ਵਾਹਨ ਮਨਜ਼ੂਰਸ਼ੁਦਾ ਰਫ਼ਤਾਰ ਸੀਮਾ ਵਿੱਚ ਚਲਾਓ';
  /**
   * The caption takes the first line and the bracketed unit the second, so 'km' puts '(km/ਘੰਟਾ)'
   * below the words.
   */
  tripSpeedLabel(unit: string): string {
    return `ਯਾਤਰਾ ਦੀ ਰਫ਼ਤਾਰ\n(${unit}/ਘੰਟਾ)`;
  }
  readonly tripSummary = 'ਯਾਤਰਾ ਸੰਖੇਪ';
  readonly tripSummaryScreenTitle = 'ਯਾਤਰਾ ਸੰਖੇਪ';
  readonly updateMobileLabel = 'ਇਹ ਕਾਰਵਾਈ ਕਰਨ ਲਈ ਕਿਰਪਾ ਕਰਕੇ ਆਪਣਾ ਮੋਬਾਈਲ ਨੰਬਰ ਅੱਪਡੇਟ ਕਰੋ';
  readonly usernameLabel = 'ਵਰਤੋਂਕਾਰ ਨਾਮ';
  readonly valuesLabel = 'ਮੁੱਲ';
  readonly vehicle = 'ਵਾਹਨ';
  readonly vehicleBatteryCapacityLabel = 'ਵਾਹਨ ਦੀ ਬੈਟਰੀ ਸਮਰੱਥਾ';
  readonly vehicleCostAnalysisLabel = 'ਵਾਹਨ ਲਾਗਤ ਵਿਸ਼ਲੇਸ਼ਣ';
  /**
   * The number follows the noun, so '2' reads as "vehicle 2", a position in a list rather than a
   * quantity of two.
   */
  vehicleCountLabel(number: string): string {
    return `ਵਾਹਨ ${number}`;
  }
  readonly vehicleEngineCapacityLabel = 'ਵਾਹਨ ਦੀ ਇੰਜਣ ਸਮਰੱਥਾ';
  readonly vehicleMakerLabel = 'ਵਾਹਨ ਨਿਰਮਾਤਾ';
  readonly vehicleModelLabel = 'ਵਾਹਨ ਮਾਡਲ';
  readonly vehicleModelYear = 'ਵਾਹਨ ਮਾਡਲ ਸਾਲ (ਵਿਕਲਪਿਕ)';
  readonly vehicleNumber = 'ਵਾਹਨ ਨੰਬਰ';
  readonly vehicleRegistrationNumberText = 'ਵਾਹਨ ਰਜਿਸਟ੍ਰੇਸ਼ਨ ਨੰਬਰ (ਵਿਕਲਪਿਕ)';
  readonly verify = 'ਪੁਸ਼ਟੀ ਕਰੋ';
  readonly vsspeed = 'ਬਨਾਮ ਰਫ਼ਤਾਰ';
  readonly welcomeBackText = 'ਸਤ ਸ੍ਰੀ ਅਕਾਲ, ਮੁੜ ਜੀ ਆਇਆਂ ਨੂੰ!';
  readonly womenHelpline = 'ਮਹਿਲਾ ਹੈਲਪਲਾਈਨ';
  readonly year = 'ਸਾਲ';
  readonly yourMessage = 'ਤੁਹਾਡਾ ਸੁਨੇਹਾ';
  /**
   * Stands after the roughly alphabetical run of the other members; no initializer depends on
   * another, so its position has no effect.
   */
  readonly retryLabel = 'ਮੁੜ ਕੋਸ਼ਿਸ਼ ਕਰੋ';
}
