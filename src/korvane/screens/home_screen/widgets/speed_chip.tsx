/** The home body's speed chip. */
import { Box, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SpeedIcon from '@mui/icons-material/Speed';
import { memo, useLayoutEffect } from 'react';
import { useNavigator } from '../../../../toolkit/navigator';
import { usePageVisibility } from '../../../../toolkit/visibility';
import { setText, useLiveDraw } from '../../../../toolkit/live_draw';
import type { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import type { HomeScreenState } from '../../../bloc/home_screen_cubit/home_screen_state';
import { aboveBottomCover } from '../../../custom_widgets/bottom_inset_gap';
import { AppColors } from '../../../theme';
import { CommonUtils } from '../../../utils/common_utils';

const GREEN = AppColors.primary;

/**
 * The chip's speed text: a fix rewrites this text in the DOM only, without a
 * render. Under another page it does not follow the speed (the holder then
 * publishes no speed for it); shown again it reads the latest.
 */
function SpeedChipText({ cubit }: { cubit: HomeScreenCubit }) {
  const shown = usePageVisibility();
  useLayoutEffect(() => (shown ? cubit.showSpeed() : undefined), [cubit, shown]);
  const text = (speed: number) => `${String(speed)} Km/hr`;
  const node = useLiveDraw(cubit, (span: HTMLSpanElement, state: HomeScreenState) => {
    if (shown) setText(span, text(state.speed));
  });
  return <span ref={node}>{text(cubit.state.speed)}</span>;
}

/**
 * The speed chip over the map, the only part of the body that follows each GPS
 * fix; it opens the speedometer. Drawn once, its text follows the speed.
 */
export const SpeedChip = memo(function SpeedChip({ cubit }: { cubit: HomeScreenCubit }) {
  const navigator = useNavigator();
  const onTap = () => {
    const id = cubit.state.selectedVehicleId;
    if (id === 0 || id === -2 || id === -3) {
      CommonUtils.showSnackBar('Add vehicle for speedometer access');
      return;
    }
    const args = cubit.getSpeedometerArgs();
    if (!args) return;
    void navigator.pushNamed('/speedometerScreen', args);
  };
  return (
    <Box
      role="button"
      data-testid="speed-chip"
      onClick={onTap}
      sx={{
        position: 'absolute',
        left: 12,
        bottom: aboveBottomCover('12px'),
        bgcolor: AppColors.white,
        borderRadius: 5,
        boxShadow: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        cursor: 'pointer',
      }}
    >
      <SpeedIcon sx={{ color: GREEN }} />
      <Typography sx={{ fontWeight: 700, fontSize: 13, whiteSpace: 'nowrap' }}>
        <SpeedChipText cubit={cubit} />
      </Typography>
      <ChevronRightIcon fontSize="small" />
    </Box>
  );
});
