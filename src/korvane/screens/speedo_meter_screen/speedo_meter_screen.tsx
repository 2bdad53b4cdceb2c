/*
 * Renders the speedometer and runs the trip behind it. On first render the screen builds one visit
 * object around a cubit; an effect opens it, and cubit states then flow two ways: to the views
 * through the provider, and to the visit, which reacts with messages, voice prompts or leaving.
 * The visit's flags are plain mutable fields, so a change shows on screen after refresh() bumps a
 * counter. Callbacks that can fire late test the closed flag first, because timers, service calls
 * and pushed pages may finish after the screen has gone.
 */
import { Box } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { screenOrientation, type DeviceOrientation } from '../../../platform/orientation';
import { setKeepAwake } from '../../../platform/keep_awake';
import { sendScreenLock } from '../../../platform/screen_lock';
import { setSystemBars } from '../../../platform/system_bars';
import { clock, type TimerHandle } from '../../../toolkit/clock';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { useNavigator, useRoute, type NavigatorController } from '../../../toolkit/navigator';
import { ValueProvider, useCubitState, useMaybeRead } from '../../../toolkit/providers';
import { messenger } from '../../../toolkit/snack_bar';
import { assignFields } from '../../../toolkit/fields';
import { AppSettings } from '../../../korvane_api/models/settings/app_settings';
import { UsersRepoToken } from '../../app_providers';
import { dashboardFromServices } from '../../app_services';
import { DashboardHelper } from '../../bloc/dashboard_cubit/dashboard_helper';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import {
  SpeedoMeterScreenCubit,
  type SpeedoMeterSettingsSource,
} from '../../bloc/speedo_meter_screen_cubit/speedo_meter_screen_cubit';
import type { SpeedoMeterScreenCubitState } from '../../bloc/speedo_meter_screen_cubit/speedo_meter_screen_state';
import { BOTTOM_INSET_GAP } from '../../custom_widgets/bottom_inset_gap';
import { PageFrame } from '../../custom_widgets/page_frame';
import { useAppLocalizations } from '../../l10n';
import { TripSummarySource } from '../../models/enum_list';
import { showSnackBar, snackBarDurationMs } from '../../utils/common/feedback';
import { playAudioForDialog } from '../../utils/common/voice';
import { TripSummaryScreenArguments } from '../trip_summary_screen/trip_summary_screen_arguments';
import { AnalogousMeterTab } from './widgets/analogous_meter_tab';
import { CompactBottomControls } from './widgets/compact_bottom_controls';
import { DigitalMeterTab } from './widgets/digital_meter_tab';
import { EnhancedSpeedometerHeader } from './widgets/enhanced_speedometer_header';
import { EnhancedJourneyDetailsPanel } from './widgets/enhanced_journey_details_panel';
import {
  SpeedoMeterScreenCubitToken,
  type SpeedoTabController,
} from './widgets/speedo_meter_cubit_token';
import { SpeedoMeterJourneyBtmRow } from './widgets/speedo_meter_journey_btm_row';
import { SpeedoMeterTabContainer } from './widgets/speedo_meter_tab_container';
import { SpeedometerUnavailable } from './widgets/speedometer_unavailable';
import { TableTab } from './widgets/table_tab';
import { VehicleTrackingStatus } from './widgets/vehicle_tracking_status';
import { AppColors } from '../../theme';

/**
 * The wait is also written out as "15 seconds" in tripStartSoonText, so the two have to change
 * together.
 */
export const tripStartDelayMs = 15_000;
export const systemUiRehideMs = 2_000;
/**
 * The pause between removing the speedometer's route and pushing the summary in
 * endTripLandscape().
 */
export const summaryPushDelayMs = 100;
export const tripStartSoonText = 'Your trip will start within 15 seconds.';
export const tripStartedText = 'Your trip has started';
export const tripEndFailedText = 'Could not end the trip. Please try again.';
export const overSpeedPrompt =
  'You are driving at a speed more than the maximum speed limit. Please drive safe.';
export const engineOffPrompt = 'Please turn off your engine';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp'];
const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft'];
const BACKGROUND = AppColors.speedoBackground;

export interface SpeedoMeterScreenProps {
  /** 0 the meter tab, 2 the table tab. */
  readonly initialTabIndex: number;
  /** True as a page of the dashboard, false as a page of its own. */
  readonly isEmbedded: boolean;
  /**
   * Supplies the vehicle and table arguments the visit is built from, the vehicle name shown in
   * the status row, and the calls that add, end and close a trip.
   */
  readonly homeScreenCubit: HomeScreenCubit;
}

