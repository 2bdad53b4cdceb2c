/*
 * Gives the same keys as the English class their Gujarati wording, so code written against
 * AppLocalizations can use either object. Plain texts are readonly fields, and texts with a
 * variable part are methods whose parameters have the same order as in English, even where
 * Gujarati grammar moves the value elsewhere in the sentence. Arguments are inserted as they come,
 * so a unit or name passed in Latin letters stays in Latin letters within the Gujarati text. The
 * methods depend on neither the fields nor one another.
 */
import type { AppLocalizations } from './app_localizations';

/** The Gujarati texts. */
export class AppLocalizationsGu implements AppLocalizations {
  readonly addContact = 'સંપર્ક ઉમેરો';
  readonly addNewLogScreenTitle = 'નવો લૉગ ઉમેરો';
  readonly addRowLabel = 'પંક્તિ ઉમેરો';
  readonly addvehicle = 'તમારું વાહન 5 કામકાજના કલાકમાં ઉમેરવામાં આવશે અને તેની જાણ તમને કરવામાં આવશે.';
  readonly addVehicleLabelTitle = 'તમારા રૂટની મુસાફરીનો ઇંધણ ખર્ચ જાણવા કૃપા કરીને તમારું વાહન ઉમેરો';
  readonly addVehicleScreenTitle = 'વાહન ઉમેરો';
  readonly addYourVehicle = 'તમારું વાહન ઉમેરો';
  readonly alldistrict = 'બધા જિલ્લા';
  readonly allvehicles = 'બધાં વાહનો';
  /**
   * Keeps the trailing space of the English value, so a login text appended directly does not
   * stick to the question mark.
   */
  readonly alreadyHaveAccount = 'પહેલેથી એકાઉન્ટ છે? ';
  readonly ambulance = 'એમ્બ્યુલન્સ';
  readonly amount = 'રકમ';
  readonly analyzeVehicleCost = 'વાહન ખર્ચનું વિશ્લેષણ કરો';
  /**
   * The spaces on both sides are needed because the word stands between two joined phrases, for
   * example termsAndConditions and privacyPolicy.
   */
  readonly and = ' તથા ';
  readonly appLanguage = 'ઍપની ભાષા';
  readonly areadyAUser = 'પહેલેથી વપરાશકર્તા છો';
  readonly areYouSureYouWantToDiscardThisLog = 'શું તમે ખરેખર આ લૉગ રદ કરવા માંગો છો?';
  /**
   * Only the hour is translated here: ('42', 'km') gives "સરેરાશ ઝડપ : 42 km/કલાક". A unit that
   * already includes the hour would show it twice.
   */
  averageSpeedLabel(speed: string, unit: string): string {
    return `સરેરાશ ઝડપ : ${speed} ${unit}/કલાક`;
  }
  readonly backLabel = 'પાછળ';
  readonly bloodGroup = 'બ્લડ ગ્રુપ';
  readonly calculate = 'ગણતરી કરો';
  readonly callNowLabel = 'કૉલ કરો';
  /**
   * The break separates "calories burnt" from "per hour", the same split as in English, so a
   * two-line space fits both languages.
   */
  readonly caloriesBurntPerHourTwoLine = 'બળેલી કેલરી\nપ્રતિ કલાક';
  readonly changeVehicle = 'વાહન બદલો';
  readonly changeVehicleLabel = 'વાહન બદલો';
  /**
   * States the same limits as the English message, 1 and 100, in Latin digits. Change both
   * languages together if the accepted range moves.
   */
  readonly chargingFieldErrorMsg = '1 થી 100 વચ્ચેનું મૂલ્ય દાખલ કરો.';
  readonly chargingLabel = 'ચાર્જિંગ(%)';
  readonly checkotherstatetrafficfines = 'અન્ય રાજ્યોના ટ્રાફિક દંડ જુઓ';
  readonly checkPriceOfAddedFuelVehiclesText = 'ઉમેરેલાં વાહનોની કિંમત જુઓ';
  readonly checkPriceOfOtherTypesText = 'અન્ય ઇંધણ પ્રકારોની કિંમત જુઓ';
  readonly childHelpline = 'ચાઇલ્ડ હેલ્પલાઇન';
  readonly chooseCycle = 'સાઇકલ પસંદ કરો';
  readonly cityLabel = 'જિલ્લો';
  readonly clickhere = 'અહીં ક્લિક કરો';
  /**
   * Spelled out in Gujarati script, unlike otpLabel, which stays in Latin letters. Code should not
   * compare this display text with a fuel code such as 'CNG'.
   */
  readonly cng = 'સીએનજી';
  readonly companyName = 'કંપનીનું નામ';
  readonly contactDetail = 'સંપર્ક વિગતો';
  /**
   * Shorter than contactUsScreenTitle, which adds the word for "our". In English the two differ
   * only in a capital letter, so using one for the other is more visible here.
   */
  readonly contactUs = 'સંપર્ક કરો';
  readonly contactUsScreenTitle = 'અમારો સંપર્ક કરો';
  readonly continueLabel = 'ચાલુ રાખો';
  readonly costanalytics = 'ખર્ચ વિશ્લેષણ';
  costlabel(currency: string): string {
    return `ખર્ચ(${currency})`;
  }
  /**
   * "km" is part of the text and stays in Latin letters; no unit is passed in.
   */
  readonly costperkm = 'ખર્ચ/km';
  readonly countryLabel = 'દેશ';
  readonly countrySettingsLabel = 'દેશ સેટિંગ્સ';
  readonly createAccountLabel = 'તમારું એકાઉન્ટ બનાવો';
  readonly createNewText = 'નવું બનાવો';
  readonly currencyLabel = 'ચલણ';
  readonly customDates = 'કસ્ટમ તારીખો';
  readonly customer = 'ગ્રાહક';
  readonly deleteAccountLabel = 'મારું Korvane એકાઉન્ટ કાઢી નાખો';
  /**
   * Same sentence as deleteAccountLabel, held separately. The app name stays in Latin letters in
   * both.
   */
  readonly deleteAccountTitle = 'મારું Korvane એકાઉન્ટ કાઢી નાખો';
  readonly deleteLabel = 'કાઢી નાખો';
  /**
   * The line breaks before the word for "summary", as in English, but the verb follows it in
   * Gujarati, so the second line is the longer one.
   */
  readonly deleteTripConfirmationDialogDescription =
    'શું તમે ખરેખર આ મુસાફરીનો\nસારાંશ કાઢી નાખવા માંગો છો?';
  readonly deleteTripConfirmationDialogTitle = 'મુસાફરીનો સારાંશ કાઢી નાખો';
  readonly deleteVehicleDialogDescription = 'શું તમે ખરેખર આ વાહન કાઢી નાખવા માંગો છો?';
  readonly deleteVehicleDialogTitle = 'વાહન કાઢી નાખો';
  readonly diesel = 'ડીઝલ';
  readonly disasterManagementServices = 'આપત્તિ વ્યવસ્થાપન સેવાઓ';
  readonly discardLog = 'લૉગ રદ કરો!';
  /**
   * Here too the text says the rules are given above, so it has to stand below them on the screen.
   */
  readonly disclaimer =
    'અસ્વીકરણ: જો રાજ્યની વેબસાઇટ કાર્યરત ન હોય, તો વપરાશકર્તા ઉપર આપેલા કેન્દ્રીય મોટર વાહન નિયમો (CMVR) જોઈ શકે છે. તમામ ડેટા અને લિંક સરકારી વિભાગો દ્વારા આપ્યા મુજબ છે.';
  /**
   * The distance must bring its own unit: '12 km' gives "કાપેલું અંતર : 12 km".
   */
  distanceCovered(distance: string): string {
    return `કાપેલું અંતર : ${distance}`;
  }
  readonly distanceUnitsLabel = 'અંતરનો એકમ';
  readonly dontHaveAccount = 'એકાઉન્ટ નથી? ';
  readonly drivingLicense = 'ડ્રાઇવિંગ લાઇસન્સ';
  /**
   * Names the same 30, 15 and 7 days as the English text. A change of schedule has to be written
   * into both languages, since neither reads it from a shared value.
   */
  readonly drivingLicenseReminderText =
    'ડ્રાઇવિંગ લાઇસન્સનું રિમાઇન્ડર તમારા ફોન/ઇમેઇલ પર 30 દિવસ, 15 દિવસ અને 7 દિવસ અગાઉ આપવામાં આવશે.';
  readonly dueDate = 'છેલ્લી તારીખ';
  /**
   * Writes the word for minutes in full, where English abbreviates: '95' gives "95 મિનિટ". It may
   * need more width than the English form.
   */
  duration(minutes: string): string {
    return `${minutes} મિનિટ`;
  }
  /**
   * Repeats the minute word instead of calling duration, so both methods need the same edit if it
   * changes.
   */
  durationLabel(minutes: string): string {
    return `સમયગાળો : ${minutes} મિનિટ`;
  }
  readonly editFamilyNumber = 'પરિવારનો મોબાઇલ નંબર બદલો';
  readonly editVehicleValueLabel = 'વાહનનું મૂલ્ય બદલો';
  readonly editVehicleValuesLabel = 'વાહનનાં મૂલ્યો બદલો';
  readonly electricity = 'વીજળી';
  readonly emailDashedLabel = 'ઈ-મેઇલ';
  readonly emailLabel = 'ઇમેઇલ';
  readonly emailOptionalLabel = 'ઈ-મેઇલ (વૈકલ્પિક)';
  readonly emergency = 'કટોકટી';
  readonly emergencyNumbers = 'કટોકટી નંબરો';
  readonly emergencyNumberScreenEmptyStateMsg = 'કોઈ કટોકટી સંપર્ક મળ્યો નથી';
  readonly emergencyNumberScreenTitle = 'કટોકટી નંબર';
  readonly emi = 'ઇએમઆઇ';
  /**
   * Here the abbreviation is in Latin letters with a Gujarati ending attached, while emi is
   * written in Gujarati script. Inserting the value of emi would therefore alter the sentence's
   * spelling.
   */
  readonly emiReminderText = 'EMIનું રિમાઇન્ડર તમારા ફોન/ઇમેઇલ પર\n7 દિવસ અને 1 દિવસ અગાઉ આપવામાં આવશે.';
  readonly emiTitle = 'EMIનું નામ';
  readonly enablePermissionFromSettings = 'કૃપા કરીને સેટિંગ્સમાંથી પરવાનગી ચાલુ કરો.';
  /**
   * The date pattern stays in Latin letters, so both languages ask for day, month and year in the
   * same order.
   */
  readonly endDate = 'અંતિમ તારીખ (dd/mm/yyyy)';
  readonly endTripDialogDescription = 'શું તમે તમારી મુસાફરી સમાપ્ત કરવા માંગો છો?';
  readonly endTripDialogTitle = 'મુસાફરી સમાપ્ત કરવી છે?';
  readonly enterDestinationLocation = 'કૃપા કરીને ગંતવ્ય સ્થાન દાખલ કરો';
  enterDistanceHintText(unit: string): string {
    return `અંતર દાખલ કરો(${unit})`;
  }
  /**
   * Parameters come as fuel, unit, currency, but the bracket prints currency before unit: 'L' and
   * '₹' give "(₹/L)". Unlike the English template, this one has a space before the bracket.
   */
  enterFuelPriceForHintText(fuel: string, unit: string, currency: string): string {
    return `માટે ઇંધણની કિંમત ${fuel} (${currency}/${unit})`;
  }
  /**
   * The code opens the sentence because the Gujarati word for "to" follows what it refers to. '91'
   * gives "(+91) પર મોકલેલો OTP કોડ દાખલ કરો"; the plus is already in the template, so pass digits
   * only.
   */
  enterOtpSentTo(countryCode: string): string {
    return `(+${countryCode}) પર મોકલેલો OTP કોડ દાખલ કરો`;
  }
  readonly enterValidEMailMsg = 'માન્ય ઇમેઇલ દાખલ કરો';
  readonly enterValidFuelVolumeMsg = 'ઇંધણનું માન્ય પ્રમાણ દાખલ કરો';
  readonly enterValidMobileNumberMsg = 'માન્ય મોબાઇલ નંબર દાખલ કરો';
  readonly enterValidNameMsg = 'માન્ય નામ દાખલ કરો';
  readonly enterValidOdoMeterReadingText = 'માન્ય રીડિંગ દાખલ કરો.';
  readonly enterValidPriceText = 'માન્ય કિંમત દાખલ કરો';
  readonly enterVehicleDeclaredValue = 'વાહનનું જાહેર કરેલું મૂલ્ય દાખલ કરો';
  readonly enterVehicleRegistrationNumberText = 'તમારા વાહનનો રજિસ્ટ્રેશન નંબર દાખલ કરો';
  readonly expenditure = 'ખર્ચની વિગત';
  /**
   * Says just "by vehicle", without a word for filtering, so it relies on its place beside a
   * filter control to be understood.
   */
  readonly filterByVehicle = 'વાહન મુજબ';
  readonly fire = 'ફાયર બ્રિગેડ';
  readonly fuel = 'ઇંધણ';
  readonly fuelBillLogText = 'ઇંધણ બિલ લૉગ';
  readonly fuelBillText = 'ઇંધણ બિલ';
  readonly fuelcost = 'ઇંધણ ખર્ચ';
  readonly fuelEfficientRoute = 'ઇંધણ બચાવતો રૂટ';
  readonly fuelInTankLabel = 'ટાંકીમાં ઇંધણ';
  readonly fuelPriceNumericalValueLabel = 'ઇંધણની કિંમત (આંકડામાં)';
  readonly fuelPriceScreenContentText = '(દૈનિક ઇંધણ ભાવ અપડેટની સૂચના તમારા પસંદગીના રાજ્ય મુજબ છે)';
  readonly fuelPriceScreenLabel = 'ઇંધણની કિંમત';
  readonly fuelPriceUnitsLabel = 'ઇંધણ કિંમતનો એકમ';
  readonly fuelTypeLabel = 'ઇંધણનો પ્રકાર';
  fuelVolumeLabel(unit: string): string {
    return `ઇંધણનું પ્રમાણ(${unit})`;
  }
  readonly home = 'હોમ';
  /**
   * Gujarati puts the verb last, so the sentence is closed with a colon and the document name can
   * still be appended as in English. The final space keeps the two apart: "હું સંમત છું: ગોપનીયતા
   * નીતિ".
   */
  readonly iAgreewithLabel = 'હું સંમત છું: ';
  readonly important = 'મહત્વપૂર્ણ';
  readonly insurance = 'વીમો';
  readonly insuranceReminderText1 = 'આ ઍપની વાહન ખર્ચ વિશ્લેષણ સુવિધા માટે વીમા પ્રીમિયમ જરૂરી છે';
  readonly insuranceReminderText2 =
    'વીમાનું રિમાઇન્ડર તમારા મોબાઇલ ફોન પર 30 દિવસ, 15 દિવસ અને 7 દિવસ અગાઉ આપવામાં આવશે';
  readonly invalidEmailLabel = 'ઇમેઇલ અમાન્ય છે';
  readonly invalidOtpLabel = 'અમાન્ય OTP';
  readonly invalidUsernameLabel = 'વપરાશકર્તા નામ અમાન્ય છે';
  readonly isyourvehiclenotlisted = 'તમારું વાહન યાદીમાં નથી? અહીં ક્લિક કરો!';
  readonly languageLabel = 'ભાષા';
  readonly licenseNumber = 'લાઇસન્સ નંબર';
  readonly links = 'લિંક';
  readonly logAddedMsg = 'લૉગ ઉમેરાયો.';
  readonly logbook = 'લૉગબુક';
  /**
   * Written as two words, whereas logbook and logBookScreenTitle use one, mirroring the split
   * between the English values.
   */
  readonly logBookLabel = 'લૉગ બુક';
  readonly logBookScreenTitle = 'લૉગબુક';
  readonly loginLabel = 'લૉગ ઇન કરો';
  readonly loginNow = 'હમણાં લૉગિન કરો';
  readonly logOutDialogDescription = 'શું તમે ખરેખર લૉગઆઉટ કરવા માંગો છો?';
  readonly logOutDialogTitle = 'લૉગઆઉટ';
  readonly maintenance = 'જાળવણી';
  readonly markAsALlRead = 'બધાને વાંચેલા ચિહ્નિત કરો';
  /**
   * Takes the number and the distance unit separately, then adds the hour: ('80', 'km') gives
   * "મહત્તમ ઝડપ : 80 km/કલાક".
   */
  maxSpeedLabel(speed: string, unit: string): string {
    return `મહત્તમ ઝડપ : ${speed} ${unit}/કલાક`;
  }
  readonly messageHistoryLabel = 'સંદેશ ઇતિહાસ';
  /**
   * Also three lines, but the breaks fall at other words than in English because the sentence
   * order differs. Place them anew when rewording instead of copying their positions.
   */
  readonly messageSentMsg =
    'આભાર, તમારી વિનંતી\nસબમિટ થઈ ગઈ છે. અમે 2 કામકાજના\nદિવસમાં તમારો સંપર્ક કરીશું.';
  readonly mileage = 'માઇલેજ';
  readonly mobileNumberLabel = 'મોબાઇલ નંબર';
  readonly month = 'મહિનો';
  readonly myProfile = 'મારી પ્રોફાઇલ';
  readonly myProfileLabel = 'મારી પ્રોફાઇલ';
  readonly nameLabel = 'નામ';
  readonly newUser = 'નવા વપરાશકર્તા';
  readonly nextServiceDueDate = 'આગામી સર્વિસની તારીખ (dd/mm/yyyy)';
  readonly noChanges = 'અપડેટ કરવા માટે કોઈ ફેરફાર નથી.';
  readonly noDataAvailable = 'કોઈ ડેટા ઉપલબ્ધ નથી';
  readonly noMessageYetLabel = 'હજી સુધી કોઈ સંદેશ નથી';
  readonly noNumberFoundText = 'કોઈ નંબર મળ્યો નથી';
  /**
   * The app name carries a Gujarati case ending written directly onto it. A search for the name as
   * a separate word can miss it, and a new name may need another ending.
   */
  readonly noteForCalculation = 'નોંધ: ગણતરી Korvaneની લૉગબુકમાં તમે કરેલી એન્ટ્રીઓ પર આધારિત છે';
  readonly notesLabel = 'નોંધ';
  readonly notificationLabel = 'સૂચનાઓ';
  readonly noTripLabel = 'કોઈ મુસાફરી મળી નથી';
  readonly noVehicleFound = 'કોઈ વાહન મળ્યું નથી';
  /**
   * The kilometre unit is fixed in the label, as it is in the English class.
   */
  readonly odoMeterReading = 'ઓડોમીટર રીડિંગ(km)';
  readonly okLabel = 'ઠીક છે';
  readonly optional = 'વૈકલ્પિક';
  readonly otherReminder = 'અન્ય રિમાઇન્ડર';
  readonly otherReminderText = 'રિમાઇન્ડર તમારા ફોન/ઇમેઇલ પર\n2 દિવસ અગાઉ આપવામાં આવશે.';
  readonly otpLabel = 'OTP';
  readonly otpNotReceived = 'કોડ મળ્યો નથી?';
  readonly payRenewText = 'દંડથી બચવા વહેલા ચુકવણી/રિન્યૂ કરો.';
  readonly petrol = 'પેટ્રોલ';
  readonly petrolRefill = 'રિફિલ';
  readonly phone = 'ફોન';
  readonly police = 'પોલીસ';
  readonly policefines = 'પોલીસ દંડ';
  readonly policyNumber = 'પૉલિસી નંબર';
  readonly pollutionCheck = 'પ્રદૂષણ (PUC)';
  readonly pressBackToExit = 'બહાર નીકળવા માટે ફરીથી બેક બટન દબાવો';
  readonly privacyPolicy = 'ગોપનીયતા નીતિ';
  readonly rangeAnxietyScreenTitle = 'રેન્જની ચિંતા';
  readonly rc = 'આરસી';
  readonly rcReminderText =
    'RCનું રિમાઇન્ડર તમારા ફોન/ઇમેઇલ પર 30 દિવસ, 15 દિવસ અને 7 દિવસ અગાઉ આપવામાં આવશે.';
  readonly registerLabel = 'નોંધણી કરો';
  readonly reminderName = 'રિમાઇન્ડરનું નામ';
  readonly reminders = 'રિમાઇન્ડર';
  /**
   * Equal to reminders, and the word has the same form here as the singular used in otherReminder.
   */
  readonly remindersLabel = 'રિમાઇન્ડર';
  readonly removeLabel = 'દૂર કરો';
  readonly requesttoAddVehicle = 'વાહન ઉમેરવાની વિનંતી';
  readonly resendLabel = 'ફરી મોકલો';
  readonly resendOtpLabel = 'OTP ફરી મોકલો';
  readonly restoreLabel = 'પુનઃસ્થાપિત કરો';
  readonly save = 'સેવ કરો';
  /**
   * Differs from save, which uses the borrowed English word, while this is the native verb. The
   * English class shows "Save" for both, so merging the two keys would go unnoticed there but
   * change the Gujarati screens.
   */
  readonly saveLabel = 'સાચવો';
  readonly searchStateLabel = 'રાજ્ય શોધો';
  readonly selectCountryLabel = 'તમારો દેશ પસંદ કરો';
  readonly selectlanguage = 'ભાષા પસંદ કરો';
  readonly selectMonth = 'મહિનો પસંદ કરો';
  readonly selectVehicle = 'વાહન પસંદ કરો';
  /**
   * Repeats the limit of 3 from the English text; the number has to be edited in both languages.
   */
  readonly selectVehicleDescription =
    'તમે 3 વાહનો ઉમેરી શકો છો. માઇલેજ અને ઇંધણ ખર્ચની સુવિધાઓ માટે વાહનની વિગતો જરૂરી છે.';
  readonly selectVehicleScreenTitle = 'વાહન ઉમેરો';
  readonly selectVehicleTypeLabel = 'વાહનનો પ્રકાર પસંદ કરો';
  readonly selectYourVehicleText = 'તમારું વાહન પસંદ કરો';
  readonly sendMessageTitle = 'સંદેશ મોકલો';
  readonly sendOtpLabel = 'OTP મોકલો';
  readonly seniorHelpline = 'વરિષ્ઠ નાગરિક હેલ્પલાઇન';
  readonly serviceAndSpares = 'સર્વિસ અને સ્પેરપાર્ટ્સ';
  readonly serviceBillLogText = 'સર્વિસ બિલ લૉગ';
  serviceCostText(currency: string): string {
    return `સર્વિસ ખર્ચ(${currency})`;
  }
  readonly serviceMaintenanceText = 'સર્વિસ/જાળવણી';
  readonly settings = 'સેટિંગ્સ';
  readonly settingsLabel = 'સેટિંગ્સ';
  readonly settingsVoiceAssistantLabel =
    'તમે મુસાફરી કરશો ત્યારે વૉઇસ આસિસ્ટન્ટ ચાલશે. તે તમને ઇંધણ બચાવીને વાહન ચલાવવામાં મદદ કરશે.';
  readonly share = 'શેર કરો';
  readonly shareThisApp = 'આ ઍપ શેર કરો';
  readonly showyourstatetrafficfine = 'તમારા રાજ્યના ટ્રાફિક દંડ જુઓ';
  /**
   * The value follows a hyphen used as a separator: '40' gives "(ડિફૉલ્ટ-40)".
   */
  speedLimitDefaultLabel(value: string): string {
    return `(ડિફૉલ્ટ-${value})`;
  }
  readonly speedLimitLowerLabel = 'ઝડપ મર્યાદા (નીચલી)';
  readonly speedLimitUpperLabel = 'ઝડપ મર્યાદા (ઉપલી)';
  readonly speedoMeter = 'સ્પીડોમીટર';
  /**
   * Uses the same hour ending as the other speed texts in this class, where English switches
   * between "/hr" and "/h". 'km' gives "km/કલાક".
   */
  speedUnitLabel(unit: string): string {
    return `${unit}/કલાક`;
  }
  readonly speedUnitsLabel = 'ઝડપનો એકમ';
  readonly startDate = 'શરૂઆતની તારીખ (dd/mm/yyyy)';
  readonly stateLabel = 'રાજ્ય';
  readonly submitLabel = 'સબમિટ કરો';
  readonly success = 'સફળ!';
  readonly support = 'સહાય';
  readonly termsAndConditions = 'નિયમો અને શરતો';
  readonly timeMinLabel = 'સમય (મિનિટમાં)->';
  readonly todayFuelPriceText = 'આજની ઇંધણ કિંમત';
  readonly total = 'કુલ';
  readonly traffic = 'ટ્રાફિક';
  /**
   * Name first, currency second in the call, the reverse of the output. ('My car', '₹') gives
   * "મુસાફરી ખર્ચ(₹)", then a new line with a leading space and "My car".
   */
  tripCostLabel(vehicleName: string, currency: string): string {
    return `મુસાફરી ખર્ચ(${currency})\n ${vehicleName}`;
  }
  readonly tripFuelCostEstimationScreenAdvisory =
    'સલાહ : ટ્રાફિક કાયદા/નિયમો મુજબ તમારું વાહન માન્ય ઝડપ મર્યાદામાં ચલાવો';
  /**
   * The unit goes on the second line in brackets, and the hour is added here: 'km' gives
   * "(km/કલાક)" below the title.
   */
  tripSpeedLabel(unit: string): string {
    return `મુસાફરીની ઝડપ\n(${unit}/કલાક)`;
  }
  readonly tripSummary = 'મુસાફરીનો સારાંશ';
  readonly tripSummaryScreenTitle = 'મુસાફરીનો સારાંશ';
  readonly updateMobileLabel = 'આ ક્રિયા કરવા માટે કૃપા કરીને તમારો મોબાઇલ નંબર અપડેટ કરો';
  readonly usernameLabel = 'વપરાશકર્તા નામ';
  readonly valuesLabel = 'મૂલ્યો';
  readonly vehicle = 'વાહન';
  readonly vehicleBatteryCapacityLabel = 'વાહનની બેટરી ક્ષમતા';
  readonly vehicleCostAnalysisLabel = 'વાહન ખર્ચ વિશ્લેષણ';
  /**
   * Prints the string unchanged, so '2' gives "વાહન 2" in Latin digits. Gujarati digits would
   * appear only if the caller passed them.
   */
  vehicleCountLabel(number: string): string {
    return `વાહન ${number}`;
  }
  readonly vehicleEngineCapacityLabel = 'વાહનની એન્જિન ક્ષમતા';
  readonly vehicleMakerLabel = 'વાહન ઉત્પાદક';
  readonly vehicleModelLabel = 'વાહન મૉડલ';
  readonly vehicleModelYear = 'વાહન મૉડલ વર્ષ (વૈકલ્પિક)';
  readonly vehicleNumber = 'વાહન નંબર';
  /**
   * The bracketed word for "optional" informs the user and has no effect on validation.
   * vehicleModelYear carries the same note.
   */
  readonly vehicleRegistrationNumberText = 'વાહન રજિસ્ટ્રેશન નંબર (વૈકલ્પિક)';
  readonly verify = 'ચકાસો';
  readonly vsspeed = 'વિરુદ્ધ ઝડપ';
  readonly welcomeBackText = 'નમસ્તે, ફરી સ્વાગત છે!';
  readonly womenHelpline = 'મહિલા હેલ્પલાઇન';
  readonly year = 'વર્ષ';
  readonly yourMessage = 'તમારો સંદેશ';
  readonly retryLabel = 'ફરી પ્રયાસ કરો';
}
