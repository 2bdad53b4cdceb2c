/*
 * Checks the drawn snack bar on its own, without the host that normally follows the messenger. The
 * bar is passed in as a prop, so the messenger matters only for what the action button does to it.
 * Colours are read back as computed styles.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SnackBarMessenger } from './snack_bar';
import { SnackBarBody } from './snack_bar_view';

describe('SnackBarBody', () => {
  it('shows the text and runs its action once, then hides the bar', async () => {
    const target = new SnackBarMessenger();
    const onPressed = vi.fn();
    target.show({ text: 'Vehicle removed', action: { label: 'Undo', onPressed } });
    const bar = target.current;
    // Narrows the type as well: `current` may be null, and the component takes a bar.
    if (!bar) throw new Error('no bar shown');
    render(<SnackBarBody bar={bar} target={target} />);
    expect(screen.getByTestId('snack-bar').textContent).toContain('Vehicle removed');
    await userEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Only the messenger is asked here. Nothing subscribes to it in this test, so the component
    // itself is not told to disappear.
    expect(target.current).toBeNull();
  });

  it('has no button without an action', () => {
    const target = new SnackBarMessenger();
    // This messenger shows nothing; the component draws the bar it is given and does not look at
    // `current`.
    render(<SnackBarBody bar={{ id: 1, text: 'Saved' }} target={target} />);
    expect(screen.getByTestId('snack-bar').textContent).toBe('Saved');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SnackBarBody colours', () => {
  it.each<[string, { color?: string; textColor?: string }, string, string]>([
    [
      'its own colours',
      { color: 'rgb(211, 47, 47)', textColor: 'rgb(0, 0, 0)' },
      'rgb(211, 47, 47)',
      'rgb(0, 0, 0)',
    ],
    ['the dark grey and white without', {}, 'rgb(50, 50, 50)', 'rgb(255, 255, 255)'],
  ])('a bar shows %s', (_name, colours, background, text) => {
    render(
      <SnackBarBody bar={{ id: 1, text: 'Saved', ...colours }} target={new SnackBarMessenger()} />,
    );
    const style = getComputedStyle(screen.getByTestId('snack-bar'));
    // The component sets the `background` shorthand, so the colour is accepted from either
    // property. The default `#323232` is 50 in each channel.
    expect(style.backgroundColor || style.background).toContain(background);
    expect(style.color).toBe(text);
  });
});
