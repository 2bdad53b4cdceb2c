import type { KorvaneResponse } from '../../../korvane_api/models/korvane_response';
import type { AppSettings } from '../../../korvane_api/models/settings/app_settings';
import { SingleTrip, TripSummaryResponse } from '../../../korvane_api/models/trip';
import { RequestStatus } from '../../../korvane_api/request_status';
import { Cubit } from '../../../toolkit/cubit';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { createToken } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import { DistanceUnit } from '../../models/enum_list';
import {
  CubitFailedState,
  CubitInitialState,
  CubitLoadedState,
  CubitLoadingState,
  type CubitState,
} from '../custom_cubit';

const TAG = 'TripSummaryCubit';

/** Shown when a page fails without a message of its own. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';
/** Shown when a deletion could not reach the service. */
export const DELETE_FAILED = 'something went wrong.';

/** Runs a callback once at the end of the next frame; returns a way to cancel it. */
export type AfterFrame = (callback: () => void) => () => void;

/** The browser's next frame; the callback runs once that frame has been painted. */
export const afterNextFrame: AfterFrame = (callback) => {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(callback, 16);
    return () => clearTimeout(id);
  }
  let timeout: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timeout = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timeout !== null) clearTimeout(timeout);
  };
};

/** The display's height in physical pixels. */
export function physicalDisplayHeight(): number {
  if (typeof window === 'undefined') return 0;
  const height = window.screen.height || window.innerHeight || 0;
  return Math.round(height * (window.devicePixelRatio || 1));
}

export interface TripSummaryCubitOptions {
  readonly afterFrame?: AfterFrame;
  readonly displayHeight?: () => number;
}

/** The unit of every speed and distance of the history: the speed-unit setting, km by default. */
export function tripDistanceUnit(settings: AppSettings): DistanceUnit {
  return DistanceUnit.values.find((unit) => unit.name === settings.speedUnit) ?? DistanceUnit.km;
}

export type TripSummaryLoadedState = CubitLoadedState<TripSummaryResponse>;

/**
 * The user's trip history, page by page. The first page is asked for by
 * `getTripSummaries`; after each page and each expand or collapse a check at
 * the end of the frame asks for the next one, one page at a time, until all
 * the trips the service counts are loaded. Trips are expanded and collapsed
 * in place; a deletion shows at once and is undone when the service refuses.
 */
export class TripSummaryCubit extends Cubit<CubitState> {
  isDeleting = false;
  distanceUnit: DistanceUnit = DistanceUnit.km;
  readonly appSettings: AppSettings;
  /** The last page asked for. */
  currentPage = 1;
  /** "total_trips" of the last page received. */
  totalTrips = 0;
  /** The first trip has been expanded for the user. */
  firstTripOpened = false;

  /** A page request is on its way: no other is sent until it is answered. */
  private pageOnItsWay = false;
  private readonly afterFrame: AfterFrame;
  private readonly displayHeight: () => number;
  private readonly pendingFrames = new Set<() => void>();

  constructor(
    readonly usersRepo: UsersRepo,
    {
      afterFrame = afterNextFrame,
      displayHeight = physicalDisplayHeight,
    }: TripSummaryCubitOptions = {},
  ) {
    super(new CubitInitialState());
    this.afterFrame = afterFrame;
    this.displayHeight = displayHeight;
    this.appSettings = usersRepo.settings;
    this.distanceUnit = tripDistanceUnit(this.appSettings);
    this.onClose(() => {
      for (const cancel of this.pendingFrames) cancel();
      this.pendingFrames.clear();
    });
  }

  /** The trips of the loaded state (an empty list in any other state). */
  get loadedTrips(): readonly SingleTrip[] {
    const state = this.state;
    return state instanceof CubitLoadedState
      ? ((state as TripSummaryLoadedState).data.data ?? [])
      : [];
  }

  /** Whether a page request is on its way. */
  get isLoadingPage(): boolean {
    return this.pageOnItsWay;
  }

  /** Loads the first page. */
  getTripSummaries(): void {
    if (this.state instanceof CubitLoadingState) return;
    this.emit(new CubitLoadingState());
    try {
      unawaited(this._fetchTripSummaries(this.currentPage), 'Trip history');
    } catch {
      this.emit(new CubitFailedState(SOMETHING_WENT_WRONG));
    }
  }

  /** Asks for the next page when the service has more trips and no page is on its way. */
  loadMoreTrips(): void {
    if (!(this.state instanceof CubitLoadedState)) return;
    if (this.pageOnItsWay) return;
    if (this.loadedTrips.length >= this.totalTrips) return;
    this.currentPage += 1;
    unawaited(this._fetchTripSummaries(this.currentPage), 'Trip history');
  }

