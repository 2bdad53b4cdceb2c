import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../theme';

export interface CustomRadioButtonProps {
  readonly label: string;
  readonly selected: boolean;
  /** Without an action a tap does nothing. */
  readonly onTap?: (() => void) | null;
}

/**
 * A bordered choice tile. It shows `selected` as given (green border and
 * label) and never changes it: the screen does that in `onTap`.
 */
export function CustomRadioButton({ label, selected, onTap }: CustomRadioButtonProps) {
  const accent = selected ? AppColors.primary : AppColors.inputBorder;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      disabled={!onTap}
      onClick={onTap ? () => onTap() : undefined}
      sx={{
        p: '14px',
        borderRadius: '4px',
        border: `2px solid ${accent}`,
        fontSize: 14,
        lineHeight: 1.2,
        color: selected ? AppColors.primary : AppColors.greyText,
        fontFamily: 'inherit',
      }}
    >
      {label}
    </ButtonBase>
  );
}
