/*
 * Tests the emergency screen at three levels: the pure title and icon functions, the cubit alone,
 * and the rendered screen with its dialog, dialer and snack bar. The cubit and screen tests share
 * a fake users repository that plays back a list of prepared answers, so a test decides what the
 * first load and a later reload return. The platform is faked before those tests run, because the
 * cubit writes to the preferences and the screen reaches the dialer. The dialer and the messenger
 * are shared by the module, so they are replaced or cleared around the screen tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AuthRepo } from '../../../auth_repository';
import {
  AppSettings,
  Country,
  CountryListResponse,
  EmergencyNumbers,
  Info,
  KorvaneResponse,
  RequestStatus,
} from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { dialer, FakeDialer } from '../../../platform';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { ValueProvider } from '../../../toolkit/providers';
import { ScreenScaleProvider } from '../../../toolkit/scaler';
import { messenger, SnackBarHost } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import { AuthRepoToken, UsersRepoToken } from '../../app_providers';
import { CubitFailedState, CubitLoadedState, CubitLoadingState } from '../../bloc/custom_cubit';
import { EmergencyScreenCubit } from '../../bloc/emergency_screen_cubit/emergency_screen_cubit';
import { KorvaneIcons } from '../../custom_widgets/korvane_icons';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../../l10n';
import {
  cardTitle,
  EMERGENCY_ICONS,
  EmergencyNumberScreen,
  getIcon,
} from './emergency_number_screen';
import { getTitletext } from './widgets/emergency_card';

const en = new AppLocalizationsEn();
/**
 * The defaults let a test spell out just the fields it is about.
 */
const info = (title: string, number = '100', contactName: string | null = null) =>
  new Info(title, number, contactName);

describe('what the cards show', () => {
  // Rows hold the entry, the title before translation and the text shown. Both steps are checked
  // because the first one's result is the key of the second: 'Senior Citizen Helpline' leaves
  // cardTitle unchanged and becomes 'Senior Helpline' in getTitletext.
  it.each<[string, Info, string, string]>([
    ['a family entry with a name', info('Family', '+91 98', 'Asha'), 'Asha', 'Asha'],
    ['a family entry with an empty name', info('Family', '', ''), 'Add Contact', en.addContact],
    ['a family entry without a name', info('My Family'), 'Add Contact', en.addContact],
    ['"family" in lower case is no family entry', info('family'), 'family', 'family'],
    [
      'a helpline of the table',
      info('Senior Citizen Helpline'),
      'Senior Citizen Helpline',
      'Senior Helpline',
    ],
    ['an unknown title as it is', info('Highway Helpline'), 'Highway Helpline', 'Highway Helpline'],
  ])('%s', (_, entry, title, shown) => {
    expect(cardTitle(entry)).toBe(title);
    expect(getTitletext(cardTitle(entry), en)).toBe(shown);
  });

  // 'AMBULANCE' proves that case doesn't matter, and 'Highway Helpline', which the table lacks,
  // falls back to the table's first icon.
  it.each([
    ['Police', KorvaneIcons.police],
    ['AMBULANCE', KorvaneIcons.ambulance],
    ['Women Helpline', KorvaneIcons.womenHelpline],
    ['Emergency', KorvaneIcons.emergency],
    ['Fire', KorvaneIcons.fire],
    ['Highway Helpline', KorvaneIcons.womenHelpline],
  ])('%s has its icon', (title, icon) => {
    expect(getIcon(EMERGENCY_ICONS, info(title))).toBe(icon);
  });

  it('gives the family its own icon, not a glyph of the app', () => {
    // The family icon is a React element, for which typeof gives 'object'.
    expect(typeof getIcon(EMERGENCY_ICONS, info('Family'))).toBe('object');
  });
});

/**
 * A function and not a bare promise, so that a rejection comes into being when the cubit asks for
 * it and can handle it.
 */
type Answer = () => Promise<RequestStatus<EmergencyNumbers>>;

/**
 * Plays the answers in order and then repeats the last: with two answers, three calls use the
 * indexes 0, 1 and 1. The counter sits in an object so that the test sees the increments made in
 * here.
 */
function usersRepoWith(answers: Answer[], saved: { count: number }) {
  let call = 0;
  return {
    settings: new AppSettings({ countryId: 1 }),
    getEmergencyNumbers: () => {
      // Needs at least one answer; an empty list would give the index -1 and so no function to
      // call.
      const answer = answers[Math.min(call, answers.length - 1)] as Answer;
      call += 1;
      return answer();
    },
    addFamilyNumber: () => {
      saved.count += 1;
      return Promise.resolve(RequestStatus.success(new KorvaneResponse('Saved', false)));
    },
  } as unknown as UsersRepo;
}

