import { createToken } from '../../../../toolkit/providers';
import type { SpeedoMeterScreenCubit } from '../../../bloc/speedo_meter_screen_cubit/speedo_meter_screen_cubit';

/** The speedometer screen's holder, provided to its views. */
export const SpeedoMeterScreenCubitToken =
  createToken<SpeedoMeterScreenCubit>('SpeedoMeterScreenCubit');

/** The tabs' selection: 0 meter, 1 digital, 2 table. */
export interface SpeedoTabController {
  readonly index: number;
  select(index: number): void;
}
