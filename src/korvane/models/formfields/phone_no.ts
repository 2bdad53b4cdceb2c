import { defineEnum, type EnumValue } from '../enum_list';
import { FormInput, validateWithPattern } from './form_input';

export const PhoneNoValidationError = defineEnum('PhoneNoValidationError', ['invalid']);
export type PhoneNoValidationError = EnumValue<typeof PhoneNoValidationError>;

// One or more decimal digits, nothing else.
const _phNoRegExp = /(^[0-9]+$)/;

export class PhoneNo extends FormInput<PhoneNoValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** An untouched field: the empty value. */
  static pure(): PhoneNo {
    return new PhoneNo('', true);
  }

  /** An edited field with the given text. */
  static dirty(value = ''): PhoneNo {
    return new PhoneNo(value, false);
  }

  validator(value: string): PhoneNoValidationError | undefined {
    return validateWithPattern(value, this.isPure, _phNoRegExp, PhoneNoValidationError.invalid);
  }
}
