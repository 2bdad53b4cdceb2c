import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MapSkeleton } from './map_skeletons';

/** The text of every style rule the page holds. */
function pageCss(): string {
  return [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
}

describe('MapSkeleton', () => {
  // The placeholder can stay for as long as the page lives (no map provider
  // started): an endless animation of anything but a transform or opacity is
  // styled and painted again on the main thread in every frame.
  it('animates its sheen with transforms alone', () => {
    const view = render(<MapSkeleton />);
    const animated = [...view.getByTestId('map-skeleton').querySelectorAll('*')].filter((el) =>
      /korvane-shimmer/.test(getComputedStyle(el).animation || getComputedStyle(el).animationName),
    );
    expect(animated).toHaveLength(1);
    const keyframes = /@keyframes korvane-shimmer\s*{([^@]*?})\s*}/.exec(pageCss());
    expect(keyframes).not.toBeNull();
    const properties = [...(keyframes?.[1] ?? '').matchAll(/([a-z-]+)\s*:/g)].map((m) =>
      (m[1] ?? '').replace(/^-(webkit|moz|ms)-/, ''),
    );
    expect(properties.length).toBeGreaterThan(0);
    expect(new Set(properties)).toEqual(new Set(['transform']));
  });

  it.each([
    ['lets touches through', false, 'none'],
    ['takes every touch while blocking', true, 'auto'],
  ])('%s', (_, blocking, pointerEvents) => {
    const view = render(<MapSkeleton blocking={blocking} />);
    expect(getComputedStyle(view.getByTestId('map-skeleton')).pointerEvents).toBe(pointerEvents);
  });
});
