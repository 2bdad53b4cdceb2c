/*
 * Runs the app's start-up and its foreground push handling against in-memory devices, then
 * inspects what those devices recorded. Each test first installs new fakes, because `main` and
 * `showForegroundMessage` reach the platform through module-level holders such as `pushMessaging`.
 * `main` gets a mocked `render`, so the root view is never mounted: tests read the props of the
 * element and report the first frame themselves. Work that start-up does not await is given time
 * through `settle` or `vi.waitFor` before it is checked.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLauncherBadge, launcherBadge } from '../platform/badge';
import { FakeSoftKeyboard, softKeyboard } from '../platform/keyboard';
import { FakeLocalNotifications, localNotifications } from '../platform/local_notifications';
import { FakeScreenOrientation, screenOrientation } from '../platform/orientation';
import {
  FakePushMessaging,
  pushMessaging,
  type PushNotificationPart,
} from '../platform/push_messaging';
import { MemoryRealtimeDatabase, realtimeDatabase } from '../platform/realtime_database';
import { installFakePlatform } from '../test_support/platform_fakes';
import { appServices } from './app_services';
import { main, showForegroundMessage } from './main';
import { MyApp, type MyAppProps } from './my_app';

/**
 * Keeps the concrete fake types, so that tests can read recorders such as `posted` and inject
 * failures.
 */
interface Devices {
  push: FakePushMessaging;
  notifications: FakeLocalNotifications;
  badge: FakeLauncherBadge;
  keyboard: FakeSoftKeyboard;
  orientation: FakeScreenOrientation;
}

/**
 * The general fakes go in first and the five devices after them, so that the holders end up with
 * the very instances returned to the test.
 */
function installDevices(): Devices {
  installFakePlatform();
  const devices: Devices = {
    push: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    badge: new FakeLauncherBadge(),
    keyboard: new FakeSoftKeyboard(),
    orientation: new FakeScreenOrientation(),
  };
  pushMessaging.set(devices.push);
  localNotifications.set(devices.notifications);
  launcherBadge.set(devices.badge);
  softKeyboard.set(devices.keyboard);
  screenOrientation.set(devices.orientation);
  // Start-up reads the remote flags at once: from memory here, not over the network.
  realtimeDatabase.set(new MemoryRealtimeDatabase());
  return devices;
}

