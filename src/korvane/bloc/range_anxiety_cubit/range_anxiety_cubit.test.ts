/*
 * Checks the range calculator from the answer of the vehicle repository to the texts and colours
 * of the finished table. `loaded` builds a cubit on stub repositories and waits for its table,
 * after which a case enters fuel or charge and reads rows through `texts` and `colours`. The first
 * cell of a row is its header, so many checks slice it off. Further groups cover how answers and
 * errors end up in the state, which fuel unit a vehicle starts with, and how mileage texts are
 * cut.
 */
import { describe, expect, it } from 'vitest';
import {
  AppSettings,
  Config,
  GetVehicleConfigResponse,
  RequestStatus,
  VehicleConfigData,
  VehicleData,
} from '../../../korvane_api';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { FuelUnit } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { mileageText, RANGE_GREEN, RANGE_RED, RangeAnxietyCubit } from './range_anxiety_cubit';

const petrolCar = new VehicleData({
  id: 1,
  vehicleModelId: 1,
  vehicleType: 'CAR',
  vehicleMaker: 'Maker',
  fuelType: 'petrol',
  name: 'Swift',
});
const dieselCar = new VehicleData({
  id: 2,
  vehicleModelId: 2,
  vehicleType: 'CAR',
  vehicleMaker: 'Maker',
  fuelType: 'diesel',
  name: 'Nexon',
});
const ev = new VehicleData({
  id: 3,
  vehicleModelId: 3,
  vehicleType: 'CAR',
  vehicleMaker: 'Maker',
  fuelType: 'electricity',
  name: 'Nexon EV',
});

/**
 * Pairs are speed, then mileage. The slower row has the higher mileage, so it is the green one in
 * the mileage and distance rows.
 */
const TWO_ROWS: [number, number][] = [
  [40, 20],
  [60, 15],
];

type Answer = () => Promise<RequestStatus<GetVehicleConfigResponse>>;
const tableAnswer =
  (rows: [number, number][]): Answer =>
  () =>
    Promise.resolve(
      RequestStatus.success(
        new GetVehicleConfigResponse(
          [
            new VehicleConfigData(
              rows.map(([s, m]) => new Config(s, m)),
              1,
            ),
          ],
          'ok',
          false,
        ),
      ),
    );

/**
 * Passing `answer` makes `rows` irrelevant, since `rows` only feeds the default answer. The
 * settings must be given here because the cubit reads its units in the constructor.
 */
async function loaded(
  vehicle: VehicleData,
  {
    rows = TWO_ROWS,
    answer = tableAnswer(rows),
    settings = {},
  }: {
    rows?: [number, number][];
    answer?: Answer;
    settings?: ConstructorParameters<typeof AppSettings>[0];
  } = {},
) {
  // The casts let the stubs hold just what the cubit uses: one repository method and the settings.
  const vehicleRepository = { getVehicleConfig: () => answer() } as unknown as VehicleRepository;
  const usersRepo = { settings: new AppSettings(settings) } as unknown as UsersRepo;
  const cubit = new RangeAnxietyCubit(usersRepo, vehicle, vehicleRepository);
  await cubit.getVehicleConfig(vehicle.id);
  return cubit;
}

const texts = (cubit: RangeAnxietyCubit, row: number) => cubit.getCellData(row).map((c) => c.text);
const colours = (cubit: RangeAnxietyCubit, row: number) =>
  cubit.getCellData(row).map((c) => c.color);

