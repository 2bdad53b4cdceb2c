import type { Country } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { mask } from '../../../toolkit/logger';
import { Language } from '../../language_classes/language';
import { Email } from '../../models/formfields/email';
import { Otp } from '../../models/formfields/otp';
import { PhoneNo } from '../../models/formfields/phone_no';
import { FormSubmissionStatus, redacted } from '../../models/formfields/submission_status';

export interface LoginStateFields {
  readonly formStatus: FormSubmissionStatus;
  readonly isPhoneOtpFieldVisible: boolean;
  readonly isEmailOtpFieldVisible: boolean;
  readonly email: Email;
  readonly phoneNo: PhoneNo;
  readonly errMsg: string;
  readonly otp: Otp;
  /** 0 the mobile tab, 1 the e-mail tab. */
  readonly selectedTabIndex: number;
  readonly isGoogleLogging: boolean;
  readonly showErrorDialog: boolean;
  readonly phoneOtpSent: boolean;
  readonly emailOtpSent: boolean;
  readonly isSendingOtp: boolean;
  readonly selectedCountry: Country | null;
  readonly countries: readonly Country[] | null;
  readonly isLoaderVisible: boolean;
  readonly selectedLanguage: Language;
  readonly otpCountdownSeconds: number;
  readonly isOtpTimerActive: boolean;
}

const ENGLISH = Language.languageList[0] as Language;

/** The login form: tab, inputs, code progress per tab, countries and the resend countdown. */
export class LoginState extends Equatable implements LoginStateFields {
  readonly formStatus: FormSubmissionStatus;
  readonly isPhoneOtpFieldVisible: boolean;
  readonly isEmailOtpFieldVisible: boolean;
  readonly email: Email;
  readonly phoneNo: PhoneNo;
  readonly errMsg: string;
  readonly otp: Otp;
  readonly selectedTabIndex: number;
  readonly isGoogleLogging: boolean;
  readonly showErrorDialog: boolean;
  readonly phoneOtpSent: boolean;
  readonly emailOtpSent: boolean;
  readonly isSendingOtp: boolean;
  readonly selectedCountry: Country | null;
  readonly countries: readonly Country[] | null;
  readonly isLoaderVisible: boolean;
  readonly selectedLanguage: Language;
  readonly otpCountdownSeconds: number;
  readonly isOtpTimerActive: boolean;

  constructor(fields: Partial<LoginStateFields> = {}) {
    super();
    this.formStatus = fields.formStatus ?? FormSubmissionStatus.initial;
    this.isPhoneOtpFieldVisible = fields.isPhoneOtpFieldVisible ?? false;
    this.isEmailOtpFieldVisible = fields.isEmailOtpFieldVisible ?? false;
    this.email = fields.email ?? Email.pure();
    this.phoneNo = fields.phoneNo ?? PhoneNo.pure();
    this.errMsg = fields.errMsg ?? '';
    this.otp = fields.otp ?? Otp.pure();
    this.selectedTabIndex = fields.selectedTabIndex ?? 0;
    this.isGoogleLogging = fields.isGoogleLogging ?? false;
    this.showErrorDialog = fields.showErrorDialog ?? false;
    this.phoneOtpSent = fields.phoneOtpSent ?? false;
    this.emailOtpSent = fields.emailOtpSent ?? false;
    this.isSendingOtp = fields.isSendingOtp ?? false;
    this.selectedCountry = fields.selectedCountry ?? null;
    this.countries = fields.countries ?? null;
    this.isLoaderVisible = fields.isLoaderVisible ?? false;
    this.selectedLanguage = fields.selectedLanguage ?? ENGLISH;
    this.otpCountdownSeconds = fields.otpCountdownSeconds ?? 0;
    this.isOtpTimerActive = fields.isOtpTimerActive ?? false;
  }

  /** A copy with the given fields; an absent (or null) field keeps its value. */
  copyWith(patch: {
    readonly [K in keyof LoginStateFields]?: LoginStateFields[K] | null;
  }): LoginState {
    const next: Partial<LoginStateFields> = {};
    for (const key of Object.keys(patch) as (keyof LoginStateFields)[]) {
      const value = patch[key];
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new LoginState({ ...this.fields(), ...next });
  }

  private fields(): LoginStateFields {
    return {
      formStatus: this.formStatus,
      isPhoneOtpFieldVisible: this.isPhoneOtpFieldVisible,
      isEmailOtpFieldVisible: this.isEmailOtpFieldVisible,
      email: this.email,
      phoneNo: this.phoneNo,
      errMsg: this.errMsg,
      otp: this.otp,
      selectedTabIndex: this.selectedTabIndex,
      isGoogleLogging: this.isGoogleLogging,
      showErrorDialog: this.showErrorDialog,
      phoneOtpSent: this.phoneOtpSent,
      emailOtpSent: this.emailOtpSent,
      isSendingOtp: this.isSendingOtp,
      selectedCountry: this.selectedCountry,
      countries: this.countries,
      isLoaderVisible: this.isLoaderVisible,
      selectedLanguage: this.selectedLanguage,
      otpCountdownSeconds: this.otpCountdownSeconds,
      isOtpTimerActive: this.isOtpTimerActive,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.formStatus,
      this.phoneNo,
      this.errMsg,
      this.selectedTabIndex,
      this.phoneOtpSent,
      this.emailOtpSent,
      this.isSendingOtp,
      this.isPhoneOtpFieldVisible,
      this.isEmailOtpFieldVisible,
      this.otp,
      this.email,
      this.isGoogleLogging,
      this.showErrorDialog,
      this.selectedCountry,
      this.countries,
      this.isLoaderVisible,
      this.selectedLanguage,
      this.otpCountdownSeconds,
      this.isOtpTimerActive,
    ];
  }

  /** The diagnostic form; the code, the number and the address are masked. */
  override toString(): string {
    const countries = this.countries === null ? 'null' : `[${String(this.countries.length)}]`;
    return (
      `LoginState{formStatus: ${this.formStatus}, otp: ${redacted(this.otp.value)}, ` +
      `email: ${mask(this.email.value)}, phoneNo: ${mask(this.phoneNo.value)}, ` +
      `isSendingOtp: ${String(this.isSendingOtp)}, errMsg: ${this.errMsg}, ` +
      `selectedTabIndex: ${String(this.selectedTabIndex)}, ` +
      `isGoogleLogging: ${String(this.isGoogleLogging)}, ` +
      `showErrorDialog: ${String(this.showErrorDialog)}, ` +
      `selectedCountry: ${this.selectedCountry === null ? 'null' : this.selectedCountry.toString()}, ` +
      `countries: ${countries}, isLoaderVisible: ${String(this.isLoaderVisible)}, ` +
      `selectedLanguage: ${this.selectedLanguage.name}, ` +
      `otpCountdownSeconds: ${String(this.otpCountdownSeconds)}, ` +
      `isOtpTimerActive: ${String(this.isOtpTimerActive)}}`
    );
  }
}
