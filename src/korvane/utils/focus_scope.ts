import { useRef, type PointerEvent, type RefObject } from 'react';
import { useBackHandler } from '../../toolkit/navigator';

/** Whether an element is one of the controls that take the pointer themselves. */
function isControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, textarea, button, [role="combobox"], [role="option"]') !== null
  );
}

/**
 * A screen's keyboard-focus scope: a tap on the screen outside any control
 * drops the focus, and the back key first drops a focus held inside the
 * screen before it may leave the screen.
 */
export function useFocusScope<E extends HTMLElement>(): {
  ref: RefObject<E | null>;
  onPointerDown: (event: PointerEvent) => void;
} {
  const ref = useRef<E | null>(null);
  useBackHandler(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && ref.current?.contains(active) === true) {
      active.blur();
      return false;
    }
    return true;
  });
  return {
    ref,
    onPointerDown: (event) => {
      if (isControl(event.target)) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
  };
}
