import { useAppLocalizations } from '../../l10n';
import { ComingLaterPage } from '../coming_later/coming_later_page';

/** Comes in a later version; shows its title for now. */
export function AddVehicleScreen() {
  const l = useAppLocalizations();
  return <ComingLaterPage title={l.addVehicleScreenTitle} screen="AddVehicleScreen" />;
}

export default AddVehicleScreen;
