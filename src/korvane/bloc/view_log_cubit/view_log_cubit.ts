import { LOG_PAGE_SIZE, VehicleData, type Log } from '../../../korvane_api';
import { Cubit } from '../../../toolkit/cubit';
import { logger } from '../../../toolkit/logger';
import { createToken } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import { showSnackBar } from '../../utils/common/feedback';
import { CycleHelper } from '../../utils/cycle_helper';
import { ViewLogState } from './view_log_state';

export { ViewLogState } from './view_log_state';

const TAG = 'ViewLogCubit';

export const FUEL_LOG = 'fuel_log';
export const SERVICE_LOG = 'service_log';

/** The id of the filter entry that stands for every vehicle. */
export const ALL_VEHICLES_FILTER_ID = -2;

export const LOG_DELETED_TEXT = 'Log has been deleted';
export const LOG_NOT_DELETED_TEXT = 'Error in deleting Log.';
export const SOMETHING_WENT_WRONG_TEXT = 'Something went wrong.';

/**
 * The log book: the entries of the selected tab, fetched ten a page, the
 * vehicle filter of each tab, and deleting an entry.
 */
export class ViewLogCubit extends Cubit<ViewLogState> {
  /** The user's vehicles as handed to `init`. */
  vehicles: readonly VehicleData[] = [];
  /** The currency symbol of the settings, "Rs" without one. */
  readonly currencySymbol: string;
  readonly defaultFilterId = ALL_VEHICLES_FILTER_ID;

  constructor(readonly usersRepo: UsersRepo) {
    super(new ViewLogState());
    this.currencySymbol = usersRepo.settings.currencyUnicode ?? 'Rs';
  }

  /** The filter entry "All". */
  static defaultFilter(): VehicleData {
    return new VehicleData({
      id: ALL_VEHICLES_FILTER_ID,
      vehicleType: '',
      vehicleMaker: '',
      fuelType: '',
      name: 'All',
    });
  }

  /** Sets up both tabs' filters from the user's vehicles and loads the first page. */
  init(vehicles: readonly VehicleData[] | null | undefined): Promise<void> {
    const list = vehicles ?? [];
    const all = ViewLogCubit.defaultFilter();
    const choices = [all, ...list];
    this.vehicles = list;
    const bicycle = choices.find((v) => v.id === CycleHelper.cycleId);
    this.emit(
      this.state.copyWith({
        fuelBillFilterList: bicycle ? choices.filter((v) => v !== bicycle) : choices,
        serviceBillFilterList: choices,
        fuelBillFilter: all,
        serviceBillFilter: all,
      }),
    );
    return this.getLogs({ logType: this.getSelectedLogType() });
  }

  getSelectedLogType(): string {
    return this.state.selectedTabIndex === 0 ? FUEL_LOG : SERVICE_LOG;
  }

  getSelectedIndex(): number {
    return this.state.selectedTabIndex;
  }

  /** The vehicles a new entry of the shown tab may be for: no bicycle in the fuel tab. */
  getVehicleList(): VehicleData[] {
    if (this.state.selectedTabIndex === 1) return [...this.vehicles];
    return this.vehicles.filter((v) => v.id !== CycleHelper.cycleId);
  }

  /** Loads one page of a kind; page 1 starts the list afresh. */
  async getLogs({ logType, page = 1 }: { logType: string; page?: number }): Promise<void> {
    if (page === 1) {
      this.emit(
        this.state.copyWith({
          isLoading: true,
          isLoadingMore: false,
          error: null,
          currentPage: 1,
          hasReachedEnd: false,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ isLoadingMore: true, error: null }));
    }
    try {
      const result = await this.usersRepo.getAllLogs(logType, page);
      if (result.status === 1) {
        const entries = result.body?.data ?? [];
        if (page === 1) {
          this.emit(
            this.state.copyWith({
              isLoading: false,
              logs: entries,
              error: null,
              currentPage: 1,
              hasReachedEnd: entries.length < LOG_PAGE_SIZE,
            }),
          );
        } else {
          // Entries written meanwhile shift the pages: one already held is not added twice.
          const held = new Set(this.state.logs.map((log) => log.logId));
          const fresh = entries.filter((log) => !held.has(log.logId));
          this.emit(
            this.state.copyWith({
              isLoadingMore: false,
              logs: [...this.state.logs, ...fresh],
              error: null,
              currentPage: page,
              hasReachedEnd: entries.length < LOG_PAGE_SIZE,
            }),
          );
        }
        return;
      }
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isLoadingMore: false,
          error: result.message ?? SOMETHING_WENT_WRONG_TEXT,
        }),
      );
    } catch (error) {
      logger.error(`${TAG} - logs not loaded: ${error instanceof Error ? error.message : ''}`);
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isLoadingMore: false,
          error: SOMETHING_WENT_WRONG_TEXT,
        }),
      );
    }
  }

  /** The next page, unless the end has come or a page is loading. */
  loadMoreLogs(): Promise<void> {
    const { hasReachedEnd, isLoading, isLoadingMore, currentPage } = this.state;
    if (hasReachedEnd || isLoading || isLoadingMore) return Promise.resolve();
    return this.getLogs({ logType: this.getSelectedLogType(), page: currentPage + 1 });
  }

  handleTabChange(index: number | null | undefined): Promise<void> {
    this.emit(
      this.state.copyWith({
        selectedTabIndex: index ?? 0,
        logs: [],
        currentPage: 1,
        hasReachedEnd: false,
      }),
    );
    return this.getLogs({ logType: this.getSelectedLogType() });
  }

  /** After the add-log screen has closed, whatever its result. */
  handleBackPressed(_result?: unknown): Promise<void> {
    return this.getLogs({ logType: this.getSelectedLogType() });
  }

  onFilterChanged(isService: boolean, vehicle: VehicleData): void {
    this.emit(
      this.state.copyWith(isService ? { serviceBillFilter: vehicle } : { fuelBillFilter: vehicle }),
    );
  }

  /** The entries a tab shows: its kind, narrowed to the filter's vehicle. */
  getFilterLogs(isService: boolean): Log[] {
    const type = isService ? SERVICE_LOG : FUEL_LOG;
    const filter = isService ? this.state.serviceBillFilter : this.state.fuelBillFilter;
    const ofType = this.state.logs.filter((log) => log.logType === type);
    if (!filter || filter.id === ALL_VEHICLES_FILTER_ID) return ofType;
    return ofType.filter((log) => log.vehicleId === filter.id);
  }

  getVehicleById(id: number): VehicleData | undefined {
    return this.vehicles.find((v) => v.id === id);
  }

  /** Deletes one entry; the outcome is told in a snack bar. True only when the service deleted it. */
  async deleteLog(id: number): Promise<boolean> {
    try {
      const result = await this.usersRepo.deleteLog(id);
      if (result.status === 1) {
        this.emit(
          this.state.copyWith({
            logs: this.state.logs.filter((log) => log.logId !== id),
            isLoading: false,
            isLoadingMore: false,
            error: null,
          }),
        );
        showSnackBar(LOG_DELETED_TEXT);
        return true;
      }
      showSnackBar(LOG_NOT_DELETED_TEXT);
      return false;
    } catch (error) {
      logger.error(`${TAG} - log not deleted: ${error instanceof Error ? error.message : ''}`);
      showSnackBar(SOMETHING_WENT_WRONG_TEXT);
      return false;
    }
  }
}

/** Provides a log-book holder to the views below it. */
export const ViewLogCubitToken = createToken<ViewLogCubit>('ViewLogCubit');
