/*
 * Renders a column heading purely from its props, with no state; the texts appear as the caller
 * passes them.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../theme';

export interface CustomTableHeaderProps {
  readonly title: string;
  readonly unit: string;
  /**
   * Size of the title; the second line takes 0.8 of it, so 15 gives 12.
   */
  readonly fontSize: number;
  /**
   * Comes before the unit on the second line: "₹" with unit "L" reads "₹/L".
   */
  readonly currency: string;
}

/** A two-line column heading: the title, then "currency/unit" a little smaller. */
export function CustomTableHeader({ title, unit, fontSize, currency }: CustomTableHeaderProps) {
  return (
    <Box
      data-testid="custom-table-header"
      sx={{
        px: '10px',
        py: '6px',
        textAlign: 'center',
        color: AppColors.black,
        fontWeight: 400,
        lineHeight: 1.3,
      }}
    >
      <Box component="span" sx={{ fontSize, display: 'block' }}>
        {title}
      </Box>
      <Box component="span" sx={{ fontSize: 0.8 * fontSize, display: 'block' }}>
        {`${currency}/${unit}`}
      </Box>
    </Box>
  );
}
