import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useScreenScale } from '../../toolkit/scaler';
import { AppColors } from '../theme';
import { getInnerCircularProgressBar } from './inner_circular_progress_bar';
import { disabledButtonColor } from './primary_button';

export interface PrimaryDynamicButtonProps {
  readonly label: string;
  /** Without an action the button is disabled. */
  readonly onPress?: (() => void) | null;
  /** While busy the button ignores presses and shows a white progress ring. */
  readonly busy?: boolean;
  /** A glyph shown before the label (an icon element). */
  readonly icon?: ReactNode;
  readonly verticalPadding?: number;
  readonly horizontalPadding?: number;
  readonly iconSize?: number;
}

/**
 * The filled green button as narrow as its label (and optional icon). A busy
 * button keeps its size: its content takes the disabled colour, so only its
 * space stays, and a white ring turns over it.
 */
export function PrimaryDynamicButton({
  label,
  onPress,
  busy = false,
  icon,
  verticalPadding = 8,
  horizontalPadding = 16,
  iconSize = 18,
}: PrimaryDynamicButtonProps) {
  const scale = useScreenScale();
  const enabled = typeof onPress === 'function' && !busy;
  const contentColor = busy ? disabledButtonColor : AppColors.white;
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={!enabled}
      aria-busy={busy}
      onClick={enabled ? () => onPress() : undefined}
      sx={{
        mx: '10px',
        minWidth: 0,
        minHeight: 0,
        p: 0,
        borderRadius: `${scale.w(1.2)}px`,
        boxShadow: 'none',
        backgroundColor: AppColors.primary,
        '&:hover': { backgroundColor: AppColors.primary, boxShadow: 'none' },
        '&.Mui-disabled': { backgroundColor: disabledButtonColor },
      }}
    >
      <Box
        component="span"
        sx={{
          position: 'relative',
          display: 'inline-flex',
          alignItems: 'center',
          py: `${verticalPadding}px`,
          px: `${horizontalPadding}px`,
        }}
      >
        {icon !== undefined && icon !== null ? (
          <Box
            component="span"
            data-testid="primary-dynamic-button-icon"
            sx={{
              display: 'inline-flex',
              mr: '10px',
              color: contentColor,
              fontSize: iconSize,
              '& svg': { width: iconSize, height: iconSize, fontSize: iconSize },
            }}
          >
            {icon}
          </Box>
        ) : null}
        <Box
          component="span"
          sx={{ fontSize: scale.sp(16), fontWeight: 600, lineHeight: 1.25, color: contentColor }}
        >
          {label}
        </Box>
        {busy ? (
          <Box
            component="span"
            sx={{
              position: 'absolute',
              top: `${verticalPadding}px`,
              left: '50%',
              transform: 'translateX(-50%)',
            }}
          >
            {getInnerCircularProgressBar(false)}
          </Box>
        ) : null}
      </Box>
    </Button>
  );
}