/**
 * Does not wait for the platform's answer, so open(), toggleOrientation() and close() can call it
 * in the middle of a synchronous sequence.
 */
function allowOrientations(orientations: readonly DeviceOrientation[]): void {
  unawaited(
    () => screenOrientation.get().setPreferredOrientations(orientations),
    'Screen orientation',
  );
}

/** A settings source for a tree without the repository (never in the app itself). */
const noSettings: SpeedoMeterSettingsSource = {
  settings: new AppSettings(),
  adminVoiceCmdStatus: false,
  getUpperSpeedLimit: () => Promise.resolve(undefined),
};

/** What a visit is built from. */
type SpeedometerVisitFields = Pick<
  SpeedometerVisit,
  'cubit' | 'home' | 'isEmbedded' | 'refresh' | 'closeRoute' | 'navigator'
>;

/**
 * What one visit of the speedometer runs besides the views: the 15-second
 * trip start, both ways of ending a trip, the voice alerts, rotation and the
 * system bars, and the closing order. Kept outside React's state so that a
 * speed update re-renders only the views that show it.
 */
class SpeedometerVisit {
  /**
   * Null when no start is pending: the callback clears it as it fires, and leave() and close()
   * clear it when they cancel.
   */
  tripStartTimer: TimerHandle | null = null;
  /**
   * Turns true when the countdown ends and false again only after a portrait end, once the summary
   * page has returned. close() reads it to decide whether the service must still be told.
   */
  isTripStarted = false;
  /**
   * Keeps the "starts soon" notice from being queued twice: open() asks for it directly and again
   * through startTripCheckTimer(), and the second request returns early.
   */
  isTripStartPopupShown = false;
  systemUIAutoHideTimer: TimerHandle | null = null;
  isLandscape = false;
  /** An "End Trip" waits for the service. */
  isEnding = false;
  /**
   * Set once by close() and never reset, so a closed visit cannot be opened again.
   */
  closed = false;
  /** Left after a location failure: a dashboard page stays, but runs no trip. */
  halted = false;
  /**
   * Makes sure a failing location, which can arrive in many states in a row, removes the route a
   * single time.
   */
  private routeClosed = false;
  /**
   * Starts empty, so a first state without an error counts as unchanged and shows nothing.
   */
  private lastErrorMsg = '';
  private unsubscribe: (() => void) | null = null;
  /**
   * Unsubscribes from the messenger; null when no "starts soon" notice is being watched.
   */
  private popupWatch: (() => void) | null = null;
  private frameTimer: TimerHandle | null = null;

  readonly cubit!: SpeedoMeterScreenCubit;
  readonly home!: HomeScreenCubit;
  readonly isEmbedded!: boolean;
  /** Re-renders the screen (trip started, orientation). */
  readonly refresh!: () => void;
  readonly closeRoute!: () => void;
  /** The screen's navigator while the screen is mounted. */
  navigator!: NavigatorController | null;

  /**
   * The fields are filled by a helper whose assignments the type checker cannot see, which is why
   * they are declared with "!". Nothing starts here; timers and subscriptions wait for open().
   */
  constructor(fields: SpeedometerVisitFields) {
    assignFields(this, fields);
  }

  setNavigator(nav: NavigatorController | null): void {
    this.navigator = nav;
  }

  /**
   * Must run once per visit: a second call would overwrite the stored unsubscribe function and
   * leave the first subscription running after close(). The mount effect guards this with its
   * opened flag.
   */
  open(): void {
    this.isLandscape = false;
    allowOrientations(PORTRAIT);
    setSystemBars('shown');
    this.unsubscribe = this.cubit.subscribe((state) => this.onState(state));
    this.showTripStartPopup();
    this.startTripCheckTimer();
    setKeepAwake(true);
  }

