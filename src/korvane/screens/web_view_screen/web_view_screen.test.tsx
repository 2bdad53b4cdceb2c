/*
 * Exercises the web view screen from address rewriting to closing, with fakes standing in for the
 * in-app browser and the launcher. The first tables call addressWithBusinessId and frameSandbox
 * directly. The screen tests mount WebViewScreen on top of a home page through show, wait in
 * loaded until its load is issued, and then play the browser's part by calling the controller's
 * callbacks. The fakes are renewed before each test and have to be in place before show, because
 * the screen asks for the browser while it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserPreferences } from '../../../korvane_shared_preferences';
import {
  FakeInAppBrowser,
  FakeUrlLauncher,
  frameSandbox,
  inAppBrowser,
  urlLauncher,
  type FakeWebViewController,
} from '../../../platform';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { messenger, SnackBarHost } from '../../../toolkit/snack_bar';
import { addressWithBusinessId } from './modified_url';
import { WebViewScreen } from './web_view_screen';

/**
 * Passed in explicitly, so these cases do not depend on the configured host; the screen test with
 * the stored user id goes through the configured one instead.
 */
const PARTNER = 'insure.partner.in';

describe('the address a partner page loads with', () => {
  it.each([
    [
      'the partner host',
      'https://insure.partner.in/quote',
      'https://insure.partner.in/quote?businessid=42',
    ],
    ['a subdomain', 'https://m.insure.partner.in/a', 'https://m.insure.partner.in/a?businessid=42'],
    [
      'an upper-case host',
      'https://INSURE.partner.in/',
      'https://insure.partner.in/?businessid=42',
    ],
    [
      'a host that contains it',
      'https://insure.partner.in.evil.net/x',
      'https://insure.partner.in.evil.net/x',
    ],
    ['a host that ends with it', 'https://xinsure.partner.in/x', 'https://xinsure.partner.in/x'],
    ['it in the path', 'https://evil.net/insure.partner.in', 'https://evil.net/insure.partner.in'],
    [
      'it in the user part',
      'https://insure.partner.in@evil.net/',
      'https://insure.partner.in@evil.net/',
    ],
    ['http to the partner', 'http://insure.partner.in/quote', 'http://insure.partner.in/quote'],
    [
      'an id already there, other parameters kept',
      'https://insure.partner.in/q?plan=car&businessid=7&ref=app#top',
      'https://insure.partner.in/q?plan=car&businessid=42&ref=app#top',
    ],
    ['another host, exactly as given', 'https://parivahan.gov.in', 'https://parivahan.gov.in'],
  ])('%s', (_, url, expected) => {
    // With id 42, "businessid=7" becomes "businessid=42" in the same position, and the fragment
    // "#top" survives.
    expect(addressWithBusinessId(url, 42, PARTNER)).toBe(expected);
  });

  it('sends -1 when no user id is stored, and nothing to anyone with an empty partner host', () => {
    expect(addressWithBusinessId('https://insure.partner.in/', -1, PARTNER)).toBe(
      'https://insure.partner.in/?businessid=-1',
    );
    // An empty partner host ends isPartnerPage before any comparison, so id 5 is not added.
    expect(addressWithBusinessId('https://insure.partner.in/', 5, '')).toBe(
      'https://insure.partner.in/',
    );
  });
});

describe('the frame of a browser', () => {
  it.each([
    ['another origin keeps its own', 'https://parivahan.gov.in/', true],
    ['the app origin gets an opaque one', 'http://localhost:3000/page', false],
  ])('%s', (_, url, sameOrigin) => {
    // A framed page that shares the app's origin and may run scripts could reach into the app's
    // own page, so allow-same-origin is withheld when the address has the origin given as second
    // argument.
    const sandbox = frameSandbox(url, 'http://localhost:3000');
    expect(sandbox.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms']) as unknown,
    );
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    // Without these tokens the framed page can neither navigate the window that holds the app nor
    // open new ones.
    expect(sandbox).not.toMatch(/top-navigation|popups/);
  });
});

