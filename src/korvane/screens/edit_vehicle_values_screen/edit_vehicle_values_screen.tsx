/*
 * Takes the vehicle from the route arguments and hands it to the shared editor view, with a
 * variant that sets this screen's title and behaviour.
 */
import { VehicleData } from '../../../korvane_api';
import { useRouteArgs } from '../../../toolkit/navigator';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { NoDataAvailableWidget } from '../../custom_widgets/no_data_available_widget';
import { useAppLocalizations } from '../../l10n';
import { EditVehicleValuesView } from './widgets/edit_vehicle_values_view';

/** The table editor opened from the vehicle list; a save reaches the home screen at once. */
export function EditVehicleValuesScreen() {
  const texts = useAppLocalizations();
  const vehicle = useRouteArgs<unknown>();
  // An `instanceof` test also turns away plain objects with the same fields, so callers must pass
  // a real `VehicleData`; otherwise the no-data view appears under the same title.
  if (!(vehicle instanceof VehicleData)) {
    return (
      <div data-screen="EditVehicleValuesScreen">
        {customAppbar(texts.editVehicleValueLabel)}
        <NoDataAvailableWidget />
      </div>
    );
  }
  // `updatesHome` is what passes a save on to the home cubit.
  return (
    <EditVehicleValuesView
      vehicle={vehicle}
      variant={{
        screen: 'EditVehicleValuesScreen',
        title: texts.editVehicleValueLabel,
        updatesHome: true,
        unfocusOnTap: true,
        busyImageSpace: 16,
      }}
    />
  );
}

export default EditVehicleValuesScreen;
