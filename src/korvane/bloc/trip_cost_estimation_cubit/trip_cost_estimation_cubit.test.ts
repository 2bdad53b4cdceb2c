import { describe, expect, it } from 'vitest';
import {
  AppSettings,
  Config,
  FuelPrice,
  GetVehicleConfigResponse,
  RequestStatus,
  VehicleConfigData,
  VehicleData,
} from '../../../korvane_api';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { TripCostEstimationCubit } from './trip_cost_estimation_cubit';

/**
 * `id` is the number that matters here: the request is made with it and tables are matched to it.
 */
const vehicle = (id: number, fuelType: string, name = `V${String(id)}`) =>
  new VehicleData({
    id,
    vehicleModelId: id,
    vehicleType: 'CAR',
    vehicleMaker: 'Maker',
    fuelType,
    name,
  });
/**
 * Each pair is a speed followed by the mileage at that speed, so [40, 20] means 20 km per unit of
 * fuel at 40 km/h.
 */
const table = (vehicleId: number, rows: [number, number][]) =>
  new VehicleConfigData(
    rows.map(([speed, mileage]) => new Config(speed, mileage)),
    vehicleId,
  );
/**
 * The whole-numbered CNG price 88 is useful for the formatting case, where it must appear as
 * '88.0'.
 */
const record = (isDefault = true) =>
  new FuelPrice({
    state: 'Goa',
    id: '10',
    petrolPrice: 96.52,
    dieselPrice: 88.29,
    cngPrice: 88,
    electricityPrice: 8.5,
    modefiedAt: '2025-03-15',
    isDefault,
  });

type Answer = () => Promise<RequestStatus<GetVehicleConfigResponse>>;
/**
 * Returns a function rather than a promise, so that a fresh response is made each time the
 * repository is asked.
 */
const answering =
  (...entries: VehicleConfigData[]): Answer =>
  () =>
    Promise.resolve(RequestStatus.success(new GetVehicleConfigResponse(entries, 'ok', false)));

/**
 * Unless told otherwise there is no default price record, the settings are empty and the answer is
 * a success without tables. With empty settings the units fall back to km and litres.
 */
function make(
  vehicles: VehicleData[],
  {
    answer = answering(),
    settings = {},
    defaults = null,
  }: {
    answer?: Answer;
    settings?: ConstructorParameters<typeof AppSettings>[0];
    defaults?: FuelPrice | null;
  } = {},
) {
  const asked: number[][] = [];
  const vehicleRepository = {
    getVehicleConfig: (ids: number[]) => {
      asked.push(ids);
      return answer();
    },
  } as unknown as VehicleRepository;
  const usersRepo = { settings: new AppSettings(settings) } as unknown as UsersRepo;
  const cubit = new TripCostEstimationCubit(defaults, vehicleRepository, usersRepo, vehicles);
  return { cubit, asked };
}

/**
 * Types the inputs and calculates, in that order, because validation reads the texts from the
 * state. A price that is not given is not touched, so its missing-price check stays active for a
 * vehicle that needs it.
 */
async function calculated(
  vehicles: VehicleData[],
  entries: VehicleConfigData[],
  inputs: { distance: string; petrol?: string; diesel?: string },
  settings: ConstructorParameters<typeof AppSettings>[0] = {},
) {
  const { cubit } = make(vehicles, { answer: answering(...entries), settings });
  cubit.onDistanceChanged(inputs.distance);
  if (inputs.petrol !== undefined) cubit.onFuelPriceForPetrolChanged(inputs.petrol);
  if (inputs.diesel !== undefined) cubit.onFuelPriceForDieselChanged(inputs.diesel);
  await cubit.calculateTripCost();
  return cubit;
}

