/*
 * Runs the traffic-fines cubit against hand-made repositories and a fake URL launcher.
 * Constructing the cubit starts the list load, so the loading cases await `loaded` before they
 * read the outcome; the document and website cases then call its methods and look at what the
 * launcher was asked to open. List failures and document failures land in separate state fields,
 * and the cases check that the second kind leaves the tables alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AppSettings,
  RequestStatus,
  StateChallan,
  StateChallanListResponse,
} from '../../../korvane_api';
import { FakeUrlLauncher, resetAllSlots, urlLauncher } from '../../../platform';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { TrafficPoliceChallanCubit } from './traffic_police_challan_cubit';

/**
 * Goes through `fromJson` so that the entries get the same treatment as server data, such as the
 * trimming that the sorting case relies on.
 */
const entry = (id: unknown, name: string, website = 'https://fines.example.in') =>
  StateChallan.fromJson({ id, state_name: name, website });

interface Answers {
  list?: () => Promise<RequestStatus<StateChallanListResponse>>;
  pdf?: () => Promise<RequestStatus<string[]>>;
}

/**
 * Builds both repositories and records the arguments they are asked with. Without its own answer
 * the list gives two entries and the documents an empty list. The casts work because the cubit
 * calls just these two methods and reads just `settings`.
 */
function repos(answers: Answers, countryId: number | undefined = 1) {
  const asked: { list: string[]; pdf: string[] } = { list: [], pdf: [] };
  const vehicleRepository = {
    getStatesChallan: (country: string) => {
      asked.list.push(country);
      return answers.list
        ? answers.list()
        : Promise.resolve(
            RequestStatus.success(
              new StateChallanListResponse([entry(2, 'Kerala'), entry(1, 'Goa')], 'ok', false),
            ),
          );
    },
    getChallanPdf: (id: string) => {
      asked.pdf.push(id);
      return answers.pdf ? answers.pdf() : Promise.resolve(RequestStatus.success<string[]>([]));
    },
  } as unknown as VehicleRepository;
  const usersRepo = { settings: new AppSettings({ countryId }) } as unknown as UsersRepo;
  return { vehicleRepository, usersRepo, asked };
}

let launcher: FakeUrlLauncher;

beforeEach(() => {
  // The reset comes before the fake is installed, so that the new launcher is the one left in
  // place. The cubit looks the launcher up at each opening, so setting it here is early enough.
  resetAllSlots();
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
});

describe('loading the entries', () => {
  it('asks for the country of the settings and sorts by code unit, upper case first', async () => {
    const { vehicleRepository, usersRepo, asked } = repos({
      list: () =>
        Promise.resolve(
          RequestStatus.success(
            new StateChallanListResponse(
              [entry(3, 'goa'), entry(4, '  Assam '), entry(5, 'CMVR'), entry(6, 'Bihar')],
              'ok',
              false,
            ),
          ),
        ),
    });
    const cubit = new TrafficPoliceChallanCubit('4', usersRepo, vehicleRepository);
    // Already true without waiting, because the load runs synchronously up to its first `await`
    // and emits the loading state before that.
    expect(cubit.state.isLoading).toBe(true);
    await cubit.loaded;
    expect(asked.list).toEqual(['1']);
    // The cubit does not trim names, so '  Assam ' has lost its blanks while the entry was built.
    // 'CMVR' gets no special place, and 'goa' comes last because 'g' (103) follows the upper-case
    // letters (65 to 90).
    expect(cubit.state.stateChallan.map((e) => e.name)).toEqual(['Assam', 'Bihar', 'CMVR', 'goa']);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.defaultState).toBe('4');
  });

  it.each<[string, () => Promise<RequestStatus<StateChallanListResponse>>, string]>([
    [
      'a refusal shows its message',
      () => Promise.resolve(RequestStatus.failure('No states')),
      'No states',
    ],
    [
      'an expired login leaves the list empty without a message',
      () => Promise.resolve(RequestStatus.failure('session expired!', 104)),
      '',
    ],
    ['a throw shows its text', () => Promise.reject(new Error('offline')), 'offline'],
  ])('%s', async (_, list, errorMsg) => {
    const { vehicleRepository, usersRepo } = repos({ list });
    const cubit = new TrafficPoliceChallanCubit(null, usersRepo, vehicleRepository);
    await cubit.loaded;
    // Only status 0 passes its message on. The expired login has status 104, so its text is
    // dropped and the message stays empty.
    expect(cubit.state.errorMsg).toBe(errorMsg);
    expect(cubit.state.stateChallan).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    // A null id leaves the empty text that the constructor put in, because a null in `copyWith`
    // keeps the old value.
    expect(cubit.state.defaultState).toBe('');
  });
});

