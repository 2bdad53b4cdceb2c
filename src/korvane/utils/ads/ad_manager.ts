import { config } from '../../../config';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { fullScreenAdPresenter, mobileAds, type FullScreenAd } from '../../../platform/ads';
import { clock, type TimerHandle } from '../../../toolkit/clock';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import type { UsersRepo } from '../../../users_repository';
import { navigatorAdPresenter } from './full_screen_ad_page';

const TAG = 'AdManager';

/**
 * The moments of use that may show an interstitial, in their fixed order:
 * the chance of showing is looked up by a member's position.
 */
export const AdTriggerPoint = Object.freeze({
  /** The trip summary after a journey. */
  journeyComplete: 'journeyComplete',
  screenTransition: 'screenTransition',
  featureUse: 'featureUse',
  /** A log, vehicle, reminder or support message was submitted. */
  dataSubmission: 'dataSubmission',
  appResume: 'appResume',
} as const);

export type AdTriggerPoint = (typeof AdTriggerPoint)[keyof typeof AdTriggerPoint];

const TRIGGER_POINTS: readonly AdTriggerPoint[] = Object.values(AdTriggerPoint);

/** The chance of showing by position; positions beyond the list have 0.7. */
const PROBABILITY_BY_POSITION: readonly number[] = [0.9, 0.8, 0.6, 0.8];
const DEFAULT_PROBABILITY = 0.7;

export function adTriggerPointProbability(point: AdTriggerPoint): number {
  return PROBABILITY_BY_POSITION[TRIGGER_POINTS.indexOf(point)] ?? DEFAULT_PROBABILITY;
}

/** "AdTriggerPoint." followed by the member's name. */
export function adTriggerPointText(point: AdTriggerPoint): string {
  return `AdTriggerPoint.${point}`;
}

export const AD_DAILY_COUNTS_KEY = 'ad_daily_counts';
export const AD_HOURLY_COUNTS_KEY = 'ad_hourly_counts';
export const AD_LAST_TIMES_KEY = 'ad_last_times';

export const MAX_INTERSTITIALS_PER_DAY = 60;
export const MAX_INTERSTITIALS_PER_HOUR = 12;
/** The interval of the timer-driven interstitials after the first one. */
export const AD_TIMER_INTERVAL_MS = 600_000;
export const AD_TIMER_FIRST_MS = 60_000;
const INTERSTITIAL_KIND = 'interstitial';
const PRELOAD_DELAY_MS = 2_000;
const LOAD_RETRY_MS = 30_000;
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

// ---- keys and text forms -------------------------------------------------------

/** Year-month-day of the local clock, without leading zeros: "2025-3-7". */
export function dayKey(time: Date): string {
  return `${String(time.getFullYear())}-${String(time.getMonth() + 1)}-${String(time.getDate())}`;
}

/** The day key and the hour of day: "2025-3-7-14". */
export function hourKey(time: Date): string {
  return `${dayKey(time)}-${String(time.getHours())}`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date-time without a zone designator: "2025-03-07T14:05:09.123". */
export function localIsoText(time: Date): string {
  const year = time.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : String(year);
  return (
    `${yearText}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}` +
    `.${pad(time.getMilliseconds(), 3)}`
  );
}

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads a local date-time text back (milliseconds since the epoch), or null. */
export function parseLocalIso(text: string): number | null {
  const m = LOCAL_ISO.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, fraction] = m;
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) ? null : date.getTime();
}

