/*
 * Drives the speedometer cubit through a fake position source and fake timers, so start-up, the
 * needle sweep, polls and clock ticks happen only when a test advances time. The builders supply a
 * petrol car, a small table and a settings source, and a test overrides just what it is about.
 * Most tests first bring the cubit to live speeds, since positions are not published as speeds
 * before the sweep ends. They then emit fixes or call the answer methods, and dispose the cubit at
 * the end. The fake position source is shared between the helpers and replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, VehicleConfigData, VehicleData } from '../../../korvane_api';
import { AppSettings } from '../../../korvane_api/models/settings/app_settings';
import { FakeGeolocation, geolocation, makePosition } from '../../../platform/geolocation';
import { resetAllSlots } from '../../../platform/slot';
import { DistanceUnit } from '../../models/enum_list';
import { SpeedoMeterScreenArguments } from '../../models/speedo_meter_screen_arguments';
import { CycleHelper } from '../../utils/cycle_helper';
import {
  SpeedoMeterScreenCubit,
  type SpeedoMeterSettingsSource,
} from './speedo_meter_screen_cubit';

const car = new VehicleData({
  id: 7,
  vehicleModelId: 70,
  vehicleType: 'CAR',
  vehicleMaker: 'Maker',
  fuelType: 'petrol',
  name: 'My Car',
});
/**
 * Thirteen rows, speeds 0 to 120 in tens with mileage 10 to 22: speed 40 gives 14, and there is no
 * row for 130.
 */
const tens = new VehicleConfigData(
  Array.from({ length: 13 }, (_, i) => new Config(i * 10, 10 + i)),
  7,
);

/**
 * Without a limit the promise resolves to undefined, which makes the cubit fall back to 120.
 */
function repo(
  settings: Partial<ConstructorParameters<typeof AppSettings>[0]> = {},
  limit?: number,
) {
  const source: SpeedoMeterSettingsSource = {
    settings: new AppSettings(settings),
    adminVoiceCmdStatus: true,
    getUpperSpeedLimit: () => Promise.resolve(limit),
  };
  return source;
}

let gps: FakeGeolocation;

beforeEach(() => {
  // Fake time has to be in place before a cubit is built, because its constructor already reads
  // the clock and begins start-up.
  vi.useFakeTimers();
  resetAllSlots();
  gps = new FakeGeolocation();
  gps.fixes = [{ position: makePosition(18.5, 73.8, { accuracy: 12 }) }];
  geolocation.set(gps);
});

afterEach(() => {
  vi.useRealTimers();
  resetAllSlots();
});

function build({
  vehicle = car,
  table = tens,
  price = 100,
  source = repo(),
}: {
  vehicle?: VehicleData;
  table?: VehicleConfigData;
  price?: number;
  source?: SpeedoMeterSettingsSource;
} = {}) {
  return new SpeedoMeterScreenCubit(
    new SpeedoMeterScreenArguments(vehicle, table, 0, price),
    source,
  );
}

/** Start-up done and the needle sweep over: speeds are live. */
async function live(options: Parameters<typeof build>[0] = {}) {
  const cubit = build(options);
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(1000);
  expect(cubit.isSpeedLive).toBe(true);
  return cubit;
}

/**
 * Takes metres per second, as the position source does; the cubit multiplies by 3.6, so 10 would
 * show as 36.
 */
const fix = (speed: number | null) => gps.emit(makePosition(18.5, 73.8, { speed }));

