/*
 * Tests the speedometer page on fake timers, with fake platform services and a fake home holder.
 * Several of the fakes write into one shared log, so a test can check the order of calls across
 * services. A test mounts the page through open, which also lets the first 1.1 seconds pass, and
 * then advances the time, presses buttons or emits positions. Snack bar texts are collected as
 * they appear, because a bar may be gone when the test looks. The cases cover the course of a
 * trip, the spoken alerts and the page embedded in the dashboard.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, VehicleConfigData, VehicleData } from '../../../korvane_api';
import { FakeGeolocation, geolocation, makePosition } from '../../../platform/geolocation';
import { keepAwakeLock } from '../../../platform/keep_awake';
import { screenOrientation } from '../../../platform/orientation';
import { screenLock } from '../../../platform/screen_lock';
import { resetAllSlots } from '../../../platform/slot';
import { FakeSpeechEngine, speechEngine } from '../../../platform/speech';
import { systemBars } from '../../../platform/system_bars';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { ScreenScaleProvider } from '../../../toolkit/scaler';
import { ValueProvider } from '../../../toolkit/providers';
import { messenger } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import { AppSettings } from '../../../korvane_api/models/settings/app_settings';
import { UsersRepoToken } from '../../app_providers';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { AppLocalizationsProvider } from '../../l10n';
import {
  SpeedoMeterScreen,
  engineOffPrompt,
  overSpeedPrompt,
  tripEndFailedText,
  tripStartSoonText,
  tripStartedText,
} from './speedo_meter_screen';
import { SpeedoMeterScreenArguments } from '../../models/speedo_meter_screen_arguments';

const car = new VehicleData({
  id: 7,
  vehicleModelId: 70,
  vehicleType: 'CAR',
  vehicleMaker: 'Maker',
  fuelType: 'petrol',
  name: 'My Car',
});
const table = new VehicleConfigData([new Config(40, 18), new Config(130, 9)], 7);

/** The calls of the screen's platform services and of the home holder, in order. */
let log: string[];
let gps: FakeGeolocation;
let speech: FakeSpeechEngine;
/**
 * Each entry is the bar's id, a blank and its text; the listener set up in beforeEach fills the
 * list.
 */
let shownTexts: string[];

/** A home holder whose trips the test controls. */
function fakeHome(endResults: boolean[] = []) {
  const home = {
    selectedVehicleData: car,
    speedometerTripDistance: 0,
    getSpeedometerArgs: () => new SpeedoMeterScreenArguments(car, table, 0, 100),
    addTrip: vi.fn(async () => {
      log.push('addTrip');
    }),
    endTrip: vi.fn(async () => {
      log.push('endTrip');
      // The results are used up in order, and after them each call succeeds. With [false, true]
      // the first end fails and the second one works.
      return endResults.shift() ?? true;
    }),
    closeSpeedometerTrip: vi.fn(async () => {
      log.push('closeSpeedometerTrip');
      return true;
    }),
  };
  return home;
}

/**
 * The properties are configurable so that a later call can define them again. A test that needs
 * landscape calls this before open, as beforeEach has already set portrait.
 */
function setViewport(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The reset has to come before the fakes are set, or it would drop them again.
  resetAllSlots();
  log = [];
  gps = new FakeGeolocation();
  gps.fixes = [{ position: makePosition(18.5, 73.8, { accuracy: 4 }) }];
  geolocation.set(gps);
  speech = new FakeSpeechEngine();
  speechEngine.set(speech);
  keepAwakeLock.set({
    // Here and below, void discards the number that push returns, so the functions resolve to
    // nothing.
    enable: async () => void log.push('awake on'),
    disable: async () => void log.push('awake off'),
  });
  systemBars.set({ setMode: async (mode) => void log.push(`bars ${mode}`) });
  screenLock.set({ invoke: async (method) => void log.push(method) });
  screenOrientation.set({
    setPreferredOrientations: async (o) => void log.push(`orientation ${o.join(',')}`),
  });
  messenger.clear();
  shownTexts = [];
  messenger.subscribe(() => {
    const bar = messenger.current;
    // A repeated notice for the bar last recorded adds nothing, while a new bar with the same text
    // but another id is recorded again.
    if (bar && shownTexts[shownTexts.length - 1] !== `${String(bar.id)} ${bar.text}`) {
      shownTexts.push(`${String(bar.id)} ${bar.text}`);
    }
  });
  setViewport(412, 915);
});

afterEach(() => {
  // The page is unmounted while the timers are still fake, so its cleanup runs on the same clock
  // as the test.
  cleanup();
  messenger.clear();
  vi.useRealTimers();
});

/**
 * Cuts at the first blank only, so "3 Trip started" becomes "Trip started" and the blanks within
 * the text stay.
 */
const texts = () => shownTexts.map((t) => t.slice(t.indexOf(' ') + 1));

