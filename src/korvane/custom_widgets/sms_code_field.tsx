import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useEffectEvent } from 'react';
import { smsRetriever } from '../../platform/sms_retriever';
import { AppColors } from '../theme';
import { FieldErrorLine } from './field_error_line';

/** A closed padlock, the mark of the code fields. */
export function LockIcon({ size = 22, color }: { size?: number; color: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V7a4 4 0 0 1 8 0v4" />
    </svg>
  );
}

export interface SmsCodeFieldProps {
  readonly value: string;
  readonly onChange: (code: string) => void;
  /** The keyboard's done key. */
  readonly onSubmit?: (code: string) => void;
  readonly disabled?: boolean;
  /** Marks the field in error and shows `errorText` under it. */
  readonly invalid: boolean;
  readonly errorText: string;
}

/**
 * A six-digit code field that the SMS retriever fills by itself: a code
 * delivered while the field is on screen becomes its text and is reported
 * as a change, as a typed one is.
 */
export function SmsCodeField({
  value,
  onChange,
  onSubmit,
  disabled = false,
  invalid,
  errorText,
}: SmsCodeFieldProps) {
  const onCode = useEffectEvent((code: string) => onChange(code));
  useEffect(() => smsRetriever.get().onCode((code) => onCode(code)), []);
  const color = invalid ? AppColors.error : AppColors.greyText;
  return (
    <Box data-testid="otp-field" sx={{ width: '100%' }}>
      <TextField
        fullWidth
        value={value}
        placeholder="OTP"
        disabled={disabled}
        error={invalid}
        onChange={(event) => onChange(event.target.value.slice(0, 6))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmit?.(value);
        }}
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            autoComplete: 'one-time-code',
            maxLength: 6,
            'aria-label': 'OTP',
            enterKeyHint: 'done',
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <LockIcon color={color} />
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { backgroundColor: AppColors.white },
          '& .MuiOutlinedInput-notchedOutline': {
            borderColor: invalid ? AppColors.error : AppColors.inputBorder,
          },
        }}
      />
      {invalid ? <FieldErrorLine>{errorText}</FieldErrorLine> : null}
    </Box>
  );
}
