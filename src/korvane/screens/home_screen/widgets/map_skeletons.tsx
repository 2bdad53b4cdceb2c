/** Placeholders of the home map and its route boards while they load. */
import { Box } from '@mui/material';
import { AppColors } from '../../../theme';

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
      {/* The sheen is a band of its own layer that sweeps across the grey:
          a moving transform is drawn by the compositor, so the placeholder
          costs the main thread nothing per frame for as long as it stays,
          where an animated background was styled and painted again in every
          frame (about half of a slow phone's main thread). The band fades
          out towards its layer's sides, and the layer starts and ends each
          sweep outside the box, so none of its edges is ever seen. */}
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(90deg, transparent 0%, ${AppColors.skeletonSheen} 50%, transparent 100%)`,
          animation: 'korvane-shimmer 1.5s linear infinite',
          '@keyframes korvane-shimmer': {
            from: { transform: 'translateX(-150%) skewX(-20deg)' },
            to: { transform: 'translateX(150%) skewX(-20deg)' },
          },
        }}
      />
      <svg
        width="100%"
        height="100%"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0 }}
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
