/*
 * Mounts the notification screen in a real navigator, with a fake users repository and a fake
 * launcher badge, and checks what the user sees and which requests go out. `renderList` sets the
 * answer for the page requests, waits until the first load has settled and returns the fakes for
 * counting calls. The hooks give jsdom a fixed phone size and a fresh badge before each test, and
 * undo the spies afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetNotificationListResponse, NotificationData, RequestStatus } from '../../../korvane_api';
import { FakeLauncherBadge, launcherBadge } from '../../../platform/badge';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { ValueProvider } from '../../../toolkit/providers';
import { messenger } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import { UsersRepoToken } from '../../app_providers';
import { AppLocalizationsProvider } from '../../l10n';
import { NO_NOTIFICATIONS_TITLE, NotificationScreen } from './notification_screen';

let badge: FakeLauncherBadge;

/**
 * The text carries markup on purpose, so a test can tell whether it is shown literally or
 * interpreted.
 */
function notice(id: number, isRead: boolean): NotificationData {
  return new NotificationData(id, `Notice ${String(id)} <i>x</i>`, 1_700_000_000, isRead);
}

/**
 * Lets chained promises settle inside `act`, so that React applies the state updates they cause.
 * Twenty turns cover that many chained steps; timers are not waited for.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Every page request gets the same `first` answer, so a second page repeats the entries of the
 * first.
 */
async function renderList(first: RequestStatus<GetNotificationListResponse>) {
  const users = {
    getAllNotifications: vi.fn(async () => first),
    setNotificationRead: vi.fn(async () =>
      RequestStatus.success(new GetNotificationListResponse([], 'ok', false)),
    ),
    setAllNotificationRead: vi.fn(),
  };
  const nav = new NavigatorController({ '/': () => <NotificationScreen /> }, { name: '/' });
  render(
    <AppLocalizationsProvider locale="en">
      <ValueProvider token={UsersRepoToken} value={users as unknown as UsersRepo}>
        <NavigatorView controller={nav} />
      </ValueProvider>
    </AppLocalizationsProvider>,
  );
  await flush();
  return users;
}

// jsdom lays nothing out: the list gets a phone's height so that its rows show.
const rect = { x: 0, y: 0, top: 0, left: 0, width: 360, height: 800, right: 360, bottom: 800 };

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    ...rect,
    // Spreading `rect` gives the plain numbers; `toJSON` completes the shape of a `DOMRect`.
    toJSON: () => rect,
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  installFakePlatform();
  messenger.clear();
  badge = new FakeLauncherBadge();
  // Starts above zero, so that a count of 0 after a tap shows that the tap cleared it.
  badge.count = 3;
  launcherBadge.set(badge);
});

afterEach(() => {
  // The size spies sit on `HTMLElement.prototype`, which all elements share, so they would
  // otherwise outlive the test.
  vi.restoreAllMocks();
});

describe('NotificationScreen', () => {
  it('asks for page 1 once and shows the texts as plain text, unread with a dot', async () => {
    const users = await renderList(
      RequestStatus.success(
        new GetNotificationListResponse([notice(1, false), notice(2, true)], 'ok', false),
      ),
    );
    // Compares the whole call list: exactly one call, with 1 as its single argument.
    expect(users.getAllNotifications.mock.calls).toEqual([[1]]);
    const tiles = screen.getAllByTestId('notification-tile');
    expect(tiles.map((t) => t.dataset.read)).toEqual(['false', 'true']);
    expect(tiles[0]?.querySelector('[data-testid="unread-dot"]')).toBeTruthy();
    expect(tiles[1]?.querySelector('[data-testid="unread-dot"]')).toBeNull();
    // Had the text been parsed as HTML, the tags would be gone from `textContent` and it would
    // read "Notice 1 x".
    expect(tiles[0]?.textContent).toContain('Notice 1 <i>x</i>');
  });

  it.each([
    ['an unread one', 0, 1],
    ['a read one', 1, 0],
  ])(
    'tapping %s (row %i) sets the badge to 0 and sends %i read request(s)',
    async (_n, index, requests) => {
      const users = await renderList(
        RequestStatus.success(
          new GetNotificationListResponse([notice(1, false), notice(2, true)], 'ok', false),
        ),
      );
      act(() => {
        fireEvent.click(screen.getAllByTestId('notification-tile')[index] as HTMLElement);
      });
      await flush();
      expect(badge.count).toBe(0);
      expect(users.setNotificationRead).toHaveBeenCalledTimes(requests);
    },
  );

  it('an empty first page shows "No Notifications" and asks for nothing more', async () => {
    const users = await renderList(
      RequestStatus.success(new GetNotificationListResponse([], 'ok', false)),
    );
    // The empty view takes the place of the list, so there is no scroll area left that could ask
    // for another page.
    expect(screen.getByText(NO_NOTIFICATIONS_TITLE)).toBeTruthy();
    expect(users.getAllNotifications).toHaveBeenCalledTimes(1);
  });

  // The content is 1000 px high and the view 800 px, so a top of 99 leaves 1000 - 800 - 99 = 101
  // px below and asks for nothing. A top of 100 leaves exactly 100 px, which already counts as
  // near the end, and 200 leaves none. The expected numbers include the first load.
  it.each([
    ['101 px from the end', 99, 1],
    ['100 px from the end', 100, 2],
    ['at the end', 200, 2],
  ])('scrolled %s (top at %i): %i page requests', async (_n, scrollTop, calls) => {
    const users = await renderList(
      RequestStatus.success(new GetNotificationListResponse([notice(1, false)], 'ok', false)),
    );
    const list = screen.getByTestId('notification-list');
    // `scrollHeight` has no setter and jsdom computes no layout, so the value is defined on the
    // element itself.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    list.scrollTop = scrollTop;
    act(() => {
      fireEvent.scroll(list);
    });
    await flush();
    expect(users.getAllNotifications).toHaveBeenCalledTimes(calls);
  });

  it('a refused first page: "No data available" and its message as a snack bar', async () => {
    await renderList(RequestStatus.failure('server unreachable!', 5));
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(messenger.current?.text).toBe('server unreachable!');
  });
});
