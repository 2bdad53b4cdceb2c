/*
 * Renders the language tile on its own and checks it through its accessible role, its attributes
 * and the ripple elements inside it. One test clicks an unchosen tile, then rerenders it as the
 * chosen one. The other presses it by mouse and by finger and follows the ripple from press to
 * release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Language } from '../../../language_classes/language';
import { LanguageItemButton } from './language_item_button';

/**
 * The tile compares languages with ===, so a separate object with the same code would not count as
 * the chosen one.
 */
const [english, hindi] = Language.languageList as [Language, Language];

describe('LanguageItemButton', () => {
  it('is a button named by its language, pressed when it is the chosen one', () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <LanguageItemButton language={hindi} selectedLanguage={english} onPressed={onPressed} />,
    );
    const tile = screen.getByRole('button', { name: hindi.name, pressed: false });
    expect(tile.getAttribute('lang')).toBe(hindi.languageCode);
    expect(tile.dataset.testid).toBe(`language-${hindi.languageCode}`);
    fireEvent.click(tile);
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(
      <LanguageItemButton language={hindi} selectedLanguage={hindi} onPressed={onPressed} />,
    );
    // Being the same element shows that a change of choice updates the button in place and does
    // not mount a new one.
    expect(screen.getByRole('button', { name: hindi.name, pressed: true })).toBe(tile);
  });

  it.each([
    ['a mouse', 'mouseDown', 'mouseUp'],
    ['a finger', 'touchStart', 'touchEnd'],
  ] as const)('shows its ripple from the first press by %s on', async (_, down, up) => {
    // In strict mode, as the app runs in development: its remount of the
    // ripple must not lose the first press.
    render(
      <StrictMode>
        <LanguageItemButton language={hindi} selectedLanguage={null} onPressed={() => {}} />
      </StrictMode>,
    );
    const tile = screen.getByRole('button', { name: hindi.name });
    // No ripple is mounted until the tile is pressed.
    expect(tile.querySelector('.MuiTouchRipple-root')).toBeNull();
    const point = { clientX: 5, clientY: 5 };
    await act(async () => {
      // A touch event carries its coordinates in a touches list, a mouse event directly on itself.
      fireEvent[down](tile, down === 'touchStart' ? { touches: [point] } : point);
    });
    expect(tile.querySelector('.MuiTouchRipple-root')).not.toBeNull();
    // A finger's ripple comes a moment later, so that a scroll flashes none.
    await vi.waitFor(() => expect(tile.querySelector('.MuiTouchRipple-child')).not.toBeNull());
    await act(async () => {
      fireEvent[up](tile);
    });
    expect(tile.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull();
  });
});
