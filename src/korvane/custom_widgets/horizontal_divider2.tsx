import Box from '@mui/material/Box';
import { AppColors } from '../theme';

export interface HorizontalDivider2Props {
  readonly height: number;
  /** Light grey #F5F5F5 when not given. */
  readonly color?: string;
}

/**
 * A band of the full width and the given height, filled with the colour. Its
 * box is exactly that size, so it can sit under an app bar as its bottom.
 */
export function HorizontalDivider2({
  height,
  color = AppColors.lightGrey,
}: HorizontalDivider2Props) {
  return (
    <Box
      data-testid="horizontal-divider2"
      sx={{ width: '100%', height: `${height}px`, backgroundColor: color, flexShrink: 0 }}
    />
  );
}
