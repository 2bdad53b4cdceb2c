import { createRoot, type Root, type RootOptions } from 'react-dom/client';

/**
 * Event types that no view of the app handles through React's props. React
 * listens at its root to every event type it knows, and a listener anywhere
 * in the document is what makes the browser create and dispatch such an
 * event at all: a CSS transition reports its run, start, end and cancel for
 * each property it animates, and an endless animation (a loading shimmer)
 * reports each of its iterations, all through the whole path of ancestors.
 * `animationstart` stays: text fields see the browser's autofill by it.
 */
export const UNHEARD_EVENT_TYPES: readonly string[] = Object.freeze([
  'transitionrun',
  'transitionstart',
  'transitionend',
  'transitioncancel',
  'animationiteration',
  'animationend',
]);

/**
 * Creates React's root on `container` without its listeners for `unheard`:
 * a view's `onTransitionEnd` (or another handler of those types) is then
 * never called. Listeners set on the container later, by anyone, are set as
 * usual; code that must hear such an event listens on its element itself.
 */
export function createRootWithoutListeners(
  container: Element,
  unheard: readonly string[] = UNHEARD_EVENT_TYPES,
  options?: RootOptions,
): Root {
  const skipped = new Set(unheard);
  // React sets its root listeners while the root is created; only for that
  // moment the container's own `addEventListener` passes over the skipped types.
  Object.defineProperty(container, 'addEventListener', {
    configurable: true,
    value(
      this: Element,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      listenerOptions?: boolean | AddEventListenerOptions,
    ) {
      if (skipped.has(type)) return;
      EventTarget.prototype.addEventListener.call(this, type, listener, listenerOptions);
    },
  });
  try {
    return createRoot(container, options);
  } finally {
    delete (container as { addEventListener?: unknown }).addEventListener;
  }
}
