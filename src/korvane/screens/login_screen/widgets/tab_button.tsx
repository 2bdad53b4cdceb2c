import Box from '@mui/material/Box';
import { AppColors } from '../../../theme';

export interface TabButtonProps {
  readonly label: string;
  readonly isSelected: boolean;
}

/**
 * One tab of a two-tab switch (login, log book, cost analysis, support chat):
 * a full-width box with its label centred on one line. It takes no taps
 * itself; its users wrap it in their own tap action.
 */
export function TabButton({ label, isSelected }: TabButtonProps) {
  return (
    <Box
      data-selected={isSelected}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        px: 1,
        py: 1.25,
        borderRadius: 1,
        textAlign: 'center',
        fontWeight: 600,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        color: isSelected ? AppColors.primary : AppColors.greyText,
        border: isSelected ? `1px solid ${AppColors.primary}` : '1px solid transparent',
        boxShadow: isSelected ? '0 2px 6px rgba(0, 0, 0, 0.12)' : 'none',
        backgroundColor: AppColors.white,
      }}
    >
      {label}
    </Box>
  );
}
