/*
 * Holds one immutable snapshot of the login form, with a default for each field, so that a
 * constructor call without arguments gives the start state. A change goes through copyWith, which
 * spreads the current fields, lays the given ones over them and hands the result to the
 * constructor, where assignFields writes it over the defaults. The props list feeds the equality
 * that comes with Equatable, and toString gives a text form with the typed inputs masked.
 */
import type { Country } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { assignFields, presentOnly, type FieldsOf, type Patch } from '../../../toolkit/fields';
import { mask } from '../../../toolkit/logger';
import { Language } from '../../language_classes/language';
import { Email } from '../../models/formfields/email';
import { Otp } from '../../models/formfields/otp';
import { PhoneNo } from '../../models/formfields/phone_no';
import { FormSubmissionStatus, redacted } from '../../models/formfields/submission_status';

/**
 * The first entry of the list is the preselected language, so reordering the list changes the
 * default. The cast drops the undefined an index read can give; it holds as long as the list is
 * not empty.
 */
const ENGLISH = Language.languageList[0] as Language;

/** The fields of the login form. */
export type LoginStateFields = FieldsOf<LoginState, 'props'>;

/** The login form: tab, inputs, code progress per tab, countries and the resend countdown. */
export class LoginState extends Equatable {
  readonly formStatus: FormSubmissionStatus = FormSubmissionStatus.initial;
  readonly isPhoneOtpFieldVisible: boolean = false;
  readonly isEmailOtpFieldVisible: boolean = false;
  readonly email: Email = Email.pure();
  readonly phoneNo: PhoneNo = PhoneNo.pure();
  readonly errMsg: string = '';
  readonly otp: Otp = Otp.pure();
  /** 0 the mobile tab, 1 the e-mail tab. */
  readonly selectedTabIndex: number = 0;
  readonly isGoogleLogging: boolean = false;
  readonly showErrorDialog: boolean = false;
  readonly phoneOtpSent: boolean = false;
  readonly emailOtpSent: boolean = false;
  readonly isSendingOtp: boolean = false;
  readonly selectedCountry: Country | null = null;
  readonly countries: readonly Country[] | null = null;
  readonly isLoaderVisible: boolean = false;
  readonly selectedLanguage: Language = ENGLISH;
  readonly otpCountdownSeconds: number = 0;
  readonly isOtpTimerActive: boolean = false;

  constructor(fields: Partial<LoginStateFields> = {}) {
    super();
    // Has to run in this class after super(): the field initialisers above run when super()
    // returns and would replace values assigned earlier.
    assignFields(this, fields);
  }

  /** A copy with the given fields; an absent (or null) field keeps its value. */
  copyWith(patch: Patch<LoginStateFields>): LoginState {
    // The spread takes own fields only; the props getter sits on the prototype and stays out. As
    // null means "keep", a text is cleared with '' and a countdown with 0.
    return new LoginState({ ...this, ...presentOnly(patch) });
  }

  /**
   * Written by hand: a field added above must be added here too, or two states that differ only in
   * it count as equal.
   */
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
    // Shows only the count, e.g. [3], and keeps null (not set) apart from [0] (an empty list).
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
