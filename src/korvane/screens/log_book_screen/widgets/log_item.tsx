/*
 * Draws one log entry as a clickable card, working out the title and vehicle name from the log
 * and, where there is one, the user's vehicle. The fuel text feeds the title, and both cope with a
 * missing vehicle. The card keeps no state: opening and deleting are passed to the caller.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { formatDouble, type Log, type VehicleData } from '../../../../korvane_api';
import { KorvaneIcon, KorvaneIcons } from '../../../custom_widgets/korvane_icons';
import type { AppLocalizations } from '../../../l10n';
import { useAppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';

/** The fuel's name as the log book shows it; any other fuel type as it is. */
export function getFuelText(fuelType: string | null | undefined, t: AppLocalizations): string {
  // Null and undefined become an empty string, which the default case hands back and logItemTitle
  // checks for. Matching ignores case, but an unknown type keeps its spelling: "DIESEL" gives
  // t.diesel, "Electric" stays "Electric".
  const type = fuelType ?? '';
  switch (type.toLowerCase()) {
    case 'petrol':
      return t.petrol;
    case 'diesel':
      return t.diesel;
    case 'cng':
      return t.cng;
    default:
      return type;
  }
}

/** The card title of an entry: "Maintenance", or the fuel's name and "Refill". */
export function logItemTitle(
  log: Log,
  vehicle: VehicleData | undefined,
  t: AppLocalizations,
): string {
  // Service entries are settled before the vehicle is looked at; every other log type is titled as
  // a refill.
  if (log.logType === 'service_log') return t.maintenance;
  const fuel = getFuelText(vehicle?.fuelType, t);
  // Without a fuel name the refill text stands alone; joining the two regardless would leave a
  // leading space.
  return fuel === '' ? t.petrolRefill : `${fuel} ${t.petrolRefill}`;
}

export interface LogItemProps {
  readonly log: Log;
  /** The entry's vehicle among the user's; none when the user no longer has it. */
  readonly vehicle: VehicleData | undefined;
  readonly currencySymbol: string;
  readonly onDelete: () => void;
  readonly onOpen: () => void;
}

/** One entry of the log book: kind, date, amount and vehicle, with a delete button. */
export function LogItem({ log, vehicle, currencySymbol, onDelete, onOpen }: LogItemProps) {
  const t = useAppLocalizations();
  // A cycle takes its name from the user's vehicle and falls back to the name in the log when that
  // vehicle or its name is missing. Other vehicles keep the name in the log, even if the vehicle
  // now has a different one.
  const vehicleName = log.isCycle ? (vehicle?.name ?? log.vehicleName) : log.vehicleName;
  return (
    <Box
      data-testid="log-item"
      data-log-id={log.logId}
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event) => {
        // The card is a plain element with a button role, so the browser does not turn Enter into
        // a click for it.
        if (event.key === 'Enter') onOpen();
      }}
      sx={{
        position: 'relative',
        border: `1px solid ${AppColors.inputBorder}`,
        borderRadius: '8px',
        pl: '15px',
        pt: '15px',
        pr: 0,
        pb: '10px',
        cursor: 'pointer',
        backgroundColor: AppColors.white,
      }}
    >
      <IconButton
        aria-label="Delete log"
        data-testid="log-item-delete"
        onClick={(event) => {
          // The button lies inside the clickable card; without this the click would bubble up and
          // open the entry while its deletion is being confirmed.
          event.stopPropagation();
          onDelete();
        }}
        sx={{ position: 'absolute', top: 4, right: 4, color: AppColors.greyText }}
      >
        <KorvaneIcon icon={KorvaneIcons.delete} size={20} />
      </IconButton>
      <Box sx={{ fontSize: 12, fontWeight: 600, pr: '48px' }}>{logItemTitle(log, vehicle, t)}</Box>
      <Box sx={{ fontSize: 12, fontWeight: 600, mt: '2px' }}>{log.date}</Box>
      <Box
        data-testid="log-item-amount"
        sx={{
          textAlign: 'right',
          color: AppColors.primary,
          fontSize: 14,
          fontWeight: 500,
          pl: '4px',
          pr: '10px',
        }}
      >
        {formatDouble(log.amount)} {currencySymbol}
      </Box>
      <Box
        sx={{
          fontSize: 12,
          color: AppColors.greyText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          pr: '10px',
        }}
      >
        {vehicleName}
      </Box>
    </Box>
  );
}
