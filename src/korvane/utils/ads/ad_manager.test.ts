/*
 * Checks the ad manager's key and text helpers, its start-up, its limits on interstitials, and the
 * separate ads timer. Each test runs on a fake clock and a new fake ad platform held in the shared
 * `ads`, so the time of a show, the loads requested and the preference entries can be compared
 * exactly. Counters are seeded through the preferences before the manager starts, because start-up
 * is when they are read. From there the tests move the clock, ask for an ad, close it and look at
 * what was loaded, shown and recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { FakeMobileAds, mobileAds } from '../../../platform/ads';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import {
  AD_DAILY_COUNTS_KEY,
  AD_HOURLY_COUNTS_KEY,
  AD_LAST_TIMES_KEY,
  AdManager,
  AdTriggerPoint,
  adTriggerPointProbability,
  adTriggerPointText,
  dayKey,
  hourKey,
  initAdsTimer,
  localIsoText,
  mapDisplayText,
  parseLocalIso,
} from './ad_manager';

/**
 * Built from local parts with a zero-based month, so this is 7 March at 14:05:09 in whatever zone
 * the tests run. Its keys are therefore 2025-3-7 and 2025-3-7-14.
 */
const START = new Date(2025, 2, 7, 14, 5, 9);

let ads: FakeMobileAds;

