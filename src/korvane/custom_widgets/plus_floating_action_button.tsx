import Fab from '@mui/material/Fab';
import { AppColors } from '../theme';
import { aboveBottomCover, BOTTOM_INSET_GAP } from './bottom_inset_gap';

/**
 * The button's distance from the screen's bottom: 16 above what covers the
 * bottom (the dashboard's menu on a dashboard page, else the system inset).
 */
export const PLUS_BUTTON_BOTTOM = aboveBottomCover('16px');

/**
 * The room a list under the button leaves after its last row, so that
 * neither the button nor what covers the bottom of the screen hides any of it.
 */
export const ROOM_UNDER_PLUS_BUTTON = `max(${BOTTOM_INSET_GAP}, ${aboveBottomCover('72px')})`;

export interface PlusFloatingActionButtonProps {
  readonly onPress: () => void;
}

/** The round green "+" action button. */
export function PlusFloatingActionButton({ onPress }: PlusFloatingActionButtonProps) {
  return (
    <Fab
      aria-label="Add"
      onClick={() => onPress()}
      sx={{
        backgroundColor: AppColors.primary,
        color: AppColors.white,
        '&:hover': { backgroundColor: AppColors.primary },
      }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth={2.5} strokeLinecap="round" />
      </svg>
    </Fab>
  );
}
