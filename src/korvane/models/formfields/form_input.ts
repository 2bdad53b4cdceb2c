import { Equatable } from '../../../toolkit/equality';

/**
 * A validated form input: the text as typed, whether the field is still
 * untouched (`isPure`), and the error its `validator` finds (undefined when
 * valid). Inputs are immutable; a form replaces an input with a new edited
 * one on every change. Two inputs are equal when they are of the same kind
 * with the same value and the same pure flag.
 */
export abstract class FormInput<E> extends Equatable {
  protected constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {
    super();
  }

  /** The error of `value`, or undefined when it is valid. */
  abstract validator(value: string): E | undefined;

  get error(): E | undefined {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === undefined;
  }

  get isNotValid(): boolean {
    return !this.isValid;
  }

  get props(): readonly unknown[] {
    return [this.value, this.isPure];
  }
}

/**
 * The rule shared by most inputs: an empty value is valid only while the
 * field is untouched; any other value is valid when `pattern` matches in it.
 */
export function validateWithPattern<E>(
  value: string,
  isPure: boolean,
  pattern: RegExp,
  invalid: E,
): E | undefined {
  if (value === '') return isPure ? undefined : invalid;
  return pattern.test(value) ? undefined : invalid;
}
