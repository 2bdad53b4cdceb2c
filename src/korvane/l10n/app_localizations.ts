import { createContext, useContext } from 'react';
import { AppLocalizationsEn } from './app_localizations_en';

/**
 * The texts of the app's own interface in one language: one read-only member
 * per key, and one operation per template key taking its arguments, all
 * already formatted texts, by position. Each comment gives the English text.
 * The classes of the eleven languages implement it; they hold no state.
 */
export interface AppLocalizations {
  /** "Add Contact" */
  readonly addContact: string;
  /** "Add new log" */
  readonly addNewLogScreenTitle: string;
  /** "Add row" */
  readonly addRowLabel: string;
  /** "Your vehicle will be added within 5 working hours and the same will be informed to you." */
  readonly addvehicle: string;
  /** "Please add your vehicle to get trip fuel cost for your route" */
  readonly addVehicleLabelTitle: string;
  /** "Add Vehicle" */
  readonly addVehicleScreenTitle: string;
  /** "Add your vehicle" */
  readonly addYourVehicle: string;
  /** "All Districts" */
  readonly alldistrict: string;
  /** "All Vehicles" */
  readonly allvehicles: string;
  /** "Already have an account? " */
  readonly alreadyHaveAccount: string;
  /** "Ambulance" */
  readonly ambulance: string;
  /** "Amount" */
  readonly amount: string;
  /** "Analyze Vehicle Cost" */
  readonly analyzeVehicleCost: string;
  /** " and " */
  readonly and: string;
  /** "App language" */
  readonly appLanguage: string;
  /** "Already a User" */
  readonly areadyAUser: string;
  /** "Are you sure, you want to discard this log?" */
  readonly areYouSureYouWantToDiscardThisLog: string;
  /** "Average Speed : {speed} {unit}/h" */
  averageSpeedLabel(speed: string, unit: string): string;
  /** "Back" */
  readonly backLabel: string;
  /** "Blood Group" */
  readonly bloodGroup: string;
  /** "Calculate" */
  readonly calculate: string;
  /** "Call Now" */
  readonly callNowLabel: string;
  /** "Calories burnt\nper hour" */
  readonly caloriesBurntPerHourTwoLine: string;
  /** "Change Vehicle" */
  readonly changeVehicle: string;
  /** "Change Vehicle" */
  readonly changeVehicleLabel: string;
  /** "enter value between 1 to 100." */
  readonly chargingFieldErrorMsg: string;
  /** "Charging(%)" */
  readonly chargingLabel: string;
  /** "Check Other States traffic Fines" */
  readonly checkotherstatetrafficfines: string;
  /** "Check price for added vehicles" */
  readonly checkPriceOfAddedFuelVehiclesText: string;
  /** "Check price for other fuel types" */
  readonly checkPriceOfOtherTypesText: string;
  /** "Child Helpline" */
  readonly childHelpline: string;
  /** "Choose Cycle" */
  readonly chooseCycle: string;
  /** "District" */
  readonly cityLabel: string;
  /** "Click here" */
  readonly clickhere: string;
  /** "CNG" */
  readonly cng: string;
  /** "Company Name" */
  readonly companyName: string;
  /** "Contact Detail" */
  readonly contactDetail: string;
  /** "Contact Us" */
  readonly contactUs: string;
  /** "Contact us" */
  readonly contactUsScreenTitle: string;
  /** "Continue" */
  readonly continueLabel: string;
  /** "Cost Analytics" */
  readonly costanalytics: string;
  /** "Cost({currency})" */
  costlabel(currency: string): string;
  /** "Cost/Km" */
  readonly costperkm: string;
  /** "Country" */
  readonly countryLabel: string;
  /** "Country Settings" */
  readonly countrySettingsLabel: string;
  /** "Create Your Account" */
  readonly createAccountLabel: string;
  /** "Create New" */
  readonly createNewText: string;
  /** "Currency" */
  readonly currencyLabel: string;
  /** "Custom Dates" */
  readonly customDates: string;
  /** "Customer" */
  readonly customer: string;
  /** "Delete my Korvane account" */
  readonly deleteAccountLabel: string;
  /** "Delete my Korvane account" */
  readonly deleteAccountTitle: string;
  /** "Delete" */
  readonly deleteLabel: string;
  /** "Are you sure want to delete this Trip\nSummary?" */
  readonly deleteTripConfirmationDialogDescription: string;
  /** "Delete Trip Summary" */
  readonly deleteTripConfirmationDialogTitle: string;
  /** "Are you sure want to delete this vehicle?" */
  readonly deleteVehicleDialogDescription: string;
  /** "Delete Vehicle" */
  readonly deleteVehicleDialogTitle: string;
  /** "Diesel" */
  readonly diesel: string;
  /** "Disaster Management Services" */
  readonly disasterManagementServices: string;
  /** "Discard Log!" */
  readonly discardLog: string;
  /** "Disclaimer: If State Website is not functional, user may refer to Central Motor Vehicle Rules (CMVR) given above. All data and links are as given by government departments." */
  readonly disclaimer: string;
  /** "Distance Covered : {distance}" */
  distanceCovered(distance: string): string;
  /** "Distance Units" */
  readonly distanceUnitsLabel: string;
  /** "Don't have an account? " */
  readonly dontHaveAccount: string;
  /** "Driving License" */
  readonly drivingLicense: string;
  /** "Reminder for Driving License will be given on your phone/email 30days, 15 days and 7days in advance." */
  readonly drivingLicenseReminderText: string;
  /** "Due Date" */
  readonly dueDate: string;
  /** "{minutes} min" */
  duration(minutes: string): string;
  /** "Duration : {minutes} min" */
  durationLabel(minutes: string): string;
  /** "Edit Family Mobile Number" */
  readonly editFamilyNumber: string;
  /** "Edit Vehicle value" */
  readonly editVehicleValueLabel: string;
  /** "Edit Vehicle values" */
  readonly editVehicleValuesLabel: string;
  /** "Electricity" */
  readonly electricity: string;
  /** "E-mail" */
  readonly emailDashedLabel: string;
  /** "Email" */
  readonly emailLabel: string;
  /** "E-mail (Optional)" */
  readonly emailOptionalLabel: string;
  /** "Emergency" */
  readonly emergency: string;
  /** "Emergency Numbers" */
  readonly emergencyNumbers: string;
  /** "No Emergency Contacts Found" */
  readonly emergencyNumberScreenEmptyStateMsg: string;
  /** "Emergency Number" */
  readonly emergencyNumberScreenTitle: string;
  /** "EMI" */
  readonly emi: string;
  /** "Reminder for EMI will be given on your phone/email\n7 day and 1 day in advance." */
  readonly emiReminderText: string;
  /** "EMI title" */
  readonly emiTitle: string;
  /** "Please enable permission from settings." */
  readonly enablePermissionFromSettings: string;
  /** "End Date (dd/mm/yyyy)" */
  readonly endDate: string;
  /** "Do you want end your trip?" */
  readonly endTripDialogDescription: string;
  /** "End Trip?" */
  readonly endTripDialogTitle: string;
  /** "Please enter destination location" */
  readonly enterDestinationLocation: string;
  /** "Enter the distance({unit})" */
  enterDistanceHintText(unit: string): string;
  /** "Fuel Price for {fuel}({currency}/{unit})" */
  enterFuelPriceForHintText(fuel: string, unit: string, currency: string): string;
  /** "Enter the OTP code sent to (+{countryCode})" */
  enterOtpSentTo(countryCode: string): string;
  /** "Enter valid email" */
  readonly enterValidEMailMsg: string;
  /** "Enter valid fuel Volume" */
  readonly enterValidFuelVolumeMsg: string;
  /** "Enter valid mobile number" */
  readonly enterValidMobileNumberMsg: string;
  /** "Enter valid name" */
  readonly enterValidNameMsg: string;
  /** "Enter Valid Reading." */
  readonly enterValidOdoMeterReadingText: string;
  /** "Enter valid price" */
  readonly enterValidPriceText: string;
  /** "Enter Vehicle Declared Value" */
  readonly enterVehicleDeclaredValue: string;
  /** "Enter Your Vehicle Registration Number" */
  readonly enterVehicleRegistrationNumberText: string;
  /** "Expenditure" */
  readonly expenditure: string;
  /** "Filter by vehicle" */
  readonly filterByVehicle: string;
  /** "Fire" */
  readonly fire: string;
  /** "Fuel" */
  readonly fuel: string;
  /** "Fuel bill log" */
  readonly fuelBillLogText: string;
  /** "Fuel bill" */
  readonly fuelBillText: string;
  /** "Fuel Cost" */
  readonly fuelcost: string;
  /** "Fuel efficient Route" */
  readonly fuelEfficientRoute: string;
  /** "Fuel in Tank" */
  readonly fuelInTankLabel: string;
  /** "Fuel Price(Numerical Value)" */
  readonly fuelPriceNumericalValueLabel: string;
  /** "(Daily fuel price update notification is as per your preferred state)" */
  readonly fuelPriceScreenContentText: string;
  /** "Fuel Price" */
  readonly fuelPriceScreenLabel: string;
  /** "Fuel Price Units" */
  readonly fuelPriceUnitsLabel: string;
  /** "Fuel Type" */
  readonly fuelTypeLabel: string;
  /** "Fuel volume({unit})" */
  fuelVolumeLabel(unit: string): string;
  /** "Home" */
  readonly home: string;
  /** "I agree with " */
  readonly iAgreewithLabel: string;
  /** "Important" */
  readonly important: string;
  /** "Insurance" */
  readonly insurance: string;
  /** "Insurance  Premium is required for vehicle cost analytics feature of this app" */
  readonly insuranceReminderText1: string;
  /** "Insurance Reminder will be given on your mobile phone 30 days,15 days and 7 days in advance" */
  readonly insuranceReminderText2: string;
  /** "Email is invalid" */
  readonly invalidEmailLabel: string;
  /** "Invalid OTP" */
  readonly invalidOtpLabel: string;
  /** "Username is invalid" */
  readonly invalidUsernameLabel: string;
  /** "Is your vehicle not listed? Click here!" */
  readonly isyourvehiclenotlisted: string;
  /** "Language" */
  readonly languageLabel: string;
  /** "License Number" */
  readonly licenseNumber: string;
  /** "Links" */
  readonly links: string;
  /** "Log added." */
  readonly logAddedMsg: string;
  /** "Logbook" */
  readonly logbook: string;
  /** "Log Book" */
  readonly logBookLabel: string;
  /** "Logbook" */
  readonly logBookScreenTitle: string;
  /** "Log in" */
  readonly loginLabel: string;
  /** "Login Now" */
  readonly loginNow: string;
  /** "Do you really want to logout?" */
  readonly logOutDialogDescription: string;
  /** "Logout" */
  readonly logOutDialogTitle: string;
  /** "Maintenance" */
  readonly maintenance: string;
  /** "Mark all as read" */
  readonly markAsALlRead: string;
  /** "Maximum Speed : {speed} {unit}/h" */
  maxSpeedLabel(speed: string, unit: string): string;
  /** "Message History" */
  readonly messageHistoryLabel: string;
  /** "Thank you,Your request has been\nsubmitted.We will contact you within 2\nworking days." */
  readonly messageSentMsg: string;
  /** "Mileage" */
  readonly mileage: string;
  /** "Mobile Number" */
  readonly mobileNumberLabel: string;
  /** "Month" */
  readonly month: string;
  /** "My Profile" */
  readonly myProfile: string;
  /** "My Profile" */
  readonly myProfileLabel: string;
  /** "Name" */
  readonly nameLabel: string;
  /** "New User" */
  readonly newUser: string;
  /** "Next service due (dd/mm/yyyy)" */
  readonly nextServiceDueDate: string;
  /** "No changes to update." */
  readonly noChanges: string;
  /** "No data available" */
  readonly noDataAvailable: string;
  /** "No message yet" */
  readonly noMessageYetLabel: string;
  /** "No number found" */
  readonly noNumberFoundText: string;
  /** "Note: Calculations are based on your entries done in logbook in Korvane" */
  readonly noteForCalculation: string;
  /** "Notes" */
  readonly notesLabel: string;
  /** "Notifications" */
  readonly notificationLabel: string;
  /** "No Trips Found" */
  readonly noTripLabel: string;
  /** "No vehicle found" */
  readonly noVehicleFound: string;
  /** "Odometer Reading(km)" */
  readonly odoMeterReading: string;
  /** "OK" */
  readonly okLabel: string;
  /** "Optional" */
  readonly optional: string;
  /** "Other Reminder" */
  readonly otherReminder: string;
  /** "Reminder will be given on your phone/email\n2 days in advance." */
  readonly otherReminderText: string;
  /** "OTP" */
  readonly otpLabel: string;
  /** "Didn’t receive the code?" */
  readonly otpNotReceived: string;
  /** "Pay/Renew early to avoid penalty." */
  readonly payRenewText: string;
  /** "Petrol" */
  readonly petrol: string;
  /** "Refill" */
  readonly petrolRefill: string;
  /** "Phone" */
  readonly phone: string;
  /** "Police" */
  readonly police: string;
  /** "Police Fines" */
  readonly policefines: string;
  /** "Policy Number" */
  readonly policyNumber: string;
  /** "Pollution (PUC)" */
  readonly pollutionCheck: string;
  /** "Press back button again to exit" */
  readonly pressBackToExit: string;
  /** "Privacy policy" */
  readonly privacyPolicy: string;
  /** "Range Anxiety" */
  readonly rangeAnxietyScreenTitle: string;
  /** "RC" */
  readonly rc: string;
  /** "Reminder for RC will be given on your phone/email 30days, 15 days and 7days in advance." */
  readonly rcReminderText: string;
  /** "Register" */
  readonly registerLabel: string;
  /** "Reminder Name" */
  readonly reminderName: string;
  /** "Reminders" */
  readonly reminders: string;
  /** "Reminders" */
  readonly remindersLabel: string;
  /** "Remove" */
  readonly removeLabel: string;
  /** "Request to Add Vehicle" */
  readonly requesttoAddVehicle: string;
  /** "Resend" */
  readonly resendLabel: string;
  /** "Resend OTP" */
  readonly resendOtpLabel: string;
  /** "Restore" */
  readonly restoreLabel: string;
  /** "Save" */
  readonly save: string;
  /** "Save" */
  readonly saveLabel: string;
  /** "Search the State" */
  readonly searchStateLabel: string;
  /** "Select Your Country" */
  readonly selectCountryLabel: string;
  /** "Select Language" */
  readonly selectlanguage: string;
  /** "Select Month" */
  readonly selectMonth: string;
  /** "Select vehicle" */
  readonly selectVehicle: string;
  /** "You can add 3 vehicles. Vehicle details are required for mileage, fuel cost features." */
  readonly selectVehicleDescription: string;
  /** "Add Vehicle" */
  readonly selectVehicleScreenTitle: string;
  /** "Select Vehicle Type" */
  readonly selectVehicleTypeLabel: string;
  /** "Select your vehicle" */
  readonly selectYourVehicleText: string;
  /** "Send Message" */
  readonly sendMessageTitle: string;
  /** "Send OTP" */
  readonly sendOtpLabel: string;
  /** "Senior Helpline" */
  readonly seniorHelpline: string;
  /** "Service and Spares" */
  readonly serviceAndSpares: string;
  /** "Service bill log" */
  readonly serviceBillLogText: string;
  /** "Service Cost({currency})" */
  serviceCostText(currency: string): string;
  /** "Service/Maintenance" */
  readonly serviceMaintenanceText: string;
  /** "Settings" */
  readonly settings: string;
  /** "Settings" */
  readonly settingsLabel: string;
  /** "Voice assistant will play when you take journey.It will assist you take fuel efficient job." */
  readonly settingsVoiceAssistantLabel: string;
  /** "Share" */
  readonly share: string;
  /** "Share this App" */
  readonly shareThisApp: string;
  /** "Show Your State Traffic Fines" */
  readonly showyourstatetrafficfine: string;
  /** "(default-{value})" */
  speedLimitDefaultLabel(value: string): string;
  /** "Speed Limit (Lower)" */
  readonly speedLimitLowerLabel: string;
  /** "Speed Limit (Upper)" */
  readonly speedLimitUpperLabel: string;
  /** "Speedometer" */
  readonly speedoMeter: string;
  /** "{unit}/hr" */
  speedUnitLabel(unit: string): string;
  /** "Speed Units" */
  readonly speedUnitsLabel: string;
  /** "Start Date (dd/mm/yyyy)" */
  readonly startDate: string;
  /** "State" */
  readonly stateLabel: string;
  /** "Submit" */
  readonly submitLabel: string;
  /** "Success!" */
  readonly success: string;
  /** "Support" */
  readonly support: string;
  /** "Terms & Conditions" */
  readonly termsAndConditions: string;
  /** "Time (in min)->" */
  readonly timeMinLabel: string;
  /** "Today’s Fuel Price" */
  readonly todayFuelPriceText: string;
  /** "Total" */
  readonly total: string;
  /** "Traffic" */
  readonly traffic: string;
  /** "Trip Cost({currency})\n {vehicleName}" */
  tripCostLabel(vehicleName: string, currency: string): string;
  /** "Advisory : Drive your vehicle within permissible speed limits as per the traffic laws/rules" */
  readonly tripFuelCostEstimationScreenAdvisory: string;
  /** "Trip Speed\n({unit}/h)" */
  tripSpeedLabel(unit: string): string;
  /** "Trip Summary" */
  readonly tripSummary: string;
  /** "Trip Summary" */
  readonly tripSummaryScreenTitle: string;
  /** "Please update your mobile number to perform this action" */
  readonly updateMobileLabel: string;
  /** "Username" */
  readonly usernameLabel: string;
  /** "Values" */
  readonly valuesLabel: string;
  /** "Vehicle" */
  readonly vehicle: string;
  /** "Vehicle Battery Capacity" */
  readonly vehicleBatteryCapacityLabel: string;
  /** "Vehicle Cost Analytics" */
  readonly vehicleCostAnalysisLabel: string;
  /** "Vehicle {number}" */
  vehicleCountLabel(number: string): string;
  /** "Vehicle Engine Capacity" */
  readonly vehicleEngineCapacityLabel: string;
  /** "Vehicle Maker" */
  readonly vehicleMakerLabel: string;
  /** "Vehicle Model" */
  readonly vehicleModelLabel: string;
  /** "Vehicle Model Year (Optional)" */
  readonly vehicleModelYear: string;
  /** "Vehicle Number" */
  readonly vehicleNumber: string;
  /** "Vehicle Registration Number  (Optional)" */
  readonly vehicleRegistrationNumberText: string;
  /** "Verify" */
  readonly verify: string;
  /** "vs Speed" */
  readonly vsspeed: string;
  /** "Hello Welcome Back!" */
  readonly welcomeBackText: string;
  /** "Women Helpline" */
  readonly womenHelpline: string;
  /** "year" */
  readonly year: string;
  /** "Your Message" */
  readonly yourMessage: string;
  /** "Retry": the action that asks again after a failed load */
  readonly retryLabel: string;
}

