import { useLayoutEffect, useRef } from 'react';
import { useRead } from '../../../../toolkit';
import { useCubitState } from '../../../../toolkit/providers';
import { SpeedoMeterScreenCubitToken } from './speedo_meter_cubit_token';

/**
 * A figure's text from the speedometer holder's state. A new state (a fix, a
 * clock tick) redraws this text node only, and only when it reads
 * differently; the styled views around it are drawn once.
 */
export function LiveText({ text }: { text: (speed: number) => string }) {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  const drawn = useRef<string | null>(null);
  const state = useCubitState(cubit, {
    buildWhen: (_previous, next) => text(next.speed) !== drawn.current,
  });
  const value = text(state.speed);
  useLayoutEffect(() => {
    drawn.current = value;
  });
  return value;
}
