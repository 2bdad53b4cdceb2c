import type { VehicleData } from '../../../korvane_api';
import type { LogBookType } from '../../models/enum_list';

/** What the add-log form is opened with: the book and the vehicles an entry may be for. */
export class AddNewLogArgument {
  constructor(
    readonly logBookType: LogBookType,
    /** The fuel book leaves the bicycle out; the service book offers it. */
    readonly vehicleList: readonly VehicleData[],
  ) {}
}