async function open({
  home = fakeHome(),
  embedded = false,
  tab = 0,
  limit,
}: {
  home?: ReturnType<typeof fakeHome>;
  embedded?: boolean;
  tab?: number;
  limit?: number;
} = {}) {
  // Only three members are filled in, hence the cast. Without a limit the promise resolves to
  // undefined, which is the case of no stored speed limit.
  const repo = {
    settings: new AppSettings(),
    adminVoiceCmdStatus: false,
    getUpperSpeedLimit: () => Promise.resolve(limit),
  } as unknown as UsersRepo;
  const cubit = home as unknown as HomeScreenCubit;
  const page = () => (
    <SpeedoMeterScreen initialTabIndex={tab} isEmbedded={embedded} homeScreenCubit={cubit} />
  );
  // Embedded, the page is itself the root route. Otherwise it is pushed above a home page, so that
  // closing it leaves a route to return to.
  const nav = new NavigatorController(
    {
      '/': () => (embedded ? page() : <p>home</p>),
      '/speedometerScreen': page,
      '/trip_summary': () => <p>summary</p>,
    },
    { name: '/' },
  );
  render(
    <ScreenScaleProvider>
      <AppLocalizationsProvider locale="en">
        <ValueProvider token={UsersRepoToken} value={repo}>
          <NavigatorView controller={nav} />
        </ValueProvider>
      </AppLocalizationsProvider>
    </ScreenScaleProvider>,
  );
  if (!embedded) act(() => void nav.pushNamed('/speedometerScreen'));
  // Times in the tests count from the end of these 1100 ms, so the 15 s start of a trip lies
  // 13,900 ms after open returns.
  await act(() => vi.advanceTimersByTimeAsync(1100));
  return { nav, home };
}

/**
 * The route names from the bottom of the stack to its top.
 */
const names = (nav: NavigatorController) => nav.stack.map((e) => e.name);
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SpeedoMeterScreen trips', () => {
  it('announces once, starts the trip after 15 s and goes live', async () => {
    const { home } = await open();
    expect(texts()).toEqual([tripStartSoonText]);
    expect(screen.getByTestId('live-pill').dataset.live).toBe('false');
    expect(screen.queryByTestId('end-trip')).toBeNull();
    // 1,100 + 13,900 ms is exactly the 15 s of the start delay.
    await advance(13_900);
    expect(home.addTrip).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual([tripStartSoonText, tripStartedText]);
    expect(screen.getByTestId('live-pill').dataset.live).toBe('true');
    expect(screen.getByTestId('end-trip')).toBeTruthy();
  });

  it('starts and ends no trip when closed within 15 s', async () => {
    const { nav, home } = await open();
    // The page closes at 11.1 s, before the trip starts. The 20 s that follow go well past the 15
    // s mark, so a timer left running would show up as a call of addTrip.
    await advance(10_000);
    act(() => void nav.pop());
    await advance(20_000);
    expect(home.addTrip).not.toHaveBeenCalled();
    expect(home.endTrip).not.toHaveBeenCalled();
    expect(home.closeSpeedometerTrip).not.toHaveBeenCalled();
  });

  it('closes in order: device calls, trip end, snack bar hidden', async () => {
    const { nav } = await open();
    await advance(15_000);
    // Drops the calls made on opening, so that the list below holds those of closing alone.
    log.length = 0;
    act(() => void nav.pop());
    await advance(0);
    // The exact list fixes the place of the trip end: after the device calls, and before the
    // second release of the wake lock.
    expect(log).toEqual([
      'awake off',
      'orientation portraitUp',
      'bars shown',
      'keepScreenOnDestroy',
      'closeSpeedometerTrip',
      'awake off',
    ]);
    expect(messenger.current).toBeNull();
    expect(gps.watcherCount).toBe(0);
  });

  it('keeps the trip when it could not be ended, then ends it, shows the summary and starts anew', async () => {
    const { nav, home } = await open({ home: fakeHome([false, true]) });
    await advance(15_000);
    await act(async () => screen.getByTestId('end-trip').click());
    await advance(0);
    expect(texts()).toContain(tripEndFailedText);
    expect(names(nav)).toEqual(['/', '/speedometerScreen']);
    expect(screen.getByTestId('live-pill').dataset.live).toBe('true');
    // Twice the start delay: a trip that is still running must not be joined by a second one.
    await advance(30_000);
    expect(home.addTrip).toHaveBeenCalledTimes(1);

    await act(async () => screen.getByTestId('end-trip').click());
    await advance(0);
    expect(names(nav)).toEqual(['/', '/speedometerScreen', '/trip_summary']);
    // No countdown may run while the summary covers the page, so the count of addTrip stays at
    // one.
    await advance(30_000);
    expect(home.addTrip).toHaveBeenCalledTimes(1);

    shownTexts.length = 0;
    // Returning from the summary begins a new round with the announcement, a pill that is not live
    // and another 15 s wait, which leads to the second addTrip.
    act(() => void nav.pop());
    await advance(100);
    expect(texts()).toEqual([tripStartSoonText]);
    expect(screen.getByTestId('live-pill').dataset.live).toBe('false');
    await advance(15_000);
    expect(home.addTrip).toHaveBeenCalledTimes(2);
  });

  it('in landscape "End Trip" closes the speedometer, then opens the summary', async () => {
    setViewport(915, 412);
    const { nav } = await open();
    act(() => screen.getByTestId('rotate').click());
    expect(log).toContain('orientation landscapeRight,landscapeLeft');
    expect(log.slice(-2)).toEqual(['bars immersive', 'keepScreenOn']);
    log.length = 0;
    await advance(2000);
    // The bars are hidden once more within 2 s of the rotation, and nothing else is called in that
    // time.
    expect(log).toEqual(['bars immersive']);
    await advance(15_000);
    await act(async () => screen.getByTestId('end-trip-landscape').click());
    await advance(0);
    // The stack is checked twice because the steps are apart: the speedometer is gone at once, and
    // the summary follows within 100 ms.
    expect(names(nav)).toEqual(['/']);
    await advance(100);
    expect(names(nav)).toEqual(['/', '/trip_summary']);
  });
});

