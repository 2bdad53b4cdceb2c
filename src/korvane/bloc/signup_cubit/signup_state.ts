import type { City, Country, CountryState } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { assignFields, presentOnly, type FieldsOf, type Patch } from '../../../toolkit/fields';
import { mask } from '../../../toolkit/logger';
import { Email } from '../../models/formfields/email';
import { Otp } from '../../models/formfields/otp';
import { PhoneNo } from '../../models/formfields/phone_no';
import { FormSubmissionStatus, redacted } from '../../models/formfields/submission_status';

/** The fields of the sign-up form, in their declaration order. */
export type SignupStateFields = FieldsOf<SignupState, 'props'>;

export type SignupStatePatch = Patch<SignupStateFields> & {
  /** `selectedState` takes the given value, none when none is given. */
  readonly forceStateNewValue?: boolean;
  /** `selectedCity` takes the given value, none when none is given. */
  readonly forceCityNewValue?: boolean;
};

/** The sign-up form, its country, state and city lists and the resend countdown. */
export class SignupState extends Equatable {
  readonly formStatus: FormSubmissionStatus = FormSubmissionStatus.initial;
  readonly email: Email = Email.pure();
  readonly otp: Otp = Otp.pure();
  readonly phoneNo: PhoneNo = PhoneNo.pure();
  readonly otpSent: boolean = false;
  readonly isSendingOtp: boolean = false;
  readonly isTermsAndConditionsChecked: boolean = true;
  readonly errMsg: string = '';
  readonly selectedCountry: Country | null = null;
  readonly countries: readonly Country[] = [];
  readonly selectedState: CountryState | null = null;
  readonly countryStates: readonly CountryState[] = [];
  readonly selectedCity: City | null = null;
  readonly cities: readonly City[] = [];
  readonly isLoaderVisible: boolean = false;
  readonly hasInternet: boolean = true;
  readonly otpCountdownSeconds: number = 0;
  readonly isOtpTimerActive: boolean = false;

  constructor(fields: Partial<SignupStateFields> = {}) {
    super();
    assignFields(this, fields);
  }

  /**
   * A copy with the given fields; an absent (or null) field keeps its value,
   * except the state and city under their force flags.
   */
  copyWith(patch: SignupStatePatch): SignupState {
    const { forceStateNewValue = false, forceCityNewValue = false, ...rest } = patch;
    return new SignupState({
      ...this,
      ...presentOnly(rest),
      ...(forceStateNewValue ? { selectedState: rest.selectedState ?? null } : {}),
      ...(forceCityNewValue ? { selectedCity: rest.selectedCity ?? null } : {}),
    });
  }

  /** The fields, in their declaration order. */
  private fields(): SignupStateFields {
    return { ...this };
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  /** The diagnostic form; the code, the number and the address are masked. */
  override toString(): string {
    const shown: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.fields())) {
      if (key === 'otp') shown[key] = redacted(this.otp.value);
      else if (key === 'phoneNo') shown[key] = mask(this.phoneNo.value);
      else if (key === 'email') shown[key] = mask(this.email.value);
      else if (Array.isArray(value)) shown[key] = `[${String(value.length)}]`;
      else shown[key] = value === null ? 'null' : String(value);
    }
    const pairs = Object.entries(shown).map(([k, v]) => `${k}: ${v}`);
    return `SignupState{${pairs.join(', ')}}`;
  }
}
