/*
 * Drives the profile page: it loads the saved details into the form and confirms a change or a
 * deletion of the account with a one-time code. The constructor starts the load, which fills the
 * controllers and the state and sets off the country load. sendOtp checks the form, requests a
 * code, keeps its id and starts the resend countdown; verifyOtp then sends that id with the
 * entered code. The country load, the code request and the confirmation share formStatus: while it
 * is inProgress, sendOtp and verifyOtp return without doing anything.
 */
import type { AuthRepo } from '../../../auth_repository';
import type { Country, UserInfo } from '../../../korvane_api';
import { UserInfo as UserInfoRecord } from '../../../korvane_api';
import { clock, type TimerHandle } from '../../../toolkit/clock';
import { Cubit } from '../../../toolkit/cubit';
import { describeError, unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import type { UsersRepo } from '../../../users_repository';
import { Email } from '../../models/formfields/email';
import { Name } from '../../models/formfields/name';
import { Otp } from '../../models/formfields/otp';
import { PhoneNo } from '../../models/formfields/phone_no';
import { FormSubmissionStatus } from '../../models/formfields/submission_status';
import { SmsAutoFillHelper } from '../../utils/sms_auto_fill_helper';
import { TextController } from '../../utils/text_controller';
import { MyProfileState } from './my_profile_state';

export { MyProfileState } from './my_profile_state';

const TAG = 'MyProfileCubit';
const OTP_RESEND_SECONDS = 60;
const SOMETHING_WENT_WRONG = 'Something went wrong.';

export interface SendOtpOptions {
  /** Runs once the code was sent. */
  readonly onSuccess?: () => void;
  /**
   * The code confirms a deletion: it goes to the saved number, and only that
   * number is checked (the name and e-mail matter to a change only).
   */
  readonly forDeletion?: boolean;
}

/**
 * The profile page's logic: the saved details for editing, and the two
 * actions confirmed by a one-time code: saving changed details and deleting
 * the account.
 */
export class MyProfileCubit extends Cubit<MyProfileState> {
  /** The saved details; replaced after a confirmed change. */
  savedUserInfo: UserInfo = new UserInfoRecord();
  /**
   * Goes out with the entered code in verifyOtp. It is kept outside the state, so a new id alone
   * emits nothing.
   */
  private _otpId = -1;
  /** The settings' country name ("" without one). */
  readonly country: string;
  /**
   * Handle of the running countdown, null when none runs. There is one at most, as _startOtpTimer
   * clears the old one before it sets a new one.
   */
  private _otpTimer: TimerHandle | null = null;
  /** Whether the last code asked for confirms a deletion (a resend asks the same way). */
  private _lastForDeletion = false;
  /**
   * The texts the page edits. verifyOtp takes the e-mail and the name from the controllers but the
   * number from the state, so the page has to keep both in step.
   */
  readonly emailController = new TextController();
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  /** The read of the saved details started at creation (tests wait for it). */
  readonly loaded: Promise<void>;

  constructor(
    private readonly usersRepo: UsersRepo,
    private readonly authRepo: AuthRepo,
  ) {
    super(new MyProfileState());
    this.country = usersRepo.settings.country ?? '';
    // Without this the interval would go on ticking and emitting after the cubit was closed.
    this.onClose(() => {
      clock().clearInterval(this._otpTimer);
      this._otpTimer = null;
    });
    // The catch lets loaded resolve even when the read fails, and it ends isLoading, which
    // getUserInfo does only after a successful read.
    this.loaded = this.getUserInfo().catch((error: unknown) => {
      logger.error(`${TAG} - saved details not read: ${describeError(error)}`);
      this.emit(this.state.copyWith({ isLoading: false }));
    });
  }

  /** The id of the last code the service sent (−1 for none). */
  get otpId(): number {
    return this._otpId;
  }

  async getUserInfo(): Promise<void> {
    this.savedUserInfo = await this.usersRepo.getSavedUserInfo();
    this.emailController.text = this.savedUserInfo.email ?? '';
    this.nameController.text = this.savedUserInfo.uName ?? '';
    this.phoneController.text = this.savedUserInfo.phone ?? '';
    // Needs savedUserInfo in place, as it builds the form from it. The country load it starts is
    // not awaited, so isLoading can end while the countries are still on their way.
    this.initSetup();
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  initSetup(): void {
    unawaited(() => this.fetchCountries(), 'Country load');
    // A missing or empty value becomes a pure input, which sendOtp reads as "no number" for the
    // phone and as "nothing to validate" for the e-mail.
    const { phone, uName, email } = this.savedUserInfo;
    this.emit(
      this.state.copyWith({
        phone: phone ? PhoneNo.dirty(phone) : PhoneNo.pure(),
        name: uName ? Name.dirty(uName) : Name.pure(),
        email: email ? Email.dirty(email) : Email.pure(),
      }),
    );
  }

  /** Finds the user's country (by the settings' country id, else the first listed). */
  async fetchCountries(): Promise<void> {
    this.emit(this.state.copyWith({ formStatus: FormSubmissionStatus.inProgress }));
    try {
      const result = await this.authRepo.getCountries();
      // null means "keep" in a patch, so without a message from a status 0 answer the current msg
      // stays.
      const msg = result.status === 0 ? (result.message ?? null) : null;
      const list = result.body?.data;
      // Leads to the catch below, so an answer without countries ends like a rejected call:
      // failure with the general message.
      if (!list || list.length === 0) throw new Error('No countries');
      const countryId = this.usersRepo.settings.countryId;
      // With countryId 1 the entry with id 1 is taken; with an id that is not listed, or none, the
      // first entry. The cast holds because the list was checked for being empty.
      const country: Country = list.find((c) => c.id === countryId) ?? (list[0] as Country);
      this.emit(
        this.state.copyWith({
          countries: [country],
          selectedCountry: country,
          formStatus:
            result.status === 1 ? FormSubmissionStatus.success : FormSubmissionStatus.failure,
          msg,
        }),
      );
    } catch {
      this.emit(
        this.state.copyWith({
          msg: SOMETHING_WENT_WRONG,
          formStatus: FormSubmissionStatus.failure,
        }),
      );
    }
  }

  onCountryChanged(country: Country): void {
    this.emit(this.state.copyWith({ selectedCountry: country }));
    unawaited(() => this.fetchStates(String(country.id)), 'State load');
  }

  /**
   * Reports trouble through msg alone and leaves formStatus as it is, so a failed load does not
   * block the form.
   */
  async fetchStates(countryId: string): Promise<void> {
    try {
      const result = await this.authRepo.getStates(countryId);
      if (result.status === 1) {
        // A success without data has to give [], because null would keep the list that is already
        // there.
        this.emit(this.state.copyWith({ countryStates: result.body?.data ?? [] }));
      } else {
        this.emit(this.state.copyWith({ msg: `Failed to fetch states: ${result.message ?? ''}` }));
      }
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.emit(this.state.copyWith({ msg: `Error fetching states: ${reason}` }));
    }
  }

  nameChanged(text: string): void {
    this.emit(this.state.copyWith({ name: Name.dirty(text) }));
  }

  emailChanged(text: string): void {
    // An emptied e-mail goes back to pure, so sendOtp skips its validity check and the address
    // stays optional. An emptied number, in contrast, stays dirty in phoneNoChanged and is refused
    // as invalid.
    this.emit(this.state.copyWith({ email: text === '' ? Email.pure() : Email.dirty(text) }));
  }

  phoneNoChanged(text: string): void {
    // '91234 56780' is stored as '9123456780': sendOtp counts characters and compares with the
    // saved number, and a blank would upset both.
    this.emit(this.state.copyWith({ phone: PhoneNo.dirty(text.replace(/\s/g, '')) }));
  }

  onOtpChanged(text: string): void {
    this.emit(this.state.copyWith({ otp: text === '' ? Otp.pure() : Otp.dirty(text) }));
  }

  private fail(msg: string): void {
    this.emit(this.state.copyWith({ msg }));
  }

  /** The number a code goes to: the saved one for a deletion, the one in the field otherwise. */
  private targetPhone(forDeletion: boolean): PhoneNo {
    if (!forDeletion) return this.state.phone;
    const saved = this.savedUserInfo.phone ?? '';
    // Pure for a missing number, so that sendOtp answers with the "required" message and not with
    // the "valid" one.
    return saved === '' ? PhoneNo.pure() : PhoneNo.dirty(saved);
  }

  /** Checks the form and asks the service for a code; `onSuccess` runs once it was sent. */
  async sendOtp({ onSuccess, forDeletion = false }: SendOtpOptions = {}): Promise<void> {
    if (this.state.formStatus === FormSubmissionStatus.inProgress) return;
    // Drops the code typed for an earlier request. Emptying msg first also means that the same
    // refusal twice in a row goes from '' to the message again.
    this.emit(this.state.copyWith({ msg: '', otp: Otp.pure() }));
    const s = this.state;
    const phone = this.targetPhone(forDeletion);
    // The order is name, e-mail, number, and the first refusal ends the call. fail sets only msg,
    // so formStatus keeps its value.
    if (!forDeletion) {
      if (s.name.isNotValid) return this.fail('Enter valid name');
      if (!s.email.isPure && s.email.isNotValid) return this.fail('Enter valid email');
    }
    if (phone.isPure) return this.fail('Phone number is required for updating details');
    if (phone.isNotValid || phone.value.length !== 10) {
      return this.fail('Enter valid phone number');
    }
    if (!forDeletion) {
      const savedPhone = this.savedUserInfo.phone ?? '';
      const savedEmail = this.savedUserInfo.email ?? '';
      // Only a value that differs from the saved one is looked up, since the saved one belongs to
      // this very account.
      if (phone.value !== savedPhone) {
        if (await this.authRepo.verifyAccountExists(undefined, phone.value)) {
          return this.fail('Phone Number already exists with Other Account');
        }
      }
      const email = this.state.email.value;
      if (email !== savedEmail) {
        if (await this.authRepo.verifyAccountExists(email, undefined)) {
          return this.fail('Email already exists with Other Account');
        }
      }
    }

    // Set after the checks have passed, so resendOtp repeats the last request that was really made
    // and not a refused one.
    this._lastForDeletion = forDeletion;
    this.emit(this.state.copyWith({ formStatus: FormSubmissionStatus.inProgress }));
    try {
      // Started before the request, so that listening does not begin only after the answer; it is
      // not awaited, so it cannot hold the request up.
      unawaited(() => SmsAutoFillHelper.listenForCode(), 'SMS listening');
      const number = phone.value;
      let ok: boolean;
      let message: string | undefined;
      let id: number | undefined;
      // The saved number decides which service is used, not the typed one. An account without a
      // saved number goes through sendOtp, which also takes the dial code, '' when no country is
      // selected.
      if ((this.savedUserInfo.phone ?? '') !== '') {
        const result = await this.usersRepo.sendOtpOnly(number);
        ok = result.status === 1;
        message = result.message;
        id = result.body?.data?.id;
      } else {
        const code = this.state.selectedCountry ? String(this.state.selectedCountry.code) : '';
        const result = await this.usersRepo.sendOtp(code, number);
        ok = result.status === 1;
        message = result.message;
        id = result.body?.id;
      }
      // An answer without an id leaves the former one: after 7, undefined still gives 7.
      if (id !== undefined) this._otpId = id;
      this.emit(
        this.state.copyWith(
          ok
            ? {
                formStatus: FormSubmissionStatus.success,
                msg: `Otp sent to ${number} successfully!`,
              }
            : { formStatus: FormSubmissionStatus.failure, msg: message ?? SOMETHING_WENT_WRONG },
        ),
      );
      if (ok) {
        // Sets msg back to '', so the success message above appears only in the emission before
        // this call.
        this._startOtpTimer();
        onSuccess?.();
      }
    } catch (error) {
      logger.warn(`${TAG} - code request failed: ${describeError(error)}`);
      this.emit(
        this.state.copyWith({
          formStatus: FormSubmissionStatus.failure,
          msg: SOMETHING_WENT_WRONG,
        }),
      );
    }
  }

  /** Asks for a new code the way the last one was asked, unless one is on its way or the countdown runs. */
  resendOtp(): void {
    if (this.state.formStatus === FormSubmissionStatus.inProgress || this.state.isOtpTimerActive) {
      return;
    }
    // Passing the flag on keeps the target: without it, a resend for a deletion would go to the
    // number in the field. onSuccess is not run again.
    unawaited(() => this.sendOtp({ forDeletion: this._lastForDeletion }), 'Code request');
  }

  _startOtpTimer(): void {
    // Two intervals running together would each take off a second and halve the wait.
    clock().clearInterval(this._otpTimer);
    this.emit(
      this.state.copyWith({
        otpCountdownSeconds: OTP_RESEND_SECONDS,
        isOtpTimerActive: true,
        msg: '',
      }),
    );
    const timer = clock().setInterval(() => {
      const left = this.state.otpCountdownSeconds;
      // From 60, the first tick gives 59. The tick that finds 1 left skips this branch, as 1 - 1
      // is not above 0, and ends the countdown after 60 seconds.
      if (left - 1 > 0) {
        this.emit(this.state.copyWith({ otpCountdownSeconds: left - 1, msg: '' }));
        return;
      }
      clock().clearInterval(timer);
      // Clears the field only while it still holds this timer, so the handle of a newer countdown
      // is not lost.
      if (this._otpTimer === timer) this._otpTimer = null;
      this.emit(this.state.copyWith({ otpCountdownSeconds: 0, isOtpTimerActive: false, msg: '' }));
    }, 1000);
    this._otpTimer = timer;
  }

  /** Sends the change, or the deletion, with the entered code and its id. */
  async verifyOtp(deleteAccount: boolean, onSuccess: () => void | Promise<void>): Promise<void> {
    if (this.state.formStatus === FormSubmissionStatus.inProgress) return;
    this.emit(this.state.copyWith({ formStatus: FormSubmissionStatus.inProgress }));
    try {
      const code = this.state.otp.value;
      const result = deleteAccount
        ? await this.usersRepo.deleteAccount(code, this._otpId)
        : await this.usersRepo.editProfile(
            this.emailController.text,
            code,
            this._otpId,
            this.state.phone.value,
            this.nameController.text,
          );
      // The entered code and its id stay untouched here, so the user can confirm again with the
      // same ones.
      if (result.status !== 1) {
        this.emit(
          this.state.copyWith({
            formStatus: FormSubmissionStatus.failure,
            msg: result.message ?? SOMETHING_WENT_WRONG,
          }),
        );
        return;
      }
      this.emit(
        this.state.copyWith({
          formStatus: FormSubmissionStatus.success,
          msg: deleteAccount ? 'Account has been deleted!' : 'Profile updated Successfully!',
        }),
      );
      if (deleteAccount) {
        logger.info(`${TAG} - account deleted, resetting the app`);
      } else {
        // Makes the confirmed values the new basis: the next sendOtp compares with them and looks
        // up only what differs.
        this.savedUserInfo = new UserInfoRecord(
          this.nameController.text,
          undefined,
          this.emailController.text,
          this.state.phone.value,
        );
      }
      await onSuccess();
    } catch (error) {
      logger.warn(`${TAG} - confirmation failed: ${describeError(error)}`);
      this.emit(
        this.state.copyWith({
          formStatus: FormSubmissionStatus.failure,
          msg: SOMETHING_WENT_WRONG,
        }),
      );
    }
  }

  /** Stops the countdown and forgets the code, its id and the message. */
  clearAllOtpState(): void {
    // Left running, the interval would find 0 seconds at its next tick and emit once more on the
    // reset state.
    clock().clearInterval(this._otpTimer);
    this._otpTimer = null;
    this.emit(
      this.state.copyWith({
        otp: Otp.pure(),
        otpCountdownSeconds: 0,
        isOtpTimerActive: false,
        msg: '',
        formStatus: FormSubmissionStatus.initial,
      }),
    );
    this._otpId = -1;
  }
}