/**
 * Called without entries, this is a successful answer with an empty list, which is not the same
 * case as a failure.
 */
const numbers = (...entries: Info[]) =>
  Promise.resolve(RequestStatus.success(new EmergencyNumbers(entries, 'ok', false)));

describe('EmergencyScreenCubit', () => {
  beforeEach(() => installFakePlatform());

  it('loads once at a time and keeps the numbers in the preferences', async () => {
    const cubit = new EmergencyScreenCubit(
      usersRepoWith([() => numbers(info('Police'), info('Family', '1', 'Asha'))], { count: 0 }),
    );
    // Not awaited yet, so that the loading state can be seen and the next call falls into the
    // running load.
    const load = cubit.getEmergencyContacts();
    expect(cubit.state).toBeInstanceOf(CubitLoadingState);
    await cubit.getEmergencyContacts();
    await load;
    expect(cubit.state).toBeInstanceOf(CubitLoadedState);
    // With nothing stored, the '{}' lets the comparison below fail on missing data instead of the
    // parser failing on null.
    const stored = JSON.parse((await UserPreferences.getString('KeyEmergencyData')) ?? '{}') as {
      data: unknown[];
    };
    // The contact's name 'Asha' is not stored: an extra key with a value would make toEqual fail.
    expect(stored.data).toEqual([
      { title: 'Police', number: '100' },
      { title: 'Family', number: '1' },
    ]);
  });

  // A refusal keeps its own message, while a status without one and a rejected promise both end in
  // the general text. The rejection has to be caught inside the cubit, or the await in the test
  // would throw.
  it.each<[string, Answer, string]>([
    ['a refusal', () => Promise.resolve(RequestStatus.failure('Not allowed')), 'Not allowed'],
    [
      'a refusal without a message',
      () => Promise.resolve(new RequestStatus(5)),
      'Something went wrong',
    ],
    ['no token yet', () => Promise.reject(new Error('no token')), 'Something went wrong'],
  ])('fails on %s', async (_, answer, message) => {
    const cubit = new EmergencyScreenCubit(usersRepoWith([answer], { count: 0 }));
    await cubit.getEmergencyContacts();
    expect(cubit.state).toEqual(new CubitFailedState(message));
  });
});

/**
 * Held outside the tests so that they can read what was dialled; a new one before each test starts
 * with an empty list.
 */
let fakeDialer: FakeDialer;

/**
 * Uses the real navigator and snack bar host, because the family dialog opens through the
 * navigator and messages appear in the host. No dashboard is provided, which the screen accepts.
 */
function renderScreen(answers: Answer[], saved = { count: 0 }) {
  const usersRepo = usersRepoWith(answers, saved);
  const authRepo = {
    getCountries: () =>
      Promise.resolve(
        RequestStatus.success(
          new CountryListResponse([new Country(1, 'India', '', 91)], '', false),
        ),
      ),
  } as unknown as AuthRepo;
  const nav = new NavigatorController(
    { '/emergency_number_screen': () => <EmergencyNumberScreen /> },
    { name: '/emergency_number_screen' },
  );
  render(
    <ScreenScaleProvider>
      <AppLocalizationsProvider locale="en">
        <ValueProvider token={UsersRepoToken} value={usersRepo}>
          <ValueProvider token={AuthRepoToken} value={authRepo}>
            <NavigatorView controller={nav} />
            <SnackBarHost />
          </ValueProvider>
        </ValueProvider>
      </AppLocalizationsProvider>
    </ScreenScaleProvider>,
  );
  return nav;
}

/**
 * Reads the title before translation, so the helpline appears as 'Senior Citizen Helpline' here
 * although the card shows 'Senior Helpline'. Without a grid card the result is an empty array.
 */
const gridTitles = () =>
  screen.queryAllByTestId('emergency-grid-card').map((card) => card.getAttribute('data-title'));

