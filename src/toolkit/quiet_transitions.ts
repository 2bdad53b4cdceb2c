import type { RefObject } from 'react';
import { useEventsStoppedBeforeReact } from './quiet_events';

/**
 * A CSS transition reports its run, start, end and cancel as events, one set
 * per animated property, and each would pass React's listeners at the root
 * (capture and bubble). Where nothing listens to them, they stop above the
 * root.
 */
const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

/** Whether the transition is `element`'s or of something inside it. */
function fromInside(element: Element, event: Event): boolean {
  return event.target instanceof Node && element.contains(event.target);
}

/**
 * Stops the transition events of `target` and of everything inside it before
 * they reach React. For views whose transitions no handler reads: an
 * `onTransitionEnd` (or the like) inside `target` would never be called.
 */
export function useQuietTransitions(target: RefObject<Element | null>): void {
  useEventsStoppedBeforeReact(target, TRANSITION_EVENTS, fromInside);
}
