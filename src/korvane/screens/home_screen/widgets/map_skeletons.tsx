/** Placeholders of the home map and its route boards while they load. */
import { Box } from '@mui/material';
import { AppColors } from '../../../theme';

/**
 * The sheen's pattern: a 32×32 PNG of 2×2 tiles, each a diagonal ramp from
 * the block colour to the sheen colour at its middle and back
 * (`AppColors.skeletonBlock`, `AppColors.skeletonSheen`).
 */
export const SHEEN_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAlklEQVR42u3Vuw1EIRDF0Nt/l4hBgPgIRpC/bcHBZuRHTq0QQozRzFJKOedSSq21tdZ7H2PMOddae293P+fce6kX0ucc6oW0u1MvpPfe1AvptRb1QnrOSb2QHmNQL6R779Trr/XWmpCutVIvpEsp1AvpnDP1QjqlRL2QNjPqhXSMkXohHUKgXu8H7wfvB+8H7wfvB78ffOwHKTaZSGSUAAAAAElFTkSuQmCC';

/**
 * The map's placeholder: a plain block with a diagonal sheen moving over it,
 * and a sketch of roads, pins and boards.
 *
 * The sheen is a small image stretched over four times the block and slid
 * by the compositor (its own layer, a `transform` animation): the block's
 * own paint stays one plain colour and the image is drawn from its few
 * pixels, so showing the home page again rasters almost nothing of the
 * placeholder, and the sheen moves without a paint per frame. (A gradient
 * background over the whole block, moved by `background-position`, was
 * rastered anew at full resolution on every return to the page and on
 * every frame of its movement.)
 */
export function MapSkeleton({ blocking = false }: { blocking?: boolean }) {
  return (
    <Box
      data-testid="map-skeleton"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: blocking ? 'auto' : 'none',
        bgcolor: AppColors.skeletonBlock,
      }}
    >
      <Box
        component="img"
        src={SHEEN_PNG}
        alt=""
        aria-hidden="true"
        draggable={false}
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          // Two repeats of the pattern each way: the slide moves one repeat per turn.
          width: '400%',
          height: '400%',
          maxWidth: 'none',
          pointerEvents: 'none',
          willChange: 'transform',
          animation: 'korvane-sheen 1.5s linear infinite',
          '@keyframes korvane-sheen': {
            from: { transform: 'translate(0, 0)' },
            to: { transform: 'translate(-50%, -50%)' },
          },
        }}
      />
      <svg
        width="100%"
        height="100%"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        aria-hidden="true"
        // Over the sheen.
        style={{ position: 'relative' }}
      >
        <path
          d="M0 70 C 30 50, 60 90, 100 60"
          stroke={AppColors.skeletonRoad}
          strokeWidth="3"
          fill="none"
        />
        <path
          d="M20 0 C 30 40, 70 40, 80 100"
          stroke={AppColors.skeletonRoad}
          strokeWidth="2"
          fill="none"
        />
        {[
          [20, 40],
          [45, 65],
          [70, 30],
          [30, 85],
          [85, 75],
        ].map(([x, y]) => (
          <circle
            key={`${String(x)}-${String(y)}`}
            cx={x}
            cy={y}
            r="2"
            fill={AppColors.skeletonPin}
          />
        ))}
        {[10, 22, 34].map((y) => (
          <rect key={y} x="72" y={y} width="24" height="9" rx="2" fill={AppColors.skeletonCard} />
        ))}
      </svg>
    </Box>
  );
}

export function BoardSkeleton() {
  return (
    <Box data-testid="board-skeleton" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            bgcolor: AppColors.white,
            borderRadius: 2,
            p: 1,
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            width: '36vw',
          }}
        >
          <Box
            sx={{ width: 24, height: 24, borderRadius: '50%', bgcolor: AppColors.skeletonBlock }}
          />
          <Box sx={{ flex: 1 }}>
            <Box sx={{ height: 8, bgcolor: AppColors.skeletonBlock, borderRadius: 1, mb: 0.5 }} />
            <Box
              sx={{ height: 8, width: '60%', bgcolor: AppColors.skeletonBlock, borderRadius: 1 }}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
