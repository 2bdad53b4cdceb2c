import type { CSSProperties, ReactNode } from 'react';

export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

/**
 * A clip shape: the triangle with its corners at the top left, the top right
 * and the middle of the bottom edge (pointing down). The shape depends only
 * on the size, so a new clipper never needs to clip again.
 */
export class TriangleClipper {
  /** The triangle's corners for a box of the given size. */
  getClip({ width, height }: ClipSize): readonly (readonly [number, number])[] {
    return [
      [0, 0],
      [width, 0],
      [width / 2, height],
    ];
  }

  shouldReclip(_oldClipper: TriangleClipper): boolean {
    return false;
  }

  /** The same triangle in relative units, for CSS `clip-path`. */
  get clipPath(): string {
    return 'polygon(0 0, 100% 0, 50% 100%)';
  }
}

/** Clips its children to the clipper's shape. */
export function ClipPath({
  clipper,
  children,
  style,
}: {
  clipper: TriangleClipper;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div data-testid="clip-path" style={{ ...style, clipPath: clipper.clipPath }}>
      {children}
    </div>
  );
}
