/*
 * Keys the screen's cubit, so the body and the table read the same one.
 */
import type { TrafficPoliceChallanCubit } from '../../bloc/traffic_police_challan_cubit/traffic_police_challan_cubit';
import { createToken } from '../../../toolkit/providers';

export const TrafficPoliceChallanCubitToken = createToken<TrafficPoliceChallanCubit>(
  'TrafficPoliceChallanCubit',
);
