/*
 * Drives a login form through two routes that share one `LoginState`: a device-bound attempt
 * answered through a callback, and a code request followed by a token request that uses the code.
 * Input handlers write fields into the state, the action methods check a snapshot of it and call
 * the repository, and the answers come back as new states. `sendOTP` has to succeed before
 * `loginWithOtp` can send anything, because the id it stores in `_otpId` goes out with the code.
 * `formStatus` guards both login routes against overlapping, while `isSendingOtp` and the
 * countdown do so for code requests. Country loading starts in the constructor and is tied to
 * reachability until `close`.
 */
import type { AuthRepo, ResponseHandlerArgs } from '../../../auth_repository';
import { RequestStatusCode, type Country } from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import {
  internetReachability,
  type InternetReachability,
} from '../../../platform/internet_reachability';
import { clock } from '../../../toolkit/clock';
import { Cubit } from '../../../toolkit/cubit';
import { describeError, unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import type { Language } from '../../language_classes/language';
import { preselectedCountry } from '../../models/country_choice';
import { Email } from '../../models/formfields/email';
import { Otp } from '../../models/formfields/otp';
import { PhoneNo } from '../../models/formfields/phone_no';
import { FormSubmissionStatus } from '../../models/formfields/submission_status';
import { FacebookEventsService } from '../../utils/app_events/facebook_events_service';
import { SmsAutoFillHelper } from '../../utils/sms_auto_fill_helper';
import { loadCountriesWhileOnline, countryListAnswer } from '../country_list_loading';
import { OtpResendTimer } from '../otp_resend_timer';
import { LoginState } from './login_state';

const TAG = 'LoginCubit';

/** Seconds before a new code may be requested. */
export const OTP_RESEND_SECONDS = 60;

/** The number rule of a dial code; the error text, or null when the number passes. */
export function _validateMobileForCountry(number: string, country: Country): string | null {
  // Counts characters, not digits; `_validateMobileNumber` tests the field's own validity before
  // it gets here. The number is expected without its dial code: "9876543210" with code 91 has
  // length 10 and starts with 9, so it passes.
  const digits = number.length;
  switch (country.code) {
    case 1:
      return digits === 10 ? null : 'Mobile number should be 10 digits.';
    case 91:
      // Length is tested before the leading digit, so "12345" reports the 10-digit rule and
      // "1234567890" reports the format.
      if (digits !== 10) return 'Mobile number should be 10 digits.';
      return /^[6-9]/.test(number) ? null : 'Invalid Indian mobile number format.';
    case 44:
      return digits === 10 || digits === 11 ? null : 'Mobile number should be 10-11 digits.';
    case 86:
      if (digits !== 11) return 'Mobile number should be 11 digits.';
      return number.startsWith('1') ? null : 'Invalid Chinese mobile number format.';
    default:
      // Dial codes without a case of their own get this wide range, both ends included.
      return digits >= 7 && digits <= 15 ? null : 'Mobile number should be 7-15 digits.';
  }
}

/** The device-bound login's number check; the first rule broken gives the message. */
export function _validateMobileNumber(phoneNo: PhoneNo, country: Country | null): string | null {
  // An untouched or emptied field is asked for a number before the validity rule can call it
  // invalid.
  if (phoneNo.isPure || phoneNo.value === '') return 'Please enter mobile number.';
  if (phoneNo.isNotValid) return 'Please enter valid mobile number.';
  // This bound is looser than the dial code rules: a 6-character number passes here, but with a
  // country chosen it still fails, since the smallest length accepted there is 7.
  if (phoneNo.value.length < 6) return 'Mobile number is too short.';
  if (phoneNo.value.length > 15) return 'Mobile number is too long.';
  if (country === null) return 'Please select country.';
  return _validateMobileForCountry(phoneNo.value, country);
}

export interface LoginCubitOptions {
  /** The reachability monitor; the platform's when not given. */
  readonly reachability?: InternetReachability;
}

/**
 * The login form: device-bound login first, else a one-time code by SMS or
 * e-mail and the token request with it. Success is published through
 * `formStatus`; the screen hands it to the login state holder.
 */
export class LoginCubit extends Cubit<LoginState> {
  /**
   * Calling this ends the reachability subscription; `close` does so.
   */
  private readonly internetSubscription: () => void;
  /** The id of the last code sent: undefined until one was sent, -1 when cleared or not given. */
  private _otpId: number | undefined;
  /**
   * The timer keeps its countdown in the cubit's state, reading it through the first function and
   * writing changes through the second, so the screen sees each patch as an ordinary state change.
   */
  private readonly _otpTimer = new OtpResendTimer(
    () => this.state.otpCountdownSeconds,
    (patch) => this.emit(this.state.copyWith(patch)),
  );

  constructor(
    private readonly authRepo: AuthRepo,
    options: LoginCubitOptions = {},
  ) {
    // Must come first: `authRepo` and the field initialisers are set only once `super` returns,
    // and the next statement hands out `this`, which needs them.
    super(new LoginState());
    this.internetSubscription = loadCountriesWhileOnline(
      this,
      options.reachability ?? internetReachability.get(),
    );
  }

  /**
   * The subscription and the timer are stopped before the base class closes, so neither goes on
   * driving a closed cubit.
   */
  override close(): void {
    this.internetSubscription();
    this._otpTimer.stop();
    void super.close();
  }

  async fetchCountries(): Promise<void> {
    this.emit(this.state.copyWith({ isLoaderVisible: true }));
    try {
      // The selected country is read after this await, so a choice made while the list loads is
      // seen and kept. With no list and no earlier choice it stays null; `loginWidthDeviceID` then
      // asks for a country.
      const { countries, errMsg } = countryListAnswer(await this.authRepo.getCountries());
      // A country chosen before the list arrived stays; else India, else the first.
      const selectedCountry =
        this.state.selectedCountry ?? (countries ? preselectedCountry(countries) : null);
      this.emit(this.state.copyWith({ errMsg, countries, selectedCountry }));
    } catch (error) {
      this.emit(this.state.copyWith({ errMsg: describeError(error) }));
    }
    // Reached after success and failure alike, since the catch above absorbs the error; otherwise
    // the loader would stay visible.
    this.emit(this.state.copyWith({ isLoaderVisible: false }));
  }

  /**
   * Returns the code step to its start but keeps the phone number, e-mail, country and tab.
   * Setting `formStatus` back to initial also lets `loginWithOtp` run again after a success.
   */
  clearAllOtpState(): void {
    this._otpTimer.stop();
    this.emit(
      this.state.copyWith({
        otp: Otp.pure(),
        phoneOtpSent: false,
        emailOtpSent: false,
        isSendingOtp: false,
        isPhoneOtpFieldVisible: false,
        isEmailOtpFieldVisible: false,
        otpCountdownSeconds: 0,
        isOtpTimerActive: false,
        errMsg: '',
        formStatus: FormSubmissionStatus.initial,
      }),
    );
    // Not the same as undefined: `loginWithOtp` refuses only undefined, while -1 counts as an id.
    this._otpId = -1;
  }

  updateSelectedTab(index: number): void {
    this.setErrorMsg();
    this.emit(this.state.copyWith({ selectedTabIndex: index }));
  }

  emailChanged(value: string): void {
    this.setErrorMsg();
    this.emit(this.state.copyWith({ email: Email.dirty(value) }));
  }

  /**
   * Whitespace is removed before validation because the length rules count characters: "98765
   * 43210" is stored as "9876543210", 10 long instead of 11.
   */
  phoneNumberChanged(value: string): void {
    this.setErrorMsg();
    this.emit(this.state.copyWith({ phoneNo: PhoneNo.dirty(value.replace(/\s/g, '')) }));
  }

  otpChanged(value: string): void {
    this.setErrorMsg();
    this.emit(this.state.copyWith({ otp: Otp.dirty(value.replace(/\s/g, '')) }));
  }

  onCountryChanged(country: Country): void {
    this.emit(this.state.copyWith({ selectedCountry: country }));
  }

  onLanguageChanged(language: Language): void {
    this.emit(this.state.copyWith({ selectedLanguage: language }));
  }

  /**
   * Called without an argument it clears the message, which is how the input handlers drop an
   * error that the edit has made stale.
   */
  setErrorMsg({ val }: { val?: string } = {}): void {
    this.emit(this.state.copyWith({ errMsg: val ?? '' }));
  }

  dismissDialog(): void {
    this.emit(this.state.copyWith({ showErrorDialog: false }));
  }

  /**
   * Clears `isSendingOtp` too, the flag that makes `sendOTP` return early, and cancels the
   * countdown that holds back `resendOTP`.
   */
  hidePhoneOtpField(): void {
    this.emit(this.state.copyWith({ isPhoneOtpFieldVisible: false }));
    this.emit(this.state.copyWith({ isSendingOtp: false }));
    this.emit(this.state.copyWith({ phoneOtpSent: false }));
    this._cancelOtpTimer();
  }

  hideEmailOtpField(): void {
    this.emit(this.state.copyWith({ isEmailOtpFieldVisible: false }));
    this.emit(this.state.copyWith({ isSendingOtp: false }));
    this.emit(this.state.copyWith({ emailOtpSent: false }));
    this._cancelOtpTimer();
  }

  _cancelOtpTimer(): void {
    this._otpTimer.cancel();
  }

  _startOtpTimer(): void {
    this._otpTimer.start(OTP_RESEND_SECONDS);
  }

  /** The device-bound login: a known device gets its token without a code. */
  loginWidthDeviceID(): void {
    this.setErrorMsg();
    // Checks and request use this one snapshot, so they agree on tab and values. The emits build
    // on `this.state` instead, because copying from the snapshot would undo changes published
    // since.
    const state = this.state;
    if (state.formStatus === FormSubmissionStatus.inProgress) return;
    // Tab 0 means phone here and in `sendOTP`, while `_handleResponse` and `loginWithOtp` test for
    // tab 1 as e-mail. Adding or reordering tabs means changing all four.
    const onMobileTab = state.selectedTabIndex === 0;
    if (onMobileTab) {
      const message = _validateMobileNumber(state.phoneNo, state.selectedCountry);
      if (message !== null) {
        this.emit(this.state.copyWith({ isPhoneOtpFieldVisible: false }));
        this.emit(this.state.copyWith({ errMsg: message }));
        return;
      }
    } else if (state.email.isNotValid || state.email.value === '') {
      this.emit(this.state.copyWith({ isEmailOtpFieldVisible: false }));
      this.emit(this.state.copyWith({ errMsg: 'Please enter valid Email.' }));
      return;
    }
    const country = state.selectedCountry;
    // The phone tab has already passed this check in `_validateMobileNumber`; here it covers the
    // e-mail tab, which also sends a dial code.
    if (country === null) {
      this.emit(this.state.copyWith({ errMsg: 'Please select country.' }));
      return;
    }
    try {
      // Published before the call, so that an answer arriving during the call overwrites it and
      // not the other way round.
      this.emit(this.state.copyWith({ formStatus: FormSubmissionStatus.inProgress, errMsg: '' }));
      this.authRepo.loginWithDeviceId(
        String(country.code),
        onMobileTab ? undefined : state.email.value,
        (response) => this._handleResponse(response ?? {}),
        onMobileTab ? state.phoneNo.value : undefined,
      );
    } catch (error) {
      this.emit(
        this.state.copyWith({
          formStatus: FormSubmissionStatus.failure,
          errMsg: describeError(error),
        }),
      );
    }
  }

  /** How the repository reports the device-bound login. */
  _handleResponse({
    callStatus,
    errorMsg,
    isGoogleLogging,
    isPhoneOtpFieldVisible,
    isEmailOtpFieldVisible,
    showErrorDialog,
  }: ResponseHandlerArgs): void {
    // `callStatus` has three outcomes: true succeeds, false fails, and anything else keeps the
    // current status, so a response can change the fields without ending the attempt.
    let formStatus = this.state.formStatus;
    if (callStatus === true) {
      const method = this.state.selectedTabIndex === 1 ? 'email' : 'phone';
      unawaited(() => FacebookEventsService.logLogin(method), 'Login event');
      formStatus = FormSubmissionStatus.success;
    } else if (callStatus === false) {
      formStatus = FormSubmissionStatus.failure;
    }
    this.emit(
      this.state.copyWith({
        formStatus,
        isGoogleLogging,
        showErrorDialog,
        isPhoneOtpFieldVisible,
        isEmailOtpFieldVisible,
        errMsg: errorMsg,
      }),
    );
  }

  /** Requests a code for the current tab's number or address. */
  sendOTP(): void {
    this.setErrorMsg();
    const state = this.state;
    if (state.isSendingOtp) return;
    const onMobileTab = state.selectedTabIndex === 0;
    if (onMobileTab) {
      // Only the field's own validity counts here; the per-country length rules belong to the
      // device-bound login.
      if (state.phoneNo.isNotValid || state.phoneNo.value === '' || state.phoneNo.isPure) {
        this.emit(this.state.copyWith({ errMsg: 'Please enter valid phone number' }));
        return;
      }
    } else if (state.email.isNotValid || state.email.value === '') {
      this.emit(this.state.copyWith({ errMsg: 'Please enter valid Email.' }));
      return;
    }
    let request;
    try {
      // Raised before the request to block a second one. Each way out below lowers it again: a
      // throw, a refusal, a success and a rejection.
      this.emit(this.state.copyWith({ isSendingOtp: true, errMsg: '' }));
      // Without a chosen country the request goes out with dial code 1, so a code can be requested
      // even if the country list never loaded.
      const countryCode = state.selectedCountry ? String(state.selectedCountry.code) : '1';
      request = this.authRepo.getOtp(
        countryCode,
        onMobileTab ? { phone: state.phoneNo.value } : { email: state.email.value },
      );
    } catch (error) {
      this.emit(this.state.copyWith({ isSendingOtp: false, errMsg: describeError(error) }));
      return;
    }
    request.then(
      (result) => {
        if (result.status !== RequestStatusCode.success) {
          this.emit(this.state.copyWith({ isSendingOtp: false, errMsg: result.message ?? '' }));
          return;
        }
        // Stored before the sent flag is published, so a listener that reacts by calling
        // `loginWithOtp` finds the new id.
        this._otpId = result.body?.id ?? -1;
        // Uses the tab from when the request began, so switching tabs while waiting still marks
        // the right channel as sent.
        if (onMobileTab) {
          this._listenSmsCode();
          this.emit(this.state.copyWith({ isSendingOtp: false, phoneOtpSent: true }));
        } else {
          this.emit(this.state.copyWith({ isSendingOtp: false, emailOtpSent: true }));
        }
        // Started only after a success; a failed request starts no new countdown.
        this._startOtpTimer();
      },
      (error: unknown) => {
        this.emit(this.state.copyWith({ isSendingOtp: false, errMsg: describeError(error) }));
      },
    );
  }

  /**
   * The countdown is enforced here; `sendOTP` itself checks only for a request in progress.
   */
  resendOTP(): void {
    if (!this.state.isSendingOtp && !this.state.isOtpTimerActive) this.sendOTP();
  }

  /**
   * The token request with the code. One request at a time: a code given
   * while one runs, or after the login succeeded, is ignored.
   */
  loginWithOtp(): void {
    const state = this.state;
    if (
      state.formStatus === FormSubmissionStatus.inProgress ||
      state.formStatus === FormSubmissionStatus.success
    ) {
      return;
    }
    const onEmailTab = state.selectedTabIndex === 1;
    let request;
    try {
      this.emit(this.state.copyWith({ formStatus: FormSubmissionStatus.inProgress, errMsg: '' }));
      // Thrown inside the try so that the catch below turns it into an ordinary failure, moving
      // `formStatus` off inProgress and allowing another attempt.
      if (this._otpId === undefined) throw new Error('No code has been requested yet');
      // Only the address of the tab in use goes out, so that the service
      // checks the code against the number or e-mail it was sent to.
      request = this.authRepo.loginWithOtp(
        onEmailTab ? state.email.value : '',
        state.otp.value,
        String(this._otpId),
        onEmailTab ? '' : state.phoneNo.value,
      );
    } catch (error) {
      this._fail(describeError(error));
      return;
    }
    request
      .then(async (result) => {
        if (result.status !== RequestStatusCode.success) {
          this._fail(result.message ?? '');
          return;
        }
        // These writes are awaited within the chain, so an error in either reaches the final catch
        // and fails the login.
        await this.authRepo.setIsCountryAdded(true);
        await this.authRepo.setIsStateAdded(true);
        // Has its own catch because device registration is optional to this login: a failure is
        // logged and the token is still saved.
        try {
          await this.authRepo.addDeviceIdOnly();
        } catch (error) {
          logger.warn(`${TAG} - registering the device failed: ${describeError(error)}`);
        }
        const token = result.body?.accessToken ?? '';
        if (token !== '') {
          await UserPreferences.saveToken(token);
          await clock().delay(100);
        }
        unawaited(
          () => FacebookEventsService.logCompleteRegistration(onEmailTab ? 'email' : 'phone'),
          'Registration event',
        );
        // Comes after the token save, so whoever reacts to success finds a received token already
        // stored.
        this.emit(this.state.copyWith({ formStatus: FormSubmissionStatus.success }));
      })
      .catch((error: unknown) => {
        this._fail(describeError(error));
      });
  }

  /** Publishes a failed token request, unless the login has already succeeded. */
  private _fail(message: string): void {
    // `_handleResponse` writes the same `formStatus`, so a device-bound success can arrive while a
    // token request is still running; its later failure must not replace that.
    if (this.state.formStatus === FormSubmissionStatus.success) return;
    this.emit(this.state.copyWith({ formStatus: FormSubmissionStatus.failure, errMsg: message }));
  }

  /** Asks the SMS retriever to listen for the next code message. */
  _listenSmsCode(): void {
    // Not awaited, since a message may take long or never come, and `sendOTP` has to publish the
    // sent flag right away.
    unawaited(() => SmsAutoFillHelper.listenForCode(), 'SMS code listening');
  }
}
