/*
 * Drives the sign-in inputs against a small in-memory form holder. Typed text goes from the change
 * event through the field to the holder, and the state the holder emits comes back to the field
 * through the provider token. Each test builds its own holder, so no input carries over between
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Country } from '../../korvane_api';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { Cubit } from '../../toolkit/cubit';
import { Equatable } from '../../toolkit/equality';
import { ValueProvider, createToken } from '../../toolkit/providers';
import { AppLocalizationsProvider } from '../l10n';
import { Email } from '../models/formfields/email';
import { Otp } from '../models/formfields/otp';
import { PhoneNo } from '../models/formfields/phone_no';
import { FormSubmissionStatus } from '../models/formfields/submission_status';
import { EmailAddressField, FormCodeField, PhoneNumberField } from './sign_in_fields';

/**
 * The defaults describe an untouched form, so `new FormState()` serves both as the starting state
 * and as the reset one.
 */
class FormState extends Equatable {
  constructor(
    readonly email: Email = Email.pure(),
    readonly phoneNo: PhoneNo = PhoneNo.pure(),
    readonly otp: Otp = Otp.pure(),
    readonly formStatus: FormSubmissionStatus = FormSubmissionStatus.initial,
    readonly countries: readonly Country[] | null = [new Country(1, 'India', '', 91)],
    readonly selectedCountry: Country | null = null,
  ) {
    super();
  }

  /**
   * The countries and the selected country are left out of the compared values; no method of the
   * holder below changes them.
   */
  get props(): readonly unknown[] {
    return [this.email, this.phoneNo, this.otp, this.formStatus];
  }
}

/** The smallest form holder the fields bind to. */
class FormHolder extends Cubit<FormState> {
  /**
   * Records what the phone field hands over. It lies outside the state, so pushing to it emits
   * nothing.
   */
  numbers: string[] = [];

  constructor() {
    super(new FormState());
  }

  /**
   * Only the three inputs are carried over; the status and the countries fall back to their
   * defaults on each change.
   */
  emailChanged(value: string): void {
    this.emit(new FormState(Email.dirty(value), this.state.phoneNo, this.state.otp));
  }

  otpChanged(value: string): void {
    this.emit(new FormState(this.state.email, this.state.phoneNo, Otp.dirty(value)));
  }

  /**
   * Does nothing, but the fields' holder type requires it.
   */
  onCountryChanged(): void {}

  reset(): void {
    this.emit(new FormState());
  }
}

/**
 * The provider and the fields must use this same token, or the fields would not find the holder.
 */
const FormToken = createToken<FormHolder>('FormHolder');

function renderBound(holder: FormHolder, field: React.ReactNode) {
  render(
    <AppLocalizationsProvider locale="en">
      <ValueProvider token={FormToken} value={holder}>
        {field}
      </ValueProvider>
    </AppLocalizationsProvider>,
  );
}

beforeEach(() => {
  installFakePlatform();
});

describe('EmailAddressField', () => {
  it.each([
    ['clears with the form', true, ''],
    ['keeps its text', false, 'a@b.in'],
  ])('a reset form: the field %s', (_name, clearsWithForm, shown) => {
    const holder = new FormHolder();
    renderBound(
      holder,
      <EmailAddressField
        token={FormToken}
        testId="email"
        label="E-mail"
        errorText="Bad address"
        initialText={(s) => s.email.value}
        clearsWithForm={clearsWithForm}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'E-mail' });
    fireEvent.change(input, { target: { value: 'a@b.in' } });
    expect(holder.state.email.value).toBe('a@b.in');
    act(() => holder.reset());
    expect((input as HTMLInputElement).value).toBe(shown);
  });

  it('an invalid address shows its error line', () => {
    const holder = new FormHolder();
    renderBound(
      holder,
      <EmailAddressField
        token={FormToken}
        testId="email"
        label="E-mail"
        errorText="Bad address"
        initialText={() => ''}
      />,
    );
    fireEvent.change(screen.getByRole('textbox', { name: 'E-mail' }), {
      target: { value: 'not-an-address' },
    });
    expect(screen.getByRole('alert').textContent).toBe('Bad address');
  });
});

describe('PhoneNumberField', () => {
  it('hands at most 15 characters to the holder', () => {
    const holder = new FormHolder();
    renderBound(
      holder,
      <PhoneNumberField
        token={FormToken}
        testId="phone"
        onNumberChanged={(h, text) => h.numbers.push(text)}
        initialText={() => ''}
        errorText={() => ''}
      />,
    );
    // A scripted change is not held back by the input's `maxLength`, so this exercises the field's
    // own cut: 17 characters go in and the first 15 reach the holder, in a single call.
    fireEvent.change(screen.getByRole('textbox', { name: 'Mobile Number' }), {
      target: { value: '12345678901234567' },
    });
    expect(holder.numbers).toEqual(['123456789012345']);
  });
});

describe('FormCodeField', () => {
  it.each([
    ['5 digits', '12345', 0],
    ['6 digits', '123456', 1],
  ])('%s typed: %i completions', (_name, code, calls) => {
    const holder = new FormHolder();
    const onComplete = vi.fn();
    renderBound(holder, <FormCodeField token={FormToken} onComplete={onComplete} />);
    // The whole code arrives in one change. The holder receives it at either length, but
    // completion is reported only at exactly 6 characters, so '12345' gives no call and '123456'
    // gives one.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: code } });
    expect(holder.state.otp.value).toBe(code);
    expect(onComplete).toHaveBeenCalledTimes(calls);
  });
});
