/*
 * Tests the contact screen through its rendered page: back arrow, form checks, country load,
 * sending, and message history, plus the time text of a message. renderContact mounts the screen
 * with fake repositories, a real dashboard cubit and a real navigator, then waits for the first
 * loads to settle. The tests act on the page and read the outcome from the DOM, the shared
 * messenger and the fake speech engine. Those shared objects are set anew before each test and
 * cleared after it, so results do not leak from one test into the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthRepo } from '../../../auth_repository';
import {
  AppSettings,
  Country,
  CountryListResponse,
  Message,
  MessageList,
  RequestStatus,
} from '../../../korvane_api';
import { FakeMobileAds, mobileAds } from '../../../platform/ads';
import { FakeSpeechEngine, speechEngine } from '../../../platform/speech';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView, navigatorRef } from '../../../toolkit/navigator';
import { ValueProvider } from '../../../toolkit/providers';
import { messenger } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import { AuthRepoToken, DashboardCubitToken, UsersRepoToken } from '../../app_providers';
import { DashboardCubit } from '../../bloc/dashboard_cubit/dashboard_cubit';
import { AppLocalizationsProvider } from '../../l10n';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AdManager } from '../../utils/ads';
import { setImageCacheForTests, type ImageCacheManager } from '../../utils/image_cache';
import { ContactScreen } from './contact_screen';
import { messageTimeText } from './widgets/message_history_section';

const texts = new AppLocalizationsEn();
const india = new Country(1, 'India', 'https://flags.example/in.png', 91);

/**
 * Replaced before each test, so spoken holds only the prompts of the current test.
 */
let speech: FakeSpeechEngine;

/**
 * Builds new mocks on each call, with answers that succeed and an empty history. A test that needs
 * another answer changes its own copy before passing it to renderContact.
 */
function fakeUsers() {
  return {
    adminVoiceCmdStatus: false,
    settings: new AppSettings(),
    getBanners: vi.fn(async () => []),
    sendMessage: vi.fn(async () => RequestStatus.success<void>()),
    getMessageList: vi.fn(async () => RequestStatus.success(new MessageList([], null, null))),
  };
}

/**
 * Runs 20 rounds of the microtask queue inside act, so chained promises resolve and their state
 * updates reach the DOM. It does not wait for timers, and a much longer promise chain would need
 * more rounds.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * The defaults give a user on dashboard page 0 and a country load that returns India alone. A test
 * swaps one of them to create its case, for example a countries function that resolves to a
 * failure.
 */
async function renderContact(
  users = fakeUsers(),
  dashboardPage = 0,
  countries: () => Promise<unknown> = async () =>
    RequestStatus.success(new CountryListResponse([india], 'ok', false)),
) {
  const auth = { getCountries: vi.fn(countries) };
  const dashboard = new DashboardCubit();
  // Emitted before render, so the screen already sees the chosen dashboard page when it is first
  // drawn.
  if (dashboardPage !== 0)
    dashboard.emit(dashboard.state.copyWith({ selectedIndex: dashboardPage }));
  const nav = new NavigatorController({ '/': () => <ContactScreen /> }, { name: '/' });
  navigatorRef.current = nav;
  render(
    <AppLocalizationsProvider locale="en">
      <ValueProvider token={UsersRepoToken} value={users as unknown as UsersRepo}>
        <ValueProvider token={AuthRepoToken} value={auth as unknown as AuthRepo}>
          <ValueProvider token={DashboardCubitToken} value={dashboard}>
            <NavigatorView controller={nav} />
          </ValueProvider>
        </ValueProvider>
      </ValueProvider>
    </AppLocalizationsProvider>,
  );
  await flush();
  return { users, nav };
}

/**
 * Replaces the field's whole value in one change event instead of adding keys one by one. Such an
 * event is not held back by maxLength, which is why the length limits are tested through the
 * attribute.
 */
function type(testId: string, value: string) {
  act(() => {
    fireEvent.change(screen.getByTestId(testId), { target: { value } });
  });
}

/**
 * Searches inside the send section only, so a button with the same name elsewhere on the page
 * cannot be picked by mistake.
 */
function sendButton() {
  return within(screen.getByTestId('send-message-section')).getByRole('button', {
    name: texts.sendMessageTitle,
  });
}

beforeEach(() => {
  // jsdom lays nothing out: scrolling areas get a phone's height so that list rows show.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  installFakePlatform();
  messenger.clear();
  mobileAds.set(new FakeMobileAds());
  speech = new FakeSpeechEngine();
  speechEngine.set(speech);
  // The image cache answers with a small blob and createObjectURL with a fixed address, so a flag
  // can be shown without a network request or a browser's object URLs.
  setImageCacheForTests({ getFile: async () => new Blob(['png']) } as unknown as ImageCacheManager);
  URL.createObjectURL = vi.fn(() => 'blob:flag');
  URL.revokeObjectURL = vi.fn();
});

// restoreAllMocks undoes the spies, among them the layout sizes and the ad method. The image cache
// and navigatorRef are plain assignments that it does not cover, so they are reset by hand.
afterEach(() => {
  setImageCacheForTests(null);
  navigatorRef.current = null;
  messenger.clear();
  vi.restoreAllMocks();
});

