import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../../stand_in/api';
import { Category, ImportantLink, KorvaneApiClient } from '../../../korvane_api';
import { FakeInAppBrowser, inAppBrowser } from '../../../platform';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { useStandIn as runStandIn } from '../../../test_support/stand_in_server';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { ScreenScaleProvider } from '../../../toolkit/scaler';
import { messenger, SnackBarHost } from '../../../toolkit/snack_bar';
import { ImportantLinkCubit } from '../../bloc/important_link_cubit/important_link_cubit';
import {
  ImportantLinkError,
  ImportantLinkLoaded,
} from '../../bloc/important_link_cubit/important_link_state';
import { ImportantLinksScreen } from './important_links_screen';
import { linkSections, onSearch } from './important_links_search';

// A plain img takes the place of the cached image, so the tests can count logos by test id without
// loading them.
vi.mock('../../utils/image_cache', () => ({
  CachedNetworkImage: ({ url }: { url: string }) => <img data-testid="logo" src={url} alt="" />,
}));

const link = (companyName: string, logo: string | null = null) =>
  new ImportantLink(
    companyName,
    `https://${companyName.toLowerCase().replace(/\W/g, '')}.in`,
    logo,
  );

const TRANSPORT = new Category('Transport', 'https://x.in/t.svg', [
  link('Parivahan Sewa', 'https://x.in/p.svg'),
  link('e-Challan'),
]);
const INSURANCE = new Category('Insurance', null, [link('IRDAI'), link('HDFC ERGO')]);
/**
 * A category without links can be found by its name alone, which is the edge case for both search
 * functions.
 */
const EMPTY = new Category('Roadside Help', null, []);
const CATEGORIES = [TRANSPORT, INSURANCE, EMPTY];

describe('searching the categories', () => {
  // The blanks row and ' INSUR ' check the trimming. 'challan' finds Transport only through its
  // link 'e-Challan', as the category name does not contain it.
  it.each([
    ['an empty text keeps all', '', ['Transport', 'Insurance', 'Roadside Help']],
    ['blanks keep all', '   ', ['Transport', 'Insurance', 'Roadside Help']],
    ['a category name in any case', ' INSUR ', ['Insurance']],
    ['a company name', 'challan', ['Transport']],
    ['a word in both', 'r', ['Transport', 'Insurance', 'Roadside Help']],
    ['nothing', 'zzz', []],
  ])('%s', (_, text, names) => {
    expect(onSearch(text, CATEGORIES).map((c) => c.categoryName)).toEqual(names);
  });

  // Each expected pair is a category name and the number of links shown. 'irdai' is not in the
  // name Insurance, so one of its two links remains; 'transport' is the category's name, so both
  // of its links stay.
  it.each([
    [
      'all links at first, an empty category too',
      '',
      [
        ['Transport', 2],
        ['Insurance', 2],
        ['Roadside Help', 0],
      ],
    ],
    ['a category name shows all its links', 'transport', [['Transport', 2]]],
    ['a company name shows only its links', 'irdai', [['Insurance', 1]]],
    ['an empty category only while its name matches', 'roadside', [['Roadside Help', 0]]],
  ] as const)('sections: %s', (_, text, expected) => {
    expect(
      linkSections(CATEGORIES, text).map((s) => [s.category.categoryName, s.links.length]),
    ).toEqual(expected);
  });
});

const server = runStandIn();

beforeEach(() => installFakePlatform());
// The messenger is shared by the tests, so a message left over from one would show up in the next.
afterEach(() => messenger.clear());

describe('ImportantLinkCubit', () => {
  it('loads the categories of the stand-in without a token', async () => {
    // Starts as a text so that the null check below also proves a request was seen; had the
    // listener not run, the value would still be 'unset'.
    let auth: string | null = 'unset';
    server.events.on('request:start', ({ request }) => {
      auth = request.headers.get('authorization');
    });
    const cubit = new ImportantLinkCubit(new KorvaneApiClient('not-used'));
    await cubit.fetchImportantLinks();
    expect(cubit.state).toBeInstanceOf(ImportantLinkLoaded);
    expect((cubit.state as ImportantLinkLoaded).categories.length).toBeGreaterThan(2);
    expect(auth).toBeNull();
    // The listener sits on the server that the other tests use too, so it is taken off again.
    server.events.removeAllListeners();
  });

  it.each<[string, () => Response]>([
    ['a server failure', () => HttpResponse.json({ msg: 'down' }, { status: 500 })],
    [
      '"links" that is no list',
      () => HttpResponse.json([{ id: 1, category_name: 'A', logo: null, links: 'none' }]),
    ],
  ])('fails as a whole on %s', async (_, answer) => {
    server.use(http.get(api('/api/important-links'), answer));
    const cubit = new ImportantLinkCubit(new KorvaneApiClient('not-used'));
    await cubit.fetchImportantLinks();
    // Both answers give the same fixed message, unlike a thrown error, whose own text is passed on
    // in the next test.
    expect(cubit.state).toEqual(new ImportantLinkError('Failed to load data'));
  });

  it('reports a thrown error with its text', async () => {
    // Only the one method the cubit calls here is supplied, hence the cast through unknown.
    const client = {
      getImportantLinks: () => Promise.reject(new Error('boom')),
    } as unknown as KorvaneApiClient;
    const cubit = new ImportantLinkCubit(client);
    await cubit.fetchImportantLinks();
    expect(cubit.state).toEqual(new ImportantLinkError('An error occurred: boom'));
  });
});

