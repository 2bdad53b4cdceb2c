import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../../stand_in/api';
import { seedSignedInSession } from '../../../../stand_in/areas/auth';
import { DEMO_VEHICLE_IDS } from '../../../../stand_in/areas/vehicle';
import { setFault } from '../../../../stand_in/faults';
import { Config, KorvaneApiClient, VehicleData } from '../../../korvane_api';
import { AppSettings } from '../../../korvane_api/models/settings/app_settings';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { useStandIn } from '../../../test_support/stand_in_server';
import type { UsersRepo } from '../../../users_repository';
import { VehicleRepository } from '../../../vehicle_repository';
import type { HomeScreenCubit } from '../home_screen_cubit/home_screen_cubit';
import {
  CHANGES_SAVED_TEXT,
  EditVehicleValuesCubit,
  NO_TABLE_TEXT,
  parseMileage,
  RESTORED_TEXT,
  SOMETHING_WENT_WRONG,
} from './edit_vehicle_values_cubit';

const server = useStandIn();

const swift = new VehicleData({
  id: DEMO_VEHICLE_IDS.car,
  vehicleModelId: 11,
  vehicleType: 'CAR',
  vehicleMaker: 'Maruti Suzuki',
  fuelType: 'petrol',
  name: 'Swift',
});

/**
 * One table line as a pair: [40, 18] is a mileage of 18 at speed 40.
 */
type Row = readonly [speed: number, mileage: number];
/**
 * Builds the service's row shape; gear and environment impact stay 0 because no test here looks at
 * them.
 */
const rowsJson = (rows: readonly Row[]) =>
  rows.map(([speed, mileage]) => ({ speed, mileage, gear: 0, environment_impact: 0 }));
/**
 * A null table stays null, which keeps "no table" apart from an empty one.
 */
const pairs = (configs: readonly Config[] | null) =>
  configs?.map((c): Row => [c.speed, c.mileage]) ?? null;

/** Serves `rows` as the vehicle's table. */
function serveTable(rows: readonly Row[]) {
  // Has to run before the cubit is constructed, since construction already requests the table.
  server.use(
    http.post(api('/api/vehicle_config'), () =>
      HttpResponse.json({
        data: [{ vehicle_id: swift.id, config: rowsJson(rows) }],
        msg: 'ok',
        error: false,
      }),
    ),
  );
}

let repository: VehicleRepository;

beforeEach(() => {
  installFakePlatform();
  repository = new VehicleRepository(new KorvaneApiClient('test-key'));
  repository.setToken(seedSignedInSession());
});

/**
 * Carries just the settings, hence the cast; with no argument the limit is left to the default of
 * AppSettings.
 */
function usersRepo(upperSpeedLimit?: number): UsersRepo {
  return { settings: new AppSettings({ upperSpeedLimit }) } as unknown as UsersRepo;
}

function fakeHome() {
  const update = vi.fn();
  // The cast hides that a single method exists, so a cubit calling anything else on home would
  // fail the test.
  return {
    home: { updateVehicleConfigurationDataDirectly: update } as unknown as HomeScreenCubit,
    update,
  };
}

/** A holder whose first load has finished. */
async function loaded(
  rows: readonly Row[] | null,
  { limit, home }: { limit?: number; home?: HomeScreenCubit } = {},
) {
  if (rows) serveTable(rows);
  const cubit = new EditVehicleValuesCubit(repository, swift, usersRepo(limit), home ?? null);
  await vi.waitFor(() => expect(cubit.state.isInitialLoading).toBe(false));
  return cubit;
}

describe('load', () => {
  it("loads the vehicle's table from the stand-in", async () => {
    const cubit = await loaded(null);
    expect(cubit.state.configs?.length).toBeGreaterThan(0);
    expect(cubit.state.msg).toBe('');
  });

  it.each([
    [
      'a failed request: its message, no table',
      () => setFault({ mode: 'offline' }),
      'Check internet connection',
    ],
    [
      'an empty data list: the error text, no table',
      () =>
        server.use(
          http.post(api('/api/vehicle_config'), () =>
            HttpResponse.json({ data: [], msg: 'ok', error: false }),
          ),
        ),
      `Exception: ${NO_TABLE_TEXT}`,
    ],
  ])('%s', async (_, arrange, msg) => {
    arrange();
    const messages: string[] = [];
    const cubit = new EditVehicleValuesCubit(repository, swift, usersRepo());
    // Gathers the text of each emitted state, so a message is found even if a later state has
    // replaced it. Subscribing directly after construction is early enough for what follows the
    // request.
    cubit.subscribe((s) => messages.push(s.msg));
    await vi.waitFor(() => expect(cubit.state.isInitialLoading).toBe(false));
    expect(cubit.state.configs).toBeNull();
    expect(messages).toContain(msg);
  });
});

