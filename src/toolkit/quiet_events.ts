import { useLayoutEffect, type RefObject } from 'react';

/**
 * Stops events of the given types before they reach React's listeners at the
 * root (a capture listener on the document, which runs first), when `stops`
 * says so for `target`'s element. The listeners are set again whenever
 * `types` or `stops` change: pass values made once (module constants).
 */
export function useEventsStoppedBeforeReact(
  target: RefObject<Element | null>,
  types: readonly string[],
  stops: (element: Element, event: Event) => boolean,
): void {
  useLayoutEffect(() => {
    const stop = (event: Event) => {
      const element = target.current;
      if (element !== null && stops(element, event)) event.stopPropagation();
    };
    for (const type of types) document.addEventListener(type, stop, true);
    return () => {
      for (const type of types) document.removeEventListener(type, stop, true);
    };
  }, [target, types, stops]);
}