/** The language codes of the interface, in the order the root view installs them. */
export const supportedLanguageCodes = [
  'bn',
  'en',
  'gu',
  'hi',
  'kn',
  'ml',
  'mr',
  'or',
  'pa',
  'ta',
  'te',
] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/** A locale given by its parts; only the language code chooses the texts. */
export interface LocaleParts {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** A locale as the app passes it around: a tag ("hi", "hi-IN", "hi_IN") or its parts. */
export type AppLocale = string | LocaleParts;

/** The language part of a locale: the tag up to its first "-" or "_". */
export function localeLanguageCode(locale: AppLocale): string {
  if (typeof locale !== 'string') return locale.languageCode;
  const cut = locale.search(/[-_]/);
  return cut < 0 ? locale : locale.slice(0, cut);
}

/** The locale as text: a tag as given, parts joined by "_" (language, script, country). */
export function localeToString(locale: AppLocale): string {
  if (typeof locale === 'string') return locale;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => !!part)
    .join('_');
}

function isSupportedCode(code: string): code is SupportedLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

/** A class of the texts of one language. */
type LanguageClass = new () => AppLocalizations;

/**
 * The texts of each language other than English, each in a chunk of its own
 * that loads when the language is first needed. English is always loaded: it
 * is what shows before anything else is known.
 */
