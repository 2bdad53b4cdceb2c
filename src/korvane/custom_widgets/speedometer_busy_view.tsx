import Box from '@mui/material/Box';
import { useScreenScale } from '../../toolkit/scaler';
import { loadingAnimationAsset } from '../utils/extension/widget_extension';

/**
 * The busy view of a whole screen area: the animated speedometer image,
 * `imagePercent` of the screen height tall (10 when not given), centred in a
 * box `boxPercent` of the screen height tall (80 when not given), with
 * `verticalMargin` CSS pixels above and below it (none when not given) and
 * `imageSpace` CSS pixels above and below the image inside it (none when not
 * given).
 */
export function SpeedometerBusyView({
  imagePercent = 10,
  boxPercent = 80,
  rounded = false,
  verticalMargin = 0,
  imageSpace = 0,
}: {
  imagePercent?: number;
  boxPercent?: number;
  rounded?: boolean;
  verticalMargin?: number;
  imageSpace?: number;
}) {
  const scale = useScreenScale();
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      data-testid="speedometer-busy-view"
      sx={{
        height: `${scale.h(boxPercent)}px`,
        my: `${String(verticalMargin)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src={loadingAnimationAsset}
        alt=""
        sx={{
          height: `${scale.h(imagePercent)}px`,
          borderRadius: rounded ? '12px' : 0,
          my: `${String(imageSpace)}px`,
        }}
      />
    </Box>
  );
}
