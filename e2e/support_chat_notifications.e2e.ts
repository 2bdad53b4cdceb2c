/*
 * Checks the support chat and the notification drawer of the signed-in app, in English and in
 * Tamil. openContactScreen launches the app and pushes the contact route; where a test needs
 * earlier settings, storePreferences must be called before it. Actions that leave the app, such as
 * dialling or opening a mail, are checked in the lists that window.korvaneTest records. The last
 * test uses window.korvaneStandIn to slow down or refuse the history request, and so reaches the
 * loading and error states on demand.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../src/korvane/l10n/app_localizations_en';
import { closeAdIfShown, expect, launchApp, test } from './harness';

const en = new AppLocalizationsEn();
const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';
const CURRENT = '.korvane-route[data-current="true"]';
const SHOTS = 'test-results/screens';

interface Hooks {
  korvaneTest: {
    pushNamed(name: string, args?: unknown): boolean;
    launchedUrls(): { url: string; mode: string }[];
    dialledNumbers(): string[];
    badgeCount(): number;
  };
  korvaneStandIn: {
    seedNotifications(n: number): void;
    seedMessages(n: number): void;
  };
}

/** Stores preferences before the app starts, as an earlier run would have left them. */
async function storePreferences(page: Page, values: Record<string, string>): Promise<void> {
  // Playwright runs an init script before the page's own scripts on every navigation, so the
  // values are there at the first read. They are also written again on each later load, over
  // anything the app saved under the same key.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      // The key gets the CapacitorStorage prefix that Capacitor Preferences uses on the web, and
      // the value gets "s:" in front. For languageCode set to ta, the entry
      // CapacitorStorage.languageCode holds s:ta. Without both parts the app would not find the
      // setting.
      localStorage.setItem(`CapacitorStorage.${key}`, `s:${value}`);
    }
  }, values);
}

async function openContactScreen(page: Page): Promise<void> {
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  // pushNamed reports whether the route was accepted. Checking that first makes a wrong route name
  // fail here and not as a timeout on the screen below.
  const opened = await page.evaluate(() =>
    (window as unknown as Hooks).korvaneTest.pushNamed('/contact_us', []),
  );
  expect(opened).toBe(true);
  await expect(page.locator(`${CURRENT} [data-testid="contact-screen"]`)).toBeVisible();
}

test('support chat: the stored phone is prefilled, a message is sent and shows in the history with its reply', async ({
  page,
  problems,
}) => {
  void problems;
  await storePreferences(page, { userPhone: '+919876543210' });
  await openContactScreen(page);
  const screen = page.locator(`${CURRENT} [data-testid="contact-screen"]`);
  // The stored number starts with a plus sign and the country code, while the field shows just the
  // ten digits after them. The Tamil test stores the code without the plus and expects the same
  // result.
  await expect(screen.getByTestId('contact-phone')).toHaveValue('9876543210');
  // The first country by name is picked once the list arrives.
  await expect(screen.getByTestId('country-row').first()).toBeVisible();

  await screen.getByTestId('contact-name').fill('Asha Rao');
  await screen.getByTestId('contact-message').fill('Please add the new model of my vehicle');
  await page.screenshot({ path: `${SHOTS}/contact_send_en.png` });
  await screen
    .getByTestId('send-message-section')
    .getByRole('button', { name: en.sendMessageTitle })
    .click();

  // A sent message may bring up an interstitial over the dialog.
  await closeAdIfShown(page);
  const dialog = page.getByTestId('message-sent-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(en.success)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/contact_sent_dialog_en.png` });
  await dialog.getByTestId('message-sent-ok').click();
  await expect(dialog).toHaveCount(0);
  // Name and message are emptied after a successful send, so the same text can't be sent twice by
  // pressing the button again.
  await expect(screen.getByTestId('contact-name')).toHaveValue('');
  await expect(screen.getByTestId('contact-message')).toHaveValue('');

  await screen.getByTestId('tab-history').click();
  const history = screen.getByTestId('message-history');
  // hasText matches a part of the text, so the bubble may also hold a time or other details.
  await expect(
    history.getByTestId('sent-bubble').filter({ hasText: 'Please add the new model' }),
  ).toBeVisible();
  await expect(
    history.getByTestId('received-bubble').filter({ hasText: 'catalogue team' }),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/contact_history_en.png` });
});

test('support chat: the contact card dials the checked number and writes a mail with the fixed subject', async ({
  page,
  problems,
}) => {
  void problems;
  await openContactScreen(page);
  const screen = page.locator(`${CURRENT} [data-testid="contact-screen"]`);
  await screen.getByTestId('support-call').click();
  await screen.getByTestId('support-email').click();
  await screen.getByTestId('support-chat').click();
  // Calls and links are recorded in separate lists. The call button must add one number to the
  // first, while mail and chat land in the second in the order they were clicked. Both lists are
  // compared whole, so a double launch would fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).korvaneTest.dialledNumbers()))
    .toEqual(['+918047182200']);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as Hooks).korvaneTest.launchedUrls().map((u) => u.url),
      ),
    )
    .toEqual([
      'mailto:support@korvane.in?subject=Support%20Request',
      'https://chat.korvane.local/918047182200',
    ]);
  await screen.getByTestId('contact-card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/contact_card_en.png` });
});

