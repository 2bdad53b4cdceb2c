/*
 * Puts a visible icon button in front of a hidden native date input. The button opens the input's
 * picker, and the input's change event hands the chosen day on in the form's own date format.
 */
import IconButton from '@mui/material/IconButton';
import { format } from 'date-fns';
import { useRef } from 'react';
import { useScreenScale } from '../../../../toolkit/scaler';
import { AppColors } from '../../../theme';

/**
 * The range includes both first and last, by calendar day; their time of day is ignored.
 */
export interface DatePickerButtonProps {
  readonly first: Date;
  readonly last: Date;
  /** Told the picked day as "dd/MM/yyyy". */
  readonly onPicked: (text: string) => void;
  readonly disabled?: boolean;
  readonly label?: string;
}

/**
 * Formats the local calendar day, as min and max expect it; a UTC conversion could shift it by one
 * day.
 */
const isoDay = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The calendar button at the end of a date field: opens the platform's date picker. */
export function DatePickerButton({
  first,
  last,
  onPicked,
  disabled = false,
  label = 'Pick a date',
}: DatePickerButtonProps) {
  const scale = useScreenScale();
  const input = useRef<HTMLInputElement | null>(null);
  const size = scale.w(6.5);
  return (
    <>
      <IconButton
        aria-label={label}
        disabled={disabled}
        onClick={() => {
          const el = input.current;
          if (!el) return;
          // Emptied before opening, so that picking the same day as last time still counts as a
          // change and reaches onPicked.
          el.value = '';
          // showPicker throws where the browser refuses it or does not have it; a click on the
          // input is the fallback.
          try {
            el.showPicker();
          } catch {
            el.click();
          }
        }}
        sx={{ mx: `${scale.w(3) - 8}px`, color: disabled ? AppColors.greyText : AppColors.primary }}
      >
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            fill="currentColor"
            d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zm0-12H5V6h14zM7 12h5v5H7z"
          />
        </svg>
      </IconButton>
      <input
        ref={input}
        type="date"
        tabIndex={-1}
        aria-hidden="true"
        min={isoDay(first)}
        max={isoDay(last)}
        onChange={(event) => {
          // The input reports "2026-01-05", which goes out as "05/01/2026". A cleared input
          // reports an empty text, whose missing parts end the handler here.
          const [y, m, d] = event.target.value.split('-');
          if (!y || !m || !d) return;
          onPicked(`${d}/${m}/${y}`);
        }}
        style={{
          position: 'absolute',
          width: 1,
          height: 1,
          opacity: 0,
          pointerEvents: 'none',
          right: 0,
        }}
      />
    </>
  );
}
