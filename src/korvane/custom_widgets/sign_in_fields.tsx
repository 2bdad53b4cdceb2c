import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Country } from '../../korvane_api';
import type { Cubit } from '../../toolkit/cubit';
import type { ProviderToken } from '../../toolkit/providers';
import { useAppLocalizations } from '../l10n';
import type { Email } from '../models/formfields/email';
import type { Otp } from '../models/formfields/otp';
import type { PhoneNo } from '../models/formfields/phone_no';
import { FormSubmissionStatus } from '../models/formfields/submission_status';
import { AppColors } from '../theme';
import { useBoundState, type RebuildTest, type StateOf } from './drop_down_binding';
import { FieldErrorLine } from './field_error_line';
import { FlagDropDown } from './flag_drop_down';
import { iconWithBarWidget } from './icon_with_bar_widget';
import { KorvaneIcons } from './korvane_icons';
import { SmsCodeField } from './sms_code_field';

/** The inputs the login and the sign-up forms both keep. */
export interface SignInInputs {
  readonly formStatus: FormSubmissionStatus;
  readonly email: Email;
  readonly phoneNo: PhoneNo;
  readonly otp: Otp;
  readonly countries: readonly Country[] | null;
  readonly selectedCountry: Country | null;
}

/** A form holder the sign-in fields can be bound to: the login's or the sign-up's. */
export type SignInHolder<C> = Cubit<StateOf<C>> & {
  readonly state: SignInInputs;
  emailChanged(value: string): void;
  otpChanged(value: string): void;
  onCountryChanged(country: Country): void;
};

/** The length of a complete one-time code. */
export const SIGN_IN_CODE_LENGTH = 6;

/** The longest number the number field takes. */
const NUMBER_MAX_LENGTH = 15;

function isBusy(inputs: SignInInputs): boolean {
  return inputs.formStatus === FormSubmissionStatus.inProgress;
}

/** A bound holder's state: its type says that it keeps the sign-in inputs. */
function inputs<C extends SignInHolder<C>>(state: StateOf<C>): SignInInputs & StateOf<C> {
  return state as SignInInputs & StateOf<C>;
}

/** The bound holder and the state the field shows, rebuilt as `buildWhen` says. */
function useSignInState<C extends SignInHolder<C>>(
  token: ProviderToken<C>,
  buildWhen: (previous: SignInInputs & StateOf<C>, next: SignInInputs & StateOf<C>) => boolean,
): { holder: C; state: SignInInputs & StateOf<C> } {
  const { holder, state } = useBoundState<C>(token, (p, n) =>
    buildWhen(inputs<C>(p), inputs<C>(n)),
  );
  return { holder, state: inputs<C>(state) };
}

export interface EmailAddressFieldProps<C extends SignInHolder<C>> {
  readonly token: ProviderToken<C>;
  readonly testId: string;
  /** The placeholder, also the field's accessible name. */
  readonly label: string;
  /** The line under an invalid address. */
  readonly errorText: string;
  /** What the field shows when it first appears. */
  readonly initialText: (state: StateOf<C>) => string;
  /** Empties the field when the form's address is emptied (a reset form). */
  readonly clearsWithForm?: boolean;
  readonly italicPlaceholder?: boolean;
}

/** An e-mail address input with its mark and its error line, bound to a sign-in form. */
export function EmailAddressField<C extends SignInHolder<C>>({
  token,
  testId,
  label,
  errorText,
  initialText,
  clearsWithForm = false,
  italicPlaceholder = false,
}: EmailAddressFieldProps<C>) {
  const { holder, state } = useSignInState<C>(
    token,
    (p, n) => p.email !== n.email || p.formStatus !== n.formStatus,
  );
  const [text, setText] = useState(() => initialText(state));
  if (clearsWithForm && state.email.value === '' && text !== '') setText('');
  const invalid = state.email.isNotValid;
  return (
    <Box data-testid={testId}>
      <TextField
        fullWidth
        value={text}
        placeholder={label}
        error={invalid}
        disabled={isBusy(state)}
        onChange={(event) => {
          setText(event.target.value);
          holder.emailChanged(event.target.value);
        }}
        slotProps={{
          htmlInput: { type: 'email', inputMode: 'email', 'aria-label': label },
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={{ mr: 0, maxHeight: 'none' }}>
                {iconWithBarWidget(KorvaneIcons.email)}
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { pl: 0 },
          '& input': { color: AppColors.primary },
          ...(italicPlaceholder ? { '& input::placeholder': { fontStyle: 'italic' } } : {}),
          '& .MuiOutlinedInput-notchedOutline': {
            borderColor: invalid ? AppColors.error : AppColors.inputBorder,
          },
        }}
      />
      {invalid ? <FieldErrorLine>{errorText}</FieldErrorLine> : null}
    </Box>
  );
}