let browser: FakeInAppBrowser;
let launcher: FakeUrlLauncher;

/**
 * The home entry underneath makes the stack two deep, so leaving the screen can be seen as a drop
 * to one. The snack bar host is rendered because some tests look for its texts.
 */
function show(url: string) {
  const nav = new NavigatorController({ '/home': () => <p>home</p> }, { name: '/home' });
  void nav.push(() => <WebViewScreen url={url} />);
  render(
    <>
      <NavigatorView controller={nav} />
      <SnackBarHost />
    </>,
  );
  return nav;
}

/**
 * Waits in two stages: the load must have been issued exactly once, and the overlay goes only
 * after that load's promise has settled and the state has been updated.
 */
async function loaded(): Promise<FakeWebViewController> {
  await waitFor(() => expect(browser.last?.loads.length).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('web-view-loading')).toBeNull());
  return browser.last as FakeWebViewController;
}

beforeEach(() => {
  // Runs first, so that whatever it sets up, the two fakes held here are the ones a test's screen
  // gets.
  installFakePlatform();
  browser = new FakeInAppBrowser();
  inAppBrowser.set(browser);
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
});

afterEach(() => {
  // The messenger is shared by the whole module, so a snack bar left showing could otherwise be
  // found by the next test.
  messenger.clear();
});

