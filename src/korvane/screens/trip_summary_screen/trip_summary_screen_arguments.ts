import type { TripSummarySource } from '../../models/enum_list';

/** What the trip summary is opened with right after a trip has ended. */
export class TripSummaryScreenArguments {
  constructor(
    /** The screen opens right after a trip ended; every place that builds these sets it. */
    readonly openedAfterTrip: boolean,
    /** Which kind of trip ended. */
    readonly source: TripSummarySource,
  ) {}
}
