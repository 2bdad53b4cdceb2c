import Divider from '@mui/material/Divider';
import { AppColors } from '../theme';

/** The height of a divider's box; the line is centred in it. */
const DIVIDER_BOX_HEIGHT = 16;

export interface HorizontalDividerProps {
  readonly thickness: number;
  /** Light grey #F5F5F5 when not given. */
  readonly color?: string;
}

/** A horizontal rule of the given thickness, with the usual 16-high box around it. */
export function HorizontalDivider({
  thickness,
  color = AppColors.lightGrey,
}: HorizontalDividerProps) {
  const space = Math.max(0, (DIVIDER_BOX_HEIGHT - thickness) / 2);
  return (
    <Divider
      data-testid="horizontal-divider"
      sx={{
        borderColor: color,
        borderBottomWidth: `${thickness}px`,
        my: `${space}px`,
      }}
    />
  );
}
