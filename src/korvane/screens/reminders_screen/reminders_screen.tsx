/*
 * Shows the user's reminders of one chosen kind and lets them add, open or delete one. The screen
 * creates a ReminderCubit, and the parts below read it through its token: the tiles change the
 * selected kind, the title row shows it, and the list filters the loaded reminders by it. The add
 * form and the detail page report back through their route result, and a result of true makes this
 * screen's cubit load again. Deleting from a row goes through a confirmation dialog to the same
 * cubit. Messages in the cubit's state are shown as snack bars.
 */
import Box from '@mui/material/Box';
import { useCallback, useMemo } from 'react';
import type { ReminderData } from '../../../korvane_api';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { useNavigator } from '../../../toolkit/navigator';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../../toolkit/providers';
import { useScreenScale } from '../../../toolkit/scaler';
import { HomeScreenCubitToken, UsersRepoToken } from '../../app_providers';
import { appServices } from '../../app_services';
import { ReminderCubit, ReminderCubitToken } from '../../bloc/reminder_cubit/reminder_cubit';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { HorizontalDivider } from '../../custom_widgets/horizontal_divider';
import { VirtualList } from '../../custom_widgets/virtual_list';
import { BOTTOM_INSET_GAP } from '../../custom_widgets/bottom_inset_gap';
import {
  PLUS_BUTTON_BOTTOM,
  PlusFloatingActionButton,
} from '../../custom_widgets/plus_floating_action_button';
import { useAppLocalizations } from '../../l10n';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { AppColors } from '../../theme';
import { CachedBannerAdWidget } from '../../utils/ads';
import { showAlertDialog, showSnackBar } from '../../utils/common/feedback';
import { AddReminderArguments } from '../add_reminder_screen/add_reminder_arguments';
import { DetailedLog } from '../detailed_log/detailed_log';
import { SpeedometerBusyView } from '../../custom_widgets/speedometer_busy_view';
import { reminderTypeDisplayName } from './reminder_type_names';
import { ReminderItem } from './widgets/reminder_item';
import { ReminderTypeSelection } from './widgets/reminder_type_selection';

export const NO_OWN_VEHICLE_FOR_REMINDERS_TEXT = 'Please Add your vehicle to set reminders.';

/** The placeholder id of a user without vehicles of their own. */
const BIKE_PLACEHOLDER_ID = -3;
/**
 * Size estimate for the reminder rows; the head row, which holds the banner, has its own estimate
 * of 120.
 */
const ESTIMATED_ROW_HEIGHT = 96;

/**
 * The title's right padding of 24 px equals the width of the icon on its left, so the text is
 * centred in the row as a whole and not just in the space beside the icon.
 */
function SelectedKindRow() {
  const t = useAppLocalizations();
  const cubit = useRead(ReminderCubitToken);
  // The selector narrows the subscription to the kind, so a new list of reminders does not concern
  // this row.
  const kind = useCubitState(cubit, { selector: (s) => s.selectedReminderType });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '14px' }}>
      <Box
        component="img"
        src="assets/images/filter_icon.png"
        alt=""
        sx={{ width: 24, height: 24 }}
      />
      <Box
        data-testid="reminder-kind-title"
        sx={{ flex: 1, textAlign: 'center', fontWeight: 600, fontSize: 15, pr: '24px' }}
      >
        {reminderTypeDisplayName(kind, t)}
      </Box>
    </Box>
  );
}

