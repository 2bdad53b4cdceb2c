import { setupWorker } from 'msw/browser';
import { SECURE_TOKEN_KEY } from '../src/auth_repository';
import { UserPreferences } from '../src/korvane_shared_preferences';
import { launcherBadge, FakeLauncherBadge } from '../src/platform/badge';
import { localNotifications, FakeLocalNotifications } from '../src/platform/local_notifications';
import {
  pushMessaging,
  FakePushMessaging,
  type PushNotificationPart,
} from '../src/platform/push_messaging';
import { secureStore } from '../src/platform/secure_store';
import { dialer, FakeDialer } from '../src/platform/dialer';
import { urlLauncher, FakeUrlLauncher } from '../src/platform/url_launcher';
import { showAlertDialog, showSnackBar } from '../src/korvane/utils/common/feedback';
import { navigatorRef } from '../src/toolkit/navigator';
import { handlers } from './handlers';
import { clearFault, currentFault, setFault } from './faults';
import { db } from './db';
import { issuedCodes, latestCode } from './otp_outbox';
import { issuedTokens } from './session';
import { appDataMode, isAppDataMode, setAppDataMode } from './areas/app_data';
import { seedSignedInSession } from './areas/auth';
import { seedMessages, seedNotifications } from './areas/message';

/** The stand-in's own push service, local notifications and badge, shown by its panel. */
export interface StandInDevices {
  readonly push: FakePushMessaging;
  readonly notifications: FakeLocalNotifications;
  readonly badge: FakeLauncherBadge;
  /** Outside addresses the app opened (pages, documents, mail and map links). */
  readonly launcher: FakeUrlLauncher;
  /** Numbers handed to the dialer. */
  readonly dialer: FakeDialer;
}

let devices: StandInDevices | null = null;

export function standInDevices(): StandInDevices {
  devices ??= {
    push: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    badge: new FakeLauncherBadge(),
    launcher: new FakeUrlLauncher(),
    dialer: new FakeDialer(),
  };
  return devices;
}

/** Sends a push message to the app as if it had arrived in the foreground. */
export function sendTestPush(
  notification: PushNotificationPart | null,
  data: Record<string, string> = {},
): void {
  standInDevices().push.emit({ messageId: `stand-in-${String(Date.now())}`, notification, data });
}

/**
 * "Start signed in": stores a fresh token of the seeded user as the app's
 * stored login (the secure token entry, its login copy and the flags), as
 * an earlier login would have left them.
 */
async function storeSignedInSession(): Promise<void> {
  const token = seedSignedInSession();
  await secureStore.get().set(SECURE_TOKEN_KEY, token);
  await UserPreferences.saveToken(token);
  await UserPreferences.saveLogin(true);
  await UserPreferences.setIsVehicleAdded(true);
  await UserPreferences.setIsCountryAdded(true);
  await UserPreferences.setIsStateAdded(true);
}

/** Opens a named route; answers whether a page opened (a name outside the table opens nothing). */
function pushNamed(name: string, args?: unknown): boolean {
  const nav = navigatorRef.current;
  if (!nav) return false;
  const before = nav.stack.length;
  void nav.pushNamed(name, args);
  return nav.stack.length > before;
}

/**
 * Starts the stand-in in the browser (stand-in builds only): msw's service
 * worker answers the service's and the vendors' requests with the handlers.
 * Query settings of the start address:
 * - `signedIn=1`: start as the seeded existing user;
 * - `appData=<mode>`: how the remote flags answer (see `AppDataMode`).
 */
export async function startStandIn(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });

  const { push, notifications, badge, launcher, dialer: fakeDialer } = standInDevices();
  pushMessaging.set(push);
  urlLauncher.set(launcher);
  dialer.set(fakeDialer);
  localNotifications.set(notifications);
  launcherBadge.set(badge);

  const query = new URLSearchParams(window.location.search);
  const mode = query.get('appData');
  if (isAppDataMode(mode)) setAppDataMode(mode);
  if (query.get('signedIn') === '1') await storeSignedInSession();

  // A handle for the end-to-end tests and for trying faults by hand.
  Object.assign(window as unknown as Record<string, unknown>, {
    korvaneStandIn: {
      setFault,
      clearFault,
      currentFault,
      latestCode,
      setAppDataMode,
      appDataMode,
      resetData: () => db.reset(),
      /** The secrets the stand-in handed out: tokens and one-time codes. */
      issuedSecrets: () => [...issuedTokens(), ...issuedCodes().map((c) => c.code)],
      /** Long lists: `n` notifications and `n` support messages of the demo user. */
      seedNotifications,
      seedMessages,
    },
    korvaneTest: {
      pushNamed,
      currentRouteName: () => navigatorRef.current?.current?.name ?? null,
      stackSize: () => navigatorRef.current?.stack.length ?? 0,
      sendPush: sendTestPush,
      notifications: () => [...notifications.posted],
      visibleNotifications: () => [...notifications.visible.values()],
      badgeCount: () => badge.count,
      /** The outside addresses opened so far, with how each was opened. */
      launchedUrls: () => launcher.opened.map((o) => ({ ...o })),
      /** The numbers handed to the dialer so far. */
      dialledNumbers: () => [...fakeDialer.dialled],
      /** Opens the confirmation dialog; answers true on "Confirm", nothing on "Cancel". */
      confirm: (description: string): Promise<boolean | undefined> =>
        showAlertDialog<boolean>(description, () => navigatorRef.current?.pop(true), 'Korvane'),
      snackBar: (text: string) => showSnackBar(text),
    },
  });

  const { mountStandInPanel } = await import('./panel');
  mountStandInPanel();
}
