/*
 * Exercises the log book's paging, filters and deletion through a fake users repository that
 * replays prepared answers. `fakeRepo` takes the pages in the order they will be served and
 * returns its mocks, so a case can check which kind and page were requested. Cases call `init`
 * first, because it sets up the filters and loads page 1, and then page on, switch tabs or delete
 * and compare the state. Snack bar texts are read from the shared `messenger`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSettings,
  DeleteLogResponse,
  GetLogResponse,
  Log,
  RequestStatus,
  VehicleData,
} from '../../../korvane_api';
import { messenger } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import { ViewLogCubit } from './view_log_cubit';
import { testCar as car } from '../../../test_support/vehicles';

/**
 * The id 8 differs from the model id 80, so a filter comparing the wrong one would find no
 * entries.
 */
const scooter = new VehicleData({
  id: 8,
  vehicleModelId: 80,
  vehicleType: 'MOTOR_CYCLE',
  vehicleMaker: 'Honda',
  fuelType: 'petrol',
  name: 'Activa',
});

const logs = (from: number, count: number, logType = 'fuel_log', vehicleId = 7): Log[] =>
  Array.from({ length: count }, (_, i) => new Log({ logId: from + i, logType, vehicleId }));

type Page = RequestStatus<GetLogResponse> | Error;

/**
 * Answers are served by position, whatever page is asked for, so the requested numbers have to be
 * checked on the mock's calls. The array is copied, which leaves the caller's list intact.
 */
function fakeRepo(pages: Page[], currencyUnicode?: string) {
  const queue = [...pages];
  const getAllLogs = vi.fn(async (_type: string | null | undefined, _page: number) => {
    // A request beyond the prepared pages gets an empty success, so an unexpected load shows up in
    // the call list and not as an exception.
    const next = queue.shift() ?? RequestStatus.success(new GetLogResponse([]));
    if (next instanceof Error) throw next;
    return next;
  });
  const deleteLog = vi.fn(async (_id: number) => RequestStatus.success(new DeleteLogResponse()));
  const repo = {
    settings: new AppSettings({ currencyUnicode }),
    getAllLogs,
    deleteLog,
  } as unknown as UsersRepo;
  return { repo, getAllLogs, deleteLog };
}

const ok = (entries: Log[]) => RequestStatus.success(new GetLogResponse(entries));

// The messenger outlives a single test; without clearing it, a text left by one case could satisfy
// the next.
beforeEach(() => messenger.clear());
afterEach(() => messenger.clear());

