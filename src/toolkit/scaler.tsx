import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/**
 * Sizes that follow the screen: a density unit `sp` scaled from a 390 dp
 * design width, and percentages of the screen's width (`w`) and height (`h`).
 */
export interface ScreenScale {
  readonly width: number;
  readonly height: number;
  /** Density units to CSS pixels. */
  sp(value: number): number;
  /** Percent of the screen width, in CSS pixels. */
  w(percent: number): number;
  /** Percent of the screen height, in CSS pixels. */
  h(percent: number): number;
}

const DESIGN_WIDTH = 390;

export function makeScale(width: number, height: number): ScreenScale {
  const factor = Math.min(Math.max(width / DESIGN_WIDTH, 0.8), 1.3);
  return {
    width,
    height,
    sp: (value) => value * factor,
    w: (percent) => (width * percent) / 100,
    h: (percent) => (height * percent) / 100,
  };
}

function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: 844 };
  return { width: window.innerWidth || DESIGN_WIDTH, height: window.innerHeight || 844 };
}

let currentScale: ScreenScale = makeScale(windowSize().width, windowSize().height);

/** The scale outside React (snack bars, dialogs built from code). */
export function screenScale(): ScreenScale {
  return currentScale;
}

const ScaleContext = createContext<ScreenScale | null>(null);

export function ScreenScaleProvider({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(() => makeScale(windowSize().width, windowSize().height));
  useEffect(() => {
    const onResize = () => {
      const { width, height } = windowSize();
      // The same size keeps the same scale, so its users do not render again.
      setScale((previous) =>
        previous.width === width && previous.height === height
          ? previous
          : makeScale(width, height),
      );
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  useEffect(() => {
    currentScale = scale;
    document.documentElement.style.setProperty('--sp', `${scale.sp(1)}px`);
  }, [scale]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

export function useScreenScale(): ScreenScale {
  return useContext(ScaleContext) ?? currentScale;
}