/** Lets the not-awaited steps finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('foreground push messages', () => {
  let devices: Devices;
  beforeEach(() => {
    devices = installDevices();
  });

  it('shows nothing for a data-only message and leaves the badge alone', async () => {
    showForegroundMessage({ messageId: '1', notification: null, data: { kind: 'price' } });
    // The timer behind `settle` fires after the promise callbacks already queued, so an empty list
    // means nothing was posted, not that the check came too early.
    await settle();
    expect(devices.notifications.posted).toEqual([]);
    expect(devices.badge.setCalls).toBe(0);
  });

  it.each<[string, PushNotificationPart, { title?: string; body?: string }]>([
    [
      'title and body',
      { title: 'Prices', body: 'Petrol is down' },
      { title: 'Prices', body: 'Petrol is down' },
    ],
    ['a title alone', { title: 'Prices' }, { title: 'Prices' }],
    ['a body alone', { body: 'Petrol is down' }, { body: 'Petrol is down' }],
  ])(
    'posts %s as notification 10 on "basic_channel" with the badge at 1',
    async (_name, part, shown) => {
      showForegroundMessage({ messageId: '1', notification: part, data: {} });
      await settle();
      // `toEqual` ignores keys whose value is undefined, so a title-only message passes whether
      // its `body` is left out or undefined.
      expect(devices.notifications.posted).toEqual([
        { id: 10, channelKey: 'basic_channel', ...shown },
      ]);
      expect(devices.badge.count).toBe(1);
    },
  );

  it('keeps one notification and the badge at 1 for two messages in a row', async () => {
    showForegroundMessage({ messageId: '1', notification: { title: 'First' }, data: {} });
    showForegroundMessage({ messageId: '2', notification: { title: 'Second' }, data: {} });
    await settle();
    // Both messages use id 10, so the second replaces the first in `visible`, and the badge is set
    // to 1 each time, not counted up.
    expect([...devices.notifications.visible.values()]).toEqual([
      { id: 10, channelKey: 'basic_channel', title: 'Second' },
    ]);
    expect(devices.badge.count).toBe(1);
  });
});

describe('main', () => {
  let devices: Devices;
  beforeEach(() => {
    devices = installDevices();
    // `appServices` is shared by the whole module; resetting it before and after keeps tokens and
    // repositories from leaking into another test.
    appServices.resetForTests();
  });
  afterEach(() => appServices.resetForTests());

  /** Runs start-up; the root view reports its first frame unless `drawn` is false. */
  async function start(drawn = true): Promise<ReactElement> {
    const render = vi.fn<(app: ReactElement) => void>();
    await main({ render, standIn: false });
    expect(render).toHaveBeenCalledTimes(1);
    const app = render.mock.calls[0]?.[0] as ReactElement;
    // Nothing is mounted, so the first frame has to be reported by hand; steps that wait for it
    // would otherwise not run.
    if (drawn) (app.props as MyAppProps).onFirstFrame?.();
    return app;
  }

  it('runs the start-up steps and shows the root view with the three repositories', async () => {
    const app = await start();
    await settle();
    expect(devices.keyboard.hideCount).toBe(1);
    expect(devices.orientation.requests).toEqual([['portraitUp']]);
    expect(devices.push.initializeCount).toBe(1);
    expect(devices.push.permissionRequests).toBe(1);
    expect(devices.push.listenerCount).toBe(1);
    expect(devices.notifications.setup).toEqual({
      defaultIcon: 'resource://drawable/ic_stat_notification',
      channels: [
        {
          key: 'basic_channel',
          name: 'Basic notifications',
          description: 'Basic notifications',
          groupKey: 'basic_channel_group',
        },
      ],
      channelGroups: [{ key: 'basic_channel_group', name: 'Basic group' }],
      debug: false,
    });
    expect(app.type).toBe(MyApp);
    const props = app.props as MyAppProps;
    expect(props.authRepo).toBe(appServices.authRepo);
    expect(props.vehicleRepository).toBe(appServices.vehicleRepository);
    expect(props.usersRepo).toBe(appServices.usersRepo);
    expect(appServices.client.googleMapApiKeyBaedOnDebugMode).toBe('stand-in-google-maps-key');
  });

  it('asks for the remote flags before the root view renders, once for the start check', async () => {
    const db = new MemoryRealtimeDatabase();
    db.nodes.set('app_data', { server_status: false });
    // Must replace the database before `start()`, since start-up reads the flags at once.
    realtimeDatabase.set(db);
    const app = await start();
    // Checked straight after `start()`, without `settle`: the read has already been issued by
    // then.
    expect(db.reads).toEqual(['app_data']);
    const { AuthenticationCubit } =
      await import('./bloc/authentication_cubit/authentication_cubit');
    const auth = new AuthenticationCubit((app.props as MyAppProps).authRepo, {
      getInitialLocation: () => Promise.resolve(null),
    });
    await auth.appStart();
    // Still a single read after `appStart()`, so the start check reuses the answer fetched during
    // start-up; `serverStatus` false comes from the node stored above.
    expect(db.reads).toEqual(['app_data']);
    expect(auth.appData.serverStatus).toBe(false);
    await auth.close();
  });

  it('sets up local notifications only once the first frame is drawn', async () => {
    const app = await start(false);
    await settle();
    // Still null after `settle`, which shows that the setup waits for the first-frame callback and
    // not merely for a later task.
    expect(devices.notifications.setup).toBeNull();
    (app.props as MyAppProps).onFirstFrame?.();
    // The callback returns before the setup is done, hence the polling.
    await vi.waitFor(() => expect(devices.notifications.setup?.channels).toHaveLength(1));
  });

  it('still shows the root view when the push service cannot start', async () => {
    // Set before `start()`, because `main` initializes the push service while it runs.
    devices.push.initializeFailure = new Error('no Firebase');
    const app = await start();
    expect(app.type).toBe(MyApp);
  });

  it('shows a foreground message that arrives after start-up', async () => {
    await start();
    // Emitted through the fake service, so this also covers the listener that start-up registers,
    // not just `showForegroundMessage`.
    devices.push.emit({ notification: { title: 'Tip of the day', body: 'Check your tyres' } });
    await settle();
    expect(devices.notifications.posted).toEqual([
      { id: 10, channelKey: 'basic_channel', title: 'Tip of the day', body: 'Check your tyres' },
    ]);
  });

  it('goes on when the permission is refused', async () => {
    devices.push.permission = 'denied';
    const app = await start();
    expect(app.type).toBe(MyApp);
  });

  it('logout clears the token copies the other repositories hold', async () => {
    await start();
    // Both repositories receive a token first, so that the throws below show that `clearStorage()`
    // on the auth repository emptied their copies.
    appServices.vehicleRepository.setToken('t-123');
    appServices.usersRepo.setToken('t-123');
    await appServices.authRepo.clearStorage();
    // The calls are wrapped in functions so that `expect` can catch the error; a direct call would
    // throw before the assertion.
    expect(() => appServices.vehicleRepository._requireToken()).toThrow();
    expect(() => appServices.usersRepo._requireToken()).toThrow();
  });
});
