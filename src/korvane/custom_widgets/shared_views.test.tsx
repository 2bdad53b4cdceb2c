/*
 * Checks two small shared views through the attributes and computed styles they end up with. The
 * radio tile is rendered as a component and keeps no selection of its own, so the tests play the
 * parent that passes it in. The icon box comes from a plain function called with a codepoint and
 * optional overrides, and its result is rendered directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomRadioButton } from './custom_radio_button';
import { iconWithBarWidget } from './icon_with_bar_widget';
import { KorvaneIcons } from './korvane_icons';

describe('CustomRadioButton', () => {
  // Each row gives the selected flag, the border colour and the label colour; the two colours are
  // equal only when selected.
  it.each([
    [true, 'rgb(99, 160, 30)', 'rgb(99, 160, 30)'],
    [false, 'rgb(234, 234, 234)', 'rgb(159, 159, 159)'],
  ])('selected %s: border %s, label %s', (selected, border, label) => {
    render(<CustomRadioButton label="Petrol" selected={selected} onTap={() => undefined} />);
    const tile = screen.getByRole('radio', { name: 'Petrol' });
    // Attributes are strings, so the boolean is turned into "true" or "false" before comparing.
    expect(tile.getAttribute('aria-checked')).toBe(String(selected));
    expect(getComputedStyle(tile).borderColor).toBe(border);
    expect(getComputedStyle(tile).color).toBe(label);
  });

  it('only tells the tap: the selection changes with the inputs the screen passes', () => {
    const onTap = vi.fn();
    const view = render(<CustomRadioButton label="Diesel" selected={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('radio'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tap has been reported, but `selected` is still passed as false, so the tile must stay
    // unchecked.
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('false');
    view.rerender(<CustomRadioButton label="Diesel" selected onTap={onTap} />);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
  });
});

describe('iconWithBarWidget', () => {
  it('without options is 48 by 48 with a grey icon of size 18', () => {
    render(iconWithBarWidget(KorvaneIcons.email));
    const box = screen.getByTestId('icon-with-bar');
    const style = getComputedStyle(box);
    expect([style.width, style.height]).toEqual(['48px', '48px']);
    // The bar is the right border of the box, not an element of its own.
    expect(style.borderRightWidth).toBe('2px');
    const svg = box.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('data-codepoint')).toBe(String(KorvaneIcons.email));
    expect(svg.getAttribute('width')).toBe('18');
    expect(svg.style.color).toBe('rgb(159, 159, 159)');
  });

  it('takes the bar height, icon size and colour given', () => {
    render(
      iconWithBarWidget(KorvaneIcons.user, { barHeight: 40, iconSize: 22, iconColor: '#63A01E' }),
    );
    const box = screen.getByTestId('icon-with-bar');
    expect(getComputedStyle(box).height).toBe('40px');
    const svg = box.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('width')).toBe('22');
    // The given #63A01E in decimal: 63 is 99, A0 is 160 and 1E is 30.
    expect(svg.style.color).toBe('rgb(99, 160, 30)');
  });
});
