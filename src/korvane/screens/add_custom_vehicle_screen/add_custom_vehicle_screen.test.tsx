/*
 * Drives the custom vehicle request form through a navigator, with a fake platform and a
 * repository that has just two methods. The tests fill fields by test id, then check either the
 * text a field kept or the messages collected in shown. The messenger is shared by the whole
 * module, so it is spied on before each test and restored after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '../../../korvane_api';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { ValueProvider } from '../../../toolkit/providers';
import { ScreenScaleProvider } from '../../../toolkit/scaler';
import { messenger } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import { UsersRepoToken } from '../../app_providers';
import { AppLocalizationsProvider } from '../../l10n';
import { AddCustomVehicleScreen } from './add_custom_vehicle_screen';

function renderForm() {
  const sendMessage = vi.fn(() => Promise.resolve(RequestStatus.success<void>()));
  // The cast hides from the compiler that the other repository methods are absent; a cubit that
  // called one of them would fail at run time.
  const usersRepo = {
    sendMessage,
    setIsVehicleTypeAdded: () => Promise.resolve(),
  } as unknown as UsersRepo;
  const nav = new NavigatorController(
    {
      '/dashboard': () => <div data-testid="dashboard" />,
      '/add_custom_vehicle_screen': () => <AddCustomVehicleScreen vehicleType="CAR" />,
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
  // The form is pushed above the dashboard, so the stack has a first page below it. The push is
  // not awaited; act flushes the render it causes.
  act(() => {
    void nav.pushNamed('/add_custom_vehicle_screen', undefined as never);
  });
  return { nav, sendMessage };
}

const input = (testId: string) =>
  within(screen.getByTestId(testId)).getByRole('textbox') as HTMLInputElement;

/**
 * Sets the whole text in one change event, so an input's maxLength attribute does not cut it; the
 * field's own change handler still runs.
 */
function type(testId: string, text: string) {
  fireEvent.change(input(testId), { target: { value: text } });
}

describe('AddCustomVehicleScreen', () => {
  let shown: string[];
  beforeEach(() => {
    installFakePlatform();
    shown = [];
    // The real method is bound before the spy replaces it. Calling messenger.show inside the mock
    // would call the mock again without end.
    const show = messenger.show.bind(messenger);
    vi.spyOn(messenger, 'show').mockImplementation((request) => {
      shown.push(typeof request === 'string' ? request : request.text);
      show(request);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('empties the capacity when Litre is chosen, so the request asks for it again', async () => {
    renderForm();
    type('custom-maker', 'Citroen');
    type('custom-model', 'C3');
    fireEvent.mouseDown(within(screen.getByTestId('custom-fuel-type')).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'CNG' }));
    type('custom-capacity', '1199');
    fireEvent.click(screen.getByRole('radio', { name: 'Litre' }));
    expect(input('custom-capacity').value).toBe('');
    expect(screen.getByRole('radio', { name: 'Litre' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => undefined);
    // With maker, model and fuel type filled in, the refusal is about the capacity: the 1199 typed
    // for CC has left the cubit as well as the field.
    expect(shown).toEqual(['Please enter engine capacity']);
  });

  it('keeps only a number with at most three decimals in the capacity field', () => {
    renderForm();
    type('custom-capacity', '1.23456');
    expect(input('custom-capacity').value).toBe('1.234');
  });

  it('shows a repeated refusal once', async () => {
    renderForm();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => undefined);
    // The second refusal brings no new errorMsg, and the form's listener runs only when a field it
    // compares has changed.
    expect(shown).toEqual(['Please enter vehicle maker']);
  });
});
