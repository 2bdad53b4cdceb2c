import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../../stand_in/api';
import { seedSignedInSession } from '../../../../stand_in/areas/auth';
import { DEMO_VEHICLE_IDS } from '../../../../stand_in/areas/vehicle';
import { setFault } from '../../../../stand_in/faults';
import { KorvaneApiClient, VehicleData } from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { useStandIn } from '../../../test_support/stand_in_server';
import { VehicleRepository } from '../../../vehicle_repository';
import { FacebookEventsService } from '../../utils/app_events/facebook_events_service';
import { EditVehicleCubit, VEHICLE_REMOVED_TEXT } from './edit_vehicle_cubit';

const server = useStandIn();

const swift = new VehicleData({
  id: DEMO_VEHICLE_IDS.car,
  vehicleModelId: 11,
  vehicleType: 'CAR',
  vehicleMaker: 'Maruti Suzuki',
  fuelType: 'petrol',
  name: 'Swift',
});
const activa = new VehicleData({
  id: DEMO_VEHICLE_IDS.scooter,
  vehicleModelId: 12,
  vehicleType: 'MOTOR_CYCLE',
  vehicleMaker: 'Honda',
  fuelType: 'petrol',
  name: 'Activa 6G',
});

let repository: VehicleRepository;

beforeEach(async () => {
  installFakePlatform();
  FacebookEventsService.resetForTests();
  repository = new VehicleRepository(new KorvaneApiClient('test-key'));
  repository.setToken(seedSignedInSession());
  await UserPreferences.saveVehicles([swift, activa]);
  // Starts as true, so a false after a removal can only come from the cubit.
  await UserPreferences.setIsVehicleAdded(true);
});

/**
 * Filters by name, so other pending events cannot disturb the counts.
 */
function removeEvents() {
  return FacebookEventsService.pendingEvents.filter((e) => e.name === 'remove_vehicle');
}

describe('removeVehicle', () => {
  // Swift is removed in both rows and just the last used id differs: the car's id matches and
  // clears the flag, the scooter's leaves it true.
  it.each([
    ['the last used vehicle forgets the type flag', DEMO_VEHICLE_IDS.car, false],
    ['another vehicle keeps it', DEMO_VEHICLE_IDS.scooter, true],
  ])('a removal: %s', async (_, lastUsed, flagAfter) => {
    await UserPreferences.setLastUsedVehicle(lastUsed);
    const cubit = new EditVehicleCubit([swift, activa], repository);
    await cubit.removeVehicle(swift);

    expect(cubit.state.vehicleList).toEqual([activa]);
    expect(cubit.state.msg).toBe(VEHICLE_REMOVED_TEXT);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.isVehicleDeleted()).toBe(true);
    // The cache is checked apart from the state because the cubit updates the two in separate
    // steps.
    expect((await UserPreferences.getVehicles()).map((v) => v.id)).toEqual([activa.id]);
    expect(removeEvents().map((e) => e.parameters)).toEqual([
      { vehicle_type: 'CAR', vehicle_brand: 'Maruti Suzuki', vehicle_model: 'Swift' },
    ]);
    expect(await UserPreferences.getIsVehicleAdded()).toBe(flagAfter);
  });

  // The first row is a request that succeeds with a refusal in its body; the other two fail as
  // requests, which takes a different branch in the cubit.
  it.each([
    [
      'an "error": true answer shows its message',
      () =>
        server.use(
          http.post(api('/api/remove_user_vehicle'), () =>
            HttpResponse.json({ error: true, msg: 'Vehicle is in use' }),
          ),
        ),
      'Vehicle is in use',
    ],
    [
      'a refused request shows the request message',
      () => setFault({ mode: '4xx', message: 'Vehicle not found' }),
      'Vehicle not found',
    ],
    [
      'an unreachable service shows the client message',
      () => setFault({ mode: 'offline' }),
      'Check internet connection',
    ],
  ])('%s and removes nothing', async (_, arrange, msg) => {
    arrange();
    const cubit = new EditVehicleCubit([swift, activa], repository);
    await cubit.removeVehicle(swift);

    expect(cubit.state.msg).toBe(msg);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.vehicleList).toEqual([swift, activa]);
    expect(cubit.isVehicleDeleted()).toBe(false);
    expect((await UserPreferences.getVehicles()).length).toBe(2);
    // The event is logged after the service accepts, so a failure must leave none behind.
    expect(removeEvents()).toEqual([]);
  });

  it('a thrown error shows its text and clears the busy flag', async () => {
    // Without a token the repository throws instead of returning a result, which leads into the
    // cubit's catch block.
    repository.clearToken();
    const cubit = new EditVehicleCubit([swift], repository);
    await cubit.removeVehicle(swift);
    expect(cubit.state.msg).toBe('Exception: Access token not available');
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.vehicleList).toEqual([swift]);
  });

  it('a second call while one runs sends no request', async () => {
    let requests = 0;
    server.use(
      http.post(api('/api/remove_user_vehicle'), async () => {
        requests += 1;
        // Holds the answer back long enough for the second call to arrive while the first is
        // pending.
        await new Promise((r) => setTimeout(r, 10));
        return HttpResponse.json({ error: false, msg: 'ok' });
      }),
    );
    const cubit = new EditVehicleCubit([swift, activa], repository);
    const first = cubit.removeVehicle(swift);
    // Checked with no await in between: the flag must be set synchronously, or the next call would
    // slip through.
    expect(cubit.state.isLoading).toBe(true);
    await cubit.removeVehicle(activa);
    await first;
    expect(requests).toBe(1);
    // Activa is still listed, so the ignored call was dropped and not queued for later.
    expect(cubit.state.vehicleList).toEqual([activa]);
  });

  it('the last vehicle can be removed, and a second removal repeats the same message', async () => {
    const cubit = new EditVehicleCubit([swift, activa], repository);
    const messages: string[] = [];
    let previous = cubit.state.msg;
    cubit.subscribe((s) => {
      // Collects a text on change, as the screen does; two removals with the same text therefore
      // give one entry.
      if (s.msg !== previous) messages.push(s.msg);
      previous = s.msg;
    });
    await cubit.removeVehicle(swift);
    await cubit.removeVehicle(activa);
    expect(cubit.state.vehicleList).toEqual([]);
    // The screen shows a message only when it differs from the previous one.
    expect(messages).toEqual([VEHICLE_REMOVED_TEXT]);
  });
});

it('starts from a copy: the opener list stays untouched', async () => {
  const opened = [swift, activa];
  const cubit = new EditVehicleCubit(opened, repository);
  expect(cubit.isVehicleDeleted()).toBe(false);
  await cubit.removeVehicle(activa);
  // The opener's array must keep its length, since isVehicleDeleted compares against it.
  expect(opened).toEqual([swift, activa]);
});
