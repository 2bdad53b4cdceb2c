import type { Log, VehicleData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';

/** The fields of the log book's state. */
export interface ViewLogStateFields {
  /** Entries loaded so far for the shown tab, in the service's order. */
  readonly logs: readonly Log[];
  /** A first page is loading. */
  readonly isLoading: boolean;
  /** A further page is loading. */
  readonly isLoadingMore: boolean;
  /** The last page has arrived. */
  readonly hasReachedEnd: boolean;
  /** The message of the last failed load. */
  readonly error: string | null;
  /** The number of the last page loaded. */
  readonly currentPage: number;
  /** 0 the fuel tab, 1 the service tab. */
  readonly selectedTabIndex: number;
  readonly fuelBillFilter: VehicleData | null;
  readonly serviceBillFilter: VehicleData | null;
  readonly fuelBillFilterList: readonly VehicleData[];
  readonly serviceBillFilterList: readonly VehicleData[];
}

/** The fields `copyWith` may set; an absent one keeps its value, and only `error` can be cleared. */
export type ViewLogStatePatch = {
  readonly [K in Exclude<keyof ViewLogStateFields, 'error'>]?: NonNullable<ViewLogStateFields[K]>;
} & {
  /** `null` clears the message; absent keeps it. */
  readonly error?: string | null;
};

/** The log book: the loaded entries of the shown tab, paging and each tab's vehicle filter. */
export class ViewLogState extends Equatable implements ViewLogStateFields {
  readonly logs: readonly Log[];
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly hasReachedEnd: boolean;
  readonly error: string | null;
  readonly currentPage: number;
  readonly selectedTabIndex: number;
  readonly fuelBillFilter: VehicleData | null;
  readonly serviceBillFilter: VehicleData | null;
  readonly fuelBillFilterList: readonly VehicleData[];
  readonly serviceBillFilterList: readonly VehicleData[];

  constructor({
    logs = [],
    isLoading = false,
    isLoadingMore = false,
    hasReachedEnd = false,
    error = null,
    currentPage = 1,
    selectedTabIndex = 0,
    fuelBillFilter = null,
    serviceBillFilter = null,
    fuelBillFilterList = [],
    serviceBillFilterList = [],
  }: Partial<ViewLogStateFields> = {}) {
    super();
    this.logs = logs;
    this.isLoading = isLoading;
    this.isLoadingMore = isLoadingMore;
    this.hasReachedEnd = hasReachedEnd;
    this.error = error;
    this.currentPage = currentPage;
    this.selectedTabIndex = selectedTabIndex;
    this.fuelBillFilter = fuelBillFilter;
    this.serviceBillFilter = serviceBillFilter;
    this.fuelBillFilterList = fuelBillFilterList;
    this.serviceBillFilterList = serviceBillFilterList;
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
    return new ViewLogState({
      logs: patch.logs ?? this.logs,
      isLoading: patch.isLoading ?? this.isLoading,
      isLoadingMore: patch.isLoadingMore ?? this.isLoadingMore,
      hasReachedEnd: patch.hasReachedEnd ?? this.hasReachedEnd,
      error: patch.error === undefined ? this.error : patch.error,
      currentPage: patch.currentPage ?? this.currentPage,
      selectedTabIndex: patch.selectedTabIndex ?? this.selectedTabIndex,
      fuelBillFilter: patch.fuelBillFilter ?? this.fuelBillFilter,
      serviceBillFilter: patch.serviceBillFilter ?? this.serviceBillFilter,
      fuelBillFilterList: patch.fuelBillFilterList ?? this.fuelBillFilterList,
      serviceBillFilterList: patch.serviceBillFilterList ?? this.serviceBillFilterList,
    });
  }
}
