/*
 * Builds the form for one new reminder. The screen component checks the route's argument, works
 * out which vehicles the reminder kind may use and creates the cubit that holds the form's values.
 * Everything below the provider, including the separate input components and the save button,
 * finds that cubit through its token instead of through props. The kind alone decides which inputs
 * and notes appear. Saving is started by the button, but its outcome comes back as cubit state to
 * the listener in the form, which shows the message and closes the route on success.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { useNavigator, useRoute, useRouteArgs } from '../../../toolkit/navigator';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../../toolkit/providers';
import { HomeScreenCubitToken, UsersRepoToken } from '../../app_providers';
import {
  AddReminderCubit,
  AddReminderCubitToken,
} from '../../bloc/add_reminder_cubit/add_reminder_cubit';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { PrimaryDynamicButton } from '../../custom_widgets/primary_dynamic_button';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { ReminderTypes } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { AppColors } from '../../theme';
import { AdManagerExtension, CachedBannerAdWidget } from '../../utils/ads';
import { showSnackBar } from '../../utils/common/feedback';
import { CycleHelper } from '../../utils/cycle_helper';
import { EmptyPage } from '../log_book_screen/widgets/empty_page';
import { reminderTypeDisplayName } from '../reminders_screen/reminder_type_names';
import { AddReminderArguments } from './add_reminder_arguments';
import {
  AmountTextField,
  BloodGroupDropDown,
  DueDateTextField,
  EmiTitleTextField,
  InsuranceCompanyTextField,
  LicenseNumberTextField,
  PolicyNumberTextField,
  ReminderNameTextField,
  VehicleDropDown,
} from './widgets/reminder_inputs';

export { AddReminderArguments } from './add_reminder_arguments';

function Caption({ text }: { text: string }) {
  return (
    <Box sx={{ mt: '16px', fontSize: 13, fontWeight: 600, color: AppColors.darkGreyText }}>
      {text}
    </Box>
  );
}

/**
 * The order of the elements is their order on screen. They take no cubit as a prop, so the result
 * must be rendered below the provider that AddReminderScreen sets up. A field missing from a
 * kind's branch leaves its cubit value untouched for that kind.
 */
function inputsOf(kind: ReminderTypes, t: AppLocalizations): ReactNode {
  switch (kind) {
    case ReminderTypes.insurance:
      return (
        <>
          <VehicleDropDown />
          <DueDateTextField />
          <Caption text={`${t.optional} :`} />
          <AmountTextField hint={t.enterVehicleDeclaredValue} />
          <InsuranceCompanyTextField />
          <PolicyNumberTextField />
        </>
      );
    // Both kinds need just a vehicle and a due date, so they share one branch.
    case ReminderTypes.rc:
    case ReminderTypes.pollution_check:
      return (
        <>
          <VehicleDropDown />
          <DueDateTextField />
        </>
      );
    case ReminderTypes.driving_license:
      return (
        <>
          <DueDateTextField />
          <LicenseNumberTextField />
          <BloodGroupDropDown />
        </>
      );
    case ReminderTypes.emi:
      return (
        <>
          <EmiTitleTextField />
          <AmountTextField hint={t.amount} />
          <DueDateTextField />
        </>
      );
    // Besides other_reminder, a kind added to the enum without a case of its own lands here and
    // gets this general set of fields.
    default:
      return (
        <>
          <ReminderNameTextField />
          <DueDateTextField />
          <Caption text="Optional :" />
          <VehicleDropDown />
          <AmountTextField hint={t.amount} />
        </>
      );
  }
}

/**
 * Gives one array entry per note box, so insurance gets two separate boxes where the other named
 * kinds get one. pollution_check has no case of its own and takes the default.
 */
function notesOf(kind: ReminderTypes, t: AppLocalizations): string[] {
  switch (kind) {
    case ReminderTypes.insurance:
      return [t.insuranceReminderText1, t.insuranceReminderText2];
    case ReminderTypes.rc:
      return [t.rcReminderText];
    case ReminderTypes.driving_license:
      return [t.drivingLicenseReminderText];
    case ReminderTypes.emi:
      return [t.emiReminderText];
    case ReminderTypes.other_reminder:
      return [t.otherReminderText];
    default:
      return [''];
  }
}

/**
 * The press only starts the save; the promise is not awaited here. Progress comes back through
 * submissionStatus, which turns on the busy look, and the success step belongs to the listener in
 * AddReminderForm.
 */
