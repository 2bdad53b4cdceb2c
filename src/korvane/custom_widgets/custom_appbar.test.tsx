/*
 * Exercises the app bar inside a real navigator and with a real dashboard cubit, so that a press
 * on the back button has its true effect on both. The order of choice under test is: a given back
 * handler alone, else one page back, else the dashboard switched to index 0. The dashboard comes
 * from the provider above the bar or, without one, from the app-wide services. The remaining tests
 * cover what stands at the bar's start, its actions and the band below it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, NavigatorView } from '../../toolkit/navigator';
import { CubitProvider } from '../../toolkit/providers';
import { DashboardCubitToken } from '../app_providers';
import { appServices } from '../app_services';
import { DashboardCubit } from '../bloc/dashboard_cubit/dashboard_cubit';
import { customAppbar, type CustomAppbarOptions } from './custom_appbar';

function renderWithBar(options: CustomAppbarOptions = {}, { secondPage = false } = {}) {
  const dashboard = new DashboardCubit();
  // Starting at 3 makes the outcomes distinguishable: 0 afterwards means the back button reset the
  // dashboard, 3 means it left it alone.
  dashboard.updateDashboardIndex(3);
  const nav = NavigatorController.of(
    {
      '/dashboard': () => customAppbar('Logbook', options),
      '/second': () => customAppbar('Reminders', options),
    },
    { name: '/dashboard' },
  );
  // Pushed before the first render, so the tests with a second page begin with a stack of two. The
  // result is deliberately not awaited.
  if (secondPage) void nav.pushNamed('/second');
  render(
    <CubitProvider token={DashboardCubitToken} create={() => dashboard}>
      <NavigatorView controller={nav} />
    </CubitProvider>,
  );
  return { dashboard, nav };
}

/**
 * Searches only the page marked as current. With two pages on the stack, a search of the whole
 * document could find the back button of the page underneath.
 */
function currentBackButton() {
  const page = document.querySelector('[data-current="true"]') as HTMLElement;
  return page.querySelector('button[aria-label="Back"]') as HTMLButtonElement | null;
}

describe('customAppbar back button', () => {
  // The app-wide services are shared by the tests, so a dashboard registered by one must not
  // remain for the next.
  afterEach(() => appServices.resetForTests());

  it('on the first page switches the dashboard to its home page instead of leaving', () => {
    const { dashboard, nav } = renderWithBar();
    expect(dashboard.state.selectedIndex).toBe(3);
    act(() => {
      fireEvent.click(currentBackButton() as HTMLButtonElement);
    });
    expect(dashboard.state.selectedIndex).toBe(0);
    expect(nav.stack).toHaveLength(1);
  });

  it('goes back one page when there is one', () => {
    const { dashboard, nav } = renderWithBar({}, { secondPage: true });
    expect(screen.getByText('Reminders')).toBeTruthy();
    act(() => {
      fireEvent.click(currentBackButton() as HTMLButtonElement);
    });
    // The top page is gone and the index is still 3: going back a page must not also reset the
    // dashboard.
    expect(nav.stack.map((e) => e.name)).toEqual(['/dashboard']);
    expect(dashboard.state.selectedIndex).toBe(3);
  });

  // Runs with one page and with two because the default action differs between them: it would
  // reset the index in the first case and drop a page in the second. Neither may happen when a
  // handler is given.
  it.each([[false], [true]])(
    'with a back handler calls only it (second page: %s)',
    (secondPage) => {
      const backHandler = vi.fn();
      const { dashboard, nav } = renderWithBar({ backHandler }, { secondPage });
      const depth = nav.stack.length;
      act(() => {
        fireEvent.click(currentBackButton() as HTMLButtonElement);
      });
      expect(backHandler).toHaveBeenCalledTimes(1);
      expect(nav.stack).toHaveLength(depth);
      expect(dashboard.state.selectedIndex).toBe(3);
    },
  );

  it('falls back to the app-wide dashboard when no provider is above the bar', () => {
    const dashboard = new DashboardCubit();
    dashboard.updateDashboardIndex(5);
    // There is no `CubitProvider` around this navigator, so the bar can reach the dashboard only
    // through this holder; its index going from 5 to 0 proves that it did.
    appServices._setHolder('dashboardCubit', dashboard);
    const nav = NavigatorController.of({ '/': () => customAppbar('Title') }, { name: '/' });
    render(<NavigatorView controller={nav} />);
    act(() => {
      fireEvent.click(currentBackButton() as HTMLButtonElement);
    });
    expect(dashboard.state.selectedIndex).toBe(0);
  });
});

describe('customAppbar start', () => {
  it('has no back button at all with leading false and no leading widget', () => {
    renderWithBar({ leading: false });
    const bar = screen.getByTestId('custom-appbar');
    expect(bar.querySelectorAll('button')).toHaveLength(0);
    expect(screen.getByText('Logbook')).toBeTruthy();
  });

  it('shows the leading widget instead of the back button', () => {
    // `leading: true` is passed as well, to show that the widget takes the place of the back
    // button even when the start of the bar is switched on.
    renderWithBar({ leadingWidget: <span>menu</span>, leading: true });
    expect(screen.getByText('menu')).toBeTruthy();
    expect(currentBackButton()).toBeNull();
  });

  it('shows the actions and a light grey band 4 high under the bar', () => {
    renderWithBar({ actions: <button type="button">Save</button> });
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    const band = screen.getByTestId('horizontal-divider2');
    expect(getComputedStyle(band).height).toBe('4px');
    expect(getComputedStyle(band).backgroundColor).toBe('rgb(245, 245, 245)');
  });
});
