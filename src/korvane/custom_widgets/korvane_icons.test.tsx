/*
 * Checks the icon set against its own constants: codes and drawings must be unique, and each code
 * must render at the size and colour asked for. The cases are built from `KorvaneIcons`, so a new
 * constant is covered without a change here.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KorvaneIcon, KorvaneIcons } from './korvane_icons';

const drawingTags = 'path, circle, rect';

describe('KorvaneIcon', () => {
  it('gives the speedometer the code point 59466', () => {
    expect(KorvaneIcons.speedometer).toBe(59466);
  });

  // A set drops duplicates, so a repeated code makes it smaller than the list. Two names with one
  // code would share a single drawing.
  it('has a distinct code point per name', () => {
    const codes = Object.values(KorvaneIcons);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each(Object.entries(KorvaneIcons))(
    'draws %s (%i) at the size and colour given',
    (_name, code) => {
      const { container } = render(<KorvaneIcon icon={code} size={18} color="#9F9F9F" />);
      const svg = container.querySelector('svg') as SVGSVGElement;
      expect(svg.getAttribute('data-codepoint')).toBe(String(code));
      expect(svg.getAttribute('width')).toBe('18');
      expect(svg.getAttribute('height')).toBe('18');
      // The style reads back in rgb form: hex 9F is 159.
      expect(svg.style.color).toBe('rgb(159, 159, 159)');
      expect(svg.querySelectorAll(drawingTags).length).toBeGreaterThan(0);
    },
  );

  it('gives every code point its own drawing', () => {
    const drawings = Object.values(KorvaneIcons).map((code) => {
      const { container, unmount } = render(<KorvaneIcon icon={code} />);
      const inner = (container.querySelector('svg') as SVGSVGElement).innerHTML;
      unmount();
      return inner;
    });
    expect(new Set(drawings).size).toBe(drawings.length);
  });

  // 0xe999 is not among the constants, so the single `rect` can only be the fallback.
  it('draws an empty box for a code point it does not have', () => {
    const { container } = render(<KorvaneIcon icon={0xe999} />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('data-codepoint')).toBe(String(0xe999));
    expect(svg.querySelectorAll('rect')).toHaveLength(1);
  });
});
