import { useNavigator } from '../../toolkit/navigator';
import { useAppLocalizations } from '../l10n';
import type { SpeedoMeterScreenArguments } from '../models/speedo_meter_screen_arguments';
import { KorvaneIcon, KorvaneIcons } from './korvane_icons';
import { PrimaryDynamicButton } from './primary_dynamic_button';

/** The named route of the speedometer screen. */
export const speedometerRouteName = '/speedometerScreen';

const ICON_SIZE = 22;

export interface SpeedoMeterButtonProps {
  /** Yields the speedometer's arguments, or none while there are none. */
  readonly args: () => SpeedoMeterScreenArguments | null | undefined;
}

/**
 * The "Speedometer" shortcut: opens the speedometer screen with the
 * arguments `args` yields at the press; without arguments nothing happens.
 */
export function SpeedoMeterButton({ args }: SpeedoMeterButtonProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <PrimaryDynamicButton
      label={texts.speedoMeter}
      icon={<KorvaneIcon icon={KorvaneIcons.speedometer} size={ICON_SIZE} />}
      iconSize={ICON_SIZE}
      verticalPadding={0}
      horizontalPadding={5}
      busy={false}
      onPress={() => {
        const speedometerArgs = args();
        if (!speedometerArgs) return;
        void navigator.pushNamed(speedometerRouteName, speedometerArgs);
      }}
    />
  );
}