function SaveButton() {
  const t = useAppLocalizations();
  const cubit = useRead(AddReminderCubitToken);
  // Selecting just the status ties the button's redraws to the submission, not to edits in the
  // fields.
  const status = useCubitState(cubit, { selector: (s) => s.submissionStatus });
  const busy = status === FormSubmissionStatus.inProgress;
  return (
    <Box sx={{ mt: '28px', display: 'flex', justifyContent: 'center' }} data-testid="reminder-save">
      <PrimaryDynamicButton
        label={t.save}
        busy={busy}
        horizontalPadding={48}
        onPress={() => unawaited(cubit.saveReminder(), 'Reminder save')}
      />
    </Box>
  );
}

function AddReminderForm({ kind }: { kind: ReminderTypes }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useRead(AddReminderCubitToken);
  const usersRepo = useRead(UsersRepoToken);
  const name = reminderTypeDisplayName(kind, t);

  // The button never learns the result of a save directly, so closing the form depends on this
  // listener staying mounted with it.
  useCubitListener(cubit, (state) => {
    showSnackBar(state.msg);
    if (state.submissionStatus === FormSubmissionStatus.success) {
      unawaited(AdManagerExtension.showDataSubmissionAd(), 'Data-submission ad');
      // Names this route's own entry instead of popping the top one, so a page or dialog opened
      // above the form is not closed in its place. Without a route there is nothing to remove.
      if (route) navigator.remove(route.entry, true);
    }
  });

  // Affects only how the notes are aligned: insurance notes start at the leading edge, those of
  // other kinds are centred.
  const insurance = kind === ReminderTypes.insurance;
  return (
    <Box
      data-testid="add-reminder-screen"
      data-screen="AddReminderScreen"
      data-kind={kind.name}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(name)}
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: '16px', pb: '24px' }}
        onPointerDown={(event) => {
          const target = event.target as HTMLElement;
          // closest walks up from the tapped element, so a tap on an icon inside a button still
          // counts as the button. A tap outside the listed controls takes the focus from the
          // active field, which also closes an on-screen keyboard.
          if (target.closest('input, textarea, [role="combobox"], button') === null) {
            (document.activeElement as Partial<HTMLElement> | null)?.blur?.();
          }
        }}
      >
        <Box
          component="h2"
          sx={{ m: 0, mt: '16px', fontSize: 18, fontWeight: 700, color: AppColors.darkText }}
        >
          {name}
        </Box>
        {inputsOf(kind, t)}
        <SaveButton />
        <Box sx={{ mt: '16px' }}>
          <CachedBannerAdWidget screenKey="add_reminder" sizeKey="small" usersRepo={usersRepo} />
        </Box>
        {notesOf(kind, t)
          .filter((note) => note !== '')
          .map((note, i) => (
            <Box
              key={i}
              data-testid="reminder-note"
              sx={{
                mt: '12px',
                fontSize: 12,
                color: AppColors.greyText,
                whiteSpace: 'pre-line',
                textAlign: insurance ? 'start' : 'center',
              }}
            >
              {note}
            </Box>
          ))}
      </Box>
    </Box>
  );
}

/** The form for one new reminder of the kind the route's argument names. */
export function AddReminderScreen() {
  // All hooks run before the argument check below, because React needs the same hooks in the same
  // order on each render; none may move beneath the early return.
  const t = useAppLocalizations();
  const argument = useRouteArgs<AddReminderArguments>();
  const usersRepo = useRead(UsersRepoToken);
  const homeCubit = useRead(HomeScreenCubitToken);
  // instanceof also turns down a plain object with the same reminderType field, so callers must
  // construct the class.
  if (!(argument instanceof AddReminderArguments)) {
    logger.warn('"/add_reminder" needs an AddReminderArguments');
    return <EmptyPage title={t.remindersLabel} screen="AddReminderScreen" />;
  }
  const kind = argument.reminderType;
  // A null vehicle list counts as empty, so the form still opens and merely offers no vehicles.
  const all = homeCubit.vehicleList ?? [];
  // The entry whose id is CycleHelper.cycleId stays for loans and general reminders only. With a
  // bicycle and one car in the list, emi gets both and rc gets just the car.
  const keepsBicycle = kind === ReminderTypes.emi || kind === ReminderTypes.other_reminder;
  const vehicles = keepsBicycle ? all : all.filter((v) => v.id !== CycleHelper.cycleId);
  return (
    <CubitProvider
      token={AddReminderCubitToken}
      create={() => new AddReminderCubit(kind, usersRepo, vehicles)}
    >
      <AddReminderForm kind={kind} />
    </CubitProvider>
  );
}

export default AddReminderScreen;
