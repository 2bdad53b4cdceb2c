/*
 * Checks the fines screen at three levels: the pure choice of table rows, the lookup of the user's
 * own state id, and the rendered screen driven by clicks. The rendered tests put a stub repository
 * and a stub home holder under the real providers, and a recording URL launcher into the platform
 * slot. The launcher and the answer to a document fetch are shared variables that are set anew
 * before each test. A test that needs another answer must change it before it clicks a PDF link.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSettings,
  RequestStatus,
  StateChallan,
  StateChallanListResponse,
} from '../../../korvane_api';
import { FakeUrlLauncher, resetAllSlots, urlLauncher } from '../../../platform';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { CubitProvider, ValueProvider } from '../../../toolkit/providers';
import { ScreenScaleProvider } from '../../../toolkit/scaler';
import { messenger, SnackBarHost } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { HomeScreenCubitToken, UsersRepoToken, VehicleRepositoryToken } from '../../app_providers';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { AppLocalizationsProvider } from '../../l10n';
import { ownStateId, TrafficPoliceChallanScreen } from './traffic_police_challan_screen';
import { challanTables } from './widgets/challan_rows';

// Vitest hoists this call above the imports, so the screen module already gets the stub when it
// loads. The banner then needs nothing beyond a plain element in these tests.
vi.mock('../../utils/ads/hybrid_banner_ad', () => ({
  HybridBannerAd: () => <div data-testid="banner-slot" />,
}));

/**
 * Builds entries through fromJson rather than the constructor, so the tests also cover what
 * parsing does to a name, such as dropping spaces around it.
 */
const e = (id: string, name: string) =>
  StateChallan.fromJson({ id, state_name: name, website: `https://${id}.example.in` });

const KERALA = e('17', 'Kerala');
/**
 * The order matters: renderScreen takes the first three entries, so "CMVR" must stay among them
 * for the national table to appear. The lower-case "kerala hills" is there to show that a search
 * for "Kerala" ignores case and matches part of a name.
 */
const ENTRIES = [
  e('1', 'Andhra Pradesh'),
  e('0', 'CMVR'),
  e('5', 'Goa'),
  KERALA,
  e('9', 'kerala hills'),
];

describe('the fines tables', () => {
  // The columns are the title, the own state id, whether other states are shown, the search name,
  // the expected row names in order, and whether the NA row is expected. The last two cases fix
  // the difference between an empty own list, which gets an NA row, and an empty search among all
  // states, which does not.
  it.each<[string, string, boolean, string | null, string[], boolean]>([
    ['own entries', '17', false, null, ['Kerala'], false],
    ['no own entry: the NA row', '99', false, null, [], true],
    ['no own state known: the NA row', '', false, null, [], true],
    [
      'other states: every entry, own and national included',
      '17',
      true,
      null,
      ['Andhra Pradesh', 'CMVR', 'Goa', 'Kerala', 'kerala hills'],
      false,
    ],
    ['a search, without regard to case', '17', true, 'Kerala', ['Kerala', 'kerala hills'], false],
    ['a search finding nothing adds no NA row', '17', true, 'Assam', [], false],
  ])('%s', (_, own, others, search, shown, naRow) => {
    const tables = challanTables(ENTRIES, own, others, search);
    expect(tables.shown.map((x) => x.name)).toEqual(shown);
    expect(tables.naRow).toBe(naRow);
    // The heading follows the switch alone; neither a search nor an empty result changes it.
    expect(tables.heading).toBe(others ? 'Other States Traffic Fines' : 'Your State Traffic Fines');
  });

  // The lookup compares names strictly, so "cmvr" gives null. "CMVR " with a trailing space is
  // still found because the name has been trimmed by the time it is compared.
  it('has a national table only with a "CMVR" entry', () => {
    expect(challanTables(ENTRIES, '17', false, null).national?.id).toBe('0');
    expect(challanTables([KERALA, e('3', 'CMVR ')], '17', false, null).national?.id).toBe('3');
    expect(challanTables([KERALA, e('4', 'cmvr')], '17', false, null).national).toBeNull();
  });
});

describe('the own state', () => {
  it.each<[string, unknown, string | null]>([
    ['a record with a text id', { selectedFuelPrice: { id: '17' } }, '17'],
    ['no record', { selectedFuelPrice: null }, null],
    ['no such field yet', {}, null],
    ['an id that is no text', { selectedFuelPrice: { id: 17 } }, null],
  ])('%s', (_, state, id) => {
    // The cast is enough because ownStateId reads nothing but the state field. The number 17 gives
    // null instead of being turned into "17", since entry ids are compared as text.
    expect(ownStateId({ state } as unknown as HomeScreenCubit)).toBe(id);
  });
});

let launcher: FakeUrlLauncher;
/**
 * Read by the stub repository at the moment of the fetch, not when the screen is rendered.
 */
let pdfAnswer: RequestStatus<string[]>;

/**
 * Renders the screen as a route with four entries: Andhra Pradesh, CMVR, Goa and a Kerala whose
 * name is padded with spaces. A null ownId gives the home holder no selected price record, which
 * is how an unknown own state reaches the screen. No dashboard is provided, so the screen's
 * optional read of it falls back to index 0.
 */
