import type { TableDataCell } from '../../../models/table_data_cell';
import {
  headingCells,
  mileageUnitText,
  optimalSpeedColumnOf,
  valueCells,
  type SpeedTableInput,
} from '../speed_table';
import type { HomeScreenCubit } from '../home_screen_cubit';

/** The speed table of the selected vehicle, as the home screen shows it. */
export const speedTableOperations = {
  /** Prepares the speed table's columns for the selected vehicle and rebuilds the views. */
  showTable(this: HomeScreenCubit): void {
    const table = this.vehicleConfigs.find((c) => c.vehicleId === this.state.selectedVehicleId);
    if (table) {
      this.filteredVehicleConfigData = table.config.filter((row) => row.mileage !== 0);
      const column = optimalSpeedColumnOf(this.selectedVehicleData, this.filteredVehicleConfigData);
      if (column !== null) this.optimalSpeedColumn = column;
    }
    this.publish();
  },

  /** Whether the selected vehicle has a speed-to-mileage table. */
  testTable(this: HomeScreenCubit): boolean {
    return this.vehicleConfigs.some((c) => c.vehicleId === this.state.selectedVehicleId);
  },

  getTableColumnCount(this: HomeScreenCubit): number {
    return this.filteredVehicleConfigData.length;
  },

  /** The heading cell of row 0 to 3 (none for any other row). */
  getHeadingCellData(this: HomeScreenCubit, row: number): TableDataCell[] {
    return headingCells(row, this.speedTableInput());
  },

  /** The value cells of row 0 to 3, one per column. */
  getCellData(this: HomeScreenCubit, row: number): TableDataCell[] {
    return valueCells(row, this.speedTableInput());
  },

  /** The mileage unit of the selected vehicle's fuel. */
  _getMileageUnitText(this: HomeScreenCubit): string {
    return mileageUnitText(this.selectedVehicleData, this.usersRepo.settings);
  },

  speedTableInput(this: HomeScreenCubit): SpeedTableInput {
    return {
      vehicle: this.selectedVehicleData,
      rows: this.filteredVehicleConfigData,
      settings: this.usersRepo.settings,
      routeMetres: this.multiRouteDirections2.routes2[0]?.distanceValue ?? 0,
      fuelPrice: this.selectedFuelPriceValue,
    };
  },
};
