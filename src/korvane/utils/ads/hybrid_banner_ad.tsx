/*
 * Fills one advertising slot from two sources, the service's banner list and Google's ad network,
 * and decides which is on screen. On first mount the slot asks the repository for banners and
 * keeps the first match. It then requests a Google banner as well, with a timer that ends the
 * placeholder if neither has ended it. Answers arrive as patches to one state object, from which
 * each render picks placeholder, service banner, Google banner or nothing. Refs hold what must
 * outlive renders: the mounted flag, the one-time load flag, the Google view and the timer, which
 * are released after a real unmount.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useInsertionEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { config } from '../../../config';
import type { BannerAd } from '../../../korvane_api';
import { AdSizes, mobileAds, type AdSize, type BannerAdView } from '../../../platform/ads';
import { clock, type TimerHandle } from '../../../toolkit/clock';
import { logger } from '../../../toolkit/logger';
import { useNavigator } from '../../../toolkit/navigator';
import type { UsersRepo } from '../../../users_repository';
import { useCachedImage } from '../image_cache';
import { useOpenInAppWebView } from '../in_app_web_view';
import { webAddress } from '../web_address';

const TAG = 'HybridBannerAd';

/** How long the placeholder shows at most while neither source has answered. */
export const BANNER_LOADING_LIMIT_MS = 3_000;

export interface BannerSlotSize {
  /** The slot's height in CSS pixels. */
  readonly slotHeight: number;
  /** The Google banner's size for the slot. */
  readonly adSize: AdSize;
}

/**
 * The keys do not rank by height: "medium" is the tallest slot at 160 pixels, while "large" is
 * 100.
 */
const SLOT_SIZES: Readonly<Record<string, BannerSlotSize>> = Object.freeze({
  small: { slotHeight: 60, adSize: AdSizes.banner },
  medium: { slotHeight: 160, adSize: AdSizes.mediumRectangle },
  large: { slotHeight: 100, adSize: AdSizes.largeBanner },
});

/** The slot's size for a size key; any other key is the small slot. */
export function bannerSlotSize(sizeKey: string): BannerSlotSize {
  // The own-property check keeps inherited names out: a plain lookup of "toString" would find a
  // function on Object.prototype and give a slot with no height. With the check, such a key falls
  // to the 60 pixel slot like any unknown one.
  return Object.prototype.hasOwnProperty.call(SLOT_SIZES, sizeKey)
    ? (SLOT_SIZES[sizeKey] as BannerSlotSize)
    : { slotHeight: 60, adSize: AdSizes.banner };
}

/** The first of the service's banners for this screen and size (exact, case-sensitive). */
export function chooseServiceBanner(
  banners: readonly BannerAd[],
  screenKey: string,
  sizeKey: string,
): BannerAd | null {
  // When several banners match, the order of the service's list decides. No match gives null
  // rather than `undefined`, which is what the slot's state holds for "no banner".
  return banners.find((b) => b.screen === screenKey && b.size === sizeKey) ?? null;
}

/** The banner's link when it is an http(s) address; anything else opens nothing. */
export function bannerLink(linkUrl: string): string | null {
  return webAddress(linkUrl)?.href ?? null;
}

/**
 * The gradient is twice as wide as its box, so one cycle moves it by exactly one tile and the loop
 * shows no jump. In a box 300 pixels wide the tile is 600 and its offset runs from -300 to +300.
 * Changing `backgroundSize` in `ShimmerBox` without these percentages would break that.
 */
const shimmer = keyframes`
  0% { background-position: 100% 0; }
  100% { background-position: -100% 0; }
`;

