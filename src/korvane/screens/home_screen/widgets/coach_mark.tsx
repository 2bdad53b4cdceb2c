/*
 * Covers the page with a one-step tutorial built from two pieces used in order: `measureTarget`
 * reads the box of an element that is already laid out, and `CoachMarkOverlay` draws around the
 * box it is given. The overlay keeps no state and does not measure again, so the window stays
 * where the passed box puts it even if the target moves. Both ways out only call `onClose`; taking
 * the overlay off the page is up to its parent.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { createPortal } from 'react-dom';
import type { RefObject } from 'react';
import { logger } from '../../../../toolkit/logger';
import { AppColors } from '../../../theme';

const TAG = 'CoachMark';

/** The shown home page's tutorial, for the developer tools of the stand-in build. */
export const homeTutorial: { show: (() => void) | null } = { show: null };
/**
 * Pixels added around the target on each side: a 40 by 20 box at (100, 200) gets a 52 by 32 window
 * at (94, 194).
 */
const PADDING = 6;

export interface CoachMarkTarget {
  readonly identify: string;
  readonly ref: RefObject<HTMLElement | null>;
  /**
   * Corner radius in pixels, used for both the hole in the veil and the tap area over it, so the
   * two keep one shape.
   */
  readonly radius: number;
  readonly title: string;
  readonly text: string;
}

/**
 * Pixels relative to the viewport, as `getBoundingClientRect` gives them. The overlay is fixed to
 * the viewport too, so no scroll offset may be added.
 */
export interface MeasuredTarget {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The target's box on screen; throws when it is not laid out. */
export function measureTarget(target: CoachMarkTarget): MeasuredTarget {
  const element = target.ref.current;
  // A ref is null before its element mounts, and a detached element has no useful box; both cases
  // end in the error below.
  const box = element?.isConnected === true ? element.getBoundingClientRect() : null;
  // Only a box with both sides zero is refused, as an element under `display: none` has; one with
  // a height but no width still passes.
  if (!box || (box.width === 0 && box.height === 0)) {
    throw new Error(`It was not possible to obtain target position (${target.identify}).`);
  }
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

/**
 * A one-step tutorial over the whole screen: a near-opaque green veil with a
 * rounded window on the target, a white card below it and "Skip" at the top
 * right. A tap in the window finishes; taps on the veil do nothing.
 */
export function CoachMarkOverlay({
  target,
  box,
  onClose,
  skipLabel = 'SKIP',
}: {
  target: CoachMarkTarget;
  box: MeasuredTarget;
  onClose: () => void;
  skipLabel?: string;
}) {
  const x = box.left - PADDING;
  const y = box.top - PADDING;
  const w = box.width + 2 * PADDING;
  const h = box.height + 2 * PADDING;
  // Keeps the 260 px card at least 12 px from the right edge, then from the left. In a 400 px
  // viewport the limit is 400 - 12 - 260 = 128, so x = 94 stays 94 and x = 300 becomes 128. The
  // outer `max` wins in very narrow viewports, where the limit falls below 12.
  const cardLeft = Math.max(12, Math.min(x, window.innerWidth - 12 - 260));
  // Rendering into `body` keeps ancestors' clipping, transforms and stacking from affecting the
  // overlay. In the mask, white keeps the veil and black cuts the window. The hole is only
  // painted: the transparent button lying over it takes the tap, and the target underneath does
  // not receive it.
  return createPortal(
    <Box
      data-testid="coach-mark"
      data-target={target.identify}
      sx={{ position: 'fixed', inset: 0, zIndex: 2000 }}
    >
      <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0 }}>
        <defs>
          <mask id="coach-mark-window">
            <rect width="100%" height="100%" fill="white" />
            <rect x={x} y={y} width={w} height={h} rx={target.radius} fill="black" />
          </mask>
        </defs>
        <rect
          width="100%"
          height="100%"
          fill={AppColors.primary}
          fillOpacity={0.92}
          mask="url(#coach-mark-window)"
        />
      </svg>
      <Box
        data-testid="coach-mark-window"
        role="button"
        aria-label={target.title}
        onClick={() => {
          logger.info(`${TAG}: target ${target.identify} tapped`);
          onClose();
        }}
        sx={{
          position: 'absolute',
          left: x,
          top: y,
          width: w,
          height: h,
          borderRadius: `${target.radius}px`,
          cursor: 'pointer',
        }}
      />
      <Box
        data-testid="coach-mark-card"
        sx={{
          position: 'absolute',
          left: cardLeft,
          top: y + h + 12,
          width: 260,
          maxWidth: 'calc(100vw - 24px)',
          backgroundColor: AppColors.white,
          borderRadius: '10px',
          p: 2,
          boxShadow: 3,
        }}
      >
        <Box sx={{ fontWeight: 700, color: AppColors.selectedGreen, fontSize: 17, mb: 0.5 }}>
          {target.title}
        </Box>
        <Box sx={{ color: AppColors.strongText, fontSize: 14 }}>{target.text}</Box>
      </Box>
      <Button
        data-testid="coach-mark-skip"
        onClick={() => {
          logger.info(`${TAG}: skipped`);
          onClose();
        }}
        sx={{ position: 'absolute', top: 12, right: 12, color: AppColors.white, fontWeight: 700 }}
      >
        {skipLabel}
      </Button>
    </Box>,
    document.body,
  );
}
