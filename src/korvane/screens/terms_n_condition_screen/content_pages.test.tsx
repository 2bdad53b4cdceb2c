import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFault, type FaultMode } from '../../../../stand_in/faults';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { useStandIn } from '../../../test_support/stand_in_server';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { appServices } from '../../app_services';
import { DashboardCubit } from '../../bloc/dashboard_cubit/dashboard_cubit';
import { sanitizeServiceHtml, ServiceHtmlView } from '../../custom_widgets/service_html_view';
import { PrivacyPolicyScreen } from '../privacy_policy_screen/privacy_policy_screen';
import { TermsNConditionScreen } from './terms_n_condition_screen';

function openPage(name: '/terms' | '/privacy') {
  const nav = NavigatorController.of(
    {
      '/start': () => <div>start</div>,
      '/terms': () => <TermsNConditionScreen />,
      '/privacy': () => <PrivacyPolicyScreen />,
    },
    { name: '/start' },
  );
  // Pushed before rendering, so the page is already on top at the first draw, with the start page
  // below it for back to return to.
  void nav.pushNamed(name);
  render(<NavigatorView controller={nav} />);
  return nav;
}

/**
 * Limits a lookup to the page marked as current. The cast hides a possible null, so it has to be
 * called after rendering.
 */
function currentPage(): HTMLElement {
  return document.querySelector('[data-current="true"]') as HTMLElement;
}

describe('terms and privacy pages', () => {
  useStandIn();
  beforeEach(() => installFakePlatform());
  afterEach(() => appServices.resetForTests());

  it.each<['/terms' | '/privacy', string]>([
    ['/terms', 'Terms and Conditions'],
    ['/privacy', 'Privacy'],
  ])('%s shows the service text', async (name, heading) => {
    openPage(name);
    await waitFor(() => expect(screen.getByTestId('service-html').textContent).toContain(heading));
  });

  it.each<['/terms' | '/privacy']>([['/terms'], ['/privacy']])(
    'without network %s shows the failure and back still works',
    async (name) => {
      // Must come before openPage: the request begins during the first render, and a fault set
      // later could miss it.
      setFault({ mode: 'offline' });
      const nav = openPage(name);
      await waitFor(() => expect(screen.getByTestId('screen-error')).toBeTruthy());
      act(() => {
        fireEvent.click(currentPage().querySelector('button[aria-label="Back"]') as Element);
      });
      await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/start']));
    },
  );

  describe('under a failing answer', () => {
    // One array serves all cases of this block. It is emptied in place because the listener holds
    // on to this same array.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    beforeEach(() => {
      unhandled.length = 0;
      process.on('unhandledRejection', onUnhandled);
    });
    afterEach(() => {
      // Removal works only with the same function object that was registered, which is why the
      // listener is a named constant.
      process.off('unhandledRejection', onUnhandled);
    });

    const pages: ['/terms' | '/privacy', string][] = [
      ['/terms', 'Terms and Conditions'],
      ['/privacy', 'Privacy'],
    ];
    const modes: FaultMode[] = [
      '401',
      '4xx',
      '5xx',
      'offline',
      'malformed',
      'html',
      'wrongkind',
      'error',
    ];
    // Pairs each page with each mode, 2 × 8 = 16 cases. The heading goes last because the title's
    // two placeholders take the first two values, page and mode.
    it.each(
      pages.flatMap(([name, heading]) => modes.map((mode) => [name, mode, heading] as const)),
    )(
      '%s under "%s" shows the app\'s failure text, and Retry loads the page',
      async (name, mode, heading) => {
        setFault({ mode });
        openPage(name);
        const error = await screen.findByTestId('screen-error');
        expect(error.textContent).toContain('Something went wrong');
        // Nothing of the raw failure reaches the page.
        expect(currentPage().textContent).not.toMatch(/Error:|JsonFormatError|Failed to load/);
        // Cleared before the click, since Retry starts its new request at once and would otherwise
        // meet the same fault.
        setFault({ mode: 'none' });
        fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
        await waitFor(() =>
          expect(screen.getByTestId('service-html').textContent).toContain(heading),
        );
        // Node reports an unhandled rejection only after the pending promise callbacks have run.
        // Waiting for one timer turn gives such a report time to arrive; checking straight away
        // could pass too early.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(unhandled).toEqual([]);
      },
    );
  });

  it('the terms page has no back button while the dashboard shows another page than home', () => {
    const dashboard = new DashboardCubit();
    appServices._setHolder('dashboardCubit', dashboard);
    // The page reads the dashboard's index once, when it is first rendered, so the holder and its
    // index must be in place before openPage. Index 3 stands for any page other than home, which
    // is 0.
    dashboard.updateDashboardIndex(3);
    openPage('/terms');
    expect(currentPage().querySelector('button[aria-label="Back"]')).toBeNull();
  });
});

describe('service HTML', () => {
  it.each<[string, string, RegExp]>([
    ['a script', '<p>x</p><script>alert(1)</script>', /script/],
    ['an event handler', '<img src="a.png" onerror="alert(1)">', /onerror/],
    ['a frame', '<iframe src="https://evil.example"></iframe>', /iframe/],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', /form|input/],
    ['a style of its own', '<p style="position:fixed">x</p><style>*{}</style>', /style/],
    ['a script address', '<a href="javascript:alert(1)">x</a>', /javascript/],
  ])('drops %s', (_name, html, leftover) => {
    // Each pattern looks for the removed part's name anywhere in the output, so harmless text such
    // as the "x" may remain.
    expect(sanitizeServiceHtml(html)).not.toMatch(leftover);
  });

  it.each<[string, string, string[]]>([
    ['a web link opens outside the app', 'https://korvane.in/help', ['https://korvane.in/help']],
    ['a mail link is not opened', 'mailto:someone@example.in', []],
    ['a relative link is not opened', '/local', []],
  ])('%s', async (_name, href, opened) => {
    installFakePlatform();
    const launcher = new FakeUrlLauncher();
    // The recording launcher is set after the general fakes, so that the click reaches this one
    // and its list can be read.
    urlLauncher.set(launcher);
    render(<ServiceHtmlView html={`<p><a href="${href}">link</a></p>`} margin={8} />);
    fireEvent.click(screen.getByText('link'));
    // Lets promise callbacks already queued by the click run before the launcher's list is read.
    await Promise.resolve();
    expect(launcher.opened.map((o) => o.url)).toEqual(opened);
    // On an empty list this holds by itself, so the mode is really tested only by the web link;
    // the other two cases rest on the empty list above.
    expect(launcher.opened.every((o) => o.mode === 'external')).toBe(true);
  });
});
