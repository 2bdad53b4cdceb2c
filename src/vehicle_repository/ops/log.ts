import type { CostAnalysisRequest, CostAnalysisResponse, RequestStatus } from '../../korvane_api';
import { VehicleRepository } from '../vehicle_repository';

declare module '../vehicle_repository' {
  interface VehicleRepository {
    /** Fuel cost, maintenance cost and distance of one vehicle over a period. */
    getVehicleCostAnalysis(
      request: CostAnalysisRequest,
    ): Promise<RequestStatus<CostAnalysisResponse>>;
  }
}

VehicleRepository.prototype.getVehicleCostAnalysis = async function (
  this: VehicleRepository,
  request: CostAnalysisRequest,
) {
  return this.client.getCostAnalysis(request, this._requireToken());
};
