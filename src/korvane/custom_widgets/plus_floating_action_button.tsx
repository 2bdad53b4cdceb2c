import Fab from '@mui/material/Fab';
import { AppColors } from '../theme';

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
