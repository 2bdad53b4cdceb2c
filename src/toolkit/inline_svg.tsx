import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { startOnePerTask } from './yield_to_browser';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** Each file's drawing, read once; null when it cannot be read or holds no SVG drawing. */
const drawings = new Map<string, Promise<Element | null>>();
/** The drawings read so far, for a view drawn after its file was read. */
const read = new Map<string, Element | null>();

function readDrawing(url: string): Promise<Element | null> {
  let drawing = drawings.get(url);
  if (!drawing) {
    drawing = fetch(url)
      .then(async (response) => (response.ok ? response.text() : null))
      .then((text) => {
        if (text === null) return null;
        const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
        return root.namespaceURI === SVG_NAMESPACE && root.localName === 'svg' ? root : null;
      })
      .catch(() => null)
      .then((root) => {
        read.set(url, root);
        return root;
      });
    drawings.set(url, drawing);
  }
  return drawing;
}

/**
 * Starts reading SVG files that a screen is about to draw, so that its first
 * frame has them (else each comes in a frame of its own, and the screen is
 * laid out again). Each read starts in a task of its own: a dozen requests
 * asked for at once hold the page for tens of milliseconds on a slow phone.
 * Resolves once every file is read or found unreadable.
 */
export async function preloadInlineSvgs(urls: readonly string[]): Promise<void> {
  await startOnePerTask(urls.map((url) => () => readDrawing(url)));
}

export interface InlineSvgProps {
  /** An SVG file of the app's own assets. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly style?: CSSProperties;
}

/**
 * Draws one of the app's own SVG files as part of the page rather than as an
 * image. The browser makes every SVG image a document of its own, which it
 * loads, styles and lays out apart: for a screen with a dozen icons that is
 * far more work than the same drawings as elements of the page. The box
 * keeps its size while the file is read; a file that cannot be read is shown
 * as an image.
 */
export function InlineSvg({ src, width, height, style }: InlineSvgProps) {
  const host = useRef<HTMLSpanElement>(null);
  const [unreadable, setUnreadable] = useState(() => read.get(src) === null);

  useLayoutEffect(() => {
    let live = true;
    const show = (drawing: Element | null) => {
      const element = host.current;
      if (!live || !element) return;
      if (!drawing) {
        setUnreadable(true);
        return;
      }
      const copy = document.importNode(drawing, true);
      // The drawing fills the box and keeps its proportions (its viewBox).
      copy.setAttribute('width', '100%');
      copy.setAttribute('height', '100%');
      copy.setAttribute('focusable', 'false');
      element.replaceChildren(copy);
    };
    // A drawing already read goes in before this frame is laid out.
    const known = read.get(src);
    if (known) show(known);
    else void readDrawing(src).then(show);
    return () => {
      live = false;
    };
  }, [src]);

  if (unreadable) {
    return (
      <img
        src={src}
        alt=""
        draggable={false}
        style={{ width, height, objectFit: 'contain', ...style }}
      />
    );
  }
  return (
    <span
      ref={host}
      aria-hidden="true"
      style={{ display: 'inline-block', width, height, lineHeight: 0, ...style }}
    />
  );
}
