/*
 * Checks the ripples drawn straight into a plain button, for presses and for keyboard focus. Fake
 * timers drive the touch delay and the fade, and events dispatched on the button end a press.
 * Every test gets a new button of a fixed size and position, so the expected circles can be worked
 * out by hand.
 */
import type { FocusEvent, PointerEvent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFocusRipple, startPressRipple, stopFocusRipple } from './press_ripple';

let host: HTMLButtonElement;

beforeEach(() => {
  // Must come before any press, so that the timeouts it sets are the fake ones.
  vi.useFakeTimers();
  host = document.createElement('button');
  document.body.append(host);
  Object.defineProperty(host, 'clientWidth', { value: 100 });
  Object.defineProperty(host, 'clientHeight', { value: 40 });
  host.getBoundingClientRect = () => new DOMRect(10, 20, 100, 40);
});

afterEach(() => {
  host.remove();
  vi.useRealTimers();
});

/**
 * The default point is (30, 30) and the button's corner is at (10, 20), so the ripple starts at
 * (20, 10) inside it.
 */
function press(pointerType: string, clientX = 30, clientY = 30, button = 0): void {
  startPressRipple({
    button,
    pointerType,
    clientX,
    clientY,
    currentTarget: host,
  } as unknown as PointerEvent<HTMLElement>);
}

const ripples = () => [...host.querySelectorAll<HTMLElement>('.korvane-ripple')];
/**
 * The leaving class sits on the span inside the ripple, not on the ripple itself, so it is counted
 * separately.
 */
const leaving = () => host.querySelectorAll('.korvane-ripple-leaving').length;

describe('startPressRipple', () => {
  it('spreads from the pointer, fades on release and is removed once faded', () => {
    press('mouse');
    const [ripple] = ripples();
    // At (20, 10) in the button: the circle reaches its farthest corner.
    const size = Math.sqrt(162 ** 2 + 62 ** 2);
    // Across, the farther side is 80 away, giving 80 * 2 + 2 = 162; down it is 30, giving 62. The
    // size is about 173.5, so left is about -66.7.
    expect(ripple?.style.width).toBe(`${String(size)}px`);
    expect(ripple?.style.left).toBe(`${String(20 - size / 2)}px`);
    expect(ripple?.style.top).toBe(`${String(10 - size / 2)}px`);
    expect(leaving()).toBe(0);
    host.dispatchEvent(new Event('pointerup'));
    expect(leaving()).toBe(1);
    // The fade takes 550 ms: the ripple is still there at 549 and gone one millisecond later.
    vi.advanceTimersByTime(549);
    expect(ripples()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ripples()).toHaveLength(0);
  });

  it.each([
    ['a touch held past the wait', 80, 'pointerup', 1],
    ['a tap shorter than the wait', 10, 'pointerup', 1],
    ['a touch a scroll takes over', 10, 'pointercancel', 0],
  ])('%s: %s ripple(s)', (_case, heldMs, ending, expected) => {
    press('touch');
    expect(ripples()).toHaveLength(0);
    // After 80 ms the delay has run out and the ripple is drawn before the release. After 10 ms it
    // has not: `pointerup` draws the ripple and fades it at once, while `pointercancel` draws
    // none.
    vi.advanceTimersByTime(heldMs);
    host.dispatchEvent(new Event(ending));
    expect(ripples()).toHaveLength(expected);
    expect(leaving()).toBe(expected);
    vi.advanceTimersByTime(1000);
    expect(ripples()).toHaveLength(0);
  });

  it('ignores buttons other than the main one and puts every ripple in one container', () => {
    press('mouse', 30, 30, 2);
    expect(ripples()).toHaveLength(0);
    press('mouse');
    // Neither press is released, so both ripples stay, and the second reuses the container the
    // first one made.
    press('mouse');
    expect(host.querySelectorAll('.korvane-ripple-root')).toHaveLength(1);
    expect(ripples()).toHaveLength(2);
  });
});

describe('focus ripple', () => {
  const focus = (matches: boolean) => {
    // Stands in for the `:focus-visible` check, which decides whether a focus draws a ripple.
    vi.spyOn(host, 'matches').mockReturnValue(matches);
    startFocusRipple({ currentTarget: host } as unknown as FocusEvent<HTMLElement>);
  };

  it('pulses at the centre while the keyboard focus is on the button, once', () => {
    focus(true);
    focus(true);
    const pulsing = host.querySelectorAll('.korvane-ripple-pulsate');
    expect(pulsing).toHaveLength(1);
    // For 100 by 40 this is the root of 21600 / 3 = 7200, about 84.9, so left is about 7.6.
    const size = Math.sqrt((2 * 100 ** 2 + 40 ** 2) / 3);
    expect((pulsing[0] as HTMLElement).style.left).toBe(`${String(50 - size / 2)}px`);
    stopFocusRipple({ currentTarget: host } as unknown as FocusEvent<HTMLElement>);
    expect(leaving()).toBe(1);
    vi.advanceTimersByTime(550);
    expect(ripples()).toHaveLength(0);
  });

  it('draws nothing for a focus a tap gave', () => {
    focus(false);
    expect(ripples()).toHaveLength(0);
  });
});