/**
 * Returns the navigator so that a test can look at its stack after a tap.
 */
function renderScreen() {
  const nav = new NavigatorController(
    { '/important_link_screen': () => <ImportantLinksScreen /> },
    { name: '/important_link_screen' },
  );
  render(
    <ScreenScaleProvider>
      <NavigatorView controller={nav} />
      <SnackBarHost />
    </ScreenScaleProvider>,
  );
  return nav;
}

/**
 * Typography renders a p by default, and the category name is the first one in its section, ahead
 * of any link names.
 */
const sectionNames = () =>
  screen
    .queryAllByTestId('important-links-section')
    .map((s) => s.querySelector('p')?.textContent ?? '');

describe('ImportantLinksScreen', () => {
  beforeEach(() => {
    // Serves the fixture in the wire format with snake_case keys; ids are made from the positions,
    // starting at 1.
    server.use(
      http.get(api('/api/important-links'), () =>
        HttpResponse.json(
          CATEGORIES.map((c, i) => ({
            id: i + 1,
            category_name: c.categoryName,
            logo: c.logo,
            links: c.links.map((l, j) => ({
              id: j + 1,
              company_name: l.companyName,
              website: l.website,
              category_id: i + 1,
              logo: l.logo,
            })),
          })),
        ),
      ),
    );
  });

  it('lists every category, picks one, and gives the choice up when the text changes', async () => {
    // The fixture has two logos, but the one on the first link stays unmounted while its section
    // is closed, so a single image is expected.
    renderScreen();
    await waitFor(() =>
      expect(sectionNames()).toEqual(['Transport', 'Insurance', 'Roadside Help']),
    );
    // Logos only where there is one.
    expect(screen.getAllByTestId('logo')).toHaveLength(1);

    const field = within(screen.getByTestId('important-links-category')).getByRole('combobox');
    fireEvent.focus(field);
    // 'hdfc' occurs only in a company name, so the option offered is the category that holds it,
    // Insurance.
    fireEvent.change(field, { target: { value: 'hdfc' } });
    const option = await screen.findByRole('option', { name: 'Insurance' });
    fireEvent.click(option);
    await waitFor(() => expect(sectionNames()).toEqual(['Insurance']));

    // The chosen category shows all its links.
    fireEvent.click(screen.getByText('Insurance'));
    // textContent joins the company name and the button's label without a space, hence 'IRDAIClick
    // here'.
    expect((await screen.findAllByTestId('important-link')).map((l) => l.textContent)).toEqual([
      'IRDAIClick here',
      'HDFC ERGOClick here',
    ]);

    fireEvent.focus(field);
    // No name in the fixture contains 'x', yet all three sections return: typing clears the choice
    // but does not filter the page's list.
    fireEvent.change(field, { target: { value: 'x' } });
    await waitFor(() =>
      expect(sectionNames()).toEqual(['Transport', 'Insurance', 'Roadside Help']),
    );
  });

  it('opens a link in the in-app web view', async () => {
    const browser = new FakeInAppBrowser();
    inAppBrowser.set(browser);
    const nav = renderScreen();
    fireEvent.click(await screen.findByText('Transport'));
    // The links are mounted only once the section has been expanded by the click above. The first
    // one is 'Parivahan Sewa'.
    fireEvent.click((await screen.findAllByTestId('important-link-open'))[0] as HTMLElement);
    await waitFor(() => expect(browser.last?.loads).toEqual(['https://parivahansewa.in']));
    // The web view lies on top of the list, which stays on the stack beneath it.
    expect(nav.stack).toHaveLength(2);
  });

  it('shows a failed load in the list area and in a red snack bar', async () => {
    server.use(http.get(api('/api/important-links'), () => HttpResponse.json({}, { status: 503 })));
    renderScreen();
    expect((await screen.findByTestId('important-links-error')).textContent).toBe(
      'Error: Failed to load data',
    );
    expect(screen.getByTestId('snack-bar').textContent).toBe('Error: Failed to load data');
    // The category field belongs to the loaded state alone, so a failed load must not show it.
    expect(screen.queryByTestId('important-links-category')).toBeNull();
    act(() => messenger.clear());
  });
});