  /** Expands or collapses the trip with this id. */
  openTripDetails(id: number): void {
    if (!(this.state instanceof CubitLoadedState)) return;
    const response = (this.state as TripSummaryLoadedState).data;
    // Passing through loading publishes the next state, which holds the same response.
    this.emit(new CubitLoadingState());
    // An unknown id leaves every trip as it is (the list never stays in loading).
    const trip = (response.data ?? []).find((t) => t.id === id);
    if (trip) trip.isOpened = !trip.isOpened;
    this.emit(new CubitLoadedState(response));
    this.checkAtEndOfFrame();
  }

  /**
   * Deletes a trip: it leaves the list at once and comes back at its place
   * when the service refuses or cannot be reached. One deletion at a time.
   */
  async deactivateTrip(id: number): Promise<void> {
    if (this.isDeleting) return;
    this.isDeleting = true;
    try {
      const previous = this.loadedTrips;
      const index = previous.findIndex((t) => t.id === id);
      const removed = index >= 0 ? previous[index] : undefined;
      const remaining = previous.filter((_, i) => i !== index);
      this.emit(new CubitLoadedState(new TripSummaryResponse(remaining, null, null, null)));
      let result: RequestStatus<KorvaneResponse>;
      try {
        result = await this.usersRepo.deactivateTrip(id);
      } catch (error) {
        logger.trace(
          TAG,
          `Deleting trip failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        this.restore(removed, index, DELETE_FAILED);
        return;
      }
      const refused = result.body?.error === true;
      if (!result.isSuccess || refused) {
        this.restore(removed, index, result.message ?? (refused ? result.body?.msg : undefined));
        return;
      }
      // The service counts one trip less now: no page past the last is asked for.
      if (removed) this.totalTrips = Math.max(0, this.totalTrips - 1);
    } finally {
      this.isDeleting = false;
    }
  }

  /** Puts a trip whose deletion failed back at its place among the trips loaded now. */
  private restore(trip: SingleTrip | undefined, index: number, message: string | undefined): void {
    const trips = [...this.loadedTrips];
    if (trip && !trips.includes(trip)) trips.splice(Math.min(index, trips.length), 0, trip);
    this.emit(
      new CubitLoadedState(new TripSummaryResponse(trips, null, null, null), message || undefined),
    );
  }

  private async _fetchTripSummaries(page: number): Promise<void> {
    this.pageOnItsWay = true;
    let result: RequestStatus<TripSummaryResponse>;
    try {
      result = await this.usersRepo.getTripSummaryHistory(page);
    } catch (error) {
      logger.trace(
        TAG,
        `Page ${String(page)} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      result = RequestStatus.failure(SOMETHING_WENT_WRONG);
    } finally {
      this.pageOnItsWay = false;
    }
    if (this.isClosed) return;

    if (!result.isSuccess || !result.body) {
      const message = result.message || SOMETHING_WENT_WRONG;
      if (page > 1 && this.state instanceof CubitLoadedState) {
        // A later page: the trips loaded so far stay, the page is asked for again next time.
        this.currentPage = page - 1;
        this.emit(
          new CubitLoadedState(
            new TripSummaryResponse([...this.loadedTrips], null, null, this.totalTrips),
            message,
          ),
        );
      } else {
        this.emit(new CubitFailedState(message));
      }
      return;
    }

    const loaded = this.loadedTrips;
    const known = new Set(loaded.map((t) => t.id));
    const trips = [...loaded, ...(result.body.data ?? []).filter((t) => !known.has(t.id))];
    this.totalTrips = result.body.totalTrips ?? 0;
    this.emit(new CubitLoadedState(new TripSummaryResponse(trips, null, null, this.totalTrips)));

    const first = trips[0];
    if (first && !this.firstTripOpened) {
      this.openTripDetails(first.id);
      this.firstTripOpened = true;
    }
    this.checkAtEndOfFrame();
  }

  private checkAtEndOfFrame(): void {
    if (this.isClosed) return;
    let cancel: (() => void) | null = null;
    let ran = false;
    cancel = this.afterFrame(() => {
      ran = true;
      if (cancel) this.pendingFrames.delete(cancel);
      this._checkAndLoadMoreTrips();
    });
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the frame callback may have run at once, inside afterFrame
    if (!ran) this.pendingFrames.add(cancel);
  }

  /** Keeps loading while fewer trips are loaded than the display is tall in pixels. */
  private _checkAndLoadMoreTrips(): void {
    if (this.isClosed || !(this.state instanceof CubitLoadedState)) return;
    if (this.loadedTrips.length < this.displayHeight()) this.loadMoreTrips();
  }
}

/** The history screen's own state holder, for the views of its list. */
export const TripSummaryCubitToken = createToken<TripSummaryCubit>('TripSummaryCubit');
