/*
 * Starts the whole app on fake platform services and checks where the welcome screen leads with
 * and without a stored login, and which fonts it has looked up. Each test first writes the stored
 * values and adjusts the fakes, then calls `startApp`, because the start check and the connection
 * check read them as soon as the screen mounts. The fakes are set afresh before each test, so a
 * change made to one does not reach the next.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { FakeConnectivity, connectivity } from '../../../platform/connectivity';
import { FakeHttpTransport, httpTransport, textResponse } from '../../../platform/http_transport';
import { FakeLocalNotifications, localNotifications } from '../../../platform/local_notifications';
import { FakePushMessaging, pushMessaging } from '../../../platform/push_messaging';
import { MemoryRealtimeDatabase, realtimeDatabase } from '../../../platform/realtime_database';
import { installFakePlatform, type FakePlatform } from '../../../test_support/platform_fakes';
import { messenger } from '../../../toolkit/snack_bar';
import { navigatorRef } from '../../../toolkit/navigator';
import { appServices } from '../../app_services';
import { main } from '../../main';
import { openFontsInWorker, warmUpFonts } from '../../../toolkit/font_warm_up';
import { Language } from '../../language_classes/language';
import { DEVICE_FONT_FAMILY } from '../../theme';

// Vitest hoists this call above the imports, so the app's own imports get these mocks too. The
// mocks live as long as the module, so a test that reads their calls clears them first.
vi.mock('../../../toolkit/font_warm_up', () => ({
  warmUpFonts: vi.fn(async () => undefined),
  openFontsInWorker: vi.fn(),
}));

let platform: FakePlatform;
let push: FakePushMessaging;
let network: FakeConnectivity;

beforeEach(() => {
  platform = installFakePlatform();
  const flags = new MemoryRealtimeDatabase();
  // The screen runs the steps after a login, and shows the language choice, only while the app
  // data's `serverStatus` holds.
  flags.nodes.set('app_data', { app_version: 20494, server_status: true });
  realtimeDatabase.set(flags);
  network = new FakeConnectivity();
  connectivity.set(network);
  push = new FakePushMessaging();
  pushMessaging.set(push);
  localNotifications.set(new FakeLocalNotifications());
  // The service is down: every call answers a server error.
  httpTransport.set(new FakeHttpTransport(() => textResponse(500, 'down', 'text/plain')));
  appServices.resetForTests();
});

afterEach(() => {
  messenger.clear();
  appServices.resetForTests();
});

/**
 * `main` hands its root element to the callback instead of drawing it, so the test can render that
 * element itself. StrictMode mounts effects twice in development, which puts the checks for a
 * single call to a harder test.
 */
async function startApp(): Promise<void> {
  const rendered: ReactElement[] = [];
  await main({ standIn: false, render: (element) => rendered.push(element) });
  const root = rendered[0];
  if (!root) throw new Error('main rendered nothing');
  await act(async () => {
    render(<StrictMode>{root}</StrictMode>);
  });
}

describe('WelcomeScreen after a login', () => {
  it('subscribes the stored state and the tip of the day, once, before the dashboard', async () => {
    await platform.secure.set('token_key', 'stored-token');
    await UserPreferences.setString('State', 'Tamil Nadu');
    await startApp();
    // The steps after the login and the dashboard's code take a few tasks; a
    // busy machine needs more than the default second for them.
    expect(await screen.findByTestId('dashboard', {}, { timeout: 3000 })).toBeTruthy();
    // Comparing the whole list fixes both order and count: a second subscription or a swapped pair
    // fails. The blank in "Tamil Nadu" arrives as "_".
    expect(push.subscribeCalls).toEqual(['fuelPriceByState_Tamil_Nadu', 'tip_of_the_day']);
  });

  it('logs the user out when a step after the login fails', async () => {
    await platform.secure.set('token_key', 'stored-token');
    // The push token is read outside the `try` around the topics, so this failure reaches the
    // listener that logs out. A failed subscription would only show "Error!" and go on.
    push.getToken = async () => {
      throw new Error('push service gone');
    };
    await startApp();
    expect(await screen.findByTestId('welcome-logged-out')).toBeTruthy();
    // The single unnamed entry shows that the dashboard was not pushed.
    expect(navigatorRef.current?.stack.map((e) => e.name)).toEqual([null]);
    expect(await UserPreferences.getLogin()).toBe(false);
  });

  it("leaves the language tiles' fonts alone", async () => {
    vi.mocked(openFontsInWorker).mockClear();
    await platform.secure.set('token_key', 'stored-token');
    await UserPreferences.saveLogin(true);
    await UserPreferences.saveToken('stored-token');
    await startApp();
    expect(openFontsInWorker).not.toHaveBeenCalled();
  });

  it('without a connection a stored login still reaches the dashboard', async () => {
    // A first kind of "none" is what sends the screen into `checkLogin`, which reads the login
    // flag and token saved below.
    network.kinds = ['none'];
    await platform.secure.set('token_key', 'stored-token');
    await UserPreferences.saveLogin(true);
    await UserPreferences.saveToken('stored-token');
    await startApp();
    expect(await screen.findByTestId('dashboard', {}, { timeout: 3000 })).toBeTruthy();
    // Opening the dashboard clears the stack, so no way back to the welcome screen remains.
    expect(navigatorRef.current?.stack.map((e) => e.name)).toEqual(['/dashboard']);
  });
});

describe('WelcomeScreen without a stored login', () => {
  it("has a worker open the device fonts of the tiles' names, in the tiles' size and weight", async () => {
    vi.mocked(openFontsInWorker).mockClear();
    await startApp();
    const tile = await screen.findByTestId('language-ta');
    expect(openFontsInWorker).toHaveBeenCalledTimes(1);
    const [texts, font] = vi.mocked(openFontsInWorker).mock.calls[0] ?? [];
    expect(texts).toEqual(
      Language.languageList.filter((l) => l.languageCode !== 'en').map((l) => l.name),
    );
    expect(texts).toContain(tile.textContent);
    const drawn = getComputedStyle(tile);
    expect(font).toBe(`${drawn.fontWeight} ${drawn.fontSize} ${DEVICE_FONT_FAMILY}`);
  });

  it("looks up the tiles' fonts in the tiles' own size and weight", async () => {
    vi.mocked(warmUpFonts).mockClear();
    await startApp();
    const tile = await screen.findByTestId('language-ta');
    // The look-up starts only after an awaited preference read and a frame, so it may come later
    // than the tile.
    await vi.waitFor(() => expect(warmUpFonts).toHaveBeenCalled());
    const [samples, font, wanted] = vi.mocked(warmUpFonts).mock.calls[0] ?? [];
    expect(samples).toContainEqual({ text: tile.textContent, lang: 'ta' });
    const drawn = getComputedStyle(tile);
    // Only weight and size are compared; the family after them is left open.
    expect(font).toMatch(new RegExp(`^${drawn.fontWeight} ${drawn.fontSize} `));
    // With the tiles shown, the start check has answered: the look-up stops.
    expect(wanted?.()).toBe(false);
  });
});