/** A map in its display form: "{2025-3-7: 2, 2025-3-8: 1}"; keys and values unquoted. */
export function mapDisplayText(entries: Iterable<readonly [string, string]>): string {
  return `{${[...entries].map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}

/** The entries of a display form, or null when the text is not one. */
export function parseMapDisplayText(text: string): Array<[string, string]> | null {
  if (!text.startsWith('{') || !text.endsWith('}')) return null;
  const inner = text.slice(1, -1);
  if (inner === '') return [];
  const entries: Array<[string, string]> = [];
  for (const part of inner.split(', ')) {
    const at = part.indexOf(': ');
    if (at <= 0) return null;
    entries.push([part.slice(0, at), part.slice(at + 2)]);
  }
  return entries;
}

function parseCounts(text: string | undefined): Map<string, number> {
  const entries = text === undefined ? [] : parseMapDisplayText(text);
  if (entries === null) throw new Error('not a map');
  const counts = new Map<string, number>();
  for (const [key, value] of entries) {
    if (!/^\d+$/.test(value)) throw new Error('not a count');
    counts.set(key, Number.parseInt(value, 10));
  }
  return counts;
}

function parseTimes(text: string | undefined): Map<string, number> {
  const entries = text === undefined ? [] : parseMapDisplayText(text);
  if (entries === null) throw new Error('not a map');
  const times = new Map<string, number>();
  for (const [key, value] of entries) {
    const time = parseLocalIso(value);
    if (time === null) throw new Error('not a time');
    times.set(key, time);
  }
  return times;
}

// ---- AdManager -------------------------------------------------------------------

/**
 * The interstitials shown at chosen moments of use: one is kept preloaded
 * and shown only within the daily and hourly caps, at least a minute after
 * the previous one, and with the trigger point's chance. The counters are
 * kept in the preferences, so the caps hold across restarts of the app.
 */
export class AdManager {
  private static _instance: AdManager | null = null;

  private dailyCounts = new Map<string, number>();
  private hourlyCounts = new Map<string, number>();
  /** The local time of the last ad of each kind (milliseconds since the epoch). */
  private lastTimes = new Map<string, number>();
  private interstitialAd: FullScreenAd | null = null;
  private isInterstitialAdReady = false;
  private interstitialLoading = false;
  private rewardedAd: FullScreenAd | null = null;
  private rewardedLoading = false;
  private initializing: Promise<void> | null = null;
  private readonly timers = new Set<TimerHandle>();
  private disposed = false;
  /** The random source of the trigger chance: a uniform number in [0, 1). */
  random: () => number = Math.random;

  private constructor() {}

  private static _internal(): AdManager {
    return new AdManager();
  }

  static get instance(): AdManager {
    AdManager._instance ??= AdManager._internal();
    return AdManager._instance;
  }

  /** Drops the instance and its timers (tests). */
  static resetForTests(): void {
    const current = AdManager._instance;
    if (current) {
      current.disposed = true;
      for (const t of current.timers) clock().clearTimeout(t);
      current.timers.clear();
    }
    AdManager._instance = null;
  }

  /** Whether an interstitial is loaded and ready to show. */
  get isReady(): boolean {
    return this.isInterstitialAdReady && this.interstitialAd !== null;
  }

  /** Today's and this hour's counts and the last interstitial time (tests and diagnostics). */
  countsAt(time: Date): { today: number; thisHour: number; lastShown: number | null } {
    return {
      today: this.dailyCounts.get(dayKey(time)) ?? 0,
      thisHour: this.hourlyCounts.get(hourKey(time)) ?? 0,
      lastShown: this.lastTimes.get(INTERSTITIAL_KIND) ?? null,
    };
  }

  private after(ms: number, work: () => void): void {
    const handle = clock().setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposed) work();
    }, ms);
    this.timers.add(handle);
  }

  /** Prepares the counters and starts preloading. Runs once; later calls share the first. */
  initialize(): Promise<void> {
    this.initializing ??= this.runInitialize();
    return this.initializing;
  }

  private async runInitialize(): Promise<void> {
    await this._loadAdCounts();
    await clock().delay(PRELOAD_DELAY_MS);
    if (this.disposed) return;
    this._preloadAds();
    await this._cleanupOldData();
  }

  private async _loadAdCounts(): Promise<void> {
    try {
      const daily = parseCounts(await UserPreferences.getString(AD_DAILY_COUNTS_KEY));
      const hourly = parseCounts(await UserPreferences.getString(AD_HOURLY_COUNTS_KEY));
      const last = parseTimes(await UserPreferences.getString(AD_LAST_TIMES_KEY));
      this.dailyCounts = daily;
      this.hourlyCounts = hourly;
      this.lastTimes = last;
    } catch (error) {
      logger.trace(
        TAG,
        `Ad counters not read: ${error instanceof Error ? error.message : String(error)}`,
      );
      this.dailyCounts = new Map();
      this.hourlyCounts = new Map();
      this.lastTimes = new Map();
    }
  }

  private async _saveAdCounts(): Promise<void> {
    try {
      await UserPreferences.setString(
        AD_DAILY_COUNTS_KEY,
        mapDisplayText([...this.dailyCounts].map(([k, v]) => [k, String(v)] as const)),
      );
      await UserPreferences.setString(
        AD_HOURLY_COUNTS_KEY,
        mapDisplayText([...this.hourlyCounts].map(([k, v]) => [k, String(v)] as const)),
      );
      await UserPreferences.setString(
        AD_LAST_TIMES_KEY,
        mapDisplayText(
          [...this.lastTimes].map(([k, v]) => [k, localIsoText(new Date(v))] as const),
        ),
      );
    } catch {
      // A counter that is not saved only loosens the caps.
    }
  }

  private async _cleanupOldData(): Promise<void> {
    const nowMs = clock().now();
    const today = dayKey(new Date(nowMs));
    for (const key of [...this.dailyCounts.keys()]) if (key !== today) this.dailyCounts.delete(key);
    for (const key of [...this.hourlyCounts.keys()]) {
      if (!key.startsWith(`${today}-`)) this.hourlyCounts.delete(key);
    }
    for (const [kind, time] of [...this.lastTimes]) {
      if (Math.floor((nowMs - time) / HOUR_MS) > 24) this.lastTimes.delete(kind);
    }
    await this._saveAdCounts();
  }

  private _preloadAds(): void {
    this._loadInterstitialAd();
    this._loadRewardedAd();
  }

  private _loadInterstitialAd(): void {
    if (this.disposed || this.interstitialAd !== null || this.interstitialLoading) return;
    this.interstitialLoading = true;
    mobileAds.get().loadInterstitial(config.adUnitInterstitial, {
      onAdLoaded: (ad) => {
        this.interstitialLoading = false;
        if (this.disposed) {
          ad.dispose();
          return;
        }
        this.interstitialAd = ad;
        this.isInterstitialAdReady = true;
        const release = () => {
          ad.dispose();
          if (this.interstitialAd === ad) {
            this.interstitialAd = null;
            this.isInterstitialAdReady = false;
          }
          this._loadInterstitialAd();
        };
        ad.setFullScreenContentCallbacks({
          onAdDismissedFullScreenContent: release,
          onAdFailedToShowFullScreenContent: release,
        });
      },
      onAdFailedToLoad: (error) => {
        this.interstitialLoading = false;
        this.isInterstitialAdReady = false;
        logger.trace(TAG, `Interstitial not loaded: ${error.message}`);
        this.after(LOAD_RETRY_MS, () => this._loadInterstitialAd());
      },
    });
  }

  /** The rewarded ad is kept loaded; nothing shows it yet. */
  private _loadRewardedAd(): void {
    if (this.disposed || this.rewardedAd !== null || this.rewardedLoading) return;
    this.rewardedLoading = true;
    mobileAds.get().loadRewarded(config.adUnitRewarded, {
      onAdLoaded: (ad) => {
        this.rewardedLoading = false;
        if (this.disposed) {
          ad.dispose();
          return;
        }
        this.rewardedAd = ad;
        const release = () => {
          ad.dispose();
          if (this.rewardedAd === ad) this.rewardedAd = null;
          this._loadRewardedAd();
        };
        ad.setFullScreenContentCallbacks({
          onAdDismissedFullScreenContent: release,
          onAdFailedToShowFullScreenContent: release,
        });
      },
      onAdFailedToLoad: (error) => {
        this.rewardedLoading = false;
        logger.trace(TAG, `Rewarded ad not loaded: ${error.message}`);
        this.after(LOAD_RETRY_MS, () => this._loadRewardedAd());
      },
    });
  }

  private _shouldShowAds(now: Date): boolean {
    const today = this.dailyCounts.get(dayKey(now)) ?? 0;
    const thisHour = this.hourlyCounts.get(hourKey(now)) ?? 0;
    return today < MAX_INTERSTITIALS_PER_DAY && thisHour < MAX_INTERSTITIALS_PER_HOUR;
  }

  private _hasEnoughTimePassed(nowMs: number): boolean {
    const last = this.lastTimes.get(INTERSTITIAL_KIND);
    return last === undefined || Math.floor((nowMs - last) / MINUTE_MS) >= 1;
  }

  private _shouldShowForTriggerPoint(point: AdTriggerPoint): boolean {
    return adTriggerPointProbability(point) > this.random();
  }

  private async _recordAdShown(nowMs: number): Promise<void> {
    const now = new Date(nowMs);
    const day = dayKey(now);
    const hour = hourKey(now);
    this.dailyCounts.set(day, (this.dailyCounts.get(day) ?? 0) + 1);
    this.hourlyCounts.set(hour, (this.hourlyCounts.get(hour) ?? 0) + 1);
    this.lastTimes.set(INTERSTITIAL_KIND, nowMs);
    await this._saveAdCounts();
  }

  /** Shows the preloaded interstitial when the caps, the spacing and the chance allow; answers whether it did. */
  async showInterstitialAd(point: AdTriggerPoint): Promise<boolean> {
    const nowMs = clock().now();
    if (!this._shouldShowAds(new Date(nowMs))) return false;
    if (!this._hasEnoughTimePassed(nowMs)) return false;
    const ad = this.interstitialAd;
    if (!this.isInterstitialAdReady || ad === null) return false;
    if (!this._shouldShowForTriggerPoint(point)) return false;
    try {
      await ad.show();
    } catch (error) {
      logger.trace(
        TAG,
        `${adTriggerPointText(point)} not shown: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
    await this._recordAdShown(clock().now());
    return true;
  }

  /** After a log, a vehicle or a reminder was added, and after a support message was sent. */
  showDataSubmissionAd(): Promise<boolean> {
    return this.showInterstitialAd(AdTriggerPoint.dataSubmission);
  }

  /** When the trip summary opens after a journey. */
  showJourneyCompleteAd(): Promise<boolean> {
    return this.showInterstitialAd(AdTriggerPoint.journeyComplete);
  }
}

