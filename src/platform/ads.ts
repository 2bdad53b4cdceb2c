import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

/**
 * The mobile-ads service: full-screen ads (interstitial, rewarded) that are
 * loaded, shown once and disposed, and banners drawn in a slot of a screen.
 * On Android it is Google Mobile Ads through the AdMob Capacitor plugin; in a
 * browser and in the local stand-in a labelled placeholder of the same size
 * stands in for every ad, so that screens keep their layout.
 */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const AdSizes = Object.freeze({
  banner: Object.freeze({ width: 320, height: 50 }),
  largeBanner: Object.freeze({ width: 320, height: 100 }),
  mediumRectangle: Object.freeze({ width: 300, height: 250 }),
});

/** What happens to a full-screen ad once it is shown. */
export interface FullScreenContentCallbacks {
  onAdDismissedFullScreenContent?(ad: FullScreenAd): void;
  onAdFailedToShowFullScreenContent?(ad: FullScreenAd, error: Error): void;
}

/** A loaded full-screen ad: shown at most once, then disposed. */
export interface FullScreenAd {
  readonly kind: 'interstitial' | 'rewarded';
  readonly unitId: string;
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Resolves once the ad is on screen; raises when it cannot be shown. */
  show(): Promise<void>;
  dispose(): void;
}

export interface AdLoadCallbacks {
  onAdLoaded(ad: FullScreenAd): void;
  onAdFailedToLoad(error: Error): void;
}

export interface BannerAdListener {
  onAdLoaded?(banner: BannerAdView): void;
  onAdFailedToLoad?(banner: BannerAdView, error: Error): void;
}

/** One banner of a screen's slot. */
export interface BannerAdView {
  readonly unitId: string;
  readonly size: AdSize;
  /**
   * Requests the banner; the listener hears the outcome. `anchor` is the
   * slot's element on screen (a native banner floats over the place it has).
   */
  load(anchor?: Element | null): void;
  /** Draws the loaded banner in `host` (an empty box of the banner's size); returns its removal. */
  mount(host: HTMLElement): () => void;
  dispose(): void;
}

export interface MobileAds {
  /** Starts the ads service; the app does not wait for it. */
  initialize(): Promise<void>;
  loadInterstitial(unitId: string, callbacks: AdLoadCallbacks): void;
  loadRewarded(unitId: string, callbacks: AdLoadCallbacks): void;
  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): BannerAdView;
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return new Error((error as { message: string }).message);
  }
  return new Error(String(error));
}

// ---- the placeholder (browser, stand-in) ------------------------------------

/**
 * Puts a full-screen ad on screen at once (raising when it cannot) and
 * answers a promise that resolves when the user has closed it. The app
 * installs one that shows the ad as a full-screen page of its navigator;
 * without one a full-screen ad cannot be shown.
 */
export type FullScreenAdPresenter = (ad: FullScreenAd) => Promise<void>;

export const fullScreenAdPresenter = slot<FullScreenAdPresenter>(() => () => {
  throw new Error('No way to show a full-screen ad here');
});

class PlaceholderFullScreenAd implements FullScreenAd {
  private callbacks: FullScreenContentCallbacks = {};
  private used = false;
  private disposed = false;

