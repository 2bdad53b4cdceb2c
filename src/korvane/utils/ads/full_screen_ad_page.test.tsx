/*
 * Drives the navigator-based presenter through the placeholder ads service and checks both
 * outcomes: with a navigator registered, an ad becomes a page that its close button removes, and
 * without one the showing fails. Presenter and navigator are reached through shared references, so
 * a test registers what it needs before calling `show`. The last case covers the banner that the
 * same service draws into a host element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAllSlots } from '../../../platform';
import {
  fullScreenAdPresenter,
  PlaceholderMobileAds,
  type FullScreenAd,
} from '../../../platform/ads';
import { NavigatorController, NavigatorView, navigatorRef } from '../../../toolkit/navigator';
import { navigatorAdPresenter } from './full_screen_ad_page';

function loadInterstitial(ads: PlaceholderMobileAds): Promise<FullScreenAd> {
  // Turns the callback pair into a promise, so a failed load rejects and fails the awaiting test.
  return new Promise((resolve, reject) =>
    ads.loadInterstitial('unit', { onAdLoaded: resolve, onAdFailedToLoad: reject }),
  );
}

beforeEach(() => {
  resetAllSlots();
});

afterEach(() => {
  // The test without a navigator needs this to be null; one left over from an earlier test would
  // receive the page instead.
  navigatorRef.current = null;
});

describe('the placeholder ads service', () => {
  it('shows an interstitial as a full-screen page that its close button dismisses', async () => {
    const nav = new NavigatorController({ '/': () => <p>home</p> }, { name: '/' });
    navigatorRef.current = nav;
    fullScreenAdPresenter.set(navigatorAdPresenter);
    render(<NavigatorView controller={nav} />);
    const ad = await loadInterstitial(new PlaceholderMobileAds(0));
    const dismissed = vi.fn();
    ad.setFullScreenContentCallbacks({ onAdDismissedFullScreenContent: dismissed });
    await act(() => ad.show());
    expect(nav.current?.kind).toBe('page');
    expect(screen.getByTestId('interstitial-ad').textContent).toContain('Advertisement');
    // The dismissal is reported through a promise that settles after the page is removed, so the
    // click is followed by a microtask turn inside the same `act`.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close advertisement' }));
      await Promise.resolve();
    });
    expect(nav.stack).toHaveLength(1);
    expect(dismissed).toHaveBeenCalledTimes(1);
    // Shown once only.
    await expect(ad.show()).rejects.toThrow('already shown');
  });

  it('fails to show without a navigator, through the call and the callback', async () => {
    fullScreenAdPresenter.set(navigatorAdPresenter);
    const ad = await loadInterstitial(new PlaceholderMobileAds(0));
    const failed = vi.fn();
    ad.setFullScreenContentCallbacks({ onAdFailedToShowFullScreenContent: failed });
    await expect(ad.show()).rejects.toThrow('The navigator is not ready');
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('draws a labelled banner of the requested size once loaded', async () => {
    const ads = new PlaceholderMobileAds(0);
    const host = document.createElement('div');
    await new Promise<void>((resolve) => {
      const banner = ads.createBanner(
        'unit',
        { width: 300, height: 250 },
        {
          onAdLoaded: () => {
            banner.mount(host);
            resolve();
          },
        },
      );
      // Loading starts only once `banner` is assigned, because the loaded callback reads that
      // constant to mount it.
      banner.load();
    });
    const box = host.querySelector('[data-testid="google-banner-300x250"]');
    expect(box?.textContent).toContain('Advertisement');
  });
});
