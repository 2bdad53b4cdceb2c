import { useLayoutEffect, type RefObject } from 'react';

/**
 * A CSS transition reports its run, start, end and cancel as events, one set
 * per animated property, and each would pass React's listeners at the root
 * (capture and bubble). Where nothing listens to them, they stop above the
 * root.
 */
const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

/**
 * Stops the transition events of `target` and of everything inside it before
 * they reach React. For views whose transitions no handler reads: an
 * `onTransitionEnd` (or the like) inside `target` would never be called.
 */
export function useQuietTransitions(target: RefObject<Element | null>): void {
  useLayoutEffect(() => {
    const stop = (event: Event) => {
      const element = target.current;
      if (element !== null && event.target instanceof Node && element.contains(event.target)) {
        event.stopPropagation();
      }
    };
    for (const type of TRANSITION_EVENTS) document.addEventListener(type, stop, true);
    return () => {
      for (const type of TRANSITION_EVENTS) document.removeEventListener(type, stop, true);
    };
  }, [target]);
}
