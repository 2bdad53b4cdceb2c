/*
 * Runs the component against a stubbed `fetch`: a good file becomes elements of the page, a
 * preloaded one is there in the first frame, and an unusable answer ends as an `<img>`. The module
 * under test keeps every file it has read while it stays loaded, so each test uses a file name of
 * its own; a repeated name would get the earlier test's drawing.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InlineSvg, preloadInlineSvgs } from './inline_svg';

const DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48"><rect x="8" y="8" width="20" height="34"/></svg>';

/**
 * Makes a new Response per call, since a body can be read only once.
 */
function answer(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'Content-Type': 'image/svg+xml' } });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('InlineSvg', () => {
  it('draws the file as part of the page, filling its box, and reads each file once', async () => {
    const fetchFile = vi.fn(() => Promise.resolve(answer(DRAWING)));
    vi.stubGlobal('fetch', fetchFile);
    const { container } = render(
      <>
        <InlineSvg src="/icons/once.svg" width={26} height={26} />
        <InlineSvg src="/icons/once.svg" width={30} height={30} />
      </>,
    );
    await waitFor(() => expect(container.querySelectorAll('svg')).toHaveLength(2));
    const [first] = container.querySelectorAll('svg');
    expect(first?.getAttribute('width')).toBe('100%');
    expect(first?.getAttribute('viewBox')).toBe('0 0 48 48');
    expect(first?.querySelector('rect')).not.toBeNull();
    const box = first?.parentElement as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['26px', '26px']);
    expect(container.querySelector('img')).toBeNull();
    // Both icons mount before the answer arrives; the second finds the first's pending promise, so
    // one request serves both.
    expect(fetchFile).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded file in the first frame', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(answer(DRAWING))),
    );
    await preloadInlineSvgs(['/icons/early.svg']);
    const { container } = render(<InlineSvg src="/icons/early.svg" width={26} height={26} />);
    // No wait here: the layout effect inserts a drawing already read before `render` returns.
    expect(container.querySelector('svg rect')).not.toBeNull();
  });

  // The 404 is dropped unparsed, the rejection is caught, and `<html/>` parses but its root is no
  // SVG element; all three end as null.
  it.each([
    ['a missing file', '/icons/missing.svg', () => Promise.resolve(answer('', 404))],
    ['a failed read', '/icons/failed.svg', () => Promise.reject(new TypeError('offline'))],
    ['an answer that is no drawing', '/icons/page.svg', () => Promise.resolve(answer('<html/>'))],
  ])('shows %s as an image of the same size', async (_case, src, read) => {
    vi.stubGlobal('fetch', vi.fn(read));
    const { container } = render(<InlineSvg src={src} width={30} height={30} />);
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe(src);
    expect([image.style.width, image.style.height]).toEqual(['30px', '30px']);
    expect(container.querySelector('svg')).toBeNull();
  });
});