  private showTripStartPopup(): void {
    if (this.isTripStartPopupShown) return;
    this.isTripStartPopupShown = true;
    clock().clearTimeout(this.frameTimer);
    // A zero delay moves the notice out of the mount effect that calls open(). If the visit closes
    // before the timer fires, close() clears it and no notice appears.
    this.frameTimer = clock().setTimeout(() => {
      this.frameTimer = null;
      if (this.closed) return;
      messenger.show({ text: tripStartSoonText, durationMs: snackBarDurationMs, mode: 'replace' });
      // Remembers which message was just shown. The messenger may notify for other reasons, so the
      // watcher compares ids and reacts only once a different message, or none, is current.
      const shown = messenger.current;
      this.popupWatch?.();
      this.popupWatch = messenger.subscribe(() => {
        if (messenger.current?.id === shown?.id) return;
        // With the notice gone, the next countdown may announce itself again. The "trip has
        // started" message replaces this notice too, which frees the flag in time for a second
        // trip.
        this.isTripStartPopupShown = false;
        this.popupWatch?.();
        this.popupWatch = null;
      });
    }, 0);
  }

  /**
   * Restarts the countdown from zero, dropping a pending one so that two trips cannot start. It
   * runs on opening and again after a portrait trip's summary. If the location failed while that
   * summary was open on a dashboard page, halted stops the next trip here.
   */
  startTripCheckTimer(): void {
    clock().clearTimeout(this.tripStartTimer);
    if (this.halted) return;
    this.showTripStartPopup();
    this.tripStartTimer = clock().setTimeout(() => {
      this.tripStartTimer = null;
      if (this.closed) return;
      // Has to be set before checkAndStartTrip(), which returns at once while it is false.
      this.isTripStarted = true;
      this.refresh();
      this.checkAndStartTrip();
    }, tripStartDelayMs);
  }

  private checkAndStartTrip(): void {
    if (!this.isTripStarted) return;
    // The trip is added in the background; the started message below does not wait for the result.
    unawaited(() => this.home.addTrip(), 'Speedometer trip start');
    messenger.show({ text: tripStartedText, durationMs: snackBarDurationMs, mode: 'replace' });
  }

  private onState(state: SpeedoMeterScreenCubitState): void {
    if (this.closed) return;
    // The message of a failure shows once, not again with every clock tick.
    if (state.errorMsg !== this.lastErrorMsg) {
      this.lastErrorMsg = state.errorMsg;
      showSnackBar(state.errorMsg);
    }
    // Runs again for each state while the failure lasts; the flags inside leave() turn the repeats
    // into no-ops.
    if (state.errorMsg !== '' || !state.isLocationEnabled) this.leave();
    const cubit = this.cubit;
    // The comparison is strict: with a limit of 80, a speed of 80 stays silent and 81 prompts,
    // provided the cubit allows another advisory and voice commands are on.
    if (
      cubit.canPlayAudioAdvisory() &&
      state.isVoiceCommandOn &&
      state.speed > cubit.upperSpeedLimit
    ) {
      playAudioForDialog(overSpeedPrompt, cubit.adminVoiceCommandStatus);
      cubit.saveAudioAdvisoryPlayedTime();
    }
    // The advisory is marked as played only when it is really spoken. If voice commands are off it
    // stays unmarked, so it can still play should they be switched on while the cubit is asking
    // for it.
    if (
      state.isVoiceCommandOn &&
      !cubit.turnOffEngineAdvisoryPlayed &&
      state.playTurnOffEngineAudioAdvisory
    ) {
      playAudioForDialog(engineOffPrompt, cubit.adminVoiceCommandStatus);
      cubit.markTurnOffEngineAdvisoryPlayed();
    }
  }

  /** After a location failure: the route page closes once; a dashboard page stays without a trip. */
  private leave(): void {
    if (this.isEmbedded) {
      if (this.halted) return;
      this.halted = true;
      // Cancels a start that is still pending. isTripStarted is left alone, so a trip already
      // under way can still be ended from the page or by close().
      clock().clearTimeout(this.tripStartTimer);
      this.tripStartTimer = null;
      return;
    }
    if (this.routeClosed) return;
    this.routeClosed = true;
    this.closeRoute();
  }

  /** Ends the trip on the service; false (with the message shown) when it could not. */
  private async endTheTrip(): Promise<boolean> {
    // A second tap during the wait, or a tap before the trip has started, returns false without a
    // message. Only the first call therefore goes on to open the summary.
    if (this.isEnding || !this.isTripStarted) return false;
    this.isEnding = true;
    this.refresh();
    // A thrown error and a false result end the same way: ended stays false and the user is asked
    // to try again. The log gets the error's name, not its message.
    let ended = false;
    try {
      ended = await this.home.endTrip();
    } catch (error) {
      logger.warn(`Speedometer trip end failed: ${error instanceof Error ? error.name : 'error'}`);
    }
    this.isEnding = false;
    // The screen closed during the wait, so even a successful end reports false and neither caller
    // opens a summary.
    if (this.closed) return false;
    this.refresh();
    if (!ended) showSnackBar(tripEndFailedText);
    return ended;
  }

