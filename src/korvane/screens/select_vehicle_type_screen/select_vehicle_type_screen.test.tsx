import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView, useRouteArgs } from '../../../toolkit/navigator';
import { ValueProvider } from '../../../toolkit/providers';
import { ScreenScaleProvider } from '../../../toolkit/scaler';
import type { UsersRepo } from '../../../users_repository';
import { UsersRepoToken } from '../../app_providers';
import { AppLocalizationsProvider } from '../../l10n';
import { SelectVehicleTypeScreen } from './select_vehicle_type_screen';

/**
 * Offers a list of banners that is empty and nothing else; the cast hides the rest of the
 * repository from the compiler.
 */
const usersRepo = { getBanners: () => Promise.resolve([]) } as unknown as UsersRepo;

function FormProbe() {
  const args = useRouteArgs<unknown>();
  // JSON.stringify writes an undefined array element as null, so the printed text cannot tell a
  // missing vehicle id from a null one.
  return <div data-testid="add-vehicle-args">{JSON.stringify(args)}</div>;
}

function renderScreen(argument?: unknown) {
  // The navigator starts on the dashboard and the screen is pushed on top, as an argument has to
  // arrive with the push.
  const nav = new NavigatorController(
    {
      '/dashboard': () => <div>dashboard</div>,
      '/select_vehicle_screen': () => <SelectVehicleTypeScreen />,
      '/add_vehicle_screen': () => <FormProbe />,
    },
    { name: '/dashboard' },
  );
  render(
    <ScreenScaleProvider>
      <AppLocalizationsProvider locale="en">
        <ValueProvider token={UsersRepoToken} value={usersRepo}>
          <NavigatorView controller={nav} />
        </ValueProvider>
      </AppLocalizationsProvider>
    </ScreenScaleProvider>,
  );
  // The push changes what NavigatorView shows, so it runs inside act to have the screen rendered
  // before the test goes on. Its promise is dropped, since no test here needs the route's result.
  act(() => {
    void nav.pushNamed('/select_vehicle_screen', argument as never);
  });
  return nav;
}

/**
 * The file name of the picture is the visible sign of selection. getByTestId throws if the option
 * is missing, while an option without an image gives undefined.
 */
const image = (type: string) =>
  screen.getByTestId(`vehicle-option-${type}`).querySelector('img')?.getAttribute('src');

describe('SelectVehicleTypeScreen', () => {
  beforeEach(() => installFakePlatform());

  it('shows both types unselected and no Continue on arrival', () => {
    renderScreen();
    expect(image('CAR')).toBe('assets/images/car_unselected.png');
    expect(image('MOTOR_CYCLE')).toBe('assets/images/motor_cycle_unselected.png');
    // queryByText returns null for a missing element where getByText would throw, which makes it
    // the one to use for checking absence.
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it('selects the tapped picture only', () => {
    renderScreen();
    fireEvent.click(screen.getByTestId('vehicle-option-CAR'));
    expect(image('CAR')).toBe('assets/images/car_selected.png');
    expect(image('MOTOR_CYCLE')).toBe('assets/images/motor_cycle_unselected.png');
    // The second tap shows that the choice moves: the car's picture has to go back to its
    // unselected file, not just the motorcycle's change.
    fireEvent.click(screen.getByTestId('vehicle-option-MOTOR_CYCLE'));
    expect(image('CAR')).toBe('assets/images/car_unselected.png');
    expect(image('MOTOR_CYCLE')).toBe('assets/images/motor_cycle_selected.png');
  });

  // Columns are the case's name, the route argument, the tapped type and the printed arguments.
  // Without an argument the form gets the type and no id; with 501 the same id is passed on next
  // to the type.
  it.each<[string, unknown, string, string]>([
    ['an addition', undefined, 'CAR', '["CAR",null]'],
    ['a replacement', 501, 'MOTOR_CYCLE', '["MOTOR_CYCLE",501]'],
  ])('Continue opens the form for %s', (_, argument, type, expected) => {
    renderScreen(argument);
    fireEvent.click(screen.getByTestId(`vehicle-option-${type}`));
    fireEvent.click(screen.getByText('Continue'));
    expect(screen.getByTestId('add-vehicle-args').textContent).toBe(expected);
  });

  it('keeps the choice when the user comes back from the form', () => {
    const nav = renderScreen();
    fireEvent.click(screen.getByTestId('vehicle-option-MOTOR_CYCLE'));
    fireEvent.click(screen.getByText('Continue'));
    // The choosing screen has to stay on the stack below the form; if Continue replaced it, there
    // would be no earlier choice to come back to.
    expect(nav.stack.map((e) => e.name)).toEqual([
      '/dashboard',
      '/select_vehicle_screen',
      '/add_vehicle_screen',
    ]);
    act(() => {
      nav.pop();
    });
    // The picture and the Continue button both depend on the choice, so together they show that it
    // outlived the visit to the form.
    expect(image('MOTOR_CYCLE')).toBe('assets/images/motor_cycle_selected.png');
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('opens nothing for an argument that is not a vehicle id', () => {
    // The string "501" looks like the id from the replacement case but is not a number, and the
    // options must not appear for it.
    renderScreen('501');
    expect(screen.queryByTestId('vehicle-option-CAR')).toBeNull();
  });
});
