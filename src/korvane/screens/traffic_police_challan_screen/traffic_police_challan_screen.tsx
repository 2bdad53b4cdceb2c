/*
 * Shows where traffic-fine schedules can be read, with an app bar above and a banner below the
 * scrolling content. The outer component creates the cubit from the own state's id and the two
 * repositories, and the body beneath it reads that cubit through its token. The body chooses
 * between a busy view, an error text and the tables, and tells failed document fetches in a snack
 * bar. The table widget follows the cubit by itself, so the body redraws just for loading and load
 * errors.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useCubitListener, useCubitState, useMaybeRead, useRead } from '../../../toolkit/providers';
import { CubitProvider } from '../../../toolkit/providers';
import {
  DashboardCubitToken,
  HomeScreenCubitToken,
  UsersRepoToken,
  VehicleRepositoryToken,
} from '../../app_providers';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { TrafficPoliceChallanCubit } from '../../bloc/traffic_police_challan_cubit/traffic_police_challan_cubit';
import { BOTTOM_INSET_GAP } from '../../custom_widgets/bottom_inset_gap';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { SpeedometerBusyView } from '../../custom_widgets/speedometer_busy_view';
import { useAppLocalizations } from '../../l10n';
import { HybridBannerAd } from '../../utils/ads/hybrid_banner_ad';
import { showSnackBar } from '../../utils/common/feedback';
import { TrafficPoliceChallanCubitToken } from './traffic_police_challan_token';
import { TrafficPoliceChallanTable } from './widgets/traffic_police_challan_table';
import { AppColors } from '../../theme';

/**
 * The id of the state whose fuel prices the home screen uses, when the home
 * holder's state carries a selected price record with a text id.
 */
export function ownStateId(home: HomeScreenCubit | null): string | null {
  // The state is viewed through a loose type so that a missing field, a null record or an id of
  // another type ends in null instead of an exception.
  const state = home?.state as { readonly selectedFuelPrice?: unknown } | undefined;
  const record = state?.selectedFuelPrice;
  // The separate null check is needed because typeof null is also "object".
  if (typeof record !== 'object' || record === null) return null;
  const id = (record as { readonly id?: unknown }).id;
  return typeof id === 'string' ? id : null;
}

/** The screen's fixed banner slot. */
function StaticTrafficChallanAd() {
  const usersRepo = useRead(UsersRepoToken);
  return (
    <HybridBannerAd screenKey="traffic_police_challan" sizeKey="small" usersRepo={usersRepo} />
  );
}

/**
 * Must be rendered below the provider of the cubit. The snack bar listener compares pdfErrorCount
 * and not the message, so two failures in a row with the same text are both told.
 */
function TrafficPoliceChallanBody() {
  const l = useAppLocalizations();
  const cubit = useRead(TrafficPoliceChallanCubitToken);
  const dashboard = useMaybeRead(DashboardCubitToken);
  // Changes that concern a document fetch do not pass this filter, so they leave the body and the
  // chosen view as they are.
  const state = useCubitState(cubit, {
    buildWhen: (previous, next) =>
      previous.isLoading !== next.isLoading || previous.errorMsg !== next.errorMsg,
  });
  // A failed document fetch is told in a snack bar; the tables stay.
  useCubitListener(
    cubit,
    (next) => showSnackBar(next.pdfErrorMsg),
    (previous, next) => previous.pdfErrorCount !== next.pdfErrorCount,
  );

  // Loading is tested first, so an error text still held during a load stays hidden. An empty
  // errorMsg means that there is no error.
  let content;
  if (state.isLoading) content = <SpeedometerBusyView />;
  else if (state.errorMsg !== '') {
    content = (
      <Typography data-testid="challan-error" sx={{ p: '16px', textAlign: 'center' }}>
        {state.errorMsg}
      </Typography>
    );
  } else {
    content = (
      <>
        <TrafficPoliceChallanTable />
        <Divider sx={{ my: '8px' }} />
        <Typography
          sx={{ fontSize: 12, fontStyle: 'italic', textAlign: 'center', px: '16px', pb: '8px' }}
        >
          {l.disclaimer}
        </Typography>
      </>
    );
  }

  // The middle box takes the remaining height and scrolls. Its minHeight of 0 lets it shrink below
  // its content; without that, long tables would push the banner out of the column. The app bar's
  // leading flag is on when the dashboard's last requested index is 0 or there is no dashboard.
  return (
    <Box
      data-testid="traffic-police-challan-screen"
      data-screen="TrafficPoliceChallanScreen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(`${l.traffic} ${l.policefines}`, {
        leading: (dashboard?.lastRequestedIndex ?? 0) === 0,
      })}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</Box>
      <Divider />
      <StaticTrafficChallanAd />
      <Box sx={{ height: BOTTOM_INSET_GAP, flexShrink: 0 }} />
    </Box>
  );
}

/** Where each state's traffic-fine schedule can be read: the user's own state first. */
export function TrafficPoliceChallanScreen() {
  // These reads happen above the new provider and supply what the cubit is built from. The cubit
  // gets the own state's id as a plain value, taken when it is created, and not the home holder
  // itself.
  const usersRepo = useRead(UsersRepoToken);
  const vehicleRepository = useRead(VehicleRepositoryToken);
  const home = useMaybeRead(HomeScreenCubitToken);
  return (
    <CubitProvider
      token={TrafficPoliceChallanCubitToken}
      create={() => new TrafficPoliceChallanCubit(ownStateId(home), usersRepo, vehicleRepository)}
    >
      <TrafficPoliceChallanBody />
    </CubitProvider>
  );
}

export default TrafficPoliceChallanScreen;