  private summaryArguments(): TripSummaryScreenArguments {
    return new TripSummaryScreenArguments(true, TripSummarySource.speedometer);
  }

  /** Portrait "End Trip": the summary opens above; coming back starts the next trip. */
  async endTripPortrait(): Promise<void> {
    if (!(await this.endTheTrip())) return;
    DashboardHelper.showMenuOnTripExit(dashboardFromServices);
    const nav = this.navigator;
    // The wait lasts until the pushed page returns, so the next countdown does not run under the
    // summary. Without a navigator the code goes straight on to the next trip.
    if (nav) await nav.pushNamed('/trip_summary', this.summaryArguments());
    // The speedometer itself may have been closed while the summary covered it; a new countdown
    // would then belong to no screen.
    if (this.closed) return;
    // Back to waiting before the countdown restarts: returning at second 0 shows no running trip
    // until second 15.
    this.isTripStarted = false;
    this.refresh();
    this.startTripCheckTimer();
  }

  /** Landscape "End Trip": the speedometer closes, then the summary opens. */
  async endTripLandscape(): Promise<void> {
    if (!(await this.endTheTrip())) return;
    DashboardHelper.showMenuOnTripExit(dashboardFromServices);
    // Taken before the route closes, because the unmount cleanup sets this.navigator to null, well
    // before the delayed push below runs.
    const nav = this.navigator;
    // Set first, so a location failure reported while the page is going away does not remove the
    // route again.
    this.routeClosed = true;
    this.closeRoute();
    // The navigator outlives this page, which has closed by then.
    clock().setTimeout(() => {
      if (nav) void nav.pushNamed('/trip_summary', this.summaryArguments());
    }, summaryPushDelayMs);
  }

  toggleOrientation(): void {
    this.isLandscape = !this.isLandscape;
    this.refresh();
    if (this.isLandscape) {
      allowOrientations(LANDSCAPE);
      setSystemBars('immersive');
      sendScreenLock('keepScreenOn');
      this.startSystemUIAutoHide();
    } else {
      allowOrientations(PORTRAIT);
      setSystemBars('shown');
      // The re-hide interval belongs to landscape; in portrait the bars stay visible.
      clock().clearInterval(this.systemUIAutoHideTimer);
      this.systemUIAutoHideTimer = null;
    }
  }

  /** The landscape back arrow: portrait again, and the page closes. */
  backFromLandscape(): void {
    // Clearing the flag already stops the interval from hiding the bars again. The interval itself
    // and the system bars are dealt with by close() once the page unmounts.
    this.isLandscape = false;
    allowOrientations(PORTRAIT);
    this.closeRoute();
  }

  /**
   * An interval, not a single timeout, so bars that reappear without a touch are hidden again too.
   * Each call restarts the period: a touch 1.5 seconds in moves the next hide to 3.5 seconds.
   */
  private startSystemUIAutoHide(): void {
    clock().clearInterval(this.systemUIAutoHideTimer);
    this.systemUIAutoHideTimer = clock().setInterval(() => {
      if (!this.closed && this.isLandscape) setSystemBars('immersive');
    }, systemUiRehideMs);
  }

  /** A tap or a drag in landscape hides the bars at once and restarts the 2-second timer. */
  onTouch(): void {
    if (!this.isLandscape || this.closed) return;
    setSystemBars('immersive');
    this.startSystemUIAutoHide();
  }

  close(): void {
    if (this.closed) return;
    // Comes first, so that callbacks set off by the steps below already see a closed visit.
    this.closed = true;
    setKeepAwake(false);
    allowOrientations(PORTRAIT);
    setSystemBars('shown');
    sendScreenLock('keepScreenOnDestroy');
    clock().clearTimeout(this.tripStartTimer);
    this.tripStartTimer = null;
    clock().clearInterval(this.systemUIAutoHideTimer);
    this.systemUIAutoHideTimer = null;
    clock().clearTimeout(this.frameTimer);
    this.frameTimer = null;
    // Both listeners go before what they listen to: the cubit is then disposed without reaching
    // onState(), and hiding the message at the end does not wake the popup watcher.
    this.unsubscribe?.();
    this.popupWatch?.();
    this.cubit.dispose();
    this.cubit.close();
    // The journey is over: an end the service does not confirm is kept and sent later.
    if (this.isTripStarted)
      unawaited(() => this.home.closeSpeedometerTrip(), 'Speedometer trip end');
    // Hides whichever message is current, even one this visit did not show.
    messenger.hideCurrent();
    setKeepAwake(false);
  }
}

