import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef, useState } from 'react';
import type { SingleTrip, TripSummaryResponse } from '../../../korvane_api/models/trip';
import { clock, type TimerHandle } from '../../../toolkit/clock';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { useRouteArgs } from '../../../toolkit/navigator';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useMaybeRead,
  useRead,
} from '../../../toolkit/providers';
import { useScreenScale } from '../../../toolkit/scaler';
import type { UsersRepo } from '../../../users_repository';
import { DashboardCubitToken, useDashboardLookup, UsersRepoToken } from '../../app_providers';
import { appServices } from '../../app_services';
import {
  CubitFailedState,
  CubitLoadedState,
  CubitLoadingState,
  type CubitState,
} from '../../bloc/custom_cubit';
import { DashboardHelper } from '../../bloc/dashboard_cubit/dashboard_helper';
import {
  TripSummaryCubit,
  TripSummaryCubitToken,
} from '../../bloc/trip_summary_cubit/trip_summary_cubit';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { useAppLocalizations } from '../../l10n';
import { TripSummarySource } from '../../models/enum_list';
import { AppColors, AppShadows } from '../../theme';
import { AdManager, AdManagerExtension } from '../../utils/ads/ad_manager';
import { HybridBannerAd } from '../../utils/ads/hybrid_banner_ad';
import { showSnackBar } from '../../utils/common/feedback';
import { loadingAnimationAsset } from '../../utils/extension/widget_extension';
import './trip_summary_screen.css';
import { BOTTOM_INSET_GAP } from '../../custom_widgets/bottom_inset_gap';
import { TripSummaryScreenArguments } from './trip_summary_screen_arguments';
import { SingleTripDetails } from './widgets/single_trip_details';
import { SingleTripTile } from './widgets/single_trip_tile';

export { TripSummaryScreenArguments } from './trip_summary_screen_arguments';

const TAG = 'TripSummaryScreen';

/** The journey-complete advertisement follows the first loaded page after this long. */
export const JOURNEY_AD_DELAY_MS = 2_000;
/** A panel opens and closes in this time. */
const PANEL_ANIMATION_MS = 200;
/** The dashboard's home page: pushed over it, the history has a back arrow. */
const HOME_PAGE_INDEX = 0;
/**
 * A closed row's height as drawn (1 px border, 12 px padding above and below
 * a 15 px and a 12 px line at 1.4, 2 px apart), rounded as rows are measured:
 * rows that come into view at the guessed height move no row below them.
 */
const CLOSED_ROW_HEIGHT = 65;
/** An opened row's first guess; it is measured once it shows. */
const OPENED_ROW_HEIGHT = 560;
/** Room below the list for the dashboard's menu, or the system's bottom inset. */
const BOTTOM_GAP_STYLE = { height: BOTTOM_INSET_GAP } as const;
/** The theme's colours of the history's rows, which trip_summary_screen.css reads. */
export const TRIP_COLOURS = {
  '--trip-panel-fill': AppColors.white,
  '--trip-panel-shadow': AppShadows.panel,
  '--trip-panel-line': AppColors.tableLine,
  '--trip-pressed-fill': AppColors.lightGrey,
  '--trip-focus': AppColors.primary,
  '--trip-chevron': AppColors.activeIcon,
  '--trip-vehicle-text': AppColors.strongText,
  '--trip-time-text': AppColors.greyText,
  '--trip-duration-fill': AppColors.primary,
  '--trip-duration-text': AppColors.white,
} as const;

function ExpandIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </svg>
  );
}

/** One trip as an expansion panel; a tap on its header expands or collapses it. */
const TripPanel = memo(function TripPanel({
  trip,
  isOpened,
  first,
  onToggle,
}: {
  trip: SingleTrip;
  /** The trip's flag, passed on its own: the trip record changes in place. */
  isOpened: boolean;
  first: boolean;
  onToggle: (id: number) => void;
}) {
  const bodyId = `trip-body-${String(trip.id)}`;
  // A row that was never opened in this view builds no transition: scrolling builds many rows.
  const [everOpened, setEverOpened] = useState(isOpened);
  if (isOpened && !everOpened) setEverOpened(true);
  return (
    <div
      className={first ? 'trip-panel trip-panel-first' : 'trip-panel'}
      data-testid="trip-panel"
      data-trip-id={String(trip.id)}
      data-opened={isOpened ? 'true' : 'false'}
    >
      <button
        type="button"
        className="trip-panel-header"
        data-testid="trip-panel-header"
        aria-expanded={isOpened}
        aria-controls={bodyId}
        onClick={() => onToggle(trip.id)}
      >
        <SingleTripTile trip={trip} />
        <span className="trip-panel-chevron" data-open={isOpened ? 'true' : 'false'}>
          <ExpandIcon />
        </span>
      </button>
      {everOpened ? (
        <Collapse in={isOpened} timeout={PANEL_ANIMATION_MS} easing="linear" unmountOnExit>
          <div className="trip-panel-body" id={bodyId}>
            <SingleTripDetails trip={trip} />
          </div>
        </Collapse>
      ) : null}
    </div>
  );
});

