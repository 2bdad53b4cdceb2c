/*
 * Shows the form for adding a catalogue vehicle and carries a successful submit back to the rest
 * of the app. The screen component checks the route's argument and creates the cubit; the body
 * below it owns the layout and reacts to state. The field area shows a busy view, a failure with a
 * retry, or the inputs, depending on how the maker load went. The buttons only start work:
 * messages, the loading overlay, the home refresh and the return to the first route all happen in
 * the body's listener. Leaving the page cancels the pending call and takes the overlay down.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef } from 'react';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { useNavigator, useRouteArgs } from '../../../toolkit/navigator';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../../toolkit/providers';
import { useScreenScale } from '../../../toolkit/scaler';
import { messenger } from '../../../toolkit/snack_bar';
import {
  AuthenticationCubitToken,
  HomeScreenCubitToken,
  UsersRepoToken,
  VehicleRepositoryToken,
} from '../../app_providers';
import {
  AddVehicleCubit,
  AddVehicleCubitToken,
} from '../../bloc/add_vehicle_cubit/add_vehicle_cubit';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { HorizontalDivider2 } from '../../custom_widgets/horizontal_divider2';
import { PrimaryDynamicButton } from '../../custom_widgets/primary_dynamic_button';
import { SecondaryDynamicButton } from '../../custom_widgets/secondary_dynamic_button';
import { SpeedometerBusyView } from '../../custom_widgets/speedometer_busy_view';
import { useAppLocalizations } from '../../l10n';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { AppColors } from '../../theme';
import { AdManagerExtension, CachedBannerAdWidget } from '../../utils/ads';
import { showSnackBar } from '../../utils/common/feedback';
import { AddCustomVehicleScreen } from '../add_custom_vehicle_screen/add_custom_vehicle_screen';
import { EmptyPage } from '../log_book_screen/widgets/empty_page';
import { LoadingOverlay } from './widgets/loading_overlay';
import {
  VehicleEngineCapacity,
  VehicleFuelTypeDropDown,
  VehicleMakerDropDown,
  VehicleModelDropDown,
  VehicleNumberField,
} from './widgets/vehicle_fields';

/** The route's argument: [vehicle type name, id of the vehicle to replace or none]. */
export function isAddVehicleArguments(args: unknown): args is readonly unknown[] {
  if (!Array.isArray(args) || args.length < 1 || args.length > 2) return false;
  const [type, id] = args as unknown[];
  // The id may be left out, null or a whole number. So ['CAR'], ['CAR', null] and ['CAR', 7] pass,
  // while ['CAR', '7'] and ['CAR', 1.5] do not.
  return typeof type === 'string' && (id === null || id === undefined || Number.isInteger(id));
}

function ModelField() {
  const cubit = useRead(AddVehicleCubitToken);
  // Watches just the maker's id, so other edits do not redraw the field. The key is model_none
  // before a choice and, for example, model_3 for maker 3; a changed key makes React drop the old
  // field along with its local state.
  const makerId = useCubitState(cubit, {
    selector: (s) => s.selectedVehicleMaker?.makerId ?? null,
  });
  // A new maker gives a new model field, so nothing typed for the old one stays.
  return <VehicleModelDropDown key={`model_${makerId === null ? 'none' : String(makerId)}`} />;
}

/**
 * Pushes the custom-vehicle page on top instead of replacing this one, so going back returns to
 * the catalogue form.
 */
function NotListedLink() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '8px' }}>
      <ButtonBase
        data-testid="vehicle-not-listed"
        onClick={() =>
          void navigator.push(() => <AddCustomVehicleScreen vehicleType="CAR" />, {
            kind: 'page',
            name: null,
          })
        }
        sx={{
          color: AppColors.primary,
          fontSize: 14,
          fontWeight: 700,
          fontFamily: 'inherit',
          textAlign: 'end',
        }}
      >
        {t.isyourvehiclenotlisted}
      </ButtonBase>
    </Box>
  );
}

/**
 * Retry only asks the cubit to load again. This view does not dismiss itself; FormFields swaps it
 * out once the cubit's state changes.
 */
