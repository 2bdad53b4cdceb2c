/*
 * Centres the loading animation in an area sized through the screen scale; the box carries the
 * progressbar role and label, and the image has an empty alt text, so assistive technology meets
 * one busy indicator instead of two.
 */
import Box from '@mui/material/Box';
import { useScreenScale } from '../../../../toolkit/scaler';
import { loadingAnimationAsset } from '../../../utils/extension/widget_extension';

/** The busy view of a whole screen area: the turning speedometer, centred. */
export function SpeedometerBusyView() {
  const scale = useScreenScale();
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      data-testid="speedometer-busy"
      sx={{
        height: `${scale.h(80)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src={loadingAnimationAsset}
        alt=""
        sx={{ height: `${scale.h(10)}px`, width: 'auto' }}
      />
    </Box>
  );
}