/** The loaded trips: lazily built rows, only those near the visible part kept, and the banner last. */
function TripList({
  cubit,
  trips,
  usersRepo,
}: {
  cubit: TripSummaryCubit;
  trips: readonly SingleTrip[];
  usersRepo: UsersRepo;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: trips.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (trips[i]?.isOpened ? OPENED_ROW_HEIGHT : CLOSED_ROW_HEIGHT),
    getItemKey: (i) => (i < trips.length ? (trips[i] as SingleTrip).id : 'banner'),
    overscan: 6,
    // Scroll updates render with the next frame, batched, not synchronously in each scroll event.
    useFlushSync: false,
  });
  const onToggle = useRef((id: number) => cubit.openTripDetails(id)).current;

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    // At the end of the list: ask for the next page.
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) cubit.loadMoreTrips();
  };

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      data-testid="trip-list"
      data-trip-count={String(trips.length)}
      className="trip-list"
    >
      {/* Plain styles: the positions change on every scroll and must not become style classes. */}
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const trip = trips[item.index];
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${String(item.start)}px)`,
                contain: 'layout style',
              }}
            >
              {trip ? (
                <TripPanel
                  trip={trip}
                  isOpened={trip.isOpened}
                  first={item.index === 0}
                  onToggle={onToggle}
                />
              ) : (
                <div data-testid="trip-summary-banner">
                  <HybridBannerAd screenKey="trip_summary" sizeKey="medium" usersRepo={usersRepo} />
                </div>
              )}
            </div>
          );
        })}
      </div>
      <div style={BOTTOM_GAP_STYLE} />
    </div>
  );
}

/** The history body: built from the screen's state holder, with its snack bars and the advertisement. */
function TripSummaryBody({ afterTrip }: { afterTrip: boolean }) {
  const l = useAppLocalizations();
  const scale = useScreenScale();
  const usersRepo = useRead(UsersRepoToken);
  const cubit = useRead(TripSummaryCubitToken);
  const state = useCubitState(cubit, {
    // An expand or collapse passes through loading for an instant: the list stays.
    buildWhen: (previous, next) =>
      !(next instanceof CubitLoadingState && previous instanceof CubitLoadedState),
  });
  const adDue = useRef(afterTrip);
  const adTimer = useRef<TimerHandle | null>(null);

  useEffect(
    () => () => {
      clock().clearTimeout(adTimer.current);
      adTimer.current = null;
    },
    [],
  );

  useCubitListener(cubit, (next: CubitState) => {
    if (!(next instanceof CubitLoadedState)) return;
    const message = (next as CubitLoadedState<TripSummaryResponse>).message;
    if (message) {
      showSnackBar(message);
      return;
    }
    if (!adDue.current) return;
    adDue.current = false;
    adTimer.current = clock().setTimeout(() => {
      adTimer.current = null;
      unawaited(
        AdManagerExtension.showJourneyCompleteAd(AdManager.instance).then((shown) =>
          logger.trace(TAG, `Journey-complete ad shown: ${String(shown)}`),
        ),
        'Journey-complete ad',
      );
    }, JOURNEY_AD_DELAY_MS);
  });

  if (state instanceof CubitLoadedState) {
    const trips = (state as CubitLoadedState<TripSummaryResponse>).data.data ?? [];
    if (trips.length > 0) return <TripList cubit={cubit} trips={trips} usersRepo={usersRepo} />;
  }
  if (state instanceof CubitLoadedState || state instanceof CubitFailedState) {
    return (
      <Box
        data-testid="no-trips"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Typography sx={{ fontSize: 16, color: AppColors.greyText }}>{l.noTripLabel}</Typography>
      </Box>
    );
  }
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{
        height: scale.h(80),
        my: '16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={loadingAnimationAsset} alt="" style={{ height: scale.h(10), display: 'block' }} />
    </Box>
  );
}

/**
 * The trip history. Opened right after a trip (with `TripSummaryScreenArguments`)
 * it shows a back arrow and asks for the journey-complete advertisement once;
 * otherwise it has a back arrow only when pushed over the dashboard's home page.
 */
export function TripSummaryScreen() {
  const l = useAppLocalizations();
  const usersRepo = useRead(UsersRepoToken);
  const args = useRouteArgs<unknown>();
  const dashboard = useMaybeRead(DashboardCubitToken) ?? appServices.dashboardCubit;
  const dashboardLookup = useDashboardLookup();
  const afterTrip = args instanceof TripSummaryScreenArguments;
  const showBack = afterTrip
    ? args.source === TripSummarySource.speedometer || args.source === TripSummarySource.routeTrip
    : (dashboard?.lastRequestedIndex ?? HOME_PAGE_INDEX) === HOME_PAGE_INDEX;

  useEffect(() => {
    DashboardHelper.showMenuOnTripExit(dashboardLookup);
  });

  return (
    <Box
      data-testid="trip-summary-screen"
      data-screen="TripSummaryScreen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white,
        ...TRIP_COLOURS,
      }}
    >
      {customAppbar(l.tripSummaryScreenTitle, { leading: showBack })}
      <CubitProvider
        token={TripSummaryCubitToken}
        create={() => {
          const cubit = new TripSummaryCubit(usersRepo);
          cubit.getTripSummaries();
          return cubit;
        }}
      >
        <TripSummaryBody afterTrip={afterTrip} />
      </CubitProvider>
    </Box>
  );
}

export default TripSummaryScreen;
