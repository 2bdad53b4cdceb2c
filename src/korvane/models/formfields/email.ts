import { defineEnum, type EnumValue } from '../enum_list';
import { FormInput, validateWithPattern } from './form_input';

export const EmailValidationError = defineEnum('EmailValidationError', ['invalid']);
export type EmailValidationError = EnumValue<typeof EmailValidationError>;

// Anchored at the start only: any text may follow a valid prefix. Before the
// "@", "+-/" is a range (plus, comma, hyphen, full stop, slash); after it come
// letters or digits, a full stop and letters (no hyphen).
const _emailRegEx = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
);

export class Email extends FormInput<EmailValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** An untouched field: the empty value. */
  static pure(): Email {
    return new Email('', true);
  }

  /** An edited field with the given text. */
  static dirty(value = ''): Email {
    return new Email(value, false);
  }

  validator(value: string): EmailValidationError | undefined {
    return validateWithPattern(value, this.isPure, _emailRegEx, EmailValidationError.invalid);
  }
}
