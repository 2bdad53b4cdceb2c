import type { BannerAd, EmergencyNumbers, KorvaneResponse, RequestStatus } from '../../korvane_api';
import type { UsersRepo } from '../users_repo';

export const informationOperations = {
  /** The emergency numbers, the user's family number included. */
  async getEmergencyNumbers(this: UsersRepo): Promise<RequestStatus<EmergencyNumbers>> {
    return this.client.getEmergencyNumbers(this._requireToken());
  },

  /**
   * Stores the user's family contact; the number goes as "+", the dialling
   * code, a blank and the digits ("+91 9876543210"). An envelope with
   * "error" true is the service's refusal.
   */
  async addFamilyNumber(
    this: UsersRepo,
    name: string,
    number: string,
  ): Promise<RequestStatus<KorvaneResponse>> {
    return this.client.addFamilyNumber(name, number, this._requireToken());
  },

  /** The service's promotional banners (no token); raises on any failure. */
  getBanners(this: UsersRepo): Promise<BannerAd[]> {
    return this.client.fetchBanners();
  },
};