describe('ViewLogCubit paging', () => {
  // A full page of 10 leaves the end open, while 3 entries fall short of the page size and close
  // it. The third load therefore returns without a request.
  it('appends a second page of 3 to a first of 10 and then loads nothing more', async () => {
    const { repo, getAllLogs } = fakeRepo([ok(logs(1, 10)), ok(logs(11, 3))]);
    const cubit = new ViewLogCubit(repo);
    await cubit.init([car]);
    expect(cubit.state.logs).toHaveLength(10);
    expect(cubit.state.hasReachedEnd).toBe(false);
    await cubit.loadMoreLogs();
    expect(cubit.state.logs.map((l) => l.logId)).toEqual([...Array(13).keys()].map((i) => i + 1));
    expect(cubit.state.currentPage).toBe(2);
    expect(cubit.state.hasReachedEnd).toBe(true);
    await cubit.loadMoreLogs();
    expect(getAllLogs.mock.calls).toEqual([
      ['fuel_log', 1],
      ['fuel_log', 2],
    ]);
  });

  it('ends at once on an empty first page', async () => {
    const { repo } = fakeRepo([ok([])]);
    const cubit = new ViewLogCubit(repo);
    await cubit.init([]);
    expect(cubit.state.logs).toEqual([]);
    expect(cubit.state.hasReachedEnd).toBe(true);
    expect(cubit.state.isLoading).toBe(false);
  });

  it.each([
    [
      'a refused page',
      RequestStatus.failure<GetLogResponse>('server unreachable!', 5),
      'server unreachable!',
    ],
    ['an exception', new Error('offline'), 'Something went wrong.'],
  ])('keeps the first page after %s and asks for page 2 again', async (_n, failure, message) => {
    // The third answer serves the retry. `currentPage` advances only with a successful page, so it
    // is still 1 and the next load asks for 1 + 1 = 2 again.
    const { repo, getAllLogs } = fakeRepo([ok(logs(1, 10)), failure, ok(logs(11, 2))]);
    const cubit = new ViewLogCubit(repo);
    await cubit.init([car]);
    await cubit.loadMoreLogs();
    expect(cubit.state.error).toBe(message);
    expect(cubit.state.currentPage).toBe(1);
    expect(cubit.state.logs).toHaveLength(10);
    expect(cubit.state.isLoadingMore).toBe(false);
    await cubit.loadMoreLogs();
    expect(getAllLogs.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(cubit.state.logs).toHaveLength(12);
    expect(cubit.state.error).toBeNull();
  });

  it('skips entries of a later page that it already holds', async () => {
    // A new entry written between the two loads moves entry 10 onto page 2.
    const { repo } = fakeRepo([ok(logs(1, 10)), ok([...logs(10, 1), ...logs(11, 9)])]);
    const cubit = new ViewLogCubit(repo);
    await cubit.init([car]);
    await cubit.loadMoreLogs();
    const ids = cubit.state.logs.map((l) => l.logId);
    expect(ids).toHaveLength(19);
    expect(new Set(ids).size).toBe(19);
    // The end is judged by the 10 entries received, not by the 9 added. Counting after the
    // duplicate is dropped would stop the paging too early.
    expect(cubit.state.hasReachedEnd).toBe(false);
  });

  it('loads nothing more while a first page is loading', async () => {
    const { repo, getAllLogs } = fakeRepo([ok(logs(1, 10))]);
    const cubit = new ViewLogCubit(repo);
    // Not awaited: `isLoading` is emitted before the repository's answer is awaited, so it can be
    // seen at once.
    const first = cubit.init([car]);
    expect(cubit.state.isLoading).toBe(true);
    await cubit.loadMoreLogs();
    await first;
    expect(getAllLogs).toHaveBeenCalledTimes(1);
  });

  it('switching tabs empties the list, loads service logs from page 1 and keeps the filters', async () => {
    const { repo, getAllLogs } = fakeRepo([
      ok(logs(1, 10)),
      ok(logs(11, 10)),
      ok(logs(21, 4, 'service_log')),
    ]);
    const cubit = new ViewLogCubit(repo);
    await cubit.init([car, scooter]);
    await cubit.loadMoreLogs();
    cubit.onFilterChanged(false, car);
    // Held back so that the emptied list can be checked before the service page arrives.
    const switching = cubit.handleTabChange(1);
    expect(cubit.state.logs).toEqual([]);
    expect(cubit.state.selectedTabIndex).toBe(1);
    await switching;
    expect(getAllLogs.mock.calls.at(-1)).toEqual(['service_log', 1]);
    expect(cubit.state.currentPage).toBe(1);
    expect(cubit.state.logs).toHaveLength(4);
    expect(cubit.state.fuelBillFilter).toBe(car);
    expect(cubit.state.serviceBillFilter?.id).toBe(-2);
  });
});

describe('ViewLogCubit filters', () => {
  it('leaves the bicycle out of the fuel tab only, after "All"', async () => {
    const { repo } = fakeRepo([ok([])]);
    const cubit = new ViewLogCubit(repo);
    await cubit.init([VehicleData.bicycle, car]);
    expect(cubit.state.fuelBillFilterList.map((v) => v.name)).toEqual(['All', 'Swift']);
    expect(cubit.state.serviceBillFilterList.map((v) => v.name)).toEqual([
      'All',
      'Bicycle',
      'Swift',
    ]);
    expect(cubit.getVehicleList()).toEqual([car]);
    // Sets the tab directly, since `handleTabChange` would also start a load.
    cubit.emit(cubit.state.copyWith({ selectedTabIndex: 1 }));
    expect(cubit.getVehicleList()).toEqual([VehicleData.bicycle, car]);
  });

  it.each([
    ['All', false, null, [1, 3]],
    ['the car', false, car, [1]],
    ['the scooter', false, scooter, [3]],
    ['All in the service tab', true, null, [2]],
  ])('%s shows only matching entries of the tab', async (_n, isService, vehicle, ids) => {
    // Entries 1 and 2 share vehicle 7 but differ in kind. The car's row in the fuel tab must give
    // 1 alone, which proves that kind and vehicle are both applied.
    const mixed = [
      new Log({ logId: 1, logType: 'fuel_log', vehicleId: 7 }),
      new Log({ logId: 2, logType: 'service_log', vehicleId: 7 }),
      new Log({ logId: 3, logType: 'fuel_log', vehicleId: 8 }),
    ];
    const { repo } = fakeRepo([ok(mixed)]);
    const cubit = new ViewLogCubit(repo);
    await cubit.init([car, scooter]);
    if (vehicle) cubit.onFilterChanged(isService, vehicle);
    expect(cubit.getFilterLogs(isService).map((l) => l.logId)).toEqual(ids);
  });
});

describe('ViewLogCubit.deleteLog', () => {
  // The last column counts what is left of two entries: the list shrinks only after a confirmed
  // delete. A thrown error is turned into false, so the caller gets no rejection.
  it.each([
    [
      'a confirmed delete',
      RequestStatus.success(new DeleteLogResponse()),
      true,
      'Log has been deleted',
      1,
    ],
    [
      'a refused delete',
      RequestStatus.failure<DeleteLogResponse>('Log not found'),
      false,
      'Error in deleting Log.',
      2,
    ],
    ['an exception', new Error('boom'), false, 'Something went wrong.', 2],
  ])('%s: %s, tells "%s"', async (_n, answer, result, text, left) => {
    const { repo, deleteLog } = fakeRepo([ok(logs(1, 2))]);
    deleteLog.mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const cubit = new ViewLogCubit(repo);
    await cubit.init([car]);
    expect(await cubit.deleteLog(2)).toBe(result);
    expect(messenger.current?.text).toBe(text);
    expect(cubit.state.logs).toHaveLength(left);
  });

  it('shows "Rs" without a currency symbol in the settings', () => {
    // No `init` is needed, as the constructor reads the symbol.
    expect(new ViewLogCubit(fakeRepo([]).repo).currencySymbol).toBe('Rs');
    expect(new ViewLogCubit(fakeRepo([], '₹').repo).currencySymbol).toBe('₹');
  });
});
