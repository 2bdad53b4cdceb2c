import Box from '@mui/material/Box';
import { wordFittingFontSize } from '../utils/text_fit';

export interface FittedLineProps {
  readonly text: string;
  /** The size of the text where it fits. */
  readonly maxPx: number;
  readonly weight?: number;
  readonly color?: string;
  readonly testId?: string;
}

/**
 * A text on one line that takes the width left to it and shrinks to fit it,
 * down to 10 px; only a text too long even then ends in an ellipsis.
 */
export function FittedLine({ text, maxPx, weight = 400, color, testId }: FittedLineProps) {
  return (
    <Box
      component="span"
      sx={{ display: 'block', flex: 1, minWidth: 0, containerType: 'inline-size' }}
    >
      <Box
        component="span"
        data-testid={testId}
        sx={{
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color,
          fontWeight: weight,
          // Measured as one word: the line does not wrap.
          fontSize: wordFittingFontSize(text.replace(/\s/gu, '\u00A0'), maxPx, { weight }),
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