test('notifications: the bell opens the list, scrolling loads page 2, a tap marks one read and all can be marked read', async ({
  page,
  problems,
}) => {
  void problems;
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  await page.screenshot({ path: `${SHOTS}/home_bell_en.png` });
  await page.getByTestId('home-bell-button').click();
  const drawer = page.getByTestId('home-end-drawer');
  await expect(drawer.getByText(en.notificationLabel)).toBeVisible();
  const tiles = drawer.getByTestId('notification-tile');
  const list = drawer.getByTestId('notification-list');
  // Pages hold 10 entries. The count rises to 20 when the list is scrolled to its end, which is
  // what asks for the next page.
  await expect(list).toHaveAttribute('data-count', '10');
  await page.waitForTimeout(400); // the drawer slides in
  await page.screenshot({ path: `${SHOTS}/notifications_en.png` });

  await drawer.getByTestId('notification-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(list).toHaveAttribute('data-count', '20');
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });

  const first = tiles.first();
  // The id is kept before the click because tiles.first() is looked up anew each time. Once the
  // tapped tile has moved, the same locator points to another notification.
  const id = await first.getAttribute('data-id');
  await first.click();
  // It moves below the unread ones, to the end of the 20 loaded.
  await expect(tiles.first()).not.toHaveAttribute('data-id', id ?? '');
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // Finds the tile by its id, since its position has changed.
  const tapped = drawer.locator(`[data-testid="notification-tile"][data-id="${id ?? ''}"]`);
  await expect(tapped).toHaveAttribute('data-read', 'true');
  // The badge must already be 0 here, before the remaining tiles are marked read, so it is not a
  // count of unread tiles.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).korvaneTest.badgeCount()))
    .toBe(0);

  await drawer.getByTestId('mark-all-read').click();
  await expect(drawer.locator('[data-testid="notification-tile"][data-read="false"]')).toHaveCount(
    0,
  );
  await page.screenshot({ path: `${SHOTS}/notifications_all_read_en.png` });

  // Back closes the drawer; the bell opens it again on page 1, with the read marks the service kept.
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await page.getByTestId('home-bell-button').click();
  await expect(
    page.getByTestId('home-end-drawer').getByTestId('notification-list'),
  ).toHaveAttribute('data-count', '10');
  // The count of 10 is awaited first; otherwise a list that is still empty would meet this check
  // with no tiles at all.
  await expect(page.getByTestId('home-end-drawer').locator('[data-read="false"]')).toHaveCount(0);
});

test('Tamil: the support chat and the notification list at a phone viewport', async ({
  page,
  problems,
}) => {
  void problems;
  // Both preferences go in before the launch, since the language and the prefilled phone come from
  // the stored values.
  await storePreferences(page, { languageCode: 'ta', userPhone: '919876543210' });
  await openContactScreen(page);
  const screen = page.locator(`${CURRENT} [data-testid="contact-screen"]`);
  await expect(screen.getByTestId('contact-phone')).toHaveValue('9876543210');
  await screen.getByTestId('contact-name').fill('ab');
  await page.screenshot({ path: `${SHOTS}/contact_send_ta.png` });
  await screen.getByTestId('tab-history').click();
  await expect(screen.getByTestId('message-history')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/contact_history_ta.png` });
  // Here no drawer is open, so the same back step closes the contact route and uncovers the
  // dashboard.
  await page.goBack();
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await page.getByTestId('home-bell-button').click();
  await expect(
    page.getByTestId('home-end-drawer').getByTestId('notification-list'),
  ).toHaveAttribute('data-count', '10');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/notifications_ta.png` });
});

test('support history: the busy speedometer while it loads, and the reason when it is refused', async ({
  page,
  problems,
}) => {
  void problems;
  await openContactScreen(page);
  const screen = page.locator(`${CURRENT} [data-testid="contact-screen"]`);
  // The fault object is sent into the page as an argument and must therefore be plain data.
  // pathPrefix limits it to matching requests, so the rest of the app keeps working.
  const setFault = (fault: {
    mode: string;
    pathPrefix?: string;
    slowMs?: number;
    message?: string;
  }) =>
    page.evaluate(
      (f) =>
        (
          window as unknown as { korvaneStandIn: { setFault(f: unknown): void } }
        ).korvaneStandIn.setFault(f),
      fault,
    );
  // The fault has to be set before the tab is opened, as that starts the request. The 2000 ms
  // delay is the time in which the busy view must be seen and photographed.
  await setFault({ mode: 'slow', pathPrefix: '/api/message_list', slowMs: 2000 });
  await screen.getByTestId('tab-history').click();
  await expect(screen.getByTestId('speedometer-busy-view')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/contact_history_loading_en.png` });
  await expect(screen.getByTestId('message-history')).toBeVisible();

  await setFault({ mode: '4xx', pathPrefix: '/api/message_list', message: 'History unavailable' });
  // Leaving the tab and opening it again triggers a new request, which now meets the refusal. The
  // text shown must be the message given in the fault.
  await screen.getByTestId('tab-send').click();
  await screen.getByTestId('tab-history').click();
  await expect(screen.getByTestId('history-error')).toHaveText('History unavailable');
  // The history held before stays under the reason.
  await expect(screen.getByTestId('message-history')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/contact_history_refused_en.png` });
});
