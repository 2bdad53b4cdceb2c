/*
 * Checks the provider against a window whose size the tests set: what its users read, what code
 * outside React reads, and whether its listener goes away. `resizeTo` defines the two sizes and
 * then sends the resize event, and a small component prints the scale as text. The window is
 * shared by the tests, so its sizes are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenScaleProvider, screenScale, useScreenScale } from './scaler';

function ShowScale() {
  const scale = useScreenScale();
  return <p data-testid="scale">{`${scale.width}x${scale.height} sp=${scale.sp(10)}`}</p>;
}

function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // `act` makes React finish the render and its effects before the next line reads the result.
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Read while the module loads, before a test has changed the window.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

afterEach(() => {
  vi.restoreAllMocks();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: original.width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: original.height });
});

describe('ScreenScaleProvider', () => {
  it('follows the window as it is resized, inside and outside React', () => {
    resizeTo(390, 844);
    render(
      <ScreenScaleProvider>
        <ShowScale />
      </ScreenScaleProvider>,
    );
    expect(screen.getByTestId('scale').textContent).toBe('390x844 sp=10');
    resizeTo(1024, 768);
    expect(screen.getByTestId('scale').textContent).toBe('1024x768 sp=13');
    // This reads the module's variable, which the provider sets in an effect after rendering,
    // along with `--sp`. 1024 / 390 is cut to 1.3, hence 1.3px.
    expect(screenScale().width).toBe(1024);
    expect(document.documentElement.style.getPropertyValue('--sp')).toBe('1.3px');
  });

  it('takes the design size while the window reports none', () => {
    // A width or height of 0 counts as no size, so `windowSize` falls back to 390 by 844 and the
    // factor is 1.
    resizeTo(0, 0);
    render(
      <ScreenScaleProvider>
        <ShowScale />
      </ScreenScaleProvider>,
    );
    expect(screen.getByTestId('scale').textContent).toBe('390x844 sp=10');
  });

  it('stops listening to the window when it goes away', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(
      <ScreenScaleProvider>
        <ShowScale />
      </ScreenScaleProvider>,
    );
    // `removeEventListener` matches by identity, so the very function that was added has to be
    // found and compared.
    const listener = added.mock.calls.find(([type]) => type === 'resize')?.[1];
    expect(listener).toBeTypeOf('function');
    unmount();
    expect(removed).toHaveBeenCalledWith('resize', listener);
  });
});
