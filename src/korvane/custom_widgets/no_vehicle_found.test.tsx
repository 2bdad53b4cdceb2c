/*
 * Checks two empty-state views: one asks for a snack bar after each render, the other asks for
 * none. The spy on the shared messenger counts requests but still lets them through, so the host
 * rendered beside the view really draws them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messenger, SnackBarHost } from '../../toolkit/snack_bar';
import { AppLocalizationsProvider } from '../l10n';
import { NoDataAvailableWidget } from './no_data_available_widget';
import { NoVehicleFound } from './no_vehicle_found';

function renderInApp() {
  return (
    <AppLocalizationsProvider locale="en">
      <NoVehicleFound />
      <SnackBarHost />
    </AppLocalizationsProvider>
  );
}

describe('NoVehicleFound', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The messenger is shared by the tests, so a snack bar left in it could show up in the next
    // one.
    messenger.clear();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows its text and asks for "Add your vehicle" on the next turn, again on every render', () => {
    const show = vi.spyOn(messenger, 'show');
    const view = render(renderInApp());
    expect(screen.getByText('No vehicle found')).toBeTruthy();
    expect(show).not.toHaveBeenCalled();
    act(() => {
      // Advancing by 0 ms runs the zero-delay timer set by the effect; `act` applies the host's
      // update before the assertions read it.
      vi.advanceTimersByTime(0);
    });
    expect(screen.getByTestId('snack-bar').textContent).toBe('Add your vehicle');
    expect(show).toHaveBeenCalledTimes(1);

    // A fresh call builds new elements; passing the same element object again would let React skip
    // the render, and the effect with it.
    view.rerender(renderInApp());
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(show).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    // Showing the snack bar does not render the view again.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe('NoDataAvailableWidget', () => {
  it('shows "No data available" and no snack bar', () => {
    const show = vi.spyOn(messenger, 'show');
    render(
      <AppLocalizationsProvider locale="en">
        <NoDataAvailableWidget />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(show).not.toHaveBeenCalled();
  });
});
