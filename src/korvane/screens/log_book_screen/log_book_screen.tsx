/*
 * Shows the fuel and service log book as two tabs over a single ViewLogCubit, which LogBookScreen
 * creates and LogBookBody reads through its token. The first mount with a given cubit hands it the
 * home cubit's vehicle list. After that, tab taps, the add button and the return from the add form
 * call the cubit, and the view follows the state it emits. Errors arrive in that state too and
 * become snack bars. The content takes one of three forms: a notice when there is no vehicle list,
 * a busy view, or both tab panels with one of them hidden.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { useNavigator } from '../../../toolkit/navigator';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../../toolkit/providers';
import { HomeScreenCubitToken, UsersRepoToken } from '../../app_providers';
import { appServices } from '../../app_services';
import { ViewLogCubit, ViewLogCubitToken } from '../../bloc/view_log_cubit/view_log_cubit';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { HorizontalDivider } from '../../custom_widgets/horizontal_divider';
import { NoVehicleFound } from '../../custom_widgets/no_vehicle_found';
import {
  PLUS_BUTTON_BOTTOM,
  PlusFloatingActionButton,
} from '../../custom_widgets/plus_floating_action_button';
import { useAppLocalizations } from '../../l10n';
import { LogBookType } from '../../models/enum_list';
import { showSnackBar } from '../../utils/common/feedback';
import { TabButton } from '../login_screen/widgets/tab_button';
import { AddNewLogArgument } from '../add_new_log_screen/add_new_log_argument';
import { LogBookTab } from './widgets/log_book_tab';
import { SpeedometerBusyView } from '../../custom_widgets/speedometer_busy_view';
import { AppColors } from '../../theme';

export const NO_OWN_VEHICLE_FOR_LOGS_TEXT = 'Please Add your vehicle to save logs.';

/** The placeholder id of a user without vehicles of their own. */
const BIKE_PLACEHOLDER_ID = -3;

/** Holders already started, so that a development remount does not load twice. */
const started = new WeakSet<ViewLogCubit>();

function LogBookBody() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useRead(ViewLogCubitToken);
  const homeCubit = useRead(HomeScreenCubitToken);
  const vehicleList = useCubitState(homeCubit, { selector: () => homeCubit.vehicleList });
  const selectedTab = useCubitState(cubit, { selector: (s) => s.selectedTabIndex });
  const isLoading = useCubitState(cubit, { selector: (s) => s.isLoading });
  // A ref rather than state, because addLog reads it after an await and needs the value of that
  // moment, not the one captured when the handler was created.
  const shown = useRef(true);

  useEffect(() => {
    // Set on each run because the ref outlives a development remount: the cleanup has just made it
    // false, and without this line addLog would skip its reload from then on.
    shown.current = true;
    if (!started.has(cubit)) {
      started.add(cubit);
      // The cubit goes into the set before init starts, so a second run of the effect finds it
      // there. The list is the one known at that moment; a later change of the list redraws the
      // screen but does not call init again for the same cubit.
      unawaited(cubit.init(homeCubit.vehicleList), 'Log book start');
    }
    return () => {
      shown.current = false;
    };
  }, [cubit, homeCubit]);

  useCubitListener(cubit, (state) => {
    if (state.error) showSnackBar(state.error);
  });

  const selectTab = (index: number) => {
    // A tap on the tab that is already open ends here, so it does not make the cubit handle a
    // change that did not happen.
    if (index === cubit.state.selectedTabIndex) return;
    unawaited(cubit.handleTabChange(index), 'Log book tab');
  };

  // Only the first vehicle decides what happens: none at all ends quietly, the placeholder brings
  // up the hint, and anything else opens the form with the whole list.
  const addLog = async () => {
    const vehicles = cubit.getVehicleList();
    const first = vehicles[0];
    if (!first) return;
    if (first.id === BIKE_PLACEHOLDER_ID) {
      showSnackBar(NO_OWN_VEHICLE_FOR_LOGS_TEXT);
      return;
    }
    // Index 1 gives SERVICE and any other index FUEL, read when the button is pressed, so the form
    // starts with the kind of the open tab.
    const type = cubit.state.selectedTabIndex === 1 ? LogBookType.SERVICE : LogBookType.FUEL;
    await navigator.pushNamed('/add_new', new AddNewLogArgument(type, vehicles));
    // The screen may have gone while the form was open, and then its cubit is left alone. The
    // result of the push is ignored, so the reload runs whether or not a log was added.
    if (shown.current) unawaited(cubit.handleBackPressed(), 'Log book reload');
  };

  // A missing dashboard cubit counts as index 0, which shows the back arrow; a last requested
  // index of 2, for example, hides it. The value is read while rendering, without a subscription.
  const showBack = (appServices.dashboardCubit?.lastRequestedIndex ?? 0) === 0;

  // The root is positioned so that the plus button can float over all three forms of the content.
  // Both panels stay mounted when the tab changes, but isLoading puts the busy view in their place
  // and so unmounts them.
  return (
    <Box
      data-testid="log-book-screen"
      data-screen="LogBookScreen"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(t.logBookScreenTitle, { leading: showBack })}
      {vehicleList === null ? (
        <NoVehicleFound />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', gap: '8px', px: '12px', pt: '8px' }} role="tablist">
            {[t.fuelBillText, t.serviceMaintenanceText].map((label, index) => (
              <Box
                key={label}
                role="tab"
                aria-selected={selectedTab === index}
                data-testid={`log-book-tab-button-${String(index)}`}
                onClick={() => selectTab(index)}
                sx={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
              >
                <TabButton label={label} isSelected={selectedTab === index} />
              </Box>
            ))}
          </Box>
          <HorizontalDivider thickness={2} />
          {isLoading ? (
            <SpeedometerBusyView />
          ) : (
            <Box sx={{ flex: 1, minHeight: 0 }}>
              {[0, 1].map((index) => (
                <Box
                  key={index}
                  role="tabpanel"
                  hidden={selectedTab !== index}
                  sx={{ height: '100%', display: selectedTab === index ? 'block' : 'none' }}
                >
                  <LogBookTab tabIndex={index} />
                </Box>
              ))}
            </Box>
          )}
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          right: 16,
          bottom: PLUS_BUTTON_BOTTOM,
        }}
      >
        <PlusFloatingActionButton onPress={() => void addLog()} />
      </Box>
    </Box>
  );
}

/** The fuel and service log book: two tabs with a vehicle filter and entries loaded ten at a time. */
export function LogBookScreen() {
  const usersRepo = useRead(UsersRepoToken);
  return (
    <CubitProvider token={ViewLogCubitToken} create={() => new ViewLogCubit(usersRepo)}>
      <LogBookBody />
    </CubitProvider>
  );
}

export default LogBookScreen;
