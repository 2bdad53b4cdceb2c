/*
 * Validates a reading typed into a form, handing its own pattern to the shared rule. For example,
 * 999999 passes, while 1000000 has seven digits and 12.5 has a full stop, so both are invalid.
 */
import { defineEnum, type EnumValue } from '../enum_list';
import { FormInput, validateWithPattern } from './form_input';

export const OdoMeterReadingValidationError = defineEnum('OdoMeterReadingValidationError', [
  'invalid',
]);
export type OdoMeterReadingValidationError = EnumValue<typeof OdoMeterReadingValidationError>;

// One to six digits.
const _phNoRegExp = /(^[0-9]{1,6}$)/;

export class OdoMeterReading extends FormInput<OdoMeterReadingValidationError> {
  /**
   * Private, so outside code gets instances from `pure` and `dirty`, and an untouched input always
   * holds the empty text.
   */
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** An untouched field: the empty value. */
  static pure(): OdoMeterReading {
    return new OdoMeterReading('', true);
  }

  /** An edited field with the given text. */
  static dirty(value = ''): OdoMeterReading {
    return new OdoMeterReading(value, false);
  }

  validator(value: string): OdoMeterReadingValidationError | undefined {
    return validateWithPattern(
      value,
      this.isPure,
      _phNoRegExp,
      OdoMeterReadingValidationError.invalid,
    );
  }
}
