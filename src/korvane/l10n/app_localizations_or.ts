/*
 * Supplies the Odia wording under the same contract as the Marathi class, so code written against
 * AppLocalizations can use an instance of either one. Constant messages are instance fields set at
 * construction, and the methods are pure: the result depends on nothing but the arguments, which
 * go into the text unchanged. Sentences that carry a closing mark use the danda '।' and not a full
 * stop, and the per-hour parts of speeds are in Latin letters. A new key in the contract needs its
 * text added to both classes.
 */
import type { AppLocalizations } from './app_localizations';

/** The Odia texts. */
export class AppLocalizationsOr implements AppLocalizations {
  readonly addContact = 'ଯୋଗାଯୋଗ ଯୋଡନ୍ତୁ';
  readonly addNewLogScreenTitle = 'ନୂଆ ଲଗ୍ ଯୋଡନ୍ତୁ';
  readonly addRowLabel = 'ଧାଡ଼ି ଯୋଡନ୍ତୁ';
  /**
   * Promises that the vehicle is added within five working hours. The figure is wording only, so a
   * different turnaround means editing this sentence and its Marathi counterpart.
   */
  readonly addvehicle = 'ଆପଣଙ୍କ ଗାଡ଼ି 5 କାର୍ଯ୍ୟ ଘଣ୍ଟା ମଧ୍ୟରେ ଯୋଡାଯିବ ଏବଂ ଆପଣଙ୍କୁ ଏହା ଜଣାଇ ଦିଆଯିବ।';
  readonly addVehicleLabelTitle = 'ଆପଣଙ୍କ ମାର୍ଗର ଯାତ୍ରା ଇନ୍ଧନ ଖର୍ଚ୍ଚ ଜାଣିବା ପାଇଁ ଦୟାକରି ଆପଣଙ୍କ ଗାଡ଼ି ଯୋଡନ୍ତୁ';
  readonly addVehicleScreenTitle = 'ଗାଡ଼ି ଯୋଡନ୍ତୁ';
  readonly addYourVehicle = 'ଆପଣଙ୍କ ଗାଡ଼ି ଯୋଡନ୍ତୁ';
  readonly alldistrict = 'ସମସ୍ତ ଜିଲ୍ଲା';
  readonly allvehicles = 'ସମସ୍ତ ଗାଡ଼ି';
  readonly alreadyHaveAccount = 'ପୂର୍ବରୁ ଆକାଉଣ୍ଟ ଅଛି କି? ';
  readonly ambulance = 'ଆମ୍ବୁଲାନ୍ସ';
  readonly amount = 'ରାଶି';
  readonly analyzeVehicleCost = 'ଗାଡ଼ି ଖର୍ଚ୍ଚ ବିଶ୍ଳେଷଣ କରନ୍ତୁ';
  readonly and = ' ଏବଂ ';
  readonly appLanguage = 'ଆପ୍ ଭାଷା';
  readonly areadyAUser = 'ପୂର୍ବରୁ ଉପଯୋଗକର୍ତ୍ତା';
  readonly areYouSureYouWantToDiscardThisLog = 'ଆପଣ ନିଶ୍ଚିତ କି, ଆପଣ ଏହି ଲଗ୍ ବାତିଲ କରିବାକୁ ଚାହାଁନ୍ତି?';
  /**
   * The '/h' is appended here, so pass 'km' and not 'km/h': '42' and 'km' give 'ହାରାହାରି ବେଗ : 42
   * km/h'. maxSpeedLabel follows the same pattern.
   */
  averageSpeedLabel(speed: string, unit: string): string {
    return `ହାରାହାରି ବେଗ : ${speed} ${unit}/h`;
  }
  readonly backLabel = 'ପଛକୁ';
  readonly bloodGroup = 'ରକ୍ତ ଗ୍ରୁପ୍';
  readonly calculate = 'ହିସାବ କରନ୍ତୁ';
  readonly callNowLabel = 'ଏବେ କଲ୍';
  /**
   * The line feed gives the two lines that the key announces. A view that collapses white space
   * would show the text on one line.
   */
  readonly caloriesBurntPerHourTwoLine = 'ଘଣ୍ଟା ପ୍ରତି ଜଳିଥିବା\nକ୍ୟାଲୋରୀ';
  readonly changeVehicle = 'ଗାଡ଼ି ବଦଳାନ୍ତୁ';
  readonly changeVehicleLabel = 'ଗାଡ଼ି ବଦଳାନ୍ତୁ';
  readonly chargingFieldErrorMsg = '1 ରୁ 100 ମଧ୍ୟରେ ମୂଲ୍ୟ ଦିଅନ୍ତୁ।';
  readonly chargingLabel = 'ଚାର୍ଜିଂ(%)';
  readonly checkotherstatetrafficfines = 'ଅନ୍ୟ ରାଜ୍ୟର ଟ୍ରାଫିକ୍ ଜରିମାନା ଦେଖନ୍ତୁ';
  readonly checkPriceOfAddedFuelVehiclesText = 'ଯୋଡାଯାଇଥିବା ଗାଡ଼ିର ଦର ଦେଖନ୍ତୁ';
  readonly checkPriceOfOtherTypesText = 'ଅନ୍ୟ ଇନ୍ଧନ ପ୍ରକାରର ଦର ଦେଖନ୍ତୁ';
  readonly childHelpline = 'ଶିଶୁ ହେଲ୍ପଲାଇନ୍';
  readonly chooseCycle = 'ସାଇକେଲ୍ ବାଛନ୍ତୁ';
  /**
   * Reads 'district' although the key says city, in line with the wording of alldistrict. Go by
   * the text when deciding which field or list it labels.
   */
  readonly cityLabel = 'ଜିଲ୍ଲା';
  readonly clickhere = 'ଏଠାରେ କ୍ଲିକ୍ କରନ୍ତୁ';
  /**
   * Contains an invisible zero-width non-joiner after the vowel-killer sign, which keeps the two
   * neighbouring consonants from merging into one conjunct shape. Retyping the word or stripping
   * invisible characters would change how it is drawn, and a search for the word typed without
   * that character would not match. The same character occurs in emi, logbook and rc.
   */
  readonly cng = 'ସିଏନ୍‌ଜି';
  readonly companyName = 'କମ୍ପାନୀ ନାମ';
  readonly contactDetail = 'ଯୋଗାଯୋଗ ବିବରଣୀ';
  readonly contactUs = 'ଆମ ସହ ଯୋଗାଯୋଗ କରନ୍ତୁ';
  readonly contactUsScreenTitle = 'ଆମ ସହ ଯୋଗାଯୋଗ';
  readonly continueLabel = 'Continue';
  readonly costanalytics = 'ଖର୍ଚ୍ଚ ବିଶ୍ଳେଷଣ';
  /**
   * The currency goes in brackets with no space before them: '₹' gives 'ଖର୍ଚ୍ଚ(₹)'. An empty
   * string would leave a bare '()'.
   */
  costlabel(currency: string): string {
    return `ଖର୍ଚ୍ଚ(${currency})`;
  }
  readonly costperkm = 'ଖର୍ଚ୍ଚ/km';
  readonly countryLabel = 'ଦେଶ';
  readonly countrySettingsLabel = 'ଦେଶ ସେଟିଂସ୍';
  readonly createAccountLabel = 'ଆପଣଙ୍କ ଆକାଉଣ୍ଟ ତିଆରି କରନ୍ତୁ';
  readonly createNewText = 'ନୂଆ ତିଆରି କରନ୍ତୁ';
  readonly currencyLabel = 'ମୁଦ୍ରା';
  readonly customDates = 'ନିଜ ପସନ୍ଦର ତାରିଖ';
  readonly customer = 'ଗ୍ରାହକ';
  readonly deleteAccountLabel = 'ମୋର Korvane ଆକାଉଣ୍ଟ ଡିଲିଟ୍ କରନ୍ତୁ';
  readonly deleteAccountTitle = 'ମୋର Korvane ଆକାଉଣ୍ଟ ଡିଲିଟ୍ କରନ୍ତୁ';
  readonly deleteLabel = 'ଡିଲିଟ୍ କରନ୍ତୁ';
  /**
   * The break falls inside the sentence, between the words for 'trip' and 'summary'. It is fixed
   * for this wording, so check its place again when the text changes length.
   */
  readonly deleteTripConfirmationDialogDescription =
    'ଆପଣ ନିଶ୍ଚିତ କି ଏହି ଯାତ୍ରା\nସାରାଂଶ ଡିଲିଟ୍ କରିବାକୁ ଚାହାଁନ୍ତି?';
  readonly deleteTripConfirmationDialogTitle = 'ଯାତ୍ରା ସାରାଂଶ ଡିଲିଟ୍ କରନ୍ତୁ';
  readonly deleteVehicleDialogDescription = 'ଆପଣ ନିଶ୍ଚିତ କି ଏହି ଗାଡ଼ି ଡିଲିଟ୍ କରିବାକୁ ଚାହାଁନ୍ତି?';
  readonly deleteVehicleDialogTitle = 'ଗାଡ଼ି ଡିଲିଟ୍ କରନ୍ତୁ';
  readonly diesel = 'ଡିଜେଲ୍';
  readonly disasterManagementServices = 'ବିପର୍ଯ୍ୟୟ ପରିଚାଳନା ସେବା';
  readonly discardLog = 'ଲଗ୍ ବାତିଲ କରନ୍ତୁ!';
  readonly disclaimer =
    'ଅସ୍ୱୀକାରୋକ୍ତି: ଯଦି ରାଜ୍ୟ ୱେବସାଇଟ୍ କାମ କରୁନାହିଁ, ଉପଯୋଗକର୍ତ୍ତା ଉପରେ ଦିଆଯାଇଥିବା କେନ୍ଦ୍ରୀୟ ମୋଟର ଯାନ ନିୟମ (CMVR) ଦେଖିପାରିବେ। ସମସ୍ତ ତଥ୍ୟ ଓ ଲିଙ୍କ୍ ସରକାରୀ ବିଭାଗ ଦ୍ୱାରା ଦିଆଯାଇଥିବା ଅନୁସାରେ।';
  distanceCovered(distance: string): string {
    return `ଅତିକ୍ରମ କରିଥିବା ଦୂରତା : ${distance}`;
  }
  readonly distanceUnitsLabel = 'ଦୂରତା ଏକକ';
  readonly dontHaveAccount = 'ଆକାଉଣ୍ଟ ନାହିଁ କି? ';
  readonly drivingLicense = 'ଡ୍ରାଇଭିଂ ଲାଇସେନ୍ସ';
  /**
   * The lead times of 30, 15 and 7 days are literal words and schedule nothing. They have to match
   * the times at which reminders really go out.
   */
  readonly drivingLicenseReminderText =
    'ଡ୍ରାଇଭିଂ ଲାଇସେନ୍ସ ପାଇଁ ସ୍ମାରକ ଆପଣଙ୍କ ଫୋନ୍/ଇମେଲରେ 30 ଦିନ, 15 ଦିନ ଓ 7 ଦିନ ପୂର୍ବରୁ ଦିଆଯିବ।';
  readonly dueDate = 'ଧାର୍ଯ୍ୟ ତାରିଖ';
  /**
   * The space and bar at the end are part of the result: '25' gives '25 ମିନିଟ୍ |'. A caller that
   * puts another value after it needs no separator of its own. The Marathi method returns no bar.
   */
  duration(minutes: string): string {
    return `${minutes} ମିନିଟ୍ |`;
  }
  /**
   * Has a caption in front and no bar at the end, so it can stand alone: '25' gives 'ଅବଧି : 25
   * ମିନିଟ୍'.
   */
  durationLabel(minutes: string): string {
    return `ଅବଧି : ${minutes} ମିନିଟ୍`;
  }
  readonly editFamilyNumber = 'ପରିବାର ମୋବାଇଲ୍ ନମ୍ବର ସମ୍ପାଦନ କରନ୍ତୁ';
  readonly editVehicleValueLabel = 'ଗାଡ଼ି ମୂଲ୍ୟ ସମ୍ପାଦନ କରନ୍ତୁ';
  readonly editVehicleValuesLabel = 'ଗାଡ଼ି ମୂଲ୍ୟଗୁଡ଼ିକ ସମ୍ପାଦନ କରନ୍ତୁ';
  readonly electricity = 'ବିଦ୍ୟୁତ୍';
  readonly emailDashedLabel = 'ଇ-ମେଲ୍';
  readonly emailLabel = 'ଇମେଲ୍';
  readonly emailOptionalLabel = 'ଇ-ମେଲ୍ (ଇଚ୍ଛାଧୀନ)';
  readonly emergency = 'ଜରୁରୀ';
  readonly emergencyNumbers = 'ଜରୁରୀକାଳୀନ ନମ୍ବର';
  readonly emergencyNumberScreenEmptyStateMsg = 'କୌଣସି ଜରୁରୀକାଳୀନ ଯୋଗାଯୋଗ ମିଳିଲା ନାହିଁ';
  readonly emergencyNumberScreenTitle = 'ଜରୁରୀକାଳୀନ ନମ୍ବର';
  readonly emi = 'ଇଏମ୍‌ଆଇ';
  readonly emiReminderText = 'EMI ପାଇଁ ସ୍ମାରକ ଆପଣଙ୍କ ଫୋନ୍/ଇମେଲରେ\n7 ଦିନ ଓ 1 ଦିନ ପୂର୍ବରୁ ଦିଆଯିବ।';
  readonly emiTitle = 'EMI ଶୀର୍ଷକ';
  readonly enablePermissionFromSettings = 'ଦୟାକରି ସେଟିଂସରୁ ଅନୁମତି ସକ୍ଷମ କରନ୍ତୁ।';
  /**
   * The pattern tells the user to put the day before the month. It is only text, so whatever reads
   * or fills this field must use the same order, as for startDate.
   */
  readonly endDate = 'ଶେଷ ତାରିଖ (dd/mm/yyyy)';
  readonly endTripDialogDescription = 'ଆପଣ ନିଜ ଯାତ୍ରା ଶେଷ କରିବାକୁ ଚାହାଁନ୍ତି କି?';
  readonly endTripDialogTitle = 'ଯାତ୍ରା ଶେଷ କରିବେ?';
  readonly enterDestinationLocation = 'ଦୟାକରି ଗନ୍ତବ୍ୟ ସ୍ଥାନ ଦିଅନ୍ତୁ';
  enterDistanceHintText(unit: string): string {
    return `ଦୂରତା ଦିଅନ୍ତୁ(${unit})`;
  }
  /**
   * Here the fuel name stands right before the bracket, and currency comes before unit although it
   * is the last argument: 'ପେଟ୍ରୋଲ୍', 'L' and '₹' give 'ଇନ୍ଧନ ମୂଲ୍ୟ ପେଟ୍ରୋଲ୍(₹/L)'. The Marathi
   * text places the name elsewhere, so callers should pass the parts and not build the sentence
   * themselves.
   */
  enterFuelPriceForHintText(fuel: string, unit: string, currency: string): string {
    return `ଇନ୍ଧନ ମୂଲ୍ୟ ${fuel}(${currency}/${unit})`;
  }
  /**
   * The plus sign is already in the template, so the code must come without one: '91' gives
   * '(+91)' at the start of the sentence.
   */
  enterOtpSentTo(countryCode: string): string {
    return `(+${countryCode}) କୁ ପଠାଯାଇଥିବା OTP କୋଡ୍ ଦିଅନ୍ତୁ`;
  }
  readonly enterValidEMailMsg = 'ବୈଧ ଇମେଲ୍ ଦିଅନ୍ତୁ';
  readonly enterValidFuelVolumeMsg = 'ବୈଧ ଇନ୍ଧନ ପରିମାଣ ଦିଅନ୍ତୁ';
  readonly enterValidMobileNumberMsg = 'ବୈଧ ମୋବାଇଲ୍ ନମ୍ବର ଦିଅନ୍ତୁ';
  readonly enterValidNameMsg = 'ବୈଧ ନାମ ଦିଅନ୍ତୁ';
  readonly enterValidOdoMeterReadingText = 'ବୈଧ ରିଡିଂ ଦିଅନ୍ତୁ।';
  readonly enterValidPriceText = 'ବୈଧ ଦର ଦିଅନ୍ତୁ';
  readonly enterVehicleDeclaredValue = 'ଗାଡ଼ିର ଘୋଷିତ ମୂଲ୍ୟ ଦିଅନ୍ତୁ';
  readonly enterVehicleRegistrationNumberText = 'ଆପଣଙ୍କ ଗାଡ଼ିର ପଞ୍ଜୀକରଣ ନମ୍ବର ଦିଅନ୍ତୁ';
  readonly expenditure = 'ବ୍ୟୟ';
  readonly filterByVehicle = 'ଗାଡ଼ି ଅନୁସାରେ';
  readonly fire = 'ଅଗ୍ନିଶମ ସେବା';
  readonly fuel = 'ଇନ୍ଧନ';
  readonly fuelBillLogText = 'ଇନ୍ଧନ ବିଲ୍ ଲଗ୍';
  readonly fuelBillText = 'ଇନ୍ଧନ ବିଲ୍';
  readonly fuelcost = 'ଇନ୍ଧନ ଖର୍ଚ୍ଚ';
  readonly fuelEfficientRoute = 'ଇନ୍ଧନ ସାଶ୍ରୟୀ ମାର୍ଗ';
  readonly fuelInTankLabel = 'ଟାଙ୍କିରେ ଇନ୍ଧନ';
  readonly fuelPriceNumericalValueLabel = 'ଇନ୍ଧନ ଦର(ସାଂଖ୍ୟିକ ମୂଲ୍ୟ)';
  readonly fuelPriceScreenContentText = '(ଦୈନିକ ଇନ୍ଧନ ଦର ଅପଡେଟ୍ ବିଜ୍ଞପ୍ତି ଆପଣଙ୍କ ପସନ୍ଦର ରାଜ୍ୟ ଅନୁସାରେ)';
  readonly fuelPriceScreenLabel = 'ଇନ୍ଧନ ଦର';
  readonly fuelPriceUnitsLabel = 'ଇନ୍ଧନ ଦର ଏକକ';
  readonly fuelTypeLabel = 'ଇନ୍ଧନ ପ୍ରକାର';
  fuelVolumeLabel(unit: string): string {
    return `ଇନ୍ଧନ ପରିମାଣ(${unit})`;
  }
  readonly home = 'ଘର';
  /**
   * Ends in a colon and a space so that more text can follow directly. Appending
   * termsAndConditions, and, then privacyPolicy gives a full line with no extra spaces.
   */
  readonly iAgreewithLabel = 'ମୁଁ ସହମତ: ';
  readonly important = 'ଗୁରୁତ୍ୱପୂର୍ଣ୍ଣ';
  readonly insurance = 'ବୀମା';
  readonly insuranceReminderText1 = 'ଏହି ଆପ୍‌ର ଗାଡ଼ି ଖର୍ଚ୍ଚ ବିଶ୍ଳେଷଣ ସୁବିଧା ପାଇଁ ବୀମା ପ୍ରିମିୟମ୍ ଆବଶ୍ୟକ';
  readonly insuranceReminderText2 = 'ବୀମା ସ୍ମାରକ ଆପଣଙ୍କ ମୋବାଇଲ୍ ଫୋନରେ 30 ଦିନ, 15 ଦିନ ଓ 7 ଦିନ ପୂର୍ବରୁ ଦିଆଯିବ';
  readonly invalidEmailLabel = 'ଇମେଲ୍ ଅବୈଧ';
  readonly invalidOtpLabel = 'ଅବୈଧ OTP';
  readonly invalidUsernameLabel = 'ଉପଯୋଗକର୍ତ୍ତା ନାମ ଅବୈଧ';
  readonly isyourvehiclenotlisted = 'ଆପଣଙ୍କ ଗାଡ଼ି ତାଲିକାରେ ନାହିଁ କି? ଏଠାରେ କ୍ଲିକ୍ କରନ୍ତୁ!';
  readonly languageLabel = 'ଭାଷା';
  readonly licenseNumber = 'ଲାଇସେନ୍ସ ନମ୍ବର';
  readonly links = 'ଲିଙ୍କ୍';
  readonly logAddedMsg = 'ଲଗ୍ ଯୋଡାଗଲା।';
  readonly logbook = 'ଲଗ୍‌ବୁକ୍';
  readonly logBookLabel = 'ଲଗ୍ ବୁକ୍';
  readonly logBookScreenTitle = 'ଲଗ୍‌ବୁକ୍';
  readonly loginLabel = 'ଲଗ୍ ଇନ୍';
  readonly loginNow = 'ବର୍ତ୍ତମାନ ଲଗ୍ ଇନ୍ କରନ୍ତୁ';
  readonly logOutDialogDescription = 'ଆପଣ ପ୍ରକୃତରେ ଲଗ୍ ଆଉଟ୍ କରିବାକୁ ଚାହାଁନ୍ତି କି?';
  readonly logOutDialogTitle = 'ଲଗ୍ ଆଉଟ୍';
  readonly maintenance = 'ରକ୍ଷଣାବେକ୍ଷଣ';
  readonly markAsALlRead = 'ସବୁକୁ ପଢ଼ାଯାଇଛି ବୋଲି ଚିହ୍ନିତ କରନ୍ତୁ';
  maxSpeedLabel(speed: string, unit: string): string {
    return `ସର୍ବାଧିକ ବେଗ : ${speed} ${unit}/h`;
  }
  readonly messageHistoryLabel = 'ବାର୍ତ୍ତା ଇତିହାସ';
  /**
   * Two line feeds make three lines, with the second break after the words for 'two working days'.
   * That reply time is a promise in words, not a setting.
   */
  readonly messageSentMsg =
    'ଧନ୍ୟବାଦ, ଆପଣଙ୍କ ଅନୁରୋଧ\nଦାଖଲ ହୋଇଛି। ଆମେ 2 କାର୍ଯ୍ୟ ଦିବସ\nମଧ୍ୟରେ ଆପଣଙ୍କ ସହ ଯୋଗାଯୋଗ କରିବୁ।';
  readonly mileage = 'ମାଇଲେଜ୍';
  readonly mobileNumberLabel = 'ମୋବାଇଲ୍ ନମ୍ବର';
  readonly month = 'ମାସ';
  readonly myProfile = 'ମୋ ପ୍ରୋଫାଇଲ୍';
  readonly myProfileLabel = 'ମୋ ପ୍ରୋଫାଇଲ୍';
  readonly nameLabel = 'ନାମ';
  readonly newUser = 'ନୂଆ ଉପଯୋଗକର୍ତ୍ତା';
  readonly nextServiceDueDate = 'ପରବର୍ତ୍ତୀ ସର୍ଭିସ୍ ତାରିଖ (dd/mm/yyyy)';
  readonly noChanges = 'ଅପଡେଟ୍ କରିବାକୁ କୌଣସି ପରିବର୍ତ୍ତନ ନାହିଁ।';
  readonly noDataAvailable = 'କୌଣସି ତଥ୍ୟ ଉପଲବ୍ଧ ନାହିଁ';
  readonly noMessageYetLabel = 'ଏପର୍ଯ୍ୟନ୍ତ କୌଣସି ବାର୍ତ୍ତା ନାହିଁ';
  readonly noNumberFoundText = 'କୌଣସି ନମ୍ବର ମିଳିଲା ନାହିଁ';
  readonly noteForCalculation = 'ଟିପ୍ପଣୀ: ହିସାବ Korvane ଲଗ୍‌ବୁକରେ ଆପଣ କରିଥିବା ଏଣ୍ଟ୍ରି ଉପରେ ଆଧାରିତ';
  readonly notesLabel = 'ଟିପ୍ପଣୀ';
  readonly notificationLabel = 'ବିଜ୍ଞପ୍ତି';
  readonly noTripLabel = 'କୌଣସି ଯାତ୍ରା ମିଳିଲା ନାହିଁ';
  readonly noVehicleFound = 'କୌଣସି ଗାଡ଼ି ମିଳିଲା ନାହିଁ';
  /**
   * The unit is fixed as kilometres, so a reading kept in another unit has to be converted before
   * it appears under this label.
   */
  readonly odoMeterReading = 'ଓଡୋମିଟର୍ ରିଡିଂ(km)';
  readonly okLabel = 'OK';
  readonly optional = 'ଇଚ୍ଛାଧୀନ';
  readonly otherReminder = 'ଅନ୍ୟ ସ୍ମାରକ';
  readonly otherReminderText = 'ସ୍ମାରକ ଆପଣଙ୍କ ଫୋନ୍/ଇମେଲରେ\n2 ଦିନ ପୂର୍ବରୁ ଦିଆଯିବ।';
  readonly otpLabel = 'OTP';
  readonly otpNotReceived = 'କୋଡ୍ ମିଳିଲା ନାହିଁ କି?';
  readonly payRenewText = 'ଜରିମାନାରୁ ବଞ୍ଚିବା ପାଇଁ ଶୀଘ୍ର ପେମେଣ୍ଟ/ନବୀକରଣ କରନ୍ତୁ।';
  readonly petrol = 'ପେଟ୍ରୋଲ୍';
  readonly petrolRefill = 'ରିଫିଲ୍';
  readonly phone = 'ଫୋନ୍';
  readonly police = 'ପୋଲିସ୍';
  readonly policefines = 'ପୋଲିସ୍ ଜରିମାନା';
  readonly policyNumber = 'ପଲିସି ନମ୍ବର';
  readonly pollutionCheck = 'ପ୍ରଦୂଷଣ (PUC)';
  readonly pressBackToExit = 'ବାହାରିବା ପାଇଁ ପୁଣି ବ୍ୟାକ୍ ବଟନ୍ ଦବାନ୍ତୁ';
  readonly privacyPolicy = 'ଗୋପନୀୟତା ନୀତି';
  readonly rangeAnxietyScreenTitle = 'ରେଞ୍ଜ୍ ଚିନ୍ତା';
  readonly rc = 'ଆର୍‌ସି';
  readonly rcReminderText = 'RC ପାଇଁ ସ୍ମାରକ ଆପଣଙ୍କ ଫୋନ୍/ଇମେଲରେ 30 ଦିନ, 15 ଦିନ ଓ 7 ଦିନ ପୂର୍ବରୁ ଦିଆଯିବ।';
  readonly registerLabel = 'ପଞ୍ଜୀକରଣ କରନ୍ତୁ';
  readonly reminderName = 'ସ୍ମାରକ ନାମ';
  readonly reminders = 'ସ୍ମାରକ';
  readonly remindersLabel = 'ସ୍ମାରକଗୁଡ଼ିକ';
  readonly removeLabel = 'ହଟାନ୍ତୁ';
  readonly requesttoAddVehicle = 'ଗାଡ଼ି ଯୋଡିବା ପାଇଁ ଅନୁରୋଧ';
  readonly resendLabel = 'ପୁଣି ପଠାନ୍ତୁ';
  readonly resendOtpLabel = 'OTP ପୁଣି ପଠାନ୍ତୁ';
  readonly restoreLabel = 'ପୁନଃସ୍ଥାପନ କରନ୍ତୁ';
  readonly save = 'ସେଭ୍ କରନ୍ତୁ';
  readonly saveLabel = 'Save';
  readonly searchStateLabel = 'ରାଜ୍ୟ ଖୋଜନ୍ତୁ';
  readonly selectCountryLabel = 'ଆପଣଙ୍କ ଦେଶ ବାଛନ୍ତୁ';
  readonly selectlanguage = 'ଭାଷା ବାଛନ୍ତୁ';
  readonly selectMonth = 'ମାସ ବାଛନ୍ତୁ';
  readonly selectVehicle = 'ଗାଡ଼ି ବାଛନ୍ତୁ';
  readonly selectVehicleDescription =
    'ଆପଣ 3ଟି ଗାଡ଼ି ଯୋଡିପାରିବେ। ମାଇଲେଜ୍, ଇନ୍ଧନ ଖର୍ଚ୍ଚ ସୁବିଧା ପାଇଁ ଗାଡ଼ି ବିବରଣୀ ଆବଶ୍ୟକ।';
  /**
   * Shows 'add vehicle', the same text as addVehicleScreenTitle. The wording for 'select vehicle'
   * is in selectVehicle.
   */
  readonly selectVehicleScreenTitle = 'ଗାଡ଼ି ଯୋଡନ୍ତୁ';
  readonly selectVehicleTypeLabel = 'ଗାଡ଼ି ପ୍ରକାର ବାଛନ୍ତୁ';
  readonly selectYourVehicleText = 'ଆପଣଙ୍କ ଗାଡ଼ି ବାଛନ୍ତୁ';
  readonly sendMessageTitle = 'ବାର୍ତ୍ତା ପଠାନ୍ତୁ';
  readonly sendOtpLabel = 'OTP ପଠାନ୍ତୁ';
  readonly seniorHelpline = 'ବରିଷ୍ଠ ନାଗରିକ ହେଲ୍ପଲାଇନ୍';
  readonly serviceAndSpares = 'ସର୍ଭିସ୍ ଓ ସ୍ପେୟାର୍';
  readonly serviceBillLogText = 'ସର୍ଭିସ୍ ବିଲ୍ ଲଗ୍';
  serviceCostText(currency: string): string {
    return `ସର୍ଭିସ୍ ଖର୍ଚ୍ଚ(${currency})`;
  }
  readonly serviceMaintenanceText = 'ସର୍ଭିସ୍/ରକ୍ଷଣାବେକ୍ଷଣ';
  readonly settings = 'ସେଟିଂସ୍';
  readonly settingsLabel = 'ସେଟିଂସ୍';
  readonly settingsVoiceAssistantLabel =
    'ଆପଣ ଯାତ୍ରା କରିବା ସମୟରେ ଭଏସ୍ ସହାୟକ ଚାଲିବ। ଏହା ଆପଣଙ୍କୁ ଇନ୍ଧନ ସାଶ୍ରୟୀ ଭାବେ ଗାଡ଼ି ଚଳାଇବାରେ ସାହାଯ୍ୟ କରିବ।';
  readonly share = 'ସେୟାର୍ କରନ୍ତୁ';
  readonly shareThisApp = 'ଏହି ଆପ୍ ସେୟାର୍ କରନ୍ତୁ';
  readonly showyourstatetrafficfine = 'ଆପଣଙ୍କ ରାଜ୍ୟର ଟ୍ରାଫିକ୍ ଜରିମାନା ଦେଖାନ୍ତୁ';
  /**
   * The word before the hyphen is in Latin letters here: '80' gives '(default-80)'. The brackets
   * are included, so the caller adds none.
   */
  speedLimitDefaultLabel(value: string): string {
    return `(default-${value})`;
  }
  readonly speedLimitLowerLabel = 'ବେଗ ସୀମା (ସର୍ବନିମ୍ନ)';
  readonly speedLimitUpperLabel = 'ବେଗ ସୀମା (ସର୍ବାଧିକ)';
  readonly speedoMeter = 'ସ୍ପିଡୋମିଟର୍';
  /**
   * Returns the unit without a number: 'km' gives 'km/hr'. The other speed methods write their own
   * '/h' and do not call this one.
   */
  speedUnitLabel(unit: string): string {
    return `${unit}/hr`;
  }
  readonly speedUnitsLabel = 'ବେଗ ଏକକ';
  readonly startDate = 'ଆରମ୍ଭ ତାରିଖ (dd/mm/yyyy)';
  readonly stateLabel = 'ରାଜ୍ୟ';
  readonly submitLabel = 'ଦାଖଲ କରନ୍ତୁ';
  readonly success = 'ସଫଳ!';
  readonly support = 'ସହାୟତା';
  readonly termsAndConditions = 'ନିୟମ ଓ ସର୍ତ୍ତାବଳୀ';
  /**
   * The arrow is two plain characters at the end of the text, so the value belongs after the label
   * and must be in minutes.
   */
  readonly timeMinLabel = 'ସମୟ (ମିନିଟରେ)->';
  readonly todayFuelPriceText = 'ଆଜିର ଇନ୍ଧନ ଦର';
  readonly total = 'ମୋଟ';
  readonly traffic = 'ଟ୍ରାଫିକ୍';
  /**
   * Currency is the second argument but shows on the first line, and the vehicle name goes below
   * it after a line feed and one space. 'ଗାଡ଼ି 1' and '₹' give 'ଯାତ୍ରା ଖର୍ଚ୍ଚ(₹)' with ' ଗାଡ଼ି 1'
   * underneath.
   */
  tripCostLabel(vehicleName: string, currency: string): string {
    return `ଯାତ୍ରା ଖର୍ଚ୍ଚ(${currency})\n ${vehicleName}`;
  }
  readonly tripFuelCostEstimationScreenAdvisory =
    'ପରାମର୍ଶ : ଟ୍ରାଫିକ୍ ନିୟମ ଅନୁସାରେ ଅନୁମୋଦିତ ବେଗ ସୀମା ମଧ୍ୟରେ ଆପଣଙ୍କ ଗାଡ଼ି ଚଳାନ୍ତୁ';
  /**
   * The label takes two lines however short the unit is: 'km' gives 'ଯାତ୍ରା ବେଗ' above '(km/h)',
   * so leave height for both.
   */
  tripSpeedLabel(unit: string): string {
    return `ଯାତ୍ରା ବେଗ\n(${unit}/h)`;
  }
  readonly tripSummary = 'ଯାତ୍ରା ସାରାଂଶ';
  readonly tripSummaryScreenTitle = 'ଯାତ୍ରା ସାରାଂଶ';
  readonly updateMobileLabel = 'ଏହି କାର୍ଯ୍ୟ କରିବା ପାଇଁ ଦୟାକରି ଆପଣଙ୍କ ମୋବାଇଲ୍ ନମ୍ବର ଅପଡେଟ୍ କରନ୍ତୁ';
  readonly usernameLabel = 'ଉପଯୋଗକର୍ତ୍ତା ନାମ';
  readonly valuesLabel = 'ମୂଲ୍ୟଗୁଡ଼ିକ';
  readonly vehicle = 'ଗାଡ଼ି';
  readonly vehicleBatteryCapacityLabel = 'ଗାଡ଼ି ବ୍ୟାଟେରୀ କ୍ଷମତା';
  readonly vehicleCostAnalysisLabel = 'ଗାଡ଼ି ଖର୍ଚ୍ଚ ବିଶ୍ଳେଷଣ';
  /**
   * Names one vehicle by its number and does not give a total: '2' gives 'ଗାଡ଼ି 2'. The result can
   * serve as the vehicle name in tripCostLabel.
   */
  vehicleCountLabel(number: string): string {
    return `ଗାଡ଼ି ${number}`;
  }
  readonly vehicleEngineCapacityLabel = 'ଗାଡ଼ି ଇଞ୍ଜିନ୍ କ୍ଷମତା';
  readonly vehicleMakerLabel = 'ଗାଡ଼ି ନିର୍ମାତା';
  readonly vehicleModelLabel = 'ଗାଡ଼ି ମଡେଲ୍';
  /**
   * The word 'optional' in brackets only informs the user. For it to be true, the form has to
   * accept an empty year. The same goes for vehicleRegistrationNumberText and emailOptionalLabel.
   */
  readonly vehicleModelYear = 'ଗାଡ଼ି ମଡେଲ୍ ବର୍ଷ (ଇଚ୍ଛାଧୀନ)';
  readonly vehicleNumber = 'ଗାଡ଼ି ନମ୍ବର';
  readonly vehicleRegistrationNumberText = 'ଗାଡ଼ି ପଞ୍ଜୀକରଣ ନମ୍ବର  (ଇଚ୍ଛାଧୀନ)';
  readonly verify = 'ଯାଞ୍ଚ କରନ୍ତୁ';
  readonly vsspeed = 'ବନାମ ବେଗ';
  readonly welcomeBackText = 'ନମସ୍କାର, ପୁଣି ସ୍ୱାଗତ!';
  readonly womenHelpline = 'ମହିଳା ହେଲ୍ପଲାଇନ୍';
  readonly year = 'ବର୍ଷ';
  readonly yourMessage = 'ଆପଣଙ୍କ ବାର୍ତ୍ତା';
  readonly retryLabel = 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ';
}
