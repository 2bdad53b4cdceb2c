import { defineEnum, type EnumValue } from '../enum_list';
import { FormInput, validateWithPattern } from './form_input';

export const NameValidationError = defineEnum('NameValidationError', ['invalid']);
export type NameValidationError = EnumValue<typeof NameValidationError>;

// 3 to 20 Latin letters, digits, blanks or the listed punctuation marks.
const _nameRegExp = /(^[a-zA-Z 0-9 !@#$%^&*(),.?":{}|<> ]{3,20}$)/;

/** The longest name the validator accepts: name fields stop typing there. */
export const NAME_MAX_LENGTH = 20;

export class Name extends FormInput<NameValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** An untouched field: the empty value. */
  static pure(): Name {
    return new Name('', true);
  }

  /** An edited field with the given text. */
  static dirty(value = ''): Name {
    return new Name(value, false);
  }

  validator(value: string): NameValidationError | undefined {
    return validateWithPattern(value, this.isPure, _nameRegExp, NameValidationError.invalid);
  }
}
