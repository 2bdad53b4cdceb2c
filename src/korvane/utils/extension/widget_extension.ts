/**
 * Layout helpers for view elements. Each returns the inline style of the box
 * that wraps an element, e.g. `<Box style={paddingForOnly({ top: 8 })}>`.
 * Lengths are CSS pixels. `asButton` is the one helper that returns an
 * element: the tappable area itself.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { createElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';

/** Padding on the named sides, 0 on the others. */
export function paddingForOnly({
  left = 0,
  top = 0,
  right = 0,
  bottom = 0,
}: {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
} = {}): CSSProperties {
  return { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom };
}

/** The same padding left and right, and the same top and bottom; 0 when not given. */
export function paddingWithSymmetry({
  horizontal = 0,
  vertical = 0,
}: { horizontal?: number; vertical?: number } = {}): CSSProperties {
  return paddingForOnly({ left: horizontal, top: vertical, right: horizontal, bottom: vertical });
}

/** The same padding on all four sides. */
export function paddingForAll(value: number): CSSProperties {
  return paddingForOnly({ left: value, top: value, right: value, bottom: value });
}

/**
 * `child` in a tappable area with the platform's touch ripple that calls
 * `onTap` on a tap. The area is as large as its child and adds no look of
 * its own.
 */
export function asButton(child: ReactNode, onTap: () => void): ReactElement {
  return createElement(
    ButtonBase,
    {
      onClick: () => onTap(),
      style: { display: 'inline-flex', font: 'inherit', color: 'inherit', textAlign: 'inherit' },
    },
    child,
  );
}

/** A child taking `flex` shares of the free space along its row or column. */
export function expanded(flex = 1): CSSProperties {
  return { flexGrow: flex, flexShrink: 1, flexBasis: 0, minWidth: 0, minHeight: 0 };
}

/** A box that centres its content. */
export function wrapCenter(): CSSProperties {
  return { display: 'flex', alignItems: 'center', justifyContent: 'center' };
}

/** A box filled with the given colour. */
export function forBackgroundColor(color: string): CSSProperties {
  return { backgroundColor: color };
}

/**
 * A bottom border line of `color` (default #F5F5F5) and `thickness`
 * (default 1); no style at all when `divider` is false.
 */
export function addDivider({
  color = '#F5F5F5',
  divider = true,
  thickness = 1,
}: { color?: string; divider?: boolean; thickness?: number } = {}): CSSProperties {
  if (!divider) return {};
  return { borderBottom: `${thickness}px solid ${color}` };
}

/**
 * The row that holds a text and its subscript (the second text): centred, as
 * narrow as its content, both aligned at their bottom edge.
 */
export function addSubScript(): CSSProperties {
  return {
    display: 'inline-flex',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  };
}

/** The app's animated loading image. */
export const loadingAnimationAsset = 'assets/images/speedometer_gif.gif';

/**
 * The app's loading indicator: a 30 × 30 box holding the animated loading
 * image, centred, with 16 px of vertical padding and an image height of 10%
 * of the screen height.
 */
export function getCircularProgressBar(): ReactElement {
  return createElement(
    'div',
    {
      role: 'progressbar',
      'aria-label': 'Loading',
      style: { width: 30, height: 30, overflow: 'visible', ...wrapCenter() },
    },
    createElement(
      'div',
      { style: paddingWithSymmetry({ vertical: 16 }) },
      createElement('img', {
        src: loadingAnimationAsset,
        alt: '',
        style: { height: '10vh', display: 'block' },
      }),
    ),
  );
}