describe('WebViewScreen', () => {
  it('shows "Loading..." until the load is issued, then the page with its progress', async () => {
    show('https://parivahan.gov.in');
    expect(screen.getByTestId('web-view-title').textContent).toBe('Loading...');
    const controller = await loaded();
    expect(controller.loads).toEqual(['https://parivahan.gov.in']);
    expect(controller.settings.userAgent).toContain('Windows NT 10.0');
    act(() => controller.callbacks.onPageStarted('https://parivahan.gov.in/'));
    act(() => controller.callbacks.onProgress(40));
    expect(screen.getByTestId('web-view-progress').getAttribute('aria-valuenow')).toBe('40');
    // Finishing sets progress to 100, and the bar is drawn only below 100. The title takes the
    // address reported here, not the one requested.
    act(() => controller.callbacks.onPageFinished('https://parivahan.gov.in/home'));
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
    expect(screen.getByTestId('web-view-title').textContent).toBe('https://parivahan.gov.in/home');
  });

  it('loads a partner page with the stored user id', async () => {
    await UserPreferences.setInt('userId', 31);
    show('https://insure.korvane-partner.local/motor?businessid=9&src=app');
    const controller = await loaded();
    expect(controller.loads).toEqual([
      'https://insure.korvane-partner.local/motor?businessid=31&src=app',
    ]);
  });

  // The row without a scheme cannot be parsed, so getModifiedUrl logs and gives it back unchanged;
  // the others parse but are no partner pages. In both cases the screen's own check then refuses
  // the address.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['file:', 'file:///data/data/app/shared_prefs.xml'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['no scheme', 'parivahan.gov.in'],
  ])('refuses %s addresses with its error view and loads nothing', async (_, url) => {
    show(url);
    await screen.findByTestId('web-view-error');
    expect(screen.getByText('Link not available')).toBeTruthy();
    expect(browser.controllers.flatMap((c) => c.loads)).toEqual([]);
    fireEvent.click(screen.getByText('Try in External Browser'));
    // No page was reported, so the message names the requested address; launchInBrowser refuses it
    // before the launcher is asked.
    await screen.findByText(`Could not launch ${url}`);
    expect(launcher.opened).toEqual([]);
  });

  it('shows the error view when the load fails, and Retry starts it again', async () => {
    // Has to be set before show, because mounting starts the load. The failure clears the
    // controller, so Retry creates a new one rather than reloading.
    browser.loadFailure = new Error('no web view');
    show('https://parivahan.gov.in');
    await screen.findByTestId('web-view-error');
    browser.loadFailure = null;
    fireEvent.click(screen.getByText('Retry'));
    await loaded();
    expect(screen.queryByTestId('web-view-error')).toBeNull();
  });

  it.each([
    ['a bad address shows the error view', 'badUrl', true],
    ['a missing image leaves the page', 'other', false],
  ] as const)('resource errors: %s', async (_, kind, error) => {
    show('https://parivahan.gov.in');
    const controller = await loaded();
    act(() => controller.callbacks.onResourceError({ kind, description: 'failed' }));
    expect(screen.queryByTestId('web-view-error') !== null).toBe(error);
  });

  it('Retry reloads a loaded page and the reload action clears the error view', async () => {
    show('https://parivahan.gov.in');
    const controller = await loaded();
    act(() => controller.callbacks.onResourceError({ kind: 'badUrl', description: 'bad' }));
    fireEvent.click(screen.getByText('Retry'));
    // The controller is still alive after a bad address, so Retry reloads it and shows the loading
    // state until the page finishes. Only then is the toolbar with its Reload button back.
    expect(controller.reloads).toBe(1);
    expect(screen.getByTestId('web-view-title').textContent).toBe('Loading...');
    act(() => controller.callbacks.onPageFinished('https://parivahan.gov.in/'));
    act(() => controller.callbacks.onResourceError({ kind: 'badUrl', description: 'bad' }));
    fireEvent.click(screen.getByLabelText('Reload'));
    expect(controller.reloads).toBe(2);
    expect(screen.queryByTestId('web-view-error')).toBeNull();
  });

  it('follows no navigation to another scheme', async () => {
    show('https://parivahan.gov.in');
    const controller = await loaded();
    act(() => controller.callbacks.onPageStarted('intent://pay#Intent;end'));
    expect(screen.getByTestId('web-view-error')).toBeTruthy();
    expect(controller.disposed).toBe(true);
    expect(screen.getByTestId('web-view-title').textContent).not.toContain('intent');
  });

  it.each([
    ['opened', true, null, null],
    ['refused', false, null, 'Could not launch https://parivahan.gov.in/'],
    ['thrown', true, new Error('no activity'), 'Failed to open browser'],
  ] as const)('opens the page outside the app: %s', async (_, answer, failure, snack) => {
    launcher.openAnswer = answer;
    if (failure) launcher.open = () => Promise.reject(failure);
    show('https://parivahan.gov.in');
    const controller = await loaded();
    // The button hands over the address last reported by the page, hence the trailing slash in the
    // expected texts.
    act(() => controller.callbacks.onPageFinished('https://parivahan.gov.in/'));
    fireEvent.click(screen.getByLabelText('Open in external browser'));
    if (snack === null) {
      await waitFor(() =>
        expect(launcher.opened).toEqual([{ url: 'https://parivahan.gov.in/', mode: 'external' }]),
      );
    } else {
      expect(await screen.findByText(snack)).toBeTruthy();
    }
  });

  it('goes back in the page history on the back key while it can, else leaves', async () => {
    const nav = show('https://parivahan.gov.in');
    const controller = await loaded();
    controller.canGoBackAnswer = true;
    // The handler goes back within the page and keeps the screen, so the stack stays at two; once
    // no history is left, the same key removes the screen.
    await act(() => nav.handleBack());
    expect(controller.backs).toBe(1);
    expect(nav.stack).toHaveLength(2);
    controller.canGoBackAnswer = false;
    await act(() => nav.handleBack());
    expect(nav.stack).toHaveLength(1);
    await waitFor(() => expect(controller.disposed).toBe(true));
  });

  it('leaves when the view over the app is closed', async () => {
    const nav = show('https://parivahan.gov.in');
    const controller = await loaded();
    act(() => controller.callbacks.onClosed());
    expect(nav.stack).toHaveLength(1);
  });
});
