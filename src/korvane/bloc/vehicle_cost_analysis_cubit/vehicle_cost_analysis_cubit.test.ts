/*
 * Drives the cost analysis cubit with a fake vehicle repository and checks the messages, the
 * requests sent, the button and the figures. `make` returns a cubit together with the list of
 * requests it has sent, so a case can also prove that nothing was asked. The tables hold small
 * setter functions, which are played in order onto a fresh cubit before the analysis runs or the
 * button is read.
 */
import { describe, expect, it } from 'vitest';
import {
  AppSettings,
  CostAnalysisResponse,
  CostAnalyticsData,
  RequestStatus,
  VehicleData,
  type CostAnalysisRequest,
} from '../../../korvane_api';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { VehicleCostAnalysisCubit } from './vehicle_cost_analysis_cubit';

const car = new VehicleData({
  id: 7,
  vehicleModelId: 7,
  vehicleType: 'CAR',
  vehicleMaker: 'Maruti',
  fuelType: 'petrol',
  name: 'Swift',
});
/**
 * The lookup finds id 8 in the list and still yields an empty name, which the checks treat like no
 * vehicle.
 */
const nameless = new VehicleData({
  id: 8,
  vehicleModelId: 8,
  vehicleType: 'CAR',
  vehicleMaker: 'Maruti',
  fuelType: 'petrol',
  name: '',
});

/**
 * The answer is a function, run afresh for each request, so a case can change the outcome between
 * two calls or hold a reply back.
 */
function make(
  answer: () => Promise<RequestStatus<CostAnalysisResponse>> = () =>
    Promise.resolve(
      RequestStatus.success(new CostAnalysisResponse(new CostAnalyticsData(60, 40, 12.3), false)),
    ),
  settings = new AppSettings({}),
) {
  const asked: CostAnalysisRequest[] = [];
  const vehicleRepository = {
    getVehicleCostAnalysis: (request: CostAnalysisRequest) => {
      // Recorded before the answer is produced, so a rejected or pending request is counted too.
      asked.push(request);
      return answer();
    },
  } as unknown as VehicleRepository;
  const usersRepo = { settings } as unknown as UsersRepo;
  const cubit = new VehicleCostAnalysisCubit(
    usersRepo,
    [VehicleData.bicycle, car, nameless],
    vehicleRepository,
  );
  return { cubit, asked };
}

type Step = (c: VehicleCostAnalysisCubit) => void;
const vehicle =
  (id: string): Step =>
  (c) =>
    c.onVehicleChanged(id);
const month =
  (m: string, y?: string): Step =>
  (c) => {
    c.onMonthChanged(m);
    if (y !== undefined) c.onYearChanged(y);
  };
/**
 * Switches to the dates tab first. An omitted date stays pure, while an empty string makes the
 * field dirty; for the end date that means "please select End date" against "Enter valid date".
 */
const dates =
  (start?: string, end?: string): Step =>
  (c) => {
    c.updateSelectedTabIndex(1);
    if (start !== undefined) c.onStartDateChanged(start);
    if (end !== undefined) c.onEndDateChanged(end);
  };

describe('the checks, in their order', () => {
  // Each row satisfies the checks ahead of the one it is about, so the messages also prove the
  // order. The untouched start has a month but no year and still gets the start date's message,
  // because the dates tab ignores both.
  it.each<[string, Step[], string]>([
    ['no vehicle, month tab', [month('Jan', '2024')], 'please select vehicle'],
    ['no vehicle, dates tab', [dates('01/01/2024', '02/01/2024')], 'please select vehicle'],
    ['a vehicle without a name', [vehicle('8'), month('Jan', '2024')], 'please select vehicle'],
    ['no month', [vehicle('7')], 'please select month'],
    ['a month without a year', [vehicle('7'), month('Jan')], 'please select year'],
    ['an untouched start', [vehicle('7'), month('Jan'), dates()], 'please select Start date'],
    ['31/02/2023', [vehicle('7'), dates('31/02/2023')], 'Enter valid date'],
    ['a start before 2016', [vehicle('7'), dates('31/12/2015')], 'Year should be >= 2016'],
    ['an untouched end', [vehicle('7'), dates('10/05/2023')], 'please select End date'],
    [
      'the same day',
      [vehicle('7'), dates('10/05/2023', '10/05/2023')],
      'Date should be greater than start date',
    ],
    [
      'an end before the start',
      [vehicle('7'), dates('10/05/2023', '09/05/2023')],
      'Date should be greater than start date',
    ],
    ['an emptied end', [vehicle('7'), dates('10/05/2023', '')], 'Enter valid date'],
  ])('%s', async (_, steps, message) => {
    const { cubit, asked } = make();
    for (const step of steps) step(cubit);
    await cubit.analyzeVehicleCost();
    expect(cubit.state.errorMsg).toBe(message);
    expect(asked).toEqual([]);
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.initial);
  });
});

describe('the dates sent', () => {
  // A month runs from day 1 to its last day without leading zeros: February ends on 29 in the leap
  // year 2024 and on 28 in 2023. Custom dates keep their zeros, since the typed text is sent
  // unchanged.
  it.each<[string, Step[], string, string]>([
    ['March 2024', [month('March', '2024')], '1/3/2024', '31/3/2024'],
    ['February 2024', [month('Feb', '2024')], '1/2/2024', '29/2/2024'],
    ['February 2023', [month('Feb', '2023')], '1/2/2023', '28/2/2023'],
    ['December 2099', [month('Dec', '2099')], '1/12/2099', '31/12/2099'],
    ['custom dates as typed', [dates('10/05/2023', '11/05/2023')], '10/05/2023', '11/05/2023'],
  ])('%s', async (_, steps, start, end) => {
    const { cubit, asked } = make();
    cubit.onVehicleChanged('7');
    for (const step of steps) step(cubit);
    expect(cubit.isPrimaryButtonEnabled()).toBe(true);
    await cubit.analyzeVehicleCost();
    expect(asked).toEqual([
      { vehicleId: '7', startDate: start, endDate: end, vehicleName: 'Swift' },
    ]);
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.success);
  });
});

