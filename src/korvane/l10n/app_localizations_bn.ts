/*
 * Supplies the Bengali wording of an app's labels, messages and prompts through one class that
 * satisfies the AppLocalizations type. Fixed wording is held in readonly fields, and wording that
 * needs a value is built by methods that insert their string arguments into a template. Arguments
 * go in exactly as given, so number formatting, rounding and unit names must be settled by the
 * caller. The class keeps no changing state, and its members can be read or called in any order.
 * Limits and periods mentioned in the texts are wording only; nothing here enforces or schedules
 * them.
 */
import type { AppLocalizations } from './app_localizations';

/** The Bengali texts. */
export class AppLocalizationsBn implements AppLocalizations {
  /**
   * Fields like this one are created on each instance, while the methods below live on the
   * prototype. Copying an instance with object spread would therefore keep the fixed texts but
   * lose the methods.
   */
  readonly addContact = 'পরিচিতি যোগ করুন';
  readonly addNewLogScreenTitle = 'নতুন লগ যোগ করুন';
  readonly addRowLabel = 'সারি যোগ করুন';
  /**
   * The 5 working hours are written into the sentence, so a change to that promise has to be made
   * in this text as well.
   */
  readonly addvehicle = 'আপনার গাড়িটি 5 কর্মঘণ্টার মধ্যে যোগ করা হবে এবং তা আপনাকে জানানো হবে।';
  readonly addVehicleLabelTitle =
    'আপনার রুটের যাত্রার জ্বালানি খরচ জানতে অনুগ্রহ করে আপনার গাড়ি যোগ করুন';
  readonly addVehicleScreenTitle = 'গাড়ি যোগ করুন';
  readonly addYourVehicle = 'আপনার গাড়ি যোগ করুন';
  readonly alldistrict = 'সব জেলা';
  readonly allvehicles = 'সব গাড়ি';
  /**
   * The trailing space belongs to the value: it keeps this question apart from whatever is placed
   * directly after it. Trimming it would join the two.
   */
  readonly alreadyHaveAccount = 'আগে থেকেই অ্যাকাউন্ট আছে? ';
  readonly ambulance = 'অ্যাম্বুলেন্স';
  readonly amount = 'পরিমাণ';
  readonly analyzeVehicleCost = 'গাড়ির খরচ বিশ্লেষণ করুন';
  /**
   * Spaces on both sides let this word be put between two pieces of text without the caller adding
   * any.
   */
  readonly and = ' এবং ';
  readonly appLanguage = 'অ্যাপের ভাষা';
  readonly areadyAUser = 'আগেই অ্যাকাউন্ট আছে?';
  readonly areYouSureYouWantToDiscardThisLog = 'আপনি কি নিশ্চিত যে এই লগটি বাতিল করতে চান?';
  /**
   * Adds the "per hour" part itself, so the unit must be a distance only: '42' and 'km' end in "42
   * km/ঘণ্টা", whereas a unit of 'km/h' would show the hour twice.
   */
  averageSpeedLabel(speed: string, unit: string): string {
    return `গড় গতি : ${speed} ${unit}/ঘণ্টা`;
  }
  readonly backLabel = 'পিছনে';
  readonly bloodGroup = 'রক্তের গ্রুপ';
  readonly calculate = 'হিসাব করুন';
  readonly callNowLabel = 'কল করুন';
  /**
   * The \n is a real line break inside the value, splitting the label over two lines where the
   * display honours breaks.
   */
  readonly caloriesBurntPerHourTwoLine = 'ক্যালোরি খরচ\nপ্রতি ঘণ্টায়';
  readonly changeVehicle = 'গাড়ি পরিবর্তন করুন';
  readonly changeVehicleLabel = 'গাড়ি বদলান';
  /**
   * States the accepted range, 1 to 100, but checks nothing. The validation that shows this
   * message has to use the same bounds, or users will be told the wrong limits.
   */
  readonly chargingFieldErrorMsg = '1 থেকে 100-এর মধ্যে মান লিখুন।';
  readonly chargingLabel = 'চার্জিং(%)';
  readonly checkotherstatetrafficfines = 'অন্যান্য রাজ্যের ট্রাফিক জরিমানা দেখুন';
  readonly checkPriceOfAddedFuelVehiclesText = 'যোগ করা গাড়িগুলির দাম দেখুন';
  readonly checkPriceOfOtherTypesText = 'অন্যান্য জ্বালানির দাম দেখুন';
  readonly childHelpline = 'শিশু হেল্পলাইন';
  readonly chooseCycle = 'সাইকেল বেছে নিন';
  readonly cityLabel = 'জেলা';
  readonly clickhere = 'এখানে ক্লিক করুন';
  readonly cng = 'সিএনজি';
  readonly companyName = 'কোম্পানির নাম';
  readonly contactDetail = 'যোগাযোগ তথ্য';
  readonly contactUs = 'যোগাযোগ করুন';
  readonly contactUsScreenTitle = 'আমাদের সাথে যোগাযোগ করুন';
  readonly continueLabel = 'চালিয়ে যান';
  readonly costanalytics = 'খরচ বিশ্লেষণ';
  /**
   * The currency follows the word with no space between: '₹' gives "খরচ(₹)". An empty string would
   * leave a bare "()".
   */
  costlabel(currency: string): string {
    return `খরচ(${currency})`;
  }
  /**
   * The kilometre is part of the fixed text, so this label does not follow a chosen distance unit.
   */
  readonly costperkm = 'খরচ/km';
  readonly countryLabel = 'দেশ';
  readonly countrySettingsLabel = 'দেশের সেটিংস';
  readonly createAccountLabel = 'আপনার অ্যাকাউন্ট তৈরি করুন';
  readonly createNewText = 'নতুন তৈরি করুন';
  readonly currencyLabel = 'মুদ্রা';
  readonly customDates = 'কাস্টম তারিখ';
  readonly customer = 'গ্রাহক';
  readonly deleteAccountLabel = 'আমার Korvane অ্যাকাউন্ট মুছুন';
  readonly deleteAccountTitle = 'আমার Korvane অ্যাকাউন্ট মুছুন';
  readonly deleteLabel = 'মুছুন';
  readonly deleteTripConfirmationDialogDescription =
    'আপনি কি নিশ্চিত যে এই যাত্রার\nসারাংশ মুছতে চান?';
  readonly deleteTripConfirmationDialogTitle = 'যাত্রার সারাংশ মুছুন';
  readonly deleteVehicleDialogDescription = 'আপনি কি নিশ্চিত যে এই গাড়িটি মুছতে চান?';
  readonly deleteVehicleDialogTitle = 'গাড়ি মুছুন';
  readonly diesel = 'ডিজেল';
  readonly disasterManagementServices = 'দুর্যোগ ব্যবস্থাপনা পরিষেবা';
  readonly discardLog = 'লগ বাতিল করুন!';
  /**
   * The wording points to central motor vehicle rules "given above", so it makes sense only when
   * displayed below that reference.
   */
  readonly disclaimer =
    'দাবিত্যাগ: রাজ্যের ওয়েবসাইট কাজ না করলে ব্যবহারকারী উপরে দেওয়া কেন্দ্রীয় মোটর যান বিধি (CMVR) দেখতে পারেন। সমস্ত তথ্য ও লিঙ্ক সরকারি বিভাগগুলির দেওয়া অনুযায়ী।';
  /**
   * Takes no separate unit, unlike the speed labels. A caller who wants one shown must include it
   * in the argument, as in '12 km'.
   */
  distanceCovered(distance: string): string {
    return `অতিক্রান্ত দূরত্ব : ${distance}`;
  }
  readonly distanceUnitsLabel = 'দূরত্বের একক';
  readonly dontHaveAccount = 'অ্যাকাউন্ট নেই? ';
  readonly drivingLicense = 'ড্রাইভিং লাইসেন্স';
  /**
   * The 30, 15 and 7 day steps are plain text. Whatever sends the reminders must keep to the same
   * days for this sentence to stay true.
   */
  readonly drivingLicenseReminderText =
    'ড্রাইভিং লাইসেন্সের রিমাইন্ডার আপনার ফোন/ইমেলে 30 দিন, 15 দিন ও 7 দিন আগে দেওয়া হবে।';
  readonly dueDate = 'শেষ তারিখ';
  /**
   * Does no conversion into hours: '90' gives "90 মিনিট".
   */
  duration(minutes: string): string {
    return `${minutes} মিনিট`;
  }
  /**
   * Writes out the word for minutes itself instead of calling duration, so a change to that word
   * must be made in both methods.
   */
  durationLabel(minutes: string): string {
    return `সময়কাল : ${minutes} মিনিট`;
  }
  readonly editFamilyNumber = 'পরিবারের মোবাইল নম্বর সম্পাদনা করুন';
  readonly editVehicleValueLabel = 'গাড়ির মান সম্পাদনা করুন';
  readonly editVehicleValuesLabel = 'গাড়ির মানগুলি সম্পাদনা করুন';
  readonly electricity = 'বিদ্যুৎ';
  readonly emailDashedLabel = 'ই-মেল';
  readonly emailLabel = 'ইমেল';
  readonly emailOptionalLabel = 'ই-মেল (ঐচ্ছিক)';
  readonly emergency = 'জরুরি';
  readonly emergencyNumbers = 'জরুরি নম্বর';
  readonly emergencyNumberScreenEmptyStateMsg = 'কোনো জরুরি যোগাযোগ পাওয়া যায়নি';
  readonly emergencyNumberScreenTitle = 'জরুরি নম্বর';
  readonly emi = 'ইএমআই';
  /**
   * Uses its own lead times, 7 days and 1 day, which differ from the 30, 15 and 7 days in the
   * licence text.
   */
  readonly emiReminderText = 'EMI-এর রিমাইন্ডার আপনার ফোন/ইমেলে\n7 দিন ও 1 দিন আগে দেওয়া হবে।';
  readonly emiTitle = 'EMI-এর নাম';
  readonly enablePermissionFromSettings = 'অনুগ্রহ করে সেটিংস থেকে অনুমতি চালু করুন।';
  /**
   * The dd/mm/yyyy hint is fixed text and has to match the order in which the date is actually
   * entered or shown.
   */
  readonly endDate = 'শেষের তারিখ (dd/mm/yyyy)';
  readonly endTripDialogDescription = 'আপনি কি আপনার যাত্রা শেষ করতে চান?';
  readonly endTripDialogTitle = 'যাত্রা শেষ করবেন?';
  readonly enterDestinationLocation = 'অনুগ্রহ করে গন্তব্যের স্থান লিখুন';
  enterDistanceHintText(unit: string): string {
    return `দূরত্ব লিখুন(${unit})`;
  }
  /**
   * All three parameters are strings, so the compiler cannot catch swapped arguments. The unit is
   * passed before the currency but printed after it: 'L' and '₹' come out as "(₹/L)".
   */
  enterFuelPriceForHintText(fuel: string, unit: string, currency: string): string {
    return `জন্য জ্বালানী মূল্য ${fuel}(${currency}/${unit})`;
  }
  /**
   * Adds the plus sign itself, so pass bare digits: '91' shows "(+91)", while '+91' would show
   * "(++91)". Only the country code appears in the text, not the full number.
   */
  enterOtpSentTo(countryCode: string): string {
    return `(+${countryCode}) নম্বরে পাঠানো OTP কোডটি লিখুন`;
  }
  readonly enterValidEMailMsg = 'সঠিক ইমেল লিখুন';
  readonly enterValidFuelVolumeMsg = 'জ্বালানির সঠিক পরিমাণ লিখুন';
  readonly enterValidMobileNumberMsg = 'সঠিক মোবাইল নম্বর লিখুন';
  readonly enterValidNameMsg = 'সঠিক নাম লিখুন';
  readonly enterValidOdoMeterReadingText = 'সঠিক রিডিং লিখুন।';
  readonly enterValidPriceText = 'সঠিক দাম লিখুন';
  readonly enterVehicleDeclaredValue = 'গাড়ির ঘোষিত মূল্য লিখুন';
  readonly enterVehicleRegistrationNumberText = 'আপনার গাড়ির রেজিস্ট্রেশন নম্বর লিখুন';
  readonly expenditure = 'ব্যয়';
  readonly filterByVehicle = 'গাড়ি অনুযায়ী';
  readonly fire = 'দমকল';
  readonly fuel = 'জ্বালানি';
  readonly fuelBillLogText = 'জ্বালানি বিলের লগ';
  readonly fuelBillText = 'জ্বালানি বিল';
  readonly fuelcost = 'জ্বালানি খরচ';
  readonly fuelEfficientRoute = 'জ্বালানি সাশ্রয়ী রুট';
  readonly fuelInTankLabel = 'ট্যাঙ্কে জ্বালানি';
  readonly fuelPriceNumericalValueLabel = 'জ্বালানির দাম (সংখ্যায়)';
  readonly fuelPriceScreenContentText =
    '(দৈনিক জ্বালানির দামের আপডেটের বিজ্ঞপ্তি আপনার পছন্দের রাজ্য অনুযায়ী)';
  readonly fuelPriceScreenLabel = 'জ্বালানির দাম';
  readonly fuelPriceUnitsLabel = 'জ্বালানির দামের একক';
  readonly fuelTypeLabel = 'জ্বালানির ধরন';
  fuelVolumeLabel(unit: string): string {
    return `জ্বালানির পরিমাণ(${unit})`;
  }
  readonly home = 'হোম';
  /**
   * Ends in a colon and a space so that the name of what is being agreed to can follow directly.
   */
  readonly iAgreewithLabel = 'আমি সম্মত: ';
  readonly important = 'গুরুত্বপূর্ণ';
  readonly insurance = 'বিমা';
  readonly insuranceReminderText1 = 'এই অ্যাপের গাড়ির খরচ বিশ্লেষণ ফিচারের জন্য বিমার প্রিমিয়াম প্রয়োজন';
  readonly insuranceReminderText2 =
    'বিমার রিমাইন্ডার আপনার মোবাইল ফোনে 30 দিন, 15 দিন ও 7 দিন আগে দেওয়া হবে';
  readonly invalidEmailLabel = 'ইমেল সঠিক নয়';
  readonly invalidOtpLabel = 'ভুল OTP';
  readonly invalidUsernameLabel = 'ব্যবহারকারীর নাম সঠিক নয়';
  readonly isyourvehiclenotlisted = 'আপনার গাড়ি তালিকায় নেই? এখানে ক্লিক করুন!';
  readonly languageLabel = 'ভাষা';
  readonly licenseNumber = 'লাইসেন্স নম্বর';
  readonly links = 'লিঙ্ক';
  readonly logAddedMsg = 'লগ যোগ করা হয়েছে।';
  readonly logbook = 'লগবুক';
  readonly logBookLabel = 'লগ বুক';
  readonly logBookScreenTitle = 'লগবুক';
  readonly loginLabel = 'লগ ইন করুন';
  readonly loginNow = 'এখনই লগইন করুন';
  readonly logOutDialogDescription = 'আপনি কি সত্যিই লগআউট করতে চান?';
  readonly logOutDialogTitle = 'লগআউট';
  readonly maintenance = 'রক্ষণাবেক্ষণ';
  readonly markAsALlRead = 'সব পড়া হয়েছে চিহ্নিত করুন';
  /**
   * Follows the same pattern as averageSpeedLabel: the unit is a distance, and the per-hour part
   * is added here.
   */
  maxSpeedLabel(speed: string, unit: string): string {
    return `সর্বোচ্চ গতি : ${speed} ${unit}/ঘণ্টা`;
  }
  readonly messageHistoryLabel = 'বার্তার ইতিহাস';
  /**
   * Two line breaks split the message into three lines, and the promised reply time of 2 working
   * days is part of the text.
   */
  readonly messageSentMsg =
    'ধন্যবাদ, আপনার অনুরোধ\nজমা হয়েছে। আমরা 2 কর্মদিবসের মধ্যে\nআপনার সাথে যোগাযোগ করব।';
  readonly mileage = 'মাইলেজ';
  readonly mobileNumberLabel = 'মোবাইল নম্বর';
  readonly month = 'মাস';
  readonly myProfile = 'আমার প্রোফাইল';
  readonly myProfileLabel = 'আমার প্রোফাইল';
  readonly nameLabel = 'নাম';
  readonly newUser = 'নতুন ব্যবহারকারী';
  readonly nextServiceDueDate = 'পরবর্তী সার্ভিসের তারিখ (dd/mm/yyyy)';
  readonly noChanges = 'আপডেট করার মতো কোনো পরিবর্তন নেই।';
  readonly noDataAvailable = 'কোনো তথ্য নেই';
  readonly noMessageYetLabel = 'এখনও কোনো বার্তা নেই';
  readonly noNumberFoundText = 'কোনো নম্বর পাওয়া যায়নি';
  readonly noteForCalculation = 'দ্রষ্টব্য: হিসাবগুলি Korvane-এর লগবুকে আপনার দেওয়া তথ্যের উপর ভিত্তি করে';
  readonly notesLabel = 'নোট';
  readonly notificationLabel = 'বিজ্ঞপ্তি';
  readonly noTripLabel = 'কোনো যাত্রা পাওয়া যায়নি';
  readonly noVehicleFound = 'কোনো গাড়ি পাওয়া যায়নি';
  readonly odoMeterReading = 'ওডোমিটার রিডিং(km)';
  readonly okLabel = 'OK';
  readonly optional = 'ঐচ্ছিক';
  readonly otherReminder = 'অন্যান্য রিমাইন্ডার';
  readonly otherReminderText = 'রিমাইন্ডার আপনার ফোন/ইমেলে\n2 দিন আগে দেওয়া হবে।';
  readonly otpLabel = 'OTP';
  readonly otpNotReceived = 'কোড পাননি?';
  readonly payRenewText = 'জরিমানা এড়াতে আগেভাগে পেমেন্ট/রিনিউ করুন।';
  readonly petrol = 'পেট্রোল';
  readonly petrolRefill = 'রিফিল';
  readonly phone = 'ফোন';
  readonly police = 'পুলিশ';
  readonly policefines = 'পুলিশের জরিমানা';
  readonly policyNumber = 'পলিসি নম্বর';
  readonly pollutionCheck = 'দূষণ (PUC)';
  /**
   * Worded as "press back again", so it fits only after a first back press has already been made.
   */
  readonly pressBackToExit = 'বেরোতে আবার ব্যাক বোতাম টিপুন';
  readonly privacyPolicy = 'গোপনীয়তা নীতি';
  readonly rangeAnxietyScreenTitle = 'রেঞ্জের দুশ্চিন্তা';
  readonly rc = 'আরসি';
  readonly rcReminderText = 'RC-এর রিমাইন্ডার আপনার ফোন/ইমেলে 30 দিন, 15 দিন ও 7 দিন আগে দেওয়া হবে।';
  readonly registerLabel = 'নিবন্ধন করুন';
  readonly reminderName = 'রিমাইন্ডারের নাম';
  readonly reminders = 'রিমাইন্ডার';
  readonly remindersLabel = 'রিমাইন্ডার';
  readonly removeLabel = 'সরান';
  readonly requesttoAddVehicle = 'গাড়ি যোগ করার অনুরোধ';
  readonly resendLabel = 'আবার পাঠান';
  readonly resendOtpLabel = 'আবার OTP পাঠান';
  readonly restoreLabel = 'পুনরুদ্ধার করুন';
  readonly save = 'সংরক্ষণ করুন';
  readonly saveLabel = 'Save';
  readonly searchStateLabel = 'রাজ্য খুঁজুন';
  readonly selectCountryLabel = 'আপনার দেশ বেছে নিন';
  readonly selectlanguage = 'ভাষা বেছে নিন';
  readonly selectMonth = 'মাস বেছে নিন';
  readonly selectVehicle = 'গাড়ি বেছে নিন';
  /**
   * The limit of 3 vehicles is only stated here. If the number enforced elsewhere changes, this
   * sentence must change with it.
   */
  readonly selectVehicleDescription =
    'আপনি 3টি গাড়ি যোগ করতে পারেন। মাইলেজ ও জ্বালানি খরচের ফিচারের জন্য গাড়ির বিবরণ প্রয়োজন।';
  readonly selectVehicleScreenTitle = 'গাড়ি যোগ করুন';
  readonly selectVehicleTypeLabel = 'গাড়ির ধরন বেছে নিন';
  readonly selectYourVehicleText = 'আপনার গাড়ি বেছে নিন';
  readonly sendMessageTitle = 'বার্তা পাঠান';
  readonly sendOtpLabel = 'OTP পাঠান';
  readonly seniorHelpline = 'প্রবীণ নাগরিক হেল্পলাইন';
  readonly serviceAndSpares = 'সার্ভিস ও যন্ত্রাংশ';
  readonly serviceBillLogText = 'সার্ভিস বিলের লগ';
  serviceCostText(currency: string): string {
    return `সার্ভিস খরচ(${currency})`;
  }
  readonly serviceMaintenanceText = 'সার্ভিস/রক্ষণাবেক্ষণ';
  readonly settings = 'সেটিংস';
  readonly settingsLabel = 'সেটিংস';
  readonly settingsVoiceAssistantLabel =
    'যাত্রার সময় ভয়েস অ্যাসিস্ট্যান্ট চলবে। এটি আপনাকে জ্বালানি সাশ্রয় করে গাড়ি চালাতে সাহায্য করবে।';
  readonly share = 'শেয়ার করুন';
  readonly shareThisApp = 'এই অ্যাপটি শেয়ার করুন';
  readonly showyourstatetrafficfine = 'আপনার রাজ্যের ট্রাফিক জরিমানা দেখুন';
  /**
   * Joins the value to the hyphen without a space: '40' gives "(default-40)".
   */
  speedLimitDefaultLabel(value: string): string {
    return `(default-${value})`;
  }
  readonly speedLimitLowerLabel = 'গতিসীমা (সর্বনিম্ন)';
  readonly speedLimitUpperLabel = 'গতিসীমা (সর্বোচ্চ)';
  readonly speedoMeter = 'স্পিডোমিটার';
  /**
   * Turns a distance unit into a speed unit, 'km' into "km/hr". Don't pass the result on as the
   * unit of averageSpeedLabel or maxSpeedLabel, since they add their own per-hour part.
   */
  speedUnitLabel(unit: string): string {
    return `${unit}/hr`;
  }
  readonly speedUnitsLabel = 'গতির একক';
  readonly startDate = 'শুরুর তারিখ (dd/mm/yyyy)';
  readonly stateLabel = 'রাজ্য';
  readonly submitLabel = 'জমা দিন';
  readonly success = 'সফল!';
  readonly support = 'সহায়তা';
  readonly termsAndConditions = 'শর্তাবলী';
  readonly timeMinLabel = 'সময় (মিনিটে)->';
  readonly todayFuelPriceText = 'আজকের জ্বালানির দাম';
  readonly total = 'মোট';
  readonly traffic = 'ট্রাফিক';
  /**
   * The vehicle name is the first argument but appears last, on a second line that starts with a
   * space. For 'Car A' and '₹', the first line ends in "(₹)" and the second reads " Car A".
   */
  tripCostLabel(vehicleName: string, currency: string): string {
    return `যাত্রার খরচ(${currency})\n ${vehicleName}`;
  }
  readonly tripFuelCostEstimationScreenAdvisory =
    'পরামর্শ : ট্রাফিক আইন/নিয়ম অনুযায়ী অনুমোদিত গতিসীমার মধ্যে গাড়ি চালান';
  /**
   * Puts the unit on its own line in brackets, so 'km' gives "(km/ঘণ্টা)" below the heading.
   */
  tripSpeedLabel(unit: string): string {
    return `যাত্রার গতি\n(${unit}/ঘণ্টা)`;
  }
  readonly tripSummary = 'যাত্রার সারাংশ';
  readonly tripSummaryScreenTitle = 'যাত্রার সারাংশ';
  readonly updateMobileLabel = 'এই কাজটি করতে অনুগ্রহ করে আপনার মোবাইল নম্বর আপডেট করুন';
  readonly usernameLabel = 'ব্যবহারকারীর নাম';
  readonly valuesLabel = 'মান';
  readonly vehicle = 'গাড়ি';
  readonly vehicleBatteryCapacityLabel = 'গাড়ির ব্যাটারির ক্ষমতা';
  readonly vehicleCostAnalysisLabel = 'গাড়ির খরচ বিশ্লেষণ';
  /**
   * The number comes after the noun, so '2' gives "গাড়ি 2", which reads as "Vehicle 2" rather
   * than "2 vehicles". The argument is a string, and its digits appear in the script they were
   * passed in.
   */
  vehicleCountLabel(number: string): string {
    return `গাড়ি ${number}`;
  }
  readonly vehicleEngineCapacityLabel = 'গাড়ির ইঞ্জিনের ক্ষমতা';
  readonly vehicleMakerLabel = 'গাড়ির নির্মাতা';
  readonly vehicleModelLabel = 'গাড়ির মডেল';
  readonly vehicleModelYear = 'গাড়ির মডেলের বছর (ঐচ্ছিক)';
  readonly vehicleNumber = 'গাড়ির নম্বর';
  readonly vehicleRegistrationNumberText = 'গাড়ির রেজিস্ট্রেশন নম্বর (ঐচ্ছিক)';
  readonly verify = 'যাচাই করুন';
  /**
   * Means "versus speed", a fragment that needs the name of another quantity in front of it to
   * read properly.
   */
  readonly vsspeed = 'বনাম গতি';
  readonly welcomeBackText = 'হ্যালো, আবার স্বাগতম!';
  readonly womenHelpline = 'মহিলা হেল্পলাইন';
  readonly year = 'বছর';
  readonly yourMessage = 'আপনার বার্তা';
  readonly retryLabel = 'আবার চেষ্টা করুন';
}
