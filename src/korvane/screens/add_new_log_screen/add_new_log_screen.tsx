/*
 * Shows the form for one new entry in the fuel book or the service book and saves it through a
 * cubit created from the route's argument. The fields take no values from the screen; they find
 * the cubit by its token, so they work only below the provider set up here. The save button asks
 * the cubit whether the form is complete, and a listener shows errors or, on success, leaves the
 * form. Going back through the app bar first asks for confirmation.
 */
import Box from '@mui/material/Box';
import { useNavigator, useRouteArgs } from '../../../toolkit/navigator';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../../toolkit/providers';
import { UsersRepoToken } from '../../app_providers';
import { AddLogCubit, AddLogCubitToken } from '../../bloc/add_log_cubit/add_log_cubit';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { PrimaryDynamicButton } from '../../custom_widgets/primary_dynamic_button';
import { useAppLocalizations } from '../../l10n';
import { LogBookType } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { AdManagerExtension, CachedBannerAdWidget } from '../../utils/ads';
import { showAlertDialog, showSnackBar } from '../../utils/common/feedback';
import { AddNewLogArgument } from './add_new_log_argument';
import {
  AmountTextField,
  CurrentFuelPriceTextField,
  DateTextField,
  FuelVolumeTextField,
  NextDueTextField,
  NotesTextField,
  OdometerReadingWidget,
  VehicleTypeDropDown,
} from './widgets/log_fields';
import { TextWithIcon } from './widgets/text_with_icon';
import { EmptyPage } from '../log_book_screen/widgets/empty_page';
import { AppColors } from '../../theme';

export { AddNewLogArgument } from './add_new_log_argument';

/**
 * A component of its own, so that redrawing on each state stays within the button instead of
 * spreading to the whole form. A null onPress stands for a form that the cubit does not yet
 * accept.
 */
function SaveButton() {
  const t = useAppLocalizations();
  const cubit = useRead(AddLogCubitToken);
  // Rebuilt on every state: the enabled rule reads the whole form.
  const state = useCubitState(cubit);
  const busy = state.submissionStatus === FormSubmissionStatus.inProgress;
  return (
    <Box sx={{ mt: '30px', display: 'flex', justifyContent: 'center' }} data-testid="log-save">
      <PrimaryDynamicButton
        label={t.saveLabel}
        busy={busy}
        horizontalPadding={48}
        onPress={cubit.isButtonEnabled() ? () => unawaited(cubit.addLog(), 'Log send') : null}
      />
    </Box>
  );
}

function AddNewLogForm({ logBookType }: { logBookType: LogBookType }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useRead(AddLogCubitToken);
  const usersRepo = useRead(UsersRepoToken);
  // Chooses the fields: the fuel book adds the price per unit and the volume, the service book the
  // next due date and the notes.
  const fuel = logBookType === LogBookType.FUEL;

  // No condition is passed, so this runs for changes of any part of the state, not just the
  // status; the checks inside have to pick out what matters.
  useCubitListener(cubit, (state) => {
    if (state.errorMsg !== '') showSnackBar(state.errorMsg);
    if (state.submissionStatus === FormSubmissionStatus.success) {
      showSnackBar(t.logAddedMsg);
      // The ad is started but not awaited, so leaving the form does not depend on it.
      unawaited(AdManagerExtension.showDataSubmissionAd(), 'Data-submission ad');
      navigator.popUntilFirst();
    }
  });

  const discard = () => {
    // Nothing happens until the user confirms. Then saveProgress is called before the pops, while
    // the form and its cubit are still in place, and the pops do not wait for it to finish.
    void showAlertDialog(
      t.areYouSureYouWantToDiscardThisLog,
      () => {
        unawaited(cubit.saveProgress(), 'Keeping log values');
        navigator.pop();
        navigator.pop();
      },
      t.discardLog,
      navigator,
    );
  };

  return (
    <Box
      data-testid="add-new-log-screen"
      data-screen="AddNewLogScreen"
      data-book={fuel ? 'fuel' : 'service'}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(t.addNewLogScreenTitle, { backHandler: discard })}
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: '16px', pb: '24px' }}
        onPointerDown={(event) => {
          const target = event.target as HTMLElement;
          // A press beside the controls takes the focus from the active field, while a press on a
          // control keeps it.
          if (target.closest('input, textarea, [role="combobox"], button') === null) {
            (document.activeElement as Partial<HTMLElement> | null)?.blur?.();
          }
        }}
      >
        <Box sx={{ pt: '12px' }}>
          <TextWithIcon
            imagePath={fuel ? 'assets/images/pump.png' : 'assets/images/service.png'}
            text={fuel ? t.fuelBillLogText : t.serviceBillLogText}
          />
        </Box>
        <VehicleTypeDropDown />
        <OdometerReadingWidget />
        {fuel ? <CurrentFuelPriceTextField /> : null}
        <AmountTextField logBookType={logBookType} />
        {fuel ? <FuelVolumeTextField /> : null}
        <DateTextField />
        {fuel ? null : <NextDueTextField />}
        {fuel ? null : <NotesTextField />}
        <SaveButton />
        <Box sx={{ mt: '16px' }}>
          <CachedBannerAdWidget screenKey="add_new_log" sizeKey="small" usersRepo={usersRepo} />
        </Box>
      </Box>
    </Box>
  );
}

/** The form for one new fuel or service entry; the route's argument names the book. */
export function AddNewLogScreen() {
  const t = useAppLocalizations();
  const argument = useRouteArgs<AddNewLogArgument>();
  const usersRepo = useRead(UsersRepoToken);
  // The type given to useRouteArgs is not checked at run time, so a route opened without a proper
  // argument is caught here and gets an empty page. The hooks stand above this return because
  // React needs them called in the same order on each render.
  if (!(argument instanceof AddNewLogArgument)) {
    logger.warn('"/add_new" needs an AddNewLogArgument');
    return <EmptyPage title={t.addNewLogScreenTitle} screen="AddNewLogScreen" />;
  }
  // With lazy off, the cubit is made along with the provider instead of at its first use.
  return (
    <CubitProvider
      token={AddLogCubitToken}
      create={() => new AddLogCubit(argument.logBookType, usersRepo, argument.vehicleList)}
      lazy={false}
    >
      <AddNewLogForm logBookType={argument.logBookType} />
    </CubitProvider>
  );
}

export default AddNewLogScreen;
