import type { Country, CountryState } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { assignFields, presentOnly, type FieldsOf, type Patch } from '../../../toolkit/fields';
import { mask } from '../../../toolkit/logger';
import { Email } from '../../models/formfields/email';
import { Name } from '../../models/formfields/name';
import { Otp } from '../../models/formfields/otp';
import { PhoneNo } from '../../models/formfields/phone_no';
import { FormSubmissionStatus, redacted } from '../../models/formfields/submission_status';

/** The fields of the profile page's state. */
export type MyProfileStateFields = FieldsOf<MyProfileState, 'props'>;

export type MyProfileStatePatch = Patch<MyProfileStateFields>;

/** The profile page's state. */
export class MyProfileState extends Equatable {
  readonly email: Email = Email.pure();
  readonly name: Name = Name.pure();
  /** Without blanks. */
  readonly phone: PhoneNo = PhoneNo.pure();
  /** The code entered in the confirmation dialog. */
  readonly otp: Otp = Otp.pure();
  readonly formStatus: FormSubmissionStatus = FormSubmissionStatus.initial;
  /** For the page to show; "" for none. */
  readonly msg: string = '';
  /** After the load: the user's country as the only entry. */
  readonly countries: readonly Country[] | null = null;
  readonly selectedCountry: Country | null = null;
  /** The saved details are still being read. */
  readonly isLoading: boolean = true;
  readonly countryStates: readonly CountryState[] | null = null;
  readonly otpCountdownSeconds: number = 0;
  readonly isOtpTimerActive: boolean = false;

  constructor(fields: Partial<MyProfileStateFields> = {}) {
    super();
    assignFields(this, fields);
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
    return new MyProfileState({ ...this, ...presentOnly(patch) });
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
