import type { SingleTrip } from '../../../../korvane_api/models/trip';
import { useAppLocalizations } from '../../../l10n';
import { getDateTimeString } from '../../../utils/common/units_and_dates';
import '../trip_summary_screen.css';

/** How a trip's start is listed: "Mar 15 2025 • 09:13 AM" in local time. */
export const TRIP_TIME_PATTERN = 'MMM dd yyyy • hh:mm a';

/** Start texts by trip time: rows are built again each time they scroll into view. */
const startTexts = new Map<number, string>();
const START_TEXTS_KEPT = 2_000;

function startText(seconds: number): string {
  let text = startTexts.get(seconds);
  if (text === undefined) {
    text = getDateTimeString(seconds, { format: TRIP_TIME_PATTERN });
    if (startTexts.size >= START_TEXTS_KEPT) startTexts.clear();
    startTexts.set(seconds, text);
  }
  return text;
}

/** The header of a trip's panel: the vehicle and the start on the left, the duration on the right. */
export function SingleTripTile({ trip }: { trip: SingleTrip }) {
  const l = useAppLocalizations();
  const started = startText(Math.trunc(trip.time));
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