/** Lets the fake's load callbacks (microtasks) and the preference writes run. */
async function settle(): Promise<void> {
  // Ten turns of the microtask queue bound how long an awaited chain may be; a longer chain would
  // still be pending when the assertions run. No fake time passes here.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** A manager past its start-up, with an interstitial loaded and every chance taken. */
async function readyManager(): Promise<AdManager> {
  const manager = AdManager.instance;
  // A draw of 0 lies below every chance, so only readiness, spacing and the caps can refuse an ad.
  // A test that needs another draw must set it after this helper returns.
  manager.random = () => 0;
  // Not awaited, because the start-up delay runs on the fake clock and only the next line moves
  // it.
  void manager.initialize();
  await advance(2_000);
  expect(manager.isReady).toBe(true);
  return manager;
}

/** Shows one interstitial and lets the user close it (the next one preloads). */
async function showAndClose(
  manager: AdManager,
  point: AdTriggerPoint = AdTriggerPoint.dataSubmission,
) {
  const shown = await manager.showInterstitialAd(point);
  if (shown) {
    // The last show call is the one just made. Closing it triggers the next preload, and without
    // that a following call could be refused for want of an ad rather than by the limit under
    // test.
    ads.showCalls[ads.showCalls.length - 1]?.dismiss();
    await settle();
  }
  return shown;
}

beforeEach(() => {
  // Only timers and the date are faked. Promises keep running on the real microtask queue, which
  // `settle` depends on.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  vi.setSystemTime(START);
  installFakePlatform();
  // A new fake for each test starts its load and show lists empty, and a failure set by one test
  // does not reach the next.
  ads = new FakeMobileAds();
  mobileAds.set(ads);
  AdManager.resetForTests();
});

afterEach(() => {
  // Reset while the fake timers are still installed, so that any timer cleared here is cleared by
  // the same implementation that created it.
  AdManager.resetForTests();
  vi.useRealTimers();
});

describe('text forms', () => {
  it('writes day and hour keys without leading zeros and local times without a zone', () => {
    expect(dayKey(START)).toBe('2025-3-7');
    expect(hourKey(new Date(2025, 0, 2, 3))).toBe('2025-1-2-3');
    expect(localIsoText(new Date(2025, 2, 7, 4, 5, 9, 12))).toBe('2025-03-07T04:05:09.012');
    expect(parseLocalIso('2025-03-07T04:05:09.012')).toBe(
      new Date(2025, 2, 7, 4, 5, 9, 12).getTime(),
    );
    expect(parseLocalIso('2025-03-07 04:05')).toBeNull();
    // The map text is unquoted and so is not JSON; the stored counter entries below have the same
    // form.
    expect(
      mapDisplayText([
        ['2025-3-7', '2'],
        ['2025-3-8', '1'],
      ]),
    ).toBe('{2025-3-7: 2, 2025-3-8: 1}');
    expect(mapDisplayText([])).toBe('{}');
    expect(adTriggerPointText(AdTriggerPoint.journeyComplete)).toBe(
      'AdTriggerPoint.journeyComplete',
    );
  });

  it.each([
    [AdTriggerPoint.journeyComplete, 0.9],
    [AdTriggerPoint.screenTransition, 0.8],
    [AdTriggerPoint.featureUse, 0.6],
    [AdTriggerPoint.dataSubmission, 0.8],
    [AdTriggerPoint.appResume, 0.7],
  ])('gives %s the chance %d by its position', (point, chance) => {
    expect(adTriggerPointProbability(point)).toBe(chance);
  });
});

describe('AdManager start-up', () => {
  it('has nothing to show for the first 2 seconds, then preloads an interstitial and a rewarded ad', async () => {
    const manager = AdManager.instance;
    manager.random = () => 0;
    void manager.initialize();
    await settle();
    expect(await manager.showInterstitialAd(AdTriggerPoint.dataSubmission)).toBe(false);
    expect(ads.interstitialLoads).toHaveLength(0);
    await advance(2_000);
    expect(ads.interstitialLoads).toHaveLength(1);
    expect(ads.rewardedLoads).toHaveLength(1);
    expect(manager.isReady).toBe(true);
    // The start-up writes the three entries.
    expect(await UserPreferences.getString(AD_DAILY_COUNTS_KEY)).toBe('{}');
    expect(await UserPreferences.getString(AD_HOURLY_COUNTS_KEY)).toBe('{}');
    expect(await UserPreferences.getString(AD_LAST_TIMES_KEY)).toBe('{}');
  });

  it('restores today’s counters and drops older ones', async () => {
    // Must be stored before the manager starts. With the clock on 7 March the 9 of the day before
    // is dropped and the 4 is kept. Hourly entries are pruned by day, not by hour: the one for 9
    // o'clock survives although it is already past 14:00.
    await UserPreferences.setString(AD_DAILY_COUNTS_KEY, '{2025-3-6: 9, 2025-3-7: 4}');
    await UserPreferences.setString(
      AD_HOURLY_COUNTS_KEY,
      '{2025-3-6-14: 3, 2025-3-7-14: 2, 2025-3-7-9: 1}',
    );
    await UserPreferences.setString(
      AD_LAST_TIMES_KEY,
      '{interstitial: 2025-03-06T13:05:09.000, rewarded: 2025-03-07T10:00:00.000}',
    );
    const manager = await readyManager();
    expect(await UserPreferences.getString(AD_DAILY_COUNTS_KEY)).toBe('{2025-3-7: 4}');
    expect(await UserPreferences.getString(AD_HOURLY_COUNTS_KEY)).toBe(
      '{2025-3-7-14: 2, 2025-3-7-9: 1}',
    );
    // 25 hours old: dropped; 4 hours old: kept.
    expect(await UserPreferences.getString(AD_LAST_TIMES_KEY)).toBe(
      '{rewarded: 2025-03-07T10:00:00.000}',
    );
    expect(manager.countsAt(new Date()).today).toBe(4);
  });

  it('starts empty when a stored counter is not readable', async () => {
    await UserPreferences.setString(AD_DAILY_COUNTS_KEY, '{2025-3-7: many}');
    // This entry is readable, yet its 11 is not kept either: one unreadable counter empties the
    // others too.
    await UserPreferences.setString(AD_HOURLY_COUNTS_KEY, '{2025-3-7-14: 11}');
    const manager = await readyManager();
    expect(manager.countsAt(new Date())).toEqual({ today: 0, thisHour: 0, lastShown: null });
  });
});

describe('AdManager.showInterstitialAd', () => {
  it('shows, records the ad in all three entries and preloads the next one after it is closed', async () => {
    const manager = await readyManager();
    expect(await manager.showInterstitialAd(AdTriggerPoint.journeyComplete)).toBe(true);
    expect(await UserPreferences.getString(AD_DAILY_COUNTS_KEY)).toBe('{2025-3-7: 1}');
    expect(await UserPreferences.getString(AD_HOURLY_COUNTS_KEY)).toBe('{2025-3-7-14: 1}');
    // Start-up took 2 seconds of fake time, so 14:05:09 has become 14:05:11.
    expect(await UserPreferences.getString(AD_LAST_TIMES_KEY)).toBe(
      '{interstitial: 2025-03-07T14:05:11.000}',
    );
    const shown = ads.showCalls[0];
    expect(manager.isReady).toBe(true);
    shown?.dismiss();
    // The closed ad is released at once, within `dismiss`; the replacement load is checked only
    // after the microtasks have run.
    expect(shown?.disposed).toBe(true);
    await settle();
    expect(ads.interstitialLoads).toHaveLength(2);
    expect(manager.isReady).toBe(true);
  });

  it('keeps at least a whole minute between two interstitials', async () => {
    const manager = await readyManager();
    expect(await showAndClose(manager)).toBe(true);
    // Showing and closing take no fake time, so this is exactly 59 seconds after the first ad. The
    // refused attempt does not restart the wait: one more second makes 60, which is enough.
    await advance(59_000);
    expect(await showAndClose(manager)).toBe(false);
    await advance(1_000);
    expect(await showAndClose(manager)).toBe(true);
  });

  it('shows at most 12 within one clock hour, then again from the next hour', async () => {
    vi.setSystemTime(new Date(2025, 2, 7, 14, 0, 0));
    const manager = await readyManager();
    for (let i = 0; i < 12; i += 1) {
      expect(await showAndClose(manager), `ad ${String(i + 1)}`).toBe(true);
      // A minute between ads satisfies the spacing rule, so the refusal after the loop can only
      // come from the hourly cap. The ads fall at 14:00:02 to 14:11:02, leaving the clock at
      // 14:12:02.
      await advance(60_000);
    }
    expect(manager.countsAt(new Date()).thisHour).toBe(12);
    expect(await showAndClose(manager)).toBe(false);
    // 14:12 now: still false at 14:59, shown from 15:00.
    await advance(47 * 60_000);
    expect(await showAndClose(manager)).toBe(false);
    await advance(60_000);
    expect(await showAndClose(manager)).toBe(true);
  });

  it('shows at most 60 a day, then again from the next day', async () => {
    vi.setSystemTime(new Date(2025, 2, 7, 23, 50, 0));
    // Seeding 59 makes the next ad the 60th without showing the rest, and leaves the hourly count
    // empty so that its cap cannot interfere. That ad shows at 23:50:02, the refusal comes at
    // 23:51:02, and nine minutes later it is 00:00:02 on the 8th.
    await UserPreferences.setString(AD_DAILY_COUNTS_KEY, '{2025-3-7: 59}');
    const manager = await readyManager();
    expect(await showAndClose(manager)).toBe(true);
    await advance(60_000);
    expect(await showAndClose(manager)).toBe(false);
    await advance(9 * 60_000);
    expect(new Date().getDate()).toBe(8);
    expect(await showAndClose(manager)).toBe(true);
  });

  // The rows sit on both sides of each chance: a draw must be strictly below it, so 0.8999 shows
  // at 0.9 and 0.9 itself does not.
  it.each([
    [AdTriggerPoint.journeyComplete, 0.8999, true],
    [AdTriggerPoint.journeyComplete, 0.9, false],
    [AdTriggerPoint.dataSubmission, 0.7999, true],
    [AdTriggerPoint.dataSubmission, 0.8, false],
  ])('for %s with the draw %d shows: %s', async (point, draw, shows) => {
    const manager = await readyManager();
    manager.random = () => draw;
    expect(await manager.showInterstitialAd(point)).toBe(shows);
    expect(ads.showCalls).toHaveLength(shows ? 1 : 0);
  });

  it('answers false and records nothing when the show fails; the next one preloads', async () => {
    const manager = await readyManager();
    ads.showFailure = new Error('Ad already used');
    expect(await manager.showInterstitialAd(AdTriggerPoint.dataSubmission)).toBe(false);
    // A failed show uses up neither the caps nor the one-minute gap.
    expect(manager.countsAt(new Date())).toEqual({ today: 0, thisHour: 0, lastShown: null });
    // The ad preloaded at start-up is released although it never appeared, and a second load
    // replaces it.
    expect(ads.loaded[0]?.disposed).toBe(true);
    await settle();
    expect(ads.interstitialLoads).toHaveLength(2);
    expect(manager.isReady).toBe(true);
  });

  it('retries a failed load after 30 seconds and has nothing to show meanwhile', async () => {
    // Set before the start-up load happens. `readyManager` cannot be used here, since it expects a
    // loaded ad.
    ads.interstitialOutcome = 'fail';
    const manager = AdManager.instance;
    manager.random = () => 0;
    void manager.initialize();
    await advance(2_000);
    expect(manager.isReady).toBe(false);
    expect(await manager.showInterstitialAd(AdTriggerPoint.dataSubmission)).toBe(false);
    ads.interstitialOutcome = 'load';
    await advance(29_999);
    expect(ads.interstitialLoads).toHaveLength(1);
    await advance(1);
    expect(ads.interstitialLoads).toHaveLength(2);
    expect(manager.isReady).toBe(true);
  });

  it('shortcuts show at their trigger points', async () => {
    const manager = await readyManager();
    // 0.85 lies between the chances 0.8 and 0.9, so the same draw fails for data submission and
    // passes for journey completion. The refusal records nothing, so the second call is not held
    // back by the spacing rule.
    manager.random = () => 0.85;
    expect(await manager.showDataSubmissionAd()).toBe(false);
    expect(await manager.showJourneyCompleteAd()).toBe(true);
  });
});

describe('initAdsTimer', () => {
  it('shows one interstitial 60 seconds after start, then one every 600 seconds', async () => {
    const stop = initAdsTimer();
    // AdManager's own interstitial is preloaded, never shown by the timer.
    await advance(59_999);
    expect(ads.showCalls).toHaveLength(0);
    await advance(1);
    expect(ads.showCalls).toHaveLength(1);
    // The 600 seconds count from the start, not from the first ad: 60 + 540 gives the second ad at
    // 600 seconds, and the third follows at 1,200.
    await advance(540_000);
    expect(ads.showCalls).toHaveLength(2);
    await advance(600_000);
    expect(ads.showCalls).toHaveLength(3);
    // The timer's ads are not counted by AdManager.
    expect(AdManager.instance.countsAt(new Date()).today).toBe(0);
    // Closed ads are released.
    ads.showCalls[0]?.dismiss();
    expect(ads.showCalls[0]?.disposed).toBe(true);
    stop();
    // A whole further period passes to show that stopping ends the repetition.
    await advance(600_000);
    expect(ads.showCalls).toHaveLength(3);
  });

  it('ignores a timer interstitial that fails to load', async () => {
    const stop = initAdsTimer();
    ads.interstitialOutcome = 'fail';
    await advance(60_000);
    expect(ads.showCalls).toHaveLength(0);
    // Ends the repeating timer inside the test that started it.
    stop();
  });
});
