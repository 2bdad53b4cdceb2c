import { createContext, useContext, type RefObject } from 'react';

/** What the home screen's frame hands to the body it holds. */
export interface HomeShellValue {
  /** The add tile of the vehicle strip; the add-vehicle tutorial points at it. */
  readonly addVehicleRef: RefObject<HTMLElement | null>;
  readonly startFocusRef: RefObject<HTMLInputElement | null>;
  readonly destinationFocusRef: RefObject<HTMLInputElement | null>;
  /** Shows the add-vehicle tutorial when its target is on screen. */
  readonly showTutorial: () => void;
}

export const HomeShellContext = createContext<HomeShellValue | null>(null);

export function useHomeShell(): HomeShellValue | null {
  return useContext(HomeShellContext);
}
