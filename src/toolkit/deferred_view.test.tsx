/*
 * Checks a view that comes as a chunk of its own, with a mocked `load` in place of a real import.
 * The number of `load` calls shows whether preloads and views share one load, and `isLoaded` shows
 * whether it succeeded.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferredView } from './deferred_view';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('deferredView', () => {
  it('draws nothing until its chunk is in, then the view with its props', async () => {
    // Holds a no-op until `load` is called: the promise is created then, by the effect of the
    // first draw, and hands over its real `resolve`.
    let resolve: (view: typeof Greeting) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    const deferred = deferredView('Greeting', load);
    const { container } = render(<deferred.View name="Asha" />);
    expect(container.innerHTML).toBe('');
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => resolve(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(deferred.isLoaded).toBe(true);
  });

  it('loads once for a preload and any number of views', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const deferred = deferredView('Greeting', load);
    await deferred.preload();
    render(
      <>
        <deferred.View name="A" />
        <deferred.View name="B" />
      </>,
    );
    // Drawn in the first render: no empty frame once preloaded.
    expect(screen.getByText('Hello A')).toBeTruthy();
    expect(screen.getByText('Hello B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const deferred = deferredView('Greeting', load);
    // Does not reject although the load fails: `preload` handles the error itself and forgets the
    // failed promise, so the next call runs `load` a second time.
    await deferred.preload();
    expect(deferred.isLoaded).toBe(false);
    await deferred.preload();
    expect(deferred.isLoaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
