/*
 * Checks the form inputs through `pure`, `dirty`, `error` and `equals`. The six inputs whose
 * validators share `validateWithPattern` first run one common suite on empty values and equality.
 * Tables of sample texts then state which ones each class accepts. PercentValidator shares those
 * tables but not the common suite, and DateValidator has its own table because its error is a
 * message rather than an enumeration member.
 */
import { describe, expect, it } from 'vitest';
import { DateValidator } from './date_validator';
import { Email, EmailValidationError } from './email';
import { Name, NameValidationError } from './name';
import { NumberValidator, NumberValidatorValidationError } from './number_validator';
import { OdoMeterReading, OdoMeterReadingValidationError } from './odo_meter_reading';
import { Otp, OtpValidationError } from './otp';
import { PercentValidator, PercentValidatorError } from './percent_validator';
import { PhoneNo, PhoneNoValidationError } from './phone_no';

/**
 * Each input here must be valid while untouched and empty. PercentValidator cannot join, because
 * its empty text counts as 0 and is invalid from the start. `as const` keeps the rows as tuples,
 * so the class and its error stay typed apart.
 */
const patternInputs = [
  ['Name', Name, NameValidationError.invalid],
  ['Email', Email, EmailValidationError.invalid],
  ['PhoneNo', PhoneNo, PhoneNoValidationError.invalid],
  ['Otp', Otp, OtpValidationError.invalid],
  ['OdoMeterReading', OdoMeterReading, OdoMeterReadingValidationError.invalid],
  ['NumberValidator', NumberValidator, NumberValidatorValidationError.invalid],
] as const;

describe.each(patternInputs)('%s', (_, Input, invalid) => {
  it('is valid while untouched and empty', () => {
    const input = Input.pure();
    expect(input.value).toBe('');
    expect(input.isPure).toBe(true);
    expect(input.error).toBeUndefined();
    expect(input.isValid).toBe(true);
  });

  it('is invalid once edited to empty', () => {
    expect(Input.dirty('').error).toBe(invalid);
    expect(Input.dirty().error).toBe(invalid);
    expect(Input.dirty().isNotValid).toBe(true);
  });

  // Equality rests on `props`, not on validity: '123' is too short for Otp, yet two such inputs
  // are still equal. `pure()` and `dirty('')` hold the same empty text and differ only in the
  // flag.
  it('compares by kind, value and pure flag', () => {
    expect(Input.dirty('123').equals(Input.dirty('123'))).toBe(true);
    expect(Input.dirty('123').equals(Input.dirty('124'))).toBe(false);
    expect(Input.pure().equals(Input.dirty(''))).toBe(false);
    expect(Input.pure().equals(Input.pure())).toBe(true);
  });
});

// Both sides hold the same text and the same flag, so only their classes can tell them apart.
it('inputs of different kinds are not equal', () => {
  expect(PhoneNo.dirty('123456').equals(Otp.dirty('123456'))).toBe(false);
});

it('names its error like an enumeration member', () => {
  expect(String(Name.dirty('').error)).toBe('NameValidationError.invalid');
  expect(String(PercentValidator.pure().error)).toBe('PercentValidatorError.invalid');
});

/**
 * Each row carries its own factory, so one test body can serve every class. Typing `error` as
 * unknown lets inputs with different error types share the table.
 */
type Verdict = [
  value: string,
  valid: boolean,
  make: (value: string) => { readonly error: unknown },
];

/**
 * Appends the factory to each pair as a third element, which the test title leaves unused. Passing
 * `dirty` detached from its class works because it names the class itself instead of using `this`.
 */
const verdicts = (
  make: (value: string) => { readonly error: unknown },
  cases: readonly (readonly [string, boolean])[],
): Verdict[] => cases.map(([value, valid]): Verdict => [value, valid, make]);

describe.each([
  [
    'Name',
    verdicts(Name.dirty, [
      ['ab', false],
      ['abc', true],
      ['a'.repeat(20), true],
      ['a'.repeat(21), false],
      ['Anne-Marie', false],
      ["O'Brien", false],
      ['J. Smith', true],
      ['Hi there!', true],
      ['Ravi 2', true],
      ['Zoë', false],
      ['राम कुमार', false],
      ['a"b{c}', true],
      ['ab\n', false],
    ]),
  ],
  [
    'Email',
    verdicts(Email.dirty, [
      ['user@example.com', true],
      ['user@example', false],
      ['user@my-site.com', false],
      ['user@example.com and more', true],
      ['user@mail.example.co.in', true],
      ['a+b@example.com', true],
      ['a,b@example.com', true],
      ['a/b@example.com', true],
      ['a b@example.com', false],
      ['@example.com', false],
      ['user@.com', false],
      ['user@example.1', false],
      ['User.Name_1@Example.COM', true],
    ]),
  ],
  [
    'PhoneNo',
    verdicts(PhoneNo.dirty, [
      ['7', true],
      ['9876543210', true],
      ['98765 43210', false],
      ['+919876543210', false],
      ['12a', false],
    ]),
  ],
  [
    'Otp',
    verdicts(Otp.dirty, [
      ['000000', true],
      ['123456', true],
      ['12345', false],
      ['1234567', false],
      ['12345a', false],
    ]),
  ],
  [
    'OdoMeterReading',
    verdicts(OdoMeterReading.dirty, [
      ['0', true],
      ['999999', true],
      ['1000000', false],
      ['12.5', false],
      ['-5', false],
    ]),
  ],
  [
    'NumberValidator',
    verdicts(NumberValidator.dirty, [
      ['5', true],
      ['12.5', true],
      ['1abc', true],
      ['.5', false],
      ['-1', false],
      ['a1', false],
      [' 1', false],
    ]),
  ],
  [
    'PercentValidator',
    verdicts(PercentValidator.dirty, [
      ['0', false],
      ['1', true],
      ['100', true],
      ['101', false],
      ['50', true],
      ['abc', false],
      ['50.5', false],
      ['-5', false],
      ['', false],
    ]),
  ],
])('%s verdicts', (_, cases) => {
  // Looks only at whether there is an error, not which one.
  it.each(cases)('%j valid: %s', (value, valid, make) => {
    expect(make(value).error === undefined).toBe(valid);
  });
});

// This validator does not read `isPure`: the empty text becomes 0, which is below 1, so both
// factories give the error.
describe('PercentValidator', () => {
  it('is invalid even while untouched', () => {
    expect(PercentValidator.pure().error).toBe(PercentValidatorError.invalid);
  });
});

// The first four rows lie a day either side of the range's two ends. 31/02/2020 must be refused
// rather than roll over into March; single-digit days and months are accepted, but a trailing
// blank is not.
describe('DateValidator', () => {
  it.each([
    ['31/12/2015', 'Year should be >= 2016'],
    ['01/01/2016', undefined],
    ['31/12/2099', undefined],
    ['01/01/2100', 'Year should be <= 2099'],
    ['31/02/2020', 'Enter valid date'],
    ['1/3/2024', undefined],
    ['01/03/2024 ', 'Enter valid date'],
    ['2024-03-01', 'Enter valid date'],
    ['', 'Enter valid date'],
  ])('%j gives %j', (value, message) => {
    expect(DateValidator.dirty(value).error).toBe(message);
  });

  it('is valid while untouched and empty', () => {
    expect(DateValidator.pure().error).toBeUndefined();
  });
});
