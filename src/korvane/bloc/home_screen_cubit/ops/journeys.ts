import { formatDouble, MapPoint } from '../../../../korvane_api';
import { geolocation } from '../../../../platform/geolocation';
import { clock } from '../../../../toolkit/clock';
import { logger } from '../../../../toolkit/logger';
import { TAG, errorText, touchesNoFixPoint } from '../home_screen_cubit_core';
import type { HomeScreenCubit } from '../home_screen_cubit';

/** A route-trip step counts when it lies strictly between these distances. */
const ROUTE_STEP_MIN_METRES = 5;
const ROUTE_STEP_MAX_METRES = 500;

/** The great-circle distance in metres between two points. */
function metresBetween(from: MapPoint, to: MapPoint): number {
  return geolocation
    .get()
    .distanceBetween(from.latitude, from.longitude, to.latitude, to.longitude);
}

/**
 * The two journeys: the speedometer trip and the route-based trip, their
 * starts, distances and ends.
 */
export const journeysOperations = {
  /** Adds the step from `from` to `to` to the speedometer trip's distance (to the nearest centimetre). */
  addSpeedometerTripDistance(this: HomeScreenCubit, from: MapPoint, to: MapPoint): void {
    if (!this.isSpeedometerTripActive || touchesNoFixPoint(from)) return;
    const metres = geolocation
      .get()
      .distanceBetween(from.latitude, from.longitude, to.latitude, to.longitude);
    this.speedometerTripDistance += Math.round(metres * 100) / 100;
  },

  /**
   * Adds the step to `to` to the route-based trip's distance. Steps of 5 m
   * or less wait until the position has moved further from the reference.
   * A jump of 500 m or more is not counted and the reference stays, unless
   * the next fix lies within a normal step of the jumped-to position: the
   * jump was then real (a tunnel, a pause of the GPS), and the reference
   * moves to the jumped-to position, still without counting the jump.
   */
  addRouteTripDistance(this: HomeScreenCubit, to: MapPoint): void {
    const from = this.lastRouteTripLatLng;
    if (!this.isRouteTripActive || from === null) return;
    const metres = metresBetween(from, to);
    if (metres < ROUTE_STEP_MAX_METRES) {
      // Back near the reference: a jump before this fix was a glitch.
      this.routeTripJumpLatLng = null;
      if (metres > ROUTE_STEP_MIN_METRES) {
        this.routeTripDistance += metres;
        this.lastRouteTripLatLng = to;
      }
      return;
    }
    const jump = this.routeTripJumpLatLng;
    if (jump !== null && metresBetween(jump, to) < ROUTE_STEP_MAX_METRES) {
      this.routeTripJumpLatLng = null;
      this.lastRouteTripLatLng = jump;
      // The step from the jumped-to position counts as any other step.
      this.addRouteTripDistance(to);
      return;
    }
    this.routeTripJumpLatLng = to;
  },

  /** Starts a speedometer trip on the service; its first sample (0 s, 0 km/h) follows at once. */
  async addTrip(this: HomeScreenCubit): Promise<void> {
    // A trip still held here (never ended, or its end failed) is a journey
    // of its own: it ends (or its end is kept) before the next one starts.
    if (this.speedometerTripId !== null) await this.closeSpeedometerTrip();
    const vehicle = this.selectedVehicleData;
    if (!vehicle) {
      this.speedometerTripId = null;
      return;
    }
    await this.keptTripEnds.flush();
    try {
      const result = await this.vehicleRepository.addTrip(
        'NA',
        '0.0',
        '0.0',
        'NA',
        '0.0',
        '0.0',
        String(vehicle.id),
      );
      const tripId = result.body?.data?.tripId ?? null;
      if (result.status !== 1 || tripId === null) {
        this.speedometerTripId = null;
        return;
      }
      this.speedometerTripId = tripId;
      this.speedometerTripDistance = 0;
      this.isSpeedometerTripActive = true;
      if (this.tripTimer === null) {
        this.tripTickCount = 0;
        this.startTimer();
      }
      // A route trip that runs keeps its own count; this trip counts from here.
      this.speedometerTripStartTick = this.tripTickCount;
      await this.postSample(tripId, 0, 0);
    } catch (error) {
      logger.warn(`${TAG} - speedometer trip not started: ${errorText(error)}`);
      this.speedometerTripId = null;
    }
  },

  /**
   * Ends the speedometer trip; true when none runs or the service confirmed
   * the end. An end that fails leaves the trip running (the user may try
   * again); its end stays kept, so that it is not lost with a restart.
   */
  async endTrip(this: HomeScreenCubit): Promise<boolean> {
    const tripId = this.speedometerTripId;
    if (tripId === null) return true;
    await this.keptTripEnds.keep({ tripId, distanceKm: this.speedometerTripDistance / 1000 });
    if ((await this.keptTripEnds.send(tripId)) !== 'ended') return false;
    if (this.speedometerTripId === tripId) this.forgetSpeedometerTrip();
    return true;
  },

  /**
   * Ends the speedometer trip for good (the screen closes, the map is reset,
   * a new trip starts): the holder lets the trip go at once; an end the
   * service does not confirm stays kept and is sent again later, and the
   * user is told so once. True when the service confirmed the end (or no
   * trip ran).
   */
  async closeSpeedometerTrip(this: HomeScreenCubit): Promise<boolean> {
    const tripId = this.speedometerTripId;
    if (tripId === null) return true;
    const distanceKm = this.speedometerTripDistance / 1000;
    this.forgetSpeedometerTrip();
    return this.finishTrip({ tripId, distanceKm });
  },

  forgetSpeedometerTrip(this: HomeScreenCubit): void {
    this.speedometerTripId = null;
    this.isSpeedometerTripActive = false;
    this.speedometerTripDistance = 0;
    this.speedometerTripStartTick = 0;
    // A route trip that still runs keeps the timer and its samples.
    if (!this.isRouteTripActive) {
      this.timerDispose();
      this.tripTickCount = 0;
    }
  },

  /** Starts a route-based trip from the state's start to its destination; true when it started. */
  async startRouteBasedTrip(this: HomeScreenCubit): Promise<boolean> {
    if (this.isRouteTripActive) return false;
    const vehicle = this.selectedVehicleData;
    if (!vehicle || vehicle.id === -2 || vehicle.id === -3) return false;
    const { startLocation, destinationLocation, startLocationLatLng, destinationLocationLatLng } =
      this.state;
    if (startLocation === null || destinationLocation === null) return false;
    if (startLocationLatLng === null || destinationLocationLatLng === null) return false;
    await this.keptTripEnds.flush();
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- another start may have run meanwhile
    if (this.isRouteTripActive) return false;
    try {
      const result = await this.vehicleRepository.addTrip(
        startLocation,
        formatDouble(startLocationLatLng.latitude),
        formatDouble(startLocationLatLng.longitude),
        destinationLocation,
        formatDouble(destinationLocationLatLng.latitude),
        formatDouble(destinationLocationLatLng.longitude),
        String(vehicle.id),
      );
      const tripId = result.body?.data?.tripId ?? null;
      if (result.status !== 1 || tripId === null) return false;
      this.routeTripId = tripId;
      this.routeTripStartTime = clock().now();
      this.routeTripDistance = 0;
      this.lastRouteTripLatLng = this.currentLatLng;
      this.routeTripJumpLatLng = null;
      this.isRouteTripActive = true;
      if (this.tripTimer === null) {
        this.tripTickCount = 0;
        this.startTimer();
      }
      this.routeTripStartTick = this.tripTickCount;
      return true;
    } catch (error) {
      logger.warn(`${TAG} - route trip not started: ${errorText(error)}`);
      this.routeTripId = null;
      this.isRouteTripActive = false;
      return false;
    }
  },

  /**
   * Ends the route-based trip; true when none ran or the service confirmed
   * the end. A refused end leaves the trip running; an end that raised lets
   * the trip go. Either way its end stays kept until the service confirms it.
   */
  async endRouteBasedTrip(this: HomeScreenCubit): Promise<boolean> {
    const tripId = this.routeTripId;
    if (!this.isRouteTripActive || tripId === null) return true;
    await this.keptTripEnds.keep({ tripId, distanceKm: this.routeTripDistance / 1000 });
    const outcome = await this.keptTripEnds.send(tripId);
    if (outcome === 'ended') {
      if (this.routeTripId === tripId) this.forgetRouteTrip();
      return true;
    }
    if (outcome === 'error' && this.routeTripId === tripId) {
      this.forgetRouteTrip();
      this.announceKeptTrip(tripId);
    }
    return false;
  },

  /**
   * Ends the route-based trip for good (the route exit): the holder lets the
   * trip go at once, so the next route starts a trip of its own; an end the
   * service does not confirm stays kept and is sent again later, and the
   * user is told so once. True when the service confirmed the end (or no
   * trip ran).
   */
  async closeRouteBasedTrip(this: HomeScreenCubit): Promise<boolean> {
    const tripId = this.routeTripId;
    if (!this.isRouteTripActive || tripId === null) return true;
    const distanceKm = this.routeTripDistance / 1000;
    this.forgetRouteTrip();
    return this.finishTrip({ tripId, distanceKm });
  },

  forgetRouteTrip(this: HomeScreenCubit): void {
    this.isRouteTripActive = false;
    this.routeTripId = null;
    this.routeTripStartTime = null;
    this.routeTripDistance = 0;
    this.lastRouteTripLatLng = null;
    this.routeTripJumpLatLng = null;
    this.routeTripStartTick = 0;
    if (!this.isSpeedometerTripActive) {
      this.timerDispose();
      this.tripTickCount = 0;
    }
  },
};
