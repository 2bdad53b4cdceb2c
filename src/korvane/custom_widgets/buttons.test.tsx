/*
 * Renders the three button kinds and the small progress ring, then checks what a user would
 * notice: computed colours and sizes, whether a press reaches the action, and what the busy state
 * changes. The presence of an action is the main switch, because a missing one turns the green
 * parts light green. Each test renders its own component with its own action, so no state passes
 * from one test to another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getInnerCircularProgressBar } from './inner_circular_progress_bar';
import { PrimaryButton } from './primary_button';
import { PrimaryDynamicButton } from './primary_dynamic_button';
import { SecondaryDynamicButton } from './secondary_dynamic_button';

/**
 * Computed styles report colours in the `rgb(r, g, b)` form, so the expected values must be
 * written that way; a hex string would not compare equal.
 */
const GREEN = 'rgb(99, 160, 30)';
const LIGHT_GREEN = 'rgb(157, 196, 112)';
const WHITE = 'rgb(255, 255, 255)';

const style = (el: Element) => getComputedStyle(el);

describe('PrimaryButton', () => {
  it.each([
    ['with an action', GREEN, true],
    ['without an action', LIGHT_GREEN, false],
  ])('%s is drawn in %s', (_name, colour, withAction) => {
    const onPress = vi.fn();
    // The missing action is passed as `null`, not as a function that does nothing, since the
    // colour depends on whether there is an action at all.
    render(<PrimaryButton onPress={withAction ? onPress : null}>Submit</PrimaryButton>);
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(style(button).backgroundColor).toBe(colour);
    expect(style(button).height).toBe('28px');
    expect(style(button).width).toBe('100%');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(withAction ? 1 : 0);
  });
});

describe('PrimaryDynamicButton', () => {
  it('runs its action and shows the label white on green', () => {
    const onPress = vi.fn();
    render(<PrimaryDynamicButton label="Confirm" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Confirm' });
    expect(style(button).backgroundColor).toBe(GREEN);
    expect(style(screen.getByText('Confirm')).color).toBe(WHITE);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before the
    // absence could be checked.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('busy: ignores presses, hides its content in the disabled colour and shows the white ring', () => {
    const onPress = vi.fn();
    render(
      <PrimaryDynamicButton
        label="Save"
        onPress={onPress}
        busy
        icon={<svg data-testid="glyph" />}
      />,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(style(button).backgroundColor).toBe(LIGHT_GREEN);
    // The label is hidden by painting it in the background's own colour. It stays in the DOM and
    // keeps its space, which is why it can still be found by its text.
    expect(style(screen.getByText('Save')).color).toBe(LIGHT_GREEN);
    expect(style(screen.getByTestId('primary-dynamic-button-icon')).color).toBe(LIGHT_GREEN);
    const ring = screen.getByRole('progressbar');
    expect(ring.getAttribute('data-color')).toBe('white');
    expect(button.contains(ring)).toBe(true);
  });

  it('keeps the same content (so the same size) busy and not busy, only adding the ring over it', () => {
    const { rerender, container } = render(
      <PrimaryDynamicButton label="Save" onPress={() => undefined} />,
    );
    // Collects the texts of the spans two levels below the button, leaving out the one that holds
    // the ring. It is a function because the DOM has to be read afresh after the rerender.
    const laidOut = () =>
      [...container.querySelectorAll('button > span > span')]
        .filter((el) => !el.querySelector('[role="progressbar"]'))
        .map((el) => el.textContent);
    const idle = laidOut();
    rerender(<PrimaryDynamicButton label="Save" onPress={() => undefined} busy />);
    expect(laidOut()).toEqual(idle);
    // An absolutely positioned box takes no part in the layout, so adding the ring cannot change
    // the button's size.
    const ringBox = screen.getByRole('progressbar').parentElement as HTMLElement;
    expect(style(ringBox).position).toBe('absolute');
  });

  it('without an action is light green and inert', () => {
    render(<PrimaryDynamicButton label="Next" />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(style(button).backgroundColor).toBe(LIGHT_GREEN);
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('SecondaryDynamicButton', () => {
  it.each([
    ['with an action', GREEN, true],
    ['without an action', LIGHT_GREEN, false],
  ])('%s has a border in %s and a light green label', (_name, border, withAction) => {
    // Only the border follows the action here: green with one, light green without. The label is
    // expected in light green in both rows.
    render(<SecondaryDynamicButton label="Cancel" onPress={withAction ? () => undefined : null} />);
    const button = screen.getByRole('button', { name: 'Cancel' });
    expect(style(button).borderColor).toBe(border);
    expect(style(button).backgroundColor).toBe(WHITE);
    expect(style(screen.getByText('Cancel')).color).toBe(LIGHT_GREEN);
  });

  it('a given colour sets both border and label', () => {
    render(<SecondaryDynamicButton label="Skip" onPress={() => undefined} color="#E70011" />);
    // The hex pairs of `#E70011` are E7 = 231, 00 = 0 and 11 = 17, which gives `rgb(231, 0, 17)`.
    expect(style(screen.getByRole('button', { name: 'Skip' })).borderColor).toBe('rgb(231, 0, 17)');
    expect(style(screen.getByText('Skip')).color).toBe('rgb(231, 0, 17)');
  });
});

describe('getInnerCircularProgressBar', () => {
  it.each([
    [true, GREEN],
    [false, WHITE],
  ])('green %s turns in %s, 14 by 14', (green, colour) => {
    // The function returns an element, so its result goes straight to `render`; `true` asks for
    // the green ring and `false` for the white one.
    render(getInnerCircularProgressBar(green));
    const ring = screen.getByRole('progressbar');
    expect(style(ring).color).toBe(colour);
    expect(style(ring).width).toBe('14px');
    expect(style(ring).height).toBe('14px');
  });
});
