/*
 * Tests the banner slot, which asks the app's own service and Google for a banner and shows at
 * most one of them. The choice, size and link helpers are checked on plain values first; then the
 * slot is rendered with a fake ads service, a stubbed repository and image cache, and faked
 * timers, so that each source can answer, fail or hang on cue. The outcome is read from the slot's
 * `data-source`: loading, service, google or none. Most checks come after `flush`, which lets
 * pending promises settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAd } from '../../../korvane_api';
import { FakeMobileAds, mobileAds } from '../../../platform/ads';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import type { UsersRepo } from '../../../users_repository';
import { openWebViewScreen } from '../../screens/web_view_screen/open_web_view_screen';
import { setImageCacheForTests, type ImageCacheManager } from '../image_cache';
import { InAppWebViewContext } from '../in_app_web_view';
import { CachedBannerAdWidget } from './cached_banner_ad_widget';
import {
  bannerLink,
  bannerSlotSize,
  chooseServiceBanner,
  HybridBannerAd,
} from './hybrid_banner_ad';

const banner = (
  screenKey: string,
  size: string,
  image = 'https://cdn.test/b.png',
  link = 'https://korvane.test/offer',
) => new BannerAd(screenKey, size, image, link);

let ads: FakeMobileAds;
/**
 * Looked up by the image cache stub at the moment of a request, so a test adds its failing address
 * before it renders the slot.
 */
let failingImages: Set<string>;

/**
 * Only `getBanners` exists on this object and the cast hides the rest, so a slot that began to use
 * another repository method would fail here at run time.
 */
function repoWith(answer: () => Promise<BannerAd[]>): UsersRepo {
  return { getBanners: vi.fn(answer) } as unknown as UsersRepo;
}

/**
 * Uses a real navigator, so that opening a link can be observed as growth of `nav.stack`, and
 * supplies the web view opener through its context.
 */
function renderSlot(screenKey: string, sizeKey: string, repo: UsersRepo) {
  const nav = new NavigatorController(
    { '/': () => <HybridBannerAd screenKey={screenKey} sizeKey={sizeKey} usersRepo={repo} /> },
    { name: '/' },
  );
  const view = render(
    <InAppWebViewContext.Provider value={openWebViewScreen}>
      <NavigatorView controller={nav} />
    </InAppWebViewContext.Provider>,
  );
  return { nav, view };
}

const slot = () => screen.getByTestId('banner-slot');

