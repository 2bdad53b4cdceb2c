import type { StateChallan } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { assignFields, presentOnly, type FieldsOf, type Patch } from '../../../toolkit/fields';

/** The fields of the traffic-fines screen's state. */
export type TrafficPoliceChallanStateFields = FieldsOf<TrafficPoliceChallanState, 'props'>;

/** Every field may be given; an absent or null one keeps the old value. */
export type TrafficPoliceChallanStatePatch = Patch<TrafficPoliceChallanStateFields>;

/** The traffic-fines screen's state. */
export class TrafficPoliceChallanState extends Equatable {
  /** The entry list is loading. */
  readonly isLoading: boolean = false;
  /** Shown in place of the tables when not empty (a failed list load). */
  readonly errorMsg: string = '';
  /** All entries, sorted by name. */
  readonly stateChallan: readonly StateChallan[] = [];
  /** The id of the user's own state; empty when none is known. */
  readonly defaultState: string = '';
  /** The last failed document fetch's message, shown as a snack bar over the tables. */
  readonly pdfErrorMsg: string = '';
  /** Counts the document failures, so that the same message shows again on the next failure. */
  readonly pdfErrorCount: number = 0;

  constructor(fields: Partial<TrafficPoliceChallanStateFields> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.errorMsg,
      this.stateChallan,
      this.defaultState,
      this.pdfErrorMsg,
      this.pdfErrorCount,
    ];
  }

  /** Keeps the old value of every absent (or none) argument. */
  copyWith(patch: TrafficPoliceChallanStatePatch): TrafficPoliceChallanState {
    return new TrafficPoliceChallanState({ ...this, ...presentOnly(patch) });
  }
}