// The columns are the loaded rows, the speed limit, the row expected to be added (null for none)
// and the message. The last speed decides, not the new one: with limit 125 a table ending at 120
// still gets 130, while one ending at 130 is refused.
describe('addRow', () => {
  it.each([
    ['an empty table', [], undefined, [10, 0], ''],
    [
      'a table ending at 110',
      [
        [100, 14],
        [110, 12],
      ],
      undefined,
      [120, 0],
      '',
    ],
    [
      'a table ending at 120, default limit',
      [
        [110, 12],
        [120, 11],
      ],
      undefined,
      null,
      'Speed limit exceeds. Maximum speed limit is 120.0',
    ],
    ['limit 125, table ending at 120', [[120, 11]], 125, [130, 0], ''],
    [
      'limit 125, table ending at 130',
      [[130, 9]],
      125,
      null,
      'Speed limit exceeds. Maximum speed limit is 125.0',
    ],
  ] as const)('%s', async (_, rows, limit, added, msg) => {
    const cubit = await loaded(rows, { limit });
    // Copied into pairs before the call, so a row added to the same list in place would still show
    // as a difference.
    const before = pairs(cubit.state.configs);
    cubit.addRow();
    expect(cubit.state.msg).toBe(msg);
    expect(pairs(cubit.state.configs)).toEqual(added ? [...(before ?? []), added] : before);
  });
});

it('deleteRow removes only the first of two rows with the same speed', async () => {
  const cubit = await loaded([
    [30, 20],
    [40, 18],
    [40, 17],
  ]);
  // Speed is the key, and two rows share 40: the one with 18 goes, the one with 17 stays.
  cubit.deleteRow(40);
  expect(pairs(cubit.state.configs)).toEqual([
    [30, 20],
    [40, 17],
  ]);
});

describe('onMileageChange', () => {
  // Texts are fed in order, as a field reports them while typing. 9223372036854775808 is one above
  // the signed 64-bit maximum and gives 0; the maximum itself is accepted, and its expected value
  // goes through Number because a double cannot hold it exactly.
  it.each([
    ['digits', ['2', '25'], 25],
    ['leading zeros', ['07'], 7],
    ['beyond 64 bits', ['9223372036854775808'], 0],
    ['the largest 64-bit number', ['9223372036854775807'], Number(9223372036854775807n)],
    ['typed and erased: the loaded mileage comes back', ['4', '45', '4', ''], 18],
  ])('%s', async (_, texts, mileage) => {
    const cubit = await loaded([
      [40, 18],
      [50, 16],
    ]);
    // Keeps the list object itself, for the identity check after the edits.
    const rows = cubit.state.configs ?? [];
    const row = rows[0] as Config;
    for (const text of texts) cubit.onMileageChange(text, row);
    expect(pairs(cubit.state.configs)).toEqual([
      [40, mileage],
      [50, 16],
    ]);
    // No new state: the same list carries the change.
    expect(cubit.state.configs).toBe(rows);
    // Typing must not touch the remembered mileage of 18, because erasing the text falls back to
    // it.
    expect(cubit.loadedMileageOf(cubit.state.configs?.[0] as Config)).toBe(18);
  });

  it('goes to the first of two rows with the same speed', async () => {
    const cubit = await loaded([
      [40, 18],
      [40, 17],
    ]);
    // The second row is passed in, yet the first changes: the row is found by its speed, so 9
    // replaces 18 and 17 stays.
    cubit.onMileageChange('9', cubit.state.configs?.[1] as Config);
    expect(pairs(cubit.state.configs)).toEqual([
      [40, 9],
      [40, 17],
    ]);
  });

  // A leading plus sign is accepted, while one stray letter makes the whole text 0 instead of
  // keeping the 4.
  it.each([
    ['"+5"', '+5', 5],
    ['letters', '4a', 0],
  ])('a text that is %s', (_, text, expected) => {
    expect(parseMileage(text)).toBe(expected);
  });
});