const languageChunks: Readonly<
  Record<Exclude<SupportedLanguageCode, 'en'>, () => Promise<LanguageClass>>
> = {
  bn: () => import('./app_localizations_bn').then((m) => m.AppLocalizationsBn),
  gu: () => import('./app_localizations_gu').then((m) => m.AppLocalizationsGu),
  hi: () => import('./app_localizations_hi').then((m) => m.AppLocalizationsHi),
  kn: () => import('./app_localizations_kn').then((m) => m.AppLocalizationsKn),
  ml: () => import('./app_localizations_ml').then((m) => m.AppLocalizationsMl),
  mr: () => import('./app_localizations_mr').then((m) => m.AppLocalizationsMr),
  or: () => import('./app_localizations_or').then((m) => m.AppLocalizationsOr),
  pa: () => import('./app_localizations_pa').then((m) => m.AppLocalizationsPa),
  ta: () => import('./app_localizations_ta').then((m) => m.AppLocalizationsTa),
  te: () => import('./app_localizations_te').then((m) => m.AppLocalizationsTe),
};

const loadedClasses = new Map<SupportedLanguageCode, LanguageClass>([['en', AppLocalizationsEn]]);
const loading = new Map<SupportedLanguageCode, Promise<void>>();
const overrides = new Map<SupportedLanguageCode, (() => Promise<LanguageClass>) | null>();

