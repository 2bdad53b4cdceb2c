import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import { StrictMode, startTransition, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
// The first screen's modules are evaluated in a few tasks instead of one long
// one: at each break the modules imported after it wait for a later task
// (scripts/evaluation_breaks.ts).
import 'virtual:korvane-break/after-react';
import { AuthRepo } from '../auth_repository';
import { config } from '../config';
import { KorvaneApiClient } from '../korvane_api/korvane_client';
import { UserPreferences } from '../korvane_shared_preferences';
import { softKeyboard } from '../platform/keyboard';
import type {
  NotificationChannel,
  NotificationChannelGroup,
} from '../platform/local_notifications';
import { screenOrientation } from '../platform/orientation';
import { pushMessaging, type PushMessage } from '../platform/push_messaging';
import { unawaited } from '../toolkit/fire_and_forget';
import { SnackBarView } from '../toolkit/snack_bar';
import { yieldToBrowser } from '../toolkit/yield_to_browser';
import { logger } from '../toolkit/logger';
import { UsersRepo } from '../users_repository';
import { VehicleRepository } from '../vehicle_repository';
import { startAppDataRead } from './app_data/firebase_app_data';
import { appServices } from './app_services';
import { installBenchSession } from './bench_session';
import { loadAppLocalizations } from './l10n/app_localizations';
import { getLocale } from './language_classes/language_constants';
import 'virtual:korvane-break/after-start-up';
// The style engine, the themes and the components that the root view and the
// first screens use are evaluated here, each between two breaks.
import '@mui/styled-engine';
import 'virtual:korvane-break/after-style-engine';
import '@mui/material/styles';
import 'virtual:korvane-break/after-themes';
import '@mui/material';
import 'virtual:korvane-break/after-components';
import { preloadServiceAreas } from './late_state_holders';
import { MyApp } from './my_app';
import { openLanguageTileFonts } from './screens/welcome_screen/widgets/language_item_button';

/** The app's small notification icon (a drawable of the Android package). */
export const DEFAULT_NOTIFICATION_ICON = 'resource://drawable/ic_stat_notification';

export const BASIC_CHANNEL: NotificationChannel = Object.freeze({
  key: 'basic_channel',
  name: 'Basic notifications',
  description: 'Basic notifications',
  groupKey: 'basic_channel_group',
});

export const BASIC_CHANNEL_GROUP: NotificationChannelGroup = Object.freeze({
  key: 'basic_channel_group',
  name: 'Basic group',
});

/** Every foreground notification has this id, so a newer one replaces the one shown. */
export const FOREGROUND_NOTIFICATION_ID = 10;

/**
 * Shows a push message that arrives while the app is in the foreground: only
 * one with a notification part, as a local notification on "basic_channel",
 * with the launcher badge at 1.
 */
export function showForegroundMessage(message: PushMessage): void {
  const notification = message.notification;
  if (!notification) return;
  unawaited(
    async () => (await import('../platform/badge')).launcherBadge.get().setCount(1),
    'Setting the launcher badge',
  );
  unawaited(
    async () =>
      (await import('../platform/local_notifications')).localNotifications.get().show({
        id: FOREGROUND_NOTIFICATION_ID,
        channelKey: BASIC_CHANNEL.key,
        ...(notification.title !== undefined ? { title: notification.title } : {}),
        ...(notification.body !== undefined ? { body: notification.body } : {}),
      }),
    'Showing a push message',
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface StartOptions {
  /** Starts the view tree with the root view; the page's root element when not given. */
  readonly render?: (app: ReactElement) => void;
  /** Whether to start the local stand-in first; so in stand-in builds when not given. */
  readonly standIn?: boolean;
}

function renderIntoPage(app: ReactElement, signedIn: boolean): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('No root element');
  const root = createRoot(container);
  const tree = <StrictMode>{app}</StrictMode>;
  // With a stored login the first frame is the splash, and the steps after
  // the login wait for its commit: it is rendered in one piece (sliced, the
  // render took two to three times as long). Otherwise, as a transition, the
  // first render yields to the browser every few milliseconds instead of
  // holding the page for the whole tree; only its commit is one piece.
  if (signedIn) root.render(tree);
  else startTransition(() => root.render(tree));
}

/** The app's entry point: the start-up steps in their fixed order, then the root view. */
export async function main(options: StartOptions = {}): Promise<void> {
  // The local stand-in of the service answers every request in stand-in builds.
  if (__STAND_IN__ && (options.standIn ?? true)) {
    const { startStandIn } = await import('../../stand_in/browser');
    await startStandIn();
  }
  // The benchmark's build only; elsewhere the import is dropped.
  if (__BENCH__) installBenchSession();
  // The remote flags are asked for now, while the steps below run, so that
  // the start check finds them on their way when the first screen starts it.
  startAppDataRead();
  // The code of the app-event step is fetched while the steps before it run;
  // the step itself runs in its place below.
  const appEventsCode = import('./utils/app_events/facebook_events_service');
  appEventsCode.catch(() => undefined);
  // Code that the first frame does not draw with loads once the root view
  // has drawn it: the steps below that need it are issued in their order, but
  // downloading and evaluating their code would share the page with the
  // first frame's render.
  let firstFrameDrawn = (): void => undefined;
  const firstFrame = new Promise<void>((drawn) => {
    firstFrameDrawn = drawn;
  });
  // The snack bar's code comes in then: the bar that tells of a lost
  // connection must not need the network to show.
  void firstFrame.then(() => SnackBarView.preload());
  // Preferences are read into memory before anything reads them.
  await UserPreferences.init();
  // A start without a stored login shows the language tiles, each in its
  // own script: a worker opens their device fonts while the start goes on.
  const storedLogin = await UserPreferences.getLogin();
  // With one, the service's areas of code load now: the start check and the
  // steps after the login call into them.
  if (storedLogin) void preloadServiceAreas();
  else openLanguageTileFonts();
  // Each step below starts in a task of its own: chained on settled promises
  // they would otherwise run as one long task that holds the page.
  await yieldToBrowser();
  // The stored language's texts load alongside the next steps, so the first
  // frame already shows them.
  const initialLocale = getLocale().then(async (stored) => {
    try {
      await loadAppLocalizations(stored);
      return stored;
    } catch (error) {
      logger.warn(`Texts of the stored language not loaded: ${errorText(error)}`);
      return 'en';
    }
  });

  unawaited(() => softKeyboard.get().hide(), 'Hiding the keyboard');
  unawaited(
    () => screenOrientation.get().setPreferredOrientations(['portraitUp']),
    'Portrait lock',
  );
  try {
    await pushMessaging.get().initialize();
  } catch (error) {
    logger.warn(`Push service not started: ${errorText(error)}`);
  }
  await yieldToBrowser();
  // The steps from here on that only later screens need load their code
  // when they run, so it stays out of the first screen's chunk.
  try {
    const { FacebookEventsService } = await appEventsCode;
    await FacebookEventsService.initialize();
  } catch (error) {
    logger.warn(`App events not started: ${errorText(error)}`);
  }
  await yieldToBrowser();
  unawaited(async () => {
    await firstFrame;
    await (await import('./utils/ads/ad_manager')).initializeMobileAds();
  }, 'Mobile ads start');

  const client = new KorvaneApiClient(config.googleMapsKey);

  pushMessaging.get().onForegroundMessage(showForegroundMessage);
  try {
    await pushMessaging.get().requestPermission();
  } catch (error) {
    logger.warn(`Notification permission not asked: ${errorText(error)}`);
  }
  await yieldToBrowser();
  unawaited(async () => {
    await firstFrame;
    const { localNotifications } = await import('../platform/local_notifications');
    await localNotifications.get().initialize({
      defaultIcon: DEFAULT_NOTIFICATION_ICON,
      channels: [BASIC_CHANNEL],
      channelGroups: [BASIC_CHANNEL_GROUP],
      debug: false,
    });
  }, 'Local notifications set-up');

  const authRepo = new AuthRepo(client);
  const vehicleRepository = new VehicleRepository(client);
  const usersRepo = new UsersRepo(client);
  // Logout and the token reset clear the copies the other repositories hold.
  authRepo.registerTokenHolder(vehicleRepository);
  authRepo.registerTokenHolder(usersRepo);
  appServices.install({ client, authRepo, vehicleRepository, usersRepo });
  const locale = await initialLocale;
  await yieldToBrowser();
  MyApp.prepareTheme();
  await yieldToBrowser();

  (options.render ?? ((app: ReactElement) => renderIntoPage(app, storedLogin)))(
    <MyApp
      authRepo={authRepo}
      vehicleRepository={vehicleRepository}
      usersRepo={usersRepo}
      initialLocale={locale}
      onFirstFrame={firstFrameDrawn}
    />,
  );
}
