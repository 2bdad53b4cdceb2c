/*
 * Draws the home page body and connects a HomeBodyState, which holds the map and route work, to
 * React. Cubit state arrives through a filtered subscription, while changes inside the body object
 * arrive through a counter that forces a render; after either one, an effect hands the current
 * state back to the object through reconcile. User actions travel the other way: inputs, map
 * callbacks and buttons call methods on the object, and those methods change the cubit or ask for
 * a render. The exit question is the one conversation that goes both ways, with a promise that the
 * dialog's answer settles.
 */
import { Box, CircularProgress, Fab, IconButton, Tooltip } from '@mui/material';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import NavigationIcon from '@mui/icons-material/Navigation';
import PlaceIcon from '@mui/icons-material/Place';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import TableChartIcon from '@mui/icons-material/TableChart';
import {
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { useNavigator } from '../../../../toolkit/navigator';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { HomeScreenCubitToken, UsersRepoToken } from '../../../app_providers';
import type { HomeScreenState } from '../../../bloc/home_screen_cubit/home_screen_state';
import { aboveBottomCover } from '../../../custom_widgets/bottom_inset_gap';
import { TripSummarySource } from '../../../models/enum_list';
import { UniversalCameraPosition, UniversalLatLng } from '../../../services/map_provider';
import { AppColors } from '../../../theme';
import { TripSummaryScreenArguments } from '../../trip_summary_screen/trip_summary_screen_arguments';
import { MmiRouteBoardList } from './home_body_boards';
import { HomeBodyState, type ExitQuestion } from './home_body_state';
import { ExitDialog } from './exit_dialog';
import { FuelTypeRow } from './fuel_type_row';
import { BoardSkeleton, MapSkeleton } from './map_skeletons';
import { PlaceInput, useInputBinding } from './place_input';
import { SpeedChip } from './speed_chip';

const GREEN = AppColors.primary;

/**
 * Every prop is optional. Without the focus refs the body uses refs of its own, without
 * showTutorial the fuel row gets a function that does nothing, and without onTableButton the table
 * button has no click handler.
 */
export interface HomeBodyMapplsProps {
  readonly startFocusRef?: RefObject<HTMLInputElement | null>;
  readonly destinationFocusRef?: RefObject<HTMLInputElement | null>;
  /** Where the home tutorial points its add-vehicle step. */
  readonly vehicleStripRef?: RefObject<HTMLDivElement | null>;
  /** The vehicle strip, placed under the inputs. */
  readonly vehicleStrip?: ReactNode;
  /** Starts the home screen's add-vehicle tutorial. */
  readonly showTutorial?: () => void;
  /** Opens the speed table sheet. */
  readonly onTableButton?: () => void;
}

/** The body rebuilds for these changes only; the speed chip follows the speed by itself. */
export function bodyBuildWhen(previous: HomeScreenState, next: HomeScreenState): boolean {
  // These are identity comparisons, so a marker set changed in place goes unnoticed; a new set has
  // to be published for the body to render. A new route answer in the state is not compared here
  // either: the boards read the body object's own _routeResponse, so they depend on its rebuild
  // callback.
  return (
    previous.startLocation !== next.startLocation ||
    previous.destinationLocation !== next.destinationLocation ||
    previous.loadingCurrentLocation !== next.loadingCurrentLocation ||
    previous.selectedVehicleId !== next.selectedVehicleId ||
    previous.showDirectionMap !== next.showDirectionMap ||
    previous.fuelType !== next.fuelType ||
    previous.stateFuelMarkers !== next.stateFuelMarkers
  );
}

/** The body of the home page: inputs, vehicle strip, fuel row and the map with its boards. */
export function HomeBodyMappls({
  startFocusRef,
  destinationFocusRef,
  vehicleStripRef,
  vehicleStrip,
  showTutorial,
  onTableButton,
}: HomeBodyMapplsProps) {
  const cubit = useRead(HomeScreenCubitToken);
  const usersRepoBox = useRead(UsersRepoToken);
  const navigator = useNavigator();
  const state = useCubitState(cubit, { buildWhen: bodyBuildWhen });
  // The count itself is never read. Each dispatch yields a different number, which makes React
  // render again even though the body object keeps the same identity and the cubit state may not
  // have changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ownStartRef = useRef<HTMLInputElement | null>(null);
  const ownDestinationRef = useRef<HTMLInputElement | null>(null);
  // The own refs are created on each render path even when the caller passes refs, because React
  // hooks must run in the same order every time. The choice between them is therefore made
  // afterwards.
  const startRef = startFocusRef ?? ownStartRef;
  const destinationRef = destinationFocusRef ?? ownDestinationRef;
  const [startBinding, startText, setStartText] = useInputBinding(startRef);
  const [destinationBinding, destinationText, setDestinationText] = useInputBinding(destinationRef);
  // Holds the open exit question together with the function that settles its promise; null means
  // that no dialog is drawn.
  const [question, setQuestion] = useState<{
    q: ExitQuestion;
    answer: (yes: boolean) => void;
  } | null>(null);
  // The initializer runs for the first render only, so one object lives as long as the component
  // and keeps its map, routes and flags between renders. It also keeps the bindings of that first
  // render; later values of startBinding and destinationBinding are not passed on to it.
  const [b] = useState(
    () =>
      new HomeBodyState(cubit, () => usersRepoBox, rebuild, {
        start: startBinding,
        destination: destinationBinding,
      }),
  );

  // Effects of one component run in the order they are written, so initState comes before the
  // first reconcile below. The object in b never changes, so the cleanup disposes of it on unmount
  // rather than between ordinary renders.
  useEffect(() => {
    b.initState();
    return () => b.dispose();
  }, [b]);

  // The missing dependency list is deliberate in its effect: this runs after every render,
  // including those caused by rebuild alone. With a list of just the state, a change such as a
  // newly created map would not be reconciled with markers that had arrived earlier.
  useEffect(() => {
    b.reconcile(state);
  });

  // Turns the dialog into something the exit code can await. The promise stays pending while the
  // dialog is open and becomes true or false once the answer function is called.
  const ask = (q: ExitQuestion) =>
    new Promise<boolean>((resolve) => {
      setQuestion({
        q,
        // Clearing the question takes the dialog away for both answers, and only then does the
        // waiting exit code learn which one it was.
        answer: (yes) => {
          setQuestion(null);
          resolve(yes);
        },
      });
    });

  // The second callback opens the trip summary. The exit code decides whether to call it, so
  // leaving a route without a saved trip does not navigate. The navigation result is not awaited,
  // hence the exit does not wait for the summary screen to close.
  const onExit = () =>
    unawaited(
      b._handleExitButtonTap(ask, () => {
        void navigator.pushNamed(
          '/trip_summary',
          new TripSummaryScreenArguments(true, TripSummarySource.routeTrip),
        );
      }),
      'Route exit',
    );

  const routesShown = b.routesShown;
  // testTable is reached only when routes are shown and vehicle data is present, because the
  // conditions stop at the first false one. The result also moves the main map button: its bottom
  // offset is 2vh + 64px with the table button and 2vh + 0px without it.
  const tableShown = routesShown && cubit.selectedVehicleData !== null && cubit.testTable();
  // A start counts as set in two ways: the current location is in use and its address is no longer
  // the literal 'Empty', or the state holds a non-empty start text. A null start text is treated
  // like an empty one.
  const hasStart =
    (cubit.useCurrentLocation && cubit.currentAddress !== 'Empty') ||
    (state.startLocation ?? '') !== '';
  const hasDestination = (state.destinationLocation ?? '') !== '';

  // Both values are copied into locals so that they can stand in the dependency lists below. The
  // body object keeps its identity when its flags change, so listing b alone would leave an input
  // enabled with an old value.
  const calculating = b._isCalculatingRoute;
  const loadingCurrentLocation = state.loadingCurrentLocation;
  // The two fields stay the same elements while what they show is the same,
  // so that a tap elsewhere on the body (a fuel type, a vehicle) does not
  // render their text boxes and suggestion lists again. Everything else
  // they are given is the body's state object, its refs and setters, which
  // live as long as the body.
  const startInput = useMemo(
    () => (
      <PlaceInput
        testId="start-input"
        inputRef={startRef}
        hint="Your Location"
        icon={<RadioButtonUncheckedIcon sx={{ fontSize: 16 }} />}
        text={startText}
        onText={setStartText}
        isSet={hasStart}
        enabled={!calculating}
        suggestions={(t) => b.suggestions(t)}
        onChosen={(place) => unawaited(b.onPlaceChosen('start', place), 'Start choice')}
        onClear={() => b.clearStart()}
        extra={
          loadingCurrentLocation ? (
            <CircularProgress size={20} sx={{ color: GREEN }} data-testid="current-location-busy" />
          ) : (
            <Tooltip title="Get current location">
              <IconButton
                size="small"
                aria-label="Get current location"
                onClick={() => {
                  // Focus is dropped from the start field and then from whatever else holds it,
                  // such as the destination field, before the position is requested.
                  startRef.current?.blur();
                  (document.activeElement as HTMLElement | null)?.blur();
                  unawaited(b._getCurrentLocation(), 'Current location');
                }}
              >
                <GpsFixedIcon sx={{ fontSize: 16, color: GREEN }} />
              </IconButton>
            </Tooltip>
          )
        }
      />
    ),
    [b, startRef, startText, setStartText, hasStart, calculating, loadingCurrentLocation],
  );
  // Follows the same rule as the start field, but has no busy indicator, so loadingCurrentLocation
  // is left out of its list and a location lookup does not render it again.
  const destinationInput = useMemo(
    () => (
      <PlaceInput
        testId="destination-input"
        inputRef={destinationRef}
        hint="Destination"
        icon={<PlaceIcon sx={{ fontSize: 16 }} />}
        text={destinationText}
        onText={setDestinationText}
        isSet={hasDestination}
        enabled={!calculating}
        suggestions={(t) => b.suggestions(t)}
        onChosen={(place) => unawaited(b.onPlaceChosen('destination', place), 'Destination choice')}
        onClear={() => b.clearDestination()}
      />
    ),
    [b, destinationRef, destinationText, setDestinationText, hasDestination, calculating],
  );

  // The map area stacks its layers by absolute position. Without a provider a skeleton stands in
  // for the map; with one, the map is mounted even while loading and a blocking skeleton covers
  // it, since onMapCreated can only come from a mounted map. The main button starts navigation
  // when routes are shown and no recentring is offered, and recentres otherwise. At the top right,
  // the board skeleton takes precedence over existing boards while a route is being calculated.
  return (
    <Box data-testid="home-body" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ px: '20px', py: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {startInput}
        {destinationInput}
      </Box>
      <Box sx={{ height: '1vh' }} />
      <Box
        ref={vehicleStripRef}
        data-testid="vehicle-strip-box"
        sx={{
          height: 85,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {vehicleStrip}
      </Box>
      <Box sx={{ height: '0.5vh' }} />
      <FuelTypeRow
        cubit={cubit}
        state={state}
        routesShown={routesShown}
        onExit={onExit}
        showTutorial={showTutorial ?? (() => undefined)}
      />
      <Box sx={{ height: '1vh' }} />
      <Box
        data-testid="map-area"
        // Its own stacking layer: nothing of the map rises over the dashboard's menu.
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          isolation: 'isolate',
        }}
      >
        {b._mapProvider ? (
          <>
            {b._mapProvider.buildMapWidget(
              new UniversalCameraPosition({
                target: new UniversalLatLng(
                  cubit.currentLatLng.latitude,
                  cubit.currentLatLng.longitude,
                ),
                zoom: 6,
              }),
              () => b.onCameraMove(),
              (controller) => b.onMapCreated(controller),
              () => undefined,
              5.5,
            )}
            {b._isMapLoading && <MapSkeleton blocking />}
          </>
        ) : (
          <MapSkeleton />
        )}
        {tableShown && (
          <Tooltip title="Speed Analysis Table">
            <Fab
              size="small"
              aria-label="Speed Analysis Table"
              data-testid="speed-table-button"
              onClick={onTableButton}
              sx={{
                position: 'absolute',
                right: 16,
                bottom: aboveBottomCover('2vh + 64px + 56px'),
                bgcolor: GREEN,
                color: AppColors.white,
              }}
            >
              <TableChartIcon />
            </Fab>
          </Tooltip>
        )}
        <Box
          sx={{
            position: 'absolute',
            right: 16,
            bottom: aboveBottomCover(`2vh + ${tableShown ? 64 : 0}px`),
          }}
        >
          {routesShown && !b._showRecenterButton ? (
            <Tooltip title="Start Navigation">
              <Fab
                aria-label="Start Navigation"
                data-testid="navigation-button"
                onClick={() => unawaited(b._launchExternalNavigation(), 'Navigation')}
                sx={{
                  bgcolor: AppColors.navigateGreen,
                  color: AppColors.white,
                  '&:hover': { bgcolor: AppColors.navigateGreenHover },
                }}
              >
                <NavigationIcon sx={{ fontSize: 28 }} />
              </Fab>
            </Tooltip>
          ) : (
            <Tooltip title="Recenter map">
              <Fab
                aria-label="Recenter map"
                data-testid="recenter-button"
                onClick={() => b.onRecenterPressed()}
                sx={{
                  bgcolor: GREEN,
                  color: AppColors.white,
                  '&:hover': { bgcolor: AppColors.primaryHover },
                }}
              >
                <MyLocationIcon />
              </Fab>
            </Tooltip>
          )}
        </Box>
        <SpeedChip cubit={cubit} />
        <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
          {b._isCalculatingRoute ? (
            <BoardSkeleton />
          ) : routesShown && b._routeResponse ? (
            <MmiRouteBoardList
              routeResponse={b._routeResponse}
              selectedIndex={b._selectedRouteIndex}
              vehicle={cubit.selectedVehicleData}
              onRouteSelected={(i) => unawaited(b._switchRoute(i), 'Route switch')}
            />
          ) : null}
        </Box>
      </Box>
      {question && <ExitDialog question={question.q} answer={question.answer} />}
    </Box>
  );
}