describe('the cells', () => {
  // In the first row 100 miles become 161.03 km, which take 8.05 litres at 20 km/l and cost
  // 805.15, shown as 805. In the second, 378.5 per gallon is about 100 per litre, and 5 litres
  // cost 500. In the third, 1 km costs 0.005 and rounds to 0.
  it.each<[string, Parameters<typeof calculated>[3], string, string, string]>([
    ['100 Miles at 20 km/l and 100 per litre', { distanceUnit: 'Miles' }, '100', '100', '805'],
    ['100 km, 378.5 per Gallon at 20 km/l', { petrolUnit: 'Gallon' }, '100', '378.5', '500'],
    ['a cost below one half', {}, '1', '0.1', '0'],
  ])('%s', async (_, settings, distance, petrol, cost) => {
    const cubit = await calculated(
      [vehicle(1, 'petrol')],
      [table(1, [[40, 20]])],
      { distance, petrol },
      settings,
    );
    expect(cubit.getCellsData(0)).toEqual(['40', cost]);
  });

  it('columns follow the vehicles, each finding its own table; a missing one gives 0', async () => {
    const cubit = await calculated(
      [vehicle(1, 'petrol'), vehicle(2, 'diesel'), vehicle(3, 'petrol')],
      [
        table(2, [
          [40, 10],
          [60, 20],
        ]),
        table(1, [[40, 20]]),
      ],
      { distance: '100', petrol: '100', diesel: '80' },
    );
    expect(cubit.getRowCount()).toBe(2);
    // The second vehicle's table is the longest and supplies the speeds. At 40 km/h the first
    // vehicle needs 100 / 20 = 5 litres at 100, giving 500, and the second 100 / 10 = 10 litres at
    // 80, giving 800. The third has no table.
    expect(cubit.getCellsData(0)).toEqual(['40', '500', '800', '0']);
    // Vehicle 1 has no row at 60 km/h.
    expect(cubit.getCellsData(1)).toEqual(['60', '0', '400', '0']);
  });

  it('among equally long tables the later gives the speeds', async () => {
    const cubit = await calculated(
      [vehicle(1, 'petrol'), vehicle(2, 'petrol')],
      [
        table(1, [
          [10, 20],
          [20, 20],
        ]),
        table(2, [
          [30, 20],
          [0, 20],
        ]),
      ],
      { distance: '100', petrol: '100' },
    );
    // Both tables have two rows, so the later one wins. Its speeds come in their stored order, 30
    // before 0, and are not sorted.
    expect(cubit.getCellsData(0)[0]).toBe('30');
    expect(cubit.getCellsData(1)[0]).toBe('0');
  });
});

describe('calculating', () => {
  // The diesel rows give a valid petrol price, because fuels are checked in a fixed order with
  // petrol first and only the first problem is reported.
  it.each<[string, VehicleData[], { distance?: string; petrol?: string; diesel?: string }, string]>(
    [
      ['no distance', [vehicle(1, 'petrol')], { petrol: '100' }, 'please enter distance'],
      ['a dot', [vehicle(1, 'petrol')], { distance: '.', petrol: '100' }, 'please enter distance'],
      ['zero', [vehicle(1, 'petrol')], { distance: '0', petrol: '100' }, 'please enter distance'],
      [
        'negative',
        [vehicle(1, 'petrol')],
        { distance: '-5', petrol: '1' },
        'please enter distance',
      ],
      [
        'no petrol price',
        [vehicle(1, 'petrol')],
        { distance: '10', petrol: '' },
        'please enter fuelPrice for Petrol',
      ],
      [
        'a diesel price that is no number',
        [vehicle(1, 'petrol'), vehicle(2, 'diesel')],
        { distance: '10', petrol: '1', diesel: 'abc' },
        'please enter fuel price for Diesel',
      ],
      // A negative price would show negative costs.
      [
        'a negative petrol price',
        [vehicle(1, 'petrol')],
        { distance: '10', petrol: '-5' },
        'please enter fuelPrice for Petrol',
      ],
      [
        'a negative diesel price',
        [vehicle(1, 'petrol'), vehicle(2, 'diesel')],
        { distance: '10', petrol: '1', diesel: '-0.5' },
        'please enter fuel price for Diesel',
      ],
    ],
  )('%s: %s', async (_, vehicles, inputs, message) => {
    const { cubit, asked } = make(vehicles);
    // An input left undefined is never typed, so the cubit keeps its starting value for it.
    if (inputs.distance !== undefined) cubit.onDistanceChanged(inputs.distance);
    if (inputs.petrol !== undefined) cubit.onFuelPriceForPetrolChanged(inputs.petrol);
    if (inputs.diesel !== undefined) cubit.onFuelPriceForDieselChanged(inputs.diesel);
    await cubit.calculateTripCost();
    expect(cubit.state.errorMsg).toBe(message);
    // A rejected input must stop before the repository is called.
    expect(asked).toEqual([]);
  });

  it('a refused request shows its message and fails, so the stale table is hidden', async () => {
    // Switches the answer between the two calculations, so that the refusal meets a cubit that
    // already holds a table.
    let refuse = false;
    const { cubit } = make([vehicle(1, 'petrol')], {
      answer: () =>
        refuse
          ? Promise.resolve(RequestStatus.failure('server unreachable!', 5))
          : answering(table(1, [[40, 20]]))(),
    });
    cubit.onDistanceChanged('10');
    cubit.onFuelPriceForPetrolChanged('100');
    await cubit.calculateTripCost();
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.success);
    refuse = true;
    // A second run is possible because the first has ended; while the status is in progress, a
    // call returns at once.
    await cubit.calculateTripCost();
    expect(cubit.state.errorMsg).toBe('server unreachable!');
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.failure);
  });

  it('an answer flagged as an error shows its message and keeps success', async () => {
    const { cubit } = make([vehicle(1, 'petrol')], {
      // The request itself succeeds and the error flag sits inside the body, so the message comes
      // from the body while the status stays success.
      answer: () =>
        Promise.resolve(
          RequestStatus.success(new GetVehicleConfigResponse(undefined, 'No config', true)),
        ),
    });
    cubit.onDistanceChanged('10');
    cubit.onFuelPriceForPetrolChanged('100');
    await cubit.calculateTripCost();
    expect(cubit.state.errorMsg).toBe('No config');
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.success);
  });

  it('a throw shows its text', async () => {
    const { cubit } = make([vehicle(1, 'petrol')], {
      // A rejected promise must not leave the status in progress, or later calculations would be
      // ignored.
      answer: () => Promise.reject(new Error('Access token not available')),
    });
    cubit.onDistanceChanged('10');
    cubit.onFuelPriceForPetrolChanged('100');
    await cubit.calculateTripCost();
    expect(cubit.state.errorMsg).toBe('Access token not available');
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.failure);
  });
});

