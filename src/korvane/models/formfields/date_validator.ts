import { convertToDate } from '../../utils/extension/date_parse';
import { FormInput } from './form_input';

/**
 * A date in the form "dd/MM/yyyy" (read by `convertToDate`) from 2016 to
 * 2099. Its error is the message to show.
 */
export class DateValidator extends FormInput<string> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** An untouched field: the empty value. */
  static pure(): DateValidator {
    return new DateValidator('', true);
  }

  /** An edited field with the given text. */
  static dirty(value = ''): DateValidator {
    return new DateValidator(value, false);
  }

  validator(value: string): string | undefined {
    if (value === '') return this.isPure ? undefined : 'Enter valid date';
    const date = convertToDate(value);
    if (date === undefined) return 'Enter valid date';
    if (date.getFullYear() < 2016) return 'Year should be >= 2016';
    if (date.getFullYear() > 2099) return 'Year should be <= 2099';
    return undefined;
  }
}