describe('ContactScreen', () => {
  // Both rows mount the same single route; they differ only in the dashboard's selectedIndex, 0
  // against 11, so the arrow has to follow from that.
  it.each([
    ['pushed over the home page', 0, true],
    ['as dashboard page 11', 11, false],
  ])('back arrow %s: %s', async (_n, page, shown) => {
    await renderContact(fakeUsers(), page);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
  });

  // The name is left empty while phone and message are filled. The message is enough to enable the
  // button, and the gap is reported only on the click, without speech. Clearing the message then
  // disables the button, and the two-letter name "ab" brings up the name check's text.
  it('an incomplete form: the snack bar, and the voice prompt only with an empty message', async () => {
    await renderContact();
    type('contact-phone', '9876543210');
    type('contact-message', 'Hello');
    expect(sendButton()).toHaveProperty('disabled', false);
    act(() => {
      fireEvent.click(sendButton());
    });
    await flush();
    expect(messenger.current?.text).toBe('Please fill all the fields');
    expect(speech.spoken).toEqual([]);

    type('contact-message', '');
    expect(sendButton()).toHaveProperty('disabled', true);
    type('contact-name', 'ab');
    expect(screen.getByText(texts.enterValidNameMsg)).toBeTruthy();
  });

  it('the name stops at the longest name its check accepts; the phone at 10 characters', async () => {
    await renderContact();
    expect(screen.getByTestId('contact-name')).toHaveProperty('maxLength', 20);
    expect(screen.getByTestId('contact-phone')).toHaveProperty('maxLength', 10);
  });

  // No field is touched here: the failed load during renderContact alone has to cause both the
  // snack bar and the spoken prompt.
  it('a refused country load with no message typed: the snack bar and the voice prompt', async () => {
    await renderContact(fakeUsers(), 0, async () => RequestStatus.failure('Countries unavailable'));
    expect(messenger.current?.text).toBe('Countries unavailable');
    expect(speech.spoken.map((s) => s.text)).toEqual(['Please enter your message']);
  });

  it('a sent message: the dialog, empty fields and one interstitial request', async () => {
    // The ad is stubbed to resolve to false, so the dialog and the emptied fields are shown not to
    // depend on an ad having appeared.
    const ad = vi.spyOn(AdManager.instance, 'showDataSubmissionAd').mockResolvedValue(false);
    const { users } = await renderContact();
    type('contact-name', 'Asha Rao');
    type('contact-phone', '9876543210');
    type('contact-message', 'My car is missing');
    act(() => {
      fireEvent.click(sendButton());
    });
    await flush();
    expect(users.sendMessage).toHaveBeenCalledWith('My car is missing', 'Asha Rao', '9876543210');
    expect(screen.getByTestId('message-sent-dialog')).toBeTruthy();
    expect(screen.getByTestId('contact-name')).toHaveProperty('value', '');
    expect(screen.getByTestId('contact-message')).toHaveProperty('value', '');
    expect(ad).toHaveBeenCalledTimes(1);
    act(() => {
      fireEvent.click(screen.getByTestId('message-sent-ok'));
    });
    expect(screen.queryByTestId('message-sent-dialog')).toBeNull();
  });

  it('the history: bubbles by sender with their local time texts', async () => {
    const users = fakeUsers();
    // The third argument picks the side: false is drawn as a sent bubble, true as a received one.
    // The tags in the text must show up as plain characters, so the test also checks that no b
    // element was created.
    const hello = new Message(1, 1_700_000_000.9, false, 'Hello <b>support</b>', 7);
    const reply = new Message(2, 1_700_000_060, true, 'Hi, how can we help?', 7);
    users.getMessageList.mockResolvedValue(
      RequestStatus.success(new MessageList([hello, reply], null, null)),
    );
    await renderContact(users);
    act(() => {
      fireEvent.click(screen.getByTestId('tab-history'));
    });
    await flush();
    const sent = screen.getByTestId('sent-bubble');
    const received = screen.getByTestId('received-bubble');
    expect(sent.textContent).toContain('Hello <b>support</b>');
    expect(sent.querySelector('b')).toBeNull();
    expect(sent.textContent).toContain(messageTimeText(hello));
    expect(received.textContent).toContain('Hi, how can we help?');
    const order = screen.getAllByTestId(/-bubble$/).map((b) => b.dataset.testid);
    expect(order).toEqual(['sent-bubble', 'received-bubble']);
  });

  // The history is loaded successfully but empty by default, so the failure is set before
  // rendering. The empty-list text must be absent, since it would hide that the load failed.
  it('a refused history load says why instead of "No message yet"', async () => {
    const users = fakeUsers();
    users.getMessageList.mockResolvedValue(RequestStatus.failure('server unreachable!', 5));
    await renderContact(users);
    act(() => {
      fireEvent.click(screen.getByTestId('tab-history'));
    });
    await flush();
    expect(screen.getByTestId('history-error').textContent).toBe('server unreachable!');
    expect(screen.queryByText(texts.noMessageYetLabel)).toBeNull();
  });
});

describe('messageTimeText', () => {
  it('cuts "sent_at" to its whole second and shows it in local time', () => {
    // Built from local date parts, so the expected text holds in any time zone; month 0 is
    // January. The time is 14:07:59 and 0.999 s is added: cutting the fraction keeps 02:07 PM,
    // while rounding it up would give 14:08:00 and so 02:08 PM.
    const at = new Date(2024, 0, 5, 14, 7, 59);
    const seconds = at.getTime() / 1000 + 0.999;
    expect(messageTimeText(new Message(1, seconds, false, 'x', 1))).toBe('05 Jan 2024 02:07 PM');
  });
});
