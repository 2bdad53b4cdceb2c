import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { Cubit } from './cubit';

/**
 * Keeps a drawn element in step with a holder's state without a React
 * render: `draw` runs after every commit and on each new state, and should
 * write only what reads differently. A render in between (a new size, say)
 * draws from the holder's state at that moment, and the commit's `draw`
 * brings the element to the newest state again. `draw` returning without
 * writing (a hidden page, say) is fine: the next commit draws the latest.
 */
export function useLiveDraw<S, E extends Element>(
  cubit: Cubit<S>,
  draw: (element: E, state: S) => void,
): RefObject<E | null> {
  const element = useRef<E>(null);
  const drawRef = useRef(draw);
  useLayoutEffect(() => {
    drawRef.current = draw;
    if (element.current) draw(element.current, cubit.state);
  });
  useLayoutEffect(
    () =>
      cubit.subscribe((state) => {
        if (element.current) drawRef.current(element.current, state);
      }),
    [cubit],
  );
  return element;
}

/**
 * Sets `node`'s text when it reads differently: in its one text node when it
 * has one (as React leaves a single string child), else by its whole text.
 */
export function setText(node: Element, text: string): void {
  const only = node.firstChild;
  if (only !== null && only === node.lastChild && only instanceof Text) {
    if (only.data !== text) only.data = text;
  } else if (node.textContent !== text) node.textContent = text;
}
