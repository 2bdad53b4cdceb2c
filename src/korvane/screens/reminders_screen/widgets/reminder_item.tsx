/*
 * Draws one reminder as a card whose body depends on the reminder's kind. ReminderItem is the
 * clickable card with the delete button; inside it GetReminderItem picks a body from the
 * lower-cased type. The bodies for known kinds build label and value lines and hand them to
 * TwoColumns, while the fallback lays out its title, vehicle, amount and date itself. The card
 * holds no state: opening and deleting are passed up through the callbacks together with the
 * reminder.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo, type ReactNode } from 'react';
import { formatDouble, type ReminderData } from '../../../../korvane_api';
import { useScreenScale } from '../../../../toolkit/scaler';
import { KorvaneIcon, KorvaneIcons } from '../../../custom_widgets/korvane_icons';
import { useAppLocalizations } from '../../../l10n';
import { AppColors, AppShadows } from '../../../theme';
import { reminderVehicleText } from '../../../models/reminder_vehicle';
import { capitalize } from '../../../utils/extension/extension';

/**
 * The spaces on both sides are part of the look and survive because the value cell uses
 * white-space "pre"; normal white space would collapse them. "pre" also keeps the value on one
 * line, which the ellipsis needs.
 */
const VALUE_PREFIX = '   :   ';

interface Line {
  /**
   * Also serves as the React key of the line, so two lines of one reminder must not share a label.
   */
  readonly label: string;
  /**
   * An empty value still draws its line, with the separator and nothing after it.
   */
  readonly value: string;
  /** Cut with an ellipsis at 35 % of the screen width. */
  readonly narrow?: boolean;
}

/**
 * Treats null, undefined and the empty string alike as absent, and tells the compiler that the
 * text is a string afterwards. A text of blanks counts as present, as nothing is trimmed.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** Labels on the left, values (after "   :   ") on the right. */