/** The two trigger-point shortcuts, for callers that hold an `AdManager`. */
export const AdManagerExtension = Object.freeze({
  showDataSubmissionAd: (manager: AdManager = AdManager.instance) => manager.showDataSubmissionAd(),
  showJourneyCompleteAd: (manager: AdManager = AdManager.instance) =>
    manager.showJourneyCompleteAd(),
});

// ---- start-up and the timer ----------------------------------------------------------

/**
 * Starts the mobile-ads service (the start-up sequence does not wait for
 * it). Outside Android, full-screen ads are shown as pages of the navigator.
 */
export async function initializeMobileAds(): Promise<void> {
  fullScreenAdPresenter.set(navigatorAdPresenter);
  await mobileAds.get().initialize();
}

/**
 * Loads one interstitial and shows it as soon as it has loaded, apart from
 * `AdManager` and its counters. A failed load is ignored.
 */
export function showAd(_usersRepo: UsersRepo | null = null): void {
  mobileAds.get().loadInterstitial(config.adUnitInterstitial, {
    onAdLoaded: (ad) => {
      const release = () => ad.dispose();
      ad.setFullScreenContentCallbacks({
        onAdDismissedFullScreenContent: release,
        onAdFailedToShowFullScreenContent: release,
      });
      unawaited(() => ad.show(), 'Timer interstitial');
    },
    onAdFailedToLoad: (error) =>
      logger.trace(TAG, `Timer interstitial not loaded: ${error.message}`),
  });
}

/**
 * The timer-driven interstitials: `AdManager` starts at once, one
 * interstitial comes 60 seconds later and one every 600 seconds from the
 * start. Answers the function that stops the timers.
 */
export function initAdsTimer(usersRepo: UsersRepo | null = null): () => void {
  unawaited(() => AdManager.instance.initialize(), 'AdManager start');
  const first = clock().setTimeout(() => showAd(usersRepo), AD_TIMER_FIRST_MS);
  const periodic = clock().setInterval(() => showAd(usersRepo), AD_TIMER_INTERVAL_MS);
  return () => {
    clock().clearTimeout(first);
    clock().clearInterval(periodic);
  };
}
