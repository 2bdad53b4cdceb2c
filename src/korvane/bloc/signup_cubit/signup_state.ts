import type { City, Country, CountryState } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { mask } from '../../../toolkit/logger';
import { Email } from '../../models/formfields/email';
import { Otp } from '../../models/formfields/otp';
import { PhoneNo } from '../../models/formfields/phone_no';
import { FormSubmissionStatus, redacted } from '../../models/formfields/submission_status';

export interface SignupStateFields {
  readonly formStatus: FormSubmissionStatus;
  readonly email: Email;
  readonly otp: Otp;
  readonly phoneNo: PhoneNo;
  readonly otpSent: boolean;
  readonly isSendingOtp: boolean;
  readonly isTermsAndConditionsChecked: boolean;
  readonly errMsg: string;
  readonly selectedCountry: Country | null;
  readonly countries: readonly Country[];
  readonly selectedState: CountryState | null;
  readonly countryStates: readonly CountryState[];
  readonly selectedCity: City | null;
  readonly cities: readonly City[];
  readonly isLoaderVisible: boolean;
  readonly hasInternet: boolean;
  readonly otpCountdownSeconds: number;
  readonly isOtpTimerActive: boolean;
}

export type SignupStatePatch = {
  readonly [K in keyof SignupStateFields]?: SignupStateFields[K] | null;
} & {
  /** `selectedState` takes the given value, none when none is given. */
  readonly forceStateNewValue?: boolean;
  /** `selectedCity` takes the given value, none when none is given. */
  readonly forceCityNewValue?: boolean;
};

/** The sign-up form, its country, state and city lists and the resend countdown. */
export class SignupState extends Equatable implements SignupStateFields {
  readonly formStatus: FormSubmissionStatus;
  readonly email: Email;
  readonly otp: Otp;
  readonly phoneNo: PhoneNo;
  readonly otpSent: boolean;
  readonly isSendingOtp: boolean;
  readonly isTermsAndConditionsChecked: boolean;
  readonly errMsg: string;
  readonly selectedCountry: Country | null;
  readonly countries: readonly Country[];
  readonly selectedState: CountryState | null;
  readonly countryStates: readonly CountryState[];
  readonly selectedCity: City | null;
  readonly cities: readonly City[];
  readonly isLoaderVisible: boolean;
  readonly hasInternet: boolean;
  readonly otpCountdownSeconds: number;
  readonly isOtpTimerActive: boolean;

  constructor(fields: Partial<SignupStateFields> = {}) {
    super();
    this.formStatus = fields.formStatus ?? FormSubmissionStatus.initial;
    this.email = fields.email ?? Email.pure();
    this.otp = fields.otp ?? Otp.pure();
    this.phoneNo = fields.phoneNo ?? PhoneNo.pure();
    this.otpSent = fields.otpSent ?? false;
    this.isSendingOtp = fields.isSendingOtp ?? false;
    this.isTermsAndConditionsChecked = fields.isTermsAndConditionsChecked ?? true;
    this.errMsg = fields.errMsg ?? '';
    this.selectedCountry = fields.selectedCountry ?? null;
    this.countries = fields.countries ?? [];
    this.selectedState = fields.selectedState ?? null;
    this.countryStates = fields.countryStates ?? [];
    this.selectedCity = fields.selectedCity ?? null;
    this.cities = fields.cities ?? [];
    this.isLoaderVisible = fields.isLoaderVisible ?? false;
    this.hasInternet = fields.hasInternet ?? true;
    this.otpCountdownSeconds = fields.otpCountdownSeconds ?? 0;
    this.isOtpTimerActive = fields.isOtpTimerActive ?? false;
  }

  /**
   * A copy with the given fields; an absent (or null) field keeps its value,
   * except the state and city under their force flags.
   */
  copyWith(patch: SignupStatePatch): SignupState {
    const { forceStateNewValue = false, forceCityNewValue = false, ...rest } = patch;
    const next: Record<string, unknown> = { ...this.fields() };
    for (const [key, value] of Object.entries<unknown>(rest)) {
      if (value !== undefined && value !== null) next[key] = value;
    }
    if (forceStateNewValue) next.selectedState = rest.selectedState ?? null;
    if (forceCityNewValue) next.selectedCity = rest.selectedCity ?? null;
    return new SignupState(next as Partial<SignupStateFields>);
  }

  private fields(): SignupStateFields {
    return {
      formStatus: this.formStatus,
      email: this.email,
      otp: this.otp,
      phoneNo: this.phoneNo,
      otpSent: this.otpSent,
      isSendingOtp: this.isSendingOtp,
      isTermsAndConditionsChecked: this.isTermsAndConditionsChecked,
      errMsg: this.errMsg,
      selectedCountry: this.selectedCountry,
      countries: this.countries,
      selectedState: this.selectedState,
      countryStates: this.countryStates,
      selectedCity: this.selectedCity,
      cities: this.cities,
      isLoaderVisible: this.isLoaderVisible,
      hasInternet: this.hasInternet,
      otpCountdownSeconds: this.otpCountdownSeconds,
      isOtpTimerActive: this.isOtpTimerActive,
    };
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
