/*
 * Checks that transition events of an element and its content stop before React, while those of a
 * neighbour arrive. The root's `onTransitionEnd` does the counting, because React would bubble an
 * event from any of the three elements up to it. After unmounting, a plain document listener takes
 * over as the witness.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useQuietTransitions } from './quiet_transitions';

function View({ onOutside }: { onOutside: () => void }) {
  const quiet = useRef<HTMLDivElement>(null);
  useQuietTransitions(quiet);
  return (
    <div onTransitionEnd={onOutside} data-testid="root">
      <div ref={quiet} data-testid="quiet">
        <span data-testid="inside" />
      </div>
      <span data-testid="beside" />
    </div>
  );
}

describe('useQuietTransitions', () => {
  it.each([
    ['the element itself', 'quiet', 0],
    ['an element inside it', 'inside', 0],
    ['an element beside it', 'beside', 1],
  ])('a transition event of %s reaches React %i times', (_, id, calls) => {
    const seen = vi.fn();
    const { getByTestId } = render(<View onOutside={seen} />);
    // An `Event` does not bubble unless told to, and without that even the element beside would
    // give 0 calls.
    getByTestId(id).dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(seen).toHaveBeenCalledTimes(calls);
  });

  it('lets every event through once the view is gone', () => {
    const { getByTestId, unmount } = render(<View onOutside={() => undefined} />);
    const inside = getByTestId('inside');
    unmount();
    // The span needs a place in the page again, or its event would have no path to the document.
    document.body.append(inside);
    const reached = vi.fn();
    document.addEventListener('transitionend', reached);
    inside.dispatchEvent(new Event('transitionend', { bubbles: true }));
    document.removeEventListener('transitionend', reached);
    inside.remove();
    expect(reached).toHaveBeenCalledTimes(1);
  });
});
