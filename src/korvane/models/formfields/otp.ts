import { defineEnum, type EnumValue } from '../enum_list';
import { FormInput, validateWithPattern } from './form_input';

export const OtpValidationError = defineEnum('OtpValidationError', ['invalid']);
export type OtpValidationError = EnumValue<typeof OtpValidationError>;

// Exactly six digits.
const _phNoRegExp = /(^[0-9]{6}$)/;

export class Otp extends FormInput<OtpValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** An untouched field: the empty value. */
  static pure(): Otp {
    return new Otp('', true);
  }

  /** An edited field with the given text. */
  static dirty(value = ''): Otp {
    return new Otp(value, false);
  }

  validator(value: string): OtpValidationError | undefined {
    return validateWithPattern(value, this.isPure, _phNoRegExp, OtpValidationError.invalid);
  }
}
