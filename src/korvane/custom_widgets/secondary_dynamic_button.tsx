/*
 * Draws an outlined button whose look is worked out anew on each render from its props and the
 * screen scale. The presence of an action decides the disabled flag, the click handler and the
 * fallback border colour. The same border colour is repeated for the hover and disabled styles,
 * which would otherwise take the library's own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useScreenScale } from '../../toolkit/scaler';
import { AppColors } from '../theme';
import { disabledButtonColor } from './primary_button';

export interface SecondaryDynamicButtonProps {
  readonly label: string;
  /** Without an action the button is disabled. */
  readonly onPress?: (() => void) | null;
  /**
   * Pixels above and below the label, set on the inner span because the button's own padding is 0.
   */
  readonly verticalPadding?: number;
  readonly horizontalPadding?: number;
  /** Border and label colour; without it the border follows the enabled state and the label is light green. */
  readonly color?: string;
  /**
   * The size before screen scaling; 16 when not given.
   */
  readonly labelSize?: number;
}

/** The white outlined button as narrow as its label. */
export function SecondaryDynamicButton({
  label,
  onPress,
  verticalPadding = 8,
  horizontalPadding = 16,
  color,
  labelSize = 16,
}: SecondaryDynamicButtonProps) {
  const scale = useScreenScale();
  const enabled = typeof onPress === 'function';
  // A given colour wins in both states, so the border then looks the same with or without an
  // action.
  const borderColor = color ?? (enabled ? AppColors.primary : disabledButtonColor);
  const labelColor = color ?? disabledButtonColor;
  return (
    <Button
      variant="outlined"
      disabled={!enabled}
      onClick={enabled ? () => onPress() : undefined}
      sx={{
        mx: '10px',
        minWidth: 0,
        minHeight: 0,
        p: 0,
        borderRadius: '4px',
        boxShadow: 'none',
        backgroundColor: AppColors.white,
        borderColor,
        '&:hover': { backgroundColor: AppColors.white, borderColor },
        '&.Mui-disabled': { backgroundColor: AppColors.white, borderColor },
      }}
    >
      <Box
        component="span"
        sx={{
          py: `${verticalPadding}px`,
          px: `${horizontalPadding}px`,
          fontSize: scale.sp(labelSize),
          fontWeight: 600,
          lineHeight: 1.25,
          color: labelColor,
        }}
      >
        {label}
      </Box>
    </Button>
  );
}
