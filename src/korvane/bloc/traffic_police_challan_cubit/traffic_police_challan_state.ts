import type { StateChallan } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';

/** The traffic-fines screen's state. */
export class TrafficPoliceChallanState extends Equatable {
  constructor(
    /** The entry list is loading. */
    readonly isLoading = false,
    /** Shown in place of the tables when not empty (a failed list load). */
    readonly errorMsg = '',
    /** All entries, sorted by name. */
    readonly stateChallan: readonly StateChallan[] = [],
    /** The id of the user's own state; empty when none is known. */
    readonly defaultState = '',
    /** The last failed document fetch's message, shown as a snack bar over the tables. */
    readonly pdfErrorMsg = '',
    /** Counts the document failures, so that the same message shows again on the next failure. */
    readonly pdfErrorCount = 0,
  ) {
    super();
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
  copyWith(patch: {
    isLoading?: boolean | null;
    errorMsg?: string | null;
    stateChallan?: readonly StateChallan[] | null;
    defaultState?: string | null;
    pdfErrorMsg?: string | null;
    pdfErrorCount?: number | null;
  }): TrafficPoliceChallanState {
    return new TrafficPoliceChallanState(
      patch.isLoading ?? this.isLoading,
      patch.errorMsg ?? this.errorMsg,
      patch.stateChallan ?? this.stateChallan,
      patch.defaultState ?? this.defaultState,
      patch.pdfErrorMsg ?? this.pdfErrorMsg,
      patch.pdfErrorCount ?? this.pdfErrorCount,
    );
  }
}
