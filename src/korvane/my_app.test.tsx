import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPreferences } from '../korvane_shared_preferences';
import { FakeConnectivity, connectivity } from '../platform/connectivity';
import { FakeHttpTransport, httpTransport, textResponse } from '../platform/http_transport';
import { FakeLocalNotifications, localNotifications } from '../platform/local_notifications';
import { FakePushMessaging, pushMessaging } from '../platform/push_messaging';
import { MemoryRealtimeDatabase, realtimeDatabase } from '../platform/realtime_database';
import { installFakePlatform, type FakePlatform } from '../test_support/platform_fakes';
import { messenger } from '../toolkit/snack_bar';
import { navigatorRef } from '../toolkit/navigator';
import { appServices } from './app_services';
import { AppLocalizationsEn } from './l10n/app_localizations_en';
import { AppLocalizationsHi } from './l10n/app_localizations_hi';
import { setLanguageChunkForTests } from './l10n/app_localizations';
import { main } from './main';
import { initAdsTimer } from './utils/ads/ad_manager';

vi.mock('./utils/ads/ad_manager', async (importOriginal) => {
  const real = await importOriginal<typeof import('./utils/ads/ad_manager')>();
  return { ...real, initAdsTimer: vi.fn(real.initAdsTimer) };
});

const en = new AppLocalizationsEn();
const hi = new AppLocalizationsHi();

let platform: FakePlatform;
let flags: MemoryRealtimeDatabase;
let network: FakeConnectivity;
let service: FakeHttpTransport;

beforeEach(() => {
  platform = installFakePlatform();
  flags = new MemoryRealtimeDatabase();
  flags.nodes.set('app_data', { app_version: 20494, server_status: true });
  realtimeDatabase.set(flags);
  network = new FakeConnectivity();
  connectivity.set(network);
  pushMessaging.set(new FakePushMessaging());
  localNotifications.set(new FakeLocalNotifications());
  // The service is down: every call answers a server error.
  service = new FakeHttpTransport(() => textResponse(500, 'down', 'text/plain'));
  httpTransport.set(service);
  appServices.resetForTests();
});

afterEach(() => {
  messenger.clear();
  appServices.resetForTests();
});

async function startApp(): Promise<void> {
  const rendered: ReactElement[] = [];
  await main({ standIn: false, render: (element) => rendered.push(element) });
  const root = rendered[0];
  if (!root) throw new Error('main rendered nothing');
  await act(async () => {
    render(<StrictMode>{root}</StrictMode>);
  });
}

