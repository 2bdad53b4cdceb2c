import type { StateChallan } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';

/** The fields of the traffic-fines screen's state. */
export interface TrafficPoliceChallanStateFields {
  /** The entry list is loading. */
  readonly isLoading: boolean;
  /** Shown in place of the tables when not empty (a failed list load). */
  readonly errorMsg: string;
  /** All entries, sorted by name. */
  readonly stateChallan: readonly StateChallan[];
  /** The id of the user's own state; empty when none is known. */
  readonly defaultState: string;
  /** The last failed document fetch's message, shown as a snack bar over the tables. */
  readonly pdfErrorMsg: string;
  /** Counts the document failures, so that the same message shows again on the next failure. */
  readonly pdfErrorCount: number;
}

/** Every field may be given; an absent or null one keeps the old value. */
export type TrafficPoliceChallanStatePatch = {
  readonly [K in keyof TrafficPoliceChallanStateFields]?: TrafficPoliceChallanStateFields[K] | null;
};

/** The traffic-fines screen's state. */
export class TrafficPoliceChallanState
  extends Equatable
  implements TrafficPoliceChallanStateFields
{
  readonly isLoading: boolean;
  readonly errorMsg: string;
  readonly stateChallan: readonly StateChallan[];
  readonly defaultState: string;
  readonly pdfErrorMsg: string;
  readonly pdfErrorCount: number;

  constructor({
    isLoading = false,
    errorMsg = '',
    stateChallan = [],
    defaultState = '',
    pdfErrorMsg = '',
    pdfErrorCount = 0,
  }: Partial<TrafficPoliceChallanStateFields> = {}) {
    super();
    this.isLoading = isLoading;
    this.errorMsg = errorMsg;
    this.stateChallan = stateChallan;
    this.defaultState = defaultState;
    this.pdfErrorMsg = pdfErrorMsg;
    this.pdfErrorCount = pdfErrorCount;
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
    return new TrafficPoliceChallanState({
      isLoading: patch.isLoading ?? this.isLoading,
      errorMsg: patch.errorMsg ?? this.errorMsg,
      stateChallan: patch.stateChallan ?? this.stateChallan,
      defaultState: patch.defaultState ?? this.defaultState,
      pdfErrorMsg: patch.pdfErrorMsg ?? this.pdfErrorMsg,
      pdfErrorCount: patch.pdfErrorCount ?? this.pdfErrorCount,
    });
  }
}
