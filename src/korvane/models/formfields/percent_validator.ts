import { tryParseInt } from '../../utils/extension/number_parse';
import { defineEnum, type EnumValue } from '../enum_list';
import { FormInput } from './form_input';

export const PercentValidatorError = defineEnum('PercentValidatorError', ['invalid']);
export type PercentValidatorError = EnumValue<typeof PercentValidatorError>;

/**
 * A percentage from 1 to 100. A text that is not a whole number counts as 0,
 * so an empty value is invalid whether or not the field was touched.
 */
export class PercentValidator extends FormInput<PercentValidatorError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** An untouched field: the empty value. */
  static pure(): PercentValidator {
    return new PercentValidator('', true);
  }

  /** An edited field with the given text. */
  static dirty(value = ''): PercentValidator {
    return new PercentValidator(value, false);
  }

  validator(value: string): PercentValidatorError | undefined {
    const percent = tryParseInt(value) ?? 0;
    return percent >= 1 && percent <= 100 ? undefined : PercentValidatorError.invalid;
  }
}