describe('prices and the button', () => {
  it('settings prices first, else the default record', () => {
    const { cubit } = make([vehicle(1, 'petrol')], {
      settings: { petrolFuelPrice: 100 },
      defaults: record(),
    });
    // A settings price wins per fuel: petrol has one, while diesel and CNG fall back to the
    // record. The texts keep a decimal, so 100 reads '100.0'.
    expect(cubit.state.fuelPriceForPetrol).toBe('100.0');
    expect(cubit.state.fuelPriceForDiesel).toBe('88.29');
    expect(cubit.state.fuelPriceForCng).toBe('88.0');
  });

  it('without a default record an input starts with the price the state holds', () => {
    const { cubit } = make([vehicle(1, 'petrol')]);
    // This sets the texts whatever the record's `isDefault` says; the flag matters only when a
    // record is picked from a list.
    cubit.onDefaultFuelPrice(record(false));
    expect(cubit.defaultFuelPrice('petrol')).toBe('96.52');
    expect(cubit.state.fuelPriceForPetrol).toBe('96.52');
  });

  it.each<[string, FuelPrice[], FuelPrice | null, Record<string, string>]>([
    [
      'no record marked default: the first record, shown',
      [
        new FuelPrice({
          state: 'Kerala',
          id: '17',
          petrolPrice: 107.48,
          dieselPrice: 96.48,
          cngPrice: 87,
          electricityPrice: 10.5,
          modefiedAt: '',
          isDefault: false,
        }),
      ],
      null,
      { petrol: '107.48', electricity: '10.5' },
    ],
    ['no records, no default: empty', [], null, { petrol: '', electricity: '' }],
    ['the default record', [record()], record(), { petrol: '96.52', electricity: '8.5' }],
  ])('the inputs start with the prices used: %s', (_, list, defaults, texts) => {
    // A petrol and an 'ev' vehicle, so only the petrol and electricity inputs are shown and the
    // answer has no diesel or CNG text.
    const { cubit } = make([vehicle(1, 'petrol'), vehicle(2, 'ev')], { defaults });
    expect(cubit.prepareInputs(list)).toEqual(texts);
    // The text in the input and the price a calculation reads must agree; a missing price is null
    // in the state and empty in the input.
    expect(cubit.priceTextOf('petrol') ?? '').toBe(texts.petrol);
  });

  it('with a default record its price replaces the settings price', () => {
    const { cubit } = make([vehicle(1, 'petrol')], {
      settings: { petrolFuelPrice: 100 },
      defaults: record(),
    });
    // The opposite precedence to construction: there the settings price of 100 wins, but asking
    // for the input's first text writes the record's price over it.
    expect(cubit.defaultFuelPrice('petrol')).toBe('96.52');
  });

  // The hydrogen row shows that an unknown fuel type blocks the button even with a price typed. In
  // the last row the typed 100 is for petrol, which an electric vehicle does not read.
  it.each<[string, VehicleData[], string | null, string | null, boolean]>([
    ['petrol vehicle, distance and price', [vehicle(1, 'petrol')], '10', '100', true],
    ['no distance', [vehicle(1, 'petrol')], null, '100', false],
    ['a price that is no number', [vehicle(1, 'petrol')], '10', 'x', false],
    ['an unknown fuel type', [vehicle(1, 'hydrogen')], '10', '100', false],
    ['an electric vehicle without a price', [vehicle(1, 'ev')], '10', '100', false],
  ])('%s', (_, vehicles, distance, petrol, enabled) => {
    const { cubit } = make(vehicles);
    if (distance !== null) cubit.onDistanceChanged(distance);
    if (petrol !== null) cubit.onFuelPriceForPetrolChanged(petrol);
    expect(cubit.isButtonEnable()).toBe(enabled);
  });
});
