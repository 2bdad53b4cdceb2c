/*
 * Checks what the speedometer screen shows when the home holder has neither a selected vehicle nor
 * speedometer arguments. A shared setup mounts the real screen in a navigator, either as the root
 * page or pushed on top of a plain home page. The tests then look for the failure view, follow its
 * ways back through the navigator's stack, and use the holder's spies to see that no trip was
 * touched.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../../../korvane_api/models/settings/app_settings';
import { keepAwakeLock } from '../../../../platform/keep_awake';
import { resetAllSlots } from '../../../../platform/slot';
import { NavigatorController, NavigatorView } from '../../../../toolkit/navigator';
import { ValueProvider } from '../../../../toolkit/providers';
import { ScreenScaleProvider } from '../../../../toolkit/scaler';
import type { UsersRepo } from '../../../../users_repository';
import { UsersRepoToken } from '../../../app_providers';
import type { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import { AppLocalizationsProvider } from '../../../l10n';
import { SpeedoMeterScreen } from '../speedo_meter_screen';

/** A home holder whose data did not load: no vehicle, no table. */
function homeWithoutData() {
  return {
    selectedVehicleData: null,
    speedometerTripDistance: 0,
    getSpeedometerArgs: () => null,
    addTrip: vi.fn(() => Promise.resolve()),
    endTrip: vi.fn(() => Promise.resolve(true)),
  };
}

/**
 * Embedded, the speedometer is itself the root route; otherwise the root is a plain paragraph and
 * the speedometer is pushed over it, so going back has somewhere to land. The navigator and the
 * home holder are returned for checks on the stack and the trip spies.
 */
function open(embedded: boolean) {
  const home = homeWithoutData();
  const repo = {
    settings: new AppSettings(),
    adminVoiceCmdStatus: false,
    getUpperSpeedLimit: () => Promise.resolve(undefined),
  } as unknown as UsersRepo;
  const page = () => (
    <SpeedoMeterScreen
      initialTabIndex={0}
      isEmbedded={embedded}
      homeScreenCubit={home as unknown as HomeScreenCubit}
    />
  );
  const nav = new NavigatorController(
    { '/': () => (embedded ? page() : <p>home</p>), '/speedometerScreen': page },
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
  // The arrow body discards the promise of the push with void, so act stays synchronous and the
  // pushed page is drawn before the first query.
  if (!embedded) act(() => void nav.pushNamed('/speedometerScreen'));
  return { nav, home };
}

beforeEach(() => {
  resetAllSlots();
  keepAwakeLock.set({ enable: () => Promise.resolve(), disable: () => Promise.resolve() });
});
afterEach(() => cleanup());

describe('the speedometer without a vehicle and table', () => {
  // Each case carries a function instead of an element, because the view exists only after the
  // test has rendered it. The second one searches inside the alert, which leaves the bar's arrow
  // out of the match.
  it.each<[string, (view: HTMLElement) => HTMLElement]>([
    ['the arrow', (view) => within(view).getByTestId('speedometer-back')],
    [
      'the button under the text',
      (view) => within(within(view).getByRole('alert')).getByRole('button'),
    ],
  ])('its own page shows the failure text and goes back with %s', (_name, pick) => {
    const { nav, home } = open(false);
    const view = screen.getByTestId('speedometer-unavailable');
    expect(within(view).getByRole('alert').textContent).toContain('Something went wrong');
    act(() => {
      fireEvent.click(pick(view));
    });
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    // No trip is started or ended for it.
    expect(home.addTrip).not.toHaveBeenCalled();
    expect(home.endTrip).not.toHaveBeenCalled();
  });

  it('as a dashboard page it shows the failure text and no back of its own', () => {
    open(true);
    const view = screen.getByTestId('speedometer-unavailable');
    expect(within(view).getByRole('alert').textContent).toContain('Something went wrong');
    // Searching the whole view covers both the bar's arrow and the button under the text;
    // queryByRole gives null where getByRole would throw.
    expect(within(view).queryByRole('button')).toBeNull();
  });
});