  constructor(
    readonly kind: 'interstitial' | 'rewarded',
    readonly unitId: string,
    private readonly presenter: () => FullScreenAdPresenter,
  ) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    const error = this.disposed
      ? new Error('The ad was disposed')
      : this.used
        ? new Error('The ad was already shown')
        : null;
    if (error) {
      this.callbacks.onAdFailedToShowFullScreenContent?.(this, error);
      throw error;
    }
    this.used = true;
    let closed: Promise<void>;
    try {
      closed = this.presenter()(this);
    } catch (e) {
      const failure = asError(e);
      this.callbacks.onAdFailedToShowFullScreenContent?.(this, failure);
      throw failure;
    }
    void closed.then(
      () => {
        if (!this.disposed) this.callbacks.onAdDismissedFullScreenContent?.(this);
      },
      (e: unknown) => {
        if (!this.disposed) this.callbacks.onAdFailedToShowFullScreenContent?.(this, asError(e));
      },
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The placeholder's label, shown in every banner and full-screen ad. */
export const AD_PLACEHOLDER_LABEL = 'Advertisement';

class PlaceholderBanner implements BannerAdView {
  private disposed = false;
  private loaded = false;
  private timer: ReturnType<typeof globalThis.setTimeout> | null = null;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly loadDelayMs: number,
  ) {}

  load(): void {
    if (this.disposed || this.timer !== null || this.loaded) return;
    this.timer = globalThis.setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      this.loaded = true;
      this.listener.onAdLoaded?.(this);
    }, this.loadDelayMs);
  }

  mount(host: HTMLElement): () => void {
    if (this.disposed || !this.loaded) return () => undefined;
    const box = host.ownerDocument.createElement('div');
    box.dataset.testid = `google-banner-${String(this.size.width)}x${String(this.size.height)}`;
    box.setAttribute('role', 'img');
    box.setAttribute('aria-label', AD_PLACEHOLDER_LABEL);
    Object.assign(box.style, {
      width: '100%',
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      border: '1px dashed #BDBDBD',
      background: '#FAFAFA',
      color: '#9E9E9E',
      fontSize: '12px',
      letterSpacing: '0.04em',
    });
    box.textContent = `${AD_PLACEHOLDER_LABEL} · ${String(this.size.width)} × ${String(this.size.height)}`;
    host.appendChild(box);
    return () => box.remove();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) globalThis.clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * Every ad loads after a short pause and is a labelled placeholder; the
 * full-screen ones go through the installed `fullScreenAdPresenter`.
 */
export class PlaceholderMobileAds implements MobileAds {
  constructor(private readonly loadDelayMs = 400) {}

  async initialize(): Promise<void> {}

  private loadFullScreen(
    kind: 'interstitial' | 'rewarded',
    unitId: string,
    callbacks: AdLoadCallbacks,
  ): void {
    globalThis.setTimeout(() => {
      callbacks.onAdLoaded(
        new PlaceholderFullScreenAd(kind, unitId, () => fullScreenAdPresenter.get()),
      );
    }, this.loadDelayMs);
  }

  loadInterstitial(unitId: string, callbacks: AdLoadCallbacks): void {
    this.loadFullScreen('interstitial', unitId, callbacks);
  }

  loadRewarded(unitId: string, callbacks: AdLoadCallbacks): void {
    this.loadFullScreen('rewarded', unitId, callbacks);
  }

  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): BannerAdView {
    return new PlaceholderBanner(unitId, size, listener, this.loadDelayMs);
  }
}

// ---- Google Mobile Ads through the AdMob plugin (Android) --------------------

type AdMobModule = typeof import('@capacitor-community/admob');

function admob(): Promise<AdMobModule> {
  return import('@capacitor-community/admob');
}

/**
 * The plugin holds one ad of each kind at a time: a newer load of a kind
 * replaces the older one, which can then no longer be shown.
 */
class AdMobFullScreenAd implements FullScreenAd {
  private callbacks: FullScreenContentCallbacks = {};
  private disposed = false;

