/*
 * Draws one message of the support chat as a bubble with a tail. The sent and received bubbles
 * share this component and differ only in the look they pass, which sets the side, the colours and
 * the test id.
 */
import Box from '@mui/material/Box';
import { useScreenScale } from '../../../../toolkit/scaler';

export interface ChatBubbleProps {
  readonly message: string;
  readonly time: string;
}

/**
 * One side value drives the alignment, the squared corner and the tail together, so they cannot
 * disagree.
 */
interface BubbleLook {
  readonly side: 'left' | 'right';
  readonly background: string;
  readonly textColor: string;
  readonly timeColor: string;
  readonly testId: string;
}

/**
 * A speech bubble at most 60 % of the screen width wide, with a small tail
 * at its top on the sender's side; the message (plain text) and, 8 below,
 * its time.
 */
export function ChatBubble({ message, time, look }: ChatBubbleProps & { look: BubbleLook }) {
  // The width limit is a computed pixel value, and border-box sizing counts the padding inside it.
  // The 8px tail hangs outside the bubble, within the row's 12px padding, which leaves 4px to the
  // row's edge. The tail's triangle has its upright side against the bubble, where the corner
  // radius is 0, so the two join without a notch.
  const scale = useScreenScale();
  const right = look.side === 'right';
  return (
    <Box
      data-testid={look.testId}
      sx={{
        display: 'flex',
        justifyContent: right ? 'flex-end' : 'flex-start',
        width: '100%',
        px: '12px',
        boxSizing: 'border-box',
        my: '6px',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          maxWidth: `${scale.w(60)}px`,
          backgroundColor: look.background,
          color: look.textColor,
          borderRadius: '12px',
          [right ? 'borderTopRightRadius' : 'borderTopLeftRadius']: 0,
          px: '12px',
          py: '8px',
          boxSizing: 'border-box',
          '&::before': {
            content: '""',
            position: 'absolute',
            top: 0,
            [right ? 'right' : 'left']: '-8px',
            width: '8px',
            height: '10px',
            backgroundColor: look.background,
            clipPath: right ? 'polygon(0 0, 100% 0, 0 100%)' : 'polygon(0 0, 100% 0, 100% 100%)',
          },
        }}
      >
        <Box
          component="p"
          sx={{ m: 0, fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          {message}
        </Box>
        <Box component="p" sx={{ m: 0, mt: '8px', fontSize: 11, color: look.timeColor }}>
          {time}
        </Box>
      </Box>
    </Box>
  );
}