function ReminderList() {
  const t = useAppLocalizations();
  const scale = useScreenScale();
  const navigator = useNavigator();
  const cubit = useRead(ReminderCubitToken);
  const usersRepo = useRead(UsersRepoToken);
  // Names the state fields that matter to the list. A change of the message alone is left to the
  // listener in RemindersBody and does not rebuild the rows; a new field used below has to be
  // added here too.
  const state = useCubitState(cubit, {
    buildWhen: (p, n) =>
      p.selectedReminderType !== n.selectedReminderType ||
      p.reminders !== n.reminders ||
      p.isLoading !== n.isLoading ||
      p.submissionStatus !== n.submissionStatus,
  });
  // filterReminderList takes just the kind and gets the reminders from the cubit, so the lint rule
  // cannot see why state.reminders is a dependency. Without it the old rows would stay after a
  // reload of the same kind.
  const items = useMemo(
    () => cubit.filterReminderList(state.selectedReminderType),
    // The list of the last load and the kind decide the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cubit, state.reminders, state.selectedReminderType],
  );
  const openDetail = useCallback(
    async (reminder: ReminderData) => {
      // The detail page gets a ReminderCubit of its own under the same token. What it deletes
      // therefore does not reach this list's cubit, and the route result has to carry the news
      // back.
      const deleted = await navigator.push<boolean>(() => (
        <CubitProvider token={ReminderCubitToken} create={() => new ReminderCubit(usersRepo)}>
          <DetailedLog reminder={reminder} isLog={false} />
        </CubitProvider>
      ));
      // The strict comparison matters: leaving the page without a result gives something other
      // than true, and then nothing is loaded again.
      if (deleted === true) unawaited(cubit.getReminders(), 'Reminder reload');
    },
    [cubit, navigator, usersRepo],
  );

  const confirmDelete = useCallback(
    (reminder: ReminderData) => {
      void showAlertDialog(
        'Are you sure, You want to delete this Reminder?',
        () => {
          // A record without an id cannot be deleted from its row.
          if (reminder.reminderId !== 0) {
            // Starts the delete without waiting for it, so the pop below closes the dialog at
            // once.
            unawaited(cubit.deleteReminder(reminder.reminderId), 'Reminder delete');
          }
          // Stands outside the id check, so that Confirm closes the dialog for a record with the
          // id 0 as well.
          navigator.pop();
        },
        'Delete Reminder !',
        navigator,
      );
    },
    [cubit, navigator],
  );

  // Kept stable with useCallback, like confirmDelete, because ReminderItem is memoized: a new
  // function at each render would make the rows render again for nothing. The void drops the
  // promise, as onOpen returns nothing.
  const onOpen = useCallback((r: ReminderData) => void openDetail(r), [openDetail]);

  // Replaces the whole list while a submission runs. The return has to stay below the hooks, since
  // React needs the same hooks in the same order at each render.
  if (state.submissionStatus === FormSubmissionStatus.inProgress) return <SpeedometerBusyView />;

  // The first row is the banner (and the empty text); the reminders follow it.
  const renderRow = (index: number) => {
    // Row numbers are one ahead of the items. With three reminders the list has four rows: row 0
    // is the head, row 1 shows items[0] and row 3 shows items[2].
    const reminder = index === 0 ? null : items[index - 1];
    if (reminder) {
      return (
        <ReminderItem
          reminder={reminder}
          currency={cubit.currency}
          onOpen={onOpen}
          onDelete={confirmDelete}
        />
      );
    }
    return (
      <Box>
        <CachedBannerAdWidget screenKey="reminders" sizeKey="small" usersRepo={usersRepo} />
        {items.length === 0 ? (
          <Box
            data-testid="reminders-empty"
            sx={{
              textAlign: 'center',
              color: AppColors.greyText,
              fontSize: 14,
              mt: '16px',
            }}
          >
            {t.payRenewText}
          </Box>
        ) : null}
        <Box sx={{ height: '10px' }} />
      </Box>
    );
  };

  return (
    <VirtualList
      count={items.length + 1}
      estimateSize={(i) => (i === 0 ? 120 : ESTIMATED_ROW_HEIGHT)}
      initialWidth={400}
      testId="reminder-list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      rowKey={(index) => {
        // Uses the same shift as renderRow. The row number is part of the key because records
        // without an id share the id 0: two of them in rows 1 and 2 get "r-0-1" and "r-0-2". In
        // return, the rows below a removed one change their keys.
        const reminder = index === 0 ? null : items[index - 1];
        return reminder ? `r-${String(reminder.reminderId)}-${String(index)}` : 'head';
      }}
      rowPadding="0 14px 10px"
      endSpace={`${String(scale.h(10))}px + ${BOTTOM_INSET_GAP}`}
      renderRow={renderRow}
    />
  );
}

function RemindersBody() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useRead(ReminderCubitToken);
  // Read without a subscription: the vehicle list is looked up when the add button is pressed, so
  // changes to it do not rebuild the screen.
  const homeCubit = useRead(HomeScreenCubitToken);

  useCubitListener(cubit, (state) => showSnackBar(state.msg));

  const add = async () => {
    const vehicles = homeCubit.vehicleList ?? [];
    const first = vehicles[0];
    // A list that is null or empty has no first entry and is refused like the placeholder. Later
    // entries are not looked at, so the placeholder counts only in first place.
    if (!first || first.id === BIKE_PLACEHOLDER_ID) {
      showSnackBar(NO_OWN_VEHICLE_FOR_REMINDERS_TEXT);
      return;
    }
    // The kind is taken from the cubit at the moment of the press. The body does not subscribe to
    // it, so a value captured during render could be out of date.
    const added = await navigator.pushNamed<boolean>(
      '/add_reminder',
      new AddReminderArguments(cubit.state.selectedReminderType),
    );
    if (added === true) unawaited(cubit.getReminders(), 'Reminder reload');
  };

  // Without a dashboard cubit the index counts as 0 and the back button is shown; a last requested
  // index of 2 hides it. The value is read at render time and not watched.
  const showBack = (appServices.dashboardCubit?.lastRequestedIndex ?? 0) === 0;

  return (
    <Box
      data-testid="reminders-screen"
      data-screen="RemindersScreen"
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {customAppbar(t.remindersLabel, { leading: showBack })}
      <ReminderTypeSelection />
      <HorizontalDivider thickness={1} />
      <SelectedKindRow />
      <HorizontalDivider thickness={1} />
      <ReminderList />
      <Box
        sx={{
          position: 'absolute',
          right: 16,
          bottom: PLUS_BUTTON_BOTTOM,
        }}
      >
        <PlusFloatingActionButton onPress={() => void add()} />
      </Box>
    </Box>
  );
}

/** The user's reminders, one kind at a time, with adding, opening and deleting. */
export function RemindersScreen() {
  // The provider is asked not to be lazy, so the cubit is made together with the screen. The first
  // load comes with the cubit: the components here call getReminders only after an addition or a
  // deletion.
  const usersRepo = useRead(UsersRepoToken);
  return (
    <CubitProvider
      token={ReminderCubitToken}
      create={() => new ReminderCubit(usersRepo)}
      lazy={false}
    >
      <RemindersBody />
    </CubitProvider>
  );
}

export default RemindersScreen;
