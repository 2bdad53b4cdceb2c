import type { SingleTrip } from '../../../../korvane_api/models/trip';
import { useAppLocalizations } from '../../../l10n';
import { getDateTimeString } from '../../../utils/common/units_and_dates';
import '../trip_summary_screen.css';

/** How a trip's start is listed: "Mar 15 2025 • 09:13 AM" in local time. */
export const TRIP_TIME_PATTERN = 'MMM dd yyyy • hh:mm a';

/** The header of a trip's panel: the vehicle and the start on the left, the duration on the right. */
export function SingleTripTile({ trip }: { trip: SingleTrip }) {
  const l = useAppLocalizations();
  const started = getDateTimeString(Math.trunc(trip.time), { format: TRIP_TIME_PATTERN });
  return (
    <span className="trip-tile" data-testid="trip-tile">
      <span className="trip-tile-start">
        {/* Vehicle names come from the service: shown as plain text. */}
        <span className="trip-tile-vehicle">{trip.vehicleName}</span>
        <span className="trip-tile-time">{started}</span>
      </span>
      <span className="trip-tile-end">
        <span className="trip-tile-duration" data-testid="trip-duration">
          {l.duration(String(trip.duration))}
        </span>
      </span>
    </span>
  );
}