function renderScreen(ownId: string | null) {
  const vehicleRepository = {
    getStatesChallan: () =>
      Promise.resolve(
        RequestStatus.success(
          new StateChallanListResponse(
            [
              ...ENTRIES.slice(0, 3),
              StateChallan.fromJson({
                id: '17',
                state_name: '  Kerala  ',
                website: 'https://k.in',
              }),
            ],
            'ok',
            false,
          ),
        ),
      ),
    // The arrow function looks pdfAnswer up on each call, so an assignment made in the test body
    // takes effect.
    getChallanPdf: () => Promise.resolve(pdfAnswer),
  } as unknown as VehicleRepository;
  const usersRepo = { settings: new AppSettings({ countryId: 1 }) } as unknown as UsersRepo;
  const home = { state: { selectedFuelPrice: ownId === null ? null : { id: ownId } }, close() {} };
  const nav = new NavigatorController(
    { '/fines': () => <TrafficPoliceChallanScreen /> },
    { name: '/fines' },
  );
  // SnackBarHost has to be mounted beside the navigator, because the messages are looked up in the
  // rendered page.
  render(
    <ScreenScaleProvider>
      <AppLocalizationsProvider locale="en">
        <ValueProvider token={UsersRepoToken} value={usersRepo}>
          <ValueProvider token={VehicleRepositoryToken} value={vehicleRepository}>
            <CubitProvider
              token={HomeScreenCubitToken}
              create={() => home as unknown as HomeScreenCubit}
            >
              <NavigatorView controller={nav} />
              <SnackBarHost />
            </CubitProvider>
          </ValueProvider>
        </ValueProvider>
      </AppLocalizationsProvider>
    </ScreenScaleProvider>,
  );
}

/**
 * Reads the first cell of each data row, which holds the name. The header row and the NA row carry
 * no "challan-row" id, so they are not counted, and a table without data rows gives an empty list
 * instead of throwing.
 */
const rowNames = (table: HTMLElement) =>
  within(table)
    .queryAllByTestId('challan-row')
    .map((row) => row.querySelector('td')?.textContent);

// The slots are reset before the fake launcher is set, so the reset cannot undo it. The default
// answer is a successful fetch with an empty list, which the screen reports as a failure to find a
// document.
beforeEach(() => {
  resetAllSlots();
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
  pdfAnswer = RequestStatus.success<string[]>([]);
});

// The messenger is shared by the whole module, so a message left over from one test could satisfy
// the snack bar lookup of the next.
afterEach(() => messenger.clear());

describe('TrafficPoliceChallanScreen', () => {
  it('opens on the own state, switches to all with the search, and back', async () => {
    renderScreen('17');
    // The entries arrive through a promise, so the first lookup has to wait; the ones after it can
    // be immediate.
    const table = await screen.findByTestId('challan-state-table');
    expect(screen.getByText('Your State Traffic Fines')).toBeTruthy();
    expect(rowNames(table)).toEqual(['Kerala']);
    expect(rowNames(screen.getByTestId('challan-national-table'))).toEqual(['CMVR']);
    expect(screen.queryByTestId('challan-search')).toBeNull();

    fireEvent.click(screen.getByText('Check Other States traffic Fines'));
    expect(screen.getByText('Other States Traffic Fines')).toBeTruthy();
    expect(rowNames(screen.getByTestId('challan-state-table'))).toEqual([
      'Andhra Pradesh',
      'CMVR',
      'Goa',
      'Kerala',
    ]);
    // A Material UI Select opens on mouse down, so a click event would leave the list closed.
    fireEvent.mouseDown(within(screen.getByTestId('challan-search')).getByRole('combobox'));
    // The options are rendered in a portal outside the screen's own elements, so they are looked
    // up in the whole document.
    fireEvent.click(await screen.findByRole('option', { name: 'Goa' }));
    expect(rowNames(screen.getByTestId('challan-state-table'))).toEqual(['Goa']);

    fireEvent.click(screen.getByText('Show Your State Traffic Fines'));
    expect(screen.queryByTestId('challan-search')).toBeNull();
    expect(rowNames(screen.getByTestId('challan-state-table'))).toEqual(['Kerala']);
    // Going back to the other states must show all four rows again. If the switch kept "Goa" as
    // the search, there would be just one.
    fireEvent.click(screen.getByText('Check Other States traffic Fines'));
    expect(rowNames(screen.getByTestId('challan-state-table'))).toHaveLength(4);
  });

  it('shows the NA row without an own state', async () => {
    renderScreen(null);
    expect(await screen.findByTestId('challan-na-row')).toBeTruthy();
  });

  // The same failure is caused twice with the same text. The second message appears because the
  // screen listens to the error count and not to the text, which has not changed.
  it('tells a failed document fetch in a snack bar and keeps the tables', async () => {
    renderScreen('17');
    const table = await screen.findByTestId('challan-state-table');
    fireEvent.click(within(table).getByTestId('challan-pdf'));
    expect((await screen.findByTestId('snack-bar')).textContent).toBe(
      'No PDF URLs found in response.',
    );
    expect(screen.getByTestId('challan-state-table')).toBeTruthy();
    // Clearing updates the mounted snack bar host, so it runs inside act. It also makes sure that
    // the next lookup finds a new message and not the first one.
    act(() => messenger.clear());
    fireEvent.click(within(screen.getByTestId('challan-state-table')).getByTestId('challan-pdf'));
    expect((await screen.findByTestId('snack-bar')).textContent).toBe(
      'No PDF URLs found in response.',
    );
  });

  it('opens the first document and the website', async () => {
    pdfAnswer = RequestStatus.success(['https://k.in/fines.pdf']);
    renderScreen('17');
    const table = await screen.findByTestId('challan-state-table');
    fireEvent.click(within(table).getByTestId('challan-pdf'));
    fireEvent.click(within(table).getByTestId('challan-website'));
    // The PDF link is clicked first but its address is opened last, because it waits for the
    // fetch, while the website opens at once. The expected order records that, and waitFor gives
    // the fetch time to finish.
    await waitFor(() =>
      expect(launcher.opened.map((o) => o.url)).toEqual(['https://k.in', 'https://k.in/fines.pdf']),
    );
  });
});
