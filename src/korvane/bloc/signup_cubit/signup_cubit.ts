/*
 * Holds the sign-up form as one immutable state that is replaced through copyWith and emit, and
 * drives the requests that fill it. Countries lead to states, and the position lookup picks a
 * state and then loads its cities, so each list depends on the choice before it. The normal order
 * of calls is sendOTP, whose success stores the code id and sets otpSent, then otpChanged, then
 * submitOtp or signup, which refuses to run before otpSent. Both the code request and the
 * registration remember the visit number at their start and compare it after waiting, so a form
 * reset in between keeps late answers out of the new form.
 */
import type { AuthRepo } from '../../../auth_repository';
import {
  RequestStatusCode,
  type City,
  type Country,
  type CountryState,
} from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import {
  geocoder as geocoderSlot,
  type Geocoder,
  type Placemark,
} from '../../../platform/geocoder';
import {
  geolocation as geolocationSlot,
  type GeoPosition,
  type GeolocationService,
} from '../../../platform/geolocation';
import {
  internetReachability,
  type InternetReachability,
} from '../../../platform/internet_reachability';
import { clock } from '../../../toolkit/clock';
import { Cubit } from '../../../toolkit/cubit';
import { describeError, unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import type { UsersRepo } from '../../../users_repository';
import { preselectedCountry } from '../../models/country_choice';
import { Email } from '../../models/formfields/email';
import { Otp } from '../../models/formfields/otp';
import { PhoneNo } from '../../models/formfields/phone_no';
import { FormSubmissionStatus } from '../../models/formfields/submission_status';
import { FacebookEventsService } from '../../utils/app_events/facebook_events_service';
import { SmsAutoFillHelper } from '../../utils/sms_auto_fill_helper';
import { loadCountriesWhileOnline, countryListAnswer } from '../country_list_loading';
import { OtpResendTimer } from '../otp_resend_timer';
import { SignupState } from './signup_state';

export { SignupState } from './signup_state';

/** The notice shown while the registration looks the user's state up. */
export const FETCHING_LOCATION_NOTICE = 'Fetching location for accurate fuel prices.\nPlease wait.';

/**
 * Seconds passed to the resend timer after a successful code request; resendOTP does nothing while
 * that timer counts as active.
 */
const OTP_RESEND_SECONDS = 60;

/**
 * Sorts a copy, because Array.sort reorders in place and the input is the list from the server's
 * answer. The comparison is by character code, not by locale: "Zeta" comes before "alpha", since
 * capitals have lower codes. Equal names keep their relative order.
 */
function byName<T extends { readonly name: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * Replacements for the platform services; whatever is left out comes from the shared slots.
 */
export interface SignupCubitOptions {
  readonly reachability?: InternetReachability;
  readonly geolocation?: GeolocationService;
  readonly geocoder?: Geocoder;
}

/**
 * The sign-up form for the whole app: number and optional e-mail, the code
 * request after both account checks, the registration with the code and the
 * token request. In the background it loads countries and states and
 * preselects the user's state and city from the phone's position.
 */
export class SignupCubit extends Cubit<SignupState> {
  private readonly internetSubscription: () => void;
  /**
   * Id of the last successfully requested code, or -1 when the answer carried none. The
   * registration and the token request both send it as a string next to the code the user typed.
   */
  private _otpId: number | undefined;
  /**
   * The countdown itself lives in the state: the timer reads the seconds through the first
   * callback and publishes changes through the second.
   */
  private readonly _otpTimer = new OtpResendTimer(
    () => this.state.otpCountdownSeconds,
    (patch) => this.emit(this.state.copyWith(patch)),
  );
  /** Counts the visits (form resets); answers of an earlier visit are dropped. */
  private _visit = 0;
  /**
   * Kept as functions so that the slot is read at each use instead of at construction; a service
   * put into the slot later is still picked up.
   */
  private readonly geolocation: () => GeolocationService;
  private readonly geocoder: () => Geocoder;

  constructor(
    readonly authRepo: AuthRepo,
    readonly usersRepo: UsersRepo,
    options: SignupCubitOptions = {},
  ) {
    super(new SignupState());
    this.geolocation = () => options.geolocation ?? geolocationSlot.get();
    this.geocoder = () => options.geocoder ?? geocoderSlot.get();
    // The loader gets this cubit to work with and reports reachability through the callback. The
    // function it returns ends the subscription and has to be called in close.
    this.internetSubscription = loadCountriesWhileOnline(
      this,
      options.reachability ?? internetReachability.get(),
      (reachable) => this.emit(this.state.copyWith({ hasInternet: reachable })),
    );
  }

  override close(): void {
    // Both sources of background emits are shut down before the base class closes, so neither a
    // reachability report nor a timer tick tries to emit on a closed cubit.
    this.internetSubscription();
    this._otpTimer.stop();
    void super.close();
  }

  // ---- lists ------------------------------------------------------------------

  async fetchCountries(): Promise<void> {
    this.emit(this.state.copyWith({ isLoaderVisible: true }));
    try {
      const answer = countryListAnswer(await this.authRepo.getCountries());
      const errMsg = answer.errMsg;
      const countries = answer.countries ?? [];
      // A country chosen before this list arrived stays when the list has it;
      // else India, else the first.
      const chosenId = this.state.selectedCountry?.id;
      const country = countries.find((c) => c.id === chosenId) ?? preselectedCountry(countries);
      if (country === null) {
        // Nothing to choose from: say why, and let a later reachability report retry.
        this.emit(
          this.state.copyWith({
            errMsg: errMsg ?? 'No countries available',
            countries,
            isLoaderVisible: false,
          }),
        );
        return;
      }
      // The loader flag must be lowered here, before onCountryChanged runs: that method skips the
      // state list while the flag is up, and the form would be left without states.
      this.emit(
        this.state.copyWith({
          errMsg,
          countries,
          isLoaderVisible: false,
          selectedCountry: country,
        }),
      );
      this.onCountryChanged(country);
    } catch (error) {
      this.emit(this.state.copyWith({ errMsg: describeError(error), isLoaderVisible: false }));
    }
  }

  onCountryChanged(country: Country | null): void {
    this.emit(this.state.copyWith({ selectedCountry: country }));
    // While another list is loading, only the selection is stored and no states are requested.
    if (!this.state.isLoaderVisible && country !== null) {
      unawaited(() => this.fetchStates(String(country.id)), 'State list load');
    }
  }

  /**
   * Replaces the state list with the given country's states, sorted by name. Errors end up in
   * errMsg instead of being thrown.
   */
  async fetchStates(countryId: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoaderVisible: true }));
    try {
      const result = await this.authRepo.getStates(countryId);
      const errMsg = result.status === RequestStatusCode.failure ? result.message : undefined;
      const states = result.body?.data ?? [];
      // The former selection belongs to the replaced list, so it is cleared in the same emit;
      // listeners never see the new list with an old selection.
      this.emit(
        this.state.copyWith({
          errMsg,
          countryStates: states.length > 0 ? byName(states) : [],
          selectedState: null,
          forceStateNewValue: true,
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ errMsg: describeError(error) }));
    } finally {
      // Runs after success and failure alike, so a failed request can't leave the loader showing.
      this.emit(this.state.copyWith({ isLoaderVisible: false }));
    }
  }

  /**
   * Works like fetchStates, one level down, but keeps the cities in the order they were delivered.
   * fetchAndSetLocation relies on the list being in the state once this resolves.
   */
  async fetchCities(stateId: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoaderVisible: true }));
    try {
      const result = await this.authRepo.getCities(stateId);
      const errMsg = result.status === RequestStatusCode.failure ? result.message : undefined;
      this.emit(
        this.state.copyWith({
          errMsg,
          cities: result.body?.data,
          selectedCity: null,
          forceCityNewValue: true,
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ errMsg: describeError(error) }));
    } finally {
      this.emit(this.state.copyWith({ isLoaderVisible: false }));
    }
  }

  // ---- location prefill -----------------------------------------------------------

  getCurrentLocation(): Promise<GeoPosition> {
    return this.geolocation().getCurrentPosition({ accuracy: 'high' });
  }

  /**
   * A geocoding failure is logged and becomes an empty list, which the caller treats like a
   * position without any placemark.
   */
  async getStateAndCityFromCoordinates(position: GeoPosition): Promise<Placemark[]> {
    try {
      return await this.geocoder().placemarkFromCoordinates(position.latitude, position.longitude);
    } catch (error) {
      logger.warn(`Error in geocoding: ${describeError(error)}`);
      return [];
    }
  }

  /**
   * Preselects the state and city of the phone's position. A state that is
   * not in the list (or a list not loaded yet) leaves the state unselected;
   * the user sets it in the settings.
   */
  async fetchAndSetLocation(): Promise<void> {
    try {
      const position = await this.getCurrentLocation();
      const placemarks = await this.getStateAndCityFromCoordinates(position);
      const first = placemarks[0];
      if (first === undefined) return;
      // Names are compared in lower case, so "KERALA" from the geocoder matches a listed "Kerala".
      // Spelling must otherwise be identical.
      const area = (first.administrativeArea ?? '').toLowerCase();
      const locality = (first.locality ?? '').toLowerCase();
      const state: CountryState | undefined = this.state.countryStates.find(
        (s) => s.name.toLowerCase() === area,
      );
      if (state === undefined) {
        logger.info('No listed state matches the position: the state stays unselected');
        return;
      }
      this.emit(this.state.copyWith({ selectedState: state, forceStateNewValue: true }));
      // Has to be awaited before the search below, which reads the new list from the state. It
      // also clears the selected city, so choosing a city earlier would be undone.
      await this.fetchCities(state.id);
      const city: City | undefined = this.state.cities.find(
        (c) => c.name.toLowerCase() === locality,
      );
      if (city !== undefined) this.emit(this.state.copyWith({ selectedCity: city }));
    } catch (error) {
      logger.warn(`Error fetching location: ${describeError(error)}`);
    }
  }

  // ---- inputs -------------------------------------------------------------------

  emailChanged(value: string): void {
    this.setErrorMsg();
    // Emptying the field goes back to the pure value, because the checks in sendOTP and signup
    // reject an invalid address only when it is not pure. That keeps the e-mail optional after the
    // user has typed and deleted something.
    this.emit(this.state.copyWith({ email: value === '' ? Email.pure() : Email.dirty(value) }));
  }

  phoneNoChanged(value: string): void {
    this.setErrorMsg();
    // Whitespace is removed before storing, since sendOTP demands exactly 10 characters: "98765
    // 43210" has 11 as typed and passes as "9876543210".
    this.emit(this.state.copyWith({ phoneNo: PhoneNo.dirty(value.replace(/\s/g, '')) }));
  }

  otpChanged(value: string): void {
    this.setErrorMsg();
    this.emit(this.state.copyWith({ otp: Otp.dirty(value.replace(/\s/g, '')) }));
  }

  termsAndConditionsCheckedChanged(): void {
    this.setErrorMsg();
    this.emit(
      this.state.copyWith({
        isTermsAndConditionsChecked: !this.state.isTermsAndConditionsChecked,
      }),
    );
  }

  /**
   * Called without an argument, it clears the message; the input handlers and both submit paths
   * start that way so that an old error doesn't linger.
   */
  setErrorMsg({ val }: { val?: string } = {}): void {
    this.emit(this.state.copyWith({ errMsg: val ?? '' }));
  }

  // ---- code request and countdown ------------------------------------------------------

  /** The register button: checks the form and the accounts, then requests a code. */
  async sendOTP(): Promise<void> {
    this.setErrorMsg();
    if (this.state.isSendingOtp) return;
    const visit = this._visit;
    try {
      const { phoneNo, email } = this.state;
      if (
        phoneNo.isNotValid ||
        phoneNo.isPure ||
        phoneNo.value === '' ||
        phoneNo.value.length !== 10
      ) {
        this.setErrorMsg({ val: 'Please enter valid phone number' });
        return;
      }
      if (!email.isPure && email.isNotValid) {
        this.setErrorMsg({ val: 'Please enter valid email' });
        return;
      }
      // The number is checked before the e-mail, and a match ends the request, so no code is sent
      // for an account that already exists. The first argument is the e-mail, hence undefined
      // here.
      if (await this.authRepo.verifyAccountExists(undefined, phoneNo.value)) {
        this.setErrorMsg({ val: 'Phone Number already exists with Other Account' });
        return;
      }
      if (email.value !== '' && (await this.authRepo.verifyAccountExists(email.value))) {
        this.setErrorMsg({ val: 'Email already exists with Other Account' });
        return;
      }
      // The account checks may have taken a while; if the form was reset meanwhile, no code is
      // requested for the abandoned entry.
      if (visit !== this._visit) return;
      this.emit(this.state.copyWith({ isSendingOtp: true, errMsg: '' }));
      const country = this.state.selectedCountry;
      const request = this.authRepo.getOtp(country ? String(country.code) : '1', {
        phone: phoneNo.value,
      });
      // The request is not awaited, so sendOTP resolves once it has started and the outcome
      // arrives through the state. The surrounding catch doesn't see a later rejection, which is
      // why the second handler exists.
      request.then(
        (result) => {
          if (visit !== this._visit) return;
          if (result.status === RequestStatusCode.success) {
            // Stored before otpSent is emitted, so a listener that reacts by registering already
            // finds the id.
            this._otpId = result.body?.id ?? -1;
            unawaited(() => SmsAutoFillHelper.listenForCode(), 'SMS code listening');
            this.emit(this.state.copyWith({ isSendingOtp: false, otpSent: true }));
            this._startOtpTimer();
          } else {
            this.emit(this.state.copyWith({ isSendingOtp: false, errMsg: result.message ?? '' }));
          }
        },
        (error: unknown) => {
          if (visit !== this._visit) return;
          this.emit(this.state.copyWith({ isSendingOtp: false, errMsg: describeError(error) }));
        },
      );
    } catch (error) {
      if (visit !== this._visit) return;
      this.emit(this.state.copyWith({ isSendingOtp: false, errMsg: describeError(error) }));
    }
  }

  resendOTP(): void {
    // Resending takes the full path through sendOTP, including the form and account checks.
    if (this.state.isSendingOtp || this.state.isOtpTimerActive) return;
    unawaited(() => this.sendOTP(), 'Code request');
  }

  _startOtpTimer(): void {
    this._otpTimer.start(OTP_RESEND_SECONDS);
  }

  _cancelOtpTimer(): void {
    this._otpTimer.cancel();
  }

  // ---- registration -------------------------------------------------------------------

  submitOtp(code: string): void {
    // The argument is tested only for being empty; signup sends the code held in the state, so
    // otpChanged must have stored it beforehand.
    if (code === '') {
      this.setErrorMsg({ val: 'OTP cannot be empty' });
      return;
    }
    unawaited(() => this.signup(), 'Registration');
  }

  async signup(): Promise<void> {
    this.setErrorMsg();
    // Snapshot for the checks below, which run without waiting and stop at the first problem, each
    // with its own message.
    const start = this.state;
    if (start.formStatus === FormSubmissionStatus.inProgress || start.isSendingOtp) return;
    if (!start.otpSent) {
      this.setErrorMsg({ val: 'Please get OTP first' });
      return;
    }
    if (
      start.phoneNo.isNotValid ||
      start.otp.isNotValid ||
      start.phoneNo.value === '' ||
      start.otp.value === ''
    ) {
      this.setErrorMsg({ val: 'Please fill all the required fields' });
      return;
    }
    if (!start.isTermsAndConditionsChecked) {
      this.setErrorMsg({ val: 'Please accept terms and conditions' });
      return;
    }
    if (!start.email.isPure && start.email.isNotValid) {
      this.setErrorMsg({ val: 'Please enter valid email' });
      return;
    }
    const country = start.selectedCountry;
    if (country === null) {
      this.setErrorMsg({ val: 'Please Select country' });
      return;
    }
    const visit = this._visit;
    // Ends the registration with a message, unless the form has been reset since it began.
    const fail = (message: string) => {
      if (visit !== this._visit) return;
      this.emit(this.state.copyWith({ formStatus: FormSubmissionStatus.failure, errMsg: message }));
    };
    try {
      this.emit(this.state.copyWith({ formStatus: FormSubmissionStatus.inProgress, errMsg: '' }));
      // Last attempt to find a state before registering. It is best effort: when no state matches,
      // the registration goes on without one.
      if (this.state.selectedState === null) {
        this.setErrorMsg({ val: FETCHING_LOCATION_NOTICE });
        await this.fetchAndSetLocation();
        // The notice has been shown; the outcome brings its own message.
        if (this.state.errMsg === FETCHING_LOCATION_NOTICE) this.setErrorMsg();
      }
      if (visit !== this._visit) return;
      // Read again instead of using the snapshot, because the location lookup may just have
      // selected a state and city. The country still comes from the snapshot.
      const { selectedCity, selectedState, email, otp, phoneNo } = this.state;
      const otpId = String(this._otpId);
      const registered = await this.authRepo.register(
        selectedCity?.id,
        String(country.id),
        email.value,
        '',
        otp.value,
        otpId,
        phoneNo.value,
        selectedState?.id ?? '',
      );
      if (visit !== this._visit) return;
      if (registered.status !== RequestStatusCode.success) {
        // A wrong code is recognised by this exact message text. The entry is emptied, so another
        // signup stops at the required-fields check until a new code is typed.
        if (registered.message === 'Wrong OTP') {
          this.emit(
            this.state.copyWith({ formStatus: FormSubmissionStatus.failure, otp: Otp.dirty('') }),
          );
        } else {
          fail(registered.message ?? '');
        }
        return;
      }
      // The account is registered at this point; a second request with the same code, id and
      // number fetches the access token.
      const signedIn = await this.authRepo.signupWithOtp(otp.value, otpId, phoneNo.value);
      const token = signedIn.body?.accessToken ?? '';
      if (token !== '') this.usersRepo.setToken(token);
      if (signedIn.status !== RequestStatusCode.success) {
        fail(signedIn.message ?? '');
        return;
      }
      await this.authRepo.setIsCountryAdded(true);
      // Without a state the user picks one in the settings.
      await this.authRepo.setIsStateAdded(selectedState !== null);
      // Success is emitted only after the token has been saved and the pause has passed, so a
      // listener that moves on finds it stored.
      if (token !== '') {
        await UserPreferences.saveToken(token);
        await clock().delay(100);
      }
      unawaited(() => FacebookEventsService.logCompleteRegistration('phone'), 'Registration event');
      // Compared only now, after the token and flags are stored: a reset during the last steps
      // keeps the new form untouched but doesn't undo the finished registration.
      if (visit !== this._visit) return;
      this.emit(this.state.copyWith({ formStatus: FormSubmissionStatus.success }));
    } catch (error) {
      fail(describeError(error));
    }
  }

  /** A fresh form for a new visit of the screen, with a fresh country list. */
  resetForm(): void {
    // Raised before anything else so that running requests count as outdated: one started at visit
    // 3 finds 4 and drops its answer.
    this._visit += 1;
    this._cancelOtpTimer();
    // Reachability describes the device and not the form, so it is carried over; the subscription
    // from the constructor goes on and may not report again soon.
    this.emit(new SignupState({ hasInternet: this.state.hasInternet }));
    unawaited(() => this.fetchCountries(), 'Country list load');
  }
}