  constructor(
    readonly kind: 'interstitial' | 'rewarded',
    readonly unitId: string,
    private readonly isCurrent: () => boolean,
  ) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    if (this.disposed || !this.isCurrent()) {
      const error = new Error('The ad is no longer loaded');
      this.callbacks.onAdFailedToShowFullScreenContent?.(this, error);
      throw error;
    }
    const m = await admob();
    const dismissedEvent =
      this.kind === 'interstitial'
        ? m.InterstitialAdPluginEvents.Dismissed
        : m.RewardAdPluginEvents.Dismissed;
    const failedEvent =
      this.kind === 'interstitial'
        ? m.InterstitialAdPluginEvents.FailedToShow
        : m.RewardAdPluginEvents.FailedToShow;
    const handles: Array<{ remove: () => Promise<void> }> = [];
    const done = () => {
      for (const h of handles.splice(0)) void h.remove();
    };
    // The plugin's overloads are per event; the two events share the shape used here.
    const listen = m.AdMob.addListener as unknown as (
      event: string,
      listener: (info?: unknown) => void,
    ) => Promise<{ remove: () => Promise<void> }>;
    handles.push(
      await listen(dismissedEvent, () => {
        done();
        if (!this.disposed) this.callbacks.onAdDismissedFullScreenContent?.(this);
      }),
      await listen(failedEvent, (info) => {
        done();
        if (!this.disposed) this.callbacks.onAdFailedToShowFullScreenContent?.(this, asError(info));
      }),
    );
    try {
      if (this.kind === 'interstitial') await m.AdMob.showInterstitial();
      else await m.AdMob.showRewardVideoAd();
    } catch (error) {
      done();
      const e = asError(error);
      this.callbacks.onAdFailedToShowFullScreenContent?.(this, e);
      throw e;
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The plugin shows one banner at a time: the id of the banner view that showed it last. */
let currentNativeBanner = 0;
let nextNativeBanner = 1;

class AdMobBanner implements BannerAdView {
  private readonly id = nextNativeBanner++;
  private disposed = false;
  private requested = false;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  private sizeName(m: AdMobModule) {
    if (this.size.height >= 250) return m.BannerAdSize.MEDIUM_RECTANGLE;
    if (this.size.height >= 100) return m.BannerAdSize.LARGE_BANNER;
    return m.BannerAdSize.BANNER;
  }

  /** The native banner floats over the screen at the slot's place when it loads. */
  load(anchor?: Element | null): void {
    if (this.disposed || this.requested) return;
    this.requested = true;
    const top = anchor ? Math.max(0, Math.round(anchor.getBoundingClientRect().top)) : 0;
    void (async () => {
      try {
        const m = await admob();
        currentNativeBanner = this.id;
        await m.AdMob.showBanner({
          adId: this.unitId,
          adSize: this.sizeName(m),
          position: m.BannerAdPosition.TOP_CENTER,
          margin: top,
        });
        if (!this.disposed) this.listener.onAdLoaded?.(this);
      } catch (error) {
        if (!this.disposed) this.listener.onAdFailedToLoad?.(this, asError(error));
      }
    })();
  }

  mount(): () => void {
    return () => undefined;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (currentNativeBanner !== this.id) return;
    currentNativeBanner = 0;
    void admob()
      .then((m) => m.AdMob.removeBanner())
      .catch(() => undefined);
  }
}

export class AdMobMobileAds implements MobileAds {
  private interstitialGeneration = 0;
  private rewardedGeneration = 0;

  async initialize(): Promise<void> {
    const m = await admob();
    await m.AdMob.initialize({});
  }

  loadInterstitial(unitId: string, callbacks: AdLoadCallbacks): void {
    const generation = ++this.interstitialGeneration;
    void (async () => {
      try {
        const m = await admob();
        await m.AdMob.prepareInterstitial({ adId: unitId });
        callbacks.onAdLoaded(
          new AdMobFullScreenAd(
            'interstitial',
            unitId,
            () => generation === this.interstitialGeneration,
          ),
        );
      } catch (error) {
        callbacks.onAdFailedToLoad(asError(error));
      }
    })();
  }

  loadRewarded(unitId: string, callbacks: AdLoadCallbacks): void {
    const generation = ++this.rewardedGeneration;
    void (async () => {
      try {
        const m = await admob();
        await m.AdMob.prepareRewardVideoAd({ adId: unitId });
        callbacks.onAdLoaded(
          new AdMobFullScreenAd('rewarded', unitId, () => generation === this.rewardedGeneration),
        );
      } catch (error) {
        callbacks.onAdFailedToLoad(asError(error));
      }
    })();
  }

  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): BannerAdView {
    return new AdMobBanner(unitId, size, listener);
  }
}

// ---- the fake (tests) --------------------------------------------------------

export type FakeLoadOutcome = 'load' | 'fail' | 'hang';

/** A full-screen ad of the fake; the test dismisses it or makes it fail. */
export class FakeFullScreenAd implements FullScreenAd {
  callbacks: FullScreenContentCallbacks = {};
  shown = false;
  disposed = false;

  constructor(
    readonly kind: 'interstitial' | 'rewarded',
    readonly unitId: string,
    private readonly owner: FakeMobileAds,
  ) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    this.owner.showCalls.push(this);
    const failure = this.owner.showFailure;
    if (failure) {
      this.callbacks.onAdFailedToShowFullScreenContent?.(this, failure);
      throw failure;
    }
    this.shown = true;
  }

