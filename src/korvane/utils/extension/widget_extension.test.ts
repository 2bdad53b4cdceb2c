/*
 * Checks the style helpers by comparing plain objects, and the two element helpers by rendering
 * them and querying the result by role and text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  addDivider,
  asButton,
  expanded,
  getCircularProgressBar,
  paddingForAll,
  paddingForOnly,
  paddingWithSymmetry,
} from './widget_extension';

describe('layout styles', () => {
  it('pads only the named sides', () => {
    expect(paddingForOnly({ top: 8 })).toEqual({
      paddingLeft: 0,
      paddingTop: 8,
      paddingRight: 0,
      paddingBottom: 0,
    });
    // Symmetric and uniform padding are compared with `paddingForOnly`, so these lines check how
    // the sides are mapped, while the literal above fixes the property names and the zero
    // defaults.
    expect(paddingWithSymmetry({ horizontal: 4 })).toEqual(paddingForOnly({ left: 4, right: 4 }));
    expect(paddingForAll(2)).toEqual(paddingForOnly({ left: 2, top: 2, right: 2, bottom: 2 }));
  });

  // Colour and thickness fall back separately to their defaults, and `divider: false` wins over a
  // given colour.
  it.each([
    [{}, { borderBottom: '1px solid #F5F5F5' }],
    [{ color: 'red', thickness: 2 }, { borderBottom: '2px solid red' }],
    [{ divider: false, color: 'red' }, {}],
  ])('addDivider(%j) is %j', (options, style) => {
    expect(addDivider(options)).toEqual(style);
  });

  // A basis of 0 makes the shares divide the whole length rather than what the content leaves
  // over; `toMatchObject` ignores the other properties.
  it('expands by its share', () => {
    expect(expanded()).toMatchObject({ flexGrow: 1, flexBasis: 0 });
    expect(expanded(3)).toMatchObject({ flexGrow: 3 });
  });
});

describe('asButton', () => {
  // The click lands on the inner span and has to bubble up to the surrounding button, which calls
  // the action once.
  it('calls the action on a tap of the wrapped element', () => {
    const onTap = vi.fn();
    render(asButton(createElement('span', null, 'Open'), onTap));
    fireEvent.click(screen.getByText('Open'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').contains(screen.getByText('Open'))).toBe(true);
  });
});

describe('getCircularProgressBar', () => {
  it('shows the loading animation', () => {
    render(getCircularProgressBar());
    const indicator = screen.getByRole('progressbar');
    expect(indicator.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/speedometer_gif.gif',
    );
  });
});