export interface PhoneNumberFieldProps<C extends SignInHolder<C>> {
  readonly token: ProviderToken<C>;
  readonly testId: string;
  /** Hands a typed number to the holder. */
  readonly onNumberChanged: (holder: C, text: string) => void;
  /** What the field shows when it first appears. */
  readonly initialText: (state: StateOf<C>) => string;
  /** Empties the field when the form's number is reset. */
  readonly clearsWithForm?: boolean;
  /** The error line for the state and the typed text; '' for none. */
  readonly errorText: (state: StateOf<C>, text: string) => string;
  readonly errorTestId?: string;
  readonly errorAlign?: 'left' | 'right';
  /** Further state changes the error line depends on. */
  readonly alsoBuildWhen?: RebuildTest<StateOf<C>>;
}

/** A phone number input: the country's dial code, the number and its error line. */
export function PhoneNumberField<C extends SignInHolder<C>>({
  token,
  testId,
  onNumberChanged,
  initialText,
  clearsWithForm = false,
  errorText,
  errorTestId,
  errorAlign = 'left',
  alsoBuildWhen,
}: PhoneNumberFieldProps<C>) {
  const l = useAppLocalizations();
  const { holder, state } = useSignInState<C>(
    token,
    (p, n) =>
      p.phoneNo !== n.phoneNo || p.formStatus !== n.formStatus || (alsoBuildWhen?.(p, n) ?? false),
  );
  const [text, setText] = useState(() => initialText(state));
  if (clearsWithForm && state.phoneNo.isPure && text !== '') setText('');
  const error = errorText(state, text);
  return (
    <Box data-testid={testId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
        <FlagDropDown<C>
          token={token}
          countries={(s) => inputs<C>(s).countries ?? []}
          selectedCountry={(s) => inputs<C>(s).selectedCountry}
          onChange={(bound, country) => bound.onCountryChanged(country)}
          buildWhen={(p, n) =>
            inputs<C>(p).countries !== inputs<C>(n).countries ||
            inputs<C>(p).selectedCountry !== inputs<C>(n).selectedCountry
          }
        />
        <TextField
          fullWidth
          value={text}
          placeholder={l.mobileNumberLabel}
          disabled={isBusy(state)}
          onChange={(event) => {
            const next = event.target.value.slice(0, NUMBER_MAX_LENGTH);
            setText(next);
            onNumberChanged(holder, next);
          }}
          slotProps={{
            htmlInput: {
              type: 'tel',
              inputMode: 'tel',
              maxLength: NUMBER_MAX_LENGTH,
              'aria-label': l.mobileNumberLabel,
            },
          }}
          sx={{
            '& input': { color: AppColors.primary },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.inputBorder },
          }}
        />
      </Box>
      {error !== '' ? (
        <FieldErrorLine align={errorAlign} testId={errorTestId}>
          {error}
        </FieldErrorLine>
      ) : null}
    </Box>
  );
}

export interface FormCodeFieldProps<C extends SignInHolder<C>> {
  readonly token: ProviderToken<C>;
  /** A complete code, typed, delivered by SMS or confirmed with the keyboard's done key. */
  readonly onComplete: (holder: C, code: string) => void;
}

/** The one-time code input of a sign-in form. */
export function FormCodeField<C extends SignInHolder<C>>({
  token,
  onComplete,
}: FormCodeFieldProps<C>) {
  const l = useAppLocalizations();
  const { holder, state } = useSignInState<C>(
    token,
    (p, n) => p.otp !== n.otp || p.formStatus !== n.formStatus,
  );
  const submitIfComplete = (code: string) => {
    if (code.length === SIGN_IN_CODE_LENGTH) onComplete(holder, code);
  };
  return (
    <SmsCodeField
      value={state.otp.value}
      invalid={state.otp.isNotValid}
      errorText={l.invalidOtpLabel}
      disabled={isBusy(state)}
      onChange={(code) => {
        holder.otpChanged(code);
        submitIfComplete(code);
      }}
      onSubmit={submitIfComplete}
    />
  );
}
