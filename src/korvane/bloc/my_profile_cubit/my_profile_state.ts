import type { Country, CountryState } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { mask } from '../../../toolkit/logger';
import { Email } from '../../models/formfields/email';
import { Name } from '../../models/formfields/name';
import { Otp } from '../../models/formfields/otp';
import { PhoneNo } from '../../models/formfields/phone_no';
import { FormSubmissionStatus, redacted } from '../../models/formfields/submission_status';

export interface MyProfileStateFields {
  email: Email;
  name: Name;
  /** Without blanks. */
  phone: PhoneNo;
  /** The code entered in the confirmation dialog. */
  otp: Otp;
  formStatus: FormSubmissionStatus;
  /** For the page to show; "" for none. */
  msg: string;
  /** After the load: the user's country as the only entry. */
  countries: readonly Country[] | null;
  selectedCountry: Country | null;
  /** The saved details are still being read. */
  isLoading: boolean;
  countryStates: readonly CountryState[] | null;
  otpCountdownSeconds: number;
  isOtpTimerActive: boolean;
}

const INITIAL: MyProfileStateFields = {
  email: Email.pure(),
  name: Name.pure(),
  phone: PhoneNo.pure(),
  otp: Otp.pure(),
  formStatus: FormSubmissionStatus.initial,
  msg: '',
  countries: null,
  selectedCountry: null,
  isLoading: true,
  countryStates: null,
  otpCountdownSeconds: 0,
  isOtpTimerActive: false,
};

export type MyProfileStatePatch = {
  [K in keyof MyProfileStateFields]?: MyProfileStateFields[K] | null;
};

/** The profile page's state. */
export class MyProfileState extends Equatable implements MyProfileStateFields {
  readonly email!: Email;
  readonly name!: Name;
  readonly phone!: PhoneNo;
  readonly otp!: Otp;
  readonly formStatus!: FormSubmissionStatus;
  readonly msg!: string;
  readonly countries!: readonly Country[] | null;
  readonly selectedCountry!: Country | null;
  readonly isLoading!: boolean;
  readonly countryStates!: readonly CountryState[] | null;
  readonly otpCountdownSeconds!: number;
  readonly isOtpTimerActive!: boolean;

  constructor(fields: Partial<MyProfileStateFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.email,
      this.name,
      this.phone,
      this.otp,
      this.formStatus,
      this.msg,
      this.countries,
      this.selectedCountry,
      this.isLoading,
      this.countryStates,
      this.otpCountdownSeconds,
      this.isOtpTimerActive,
    ];
  }

  /** An absent or none value keeps the old one. */
  copyWith(patch: MyProfileStatePatch): MyProfileState {
    const next: Partial<MyProfileStateFields> = {};
    for (const key of Object.keys(INITIAL) as (keyof MyProfileStateFields)[]) {
      (next as Record<string, unknown>)[key] = patch[key] ?? this[key];
    }
    return new MyProfileState(next);
  }

  /** The diagnostic form: the code, the number, the e-mail and the name never in full. */
  override toString(): string {
    return (
      `MyProfileState{email: ${mask(this.email.value)}, name: ${mask(this.name.value)}, ` +
      `phone: ${mask(this.phone.value)}, otp: ${redacted(this.otp.value)}, ` +
      `formStatus: ${this.formStatus}, msg: ${this.msg.replace(/\d{4,}/g, (digits) => mask(digits))}, ` +
      `otpCountdownSeconds: ${String(this.otpCountdownSeconds)}, ` +
      `isOtpTimerActive: ${String(this.isOtpTimerActive)}}`
    );
  }
}