describe('the table', () => {
  // Distances are 20 × 10 = 200 and 15 × 10 = 150 km; times are 200 / 40 = 5 hours and 150 / 60 =
  // 2.5 hours.
  it('petrol, 10 litres', async () => {
    const cubit = await loaded(petrolCar);
    cubit.onFuelInTankChange('10');
    expect(cubit.getTableColumnCount()).toBe(3);
    expect(texts(cubit, 0)).toEqual(['Speed\n(km/h)', '40', '60']);
    expect(texts(cubit, 1)).toEqual(['Mileage\n(km/l)', '20', '15']);
    expect(colours(cubit, 1).slice(1)).toEqual([RANGE_GREEN, RANGE_RED]);
    expect(texts(cubit, 2)).toEqual(['Distance to\nempty(km)', '200', '150']);
    expect(colours(cubit, 2).slice(1)).toEqual([RANGE_GREEN, RANGE_RED]);
    expect(texts(cubit, 3)).toEqual(['Time', '5 hr', '2 hr\n30 min']);
    expect(colours(cubit, 0)[0]).toBe('#FFFFFF');
  });

  // The ten gallons become about 37.85 litres before they meet the km/l table: × 20 gives 757 km,
  // and × 15 gives 567.75, shown as 568. Distances stay in km, because the fuel unit changes the
  // mileage row and the amount but not the distance unit.
  it('petrol, 10 gallons', async () => {
    const cubit = await loaded(petrolCar);
    cubit.onFuelUnitChanged(FuelUnit.Gallon);
    cubit.onFuelInTankChange('10');
    expect(cubit.amountLeft()).toBeCloseTo(37.85011355034065, 12);
    expect(texts(cubit, 1)).toEqual(['Mileage\n(miles/gallon)', '47', '35.2']);
    expect(texts(cubit, 2).slice(1)).toEqual(['757', '568']);
  });

  // 40 km/h is about 24.9 miles an hour, shown as 25; 200 km is about 124.3 miles, shown as 124.
  // Each setting is checked in its own row, as the two units are independent.
  it.each<[string, ConstructorParameters<typeof AppSettings>[0], number, string]>([
    ['speeds in Miles', { speedUnit: 'Miles' }, 0, '25'],
    ['distances in Miles', { distanceUnit: 'Miles' }, 2, '124'],
  ])('%s', async (_, settings, row, first) => {
    const cubit = await loaded(petrolCar, { settings });
    cubit.onFuelInTankChange('10');
    expect(texts(cubit, row)[1]).toBe(first);
  });

  // 2.5 × 15 = 37.5 rounds up to 38; dropping the decimals of the input would give 40 and 30
  // instead.
  it('keeps the decimals of the fuel left', async () => {
    const cubit = await loaded(petrolCar);
    cubit.onFuelInTankChange('2.5');
    expect(texts(cubit, 2).slice(1)).toEqual(['50', '38']);
  });

  // Half of the initial 40 kWh is 20 kWh, so 20 × 7 = 140 km and 140 / 50 = 2.8 hours, or 2 hours
  // 48 minutes. With a 60 kWh battery the same charge is 30 kWh and 210 km.
  it('an electric vehicle: charge 50 of 40 kWh at 7 km/kWh and 50 km/h', async () => {
    const cubit = await loaded(ev, { rows: [[50, 7]] });
    cubit.onPercentChargingLeftChanged('50');
    expect(cubit.amountLeft()).toBe(20);
    expect(texts(cubit, 1)[0]).toBe('Mileage\n(km/kwh)');
    expect(texts(cubit, 2)[1]).toBe('140');
    expect(texts(cubit, 3)[1]).toBe('2 hr\n48 min');
    cubit.batteryCapacityChanged(60);
    expect(texts(cubit, 2)[1]).toBe('210');
  });

  // With nothing left both distances are 0, so each equals the lowest and the highest at once; red
  // is tested first and wins for both.
  it.each(['', '0', '150', 'abc'])('a charge of %j counts as none', async (charge) => {
    const cubit = await loaded(ev, { rows: TWO_ROWS });
    cubit.onPercentChargingLeftChanged(charge);
    expect(cubit.amountLeft()).toBe(0);
    expect(texts(cubit, 2).slice(1)).toEqual(['0', '0']);
    expect(colours(cubit, 2).slice(1)).toEqual([RANGE_RED, RANGE_RED]);
    expect(cubit.state.percentChargingLeft.isValid).toBe(false);
  });

  // Rows 0 and 2 tie for the highest mileage and rows 1 and 3 for the lowest, yet only the later
  // of each pair is coloured.
  it('ties take the last row; one row is both lowest and highest, and red', async () => {
    const tied = await loaded(petrolCar, {
      rows: [
        [40, 20],
        [50, 15],
        [60, 20],
        [70, 15],
      ],
    });
    expect(colours(tied, 1).slice(1)).toEqual(['#000000', '#000000', RANGE_GREEN, RANGE_RED]);
    const single = await loaded(petrolCar, { rows: [[40, 20]] });
    expect(colours(single, 1)[1]).toBe(RANGE_RED);
  });

  // The column count and the cells must agree here: no usable rows leaves one column, the headers.
  it('rows with mileage 0 are left out; only such rows give the headers alone', async () => {
    const some = await loaded(petrolCar, {
      rows: [
        [30, 0],
        [40, 20],
      ],
    });
    expect(texts(some, 0)).toEqual(['Speed\n(km/h)', '40']);
    const none = await loaded(petrolCar, { rows: [[30, 0]] });
    expect(none.getTableColumnCount()).toBe(1);
    expect([0, 1, 2, 3].map((r) => texts(none, r).length)).toEqual([1, 1, 1, 1]);
  });
});