/** The status row: on the route page the back button, then the tracking status. */
function StatusRow({
  cubit,
  vehicleName,
  isLive,
}: {
  cubit: SpeedoMeterScreenCubit;
  vehicleName: string;
  isLive: boolean;
}) {
  // Picks out the accuracy alone, so a new speed with the same accuracy gives this row nothing to
  // redraw.
  const accuracy = useCubitState(cubit, { selector: (s) => s.accuracy });
  return <VehicleTrackingStatus vehicleName={vehicleName} isLive={isLive} accuracy={accuracy} />;
}

/** The bar of the dark page: the back arrow, then the tabs or the tracking status. */
const BAR_ROW = { minHeight: 52 } as const;
const PORTRAIT_BAR = { ...BAR_ROW, px: 1, gap: 1 } as const;
const LANDSCAPE_BAR = { ...BAR_ROW, px: 0 } as const;

function SelectedTab({ index }: { index: number }) {
  // Index 1 is the digital meter and 2 the table; 0 and all other values fall back to the analog
  // dial.
  const tab =
    index === 1 ? <DigitalMeterTab /> : index === 2 ? <TableTab /> : <AnalogousMeterTab />;
  return <SpeedoMeterTabContainer child={tab} />;
}

/**
 * The live speedometer, as a page of its own or as dashboard pages 4 and 6:
 * three tabs, the journey panel, GPS state, clock and toggles. A trip starts
 * 15 seconds after opening and ends with "End Trip" or when the screen closes.
 */
