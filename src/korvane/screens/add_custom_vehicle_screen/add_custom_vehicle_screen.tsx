import { useAppLocalizations } from '../../l10n';
import { ComingLaterPage } from '../coming_later/coming_later_page';

/** The request for a vehicle missing from the catalogue, for a vehicle type such as "CAR". */
export function AddCustomVehicleScreen({ vehicleType }: { readonly vehicleType: string }) {
  const l = useAppLocalizations();
  return (
    <ComingLaterPage title={l.requesttoAddVehicle} screen="AddCustomVehicleScreen">
      <span data-testid="vehicle-type">{vehicleType}</span>
    </ComingLaterPage>
  );
}

export default AddCustomVehicleScreen;
