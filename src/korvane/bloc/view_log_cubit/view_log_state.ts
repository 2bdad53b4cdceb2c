import type { Log, VehicleData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import {
  assignFields,
  presentOnly,
  type FieldsOf,
  type PresentOnly,
} from '../../../toolkit/fields';

/** The fields of the log book's state. */
export type ViewLogStateFields = FieldsOf<ViewLogState, 'props'>;

/** The fields `copyWith` may set; an absent one keeps its value, and only `error` can be cleared. */
export type ViewLogStatePatch = PresentOnly<Omit<ViewLogStateFields, 'error'>> & {
  /** `null` clears the message; absent keeps it. */
  readonly error?: string | null;
};

/** The log book: the loaded entries of the shown tab, paging and each tab's vehicle filter. */
export class ViewLogState extends Equatable {
  /** Entries loaded so far for the shown tab, in the service's order. */
  readonly logs: readonly Log[] = [];
  /** A first page is loading. */
  readonly isLoading: boolean = false;
  /** A further page is loading. */
  readonly isLoadingMore: boolean = false;
  /** The last page has arrived. */
  readonly hasReachedEnd: boolean = false;
  /** The message of the last failed load. */
  readonly error: string | null = null;
  /** The number of the last page loaded. */
  readonly currentPage: number = 1;
  /** 0 the fuel tab, 1 the service tab. */
  readonly selectedTabIndex: number = 0;
  readonly fuelBillFilter: VehicleData | null = null;
  readonly serviceBillFilter: VehicleData | null = null;
  readonly fuelBillFilterList: readonly VehicleData[] = [];
  readonly serviceBillFilterList: readonly VehicleData[] = [];

  constructor(fields: Partial<ViewLogStateFields> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.logs,
      this.isLoading,
      this.isLoadingMore,
      this.hasReachedEnd,
      this.error,
      this.currentPage,
      this.selectedTabIndex,
      this.fuelBillFilter,
      this.serviceBillFilter,
      this.fuelBillFilterList,
      this.serviceBillFilterList,
    ];
  }

  copyWith(patch: ViewLogStatePatch): ViewLogState {
    const { error = this.error, ...rest } = patch;
    return new ViewLogState({ ...this, ...presentOnly(rest), error });
  }
}
