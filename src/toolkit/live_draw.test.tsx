/*
 * Checks that `useLiveDraw` writes new states straight into the DOM and that a React render in
 * between does not bring back an old one, then that `setText` leaves a single text node. Each
 * `journal` call makes its own counter and component, whose render count and forced render reach
 * the test through shared variables.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { setText, useLiveDraw } from './live_draw';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

function journal() {
  const counter = new Counter();
  let renders = 0;
  let rerender: (() => void) | null = null;
  function Figure() {
    renders += 1;
    const [, setVersion] = useState(0);
    // Forces a render through state unrelated to the counter, as a parent's change would.
    rerender = () => setVersion((v) => v + 1);
    const node = useLiveDraw(counter, (span: HTMLSpanElement, n) =>
      setText(span, `${String(n)} km`),
    );
    return (
      <span data-testid="figure" ref={node}>
        {`${String(counter.state)} km`}
      </span>
    );
  }
  return { counter, Figure, renders: () => renders, rerender: () => rerender?.() };
}

describe('useLiveDraw', () => {
  it('follows new states in the DOM without rendering, and stops when unmounted', () => {
    const { counter, Figure, renders } = journal();
    const view = render(<Figure />);
    const text = screen.getByTestId('figure').firstChild;
    act(() => counter.emit(4));
    act(() => counter.emit(9));
    expect(screen.getByTestId('figure').textContent).toBe('9 km');
    // The text node React made is rewritten in place.
    expect(screen.getByTestId('figure').firstChild).toBe(text);
    // The one render is the mount; both new states came through the subscription.
    expect(renders()).toBe(1);
    // Held before unmounting, because afterwards the test id finds nothing while the detached span
    // can still be read.
    const span = screen.getByTestId('figure');
    view.unmount();
    counter.emit(12);
    expect(span.textContent).toBe('9 km');
  });

  it('keeps the newest state through a render that React skips or draws', () => {
    const { counter, Figure, rerender } = journal();
    render(<Figure />);
    // React last drew "0 km"; the DOM moved on to 5 and back to 0, then 7.
    act(() => counter.emit(5));
    // React compares with the text it last rendered, "0 km", not with the DOM, so it writes "5 km"
    // itself; the layout effect then finds nothing to change.
    act(() => rerender());
    expect(screen.getByTestId('figure').textContent).toBe('5 km');
    act(() => counter.emit(0));
    act(() => rerender());
    expect(screen.getByTestId('figure').textContent).toBe('0 km');
    act(() => counter.emit(7));
    act(() => rerender());
    expect(screen.getByTestId('figure').textContent).toBe('7 km');
  });
});

describe('setText', () => {
  // The first case is rewritten inside its text node; the other two go through `textContent`,
  // which replaces whatever children there are.
  it.each([
    ['one text node', () => Object.assign(document.createElement('span'), { textContent: 'a' })],
    ['no child', () => document.createElement('span')],
    [
      'several children',
      () => {
        const span = document.createElement('span');
        span.append('a', document.createElement('b'));
        return span;
      },
    ],
  ])('writes the text into an element with %s', (_name, make) => {
    const span = make();
    setText(span, 'new');
    expect(span.textContent).toBe('new');
    expect(span.childNodes).toHaveLength(1);
  });
});
