import type { FocusEvent, PointerEvent } from 'react';
import './press_ripple.css';

/** How long a ripple takes to spread and to fade, in ms. */
const RIPPLE_MS = 550;
/** A touch's ripple waits this long, so that a finger that starts a scroll flashes none. */
const TOUCH_DELAY_MS = 80;

interface Ripple {
  readonly element: HTMLSpanElement;
  leave(): void;
}

function rippleRoot(host: HTMLElement): HTMLElement {
  const last = host.lastElementChild;
  if (last instanceof HTMLElement && last.classList.contains('korvane-ripple-root')) return last;
  const root = document.createElement('span');
  root.className = 'korvane-ripple-root';
  host.append(root);
  return root;
}

/**
 * Draws a ripple in `host` centred at `at` (the host's own coordinates), or
 * at the host's centre, pulsing, for `'centre'`, as the Material buttons
 * draw theirs.
 */
function drawRipple(host: HTMLElement, at: { x: number; y: number } | 'centre'): Ripple {
  const centre = at === 'centre';
  let size: number;
  let x: number;
  let y: number;
  if (centre) {
    const { width, height } = host.getBoundingClientRect();
    x = Math.round(width / 2);
    y = Math.round(height / 2);
    size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
    // Mobile Chrome can skip the animation at an even size.
    if (size % 2 === 0) size += 1;
  } else {
    ({ x, y } = at);
    const sizeX = Math.max(Math.abs(host.clientWidth - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(host.clientHeight - y), y) * 2 + 2;
    size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  }
  const element = document.createElement('span');
  element.className = centre ? 'korvane-ripple korvane-ripple-pulsate' : 'korvane-ripple';
  Object.assign(element.style, {
    width: `${String(size)}px`,
    height: `${String(size)}px`,
    top: `${String(y - size / 2)}px`,
    left: `${String(x - size / 2)}px`,
  });
  const child = document.createElement('span');
  element.append(child);
  rippleRoot(host).append(element);
  let left = false;
  return {
    element,
    leave: () => {
      if (left) return;
      left = true;
      child.classList.add('korvane-ripple-leaving');
      setTimeout(() => element.remove(), RIPPLE_MS);
    },
  };
}

/**
 * Starts the press ripple of a plain button on a pointer's press; it fades
 * once the press ends (release, cancel, the pointer leaving or a scroll
 * taking the touch over). Drawn straight into the button, it renders nothing.
 */
export function startPressRipple(event: PointerEvent<HTMLElement>): void {
  if (event.button !== 0) return;
  const host = event.currentTarget;
  const rect = host.getBoundingClientRect();
  const atCentre = event.clientX === 0 && event.clientY === 0;
  const x = Math.round(atCentre ? rect.width / 2 : event.clientX - rect.left);
  const y = Math.round(atCentre ? rect.height / 2 : event.clientY - rect.top);
  let ripple: Ripple | null = null;
  let ended = false;
  const start = () => {
    ripple ??= drawRipple(host, { x, y });
    if (ended) ripple.leave();
  };
  const timer = event.pointerType === 'touch' ? setTimeout(start, TOUCH_DELAY_MS) : null;
  if (timer === null) start();
  const end = (ending: Event) => {
    ended = true;
    for (const type of ENDS) host.removeEventListener(type, end);
    if (timer !== null) clearTimeout(timer);
    // A tap shorter than the touch's wait still shows its ripple, fading at once.
    if (ripple) ripple.leave();
    else if (ending.type === 'pointerup') start();
  };
  for (const type of ENDS) host.addEventListener(type, end);
}

const ENDS = ['pointerup', 'pointercancel', 'pointerleave', 'contextmenu'] as const;

const focusRipples = new WeakMap<HTMLElement, Ripple>();

/**
 * A plain button's ripple for the keyboard's focus: a circle at its centre
 * that pulses while the button has the focus as the keyboard moved it.
 */
export function startFocusRipple(event: FocusEvent<HTMLElement>): void {
  const host = event.currentTarget;
  if (!host.matches(':focus-visible') || focusRipples.has(host)) return;
  focusRipples.set(host, drawRipple(host, 'centre'));
}

/** Ends the focus ripple of `startFocusRipple`. */
export function stopFocusRipple(event: FocusEvent<HTMLElement>): void {
  const host = event.currentTarget;
  focusRipples.get(host)?.leave();
  focusRipples.delete(host);
}
