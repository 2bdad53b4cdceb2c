import type { ReactNode } from 'react';
import { useRead } from '../../../../toolkit';
import { useCubitState } from '../../../../toolkit/providers';
import { SpeedoMeterScreenCubitToken } from './speedo_meter_cubit_token';

/** Turned upside down while head-up is on, to be read as a reflection in the windscreen. */
export function headUpStyle(on: boolean) {
  return on ? { transform: 'rotateX(180deg)' } : undefined;
}

/** Frames one tab; mirrors it while head-up is on. */
export function SpeedoMeterTabContainer({ child }: { child: ReactNode }) {
  const cubit = useRead(SpeedoMeterScreenCubitToken);
  const headUp = useCubitState(cubit, { selector: (s) => s.headUpEnabled });
  return (
    <div
      data-testid="speedometer-tab-frame"
      data-head-up={headUp ? 'true' : 'false'}
      style={{ height: '100%', width: '100%', ...headUpStyle(headUp) }}
    >
      {child}
    </div>
  );
}