export function SpeedoMeterScreen({
  initialTabIndex,
  isEmbedded,
  homeScreenCubit,
}: SpeedoMeterScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  const t = useAppLocalizations();
  const usersRepo = useMaybeRead(UsersRepoToken);
  // The prop only seeds the state: changing initialTabIndex on a mounted screen does not switch
  // the tab.
  const [tabIndex, setTabIndex] = useState(initialTabIndex);
  // The number is never read. Bumping it forces a render that picks up the visit's mutable fields.
  const [, setVersion] = useState(0);
  // Needs a stable identity because the visit stores the function once and calls it for its whole
  // life.
  const refresh = useCallback(() => setVersion((v) => v + 1), []);

  const entry = route?.entry ?? null;
  // The initialiser runs for the first render only, so the visit keeps that render's route entry,
  // and later vehicle changes do not rebuild it. If the arguments are missing now, the result
  // stays null and the unavailable page shows until the screen is mounted anew.
  const [visit] = useState(() => {
    const args = homeScreenCubit.getSpeedometerArgs();
    if (!args) return null;
    const cubit = new SpeedoMeterScreenCubit(args, usersRepo ?? noSettings);
    return new SpeedometerVisit({
      cubit,
      home: homeScreenCubit,
      isEmbedded,
      refresh,
      closeRoute: () => {
        if (entry) nav.remove(entry);
      },
      navigator: nav,
    });
  });

  useEffect(() => {
    const v = visit;
    if (!v) {
      logger.warn('The speedometer opened without a selected vehicle and table');
      return undefined;
    }
    v.setNavigator(nav);
    // React may unmount and mount again at once in development: the visit
    // opens once and closes only when the screen has really gone.
    const state = mountState.get(v) ?? { generation: 0, opened: false };
    // Tells a remount from a real departure. On mount the count becomes 1 and the cleanup
    // remembers 1; an immediate remount raises it to 2, so the queued check finds 2 instead of 1
    // and leaves the visit open. After a real unmount it is still 1 and the visit closes. A
    // changed navigator takes the same path and just replaces the stored one.
    state.generation += 1;
    const generation = state.generation;
    mountState.set(v, state);
    if (!state.opened) {
      state.opened = true;
      v.open();
    }
    return () => {
      // Deferring to a microtask lets a synchronous remount raise the count before the comparison
      // is made.
      queueMicrotask(() => {
        if (state.generation !== generation) return;
        v.setNavigator(null);
        v.close();
      });
    };
  }, [nav, visit]);

  // Stands below all the hooks, so their order is the same with and without a visit.
  if (!visit)
    return (
      <SpeedometerUnavailable
        background={BACKGROUND}
        onBack={
          isEmbedded
            ? null
            : () => {
                if (entry) nav.remove(entry);
              }
        }
      />
    );

  const tabController: SpeedoTabController = { index: tabIndex, select: setTabIndex };
  const vehicleName = homeScreenCubit.selectedVehicleData?.name ?? '';
  // Null on a dashboard page, which therefore never enters landscape; the landscape layout and its
  // way of ending a trip belong to the route page.
  const onRotate = isEmbedded ? null : () => visit.toggleOrientation();
  // Read from mutable fields during render, so code that changes them must call refresh() for the
  // layout to follow.
  const landscape = visit.isLandscape;
  const started = visit.isTripStarted;
  const endPortrait = () => void visit.endTripPortrait();
  const endLandscape = () => void visit.endTripLandscape();

  return (
    <ValueProvider token={SpeedoMeterScreenCubitToken} value={visit.cubit}>
      <Box
        data-testid="speedometer-screen"
        data-screen="SpeedoMeterScreen"
        data-embedded={isEmbedded ? 'true' : 'false'}
        data-tab={String(tabIndex)}
        data-landscape={landscape ? 'true' : 'false'}
        data-trip={started ? 'started' : 'waiting'}
        onPointerDown={() => visit.onTouch()}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: BACKGROUND,
          color: AppColors.white,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {landscape ? (
          <>
            <PageFrame
              look="dark"
              title={t.speedoMeter}
              backTestId="speedometer-back"
              backHandler={() => visit.backFromLandscape()}
              toolbarSx={LANDSCAPE_BAR}
              heading={
                <>
                  <Box sx={{ flex: 4, minWidth: 0 }}>
                    <EnhancedSpeedometerHeader tabController={tabController} onRotate={onRotate} />
                  </Box>
                  <Box sx={{ flex: 3, minWidth: 0, display: 'flex' }}>
                    <Box
                      sx={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, px: 1 }}
                    >
                      <StatusRow cubit={visit.cubit} vehicleName={vehicleName} isLive={started} />
                    </Box>
                  </Box>
                </>
              }
            />
            <Box sx={{ display: 'flex', flex: 1, minHeight: 0 }}>
              <Box sx={{ width: '70%', minHeight: 0 }}>
                <SelectedTab index={tabIndex} />
              </Box>
              <Box sx={{ width: '30%', minHeight: 0 }}>
                <EnhancedJourneyDetailsPanel />
              </Box>
            </Box>
            <SpeedoMeterJourneyBtmRow
              isTripStarted={started}
              onEndTrip={started ? endLandscape : null}
            />
          </>
        ) : (
          <>
            <EnhancedSpeedometerHeader tabController={tabController} onRotate={onRotate} />
            <PageFrame
              look="dark"
              title={t.speedoMeter}
              leading={!isEmbedded}
              backTestId="speedometer-back"
              backTooltip="Back"
              backHandler={() => {
                // Only removes the route; the unmount that follows runs the effect's cleanup,
                // which closes the visit and the trip.
                if (entry) nav.remove(entry);
              }}
              toolbarSx={PORTRAIT_BAR}
              heading={<StatusRow cubit={visit.cubit} vehicleName={vehicleName} isLive={started} />}
            />
            <Box sx={{ flex: 5, minHeight: 0 }}>
              <SelectedTab index={tabIndex} />
            </Box>
            <Box sx={{ flex: 3, minHeight: 0 }}>
              <EnhancedJourneyDetailsPanel />
            </Box>
            <CompactBottomControls onEndTrip={endPortrait} isTripStarted={started} />
            <SpeedoMeterJourneyBtmRow isTripStarted={started} onEndTrip={null} />
            <Box sx={{ flex: 'none', height: BOTTOM_INSET_GAP }} />
          </>
        )}
      </Box>
    </ValueProvider>
  );
}

/**
 * Lives outside the component so the count outlasts an unmount and remount of the same visit. The
 * weak keys let an entry disappear together with its visit. Declaring it after the component works
 * because the effect reads it only once the module has loaded.
 */
const mountState = new WeakMap<SpeedometerVisit, { generation: number; opened: boolean }>();

export default SpeedoMeterScreen;
