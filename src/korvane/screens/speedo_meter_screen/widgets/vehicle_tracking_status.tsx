/*
 * Draws the status strip with the vehicle's name and a live pill, plus a GPS indicator when the
 * screen is wider than it is high. The accuracy is first reduced to a number of lit bars, and that
 * one number then selects both the colour and how many bars are filled. The live state comes in
 * separately and does not depend on the accuracy.
 */
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import { Box, Typography } from '@mui/material';
import { useScreenScale } from '../../../../toolkit';
import { AppColors } from '../../../theme';

const UNLIT = AppColors.unlitBar;
/**
 * Indexed by the number of lit bars, 0 to 4, so the order runs from no reading to the finest fix
 * and there must be one more colour than there are bars.
 */
const BAR_COLORS = [
  AppColors.alertRed,
  AppColors.warnOrange,
  AppColors.dialYellow,
  AppColors.signalLime,
  AppColors.liveGreen,
] as const;

/** Lit bars of the four-bar indicator: none without a reading, more the finer the fix. */
export function gpsBarsFor(accuracy: number): number {
  // Zero and negative values count as no reading and must be caught first, or they would pass the
  // next test and light all four bars. The upper limits are inclusive: 5 gives four bars, 5.1
  // gives three, 20 gives two and 35 gives one.
  if (accuracy <= 0) return 0;
  if (accuracy <= 5) return 4;
  if (accuracy <= 10) return 3;
  if (accuracy <= 20) return 2;
  return 1;
}

function GpsIndicator({ accuracy }: { accuracy: number }) {
  const lit = gpsBarsFor(accuracy);
  // The bar count stays within 0 to 4, so the lookup finds a colour each time. A count of 2 gives
  // the middle colour and fills the 4 and 6 px bars, leaving the 8 and 10 px ones unlit.
  const color = BAR_COLORS[lit] as string;
  return (
    <Box
      data-testid="gps-indicator"
      data-lit={String(lit)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        border: `1px solid ${color}`,
        borderRadius: 1,
        px: 0.75,
        py: 0.25,
        color,
      }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 700, color }}>GPS</Typography>
      <GpsFixedIcon sx={{ fontSize: 14 }} />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '2px' }}>
        {[4, 6, 8, 10].map((h, i) => (
          <Box key={h} sx={{ width: 3, height: h, bgcolor: i < lit ? color : UNLIT }} />
        ))}
      </Box>
    </Box>
  );
}

/** "Tracking Now" with the vehicle's name, the landscape GPS indicator and the live pill. */
export function VehicleTrackingStatus({
  vehicleName,
  isLive,
  accuracy,
}: {
  vehicleName: string;
  isLive: boolean;
  /**
   * Has a visible effect only in landscape, where the indicator is drawn.
   */
  accuracy: number;
}) {
  const scale = useScreenScale();
  // A square screen does not count as landscape, so it gets no GPS indicator.
  const landscape = scale.width > scale.height;
  return (
    <Box
      data-testid="tracking-status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        flex: 1,
        minWidth: 0,
        color: AppColors.white,
      }}
    >
      <DirectionsCarIcon />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontSize: 13, opacity: 0.8 }} noWrap>
          Tracking Now
        </Typography>
        <Typography data-testid="tracking-vehicle" sx={{ fontSize: 15, fontWeight: 600 }} noWrap>
          {vehicleName}
        </Typography>
      </Box>
      {landscape ? <GpsIndicator accuracy={accuracy} /> : null}
      <Box
        data-testid="live-pill"
        data-live={isLive ? 'true' : 'false'}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 0.25,
          borderRadius: 999,
          flex: 'none',
          bgcolor: isLive ? AppColors.liveBadgeFill : AppColors.idleBadgeFill,
          color: isLive ? AppColors.liveGreen : AppColors.iconGrey,
        }}
      >
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: 'currentColor' }} />
        <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
          {isLive ? 'LIVE' : 'NOT LIVE'}
        </Typography>
      </Box>
    </Box>
  );
}
