import { Config, type VehicleData } from '../../../korvane_api';
import { formatDouble } from '../../../korvane_api/models/json_reader';
import { Cubit } from '../../../toolkit/cubit';
import { describeError, unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { createToken } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import type { HomeScreenCubit } from '../home_screen_cubit/home_screen_cubit';
import { EditVehicleValuesState } from './edit_vehicle_values_state';

export { EditVehicleValuesState } from './edit_vehicle_values_state';

const TAG = 'EditVehicleValuesCubit';

/** The upper speed of a table when the settings give none, in km/h. */
export const DEFAULT_VEHICLE_MAX_SPEED = 120;
export const SPEED_LIMIT_EXCEEDS_TEXT = 'Speed limit exceeds. Maximum speed limit is ';
export const CHANGES_SAVED_TEXT = 'Changes saved!';
export const RESTORED_TEXT = 'Restored successfully!';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
/** The load's error when the service answered without the vehicle's table. */
export const NO_TABLE_TEXT = 'No table found for this vehicle';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A typed mileage as a whole number: 0 when it is not one or does not fit in 64 bits. */
export function parseMileage(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = BigInt(text);
  if (value < INT64_MIN || value > INT64_MAX) return 0;
  return Number(value);
}

/**
 * The speed-to-mileage table editor of one vehicle: loads the table, adds and
 * deletes rows, takes typed mileages, saves the table and restores the
 * service's default one.
 */
export class EditVehicleValuesCubit extends Cubit<EditVehicleValuesState> {
  /** The fastest speed a row may be added above, in km/h. */
  readonly vehicleMaxSpeed: number;
  /**
   * Rows replaced by a typed mileage point to the mileage they had when their
   * table arrived, so that an emptied field can give it back.
   */
  private readonly loadedMileage = new WeakMap<Config, number>();
  /** A stable key per row, kept when a typed mileage replaces the row's record. */
  private readonly rowKeys = new WeakMap<Config, number>();
  private nextRowKey = 1;

  constructor(
    readonly vehicleRepository: VehicleRepository,
    readonly vehicle: VehicleData,
    usersRepo: UsersRepo,
    readonly homeScreenCubit: HomeScreenCubit | null = null,
  ) {
    super(new EditVehicleValuesState());
    this.vehicleMaxSpeed = usersRepo.settings.upperSpeedLimit ?? DEFAULT_VEHICLE_MAX_SPEED;
    unawaited(() => this._getVehicleConfigs(), 'Vehicle table load');
  }

  /** The mileage a row had when its table arrived: the hint of its field. */
  loadedMileageOf(row: Config): number {
    return this.loadedMileage.get(row) ?? row.mileage;
  }

  /** Whether a typed mileage replaced the row's loaded one. */
  isEdited(row: Config): boolean {
    return this.loadedMileage.has(row);
  }

  /** A key that stays the same for a row while its mileage is typed. */
  rowKey(row: Config): number {
    let key = this.rowKeys.get(row);
    if (key === undefined) {
      key = this.nextRowKey++;
      this.rowKeys.set(row, key);
    }
    return key;
  }

  async _getVehicleConfigs(): Promise<void> {
    if (this.state.isInitialLoading) return;
    this.emit(this.state.copyWith({ isInitialLoading: true }));
    try {
      const result = await this.vehicleRepository.getVehicleConfig([this.vehicle.id]);
      const data = result.body?.data;
      let table: Config[] | undefined;
      if (data) {
        const first = data[0];
        if (!first) throw new Error(NO_TABLE_TEXT);
        table = [...first.config];
      }
      this.emit(
        this.state.copyWith({
          isInitialLoading: false,
          configs: table,
          msg: result.isSuccess ? undefined : result.message,
        }),
      );
    } catch (error) {
      logger.error(`${TAG} - table not loaded: ${describeError(error)}`);
      this.emit(this.state.copyWith({ isInitialLoading: false, msg: describeError(error) }));
    }
  }

  addRow(): void {
    this.clearMsg();
    const rows = [...(this.state.configs ?? [])];
    const top = rows.reduce((max, row) => Math.max(max, row.speed), rows.length ? -Infinity : 0);
    if (top >= this.vehicleMaxSpeed) {
      this.emit(
        this.state.copyWith({ msg: SPEED_LIMIT_EXCEEDS_TEXT + formatDouble(this.vehicleMaxSpeed) }),
      );
      return;
    }
    rows.push(new Config(top + 10, 0, 0, 0));
    this.emit(this.state.copyWith({ configs: rows }));
  }

  /** Removes the first row of the given speed. */
  deleteRow(speed: number): void {
    this.clearMsg();
    const rows = [...(this.state.configs ?? [])];
    const at = rows.findIndex((row) => row.speed === speed);
    if (at >= 0) rows.splice(at, 1);
    this.emit(this.state.copyWith({ configs: rows }));
  }

  /**
   * Stores a typed mileage in the first row of the edited row's speed, without
   * a new state. An emptied field gives the row back its loaded mileage.
   */
  onMileageChange(text: string, row: Config): void {
    this.clearMsg();
    const rows = this.state.configs;
    if (!rows) return;
    const at = rows.findIndex((r) => r.speed === row.speed);
    const current = rows[at];
    if (!current) return;
    const loaded = this.loadedMileageOf(current);
    const mileage = text === '' ? loaded : parseMileage(text);
    const next = new Config(current.speed, mileage, current.gear, current.environmentImpact);
    if (text !== '') this.loadedMileage.set(next, loaded);
    this.rowKeys.set(next, this.rowKey(current));
    rows[at] = next;
  }

  async saveChanges(): Promise<void> {
    this.clearMsg();
    const rows = this.state.configs;
    if (this.state.isLoading || !rows) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const result = await this.vehicleRepository.postVehicleValues(String(this.vehicle.id), rows);
      if (!result.isSuccess) {
        this.emit(
          this.state.copyWith({ isLoading: false, msg: result.message ?? SOMETHING_WENT_WRONG }),
        );
        return;
      }
      if (result.body?.error === true) {
        const msg = result.body.msg;
        this.emit(
          this.state.copyWith({
            isLoading: false,
            msg: msg !== undefined && msg !== '' ? msg : SOMETHING_WENT_WRONG,
          }),
        );
        return;
      }
      const saved = result.body?.data;
      this.emit(
        this.state.copyWith({
          isLoading: false,
          configs: saved ? [...saved] : undefined,
          msg: CHANGES_SAVED_TEXT,
        }),
      );
      if (saved) this._notifyAppOfVehicleConfigurationChanges(saved);
    } catch (error) {
      logger.error(`${TAG} - table not saved: ${describeError(error)}`);
      this.emit(this.state.copyWith({ isLoading: false, msg: describeError(error) }));
    }
  }

  async revertChanges(): Promise<void> {
    this.clearMsg();
    if (this.state.isLoading || !this.state.configs) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const result = await this.vehicleRepository.restoreVehicleValues(String(this.vehicle.id));
      const body = result.body;
      const restored = body?.data ? [...body.data] : undefined;
      if (result.isSuccess && body?.error !== true) {
        this.emit(this.state.copyWith({ configs: restored, msg: RESTORED_TEXT }));
      } else {
        const msg = result.isSuccess ? body?.msg : result.message;
        this.emit(this.state.copyWith({ msg: msg ?? SOMETHING_WENT_WRONG }));
      }
    } catch (error) {
      logger.error(`${TAG} - table not restored: ${describeError(error)}`);
      this.emit(this.state.copyWith({ msg: describeError(error) }));
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  clearMsg(): void {
    this.emit(this.state.copyWith({ msg: '' }));
  }

  /** Hands a saved table to the home screen's holder, so the app uses it at once. */
  _notifyAppOfVehicleConfigurationChanges(rows: readonly Config[]): void {
    logger.info(
      `${TAG} - saved table of vehicle ${String(this.vehicle.id)}: ${String(rows.length)} rows`,
    );
    const home = this.homeScreenCubit;
    if (!home) {
      logger.info(`${TAG} - no home state holder to update`);
      return;
    }
    try {
      home.updateVehicleConfigurationDataDirectly({
        vehicleId: this.vehicle.id,
        newVehicleConfigs: rows,
        updatedVehicleData: this.vehicle,
      });
      logger.info(`${TAG} - home state holder updated`);
    } catch (error) {
      logger.warn(`${TAG} - home state holder not updated: ${describeError(error)}`);
    }
  }
}

/** Provides a table editor's holder to the views below it. */
export const EditVehicleValuesCubitToken =
  createToken<EditVehicleValuesCubit>('EditVehicleValuesCubit');
