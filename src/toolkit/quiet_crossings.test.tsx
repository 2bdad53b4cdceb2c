/*
 * Checks that over and out events of a move within one element stay away from React, while moves
 * across its border get through. The view puts the quiet element inside a root with over handlers,
 * so one move shows both what the enter handlers and what the root's handlers received. A move is
 * sent as a pointer pair, then as a mouse pair. The last test sends an event after unmounting,
 * when nothing may be stopped any more.
 */
import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useQuietCrossings } from './quiet_crossings';

function View({ onEnter, onOver }: { onEnter: () => void; onOver: () => void }) {
  const quiet = useRef<HTMLDivElement>(null);
  useQuietCrossings(quiet);
  return (
    <div onMouseOver={onOver} onPointerOver={onOver} data-testid="root">
      <div ref={quiet} onMouseEnter={onEnter} onPointerEnter={onEnter} data-testid="quiet">
        <span data-testid="a" />
        <span data-testid="b" />
      </div>
      <span data-testid="beside" />
    </div>
  );
}

describe('useQuietCrossings', () => {
  it.each([
    ['from one part inside to another', 'a', 'b', 0, 0],
    ['from beside into it', 'beside', 'a', 2, 2],
    ['from out of the window into it', null, 'a', 2, 2],
    ['from inside to beside it', 'a', 'beside', 0, 2],
  ] as const)(
    'a move %s reaches React (enter %i times, over %i times)',
    (_, from, to, enters, overs) => {
      // One function serves both the pointer and the mouse handler, so a move that gets through
      // counts two: from `beside` to `a` gives enter 2 and over 2.
      const onEnter = vi.fn();
      const onOver = vi.fn();
      const { getByTestId } = render(<View onEnter={onEnter} onOver={onOver} />);
      const source = from === null ? null : getByTestId(from);
      const destination = getByTestId(to);
      for (const [out, over] of [
        [fireEvent.pointerOut, fireEvent.pointerOver],
        [fireEvent.mouseOut, fireEvent.mouseOver],
      ] as const) {
        // A move from out of the window has no element to leave, so only the over event is sent.
        // Its `relatedTarget` is null, which is no Node, so `moveInside` returns false.
        if (source) out(source, { relatedTarget: destination });
        over(destination, { relatedTarget: source });
      }
      expect(onEnter).toHaveBeenCalledTimes(enters);
      expect(onOver).toHaveBeenCalledTimes(overs);
    },
  );

  it('lets every move through once the view is gone', () => {
    const { getByTestId, unmount } = render(<View onEnter={vi.fn()} onOver={vi.fn()} />);
    const quiet = getByTestId('quiet');
    unmount();
    // Unmounting took the element out of the page. It goes back so that the event can bubble from
    // its child to the document.
    document.body.append(quiet);
    const reached = vi.fn();
    document.addEventListener('mouseover', reached);
    fireEvent.mouseOver(quiet.children[1] as Element, { relatedTarget: quiet.children[0] });
    document.removeEventListener('mouseover', reached);
    quiet.remove();
    expect(reached).toHaveBeenCalledTimes(1);
  });
});
