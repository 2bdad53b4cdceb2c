import { connectivity } from '../../../../platform/connectivity';
import { clock, type TimerHandle } from '../../../../toolkit/clock';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { logger } from '../../../../toolkit/logger';
import { messenger } from '../../../../toolkit/snack_bar';
import type { KeptTripEnd } from '../kept_trip_ends';
import { TAG, errorText } from '../home_screen_cubit_core';
import type { HomeScreenCubit } from '../home_screen_cubit';

/** The shared trip timer's period, and how often each trip posts a sample. */
export const TRIP_TICK_MS = 5000;
export const TRIP_SAMPLE_SECONDS = 30;
/** How long a trip end may wait for the service's answer. */
export const TRIP_END_TIME_LIMIT_MS = 10_000;
/** Told once when a trip's end could not be sent and is kept for later. */
export const tripEndKeptText = 'Your trip will be saved when the connection returns.';
const TRIP_END_KEPT_DURATION_MS = 4000;

/**
 * What the journeys send: the kept trip ends (sent again when the connection
 * returns) and the samples of the shared trip timer.
 */
export const tripDeliveryOperations = {
  /** Keeps and sends the end of a trip the holder has let go; true when the service confirmed it. */
  async finishTrip(this: HomeScreenCubit, end: KeptTripEnd): Promise<boolean> {
    await this.keptTripEnds.keep(end);
    if ((await this.keptTripEnds.send(end.tripId)) === 'ended') return true;
    this.announceKeptTrip(end.tripId);
    return false;
  },

  /**
   * Tells the user, once per trip, that its end will be sent later; queued
   * after what the caller shows about the failed end itself.
   */
  announceKeptTrip(this: HomeScreenCubit, tripId: number): void {
    if (this.announcedKeptTrips.has(tripId) || this.isClosed) return;
    this.announcedKeptTrips.add(tripId);
    clock().setTimeout(() => {
      messenger.show({
        text: tripEndKeptText,
        durationMs: TRIP_END_KEPT_DURATION_MS,
        mode: 'queue',
      });
    }, 0);
  },

  /** Whether `tripId` still runs here, so that its end is left to whoever ends the trip. */
  isTripRunning(this: HomeScreenCubit, tripId: number): boolean {
    return (
      tripId === this.speedometerTripId || (this.isRouteTripActive && tripId === this.routeTripId)
    );
  },

  /** Sends one trip end, waiting at most the time limit; true when the service confirmed it. */
  async sendTripEnd(this: HomeScreenCubit, end: KeptTripEnd): Promise<boolean> {
    let timer: TimerHandle | null = null;
    const late = new Promise<null>((resolve) => {
      timer = clock().setTimeout(() => resolve(null), TRIP_END_TIME_LIMIT_MS);
    });
    try {
      const result = await Promise.race([
        this.vehicleRepository.endTrip(end.tripId, end.distanceKm),
        late,
      ]);
      if (result === null) {
        logger.warn(`${TAG} - trip end not answered within ${String(TRIP_END_TIME_LIMIT_MS)} ms`);
        return false;
      }
      return result.status === 1;
    } finally {
      clock().clearTimeout(timer);
    }
  },

  /** Sends the kept trip ends whenever the connection comes back. */
  _listenToConnectivity(this: HomeScreenCubit): void {
    try {
      this.connectivitySubscription = connectivity.get().onConnectivityChanged((kinds) => {
        if (kinds[0] === 'none' || this.isClosed) return;
        unawaited(() => this.keptTripEnds.flush(), 'Kept trip ends');
      });
    } catch (error) {
      logger.warn(`${TAG} - connection changes not followed: ${errorText(error)}`);
    }
  },

  /** (Re)starts the shared 5-second trip timer; the count goes on. */
  startTimer(this: HomeScreenCubit): void {
    this.timerDispose();
    this.tripTimer = clock().setInterval(() => this.onTripTick(), TRIP_TICK_MS);
  },

  /**
   * One tick of the trip timer: every 30 seconds of a trip's own running time
   * it posts that trip's sample (seconds and the current speed).
   */
  onTripTick(this: HomeScreenCubit): void {
    this.tripTickCount += 1;
    if (this.isClosed) {
      this.dispose();
      return;
    }
    const speed = this.currentSpeed;
    const speedometerTripId = this.speedometerTripId;
    if (speedometerTripId !== null) {
      const seconds = (this.tripTickCount - this.speedometerTripStartTick) * (TRIP_TICK_MS / 1000);
      if (seconds > 0 && seconds % TRIP_SAMPLE_SECONDS === 0) {
        unawaited(() => this.postSample(speedometerTripId, seconds, speed), 'Trip sample');
      }
    }
    const routeTripId = this.routeTripId;
    if (this.isRouteTripActive && routeTripId !== null) {
      const seconds = (this.tripTickCount - this.routeTripStartTick) * (TRIP_TICK_MS / 1000);
      if (seconds > 0 && seconds % TRIP_SAMPLE_SECONDS === 0) {
        unawaited(() => this.postSample(routeTripId, seconds, speed), 'Route trip sample');
      }
    }
  },

  /** Posts one sample; its result is not looked at. */
  async postSample(
    this: HomeScreenCubit,
    tripId: number,
    seconds: number,
    speed: number,
  ): Promise<void> {
    try {
      await this.vehicleRepository.postTripData(tripId, seconds, speed);
    } catch (error) {
      logger.warn(`${TAG} - trip sample not posted: ${errorText(error)}`);
    }
  },

  /** Stops the shared trip timer. */
  timerDispose(this: HomeScreenCubit): void {
    clock().clearInterval(this.tripTimer);
    this.tripTimer = null;
  },
};
