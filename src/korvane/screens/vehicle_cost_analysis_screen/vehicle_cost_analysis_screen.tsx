/*
 * Lets the user pick a vehicle and a period, run a cost analysis and read the result underneath.
 * The outer screen creates one cubit and provides it by token; the inputs, the button and the
 * result below it read that shared cubit instead of passing values to each other. Inputs write to
 * the cubit, the button starts the analysis, and the result part draws from the data the cubit
 * then holds. When there is no vehicle to analyse, a notice replaces the whole form.
 */
import Box from '@mui/material/Box';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useMaybeRead,
  useRead,
} from '../../../toolkit/providers';
import {
  DashboardCubitToken,
  HomeScreenCubitToken,
  UsersRepoToken,
  VehicleRepositoryToken,
} from '../../app_providers';
import {
  VehicleCostAnalysisCubit,
  VehicleCostAnalysisCubitToken,
} from '../../bloc/vehicle_cost_analysis_cubit/vehicle_cost_analysis_cubit';
import { BOTTOM_INSET_GAP } from '../../custom_widgets/bottom_inset_gap';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { HorizontalDivider } from '../../custom_widgets/horizontal_divider';
import { NoVehicleFound } from '../../custom_widgets/no_vehicle_found';
import { PrimaryDynamicButton } from '../../custom_widgets/primary_dynamic_button';
import { useAppLocalizations } from '../../l10n';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { HybridBannerAd } from '../../utils/ads/hybrid_banner_ad';
import { showSnackBar } from '../../utils/common/feedback';
import { getAllMonths, getYears } from '../../utils/common/units_and_dates';
import { TabButton } from '../login_screen/widgets/tab_button';
import { DateDropDown } from './widgets/date_drop_down';
import { EndDateTextField, StartDateTextField } from './widgets/date_text_fields';
import { VehicleCostAnalysisBottomWidget } from './widgets/vehicle_cost_analysis_bottom_widget';
import { VehicleTypeDropDown } from './widgets/vehicle_type_drop_down';
import { AppColors } from '../../theme';

/**
 * Both lists are built once when the module loads, and later renders reuse the same arrays.
 */
const MONTHS = getAllMonths();
const YEARS = getYears();

/**
 * A label's place in the array is the tab index stored in the cubit: 0 for a month, 1 for custom
 * dates. PeriodInputs tests for 1, so reordering the labels would put the wrong inputs under them.
 */
function Tabs() {
  const l = useAppLocalizations();
  const cubit = useRead(VehicleCostAnalysisCubitToken);
  const state = useCubitState(cubit);
  return (
    <Box sx={{ display: 'flex', gap: '8px', py: '8px' }} data-testid="cost-tabs">
      {[l.selectMonth, l.customDates].map((label, index) => (
        <Box
          key={index}
          role="tab"
          aria-selected={state.selectedIndex === index}
          data-testid={`cost-tab-${String(index)}`}
          onClick={() => cubit.updateSelectedTabIndex(index)}
          sx={{
            flex: 1,
            minWidth: 0,
            cursor: 'pointer',
            display: 'flex',
            // Long labels (Tamil, Malayalam) wrap instead of being cut.
            '& [data-selected]': { whiteSpace: 'normal', lineHeight: 1.3, height: '100%' },
          }}
        >
          <TabButton label={label} isSelected={state.selectedIndex === index} />
        </Box>
      ))}
    </Box>
  );
}

function PeriodInputs() {
  const l = useAppLocalizations();
  const cubit = useRead(VehicleCostAnalysisCubitToken);
  // Only a change of tab matters here. The drop-downs and date fields watch their own values, so
  // picking a month does not need to redraw this whole block.
  const state = useCubitState(cubit, {
    buildWhen: (p, n) => p.selectedIndex !== n.selectedIndex,
  });
  // Index 1 is the custom dates tab; any other index falls through to the month and year choice.
  if (state.selectedIndex === 1) {
    return (
      <Box sx={{ pb: '8px' }}>
        <StartDateTextField />
        <EndDateTextField />
      </Box>
    );
  }
  // The flex shares are 1 + 4 + 2 + 4 + 1 = 12, so each drop-down takes a third of the row: 120 px
  // each when the row is 360 px wide. minWidth 0 lets a drop-down keep its share even if its
  // content is wider.
  return (
    <Box sx={{ display: 'flex', pt: '16px', pb: '8px' }}>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ flex: 4, minWidth: 0 }}>
        <DateDropDown
          testId="cost-month"
          label={l.month}
          items={MONTHS}
          buildWhen={(p, n) => p.selectedMonth !== n.selectedMonth}
          value={(s) => s.selectedMonth}
          onChanged={(c, text) => c.onMonthChanged(text)}
        />
      </Box>
      <Box sx={{ flex: 2 }} />
      <Box sx={{ flex: 4, minWidth: 0 }}>
        <DateDropDown
          testId="cost-year"
          label={l.year}
          items={YEARS}
          buildWhen={(p, n) => p.selectedYear !== n.selectedYear}
          value={(s) => s.selectedYear}
          onChanged={(c, text) => c.onYearChanged(text)}
        />
      </Box>
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}

