/** Logs per page of the log book; a shorter page is the last. */
export const LOG_PAGE_SIZE = 10;

/** A new log entry as the add-log form sends it, every value as text. */
export interface AddLogRequest {
  amount: string;
  /** Day/month/year. */
  date: string;
  fuelPrice: string;
  fuelVolume: string;
  /** "fuel_log" or "service_log". */
  logType: string;
  nextServiceDate: string;
  serviceNotes: string;
  /** "0" when the field is empty. */
  odometerReading: string;
  vehicleId: string;
}

/** The vehicle and period of a cost analysis (dates as day/month/year texts). */
export interface CostAnalysisRequest {
  vehicleId: string;
  startDate: string;
  endDate: string;
  vehicleName: string;
}