describe('SpeedoMeterScreenCubit start-up and stream', () => {
  it('sweeps to 120 and back, then publishes live speeds in km/h', async () => {
    const cubit = build();
    const speeds: number[] = [];
    cubit.subscribe((s) => speeds.push(s.speed));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.speed).toBe(120);
    fix(10); // before the sweep ends: nothing shown
    expect(cubit.state.speed).toBe(120);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.speed).toBe(0);
    expect(cubit.state.isVoiceCommandOn).toBe(true);
    expect(cubit.state.vehicleConfigData).toBe(tens);
    expect(cubit.state.accuracy).toBe(12);
    fix(13.9);
    expect(cubit.state.speed).toBeCloseTo(50.04, 10);
    fix(null); // a fix without a speed counts as standing
    expect(cubit.state.speed).toBe(0);
    // Clock ticks and accuracy updates publish the state again with an unchanged speed, so repeats
    // are dropped, and so is whatever precedes the sweep. A 36 in the list would mean the early
    // fix had leaked through.
    const shown = speeds.filter((s, i) => s !== speeds[i - 1]);
    expect(shown.slice(shown.indexOf(120))).toEqual(
      [120, 0, 50.04, 0].map((v) => expect.closeTo(v, 10)),
    );
    cubit.dispose();
  });

  // The failure message ends the location check before the sweep and the tracking begin, hence no
  // watcher.
  it('reports a location failure and starts no stream', async () => {
    gps.permission = 'deniedForever';
    const cubit = build();
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.errorMsg).toBe('permission denied forever');
    expect(cubit.state.isLocationEnabled).toBe(false);
    expect(gps.watcherCount).toBe(0);
    cubit.dispose();
  });

  it.each([
    { name: '29 zeros: no advice', zeros: 29, nudgeAt: null, advice: false },
    { name: '30 zeros: advice', zeros: 30, nudgeAt: null, advice: true },
    {
      name: '0.1 among them: 30 zeros after it still needed',
      zeros: 30,
      nudgeAt: 5,
      advice: false,
    },
  ])('engine-off advice, $name', async ({ zeros, nudgeAt, advice }) => {
    const cubit = await live();
    // The 30 samples start at 1.0 and each live fix overwrites one, beginning at index 1. After 29
    // zeros index 0 still holds 1.0; the thirtieth zero clears it. A nudge at i = 5 lands in index
    // 6 and blocks the advice.
    for (let i = 0; i < zeros; i += 1) fix(i === nudgeAt ? 0.1 / 3.6 : 0);
    expect(cubit.state.playTurnOffEngineAudioAdvisory).toBe(advice);
    if (nudgeAt !== null) {
      // The 24 zeros after the nudge did not reach its slot. Six more fill indexes 1 to 6, and the
      // last of them replaces the 0.1, which makes 30 zeros in a row.
      for (let i = 0; i < nudgeAt + 1; i += 1) fix(0);
      expect(cubit.state.playTurnOffEngineAudioAdvisory).toBe(true);
    }
    cubit.dispose();
  });

  it('never advises the bicycle to turn off its engine', async () => {
    const cubit = await live({
      vehicle: CycleHelper.getCycleData(),
      table: CycleHelper.getCycleConfigData(70, DistanceUnit.km),
    });
    // Forty is well past the 30 samples that would trigger the advice for a car.
    for (let i = 0; i < 40; i += 1) fix(0);
    expect(cubit.state.playTurnOffEngineAudioAdvisory).toBe(false);
    cubit.dispose();
  });

  it('polls the accuracy every 5 s and the clock every second', async () => {
    vi.setSystemTime(new Date(2026, 0, 1, 17, 8, 3));
    const cubit = await live();
    gps.fixes = [{ position: makePosition(18.5, 73.8, { accuracy: 30 }) }];
    await vi.advanceTimersByTimeAsync(5000);
    expect(cubit.state.accuracy).toBe(30);
    // Set to 17:08:03, plus one second spent reaching live speeds and five more here, gives
    // 17:08:09.
    expect(cubit.state.currentTime).toBe('5:08:09 PM');
    cubit.dispose();
  });

  it.each(['dispose', 'close'] as const)('releases everything on %s', async (how) => {
    const cubit = await live();
    const published: unknown[] = [];
    cubit.subscribe((s) => published.push(s));
    if (how === 'dispose') cubit.dispose();
    else cubit.close();
    expect(gps.watcherCount).toBe(0);
    fix(20);
    // Long enough for twenty clock ticks and four accuracy polls, had either timer survived.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(published).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Closing happens while start-up still awaits the speed limit. Start-up then resumes, and its
  // disposed checks must stop it from creating the clock, the poll or the stream.
  it('closing during start-up leaves no timer or stream behind', async () => {
    const cubit = build();
    cubit.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(gps.watcherCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SpeedoMeterScreenCubit settings', () => {
  it.each([
    { name: 'nothing stored', settings: {}, limit: undefined, want: ['Rs', 'km', 120, 'km/l'] },
    {
      name: 'Miles, gallons, limit 80',
      settings: { speedUnit: 'Miles', petrolUnit: 'Gallon', currencyUnicode: '$' },
      limit: 80,
      want: ['$', 'Miles', 80, 'Miles/gallon'],
    },
  ] as const)('$name', async ({ settings, limit, want }) => {
    const cubit = await live({ source: repo(settings, limit) });
    expect([
      cubit.currencySymbol,
      cubit.speedUnit.name,
      cubit.upperSpeedLimit,
      cubit.getMileageUnit(),
    ]).toEqual(want);
    cubit.dispose();
  });

  // For cng and electricity the label follows the fuel type and the lower-cased distance unit;
  // diesel falls through to the test for gallons.
  it.each([
    { fuel: 'cng', unit: 'Miles', label: 'miles/kg', fuelUnit: 'kg' },
    { fuel: 'electricity', unit: 'km', label: 'km/kwh', fuelUnit: 'kWh' },
    { fuel: 'diesel', unit: 'km', label: 'km/l', fuelUnit: 'Liter' },
  ])('$fuel in $unit reads $label', async ({ fuel, unit, label, fuelUnit }) => {
    const vehicle = new VehicleData({
      id: 8,
      vehicleModelId: 80,
      vehicleType: 'CAR',
      vehicleMaker: 'Maker',
      fuelType: fuel,
      name: 'V',
    });
    const cubit = await live({ vehicle, source: repo({ speedUnit: unit as 'km' | 'Miles' }) });
    expect(cubit.getMileageUnit()).toBe(label);
    expect(cubit.fuelUnit?.name).toBe(fuelUnit);
    cubit.dispose();
  });
});

describe('SpeedoMeterScreenCubit answers', () => {
  // Rounding to tens takes 4.4 to 40 and 4.5 to 50. Rows are tried in table order, so at 44 the
  // row for 40 wins through the rounded speed before the exact row is reached.
  it.each([
    { name: '44 → row 40', table: tens, speed: 44, mileage: 14 },
    { name: '45 → row 50', table: tens, speed: 45, mileage: 15 },
    { name: '130 without row 130', table: tens, speed: 130, mileage: 0 },
    {
      name: 'rows 40 and 44: the first match wins',
      table: new VehicleConfigData([new Config(40, 18), new Config(44, 25)], 7),
      speed: 44,
      mileage: 18,
    },
  ])('getMileage $name', async ({ table, speed, mileage }) => {
    const cubit = await live({ table });
    expect(cubit.getMileage(speed)).toBe(mileage);
    cubit.dispose();
  });

  it("reads the bicycle's mph table with the speed in mph", async () => {
    const source = repo({ speedUnit: 'Miles' });
    // The table's unit must agree with the speed unit in the settings, because the cubit converts
    // the speed to mph for a bicycle with Miles.
    const table = CycleHelper.getCycleConfigData(70, DistanceUnit.Miles);
    const cubit = await live({ vehicle: CycleHelper.getCycleData(), table, source });
    // 32.2 km/h is 20 mph: row 20 (1176 cal/h), not row 32 (absent).
    expect(cubit.getMileage(32.2)).toBe(1176);
    cubit.dispose();
  });

  // With a price of 100 and a mileage of 20 the cost is 5. At 130 no row matches, and the zero
  // mileage must give 0 instead of a division by zero.
  it.each([
    { speed: 0, perKm: 0 },
    { speed: -5, perKm: 0 },
    { speed: 100, perKm: 5 },
    { speed: 130, perKm: 0 },
  ])('getCostPerKm($speed) = $perKm', async ({ speed, perKm }) => {
    const table = new VehicleConfigData([new Config(100, 20)], 7);
    const cubit = await live({ table });
    expect(cubit.getCostPerKm(speed)).toBe(perKm);
    cubit.dispose();
  });

  it('gives Miles users the cost per mile', async () => {
    const table = new VehicleConfigData([new Config(100, 20)], 7);
    const cubit = await live({ table, source: repo({ speedUnit: 'Miles' }) });
    expect(cubit.getCostPerDistanceUnit(100)).toBeCloseTo(5 * 1.6103059581320451, 12);
    cubit.dispose();
  });

  // Whole minutes are counted by truncation: 59,000 ms is 0 minutes and still blocked, 60,000 ms
  // is 1 and allowed. With null nothing was ever sounded.
  it.each([
    { ago: null, allowed: true },
    { ago: 59_000, allowed: false },
    { ago: 60_000, allowed: true },
  ])('the speed alert gate, sounded $ago ms ago: $allowed', async ({ ago, allowed }) => {
    const cubit = await live();
    if (ago !== null) {
      cubit.saveAudioAdvisoryPlayedTime();
      vi.setSystemTime(Date.now() + ago);
    }
    expect(cubit.canPlayAudioAdvisory()).toBe(allowed);
    cubit.dispose();
  });

  it('toggles voice and head-up', async () => {
    const cubit = await live();
    cubit.toggleVoiceCommand();
    cubit.toggleHeadUp();
    // Voice was switched on when the sweep ended, so one toggle turns it off.
    expect([cubit.state.isVoiceCommandOn, cubit.state.headUpEnabled]).toEqual([false, true]);
    expect(String(cubit.state)).toMatch(/^SpeedoMeterScreenState\{vehicleConfigData: /);
    cubit.dispose();
  });
});
