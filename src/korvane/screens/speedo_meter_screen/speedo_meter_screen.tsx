import { Typography } from '@mui/material';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { useAppLocalizations } from '../../l10n';
import { ComingLaterPage } from '../coming_later/coming_later_page';

export interface SpeedoMeterScreenProps {
  /** 0 the meter tab, 2 the table tab. */
  readonly initialTabIndex: number;
  /** True as a page of the dashboard, false as a page of its own. */
  readonly isEmbedded: boolean;
  readonly homeScreenCubit: HomeScreenCubit;
}

/** The speedometer comes in a later version; shows its title and the tab it opens on. */
export function SpeedoMeterScreen({ initialTabIndex, isEmbedded }: SpeedoMeterScreenProps) {
  const l = useAppLocalizations();
  return (
    <ComingLaterPage title={l.speedoMeter} screen="SpeedoMeterScreen">
      <Typography
        data-testid="speedometer-tab"
        data-tab={String(initialTabIndex)}
        data-embedded={isEmbedded ? 'true' : 'false'}
        sx={{ fontSize: 12, color: '#9F9F9F' }}
      >
        {initialTabIndex === 2 ? `${l.mileage} ${l.vsspeed}` : `${l.costperkm} ${l.vsspeed}`}
      </Typography>
    </ComingLaterPage>
  );
}

export default SpeedoMeterScreen;
