import { formatDouble, type RequestStatus, type TripResponse } from '../../korvane_api';
import { VehicleRepository } from '../vehicle_repository';

declare module '../vehicle_repository' {
  interface VehicleRepository {
    /**
     * Opens a trip. Speedometer trips send "NA" for both names and "0.0" for
     * the coordinates; route trips their addresses and coordinates.
     */
    addTrip(
      startLocation: string,
      startLat: string,
      startLong: string,
      destination: string,
      endLat: string,
      endLong: string,
      vehicleId: string,
    ): Promise<RequestStatus<TripResponse>>;
    /** Posts one speed sample (km/h) at `seconds` of running time. */
    postTripData(
      tripId: number,
      seconds: number,
      speed: number,
    ): Promise<RequestStatus<TripResponse>>;
    /** Closes a trip with the distance covered in kilometres. */
    endTrip(tripId: number, distanceKm: number): Promise<RequestStatus<TripResponse>>;
  }
}

VehicleRepository.prototype.addTrip = async function (
  this: VehicleRepository,
  startLocation: string,
  startLat: string,
  startLong: string,
  destination: string,
  endLat: string,
  endLong: string,
  vehicleId: string,
) {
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
};

VehicleRepository.prototype.postTripData = async function (
  this: VehicleRepository,
  tripId: number,
  seconds: number,
  speed: number,
) {
  return this.client.postTripData(tripId, seconds, speed, this._requireToken());
};

VehicleRepository.prototype.endTrip = async function (
  this: VehicleRepository,
  tripId: number,
  distanceKm: number,
) {
  const token = this._requireToken();
  return this.client.endTrip(String(tripId), formatDouble(distanceKm), token);
};
