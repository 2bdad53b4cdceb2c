import { installDeviceRecorder } from './device_recorder';
import { createElement } from 'react';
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
import { FakeGeolocation, geolocation, makePosition } from '../src/platform/geolocation';
import { connectivity, FakeConnectivity } from '../src/platform/connectivity';
import { secureStore } from '../src/platform/secure_store';
import { appServices } from '../src/korvane/app_services';
import { dialer, FakeDialer } from '../src/platform/dialer';
import { urlLauncher, FakeUrlLauncher } from '../src/platform/url_launcher';
import { smsRetriever, FakeSmsRetriever } from '../src/platform/sms_retriever';
import { mapplsMapSdk } from '../src/platform/mappls_map';
import { googleMapsSdk } from '../src/platform/google_maps';
import { showAlertDialog, showSnackBar } from '../src/korvane/utils/common/feedback';
import { TripSummarySource } from '../src/korvane/models/enum_list';
import { TripSummaryScreenArguments } from '../src/korvane/screens/trip_summary_screen/trip_summary_screen_arguments';
import { navigatorRef } from '../src/toolkit/navigator';
import { WebViewScreen } from '../src/korvane/screens/web_view_screen/web_view_screen';
import { MapPoint } from '../src/korvane_api/models/fuel/fuel_price_enroute';
import { Directions2, MultiRouteDirections2 } from '../src/korvane/models/map_direction';
import { homeTutorial } from '../src/korvane/screens/home_screen/widgets/coach_mark';
import { showTableModal } from '../src/korvane/screens/home_screen/widgets/speed_table_sheet';
import { handlers } from './handlers';
import {
  addPathFault,
  allFaults,
  clearFault,
  currentFault,
  allowAppFileLoads,
  failAppFileLoads,
  removePathFault,
  setFault,
} from './faults';
import { db } from './db';
import { issuedCodes, latestCode } from './otp_outbox';
import { issuedTokens } from './session';
import {
  appDataMode,
  isAppDataMode,
  mapProvider,
  setAppDataMode,
  setMapProvider,
} from './areas/app_data';
import { issuedMapTokens, mapVendorMode, setMapVendorMode } from './areas/map_vendor';
import { StandInGoogleMapsSdk, StandInMapplsMapSdk, shownMaps } from './map/stand_in_map_sdks';
import { seedSignedInSession } from './areas/auth';
import { settingsOf } from './areas/settings';
import { journeysOf, seedFinishedTrips } from './areas/trip';
import { DEMO_USER_ID, IMPERIAL_USER_ID } from './seed/accounts';
import { userIdOf } from './session';
import { seedManyLogs } from './areas/log';
import { seedManyReminders } from './areas/reminder';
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
  /** The SMS retriever: `deliverSms` hands the app a code message. */
  readonly sms: FakeSmsRetriever;
}

let devices: StandInDevices | null = null;

