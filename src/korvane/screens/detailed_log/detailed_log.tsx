/*
 * Shows one log entry or one reminder as a header and a card of label and value rows, and lets the
 * user delete it. isLog picks the kind, the helpers of detailed_log_rows turn the record into
 * picture, title and rows, and the matching delete handler is kept for the button. That handler
 * asks for confirmation, closes the dialog, awaits the cubit and closes the page with true only
 * when the delete reports success.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { Log, ReminderData } from '../../../korvane_api';
import { useNavigator, useRoute } from '../../../toolkit/navigator';
import { useMaybeRead } from '../../../toolkit/providers';
import { useScreenScale } from '../../../toolkit/scaler';
import { ReminderCubitToken } from '../../bloc/reminder_cubit/reminder_cubit';
import { ViewLogCubitToken } from '../../bloc/view_log_cubit/view_log_cubit';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { KorvaneIcon, KorvaneIcons } from '../../custom_widgets/korvane_icons';
import { useAppLocalizations } from '../../l10n';
import { AppColors } from '../../theme';
import { showAlertDialog } from '../../utils/common/feedback';
import {
  logImage,
  logRows,
  logTitle,
  reminderRows,
  reminderTitle,
  type DetailRow,
} from './detailed_log_rows';
import { DetailedLogItem } from './widgets/detailed_log_item';

export interface DetailedLogProps {
  /** The entry shown when `isLog` holds. */
  readonly log?: Log | null;
  /** The currency text shown beside the amount. */
  readonly currencyText?: string | null;
  /** The reminder shown when `isLog` does not hold. */
  readonly reminder?: ReminderData | null;
  /**
   * Decides the kind by itself: a record of the other kind is ignored. When the chosen record is
   * missing, the page still opens with its app bar, but the title is empty, the card has no rows
   * and the delete button does nothing.
   */
  readonly isLog: boolean;
}

/**
 * Also the starting picture in the component, so a log page without its log shows it too.
 */
const REMINDER_IMAGE = 'assets/images/vehicle_cost_anal.png';

/**
 * The detail page of one log-book entry or one reminder, with a button that
 * deletes it. It uses the state holder its opener provides with the page and
 * closes with true after a delete, so that the opener reloads.
 */
export function DetailedLog({ log, currencyText, reminder, isLog }: DetailedLogProps) {
  const t = useAppLocalizations();
  const scale = useScreenScale();
  const navigator = useNavigator();
  const route = useRoute();
  // Both cubits are read on every render, whatever isLog says, because hooks must run in the same
  // order each time. Either may be absent, which is why the delete handlers test for theirs before
  // using it.
  const viewLogCubit = useMaybeRead(ViewLogCubitToken);
  const reminderCubit = useMaybeRead(ReminderCubitToken);

  const closeWithTrue = () => {
    // The delete is awaited before this runs, so another entry may be on top by then. Removing
    // this page's own entry hits the right one; popping the top is the fallback when there is no
    // route.
    if (route) navigator.remove(route.entry, true);
    else navigator.pop(true);
  };

  const deleteLog = (entry: Log) => {
    void showAlertDialog(
      'Are you sure, You want to delete this Log?',
      () => {
        // The dialog has to go before the page closes: without a route, closeWithTrue pops
        // whatever is on top, which would be the dialog.
        navigator.pop();
        void (async () => {
          if (!viewLogCubit) return;
          // A falsy result leaves the page open with the entry still shown, and the opener gets no
          // true.
          if (await viewLogCubit.deleteLog(entry.logId)) closeWithTrue();
        })();
      },
      'Delete Log !',
      navigator,
    );
  };

  const deleteReminder = (entry: ReminderData) => {
    void showAlertDialog(
      'Are you sure, You want to delete this Reminder?',
      () => {
        // Same order as in deleteLog: dialog first, then the delete, then the page.
        navigator.pop();
        void (async () => {
          if (!reminderCubit) return;
          if (await reminderCubit.deleteReminder(entry.reminderId)) closeWithTrue();
        })();
      },
      'Delete Reminder !',
      navigator,
    );
  };

  // These defaults stand when neither branch below applies, so the render needs no separate empty
  // case.
  let image = REMINDER_IMAGE;
  let title = '';
  let rows: DetailRow[] = [];
  let onDelete: (() => void) | null = null;
  if (isLog && log) {
    image = logImage(log);
    title = logTitle(log);
    rows = logRows(log, currencyText);
    // The closure holds the log already checked for null, so the handler needs no check of its
    // own.
    onDelete = () => deleteLog(log);
  } else if (!isLog && reminder) {
    title = reminderTitle(reminder, t);
    rows = reminderRows(reminder);
    onDelete = () => deleteReminder(reminder);
  }

  return (
    <Box
      data-testid="detailed-log"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.lightGrey,
      }}
    >
      {customAppbar(isLog ? t.logBookScreenTitle : t.remindersLabel)}
      <Box sx={{ flex: 1, overflowY: 'auto', p: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '16px' }}>
          <Box
            component="img"
            src={image}
            alt=""
            sx={{ height: `${scale.h(3.5)}px`, width: 'auto' }}
          />
          <Box
            component="h2"
            data-testid="detail-title"
            sx={{ m: 0, fontSize: 16, fontWeight: 700 }}
          >
            {title}
          </Box>
        </Box>
        <Box
          sx={{
            position: 'relative',
            backgroundColor: AppColors.white,
            border: `1px solid ${AppColors.inputBorder}`,
            borderRadius: '8px',
            pt: '20px',
            pb: '4px',
          }}
        >
          <IconButton
            aria-label="Delete"
            data-testid="detail-delete"
            onClick={() => onDelete?.()}
            sx={{
              position: 'absolute',
              top: '-14px',
              right: '-8px',
              width: 36,
              height: 36,
              backgroundColor: AppColors.error,
              color: AppColors.white,
              '&:hover': { backgroundColor: AppColors.error },
            }}
          >
            <KorvaneIcon icon={KorvaneIcons.delete} size={18} color={AppColors.white} />
          </IconButton>
          {rows.map((row) => (
            <DetailedLogItem
              key={row.label}
              label={row.label}
              value={row.value}
              showDivider={row.showDivider}
              wraps={row.wraps}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
