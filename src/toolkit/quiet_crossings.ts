import type { RefObject } from 'react';
import { useEventsStoppedBeforeReact } from './quiet_events';

/**
 * A pointer that goes from one element to another reports it as over/out
 * events (pointer and mouse), and React passes each through its listeners at
 * the root (capture and bubble) to work out the enter and leave handlers on
 * the way. Inside a view whose parts have no such handlers, a move from one
 * part to another can stop above the root.
 */
const CROSSING_EVENTS = ['pointerover', 'pointerout', 'mouseover', 'mouseout'];

/** Whether the move begins and ends inside `element`. */
function moveInside(element: Element, event: Event): boolean {
  const { relatedTarget } = event as MouseEvent;
  return (
    event.target instanceof Node &&
    relatedTarget instanceof Node &&
    element.contains(event.target) &&
    element.contains(relatedTarget)
  );
}

/**
 * Stops the over/out events of a move that begins and ends inside `target`
 * before they reach React. For views with no over, out, enter or leave
 * handler inside `target` (they would miss such moves); a move into or out
 * of `target` goes through, so the handlers around it see it.
 */
export function useQuietCrossings(target: RefObject<Element | null>): void {
  useEventsStoppedBeforeReact(target, CROSSING_EVENTS, moveInside);
}