describe('SpeedoMeterScreen alerts', () => {
  const speak = () => speech.spoken.map((s) => s.text);
  // Positions carry the speed in metres per second, so km/h are divided by 3.6: 108 km/h goes in
  // as 30.
  const drive = (kmh: number) => gps.emit(makePosition(18.5, 73.8, { speed: kmh / 3.6 }));

  it('warns over the limit (120 without a stored one) at most once a minute, never at it', async () => {
    await open();
    act(() => drive(119));
    await advance(0);
    expect(speak()).toEqual([]);
    act(() => drive(130));
    await advance(30_000);
    // Only 30 s after the first warning, so this one stays silent. The next position over the
    // limit comes after 60 s and is spoken.
    act(() => drive(131));
    expect(speak()).toEqual([overSpeedPrompt]);
    await advance(30_000);
    act(() => drive(130));
    await advance(0);
    expect(speak()).toEqual([overSpeedPrompt, overSpeedPrompt]);
  });

  it('does not warn at exactly the stored limit', async () => {
    await open({ limit: 108 });
    act(() => drive(108));
    await advance(0);
    expect(speak()).toEqual([]);
    // 109 lies under the default of 120, so a warning here shows that the stored limit of 108 is
    // the one in use.
    act(() => drive(109));
    await advance(0);
    expect(speak()).toEqual([overSpeedPrompt]);
  });

  it('advises turning the engine off once a visit, when voice comes on', async () => {
    await open();
    // Voice is on at first, so this click turns it off and the second one turns it on again.
    act(() => screen.getByTestId('voice-toggle').click());
    // The standstill is noted even while voice is off: the advice comes right after the second
    // click, without another position.
    for (let i = 0; i < 30; i += 1) act(() => drive(0));
    await advance(0);
    expect(speak()).toEqual([]);
    act(() => screen.getByTestId('voice-toggle').click());
    await advance(0);
    expect(speak()).toEqual([engineOffPrompt]);
    // Driving off and standing again for 40 positions must not bring the advice a second time.
    act(() => drive(20));
    for (let i = 0; i < 40; i += 1) act(() => drive(0));
    await advance(0);
    expect(speak()).toEqual([engineOffPrompt]);
  });
});

describe('SpeedoMeterScreen as a dashboard page', () => {
  it('page 6 opens on the table without rotate or back', async () => {
    await open({ embedded: true, tab: 2 });
    expect(screen.getByTestId('speedometer-table')).toBeTruthy();
    expect(screen.queryByTestId('rotate')).toBeNull();
    expect(screen.queryByTestId('speedometer-back')).toBeNull();
  });

  // The pushed page closes itself on the failure, while the embedded one is the root and stays.
  // The stack is therefore ['/'] in both cases, and the test id tells them apart.
  it.each([
    { embedded: true, stays: true },
    { embedded: false, stays: false },
  ])(
    'a location failure (embedded $embedded) shows the message and starts no trip',
    async ({ embedded, stays }) => {
      gps.permission = 'deniedForever';
      const { nav, home } = await open({ embedded });
      expect(texts()).toContain('permission denied forever');
      await advance(20_000);
      expect(home.addTrip).not.toHaveBeenCalled();
      expect(screen.queryByTestId('speedometer-screen') !== null).toBe(stays);
      expect(names(nav)).toEqual(['/']);
      // The message must appear just once, even though 20 s more have passed since the failure.
      expect(texts().filter((t) => t === 'permission denied forever')).toHaveLength(1);
    },
  );
});
