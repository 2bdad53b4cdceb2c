import type { CostAnalysisRequest, CostAnalysisResponse, RequestStatus } from '../../korvane_api';
import type { VehicleRepository } from '../vehicle_repository';

export const logOperations = {
  /** Fuel cost, maintenance cost and distance of one vehicle over a period. */
  async getVehicleCostAnalysis(
    this: VehicleRepository,
    request: CostAnalysisRequest,
  ): Promise<RequestStatus<CostAnalysisResponse>> {
    return this.client.getCostAnalysis(request, this._requireToken());
  },
};
