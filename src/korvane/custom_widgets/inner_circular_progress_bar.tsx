import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import { AppColors } from '../theme';

/** Diameter of the ring, and the width of its line. */
const RING_SIZE = 14;
const LINE_WIDTH = 2;

/**
 * The small progress ring a busy button shows: it turns without end, 14 by
 * 14 with a line 2 wide; green on light backgrounds, white on green ones.
 */
export function getInnerCircularProgressBar(green: boolean): ReactElement {
  return (
    <CircularProgress
      size={RING_SIZE}
      // MUI draws the ring in a 44-unit box: this thickness is 2 px at 14 px.
      thickness={(LINE_WIDTH * 44) / RING_SIZE}
      aria-label="Loading"
      data-color={green ? 'green' : 'white'}
      sx={{ color: green ? AppColors.primary : AppColors.white, display: 'block' }}
    />
  );
}