export function standInDevices(): StandInDevices {
  devices ??= {
    push: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    badge: new FakeLauncherBadge(),
    launcher: new FakeUrlLauncher(),
    dialer: new FakeDialer(),
    sms: new FakeSmsRetriever(),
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

/** The state of a seeded user's settings ("" when it has none). */
function seededUserState(userId: number): string {
  return settingsOf(userId).state;
}

/**
 * "Start signed in": stores a fresh token of the seeded user as the app's
 * stored login (the secure token entry, its login copy and the flags), as
 * an earlier login would have left them.
 */
async function storeSignedInSession(userId: number = DEMO_USER_ID): Promise<void> {
  const token = seedSignedInSession(userId);
  await secureStore.get().set(SECURE_TOKEN_KEY, token);
  await UserPreferences.saveToken(token);
  await UserPreferences.saveLogin(true);
  await UserPreferences.setIsVehicleAdded(true);
  await UserPreferences.setIsCountryAdded(true);
  await UserPreferences.setIsStateAdded(true);
  // An earlier login has also left the account's settings, its state among them.
  const state = seededUserState(userId);
  if (state !== '') await UserPreferences.setSettings({ state });
}

/**
 * `?gps=fake`: a scripted location that the tests drive. It grants the
 * permission and answers one-shot requests from a point in Pune until the
 * tests send fixes of their own.
 */
function installFakeGps(): FakeGeolocation {
  const fake = new FakeGeolocation();
  fake.fixes = [{ position: makePosition(18.5204, 73.8567, { speed: 0 }) }];
  fake.lastKnown = makePosition(18.5204, 73.8567, { speed: 0 });
  geolocation.set(fake);
  return fake;
}

/** `?offline=1`: the phone reports no connection and every request fails as without one. */
function startOffline(): void {
  const none = new FakeConnectivity();
  none.kinds = ['none'];
  connectivity.set(none);
  setFault({ mode: 'offline', pathPrefix: '' });
}

/** What the home state holder has loaded, for the end-to-end tests. */
function homeSummary() {
  const home = appServices.homeScreenCubit;
  if (!home) return null;
  return {
    isInitializing: home.state.isInitializing,
    loadingInitialData: home.state.loadingInitialData,
    selectedVehicleId: home.state.selectedVehicleId,
    vehicleIds: (home.vehicleList ?? []).map((v) => v.id),
    priceState: home.state.selectedFuelPrice?.state ?? null,
    speed: home.state.speed,
    startLocation: home.state.startLocation,
    // The state price points and their markers.
    statePoints: home.fuellist.length,
    priceMarkers: home.state.stateFuelMarkers.size,
    pumpIcon: home.gasPumpIcon?.kind ?? null,
    pumpIconBytes: home.gasPumpIcon?.bytes?.length ?? 0,
  };
}

/** The account the app is signed in as (the demo user when it holds no token). */
async function signedInUserId(): Promise<number> {
  const token = await UserPreferences.getTokenForced();
  const request = new Request('https://stand-in.invalid/', {
    headers: { authorization: `Bearer ${token}` },
  });
  return (token !== '' ? userIdOf(request) : null) ?? DEMO_USER_ID;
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
 * Tells the stand-in's service worker whether the app's own files pass
 * through the handlers (only while some of their loads are made to fail);
 * resolves once it has taken it, or after a second without a worker.
 */
async function appFilesThroughStandIn(throughStandIn: boolean): Promise<void> {
  const worker = navigator.serviceWorker.controller;
  if (!worker) return;
  const channel = new MessageChannel();
  const taken = new Promise<void>((resolve) => {
    channel.port1.onmessage = () => resolve();
    setTimeout(resolve, 1000);
  });
  worker.postMessage({ type: 'KORVANE_APP_FILES', throughStandIn }, [channel.port2]);
  await taken;
  channel.port1.close();
}

/**
 * Starts the stand-in in the browser (stand-in builds only): msw's service
 * worker answers the service's and the vendors' requests with the handlers.
 * Query settings of the start address:
 * - `signedIn=1`: start as the seeded existing user; `signedIn=imperial` as the
 *   second one, whose account uses imperial units;
 * - `appData=<mode>`: how the remote flags answer (see `AppDataMode`);
 * - `gps=fake`: a scripted location driven through `korvaneTest.gps`;
 * - `offline=1`: start without a connection.
 */
export async function startStandIn(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    // msw's worker behind one that lets the app's own files load directly.
    serviceWorker: { url: `${import.meta.env.BASE_URL}standin_worker.js` },
  });

  const { push, notifications, badge, launcher, dialer: fakeDialer, sms } = standInDevices();
  smsRetriever.set(sms);
  pushMessaging.set(push);
  urlLauncher.set(launcher);
  dialer.set(fakeDialer);
  localNotifications.set(notifications);
  launcherBadge.set(badge);
  // Both map vendors draw the stand-in's SVG map: no vendor script is loaded.
  mapplsMapSdk.set(new StandInMapplsMapSdk());
  googleMapsSdk.set(new StandInGoogleMapsSdk());

  // The speedometer's device calls and voice prompts, for the tests.
  const deviceCalls = installDeviceRecorder();

  const query = new URLSearchParams(window.location.search);
  const fakeGps = query.get('gps') === 'fake' ? installFakeGps() : null;
  if (query.get('offline') === '1') startOffline();
  const mode = query.get('appData');
  if (isAppDataMode(mode)) setAppDataMode(mode);
  if (query.get('signedIn') === '1') await storeSignedInSession();
  // The second seeded user, whose account uses imperial units.
  if (query.get('signedIn') === 'imperial') await storeSignedInSession(IMPERIAL_USER_ID);

  // A handle for the end-to-end tests and for trying faults by hand.
  Object.assign(window as unknown as Record<string, unknown>, {
    korvaneStandIn: {
      setFault,
      clearFault,
      currentFault,
      addPathFault,
      removePathFault,
      allFaults,
      failAppFileLoads: async (pattern: string) => {
        failAppFileLoads(pattern);
        await appFilesThroughStandIn(true);
      },
      allowAppFileLoads: async () => {
        allowAppFileLoads();
        await appFilesThroughStandIn(false);
      },
      latestCode,
      setAppDataMode,
      appDataMode,
      resetData: () => db.reset(),
      /** The remote map provider flag; the app reads it at its next start. */
      setMapProvider,
      mapProvider,
      /** How the map vendor's token endpoint and place search answer. */
      setMapVendorMode,
      mapVendorMode,
      /** The secrets the stand-in handed out: tokens (the map vendor's too) and one-time codes. */
      issuedSecrets: () => [
        ...issuedTokens(),
        ...issuedMapTokens(),
        ...issuedCodes().map((c) => c.code),
      ],
      /** Adds N finished trips (bicycle trips among them) to the signed-in user's history. */
      seedTrips: async (n: number): Promise<number> => seedFinishedTrips(await signedInUserId(), n),
      /** The signed-in user's journeys: id, places, whether ended, distance in km. */
      trips: async () => journeysOf(await signedInUserId()),
      // Long lists for the log book and reminders (the demo user's); each answers the new count.
      seedLogs: (n: number, logType?: string) => seedManyLogs(DEMO_USER_ID, n, logType),
      seedReminders: (n: number, kind?: string) => seedManyReminders(DEMO_USER_ID, n, kind),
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
      /** Opens the in-app web view on an address, as a banner or a link would. */
      openWebView: (url: string) =>
        void navigatorRef.current?.push(() => createElement(WebViewScreen, { url }), {
          kind: 'page',
        }),
      /** Closes the top route (with an optional result). */
      pop: (result?: unknown) => navigatorRef.current?.pop(result),
      /** The push topics subscribed so far, in order, and the device's push token. */
      pushTopics: () => [...push.subscribeCalls],
      pushToken: () => push.token,
      /** The home state holder's loaded data (null before it exists). */
      home: homeSummary,
      /** With `?gps=fake`: sends a GPS fix (speed in m/s) or a stream error. */
      gps: fakeGps && {
        emit: (fix: { latitude: number; longitude: number; speed?: number | null }) =>
          fakeGps.emit(makePosition(fix.latitude, fix.longitude, { speed: fix.speed ?? null })),
        fail: (message: string) => fakeGps.emit(new Error(message)),
        watchers: () => fakeGps.watcherCount,
      },
      /** Hands the app an SMS as the retriever would; true when a listening code field got it. */
      deliverSms: (message: string) => sms.deliver(message),
      /** Whether the app listens for a code message. */
      smsListening: () => sms.listening,
      /** Shows a map provider's own map with a sample route and price markers over the app. */
      showMap: async (kind: 'mappls' | 'google_maps' = 'mappls') =>
        (await import('./map/map_preview')).showMapPreview(kind),
      hideMap: async () => (await import('./map/map_preview')).hideMapPreview(),
      /** The stand-in maps on the page, newest last: camera and size for the tests. */
      maps: () => shownMaps.map((m) => ({ camera: { ...m.getCamera() }, size: m.size() })),
      /** Opens the trip summary as the end of a trip does ("speedometer" or "routeTrip"). */
      openTripSummaryAfterTrip: (source: string): boolean => {
        const kind = TripSummarySource.values.find((s) => s.name === source);
        return kind
          ? pushNamed('/trip_summary', new TripSummaryScreenArguments(true, kind))
          : false;
      },
      /** Keep-awake, system-bar, "screen_lock", orientation and voice calls so far. */
      deviceCalls: deviceCalls.calls,
      prompts: deviceCalls.prompts,
      clearDeviceCalls: deviceCalls.clear,
      /** How many vehicles the home data holds (0 before it has loaded). */
      homeVehicles: () => appServices.homeScreenCubit?.vehicleList?.length ?? 0,
      /** Opens the range calculator by name for a vehicle of the home data; false without it. */
      openRangeCalculator: (vehicleId: number, distance = 0): boolean => {
        const data = appServices.homeScreenCubit?.vehicleList?.find((v) => v.id === vehicleId);
        return data ? pushNamed('/range_anxiety_screen', { data, distance }) : false;
      },
      /** The home holder's prices: the selected vehicle's, the own petrol price and the record's. */
      homePrices: () => {
        const home = appServices.homeScreenCubit;
        if (!home) return null;
        return {
          selected: home.selectedFuelPriceValue,
          customPetrol: home.customPetrolPrice,
          recordPetrol: home.stateFuelPrice?.petrolPrice ?? null,
        };
      },
      /**
       * Opens a garage screen ("/edit_vehicle_list" or "/edit_vehicle") with the home data's
       * own vehicles, as the settings rows and the vehicle strip's menu open them.
       */
      openGarage: (name: string, opener = '/setting_screen'): boolean => {
        const own = (appServices.homeScreenCubit?.vehicleList ?? []).filter((v) => v.id >= 0);
        return pushNamed(name, name === '/edit_vehicle_list' ? [opener, own] : own);
      },
      /** Gives the home data one planned route of this length, prepares the speed table and opens it. */
      speedTable: (distanceMetres: number): boolean => {
        const cubit = appServices.homeScreenCubit;
        if (!cubit) return false;
        cubit.multiRouteDirections2 = new MultiRouteDirections2([
          new Directions2({
            bounds: { southwest: new MapPoint(0, 0), northeast: new MapPoint(0, 0) },
            polylinePoints: [],
            totalDistance: `${distanceMetres / 1000} km`,
            totalDuration: '',
            distanceValue: distanceMetres,
            durationValue: 0,
            waypoints: [],
            fuelCost: 0,
            enrouteFuelPrices: [],
            routeLabels: [],
            metadata: {},
            routeId: 'test',
            tollCost: 0,
            steps: [],
          }),
        ]);
        cubit.showTable();
        showTableModal(cubit);
        return true;
      },
      /** Shows the home page's add-vehicle tutorial, as its demo button does. */
      showHomeTutorial: () => homeTutorial.show?.(),
    },
  });

  const { mountStandInPanel } = await import('./panel');
  mountStandInPanel();
}
