import {
  sessionGeneration,
  UserPreferences,
  type KeptTripEnd,
} from '../../../korvane_shared_preferences';
import { clock, type TimerHandle } from '../../../toolkit/clock';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';

export type { KeptTripEnd } from '../../../korvane_shared_preferences';

const TAG = 'KeptTripEnds';

/**
 * How long after a failed send the kept ends are tried again: a minute,
 * doubled after each further failure, at most this many times in a row.
 * Beyond them the ends wait for the next trigger (the connection returns, a
 * start, the next trip).
 */
export const KEPT_END_RETRY_MS = 60_000;
export const KEPT_END_RETRIES = 6;

/** How a send of one trip end went: confirmed, refused by the service, or raised. */
export type TripEndOutcome = 'ended' | 'failed' | 'error';

export interface KeptTripEndsOptions {
  /** Sends one end; true when the service confirmed it. May raise. */
  readonly send: (end: KeptTripEnd) => Promise<boolean>;
  /** Whether the trip still runs here (its end is then sent by whoever ends it). */
  readonly isRunning: (tripId: number) => boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The trip ends the service has not confirmed yet. Every end is noted here
 * (with its trip id and distance) before it is sent and removed once the
 * service confirms it, so that an end that fails, whose answer never comes,
 * or that the app is closed under, is sent again later: on `flush` (when the
 * connection returns, at the next start, before the next trip starts) and a
 * minute after a failed try. The notes are kept in the preferences, so they
 * survive a restart; a sign-out drops them (`drop`, and the clear of the
 * preferences removes the stored copy).
 */
export class KeptTripEnds {
  private ends: KeptTripEnd[] = [];
  private loading: Promise<void> | null = null;
  /** The sends on their way, by trip, with the distance each carries. */
  private readonly inFlight = new Map<
    number,
    { readonly distanceKm: number; readonly work: Promise<TripEndOutcome> }
  >();
  private retryTimer: TimerHandle | null = null;
  /** Retries scheduled since the last confirmed end or the last new note. */
  private retries = 0;
  /** Counts the drops: work begun before one writes nothing. */
  private epoch = 0;
  private session = sessionGeneration.current();
  private closed = false;

  constructor(private readonly options: KeptTripEndsOptions) {}

  /** The kept ends, oldest first. */
  get all(): readonly KeptTripEnd[] {
    return this.ends;
  }

  /** Reads the stored notes once; notes taken before the read finished win. */
  private load(): Promise<void> {
    this.loading ??= (async () => {
      const epoch = this.epoch;
      let stored: KeptTripEnd[] = [];
      try {
        stored = await UserPreferences.getKeptTripEnds();
      } catch (error) {
        logger.warn(`${TAG} - stored trip ends not read: ${errorText(error)}`);
      }
      if (epoch !== this.epoch) return;
      const noted = new Set(this.ends.map((end) => end.tripId));
      this.ends = [...stored.filter((end) => !noted.has(end.tripId)), ...this.ends];
    })();
    return this.loading;
  }

  private isCurrent(epoch: number): boolean {
    return epoch === this.epoch && sessionGeneration.isCurrent(this.session);
  }

  /** A session that ended (sign-out) drops its notes before anything new is done. */
  private followSession(): void {
    if (!sessionGeneration.isCurrent(this.session)) this.drop();
  }

  private async store(epoch: number): Promise<void> {
    if (!this.isCurrent(epoch)) return;
    try {
      await UserPreferences.saveKeptTripEnds(this.ends);
    } catch (error) {
      logger.warn(`${TAG} - trip ends not stored: ${errorText(error)}`);
    }
  }

  /** Notes the end of a trip (replacing an earlier note of the same trip) and stores the notes. */
  async keep(end: KeptTripEnd): Promise<void> {
    this.followSession();
    const epoch = this.epoch;
    await this.load();
    if (!this.isCurrent(epoch)) return;
    this.ends = [...this.ends.filter((e) => e.tripId !== end.tripId), end];
    this.retries = 0;
    await this.store(epoch);
  }

  /**
   * Sends the noted end of `tripId`; its note goes once the service has
   * confirmed it. A call while a send of the same trip is on its way shares
   * that send's outcome, and sends again afterwards only when a note with
   * another distance was taken meanwhile, so an end is never sent twice.
   */
  send(tripId: number): Promise<TripEndOutcome> {
    this.followSession();
    const running = this.inFlight.get(tripId);
    if (running) {
      return running.work.then((first) => {
        const note = this.ends.find((end) => end.tripId === tripId);
        return note && note.distanceKm !== running.distanceKm ? this.send(tripId) : first;
      });
    }
    const note = this.ends.find((end) => end.tripId === tripId);
    const work = this.sendNow(tripId).finally(() => {
      if (this.inFlight.get(tripId)?.work === work) this.inFlight.delete(tripId);
    });
    this.inFlight.set(tripId, { distanceKm: note?.distanceKm ?? Number.NaN, work });
    return work;
  }

  private async sendNow(tripId: number): Promise<TripEndOutcome> {
    const epoch = this.epoch;
    await this.load();
    const end = this.ends.find((e) => e.tripId === tripId);
    if (!end) return 'ended';
    let outcome: TripEndOutcome;
    try {
      outcome = (await this.options.send(end)) ? 'ended' : 'failed';
    } catch (error) {
      logger.warn(`${TAG} - trip end not sent: ${errorText(error)}`);
      outcome = 'error';
    }
    if (!this.isCurrent(epoch)) return outcome;
    if (outcome === 'ended') {
      this.retries = 0;
      // A note with another distance, taken while this one was on its way, stays to be sent.
      this.ends = this.ends.filter(
        (e) => !(e.tripId === tripId && e.distanceKm === end.distanceKm),
      );
      await this.store(epoch);
    } else {
      this.scheduleRetry();
    }
    return outcome;
  }

  /** Sends every kept end of a trip that no longer runs, side by side. */
  async flush(): Promise<void> {
    this.followSession();
    await this.load();
    const due = this.ends.filter((end) => !this.options.isRunning(end.tripId));
    await Promise.all(due.map((end) => this.send(end.tripId)));
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== null || this.closed || this.retries >= KEPT_END_RETRIES) return;
    if (!this.ends.some((end) => !this.options.isRunning(end.tripId))) return;
    const wait = KEPT_END_RETRY_MS * 2 ** this.retries;
    this.retries += 1;
    this.retryTimer = clock().setTimeout(() => {
      this.retryTimer = null;
      unawaited(() => this.flush(), 'Kept trip ends retry');
    }, wait);
  }

  /** Forgets every note of the account that signed out; sends still on their way write nothing. */
  drop(): void {
    this.epoch += 1;
    this.session = sessionGeneration.current();
    this.ends = [];
    this.inFlight.clear();
    this.retries = 0;
    // The stored copy belongs to the old account (the sign-out clears it): it is not read again.
    this.loading = Promise.resolve();
    clock().clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** Drops the notes and removes their stored copy (sign-out, account deletion). */
  async discard(): Promise<void> {
    this.drop();
    try {
      await UserPreferences.saveKeptTripEnds([]);
    } catch (error) {
      logger.warn(`${TAG} - stored trip ends not removed: ${errorText(error)}`);
    }
  }

  /** Stops the retries (the holder closes); the stored notes stay for the next start. */
  close(): void {
    this.closed = true;
    clock().clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
