import type { RequestStatus, TripResponse } from '../../korvane_api';
import { formatDouble } from '../../korvane_api/models/json_reader';
import type { VehicleRepository } from '../vehicle_repository';

export const tripOperations = {
  /**
   * Opens a trip. Speedometer trips send "NA" for both names and "0.0" for
   * the coordinates; route trips their addresses and coordinates.
   */
  async addTrip(
    this: VehicleRepository,
    startLocation: string,
    startLat: string,
    startLong: string,
    destination: string,
    endLat: string,
    endLong: string,
    vehicleId: string,
  ): Promise<RequestStatus<TripResponse>> {
    const token = this._requireToken();
    return this.client.addTrip(
      startLocation,
      startLat,
      startLong,
      destination,
      endLat,
      endLong,
      vehicleId,
      token,
    );
  },

  /** Posts one speed sample (km/h) at `seconds` of running time. */
  async postTripData(
    this: VehicleRepository,
    tripId: number,
    seconds: number,
    speed: number,
  ): Promise<RequestStatus<TripResponse>> {
    return this.client.postTripData(tripId, seconds, speed, this._requireToken());
  },

  /** Closes a trip with the distance covered in kilometres. */
  async endTrip(
    this: VehicleRepository,
    tripId: number,
    distanceKm: number,
  ): Promise<RequestStatus<TripResponse>> {
    const token = this._requireToken();
    return this.client.endTrip(String(tripId), formatDouble(distanceKm), token);
  },
};
