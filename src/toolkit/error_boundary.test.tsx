/*
 * Checks that a failed part is replaced by its fallback and comes back on retry, for a chunk that
 * does not load and for a part that throws while drawing. The boundary's retry first resets the
 * failed lazy loads, then draws its children under a new key, so both kinds of failure take the
 * same path back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary, retryableLazy } from './error_boundary';
import { setLogSink } from './logger';

const fallback = (retry: () => void) => (
  <button type="button" onClick={retry}>
    Retry
  </button>
);

describe('ErrorBoundary', () => {
  it('keeps a failed load in its place and loads it anew on retry', async () => {
    setLogSink(() => undefined);
    // React reports errors on the console even when a boundary catches them, so this keeps the
    // expected ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactNode }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: () => <p>loaded</p> });
    const Screen = retryableLazy(load);
    render(
      <div>
        <p>beside</p>
        <ErrorBoundary fallback={fallback}>
          <Suspense fallback={<p>loading</p>}>
            <Screen />
          </Suspense>
        </ErrorBoundary>
      </div>,
    );
    // The rejection arrives after the first draw, so the button has to be waited for.
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByText('beside')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    setLogSink(null);
    vi.restoreAllMocks();
  });

  it('shows the failure of a part that throws while drawing, and draws it again on retry', async () => {
    setLogSink(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Part() {
      if (broken) throw new Error('bad data');
      return <p>drawn</p>;
    }
    render(
      <ErrorBoundary fallback={fallback}>
        <Part />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // Must come before the click: retry draws the part again, and it would throw once more if
    // still broken.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('drawn')).toBeTruthy();
    setLogSink(null);
    vi.restoreAllMocks();
  });
});