function TwoColumns({ lines }: { lines: readonly Line[] }) {
  // Needed for the narrow values: on a screen 400 px wide, 35 % allows them 140 px.
  const scale = useScreenScale();
  // The wrapper of each line has display "contents", so its label and value become cells of this
  // one grid. That is what lines up the values of different rows; a wrapper with a box of its own
  // would size its columns separately.
  return (
    <Box
      sx={{
        display: 'grid',
        // A long label wraps between its words before a value is cut.
        gridTemplateColumns: 'fit-content(45%) 1fr',
        rowGap: '6px',
        fontSize: 13,
        alignItems: 'baseline',
      }}
    >
      {lines.map((line) => (
        <Box key={line.label} sx={{ display: 'contents' }} data-testid="reminder-line">
          <Box
            sx={{
              fontWeight: 600,
              color: AppColors.darkText,
              overflowWrap: 'break-word',
              minWidth: 0,
            }}
          >
            {line.label}
          </Box>
          <Box
            // A narrow value is the user's own text, shortened on purpose.
            data-may-truncate={line.narrow ? 'true' : undefined}
            sx={{
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              color: AppColors.darkGreyText,
              maxWidth: line.narrow ? `${scale.w(35)}px` : undefined,
            }}
          >
            {VALUE_PREFIX + line.value}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * reminderVehicleText turns the stored vehicle into the text to show, for example "-1" into the
 * bicycle's name. When it gives null or undefined, the line stays with an empty value, so the card
 * keeps its two lines.
 */
export function ReminderItemRC({ reminder }: { reminder: ReminderData }) {
  const t = useAppLocalizations();
  return (
    <TwoColumns
      lines={[
        { label: t.vehicleNumber, value: reminderVehicleText(reminder.vehicleNumber) ?? '' },
        { label: 'Valid Upto', value: reminder.dueDate },
      ]}
    />
  );
}

/**
 * Has the same lines as the insurance body but stays a component of its own, so one kind can
 * change without the other.
 */
export function ReminderItemPollution({ reminder }: { reminder: ReminderData }) {
  const t = useAppLocalizations();
  return (
    <TwoColumns
      lines={[
        { label: t.vehicleNumber, value: reminderVehicleText(reminder.vehicleNumber) ?? '' },
        { label: t.dueDate, value: reminder.dueDate },
      ]}
    />
  );
}

/** An insurance: the vehicle and the due date, as the other vehicle kinds show them. */
export function ReminderItemInsurance({ reminder }: { reminder: ReminderData }) {
  const t = useAppLocalizations();
  return (
    <TwoColumns
      lines={[
        { label: t.vehicleNumber, value: reminderVehicleText(reminder.vehicleNumber) ?? '' },
        { label: t.dueDate, value: reminder.dueDate },
      ]}
    />
  );
}

export function ReminderItemDL({ reminder }: { reminder: ReminderData }) {
  const t = useAppLocalizations();
  // The due date is always there and comes first; the optional lines follow in the order of the
  // pushes. A record with no licence number but the blood group "O+" gives two lines: the date,
  // then the blood group.
  const lines: Line[] = [{ label: `Renewal ${t.dueDate}`, value: reminder.dueDate }];
  // The check drops the label along with the value, unlike the vehicle bodies, which keep a line
  // with an empty value. It also narrows the type so that the number can be used as a string.
  if (present(reminder.licenseNumber)) {
    lines.push({ label: t.licenseNumber, value: reminder.licenseNumber, narrow: true });
  }
  if (present(reminder.bloodGroup)) lines.push({ label: t.bloodGroup, value: reminder.bloodGroup });
  return <TwoColumns lines={lines} />;
}

/**
 * A missing title or amount leaves its value empty but keeps the line, so the three lines stay in
 * place. The amount is tested against null and not for truth, so an amount of 0 is still formatted
 * and shown.
 */
export function ReminderItemEMI({ reminder }: { reminder: ReminderData }) {
  const t = useAppLocalizations();
  return (
    <TwoColumns
      lines={[
        { label: `${t.emi} for`, value: reminder.title ?? '', narrow: true },
        { label: t.dueDate, value: reminder.dueDate },
        {
          label: t.amount,
          value: reminder.amount === null ? '' : formatDouble(reminder.amount),
        },
      ]}
    />
  );
}

/** Any other reminder: its name, then the vehicle and amount in small grey, then the due date. */
export function ReminderItemOthers({
  reminder,
  currency,
}: {
  reminder: ReminderData;
  currency: string | null | undefined;
}) {
  const t = useAppLocalizations();
  const kind = reminder.reminderType.toLowerCase();
  // A title counts for these two kinds only. Another type that ends up here, such as one this code
  // does not know, shows no name even if the record carries a title.
  const titled = (kind === 'emi' || kind === 'other_reminder') && present(reminder.title);
  // The leading space belongs to the currency, so that an amount without a currency ends without a
  // stray blank.
  const currencyText = present(currency) ? ` ${currency}` : '';
  const vehicle = reminderVehicleText(reminder.vehicleNumber);
  // The grey block appears when there is a title or a vehicle, and the amount inside it needs the
  // title as well. With the title "chain oil", the vehicle "-1" and no amount, the card reads
  // "Chain oil", then the bicycle's name, then the due date.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', fontSize: 13, minWidth: 0 }}>
      {titled ? (
        <Box sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{capitalize(reminder.title)}</Box>
      ) : null}
      {titled || present(vehicle) ? (
        <Box sx={{ fontSize: 12, color: AppColors.greyText }}>
          {present(vehicle) ? <Box data-testid="reminder-vehicle">{vehicle}</Box> : null}
          {titled && reminder.amount !== null ? (
            <Box>{`${t.amount} : ${formatDouble(reminder.amount)}${currencyText}`}</Box>
          ) : null}
        </Box>
      ) : null}
      <Box>{`${t.dueDate} : ${reminder.dueDate}`}</Box>
    </Box>
  );
}

/** The row body of a reminder by its kind (compared in lower case). */
export function GetReminderItem({
  reminder,
  currency,
}: {
  reminder: ReminderData;
  currency: string | null | undefined;
}): ReactNode {
  // Lower-casing lets "RC" and "rc" reach the same body. The cases must therefore be written in
  // lower case, or they would never match.
  switch (reminder.reminderType.toLowerCase()) {
    case 'driving_license':
      return <ReminderItemDL reminder={reminder} />;
    case 'rc':
      return <ReminderItemRC reminder={reminder} />;
    case 'insurance':
      return <ReminderItemInsurance reminder={reminder} />;
    case 'emi':
      return <ReminderItemEMI reminder={reminder} />;
    case 'pollution_check':
      return <ReminderItemPollution reminder={reminder} />;
    default:
      // The one body that is given the currency; the EMI body prints its amount without it.
      return <ReminderItemOthers reminder={reminder} currency={currency} />;
  }
}

/**
 * These four values are what memo compares, by identity. The callbacks receive the reminder as an
 * argument, so a parent can pass the same two functions to all its rows and keep unchanged rows
 * from rendering again.
 */
export interface ReminderItemProps {
  readonly reminder: ReminderData;
  readonly currency: string | null | undefined;
  readonly onOpen: (reminder: ReminderData) => void;
  readonly onDelete: (reminder: ReminderData) => void;
}

/** One reminder's card: its body and a delete button. */
export const ReminderItem = memo(function ReminderItem({
  reminder,
  currency,
  onOpen: open,
  onDelete: remove,
}: ReminderItemProps) {
  // Binds this card's reminder here, inside the memoized component, so the parent need not create
  // a closure for each row.
  const onOpen = () => open(reminder);
  const onDelete = () => remove(reminder);
  return (
    <Box
      data-testid="reminder-item"
      data-reminder-id={reminder.reminderId}
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        backgroundColor: AppColors.subtleFill,
        borderRadius: '8px',
        boxShadow: AppShadows.tile,
        pl: '14px',
        py: '12px',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <GetReminderItem reminder={reminder} currency={currency} />
      </Box>
      <IconButton
        aria-label="Delete reminder"
        data-testid="reminder-item-delete"
        onClick={(event) => {
          // The button lies inside the clickable card. Without this the click would bubble up and
          // open the reminder's detail page as well as the delete dialog.
          event.stopPropagation();
          onDelete();
        }}
        sx={{ color: AppColors.greyText, mr: '4px' }}
      >
        <KorvaneIcon icon={KorvaneIcons.delete} size={20} />
      </IconButton>
    </Box>
  );
});
