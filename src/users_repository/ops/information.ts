import type { BannerAd, EmergencyNumbers, KorvaneResponse, RequestStatus } from '../../korvane_api';
import { UsersRepo } from '../users_repo';

declare module '../users_repo' {
  interface UsersRepo {
    /** The emergency numbers, the user's family number included. */
    getEmergencyNumbers(): Promise<RequestStatus<EmergencyNumbers>>;
    /**
     * Stores the user's family contact; the number goes as "+", the dialling
     * code, a blank and the digits ("+91 9876543210"). An envelope with
     * "error" true is the service's refusal.
     */
    addFamilyNumber(name: string, number: string): Promise<RequestStatus<KorvaneResponse>>;
    /** The service's promotional banners (no token); raises on any failure. */
    getBanners(): Promise<BannerAd[]>;
  }
}

UsersRepo.prototype.getEmergencyNumbers = async function (this: UsersRepo) {
  return this.client.getEmergencyNumbers(this._requireToken());
};

UsersRepo.prototype.addFamilyNumber = async function (
  this: UsersRepo,
  name: string,
  number: string,
) {
  return this.client.addFamilyNumber(name, number, this._requireToken());
};

UsersRepo.prototype.getBanners = function (this: UsersRepo) {
  return this.client.fetchBanners();
};