/** The rounded, shadowed frame every state of the slot shares. */
function SlotFrame({ height, children }: { height: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        mx: '16px',
        my: '8px',
        borderRadius: '10px',
        boxShadow: '0 3px 5px 1px rgba(158, 158, 158, 0.3)',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          width: '100%',
          height,
          overflow: 'hidden',
          borderRadius: '10px',
          position: 'relative',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

function ShimmerBox({ height }: { height: number }) {
  return (
    <Box
      data-testid="banner-shimmer"
      aria-hidden="true"
      sx={{
        width: '100%',
        height,
        borderRadius: '10px',
        backgroundColor: '#FFFFFF',
        backgroundImage: 'linear-gradient(90deg, #E0E0E0 0%, #F5F5F5 50%, #E0E0E0 100%)',
        backgroundSize: '200% 100%',
        animation: `${shimmer} 1.4s linear infinite`,
      }}
    />
  );
}

/**
 * Keeps the slot's full height whatever the image does: shimmer while it loads, the picture once
 * loaded, and an empty button of the same height if it fails.
 */
function ServiceBanner({
  banner,
  height,
  onImageFailed,
}: {
  banner: BannerAd;
  height: number;
  onImageFailed: () => void;
}) {
  const navigator = useNavigator();
  const openInAppWebView = useOpenInAppWebView();
  const image = useCachedImage(banner.imageUrl);
  const failed = image.status === 'failed';
  // The effect event calls the callback of the latest render without making it a dependency, so a
  // new function from the parent does not report the same failure again.
  const imageFailed = useEffectEvent(() => onImageFailed());
  useEffect(() => {
    if (failed) imageFailed();
  }, [failed]);
  const open = () => {
    // The link is checked on the tap, not when rendering, so a banner with an unusable link is
    // still shown and the tap only leaves a warning.
    const link = bannerLink(banner.linkUrl);
    if (link === null) {
      logger.warn(`${TAG} - banner link is not a web address; not opened`);
      return;
    }
    openInAppWebView(navigator, link);
  };
  return (
    <SlotFrame height={height}>
      <Box
        component="button"
        type="button"
        onClick={open}
        aria-label="Advertisement"
        data-testid="service-banner"
        sx={{ all: 'unset', display: 'block', width: '100%', height, cursor: 'pointer' }}
      >
        {image.status === 'loading' ? <ShimmerBox height={height} /> : null}
        {image.status === 'loaded' ? (
          <img
            src={image.src}
            alt=""
            style={{ width: '100%', height, objectFit: 'cover', display: 'block' }}
          />
        ) : null}
      </Box>
    </SlotFrame>
  );
}

/**
 * Hosts a view that React does not render itself: the banner attaches to the host element.
 * Disposing of the banner is left to `HybridBannerAd`, which created it.
 */
function GoogleBanner({ banner, height }: { banner: BannerAdView; height: number }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    // Whatever `mount` returns becomes the effect's cleanup, run when the banner changes or this
    // component goes.
    return banner.mount(element);
  }, [banner]);
  return (
    <SlotFrame height={height}>
      <div
        ref={host}
        style={{
          width: '100%',
          height,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      />
    </SlotFrame>
  );
}

/**
 * Both banners can be set at the same time, since Google is asked even when the service has one.
 * The render order settles which is shown, and `loading` hides both.
 */
interface SlotState {
  readonly loading: boolean;
  readonly serviceBanner: BannerAd | null;
  /** The Google banner once it has loaded. */
  readonly googleBanner: BannerAdView | null;
}

export interface HybridBannerAdProps {
  /** The screen key the service's banners name ("trip_summary", "reminders"...). */
  readonly screenKey: string;
  /** "small", "medium" or "large". */
  readonly sizeKey: string;
  readonly usersRepo: UsersRepo;
}

/**
 * One banner slot: the service's own banner for this screen and size when it
 * has one, else a Google banner; a shimmering placeholder while loading (at
 * most 3 seconds), and nothing when neither source has a banner.
 */
export function HybridBannerAd({ screenKey, sizeKey, usersRepo }: HybridBannerAdProps) {
  const { slotHeight, adSize } = bannerSlotSize(sizeKey);
  const [state, setState] = useState<SlotState>({
    loading: true,
    serviceBanner: null,
    googleBanner: null,
  });
  const mounted = useRef(false);
  // Stays true across a remount, so the load runs once for the component's life. New keys passed
  // later change the slot's height and data attributes but start no new load.
  const loadStarted = useRef(false);
  const googleBanner = useRef<BannerAdView | null>(null);
  const limitTimer = useRef<TimerHandle | null>(null);
  const anchor = useRef<HTMLDivElement>(null);
  const props = useRef({ screenKey, sizeKey, usersRepo, adSize });
  // Insertion effects run before the ordinary effects of the same commit, so the load below reads
  // current props. Listing the props as dependencies instead would run its cleanup whenever one
  // changed.
  useInsertionEffect(() => {
    props.current = { screenKey, sizeKey, usersRepo, adSize };
  });

  const update = useCallback((patch: Partial<SlotState>) => {
    // Answers that come after unmounting are dropped here. The functional form merges each patch
    // into the newest state, so the service's answer and Google's cannot erase each other.
    if (mounted.current) setState((s) => ({ ...s, ...patch }));
  }, []);

  const loadGoogleBanner = useCallback(() => {
    // At most one Google view is created per component; later calls return here.
    if (googleBanner.current) return;
    const banner = mobileAds.get().createBanner(config.adUnitBanner, props.current.adSize, {
      onAdLoaded: () => update({ googleBanner: banner, loading: false }),
      onAdFailedToLoad: (failed, error) => {
        failed.dispose();
        logger.trace(TAG, `Google banner not loaded: ${error.message}`);
        update({ loading: false });
      },
    });
    // The view is stored before `load` is called, so a callback fired during loading already finds
    // `banner` assigned, and an unmount from now on can dispose of it.
    googleBanner.current = banner;
    banner.load(anchor.current);
  }, [update]);

  useEffect(() => {
    mounted.current = true;
    if (!loadStarted.current) {
      loadStarted.current = true;
      void (async () => {
        const { screenKey: screen, sizeKey: size, usersRepo: repo } = props.current;
        try {
          const chosen = chooseServiceBanner(await repo.getBanners(), screen, size);
          if (chosen) update({ serviceBanner: chosen, loading: false });
        } catch (error) {
          // A failed request counts as having no service banner: it is traced and the Google
          // request below still goes out.
          logger.trace(
            TAG,
            `Service banners not loaded: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
        // The slot may have gone while the service was answering. Going on would create a view and
        // a timer after the cleanup had already run, leaving nothing to release them.
        if (!mounted.current) return;
        loadGoogleBanner();
        // Ending the placeholder does not cancel Google's request. If its banner loads 5 seconds
        // after this point, the slot is empty from the third second and then shows the banner.
        limitTimer.current = clock().setTimeout(() => {
          limitTimer.current = null;
          update({ loading: false });
        }, BANNER_LOADING_LIMIT_MS);
      })();
    }
    return () => {
      mounted.current = false;
      // React may unmount and mount again at once in development: release
      // only when the view has really gone.
      queueMicrotask(() => {
        // An immediate remount has set the flag again before this microtask runs, so the view and
        // timer stay with the load still in progress.
        if (mounted.current) return;
        clock().clearTimeout(limitTimer.current);
        limitTimer.current = null;
        googleBanner.current?.dispose();
      });
    };
  }, [loadGoogleBanner, update]);

  let content: ReactNode = null;
  let source = 'none';
  if (state.loading) {
    source = 'loading';
    content = (
      <SlotFrame height={slotHeight}>
        <ShimmerBox height={slotHeight} />
      </SlotFrame>
    );
  } else if (state.serviceBanner) {
    source = 'service';
    content = (
      <ServiceBanner
        banner={state.serviceBanner}
        height={slotHeight}
        onImageFailed={loadGoogleBanner}
      />
    );
  } else if (state.googleBanner) {
    source = 'google';
    content = <GoogleBanner banner={state.googleBanner} height={slotHeight} />;
  }
  // This element is rendered in every state, even with no content, so `anchor` has an element to
  // hand to `load` while the slot is mounted.
  return (
    <div
      ref={anchor}
      data-testid="banner-slot"
      data-screen={screenKey}
      data-size={sizeKey}
      data-source={source}
    >
      {content}
    </div>
  );
}