describe('EmergencyNumberScreen', () => {
  beforeEach(() => {
    installFakePlatform();
    fakeDialer = new FakeDialer();
    dialer.set(fakeDialer);
  });
  // The messenger outlives the rendered tree, so a message left over would show up in the next
  // test.
  afterEach(() => messenger.clear());

  it('shows the first entry large whatever its title, the others in the grid', async () => {
    renderScreen([
      () =>
        numbers(
          info('Highway Helpline', '1033'),
          info('Police', '100'),
          info('Family', '+91 98765', 'Asha'),
          info('Senior Citizen Helpline', '14567'),
        ),
    ]);
    const first = await screen.findByTestId('emergency-first-card');
    expect(first.getAttribute('data-title')).toBe('Highway Helpline');
    // The large card dials its number but doesn't print it.
    expect(within(first).queryByText('1033')).toBeNull();
    expect(gridTitles()).toEqual(['Police', 'Asha', 'Senior Citizen Helpline']);
    const cards = screen.getAllByTestId('emergency-grid-card');
    // Index 1 is the family card in the grid order checked above; the police card at index 0 has
    // no edit button.
    expect(within(cards[1] as HTMLElement).getByTestId('edit-family-number')).toBeTruthy();
    expect(within(cards[0] as HTMLElement).queryByTestId('edit-family-number')).toBeNull();
    // textContent isn't trimmed, so the three blanks on either side belong to the expected text.
    expect(within(cards[2] as HTMLElement).getByTestId('emergency-title').textContent).toBe(
      '   Senior Helpline   ',
    );
  });

  it('hands a checked number to the dialer, and says so when it has none or is refused', async () => {
    renderScreen([() => numbers(info('Emergency', '112'), info('Family', '', null))]);
    const first = await screen.findByTestId('emergency-first-card');
    fireEvent.click(within(first).getByText('Call Now'));
    await waitFor(() => expect(fakeDialer.dialled).toEqual(['112']));

    const family = screen.getByTestId('emergency-grid-card');
    expect(family.getAttribute('data-title')).toBe('Add Contact');
    fireEvent.click(within(family).getByText('Call Now'));
    expect((await screen.findByTestId('snack-bar')).textContent).toBe('No number found');
    // The list still holds just the first call: the empty number was stopped before it reached the
    // dialer.
    expect(fakeDialer.dialled).toEqual(['112']);

    // From here the dialer refuses. The check below waits for the text to change, as the snack bar
    // of the earlier tap may still be on show.
    fakeDialer.answer = false;
    fireEvent.click(within(first).getByText('Call Now'));
    await waitFor(() =>
      expect(screen.getByTestId('snack-bar').textContent).toBe(
        'Please enable permission from settings.',
      ),
    );
  });

  it('shows a failure in a snack bar and the empty-state text; an empty list shows nothing', async () => {
    renderScreen([() => Promise.resolve(RequestStatus.failure('Not allowed'))]);
    expect(await screen.findByText('No Emergency Contacts Found')).toBeTruthy();
    expect(screen.getByTestId('snack-bar').textContent).toBe('Not allowed');
  });

  it('shows an empty page for an empty list', async () => {
    renderScreen([() => numbers()]);
    // Waits for the load to end first, since the two checks that follow would also pass while the
    // busy view is up.
    await waitFor(() => expect(screen.queryByTestId('speedometer-busy-view')).toBeNull());
    expect(screen.queryByText('No Emergency Contacts Found')).toBeNull();
    expect(screen.queryByTestId('emergency-first-card')).toBeNull();
  });

  it('reloads after the family dialog saved a number, not after it was dismissed', async () => {
    const saved = { count: 0 };
    // The answers differ in the family entry, so the grid title tells whether a reload took place:
    // 'Add Contact' before it, 'Asha' after it.
    renderScreen(
      [
        () => numbers(info('Emergency', '112'), info('Family', '', null)),
        () => numbers(info('Emergency', '112'), info('Family', '+91 98765', 'Asha')),
      ],
      saved,
    );
    fireEvent.click(await screen.findByTestId('edit-family-number'));
    await screen.findByTestId('edit-family-number-dialog');
    // Dismissing by the barrier doesn't return true, so the second answer stays unused.
    fireEvent.click(screen.getByTestId('route-barrier'));
    await waitFor(() => expect(screen.queryByTestId('edit-family-number-dialog')).toBeNull());
    expect(gridTitles()).toEqual(['Add Contact']);

    fireEvent.click(screen.getByTestId('edit-family-number'));
    const dialog = await screen.findByTestId('edit-family-number-dialog');
    fireEvent.change(within(dialog).getByLabelText('Name'), { target: { value: 'Asha' } });
    fireEvent.change(within(dialog).getByLabelText('Mobile Number'), {
      target: { value: '98765' },
    });
    fireEvent.click(within(dialog).getByText('Save'));
    await waitFor(() => expect(screen.queryByTestId('edit-family-number-dialog')).toBeNull());
    // One press on Save leads to one call of the repository.
    expect(saved.count).toBe(1);
    await waitFor(() => expect(gridTitles()).toEqual(['Asha']));
    // The host is still mounted at this point, so the update that clearing causes runs inside act.
    act(() => messenger.clear());
  });
});
