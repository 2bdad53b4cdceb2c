/*
 * Opens the vehicle editor for the vehicle passed as route arguments, in a variant that carries
 * this screen's name and title and leaves home untouched, or shows a titled no-data page instead.
 */
import { VehicleData } from '../../../korvane_api';
import { useRouteArgs } from '../../../toolkit/navigator';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { NoDataAvailableWidget } from '../../custom_widgets/no_data_available_widget';
import { useAppLocalizations } from '../../l10n';
import { EditVehicleValuesView } from '../edit_vehicle_values_screen/widgets/edit_vehicle_values_view';

/** The table editor under its own route; its saves stay with the service until home reloads. */
export function ChangeVehicleScreen() {
  const texts = useAppLocalizations();
  const vehicle = useRouteArgs<unknown>();
  // The arguments arrive untyped. Only a real VehicleData instance passes, so missing arguments or
  // a plain object with the same fields lead to the no-data page.
  if (!(vehicle instanceof VehicleData)) {
    return (
      <div data-screen="ChangeVehicleScreen">
        {customAppbar(texts.changeVehicleLabel)}
        <NoDataAvailableWidget />
      </div>
    );
  }
  return (
    <EditVehicleValuesView
      vehicle={vehicle}
      variant={{
        screen: 'ChangeVehicleScreen',
        title: texts.changeVehicleLabel,
        updatesHome: false,
        unfocusOnTap: false,
        busyImageSpace: 0,
      }}
    />
  );
}

export default ChangeVehicleScreen;