/** Replaces the chunk loader of a language (tests of a chunk that fails to load). */
export function setLanguageChunkForTests(
  code: Exclude<SupportedLanguageCode, 'en'>,
  load: (() => Promise<LanguageClass>) | null,
): void {
  loadedClasses.delete(code);
  loading.delete(code);
  overrides.set(code, load);
}

/** Whether the texts of the locale's language are loaded (English always is). */
export function isAppLocalizationsLoaded(locale: AppLocale): boolean {
  const code = localeLanguageCode(locale);
  return isSupportedCode(code) && loadedClasses.has(code);
}

/**
 * Loads the texts of the locale's language (once; later calls share the
 * load). Fails for a language outside the eleven and when the chunk cannot
 * be loaded; a failed load can be tried again.
 */
export function loadAppLocalizations(locale: AppLocale): Promise<void> {
  const code = localeLanguageCode(locale);
  if (!isSupportedCode(code)) {
    return Promise.reject(new Error(`No texts for the locale "${localeToString(locale)}"`));
  }
  if (loadedClasses.has(code) || code === 'en') return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    const load = overrides.get(code) ?? languageChunks[code];
    pending = load()
      .then((cls) => {
        loadedClasses.set(code, cls);
      })
      .finally(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

/**
 * A new texts object of the locale's language. Script and country are
 * ignored; a language outside the eleven raises, with no fall-back, and so
 * does one whose texts are not loaded yet (`loadAppLocalizations`).
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const code = localeLanguageCode(locale);
  if (isSupportedCode(code)) {
    const cls = loadedClasses.get(code);
    if (cls) return new cls();
    throw new Error(`The texts of "${code}" are not loaded yet: await loadAppLocalizations first`);
  }
  throw new Error(
    'AppLocalizations.delegate failed to load unsupported locale "' +
      localeToString(locale) +
      '". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}

/**
 * A result that is complete at once: `value` is readable without waiting,
 * and awaiting it gives the same value.
 */
export class SynchronousResult<T> implements PromiseLike<T> {
  constructor(readonly value: T) {}

  then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): PromiseLike<R1 | R2> {
    return Promise.resolve(this.value).then(onFulfilled, onRejected);
  }
}

/** Makes the texts objects for a localization scope. */
export class AppLocalizationsDelegate {
  /** True exactly when the locale's language is one of the eleven. */
  isSupported(locale: AppLocale): boolean {
    return isSupportedCode(localeLanguageCode(locale));
  }

  /** The texts of the locale, complete at once. */
  load(locale: AppLocale): SynchronousResult<AppLocalizations> {
    return new SynchronousResult(lookupAppLocalizations(locale));
  }

  /** The texts objects never change, so a scope keeps the one it has. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

/** What a localization scope gives the views below it. */
export interface AppLocalizationsScope {
  /** The locale the texts were loaded for, as text. */
  readonly locale: string;
  readonly localizations: AppLocalizations;
}

/** The nearest localization scope; none outside every `AppLocalizationsProvider`. */
export const AppLocalizationsContext = createContext<AppLocalizationsScope | null>(null);
AppLocalizationsContext.displayName = 'AppLocalizations';

const delegate = new AppLocalizationsDelegate();

/** The companion of the `AppLocalizations` type: scope access, the delegate and the locales. */
export const AppLocalizations = {
  /** The texts of a scope read from `AppLocalizationsContext`, or null when there is none. */
  of(scope: AppLocalizationsScope | null | undefined): AppLocalizations | null {
    return scope?.localizations ?? null;
  },
  /** The one delegate that makes `AppLocalizations` objects. */
  delegate,
  /** The supported locales, language codes only, in their fixed order. */
  supportedLocales: supportedLanguageCodes,
} as const;

/** The texts of the nearest scope, or null outside one (views that show an empty text then). */
export function useMaybeAppLocalizations(): AppLocalizations | null {
  return AppLocalizations.of(useContext(AppLocalizationsContext));
}

/** The texts of the nearest scope; a view outside every scope fails at once. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useMaybeAppLocalizations();
  if (localizations === null) {
    throw new Error('useAppLocalizations() was called outside an AppLocalizationsProvider');
  }
  return localizations;
}
