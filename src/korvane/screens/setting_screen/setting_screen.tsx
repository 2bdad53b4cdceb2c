import { useNamedRouteArgs } from '../../../toolkit/navigator';
import { useAppLocalizations } from '../../l10n';
import type { SettingScreenSection } from '../../route_arguments';
import { ComingLaterPage } from '../coming_later/coming_later_page';

export interface SettingScreenProps {
  /** The section to bring into view on opening; the route's argument when absent. */
  readonly initialSection?: SettingScreenSection;
}

/** Comes in a later version; shows its title for now and keeps the section it was opened at. */
export function SettingScreen({ initialSection }: SettingScreenProps) {
  const l = useAppLocalizations();
  const routeSection = useNamedRouteArgs('/setting_screen');
  const section = initialSection ?? routeSection;
  return (
    <ComingLaterPage title={l.settings} screen="SettingScreen">
      <div data-testid="setting-screen-section" data-section={section ?? ''} />
    </ComingLaterPage>
  );
}

export default SettingScreen;
