/*
 * Draws an app-bar button that shows one of two icons depending on a flag read from the home
 * state, along with the glyphs that can fill it. The caller supplies the flag's selector, the
 * rebuild condition and the tap action, so the same button can serve different drawers. The button
 * changes no state itself: a tap calls the handler, and the icon follows once the cubit's state
 * has changed.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import type { HomeScreenState } from '../../../bloc/home_screen_cubit/home_screen_state';
import { useCubitState } from '../../../../toolkit/providers';
import { AppColors } from '../../../theme';

export interface SideDrawerButtonProps {
  readonly openIcon: ReactNode;
  readonly closedIcon: ReactNode;
  /** Rebuild the icon only when this holds for the previous and the new state. */
  readonly buildWhen: (previous: HomeScreenState, next: HomeScreenState) => boolean;
  /**
   * Picks the flag that decides the icon, aria-expanded and data-open together, so the three
   * cannot disagree.
   */
  readonly isOpen: (state: HomeScreenState) => boolean;
  readonly onPressed: () => void;
  readonly homeCubit: HomeScreenCubit;
  readonly label: string;
  readonly testId?: string;
}

/** An app-bar button whose glyph follows one of the home state's drawer flags. */
export function SideDrawerButton({
  openIcon,
  closedIcon,
  buildWhen,
  isOpen,
  onPressed,
  homeCubit,
  label,
  testId,
}: SideDrawerButtonProps) {
  // buildWhen has to hold for each change that can flip isOpen; if it rejects one, the button
  // keeps showing the former icon.
  const open = useCubitState(homeCubit, { buildWhen, selector: isOpen });
  return (
    <IconButton
      aria-label={label}
      aria-expanded={open}
      data-testid={testId}
      data-open={open ? 'true' : 'false'}
      onClick={onPressed}
      sx={{ color: AppColors.primary }}
    >
      {open ? openIcon : closedIcon}
    </IconButton>
  );
}

/**
 * Filled with currentColor, so it takes the colour of the button around it.
 */
export function MenuGlyph() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z" />
    </svg>
  );
}

export function CloseGlyph() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-glyph="close"
    >
      <path
        fill="currentColor"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

export function BellGlyph() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <g fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round">
        <path d="M6 16.5V10.8a6 6 0 0 1 12 0v5.7l1.6 1.8H4.4z" />
        <path d="M9.8 20.2a2.3 2.3 0 0 0 4.4 0" strokeLinecap="round" />
      </g>
    </svg>
  );
}
