import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';

/** How many rows beyond the visible ones stay in the page on each side. */
const OVERSCAN = 6;

/** Whether a scrolled element has come within `distance` CSS pixels of its end. */
export function isNearScrollEnd(el: HTMLElement, distance: number): boolean {
  return (
    el.scrollHeight > el.clientHeight &&
    el.scrollHeight - el.clientHeight - el.scrollTop <= distance
  );
}

export interface VirtualListProps {
  /** How many rows the list has. */
  readonly count: number;
  /** A first guess of a row's height; each row is measured once it shows. */
  readonly estimateSize: (index: number) => number;
  readonly renderRow: (index: number) => ReactNode;
  /** The React key of a row; its position when not given. */
  readonly rowKey?: (index: number) => Key;
  /** CSS padding of every row (the gap below a card goes here, so it is measured with it). */
  readonly rowPadding?: string;
  /** A CSS length of room below the last row. */
  readonly endSpace?: string;
  /** The width the list assumes before its scroll element has been measured. */
  readonly initialWidth?: number;
  readonly testId: string;
  /** Written as `data-count` beside the test id, for tests and benchmarks. */
  readonly dataCount?: number;
  /**
   * An element around the list that does the scrolling (the list follows it from
   * where it starts within it). Without it the list is its own scroll container.
   */
  readonly scrollParent?: RefObject<HTMLElement | null> | null;
  /** Styles of the list's own scroll container. */
  readonly sx?: SxProps<Theme>;
  /** Called on scrolling within `endDistance` pixels of the end (the next page). */
  readonly onEndReached?: () => void;
  readonly endDistance?: number;
  /** Shown in the scroll container instead of the rows when there are none. */
  readonly empty?: ReactNode;
  /** Shown in the scroll container below the rows. */
  readonly footer?: ReactNode;
}

/**
 * A long list that keeps only the rows near the visible part in the page, each
 * row carrying its position as `data-index`.
 */
export function VirtualList({
  count,
  estimateSize,
  renderRow,
  rowKey,
  rowPadding,
  endSpace,
  initialWidth = 360,
  testId,
  dataCount,
  scrollParent,
  sx,
  onEndReached,
  endDistance = 1,
  empty,
  footer,
}: VirtualListProps) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const blockRef = useRef<HTMLDivElement | null>(null);
  const external = scrollParent !== undefined;
  const [offset, setOffset] = useState(0);
  // Where the list starts within an outer scrolling element (other content may be above it).
  useLayoutEffect(() => {
    if (!external) return;
    const block = blockRef.current;
    const parent = scrollParent?.current;
    if (!block || !parent) return;
    const top =
      block.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    setOffset(Math.max(0, Math.round(top)));
  }, [external, scrollParent, count]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => (external ? (scrollParent?.current ?? null) : ownRef.current),
    estimateSize,
    overscan: OVERSCAN,
    scrollMargin: external ? offset : 0,
    initialRect: { width: initialWidth, height: 800 },
  });
  const total = virtualizer.getTotalSize();
  const counted = dataCount === undefined ? {} : { 'data-count': String(dataCount) };

  // Plain elements and inline styles: these rows render again on every scroll step.
  const block = (
    <div
      ref={blockRef}
      {...(external ? { 'data-testid': testId, ...counted } : {})}
      style={{
        position: 'relative',
        width: '100%',
        height: endSpace === undefined ? total : `calc(${String(total)}px + ${endSpace})`,
      }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={rowKey ? rowKey(row.index) : row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            boxSizing: 'border-box',
            padding: rowPadding,
            transform: `translateY(${String(row.start - (external ? offset : 0))}px)`,
          }}
        >
          {renderRow(row.index)}
        </div>
      ))}
    </div>
  );
  if (external) return block;

  const onScroll = onEndReached
    ? () => {
        const el = ownRef.current;
        if (el && isNearScrollEnd(el, endDistance)) onEndReached();
      }
    : undefined;
  return (
    <Box ref={ownRef} onScroll={onScroll} data-testid={testId} {...counted} sx={sx}>
      {count === 0 && empty !== undefined ? empty : block}
      {footer}
    </Box>
  );
}
