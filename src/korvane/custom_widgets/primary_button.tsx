import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useScreenScale } from '../../toolkit/scaler';
import { AppColors, greenSwatch } from '../theme';

/** The light green of a disabled primary button. */
export const disabledButtonColor = greenSwatch[300];

export interface PrimaryButtonProps {
  readonly children?: ReactNode;
  /** Without an action the button is disabled. */
  readonly onPress?: (() => void) | null;
}

/**
 * The filled green button across the full width of its parent, 28 high,
 * showing its child; light green and inert without an action.
 */
export function PrimaryButton({ children, onPress }: PrimaryButtonProps) {
  const scale = useScreenScale();
  const enabled = typeof onPress === 'function';
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      disabled={!enabled}
      onClick={enabled ? () => onPress() : undefined}
      sx={{
        height: 28,
        minHeight: 28,
        minWidth: 0,
        p: 0,
        borderRadius: `${scale.w(1.2)}px`,
        boxShadow: 'none',
        backgroundColor: AppColors.primary,
        color: AppColors.white,
        '&:hover': { backgroundColor: AppColors.primary, boxShadow: 'none' },
        '&.Mui-disabled': { backgroundColor: disabledButtonColor, color: AppColors.white },
      }}
    >
      {children}
    </Button>
  );
}
