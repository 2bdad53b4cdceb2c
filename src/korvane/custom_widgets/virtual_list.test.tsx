/*
 * Checks the near-the-end test on bare elements with made-up sizes, then the list itself by
 * rendering it and reading test ids, `data-count` and `data-index` back from the page. The list
 * cases share one faked element geometry, set up before and undone after each of them. They cover
 * the swap between empty view and rows, the call for more on scrolling, and a list inside an outer
 * scrolling element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList, isNearScrollEnd } from './virtual_list';

/**
 * Own properties shadow the inherited read-only getters, which give 0 in jsdom; `scrollTop` can be
 * assigned directly.
 */
function scrolled(scrollHeight: number, clientHeight: number, scrollTop: number): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { value: clientHeight });
  el.scrollTop = scrollTop;
  return el;
}

describe('isNearScrollEnd', () => {
  // What remains is scrollHeight - clientHeight - scrollTop: 1000 - 800 - 199 = 1 passes a
  // distance of 1, while 198 leaves 2 and fails. The last row leaves 0, yet is false because the
  // content must be taller than the element.
  it.each([
    ['at the end', 1000, 800, 200, 1, true],
    ['one pixel short of the end', 1000, 800, 199, 1, true],
    ['two pixels short of the end', 1000, 800, 198, 1, false],
    ['exactly the distance away', 1000, 800, 100, 100, true],
    ['one pixel beyond the distance', 1000, 800, 99, 100, false],
    ['content that does not overflow', 800, 800, 0, 100, false],
  ])('%s', (_name, scrollHeight, clientHeight, scrollTop, distance, near) => {
    expect(isNearScrollEnd(scrolled(scrollHeight, clientHeight, scrollTop), distance)).toBe(near);
  });
});

describe('VirtualList', () => {
  // jsdom lays nothing out: the scroll element gets a phone's height so that rows show.
  const rect = { x: 0, y: 0, top: 0, left: 0, width: 360, height: 800, right: 360, bottom: 800 };
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      ...rect,
      toJSON: () => rect,
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  });
  afterEach(() => {
    // The spies sit on the shared prototype, so left in place they would reach into later tests.
    vi.restoreAllMocks();
  });

  it('shows the empty view instead of rows, and the footer either way', () => {
    const { rerender } = render(
      <VirtualList
        count={0}
        estimateSize={() => 50}
        renderRow={(i) => <span>row {i}</span>}
        testId="list"
        dataCount={0}
        empty={<p>nothing</p>}
        footer={<p>foot</p>}
      />,
    );
    expect(screen.getByText('nothing')).toBeTruthy();
    expect(screen.getByText('foot')).toBeTruthy();
    expect(screen.getByTestId('list').getAttribute('data-count')).toBe('0');
    rerender(
      <VirtualList
        count={3}
        estimateSize={() => 50}
        renderRow={(i) => <span>row {i}</span>}
        testId="list"
        dataCount={3}
        empty={<p>nothing</p>}
        footer={<p>foot</p>}
      />,
    );
    expect(screen.queryByText('nothing')).toBeNull();
    // With three rows and six kept beyond the visible ones, all three are present whatever height
    // they measure.
    const indexes = [...screen.getByTestId('list').querySelectorAll('[data-index]')].map((el) =>
      el.getAttribute('data-index'),
    );
    expect(indexes).toEqual(['0', '1', '2']);
    expect(screen.getByTestId('list').getAttribute('data-count')).toBe('3');
  });

  it('asks for more only when scrolled near its end', () => {
    const onEndReached = vi.fn();
    render(
      <VirtualList
        count={2}
        estimateSize={() => 50}
        renderRow={(i) => <span>row {i}</span>}
        testId="list"
        endDistance={100}
        onEndReached={onEndReached}
      />,
    );
    const list = screen.getByTestId('list');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
    // Leaves 1000 - 800 - 50 = 150, more than the distance of 100; the later 150 leaves 50 and
    // triggers the call. Assigning `scrollTop` fires no event in jsdom, hence the explicit scroll.
    list.scrollTop = 50;
    act(() => {
      fireEvent.scroll(list);
    });
    expect(onEndReached).not.toHaveBeenCalled();
    list.scrollTop = 150;
    act(() => {
      fireEvent.scroll(list);
    });
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('inside an outer scrolling element: the test id and count go on the rows block', () => {
    // The list is never placed inside this element; both report the same faked top, so the list's
    // offset comes out as 0.
    const outer = { current: document.createElement('div') };
    render(
      <VirtualList
        count={2}
        estimateSize={() => 50}
        renderRow={(i) => <span>row {i}</span>}
        testId="list"
        dataCount={2}
        scrollParent={outer}
      />,
    );
    const block = screen.getByTestId('list');
    expect(block.getAttribute('data-count')).toBe('2');
    expect(block.querySelectorAll('[data-index]')).toHaveLength(2);
  });
});
