import { ButtonBase } from '@mui/material';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { useCubitState, useRead } from '../../../toolkit/providers';
import { useScreenScale } from '../../../toolkit/scaler';
import { DashboardCubitToken, HomeScreenCubitToken } from '../../app_providers';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { AppColors } from '../../theme';

type Page = LazyExoticComponent<ComponentType<object>>;

const HomeScreen = lazy(() => import('../home_screen/home_screen'));
const TrafficPoliceChallanScreen = lazy(() => import('../traffic_police_challan_screen/traffic_police_challan_screen'));
const FuelPriceScreen = lazy(() => import('../fuel_price_screen/fuel_price_screen'));
const LogBookScreen = lazy(() => import('../log_book_screen/log_book_screen'));
const RemindersScreen = lazy(() => import('../reminders_screen/reminders_screen'));
const VehicleCostAnalysisScreen = lazy(() => import('../vehicle_cost_analysis_screen/vehicle_cost_analysis_screen'));
const TripCostEstimation = lazy(() => import('../trip_cost_estimation/trip_cost_estimation'));
const TripSummaryScreen = lazy(() => import('../trip_summary_screen/trip_summary_screen'));
const ContactScreen = lazy(() => import('../contact_screen/contact_screen'));
const EmergencyNumberScreen = lazy(() => import('../emergency_number_screen/emergency_number_screen'));
const ImportantLinksScreen = lazy(() => import('../important_links_screen/important_links_screen'));
const SpeedoMeterScreen = lazy(() => import('../speedo_meter_screen/speedo_meter_screen'));

/** The pages by index; 4 and 6 are the speedometer, 9 opens the share sheet instead. */
const PAGES: Readonly<Record<number, Page>> = {
  0: HomeScreen,
  1: TrafficPoliceChallanScreen,
  2: FuelPriceScreen,
  3: LogBookScreen,
  5: RemindersScreen,
  7: VehicleCostAnalysisScreen,
  8: TripCostEstimation,
  10: TripSummaryScreen,
  11: ContactScreen,
  12: EmergencyNumberScreen,
  13: ImportantLinksScreen,
};

function tileLabel(l: AppLocalizations, index: number): string {
  const labels: readonly string[] = [
    l.home,
    l.policefines,
    l.fuelPriceScreenLabel,
    l.logbook,
    `${l.costperkm} ${l.vsspeed}`,
    l.reminders,
    `${l.mileage} ${l.vsspeed}`,
    l.costanalytics,
    l.fuelcost,
    l.share,
    l.tripSummary,
    l.support,
    l.emergency,
    l.links,
  ];
  return labels[index] ?? '';
}

function PageView({ index, homeScreenCubit }: { index: number; homeScreenCubit: HomeScreenCubit }) {
  if (index === 4 || index === 6) {
    return <SpeedoMeterScreen initialTabIndex={index === 4 ? 0 : 2} isEmbedded homeScreenCubit={homeScreenCubit} />;
  }
  const Screen = PAGES[index];
  return Screen ? <Screen /> : null;
}

/** The dashboard, for now: the selected page above a plain menu of the 14 pages. */
export function DashboardScreen() {
  const dashboard = useRead(DashboardCubitToken);
  const homeScreenCubit = useRead(HomeScreenCubitToken);
  const state = useCubitState(dashboard);
  const l = useAppLocalizations();
  const scale = useScreenScale();
  return (
    <div data-testid="dashboard" data-page={String(state.selectedIndex)} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <Suspense fallback={<div aria-busy="true" style={{ height: '100%' }} />}>
          <PageView index={state.selectedIndex} homeScreenCubit={homeScreenCubit} />
        </Suspense>
      </div>
      {state.menuVisible ? (
        <nav
          aria-label="Dashboard"
          style={{
            display: 'grid',
            gridAutoFlow: 'column',
            gridTemplateRows: 'repeat(2, auto)',
            gap: 6,
            overflowX: 'auto',
            padding: '8px 8px calc(8px + env(safe-area-inset-bottom, 0px))',
            borderTop: `1px solid ${AppColors.inputBorder}`,
            background: AppColors.white,
          }}
        >
          {Array.from({ length: 14 }, (_, index) => (
            <ButtonBase
              key={index}
              data-testid={`dashboard-tile-${String(index)}`}
              aria-current={index === state.selectedIndex ? 'page' : undefined}
              onClick={() => dashboard.updateDashboardIndex(index, homeScreenCubit)}
              sx={{
                minWidth: scale.w(22),
                padding: '6px 4px',
                borderRadius: 2,
                fontSize: scale.sp(11),
                fontFamily: 'inherit',
                backgroundColor: index === state.selectedIndex ? AppColors.primary : '#F5F5F5',
                color: index === state.selectedIndex ? AppColors.white : '#333333',
                whiteSpace: 'normal',
                lineHeight: 1.2,
              }}
            >
              {tileLabel(l, index)}
            </ButtonBase>
          ))}
        </nav>
      ) : null}
    </div>
  );
}

export default DashboardScreen;
