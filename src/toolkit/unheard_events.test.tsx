import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRootWithoutListeners } from './unheard_events';

let cleanUp: (() => void) | undefined;
afterEach(() => {
  cleanUp?.();
  cleanUp = undefined;
});

/** A root on a fresh container whose one button takes every handler given. */
function mount(handlers: Record<string, () => void>, unheard?: readonly string[]) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRootWithoutListeners(container, unheard);
  act(() => root.render(<button data-testid="target" {...handlers} />));
  cleanUp = () => {
    act(() => root.unmount());
    container.remove();
  };
  return { container, target: container.querySelector('button')! };
}

describe('createRootWithoutListeners', () => {
  it.each([
    ['transitionrun', 'onTransitionRun', 0],
    ['transitionstart', 'onTransitionStart', 0],
    ['transitionend', 'onTransitionEnd', 0],
    ['transitioncancel', 'onTransitionCancel', 0],
    ['click', 'onClick', 1],
    ['pointerdown', 'onPointerDown', 1],
  ])('a %s event reaches a view’s %s %i times', (type, prop, calls) => {
    const handler = vi.fn();
    const { target } = mount({ [prop]: handler });
    target.dispatchEvent(new Event(type, { bubbles: true }));
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  it('skips only the types it is given', () => {
    const onTransitionEnd = vi.fn();
    const onClick = vi.fn();
    const { target } = mount({ onTransitionEnd, onClick }, ['click']);
    target.dispatchEvent(new Event('transitionend', { bubbles: true }));
    target.click();
    expect([onTransitionEnd.mock.calls.length, onClick.mock.calls.length]).toEqual([1, 0]);
  });

  it('leaves the container listening as usual once the root is made', () => {
    const { container, target } = mount({});
    expect(Object.hasOwn(container, 'addEventListener')).toBe(false);
    const heard = vi.fn();
    container.addEventListener('transitionend', heard);
    target.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
