import type { Log, VehicleData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';

export interface ViewLogStatePatch {
  logs?: readonly Log[];
  isLoading?: boolean;
  isLoadingMore?: boolean;
  hasReachedEnd?: boolean;
  /** `null` clears the message; absent keeps it. */
  error?: string | null;
  currentPage?: number;
  selectedTabIndex?: number;
  fuelBillFilter?: VehicleData;
  serviceBillFilter?: VehicleData;
  fuelBillFilterList?: readonly VehicleData[];
  serviceBillFilterList?: readonly VehicleData[];
}

/** The log book: the loaded entries of the shown tab, paging and each tab's vehicle filter. */
export class ViewLogState extends Equatable {
  constructor(
    /** Entries loaded so far for the shown tab, in the service's order. */
    readonly logs: readonly Log[] = [],
    /** A first page is loading. */
    readonly isLoading: boolean = false,
    /** A further page is loading. */
    readonly isLoadingMore: boolean = false,
    /** The last page has arrived. */
    readonly hasReachedEnd: boolean = false,
    /** The message of the last failed load. */
    readonly error: string | null = null,
    /** The number of the last page loaded. */
    readonly currentPage: number = 1,
    /** 0 the fuel tab, 1 the service tab. */
    readonly selectedTabIndex: number = 0,
    readonly fuelBillFilter: VehicleData | null = null,
    readonly serviceBillFilter: VehicleData | null = null,
    readonly fuelBillFilterList: readonly VehicleData[] = [],
    readonly serviceBillFilterList: readonly VehicleData[] = [],
  ) {
    super();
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
    return new ViewLogState(
      patch.logs ?? this.logs,
      patch.isLoading ?? this.isLoading,
      patch.isLoadingMore ?? this.isLoadingMore,
      patch.hasReachedEnd ?? this.hasReachedEnd,
      patch.error === undefined ? this.error : patch.error,
      patch.currentPage ?? this.currentPage,
      patch.selectedTabIndex ?? this.selectedTabIndex,
      patch.fuelBillFilter ?? this.fuelBillFilter,
      patch.serviceBillFilter ?? this.serviceBillFilter,
      patch.fuelBillFilterList ?? this.fuelBillFilterList,
      patch.serviceBillFilterList ?? this.serviceBillFilterList,
    );
  }
}
