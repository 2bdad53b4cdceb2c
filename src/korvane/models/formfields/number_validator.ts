import { defineEnum, type EnumValue } from '../enum_list';
import { FormInput, validateWithPattern } from './form_input';

export const NumberValidatorValidationError = defineEnum('NumberValidatorValidationError', [
  'invalid',
]);
export type NumberValidatorValidationError = EnumValue<typeof NumberValidatorValidationError>;

// Only the first character is tested: it must be a digit.
const _regExp = /(^[0-9])/;

export class NumberValidator extends FormInput<NumberValidatorValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** An untouched field: the empty value. */
  static pure(): NumberValidator {
    return new NumberValidator('', true);
  }

  /** An edited field with the given text. */
  static dirty(value = ''): NumberValidator {
    return new NumberValidator(value, false);
  }

  validator(value: string): NumberValidatorValidationError | undefined {
    return validateWithPattern(value, this.isPure, _regExp, NumberValidatorValidationError.invalid);
  }
}