describe('saveChanges', () => {
  it.each([
    ['with a home holder', true],
    ['without one (the change-vehicle form)', false],
  ])('saves and takes the answer, %s', async (_, withHome) => {
    const { home, update } = fakeHome();
    const cubit = await loaded(null, { home: withHome ? home : undefined });
    const first = cubit.state.configs?.[0] as Config;
    cubit.onMileageChange('33', first);
    await cubit.saveChanges();
    expect(cubit.state.msg).toBe(CHANGES_SAVED_TEXT);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.configs?.[0]?.mileage).toBe(33);
    if (withHome) {
      // Home receives the configs the state holds after the answer was taken, along with the
      // unchanged vehicle.
      expect(update).toHaveBeenCalledWith({
        vehicleId: swift.id,
        newVehicleConfigs: cubit.state.configs,
        updatedVehicleData: swift,
      });
    } else {
      expect(update).not.toHaveBeenCalled();
    }

    // The service keeps it: a new editor loads the saved table.
    const reopened = await loaded(null);
    // Read by a second cubit, so the 33 comes from the service and not from the first editor's
    // memory.
    expect(reopened.state.configs?.[0]?.mileage).toBe(33);
  });

  // The refused request fails as a whole, while the other two arrive with "error": true in the
  // body; with no message there, the general text is shown.
  it.each([
    [
      'a refused request',
      () => setFault({ mode: '4xx', message: 'Please enter valid speed and mileage values' }),
      'Please enter valid speed and mileage values',
    ],
    [
      'an "error": true answer with a message',
      () =>
        server.use(
          http.post(api('/api/add_user_vehicle_config'), () =>
            HttpResponse.json({ error: true, msg: 'Table locked', data: [] }),
          ),
        ),
      'Table locked',
    ],
    [
      'an "error": true answer without one',
      () =>
        server.use(
          http.post(api('/api/add_user_vehicle_config'), () => HttpResponse.json({ error: true })),
        ),
      SOMETHING_WENT_WRONG,
    ],
  ])('%s is a failure: typed values stay, home is not told', async (_, arrange, msg) => {
    const { home, update } = fakeHome();
    const cubit = await loaded(
      [
        [40, 18],
        [50, 16],
      ],
      { home },
    );
    cubit.onMileageChange('33', cubit.state.configs?.[0] as Config);
    // Staged after the load, since a fault set earlier would have stopped the table from arriving
    // at all.
    arrange();
    await cubit.saveChanges();
    expect(cubit.state.msg).toBe(msg);
    expect(cubit.state.isLoading).toBe(false);
    // The typed 33 stays instead of falling back to the loaded 18, so the user can try again
    // without retyping.
    expect(pairs(cubit.state.configs)).toEqual([
      [40, 33],
      [50, 16],
    ]);
    expect(update).not.toHaveBeenCalled();
  });

  it('a press while a save runs does nothing; nor does a restore', async () => {
    let saves = 0;
    let restores = 0;
    const cubit = await loaded([[40, 18]]);
    server.use(
      http.post(api('/api/add_user_vehicle_config'), async () => {
        saves += 1;
        // Keeps the first save open while the second save and the restore are attempted.
        await new Promise((r) => setTimeout(r, 10));
        return HttpResponse.json({ data: rowsJson([[40, 18]]), msg: 'ok', error: false });
      }),
      http.post(api('/api/reset_user_vehicle_config'), () => {
        restores += 1;
        return HttpResponse.json({ data: [], error: false });
      }),
    );
    // Left without await on purpose: the next two calls must meet a save that is still running.
    const first = cubit.saveChanges();
    await cubit.saveChanges();
    await cubit.revertChanges();
    await first;
    // One save and no restore reached the service, so the two actions share the same busy guard.
    expect([saves, restores]).toEqual([1, 0]);
  });

  it('does nothing without a table', async () => {
    // Set before the load, so the table stays null and both actions have nothing to send.
    setFault({ mode: 'offline' });
    const cubit = await loaded(null);
    await cubit.saveChanges();
    await cubit.revertChanges();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.configs).toBeNull();
  });
});

describe('revertChanges', () => {
  it('restores the default table and does not tell home', async () => {
    const { home, update } = fakeHome();
    const cubit = await loaded(null, { home });
    // Taken before the edit and the save, as the reference for what the restore must bring back.
    const defaults = pairs(cubit.state.configs);
    cubit.onMileageChange('33', cubit.state.configs?.[0] as Config);
    // Saving 33 first gives the service a changed table; otherwise the restore would have nothing
    // to undo.
    await cubit.saveChanges();
    const messages: string[] = [];
    cubit.subscribe((s) => messages.push(s.msg));
    // The save above has already told home, so the record is emptied to count the restore alone.
    update.mockClear();

    await cubit.revertChanges();
    expect(messages).toContain(RESTORED_TEXT);
    expect(pairs(cubit.state.configs)).toEqual(defaults);
    expect(cubit.state.isLoading).toBe(false);
    // The restored text appears in one of the emitted states but is blank again at the end, which
    // is why it is looked up in the gathered messages.
    expect(cubit.state.msg).toBe('');
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request shows its message', () => setFault({ mode: '5xx' }), 'server unreachable!'],
    [
      'an "error": true answer shows its message',
      () =>
        server.use(
          http.post(api('/api/reset_user_vehicle_config'), () =>
            HttpResponse.json({ error: true, msg: 'No default table', data: [] }),
          ),
        ),
      'No default table',
    ],
  ])('%s; the table stays', async (_, arrange, msg) => {
    // Loaded before the fault is staged, so the failure hits the restore and not the first load.
    const cubit = await loaded([[40, 18]]);
    arrange();
    const messages: string[] = [];
    cubit.subscribe((s) => messages.push(s.msg));
    await cubit.revertChanges();
    // Blank texts are left out because the message is cleared around the outcome; exactly one real
    // message may remain.
    expect(messages.filter((m) => m !== '')).toEqual([msg]);
    expect(pairs(cubit.state.configs)).toEqual([[40, 18]]);
    expect(cubit.state.isLoading).toBe(false);
  });
});