describe('the button', () => {
  // The button asks for less than the analysis: an untouched date counts as valid here, whereas
  // `analyzeVehicleCost` would answer with "please select Start date".
  it.each<[string, Step[], boolean]>([
    ['nothing chosen', [], false],
    ['month tab, all chosen', [vehicle('7'), month('Jan', '2024')], true],
    ['month tab, no year', [vehicle('7'), month('Jan')], false],
    ['dates tab, untouched (pure counts as valid)', [vehicle('7'), dates()], true],
    ['dates tab, a bad start', [vehicle('7'), dates('31/02/2023')], false],
  ])('%s', (_, steps, enabled) => {
    const { cubit } = make();
    for (const step of steps) step(cubit);
    expect(cubit.isPrimaryButtonEnabled()).toBe(enabled);
  });
});

describe('results and failures', () => {
  it('a refused request keeps the last result and shows the message', async () => {
    let refuse = false;
    const { cubit } = make(() =>
      Promise.resolve(
        refuse
          ? RequestStatus.failure<CostAnalysisResponse>('Vehicle not found')
          : RequestStatus.success(
              new CostAnalysisResponse(new CostAnalyticsData(60, 40, 12.3), false),
            ),
      ),
    );
    cubit.onVehicleChanged('7');
    month('Jan', '2024')(cubit);
    await cubit.analyzeVehicleCost();
    // Kept by reference, so `toBe` below passes only if the failure left this very object in the
    // state.
    const data = cubit.state.data;
    refuse = true;
    await cubit.analyzeVehicleCost();
    expect(cubit.state.errorMsg).toBe('Vehicle not found');
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.failure);
    expect(cubit.state.data).toBe(data);
  });

  it('a throw reads "something went wrong."', async () => {
    const { cubit } = make(() => Promise.reject(new Error('boom')));
    cubit.onVehicleChanged('7');
    month('Jan', '2024')(cubit);
    await cubit.analyzeVehicleCost();
    expect(cubit.state.errorMsg).toBe('something went wrong.');
  });

  it('a second analysis while one runs is ignored', async () => {
    let release: () => void = () => undefined;
    const { cubit, asked } = make(
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve(
              RequestStatus.success(new CostAnalysisResponse(new CostAnalyticsData(), false)),
            );
        }),
    );
    cubit.onVehicleChanged('7');
    month('Jan', '2024')(cubit);
    // Not awaited: the call runs synchronously up to the pending answer, so the status is already
    // inProgress when the second one starts.
    const first = cubit.analyzeVehicleCost();
    // Returns without asking the repository. Were it sent too, this await would hang, because
    // nothing has been released yet.
    await cubit.analyzeVehicleCost();
    release();
    await first;
    expect(asked).toHaveLength(1);
  });
});

describe('the figures', () => {
  const analysed = async (data: CostAnalyticsData, distanceUnit?: 'km' | 'Miles') => {
    const { cubit } = make(
      () => Promise.resolve(RequestStatus.success(new CostAnalysisResponse(data, false))),
      new AppSettings({ distanceUnit }),
    );
    cubit.onVehicleChanged('7');
    month('Jan', '2024')(cubit);
    await cubit.analyzeVehicleCost();
    return cubit;
  };

  // The last column repeats the cubit's own division, so `toBe` can compare exactly: 100 km become
  // 62.1 miles, and the cost is 100 / 62.1. A distance of 0 or none gives null, not a division by
  // zero.
  it.each<[string, CostAnalyticsData, 'km' | 'Miles' | undefined, string, number | null]>([
    ['12.3 km', new CostAnalyticsData(60, 40, 12.3), 'km', '12.30', 100 / 12.3],
    ['100 km in Miles', new CostAnalyticsData(60, 40, 100), 'Miles', '62.10', 100 / 62.1],
    ['no distance', new CostAnalyticsData(60, 40, 0), undefined, '0.00', null],
    ['distance absent', new CostAnalyticsData(60, 40), undefined, '0.00', null],
  ])('%s', async (_, data, unit, distance, perUnit) => {
    const cubit = await analysed(data, unit);
    expect(cubit.getDistanceCovered().toFixed(2)).toBe(distance);
    expect(cubit.getCostPerDistance()).toBe(perUnit);
    expect(cubit.getTotalCost()).toBe(100);
  });

  it('100 over 12.3 km is the unrounded quotient', async () => {
    const cubit = await analysed(new CostAnalyticsData(100, 0, 12.3));
    // The text form exposes all the digits, so a quotient rounded to 8.13 would fail here.
    expect(String(cubit.getCostPerDistance())).toBe('8.130081300813007');
  });

  it('rows and colours', async () => {
    const l = new AppLocalizationsEn();
    const cubit = await analysed(new CostAnalyticsData(60, 40.5, 12.3));
    // Kind 3 lies past the three rows and gives an empty list. The sum 60 + 40.5 appears as plain
    // 100.5, without a currency symbol.
    expect([0, 1, 2, 3].map((k) => cubit.getCellsData(l, k))).toEqual([
      ['Fuel', '60'],
      ['Maintenance\nService and Spares', '40.5'],
      ['Total', '100.5'],
      [],
    ]);
    expect([0, 1, 2].map((p) => cubit.getRowColor(p))).toEqual([
      '#FFFFFF',
      'rgba(159, 159, 159, 0.2)',
      '#2294EE',
    ]);
  });
});