describe('MyApp', () => {
  it('starts a fresh install on the welcome screen in English', async () => {
    await startApp();
    expect(await screen.findByRole('button', { name: en.areadyAUser })).toBeTruthy();
    expect(screen.getByRole('button', { name: en.newUser })).toBeTruthy();
    // One start check, even under the development double mount.
    expect(flags.reads).toEqual(['app_data']);
  });

  it('sets up local notifications once its first frame is drawn', async () => {
    const notifications = new FakeLocalNotifications();
    localNotifications.set(notifications);
    await startApp();
    await waitFor(() => expect(notifications.setup?.channels[0]?.key).toBe('basic_channel'));
  });

  it('starts the interstitial timer once, after its first frame is drawn', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.mocked(initAdsTimer).mockClear();
    try {
      await startApp();
      await screen.findByRole('button', { name: en.areadyAUser });
      expect(initAdsTimer).not.toHaveBeenCalled();
      for (const frame of frames.splice(0)) frame(performance.now());
      await waitFor(() => expect(initAdsTimer).toHaveBeenCalledTimes(1));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shows the stored language', async () => {
    await UserPreferences.setString('languageCode', 'hi');
    await startApp();
    expect(await screen.findByRole('button', { name: hi.areadyAUser })).toBeTruthy();
  });

  it('switches every visible text when a language is chosen, and keeps its holders', async () => {
    await startApp();
    await screen.findByRole('button', { name: en.areadyAUser });
    const auth = appServices.authenticationCubit;
    fireEvent.click(screen.getByTestId('language-hi'));
    expect(await screen.findByRole('button', { name: hi.areadyAUser })).toBeTruthy();
    expect(screen.getByRole('heading', { name: hi.selectlanguage })).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.newUser })).toBeNull();
    expect(await UserPreferences.getString('languageCode')).toBe('hi');
    expect(appServices.authenticationCubit).toBe(auth);
  });

  it('keeps the shown language and says so when the chosen language cannot be loaded', async () => {
    setLanguageChunkForTests('ta', () => Promise.reject(new Error('chunk failed')));
    try {
      await startApp();
      await screen.findByRole('button', { name: en.areadyAUser });
      fireEvent.click(screen.getByTestId('language-ta'));
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.getByRole('button', { name: en.areadyAUser })).toBeTruthy();
      expect(await UserPreferences.getString('languageCode')).not.toBe('ta');
    } finally {
      setLanguageChunkForTests('ta', null);
    }
  });

  it('opens "/Reminders" and nothing for "/reminders"', async () => {
    await startApp();
    await screen.findByRole('button', { name: en.areadyAUser });
    const nav = navigatorRef.current;
    if (!nav) throw new Error('no navigator');
    const wrongCase: string = '/reminders';
    act(() => void nav.pushNamed(wrongCase));
    expect(nav.stack).toHaveLength(1);
    act(() => void nav.pushNamed('/Reminders'));
    // The screen's chunk and the state holders' load in a few tasks; a busy
    // machine needs more than the default second for them.
    expect(
      await screen.findByRole('heading', { name: en.reminders, level: 1 }, { timeout: 3000 }),
    ).toBeTruthy();
    expect(nav.stack.map((e) => e.name)).toEqual([null, '/Reminders']);
  });

  it.each([
    ['the section it is opened at', 'app language', 'app language'],
    ['no section when none is given', undefined, ''],
  ])('hands the settings screen %s', async (_label, section, shown) => {
    await startApp();
    await screen.findByRole('button', { name: en.areadyAUser });
    const nav = navigatorRef.current;
    if (!nav) throw new Error('no navigator');
    act(() => void nav.pushNamed('/setting_screen', section));
    const marker = await screen.findByTestId('setting-screen-section');
    expect(marker.dataset.section).toBe(shown);
  });

  it('takes an existing user past the welcome screen to the dashboard', async () => {
    await platform.secure.set('token_key', 'stored-token');
    await startApp();
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
    const nav = navigatorRef.current;
    expect(nav?.stack.map((e) => e.name)).toEqual(['/dashboard']);
    expect(appServices.vehicleRepository._requireToken()).toBe('stored-token');
    expect(appServices.usersRepo._requireToken()).toBe('stored-token');
  });

  it('stays on the splash under the maintenance dialog while the server is down', async () => {
    flags.nodes.set('app_data', { app_version: 20494, server_status: false });
    await platform.secure.set('token_key', 'stored-token');
    await startApp();
    expect(await screen.findByText('Server Maintenance Notice')).toBeTruthy();
    expect(screen.getByTestId('welcome-splash')).toBeTruthy();
    expect(screen.queryByTestId('dashboard')).toBeNull();
  });

  it('starts even when the remote flags cannot be read', async () => {
    flags.failure = new Error('offline');
    await startApp();
    expect(await screen.findByRole('button', { name: en.areadyAUser })).toBeTruthy();
  });

  it('shows "Check internet connection" when the connection drops', async () => {
    await startApp();
    await screen.findByRole('button', { name: en.areadyAUser });
    vi.useFakeTimers();
    try {
      act(() => network.emit(['none']));
      expect(screen.getByTestId('snack-bar').textContent).toBe('Check internet connection');
      act(() => network.emit(['wifi']));
      act(() => {
        vi.advanceTimersByTime(5000);
      });
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