function MakerLoadFailure({ message }: { message: string }) {
  const t = useAppLocalizations();
  const cubit = useRead(AddVehicleCubitToken);
  const scale = useScreenScale();
  return (
    <Box
      data-testid="maker-load-failure"
      role="alert"
      sx={{
        minHeight: `${scale.h(40)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        textAlign: 'center',
        px: '16px',
      }}
    >
      <Box component="p" sx={{ m: 0, fontSize: 14, color: AppColors.darkGreyText }}>
        {message}
      </Box>
      <Button
        variant="outlined"
        onClick={() => cubit.retryMakerLoad()}
        sx={{ textTransform: 'none' }}
      >
        {t.retryLabel}
      </Button>
    </Box>
  );
}

function FormFields() {
  const scale = useScreenScale();
  const cubit = useRead(AddVehicleCubitToken);
  const usersRepo = useRead(UsersRepoToken);
  // Redraws only when the makers turn from null to loaded or back, or when the error text changes.
  // Choosing a model or typing a number leaves this frame alone, and the fields follow their own
  // parts of the state.
  const state = useCubitState(cubit, {
    buildWhen: (a, b) =>
      (a.vehicleMakers === null) !== (b.vehicleMakers === null) ||
      a.makerLoadError !== b.makerLoadError,
  });
  // Null means not loaded yet, while an empty list counts as loaded and shows the fields. The list
  // is tested first, so once makers are there an error text no longer hides the form.
  if (state.vehicleMakers === null) {
    if (state.makerLoadError !== '') return <MakerLoadFailure message={state.makerLoadError} />;
    return <SpeedometerBusyView />;
  }
  const gap = (percent: number) => ({ mt: `${scale.h(percent)}px` });
  return (
    <Box data-testid="add-vehicle-fields">
      <Box sx={gap(2)}>
        <VehicleMakerDropDown />
      </Box>
      <Box sx={gap(3)}>
        <ModelField />
        <NotListedLink />
      </Box>
      <Box sx={gap(3)}>
        <VehicleFuelTypeDropDown />
      </Box>
      <Box sx={gap(3)}>
        <VehicleEngineCapacity />
      </Box>
      <Box sx={gap(3)}>
        <VehicleNumberField />
      </Box>
      <Box sx={gap(2)}>
        <CachedBannerAdWidget screenKey="add_vehicle" sizeKey="small" usersRepo={usersRepo} />
      </Box>
    </Box>
  );
}

/**
 * The empty boxes share the width left over by the two buttons in the ratio 1:6:1. With 160 px
 * left, that makes 20 px at each edge and 120 px between the buttons.
 */
function ButtonBar() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useRead(AddVehicleCubitToken);
  // Covers the moment between success and leaving the page. While the submit is running the body
  // replaces this bar with a busy view, so inProgress needs no handling here.
  const succeeded = useCubitState(cubit, {
    selector: (s) => s.submissionStatus === FormSubmissionStatus.success,
  });
  return (
    <Box
      data-testid="add-vehicle-buttons"
      sx={{
        display: 'flex',
        alignItems: 'center',
        backgroundColor: AppColors.white,
        py: '12px',
        flexShrink: 0,
      }}
    >
      <Box sx={{ flex: 1 }} />
      <SecondaryDynamicButton label={t.backLabel} onPress={() => navigator.pop()} />
      <Box sx={{ flex: 6 }} />
      <PrimaryDynamicButton
        label={t.submitLabel}
        busy={succeeded}
        onPress={() => unawaited(cubit.addVehicle(), 'Vehicle add')}
      />
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}

function AddVehicleBody() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useRead(AddVehicleCubitToken);
  const homeScreenCubit = useRead(HomeScreenCubitToken);
  const authenticationCubit = useRead(AuthenticationCubitToken);
  const overlay = useRef<LoadingOverlay | null>(null);
  // Created on the first render and kept in the ref, so the listener and the cleanup below act on
  // the same overlay.
  overlay.current ??= LoadingOverlay.of(navigator);
  // During a submit the form is swapped for a busy view, which unmounts the fields and drops their
  // local state. Anything that must survive a failed submit therefore has to live in the cubit.
  const inProgress = useCubitState(cubit, {
    selector: (s) => s.submissionStatus === FormSubmissionStatus.inProgress,
  });

  // The effect does nothing on mount and exists for its cleanup. Without it, an overlay shown for
  // a running load could stay over the page beneath after the user goes back.
  useEffect(
    () => () => {
      cubit.cancelPendingApiCall();
      overlay.current?.hide();
    },
    [cubit],
  );

  // The comparison passed last limits this to changes of the error text, the submission status or
  // the loading flag, so choosing a value in a field does not bring an old message up again.
  useCubitListener(
    cubit,
    (state) => {
      if (state.errorMsg !== '') {
        // The message on screen is dismissed first so that the new one takes its place.
        messenger.hideCurrent();
        showSnackBar(state.errorMsg);
      }
      if (state.submissionStatus === FormSubmissionStatus.success) {
        // The reload and the map reset are started without waiting, so the page closes at once and
        // they finish after it is gone. That works because the home cubit is provided from outside
        // this screen.
        unawaited(homeScreenCubit.getHomeResponse(), 'Home reload');
        unawaited(homeScreenCubit.resetMap(), 'Map reset');
        authenticationCubit.updateLoggedInState({ isVehicleAdded: true });
        unawaited(AdManagerExtension.showDataSubmissionAd(), 'Data-submission ad');
        // The overlay was made for this navigator, so it is taken down before the stack is
        // unwound. The return below keeps the loading branch from showing it again if isLoading is
        // still set in the same state.
        overlay.current?.hide();
        navigator.popUntilFirst();
        return;
      }
      // Runs for any of the three watched changes, so show may be called twice in a row and hide
      // may come with nothing showing; the overlay has to tolerate both.
      if (state.isLoading) overlay.current?.show();
      else overlay.current?.hide();
    },
    (a, b) =>
      a.errorMsg !== b.errorMsg ||
      a.submissionStatus !== b.submissionStatus ||
      a.isLoading !== b.isLoading,
  );

  return (
    <Box
      data-testid="add-vehicle-screen"
      data-screen="AddVehicleScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(t.addVehicleScreenTitle, { leading: false })}
      {inProgress ? (
        <SpeedometerBusyView />
      ) : (
        <>
          <Box
            sx={{ flex: 1, overflowY: 'auto', px: '16px', pb: '16px' }}
            onPointerDown={(event) => {
              // React passes events up the component tree, even out of a portal, so a tap on a
              // suggestion arrives here although it lies outside this box in the DOM. The contains
              // test tells the two cases apart.
              const target = event.target as HTMLElement;
              // Suggestion lists open in a layer of their own: a tap there keeps the focus.
              if (!event.currentTarget.contains(target)) return;
              // Also matches when the tap hits something nested in a control, such as an icon in a
              // button. Elsewhere the focused field is blurred.
              if (target.closest('input, textarea, [role="combobox"], button') === null) {
                (document.activeElement as Partial<HTMLElement> | null)?.blur?.();
              }
            }}
          >
            <FormFields />
          </Box>
          <HorizontalDivider2 height={4} />
          <ButtonBar />
        </>
      )}
    </Box>
  );
}

/** The form that adds one vehicle of the catalogue, for the type the route names. */
export function AddVehicleScreen() {
  // The hooks come before the argument check, as React requires them to run in the same order on
  // each render, whichever branch is returned.
  const t = useAppLocalizations();
  const args = useRouteArgs<unknown>();
  const vehicleRepository = useRead(VehicleRepositoryToken);
  const usersRepo = useRead(UsersRepoToken);
  // Past this check the argument is narrowed to an array, which is the form initSetup is given
  // below.
  if (!isAddVehicleArguments(args)) {
    logger.warn('"/add_vehicle_screen" needs [vehicle type, id to replace or none]');
    return <EmptyPage title={t.addVehicleScreenTitle} screen="AddVehicleScreen" />;
  }
  return (
    <CubitProvider
      token={AddVehicleCubitToken}
      create={() => {
        // initSetup runs before the cubit is handed to the provider, so the body never reads one
        // that has not been set up with the route's argument.
        const cubit = new AddVehicleCubit(vehicleRepository, usersRepo);
        cubit.initSetup(args);
        return cubit;
      }}
    >
      <AddVehicleBody />
    </CubitProvider>
  );
}

export default AddVehicleScreen;