describe('opening the fine documents', () => {
  // Each row gives the title, the repository's answer, the addresses opened and the message
  // reported. Only the first address counts: in the row with a script address the valid second one
  // is not tried.
  it.each<[string, () => Promise<RequestStatus<string[]>>, string[], string]>([
    [
      'the first address opens',
      () => Promise.resolve(RequestStatus.success(['https://a.in/1.pdf', 'https://a.in/2.pdf'])),
      ['https://a.in/1.pdf'],
      '',
    ],
    [
      'an empty list',
      () => Promise.resolve(RequestStatus.success<string[]>([])),
      [],
      'No PDF URLs found in response.',
    ],
    [
      'a refused status',
      () => Promise.resolve(RequestStatus.failure<string[]>('State not found')),
      [],
      'State not found',
    ],
    [
      'a refusal without a message',
      () => Promise.resolve(new RequestStatus<string[]>(5)),
      [],
      'Unknown error occurred',
    ],
    ['a throw', () => Promise.reject(new Error('boom')), [], 'boom'],
    [
      'an address that is no web address',
      () => Promise.resolve(RequestStatus.success(['javascript:alert(1)', 'https://a.in/2.pdf'])),
      [],
      'Could not launch PDF URL',
    ],
    [
      'an intent address',
      () => Promise.resolve(RequestStatus.success(['intent://open#Intent;end'])),
      [],
      'Could not launch PDF URL',
    ],
  ])('%s', async (_, pdf, opened, message) => {
    const { vehicleRepository, usersRepo, asked } = repos({ pdf });
    const cubit = new TrafficPoliceChallanCubit('2', usersRepo, vehicleRepository);
    await cubit.loaded;
    // Kept to compare by identity below: a document failure must carry on the very same array, not
    // an equal copy.
    const tables = cubit.state.stateChallan;
    await cubit.getChallanPdf('2');
    expect(asked.pdf).toEqual(['2']);
    expect(launcher.opened.map((o) => o.url)).toEqual(opened);
    expect(cubit.state.pdfErrorMsg).toBe(message);
    // One failed call reports exactly once, whichever branch it fails in, and a successful one
    // does not count.
    expect(cubit.state.pdfErrorCount).toBe(message === '' ? 0 : 1);
    // The tables stay: the list and its (empty) error are untouched.
    expect(cubit.state.errorMsg).toBe('');
    expect(cubit.state.stateChallan).toBe(tables);
  });

  it('reports a launcher that refuses, and counts a repeated failure', async () => {
    launcher.openAnswer = false;
    const { vehicleRepository, usersRepo } = repos({
      pdf: () => Promise.resolve(RequestStatus.success(['https://a.in/1.pdf'])),
    });
    const cubit = new TrafficPoliceChallanCubit('2', usersRepo, vehicleRepository);
    // Called without awaiting `loaded`, so the list load is still under way. Both go through
    // `copyWith` on the current state, so neither overwrites the other's fields.
    await cubit.getChallanPdf('2');
    await cubit.getChallanPdf('2');
    expect(cubit.state.pdfErrorMsg).toBe('Could not launch PDF URL');
    // The message is the same after both calls; the count is what makes the second state differ
    // from the first.
    expect(cubit.state.pdfErrorCount).toBe(2);
  });
});

describe('opening a website', () => {
  it.each([
    ['https://traffic.example.in', ['https://traffic.example.in']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('%s', (website, opened) => {
    const { vehicleRepository, usersRepo } = repos({});
    const cubit = new TrafficPoliceChallanCubit('2', usersRepo, vehicleRepository);
    cubit.openWebsite(website);
    // Checked without waiting, since the launcher is called synchronously. The website passes the
    // mode 'default' explicitly, while the document opening passes none.
    expect(launcher.opened).toEqual(opened.map((url) => ({ url, mode: 'default' })));
  });
});
