import Box from '@mui/material/Box';
import { useScreenScale } from '../../toolkit/scaler';

/** The animated speedometer shown while a screen area loads. */
export const SPEEDOMETER_GIF = 'assets/images/speedometer_gif.gif';

export interface SpeedometerBusyViewProps {
  /** Space above and below the box, in CSS pixels (none by default). */
  readonly verticalMargin?: number;
  /** The box's height as a share of the screen height, in percent (80 by default). */
  readonly boxHeightPercent?: number;
}

/** The busy image, 10 % of the screen height tall, centred in a box 80 % of the screen height. */
export function SpeedometerBusyView({
  verticalMargin = 0,
  boxHeightPercent = 80,
}: SpeedometerBusyViewProps) {
  const scale = useScreenScale();
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      data-testid="speedometer-busy"
      sx={{
        height: `${scale.h(boxHeightPercent)}px`,
        my: `${verticalMargin}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={`${import.meta.env.BASE_URL}${SPEEDOMETER_GIF}`}
        alt=""
        style={{ height: `${scale.h(10)}px`, width: 'auto' }}
      />
    </Box>
  );
}