async function flush() {
  await act(async () => {
    // The way from the list's answer to a drawn image crosses several promises, and each turn lets
    // one more step run. It needs no timer, so it works while timers are faked; a longer chain in
    // the slot may need more turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  // Only the timer functions are faked. Promises stay real, which `flush` depends on, while the
  // slot's time limit moves only when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  ads = new FakeMobileAds();
  mobileAds.set(ads);
  failingImages = new Set();
  setImageCacheForTests({
    getFile: async (url: string) => {
      if (failingImages.has(url)) throw new Error('404');
      return new Blob(['png']);
    },
  } as unknown as ImageCacheManager);
  // The service banner's `src` is compared with this fixed address, which shows that the image
  // comes from the cached file and not straight from its web address.
  URL.createObjectURL = vi.fn(() => 'blob:banner');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  setImageCacheForTests(null);
  vi.useRealTimers();
});

describe('banner choice and sizes', () => {
  // The last two rows fix the fallback: an unknown key and a key in different case both get the
  // measures of `small`.
  it.each([
    ['small', 60, 320, 50],
    ['medium', 160, 300, 250],
    ['large', 100, 320, 100],
    ['huge', 60, 320, 50],
    ['Small', 60, 320, 50],
  ])('the size key %s has slot height %i and the Google size %i × %i', (key, height, w, h) => {
    expect(bannerSlotSize(key)).toEqual({ slotHeight: height, adSize: { width: w, height: h } });
  });

  it('takes the first record whose screen and size are exactly the slot’s', () => {
    // The first record fails on its size, the second on the capital T, and the third matches both,
    // so 3.png is chosen and the equally good fourth is passed over.
    const list = [
      banner('trip_summary', 'small', 'https://cdn.test/1.png'),
      banner('Trip_summary', 'medium', 'https://cdn.test/2.png'),
      banner('trip_summary', 'medium', 'https://cdn.test/3.png'),
      banner('trip_summary', 'medium', 'https://cdn.test/4.png'),
    ];
    expect(chooseServiceBanner(list, 'trip_summary', 'medium')?.imageUrl).toBe(
      'https://cdn.test/3.png',
    );
    expect(chooseServiceBanner(list, 'trip_summary', 'large')).toBeNull();
    // Matching compares the size as text, so a key without measures of its own still finds a
    // record that carries the same key.
    expect(chooseServiceBanner([banner('reminders', 'huge')], 'reminders', 'huge')).not.toBeNull();
  });

  // Only absolute http and https addresses come back, unchanged; other schemes, a relative path
  // and an empty text give null.
  it.each([
    ['https://korvane.test/offer?x=1', 'https://korvane.test/offer?x=1'],
    ['http://korvane.test/', 'http://korvane.test/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/relative/path', null],
    ['', null],
  ])('opens the link %j as %j', (link, opened) => {
    expect(bannerLink(link)).toBe(opened);
  });
});

describe('HybridBannerAd', () => {
  it('shows the service’s banner for its screen and size before any Google banner', async () => {
    renderSlot(
      'reminders',
      'small',
      repoWith(async () => [banner('add_reminder', 'small'), banner('reminders', 'small')]),
    );
    // Checked before `flush`, while the list's promise is still pending, so the placeholder is
    // visible.
    expect(slot().dataset.source).toBe('loading');
    expect(screen.getByTestId('banner-shimmer')).toBeTruthy();
    await flush();
    expect(slot().dataset.source).toBe('service');
    expect(screen.getByTestId('service-banner').querySelector('img')?.getAttribute('src')).toBe(
      'blob:banner',
    );
    // The Google banner is requested all the same, but not shown.
    expect(ads.banners).toHaveLength(1);
    expect(screen.queryByTestId('google-banner-320x50')).toBeNull();
  });

  it('shows the Google 300 × 250 banner in a medium slot when the service only has a small one', async () => {
    // The record fits the screen but not the size, so it is not stretched into the larger slot and
    // Google's banner takes over.
    renderSlot(
      'trip_summary',
      'medium',
      repoWith(async () => [banner('trip_summary', 'small')]),
    );
    await flush();
    expect(slot().dataset.source).toBe('google');
    expect(screen.getByTestId('google-banner-300x250')).toBeTruthy();
  });

  it('falls back to the Google banner when the banner list cannot be loaded', async () => {
    renderSlot(
      'vehicle_list',
      'large',
      repoWith(() => Promise.reject(new Error('Failed to fetch banners'))),
    );
    await flush();
    expect(screen.getByTestId('google-banner-320x100')).toBeTruthy();
  });

  it('keeps the frame with an empty image area when the service banner’s image fails', async () => {
    failingImages.add('https://cdn.test/broken.png');
    renderSlot(
      'my_profile',
      'medium',
      repoWith(async () => [banner('my_profile', 'medium', 'https://cdn.test/broken.png')]),
    );
    await flush();
    // A broken image does not hand the slot to Google: the choice was made from the list, before
    // the image was fetched.
    expect(slot().dataset.source).toBe('service');
    const area = screen.getByTestId('service-banner');
    expect(area.querySelector('img')).toBeNull();
    expect(area.querySelector('[data-testid="banner-shimmer"]')).toBeNull();
    expect(ads.banners).toHaveLength(1);
  });

  it('ends the placeholder after 3 seconds when neither source answers; a later answer still shows', async () => {
    // Leaves Google's load open until the test calls `finishLoad` itself.
    ads.bannerOutcome = 'hang';
    let answer: (list: BannerAd[]) => void = () => undefined;
    renderSlot(
      'trip_cost_estimation',
      'small',
      repoWith(() => new Promise((r) => (answer = r))),
    );
    await flush();
    expect(slot().dataset.source).toBe('loading');
    // An empty list alone does not end the placeholder, because Google may still deliver.
    answer([]);
    await flush();
    // `flush` does not move the faked clock, so 2,999 ms stops just short of the limit and the
    // next 1 ms reaches exactly 3,000.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2_999);
    });
    expect(slot().dataset.source).toBe('loading');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(slot().dataset.source).toBe('none');
    expect(slot().childElementCount).toBe(0);
    // The time limit ends only the placeholder; the pending banner is kept, so its late load moves
    // the slot from none to google.
    act(() => ads.banners[0]?.finishLoad('load'));
    expect(slot().dataset.source).toBe('google');
  });

  it('collapses when the Google banner fails and the service has none, and never retries', async () => {
    ads.bannerOutcome = 'fail';
    renderSlot(
      'add_vehicle',
      'small',
      repoWith(async () => []),
    );
    await flush();
    expect(slot().dataset.source).toBe('none');
    // The two counts tell two kinds of retry apart: a replacement banner would raise this one, and
    // a second load of the same banner would raise `loadCalls`.
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0]?.disposed).toBe(true);
    expect(ads.banners[0]?.loadCalls).toBe(1);
  });

  it('disposes its Google banner when removed before it loaded, and changes nothing afterwards', async () => {
    ads.bannerOutcome = 'hang';
    // React reports problems through `console.error`, so the spy catches complaints about work
    // done after removal and keeps them out of the output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { view } = renderSlot(
      'select_vehicle',
      'large',
      repoWith(async () => []),
    );
    await flush();
    view.unmount();
    await flush();
    expect(ads.banners[0]?.disposed).toBe(true);
    // Finishes the load after disposal, then passes the 3-second limit, so both a late callback
    // and a leftover timer would have their chance to act on the removed slot.
    ads.banners[0]?.finishLoad('load');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('opens an http(s) link in the in-app web view as a new page, and nothing else', async () => {
    const repo = repoWith(async () => [
      banner('contact_message', 'small', 'https://cdn.test/c.png', 'https://korvane.test/help'),
    ]);
    const { nav } = renderSlot('contact_message', 'small', repo);
    await flush();
    fireEvent.click(screen.getByTestId('service-banner'));
    // The home page plus the web view page; in the next test the stack stays at 1 because the link
    // is refused.
    expect(nav.stack).toHaveLength(2);
    expect(nav.current?.kind).toBe('page');
  });

  it('does not open a link that is no web address', async () => {
    const repo = repoWith(async () => [
      banner('contact_message', 'small', 'https://cdn.test/c.png', 'javascript:alert(1)'),
    ]);
    const { nav } = renderSlot('contact_message', 'small', repo);
    await flush();
    fireEvent.click(screen.getByTestId('service-banner'));
    expect(nav.stack).toHaveLength(1);
  });
});

describe('CachedBannerAdWidget', () => {
  it('always shows the small slot', async () => {
    // The large record comes first and the widget is given `large`, so ending on the small slot
    // with a service banner shows that the passed size is ignored.
    const repo = repoWith(async () => [
      banner('reminders', 'large'),
      banner('reminders', 'small', 'https://cdn.test/s.png'),
    ]);
    const nav = new NavigatorController(
      {
        '/': () => <CachedBannerAdWidget screenKey="reminders" sizeKey="large" usersRepo={repo} />,
      },
      { name: '/' },
    );
    render(<NavigatorView controller={nav} />);
    await flush();
    expect(slot().dataset.size).toBe('small');
    expect(slot().dataset.source).toBe('service');
  });
});