  dismiss(): void {
    this.callbacks.onAdDismissedFullScreenContent?.(this);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeBannerAd implements BannerAdView {
  loadCalls = 0;
  disposed = false;
  mountedIn: HTMLElement | null = null;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
    private readonly owner: FakeMobileAds,
  ) {}

  load(): void {
    this.loadCalls += 1;
    const outcome = this.owner.bannerOutcome;
    if (outcome === 'hang') return;
    queueMicrotask(() => {
      if (this.disposed) return;
      if (outcome === 'load') this.listener.onAdLoaded?.(this);
      else this.listener.onAdFailedToLoad?.(this, new Error('No fill'));
    });
  }

  /** Completes a load left hanging. */
  finishLoad(outcome: 'load' | 'fail'): void {
    if (outcome === 'load') this.listener.onAdLoaded?.(this);
    else this.listener.onAdFailedToLoad?.(this, new Error('No fill'));
  }

  mount(host: HTMLElement): () => void {
    this.mountedIn = host;
    const box = host.ownerDocument.createElement('div');
    box.dataset.testid = `google-banner-${String(this.size.width)}x${String(this.size.height)}`;
    host.appendChild(box);
    return () => {
      box.remove();
      this.mountedIn = null;
    };
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** A scriptable ads service: loads succeed, fail or hang; shows succeed or raise. */
export class FakeMobileAds implements MobileAds {
  interstitialOutcome: FakeLoadOutcome = 'load';
  rewardedOutcome: FakeLoadOutcome = 'load';
  bannerOutcome: FakeLoadOutcome = 'load';
  showFailure: Error | null = null;
  initializeCalls = 0;
  readonly interstitialLoads: string[] = [];
  readonly rewardedLoads: string[] = [];
  readonly loaded: FakeFullScreenAd[] = [];
  readonly showCalls: FakeFullScreenAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  /** Loads left hanging, to finish by hand. */
  readonly hanging: Array<{
    kind: 'interstitial' | 'rewarded';
    unitId: string;
    callbacks: AdLoadCallbacks;
  }> = [];

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  private load(
    kind: 'interstitial' | 'rewarded',
    unitId: string,
    callbacks: AdLoadCallbacks,
  ): void {
    (kind === 'interstitial' ? this.interstitialLoads : this.rewardedLoads).push(unitId);
    const outcome = kind === 'interstitial' ? this.interstitialOutcome : this.rewardedOutcome;
    if (outcome === 'hang') {
      this.hanging.push({ kind, unitId, callbacks });
      return;
    }
    queueMicrotask(() => {
      if (outcome === 'fail') {
        callbacks.onAdFailedToLoad(new Error('No fill'));
        return;
      }
      const ad = new FakeFullScreenAd(kind, unitId, this);
      this.loaded.push(ad);
      callbacks.onAdLoaded(ad);
    });
  }

  /** Finishes the oldest hanging load. */
  finishHanging(outcome: 'load' | 'fail'): FakeFullScreenAd | null {
    const next = this.hanging.shift();
    if (!next) return null;
    if (outcome === 'fail') {
      next.callbacks.onAdFailedToLoad(new Error('No fill'));
      return null;
    }
    const ad = new FakeFullScreenAd(next.kind, next.unitId, this);
    this.loaded.push(ad);
    next.callbacks.onAdLoaded(ad);
    return ad;
  }

  loadInterstitial(unitId: string, callbacks: AdLoadCallbacks): void {
    this.load('interstitial', unitId, callbacks);
  }

  loadRewarded(unitId: string, callbacks: AdLoadCallbacks): void {
    this.load('rewarded', unitId, callbacks);
  }

  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): BannerAdView {
    const banner = new FakeBannerAd(unitId, size, listener, this);
    this.banners.push(banner);
    return banner;
  }
}

export function createMobileAds(): MobileAds {
  return Capacitor.isNativePlatform() ? new AdMobMobileAds() : new PlaceholderMobileAds();
}

export const mobileAds = slot<MobileAds>(() => createMobileAds());
