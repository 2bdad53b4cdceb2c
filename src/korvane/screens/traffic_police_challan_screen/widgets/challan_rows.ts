import type { StateChallan } from '../../../../korvane_api';
import { NATIONAL_ENTRY_NAME } from '../../../bloc/traffic_police_challan_cubit/traffic_police_challan_cubit';

export interface ChallanTables {
  /** "Your State Traffic Fines" or "Other States Traffic Fines". */
  readonly heading: string;
  /** The rows of the state table. */
  readonly shown: readonly StateChallan[];
  /** One "NA" row in place of the own entries when there are none. */
  readonly naRow: boolean;
  /** The user's own entries. */
  readonly own: readonly StateChallan[];
  /** The national entry's row, when there is one. */
  readonly national: StateChallan | null;
}

/**
 * What the fines tables show: the own state's entries (or every entry while
 * `showOtherStates`), narrowed by the chosen search name (without regard to
 * case), and the national entry.
 */
export function challanTables(
  entries: readonly StateChallan[],
  defaultState: string,
  showOtherStates: boolean,
  searchValue: string | null,
): ChallanTables {
  const own = entries.filter((entry) => entry.id === defaultState);
  const national = entries.find((entry) => entry.name === NATIONAL_ENTRY_NAME) ?? null;
  let shown: readonly StateChallan[] = showOtherStates ? entries : own;
  if (searchValue !== null && searchValue !== '') {
    const wanted = searchValue.toLowerCase();
    shown = shown.filter((entry) => entry.name.toLowerCase().includes(wanted));
  }
  return {
    heading: showOtherStates ? 'Other States Traffic Fines' : 'Your State Traffic Fines',
    shown,
    naRow: !showOtherStates && shown.length === 0,
    own,
    national,
  };
}
