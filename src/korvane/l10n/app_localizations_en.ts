/*
 * Holds the app's English wording in one class whose shape the compiler checks against
 * AppLocalizations. Texts that don't vary are readonly fields set when an instance is created;
 * texts with a variable part are methods that splice their string arguments into a template. The
 * methods neither read the fields nor call one another, and no method changes state, so they can
 * be called in any order. Arguments go in untouched: nothing is rounded, translated or checked for
 * emptiness, so numbers, units and currency signs must arrive ready for display.
 */
import type { AppLocalizations } from './app_localizations';

/** The English texts. */
export class AppLocalizationsEn implements AppLocalizations {
  readonly addContact = 'Add Contact';
  readonly addNewLogScreenTitle = 'Add new log';
  readonly addRowLabel = 'Add row';
  /**
   * The 5 hours are plain wording. Nothing here ties the number to a setting, so a changed
   * turnaround time means editing this sentence and its Gujarati counterpart.
   */
  readonly addvehicle =
    'Your vehicle will be added within 5 working hours and the same will be informed to you.';
  readonly addVehicleLabelTitle = 'Please add your vehicle to get trip fuel cost for your route';
  readonly addVehicleScreenTitle = 'Add Vehicle';
  readonly addYourVehicle = 'Add your vehicle';
  readonly alldistrict = 'All Districts';
  readonly allvehicles = 'All Vehicles';
  /**
   * The space at the end belongs to the value. With loginLabel appended directly it reads "Already
   * have an account? Log in"; trimmed, the question mark and the next word would touch.
   */
  readonly alreadyHaveAccount = 'Already have an account? ';
  readonly ambulance = 'Ambulance';
  readonly amount = 'Amount';
  readonly analyzeVehicleCost = 'Analyze Vehicle Cost';
  /**
   * Carries a space on both sides so it can join two phrases without extra padding:
   * termsAndConditions + and + privacyPolicy gives "Terms & Conditions and Privacy policy".
   */
  readonly and = ' and ';
  readonly appLanguage = 'App language';
  readonly areadyAUser = 'Already a User';
  readonly areYouSureYouWantToDiscardThisLog = 'Are you sure, you want to discard this log?';
  /**
   * The unit is a distance unit, because the template adds "/h" itself: ('42', 'km') gives
   * "Average Speed : 42 km/h". Passing 'km/h' would print "km/h/h".
   */
  averageSpeedLabel(speed: string, unit: string): string {
    return `Average Speed : ${speed} ${unit}/h`;
  }
  readonly backLabel = 'Back';
  readonly bloodGroup = 'Blood Group';
  readonly calculate = 'Calculate';
  readonly callNowLabel = 'Call Now';
  /**
   * The \n forces a two-line label. A widget that collapses whitespace shows it on one line, still
   * with a gap between the words.
   */
  readonly caloriesBurntPerHourTwoLine = 'Calories burnt\nper hour';
  readonly changeVehicle = 'Change Vehicle';
  /**
   * Same text as changeVehicle but a separate key, so rewording one leaves the other as it was.
   */
  readonly changeVehicleLabel = 'Change Vehicle';
  /**
   * The range 1 to 100 is only stated here, not enforced. If the accepted range changes, this text
   * has to change with it.
   */
  readonly chargingFieldErrorMsg = 'enter value between 1 to 100.';
  readonly chargingLabel = 'Charging(%)';
  readonly checkotherstatetrafficfines = 'Check Other States traffic Fines';
  readonly checkPriceOfAddedFuelVehiclesText = 'Check price for added vehicles';
  readonly checkPriceOfOtherTypesText = 'Check price for other fuel types';
  readonly childHelpline = 'Child Helpline';
  readonly chooseCycle = 'Choose Cycle';
  /**
   * The key speaks of a city, yet the word shown is "District", and the Gujarati value also means
   * district. Go by the value when looking for where a label comes from.
   */
  readonly cityLabel = 'District';
  readonly clickhere = 'Click here';
  readonly cng = 'CNG';
  readonly companyName = 'Company Name';
  readonly contactDetail = 'Contact Detail';
  readonly contactUs = 'Contact Us';
  readonly contactUsScreenTitle = 'Contact us';
  readonly continueLabel = 'Continue';
  readonly costanalytics = 'Cost Analytics';
  /**
   * The currency is placed inside the brackets with no space before them: '₹' gives "Cost(₹)". An
   * empty string would leave "Cost()".
   */
  costlabel(currency: string): string {
    return `Cost(${currency})`;
  }
  readonly costperkm = 'Cost/Km';
  readonly countryLabel = 'Country';
  readonly countrySettingsLabel = 'Country Settings';
  readonly createAccountLabel = 'Create Your Account';
  readonly createNewText = 'Create New';
  readonly currencyLabel = 'Currency';
  readonly customDates = 'Custom Dates';
  readonly customer = 'Customer';
  readonly deleteAccountLabel = 'Delete my Korvane account';
  /**
   * Repeats deleteAccountLabel word for word; a new wording or app name has to be entered in both.
   */
  readonly deleteAccountTitle = 'Delete my Korvane account';
  readonly deleteLabel = 'Delete';
  /**
   * The break falls inside the phrase "Trip Summary", so the last line of the question holds just
   * "Summary?".
   */
  readonly deleteTripConfirmationDialogDescription =
    'Are you sure want to delete this Trip\nSummary?';
  readonly deleteTripConfirmationDialogTitle = 'Delete Trip Summary';
  readonly deleteVehicleDialogDescription = 'Are you sure want to delete this vehicle?';
  readonly deleteVehicleDialogTitle = 'Delete Vehicle';
  readonly diesel = 'Diesel';
  readonly disasterManagementServices = 'Disaster Management Services';
  readonly discardLog = 'Discard Log!';
  /**
   * The words "given above" depend on layout: the sentence makes sense only when shown below the
   * central rules it mentions.
   */
  readonly disclaimer =
    'Disclaimer: If State Website is not functional, user may refer to Central Motor Vehicle Rules (CMVR) given above. All data and links are as given by government departments.';
  /**
   * Takes one string, so the unit has to be part of it: '12 km' gives "Distance Covered : 12 km",
   * while '12' prints a bare number.
   */
  distanceCovered(distance: string): string {
    return `Distance Covered : ${distance}`;
  }
  readonly distanceUnitsLabel = 'Distance Units';
  /**
   * Double quotes spare escaping the apostrophe. The trailing space separates the question from
   * whatever is appended, such as registerLabel.
   */
  readonly dontHaveAccount = "Don't have an account? ";
  readonly drivingLicense = 'Driving License';
  /**
   * The 30, 15 and 7 days are a statement to the user, not a schedule that code reads. Keep them
   * in step with when reminders are really sent.
   */
  readonly drivingLicenseReminderText =
    'Reminder for Driving License will be given on your phone/email 30days, 15 days and 7days in advance.';
  readonly dueDate = 'Due Date';
  /**
   * Formats minutes without converting to hours, so '95' gives "95 min".
   */
  duration(minutes: string): string {
    return `${minutes} min`;
  }
  /**
   * Builds its own "min" ending instead of calling duration, so a change to that abbreviation must
   * be made in both methods. '95' gives "Duration : 95 min".
   */
  durationLabel(minutes: string): string {
    return `Duration : ${minutes} min`;
  }
  readonly editFamilyNumber = 'Edit Family Mobile Number';
  readonly editVehicleValueLabel = 'Edit Vehicle value';
  readonly editVehicleValuesLabel = 'Edit Vehicle values';
  readonly electricity = 'Electricity';
  readonly emailDashedLabel = 'E-mail';
  readonly emailLabel = 'Email';
  readonly emailOptionalLabel = 'E-mail (Optional)';
  readonly emergency = 'Emergency';
  readonly emergencyNumbers = 'Emergency Numbers';
  readonly emergencyNumberScreenEmptyStateMsg = 'No Emergency Contacts Found';
  readonly emergencyNumberScreenTitle = 'Emergency Number';
  readonly emi = 'EMI';
  readonly emiReminderText =
    'Reminder for EMI will be given on your phone/email\n7 day and 1 day in advance.';
  readonly emiTitle = 'EMI title';
  readonly enablePermissionFromSettings = 'Please enable permission from settings.';
  /**
   * The pattern in brackets is literal text that tells the user to put the day first; it formats
   * nothing. startDate and nextServiceDueDate show the same pattern and should change together
   * with it.
   */
  readonly endDate = 'End Date (dd/mm/yyyy)';
  readonly endTripDialogDescription = 'Do you want end your trip?';
  readonly endTripDialogTitle = 'End Trip?';
  readonly enterDestinationLocation = 'Please enter destination location';
  enterDistanceHintText(unit: string): string {
    return `Enter the distance(${unit})`;
  }
  /**
   * The argument order differs from the printed order: unit is passed before currency but appears
   * after it. ('Petrol', 'L', '₹') gives "Fuel Price for Petrol(₹/L)". All three are strings, so
   * the compiler won't notice a swap.
   */
  enterFuelPriceForHintText(fuel: string, unit: string, currency: string): string {
    return `Fuel Price for ${fuel}(${currency}/${unit})`;
  }
  /**
   * The plus sign is supplied by the template. '91' gives "(+91)", whereas '+91' would give
   * "(++91)", so pass the digits alone.
   */
  enterOtpSentTo(countryCode: string): string {
    return `Enter the OTP code sent to (+${countryCode})`;
  }
  readonly enterValidEMailMsg = 'Enter valid email';
  readonly enterValidFuelVolumeMsg = 'Enter valid fuel Volume';
  readonly enterValidMobileNumberMsg = 'Enter valid mobile number';
  readonly enterValidNameMsg = 'Enter valid name';
  readonly enterValidOdoMeterReadingText = 'Enter Valid Reading.';
  readonly enterValidPriceText = 'Enter valid price';
  readonly enterVehicleDeclaredValue = 'Enter Vehicle Declared Value';
  readonly enterVehicleRegistrationNumberText = 'Enter Your Vehicle Registration Number';
  readonly expenditure = 'Expenditure';
  readonly filterByVehicle = 'Filter by vehicle';
  readonly fire = 'Fire';
  readonly fuel = 'Fuel';
  readonly fuelBillLogText = 'Fuel bill log';
  readonly fuelBillText = 'Fuel bill';
  readonly fuelcost = 'Fuel Cost';
  readonly fuelEfficientRoute = 'Fuel efficient Route';
  readonly fuelInTankLabel = 'Fuel in Tank';
  readonly fuelPriceNumericalValueLabel = 'Fuel Price(Numerical Value)';
  /**
   * The brackets are part of the text, so a caller that adds its own would show them twice.
   */
  readonly fuelPriceScreenContentText =
    '(Daily fuel price update notification is as per your preferred state)';
  readonly fuelPriceScreenLabel = 'Fuel Price';
  readonly fuelPriceUnitsLabel = 'Fuel Price Units';
  readonly fuelTypeLabel = 'Fuel Type';
  fuelVolumeLabel(unit: string): string {
    return `Fuel volume(${unit})`;
  }
  readonly home = 'Home';
  readonly iAgreewithLabel = 'I agree with ';
  readonly important = 'Important';
  readonly insurance = 'Insurance';
  readonly insuranceReminderText1 =
    'Insurance  Premium is required for vehicle cost analytics feature of this app';
  readonly insuranceReminderText2 =
    'Insurance Reminder will be given on your mobile phone 30 days,15 days and 7 days in advance';
  readonly invalidEmailLabel = 'Email is invalid';
  readonly invalidOtpLabel = 'Invalid OTP';
  readonly invalidUsernameLabel = 'Username is invalid';
  readonly isyourvehiclenotlisted = 'Is your vehicle not listed? Click here!';
  readonly languageLabel = 'Language';
  readonly licenseNumber = 'License Number';
  readonly links = 'Links';
  readonly logAddedMsg = 'Log added.';
  readonly logbook = 'Logbook';
  /**
   * Three keys cover this term, and they are not interchangeable: this one reads "Log Book" in two
   * words, while logbook and logBookScreenTitle read "Logbook". Key lookup is case-sensitive, so
   * logbook and logBookLabel need their exact capitals.
   */
  readonly logBookLabel = 'Log Book';
  readonly logBookScreenTitle = 'Logbook';
  readonly loginLabel = 'Log in';
  readonly loginNow = 'Login Now';
  readonly logOutDialogDescription = 'Do you really want to logout?';
  readonly logOutDialogTitle = 'Logout';
  readonly maintenance = 'Maintenance';
  /**
   * Keys are matched letter by letter, inner capitals included. Renaming this one means changing
   * the interface, both language classes and the callers together.
   */
  readonly markAsALlRead = 'Mark all as read';
  /**
   * Follows the same pattern as averageSpeedLabel, including the added "/h": ('80', 'km') gives
   * "Maximum Speed : 80 km/h".
   */
  maxSpeedLabel(speed: string, unit: string): string {
    return `Maximum Speed : ${speed} ${unit}/h`;
  }
  readonly messageHistoryLabel = 'Message History';
  readonly messageSentMsg =
    'Thank you,Your request has been\nsubmitted.We will contact you within 2\nworking days.';
  readonly mileage = 'Mileage';
  readonly mobileNumberLabel = 'Mobile Number';
  readonly month = 'Month';
  readonly myProfile = 'My Profile';
  readonly myProfileLabel = 'My Profile';
  readonly nameLabel = 'Name';
  readonly newUser = 'New User';
  readonly nextServiceDueDate = 'Next service due (dd/mm/yyyy)';
  readonly noChanges = 'No changes to update.';
  readonly noDataAvailable = 'No data available';
  readonly noMessageYetLabel = 'No message yet';
  readonly noNumberFoundText = 'No number found';
  readonly noteForCalculation =
    'Note: Calculations are based on your entries done in logbook in Korvane';
  readonly notesLabel = 'Notes';
  readonly notificationLabel = 'Notifications';
  readonly noTripLabel = 'No Trips Found';
  readonly noVehicleFound = 'No vehicle found';
  /**
   * Kilometres are written into this label, unlike fuelVolumeLabel, which receives its unit from
   * the caller.
   */
  readonly odoMeterReading = 'Odometer Reading(km)';
  readonly okLabel = 'OK';
  readonly optional = 'Optional';
  readonly otherReminder = 'Other Reminder';
  readonly otherReminderText = 'Reminder will be given on your phone/email\n2 days in advance.';
  readonly otpLabel = 'OTP';
  /**
   * Uses the typographic apostrophe ’, as todayFuelPriceText does. An exact search or comparison
   * with a straight ' will not match.
   */
  readonly otpNotReceived = 'Didn’t receive the code?';
  readonly payRenewText = 'Pay/Renew early to avoid penalty.';
  readonly petrol = 'Petrol';
  readonly petrolRefill = 'Refill';
  readonly phone = 'Phone';
  readonly police = 'Police';
  readonly policefines = 'Police Fines';
  readonly policyNumber = 'Policy Number';
  readonly pollutionCheck = 'Pollution (PUC)';
  readonly pressBackToExit = 'Press back button again to exit';
  readonly privacyPolicy = 'Privacy policy';
  readonly rangeAnxietyScreenTitle = 'Range Anxiety';
  readonly rc = 'RC';
  readonly rcReminderText =
    'Reminder for RC will be given on your phone/email 30days, 15 days and 7days in advance.';
  readonly registerLabel = 'Register';
  readonly reminderName = 'Reminder Name';
  readonly reminders = 'Reminders';
  readonly remindersLabel = 'Reminders';
  readonly removeLabel = 'Remove';
  readonly requesttoAddVehicle = 'Request to Add Vehicle';
  readonly resendLabel = 'Resend';
  readonly resendOtpLabel = 'Resend OTP';
  readonly restoreLabel = 'Restore';
  readonly save = 'Save';
  readonly saveLabel = 'Save';
  readonly searchStateLabel = 'Search the State';
  readonly selectCountryLabel = 'Select Your Country';
  readonly selectlanguage = 'Select Language';
  readonly selectMonth = 'Select Month';
  readonly selectVehicle = 'Select vehicle';
  /**
   * The limit of 3 is wording only; adding vehicles is not restricted by this class.
   */
  readonly selectVehicleDescription =
    'You can add 3 vehicles. Vehicle details are required for mileage, fuel cost features.';
  readonly selectVehicleScreenTitle = 'Add Vehicle';
  readonly selectVehicleTypeLabel = 'Select Vehicle Type';
  readonly selectYourVehicleText = 'Select your vehicle';
  readonly sendMessageTitle = 'Send Message';
  readonly sendOtpLabel = 'Send OTP';
  readonly seniorHelpline = 'Senior Helpline';
  readonly serviceAndSpares = 'Service and Spares';
  readonly serviceBillLogText = 'Service bill log';
  serviceCostText(currency: string): string {
    return `Service Cost(${currency})`;
  }
  readonly serviceMaintenanceText = 'Service/Maintenance';
  readonly settings = 'Settings';
  readonly settingsLabel = 'Settings';
  readonly settingsVoiceAssistantLabel =
    'Voice assistant will play when you take journey.It will assist you take fuel efficient job.';
  readonly share = 'Share';
  readonly shareThisApp = 'Share this App';
  readonly showyourstatetrafficfine = 'Show Your State Traffic Fines';
  /**
   * The hyphen is a separator, not a minus sign: '40' gives "(default-40)".
   */
  speedLimitDefaultLabel(value: string): string {
    return `(default-${value})`;
  }
  readonly speedLimitLowerLabel = 'Speed Limit (Lower)';
  readonly speedLimitUpperLabel = 'Speed Limit (Upper)';
  readonly speedoMeter = 'Speedometer';
  /**
   * Ends in "/hr", while averageSpeedLabel, maxSpeedLabel and tripSpeedLabel end in "/h". 'km'
   * gives "km/hr", so its result should not be passed to those methods as a unit.
   */
  speedUnitLabel(unit: string): string {
    return `${unit}/hr`;
  }
  readonly speedUnitsLabel = 'Speed Units';
  readonly startDate = 'Start Date (dd/mm/yyyy)';
  readonly stateLabel = 'State';
  readonly submitLabel = 'Submit';
  readonly success = 'Success!';
  readonly support = 'Support';
  readonly termsAndConditions = 'Terms & Conditions';
  readonly timeMinLabel = 'Time (in min)->';
  readonly todayFuelPriceText = 'Today’s Fuel Price';
  readonly total = 'Total';
  readonly traffic = 'Traffic';
  /**
   * The name is passed first but printed second, on its own line after one leading space. ('My
   * car', '₹') gives "Trip Cost(₹)" and then " My car".
   */
  tripCostLabel(vehicleName: string, currency: string): string {
    return `Trip Cost(${currency})\n ${vehicleName}`;
  }
  readonly tripFuelCostEstimationScreenAdvisory =
    'Advisory : Drive your vehicle within permissible speed limits as per the traffic laws/rules';
  /**
   * Puts the unit on a second line to keep the label narrow: 'km' gives "Trip Speed" above
   * "(km/h)".
   */
  tripSpeedLabel(unit: string): string {
    return `Trip Speed\n(${unit}/h)`;
  }
  readonly tripSummary = 'Trip Summary';
  readonly tripSummaryScreenTitle = 'Trip Summary';
  readonly updateMobileLabel = 'Please update your mobile number to perform this action';
  readonly usernameLabel = 'Username';
  readonly valuesLabel = 'Values';
  readonly vehicle = 'Vehicle';
  readonly vehicleBatteryCapacityLabel = 'Vehicle Battery Capacity';
  readonly vehicleCostAnalysisLabel = 'Vehicle Cost Analytics';
  /**
   * The argument is a string despite its name and is shown as given. A zero-based index would
   * start at "Vehicle 0", so add one before converting it if counting should start at 1.
   */
  vehicleCountLabel(number: string): string {
    return `Vehicle ${number}`;
  }
  readonly vehicleEngineCapacityLabel = 'Vehicle Engine Capacity';
  readonly vehicleMakerLabel = 'Vehicle Maker';
  readonly vehicleModelLabel = 'Vehicle Model';
  /**
   * "(Optional)" is only part of the label. Whether the form accepts an empty value is decided by
   * the code that reads the field.
   */
  readonly vehicleModelYear = 'Vehicle Model Year (Optional)';
  readonly vehicleNumber = 'Vehicle Number';
  readonly vehicleRegistrationNumberText = 'Vehicle Registration Number  (Optional)';
  readonly verify = 'Verify';
  readonly vsspeed = 'vs Speed';
  readonly welcomeBackText = 'Hello Welcome Back!';
  readonly womenHelpline = 'Women Helpline';
  readonly year = 'year';
  readonly yourMessage = 'Your Message';
  readonly retryLabel = 'Retry';
}
