/** At most 7 digits in all: digits, optionally a point and up to two decimals. */
const PRICE_PATTERN = /^(?=\D*(?:\d\D*){1,7}$)\d+(?:\.\d{0,2})?$/;

/** The input filter of the price fields: an edit that breaks the rule keeps the old text. */
export class DecimalInputFormatter {
  /** The new text when it is empty or a price of the rule above, else the old text. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    const match = PRICE_PATTERN.exec(newValue);
    return (match?.[0] ?? '') === newValue ? newValue : oldValue;
  }
}

/** The input filter of the speed-limit fields: up to three digits. */
export function limitInput(oldValue: string, newValue: string): string {
  return /^\d{0,3}$/.test(newValue) ? newValue : oldValue;
}
