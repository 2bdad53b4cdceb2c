import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { iconWithBarWidget } from '../../../custom_widgets/icon_with_bar_widget';
import type { Glyph } from '../../../custom_widgets/korvane_icons';
import { AppColors } from '../../../theme';
import { wordFittingFontSize } from '../../../utils/text_fit';

export interface FormTextFieldProps {
  readonly value: string;
  /** Told the edited text; the field shows what its owner then holds. */
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly icon: Glyph;
  readonly error?: string | null;
  readonly disabled?: boolean;
  /** The keyboard: numbers ("decimal", "numeric") or text. */
  readonly inputMode?: 'decimal' | 'numeric' | 'text';
  readonly maxLength?: number;
  readonly suffix?: ReactNode;
  readonly testId?: string;
}

/** One line of the app's forms: the icon box, the text, an optional end button and an error line. */
export function FormTextField({
  value,
  onChange,
  hint,
  icon,
  error,
  disabled = false,
  inputMode = 'decimal',
  maxLength,
  suffix,
  testId,
}: FormTextFieldProps) {
  const hasError = error !== null && error !== undefined && error !== '';
  return (
    <Box sx={{ mt: '14px' }}>
      <TextField
        fullWidth
        value={value}
        disabled={disabled}
        placeholder={hint}
        error={hasError}
        helperText={hasError ? error : undefined}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          input: {
            startAdornment: iconWithBarWidget(icon, { barHeight: 40 }),
            endAdornment: suffix ?? undefined,
          },
          htmlInput: {
            inputMode,
            maxLength,
            'aria-label': hint,
            'data-testid': testId,
          },
        }}
        sx={{
          '& .MuiInputBase-root': {
            pl: 0,
            pr: suffix ? 0 : undefined,
            backgroundColor: disabled ? AppColors.disabledFill : AppColors.white,
            fontSize: 14,
          },
          // A hint wider than the field shrinks (to no less than 10 px) before it is cut.
          '& .MuiInputBase-input': { py: '12px', pl: 0, containerType: 'inline-size' },
          '& .MuiInputBase-input::placeholder': {
            fontSize: wordFittingFontSize(hint.replace(/\s/gu, '\u00A0'), 14, { weight: 500 }),
          },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.inputBorder },
          '& .MuiInputBase-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: AppColors.primary,
          },
          '& .MuiInputBase-root.Mui-error .MuiOutlinedInput-notchedOutline': {
            borderColor: AppColors.error,
          },
        }}
      />
    </Box>
  );
}
