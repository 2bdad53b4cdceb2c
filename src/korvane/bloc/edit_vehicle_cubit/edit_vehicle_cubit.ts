/*
 * Removes the user's vehicles one at a time and publishes the list, a busy flag and an outcome
 * message as one state. A removal asks the repository first; the cached list, the analytics event
 * and the added flag follow once the service has accepted it. The busy flag turns away a second
 * call, so success, refusal and a thrown error each clear it again.
 */
import type { VehicleData } from '../../../korvane_api';
import { preferencesOfSession, UserPreferences } from '../../../korvane_shared_preferences';
import { Cubit } from '../../../toolkit/cubit';
import { describeError } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { createToken } from '../../../toolkit/providers';
import type { VehicleRepository } from '../../../vehicle_repository';
import { FacebookEventsService } from '../../utils/app_events/facebook_events_service';
import { EditVehicleState } from './edit_vehicle_state';

export { EditVehicleState } from './edit_vehicle_state';

const TAG = 'EditVehicleCubit';

export const VEHICLE_REMOVED_TEXT = 'Vehicle removed successfully';

/** The user's own vehicles on the removal screen, and their removal. */
export class EditVehicleCubit extends Cubit<EditVehicleState> {
  /** The list the screen opened with; removals are detected against it. */
  readonly initialVehicleList: readonly VehicleData[];

  constructor(
    vehicleList: readonly VehicleData[],
    readonly vehicleRepository: VehicleRepository,
  ) {
    // The state gets a copy while initialVehicleList keeps the caller's own array, whose length
    // must not change during the visit.
    super(new EditVehicleState([...vehicleList]));
    this.initialVehicleList = vehicleList;
  }

  /** Whether at least one vehicle was removed during this visit. */
  isVehicleDeleted(): boolean {
    // Lengths are enough because the shown list can shrink but not grow here: two opened and one
    // left gives true.
    return this.state.vehicleList.length !== this.initialVehicleList.length;
  }

  /** Removes one vehicle on the service and from the cached list; ignored while one runs. */
  async removeVehicle(vehicle: VehicleData): Promise<void> {
    if (this.state.isLoading) return;
    // Emitted before the first await, so a second call made right away already finds the flag set.
    this.emit(this.state.copyWith({ isLoading: true }));
    const prefs = preferencesOfSession();
    try {
      const result = await this.vehicleRepository.removeVehicleById(String(vehicle.id));
      if (!result.isSuccess) {
        this.emit(this.state.copyWith({ isLoading: false, msg: result.message ?? '' }));
        return;
      }
      // A successful request can still carry a refusal in its body; a missing body counts as
      // accepted.
      const error = result.body?.error ?? false;
      if (error) {
        this.emit(this.state.copyWith({ isLoading: false, msg: result.body?.msg ?? '' }));
        return;
      }
      // Looks for the same object first, then for an equal id, so a reloaded instance of the
      // vehicle is found too.
      const at = this.state.vehicleList.indexOf(vehicle);
      const index = at >= 0 ? at : this.state.vehicleList.findIndex((v) => v.id === vehicle.id);
      const list = [...this.state.vehicleList];
      if (index >= 0) list.splice(index, 1);
      await prefs.deleteVehicle(vehicle.id);
      await FacebookEventsService.logCustomEvent('remove_vehicle', {
        vehicle_type: vehicle.vehicleType,
        vehicle_brand: vehicle.vehicleMaker,
        vehicle_model: vehicle.name,
      });
      // The flag goes when the removed vehicle was the last used one, even if others remain in the
      // list.
      if ((await UserPreferences.getLastUsedVehicle()) === vehicle.id) {
        await prefs.removeIsVehicleAdded();
      }
      this.emit(
        this.state.copyWith({ isLoading: false, msg: VEHICLE_REMOVED_TEXT, vehicleList: list }),
      );
    } catch (e) {
      logger.error(`${TAG} - vehicle not removed: ${describeError(e)}`);
      this.emit(this.state.copyWith({ isLoading: false, msg: describeError(e) }));
    }
  }
}

/** Provides the removal screen's holder to the views below it. */
export const EditVehicleCubitToken = createToken<EditVehicleCubit>('EditVehicleCubit');