describe('loading the table', () => {
  // Columns are the answer, then the expected status, message and presence of a table. The status
  // follows the request and not the body's error flag, so a flagged answer is still a success but
  // carries a message. An empty list ends as a failure because the cubit throws on it.
  it.each<[string, Answer, FormSubmissionStatus, string, boolean]>([
    ['a table', tableAnswer(TWO_ROWS), FormSubmissionStatus.success, '', true],
    [
      'a refusal: no table, no message',
      () => Promise.resolve(RequestStatus.failure('server unreachable!', 5)),
      FormSubmissionStatus.failure,
      '',
      false,
    ],
    [
      'an empty list',
      () => Promise.resolve(RequestStatus.success(new GetVehicleConfigResponse([], 'ok', false))),
      FormSubmissionStatus.failure,
      'No speed-to-mileage table for this vehicle',
      false,
    ],
    [
      'an answer flagged as an error',
      () =>
        Promise.resolve(
          RequestStatus.success(new GetVehicleConfigResponse(undefined, 'No table', true)),
        ),
      FormSubmissionStatus.success,
      'No table',
      false,
    ],
    [
      'a throw',
      () => Promise.reject(new Error('boom')),
      FormSubmissionStatus.failure,
      'boom',
      false,
    ],
  ])('%s', async (_, answer, status, message, table) => {
    const cubit = await loaded(petrolCar, { answer });
    expect(cubit.state.submissionStatus).toBe(status);
    expect(cubit.state.errorMsg).toBe(message);
    expect(cubit.state.vehicleConfigData !== null).toBe(table);
  });

  // The diesel setting must not reach a petrol car, nor the petrol setting an electric one, which
  // starts with litres whatever the settings say.
  it.each<[VehicleData, ConstructorParameters<typeof AppSettings>[0], FuelUnit]>([
    [dieselCar, { dieselUnit: 'Gallon' }, FuelUnit.Gallon],
    [petrolCar, { dieselUnit: 'Gallon' }, FuelUnit.Liter],
    [ev, { petrolUnit: 'Gallon' }, FuelUnit.Liter],
  ])('%s starts with its fuel unit', async (vehicle, settings, unit) => {
    const cubit = await loaded(vehicle, { settings });
    expect(cubit.state.selectedFuelUnit).toBe(unit);
  });
});

describe('mileage texts are cut after one decimal', () => {
  // A first decimal of 0 is dropped with everything after it, so 15.05 and 47.00908 show no
  // decimals.
  it.each<[number, string]>([
    [15, '15'],
    [15.67, '15.6'],
    [15.05, '15'],
    [47.00908, '47'],
    [35.2573, '35.2'],
  ])('%d → %s', (value, text) => {
    expect(mileageText(value)).toBe(text);
  });
});