function AnalyzeButton() {
  const l = useAppLocalizations();
  const cubit = useRead(VehicleCostAnalysisCubitToken);
  // There is no buildWhen because the enabled check below is a method of the cubit, not a field of
  // the state. It has to be asked again after any change of input, or the button could keep an
  // outdated answer.
  const state = useCubitState(cubit);
  // The button gets a handler only while the cubit allows an analysis, otherwise null. The handler
  // discards the promise, so progress reaches the button through submissionStatus and not through
  // the call.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '8px' }} data-testid="cost-analyze">
      <PrimaryDynamicButton
        label={l.analyzeVehicleCost}
        busy={state.submissionStatus === FormSubmissionStatus.inProgress}
        onPress={cubit.isPrimaryButtonEnabled() ? () => void cubit.analyzeVehicleCost() : null}
      />
    </Box>
  );
}

function CostAnalysisBody() {
  const usersRepo = useRead(UsersRepoToken);
  const cubit = useRead(VehicleCostAnalysisCubitToken);
  // An empty errorMsg means there is nothing to report; a state that carries a text shows it as a
  // snack bar.
  useCubitListener(cubit, (next) => {
    if (next.errorMsg !== '') showSnackBar(next.errorMsg);
  });
  // A list whose first entry has the id -3 counts as having no vehicle, just like an empty list.
  // This check comes after the hooks because React needs them called in the same order on each
  // render.
  const list = cubit.vehicleList;
  if (list.length === 0 || list[0]?.id === -3) return <NoVehicleFound />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: '12px' }}>
      <Box sx={{ pb: '8px' }}>
        <VehicleTypeDropDown />
      </Box>
      <HybridBannerAd screenKey="vehicle_cost_analysis" sizeKey="small" usersRepo={usersRepo} />
      <Tabs />
      <HorizontalDivider thickness={4} />
      <PeriodInputs />
      <AnalyzeButton />
      <Box sx={{ pt: '30px' }}>
        <VehicleCostAnalysisBottomWidget />
      </Box>
      <Box sx={{ height: BOTTOM_INSET_GAP }} />
    </Box>
  );
}

/** What one vehicle cost over a month or a range of dates, from its log book. */
export function VehicleCostAnalysisScreen() {
  const l = useAppLocalizations();
  const usersRepo = useRead(UsersRepoToken);
  const vehicleRepository = useRead(VehicleRepositoryToken);
  // The home and dashboard cubits are optional, so the screen also works where neither is
  // provided; the new cubit then receives an empty vehicle list.
  const home = useMaybeRead(HomeScreenCubitToken);
  const dashboard = useMaybeRead(DashboardCubitToken);
  // A missing dashboard counts as index 0. With lastRequestedIndex 2 this is true: the app bar
  // gets no leading control and 64 px are kept free at the bottom. With index 0 or no dashboard it
  // is false.
  const inDashboard = (dashboard?.lastRequestedIndex ?? 0) !== 0;
  // The cubit exists only beneath the provider, which is why the body is a component of its own: a
  // read of that token in this function would happen outside the provider.
  return (
    <Box
      data-testid="vehicle-cost-analysis-screen"
      data-screen="VehicleCostAnalysisScreen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(l.vehicleCostAnalysisLabel, { leading: !inDashboard })}
      <CubitProvider
        token={VehicleCostAnalysisCubitToken}
        create={() =>
          new VehicleCostAnalysisCubit(usersRepo, home?.vehicleList ?? [], vehicleRepository)
        }
      >
        <CostAnalysisBody />
      </CubitProvider>
      {inDashboard ? <Box sx={{ height: '64px', flexShrink: 0 }} /> : null}
    </Box>
  );
}

export default VehicleCostAnalysisScreen;
