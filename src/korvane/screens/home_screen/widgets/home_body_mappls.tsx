import {
  Autocomplete,
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  IconButton,
  InputAdornment,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import AltRouteIcon from '@mui/icons-material/AltRoute';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import FlagIcon from '@mui/icons-material/Flag';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import NavigationIcon from '@mui/icons-material/Navigation';
import PlaceIcon from '@mui/icons-material/Place';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SpeedIcon from '@mui/icons-material/Speed';
import TableChartIcon from '@mui/icons-material/TableChart';
import {
  memo,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { hapticFeedback } from '../../../../platform/haptics';
import { clock, type TimerHandle } from '../../../../toolkit/clock';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { useNavigator } from '../../../../toolkit/navigator';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { usePageVisibility } from '../../../../toolkit/visibility';
import { setText, useLiveDraw } from '../../../../toolkit/live_draw';
import { HomeScreenCubitToken, UsersRepoToken } from '../../../app_providers';
import type { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import type { HomeScreenState } from '../../../bloc/home_screen_cubit/home_screen_state';
import { aboveBottomCover } from '../../../custom_widgets/bottom_inset_gap';
import { FuelType, TripSummarySource } from '../../../models/enum_list';
import {
  UniversalCameraPosition,
  UniversalLatLng,
  type UniversalPlace,
} from '../../../services/map_provider';
import { AppColors } from '../../../theme';
import { CommonUtils } from '../../../utils/common_utils';
import { TripSummaryScreenArguments } from '../../trip_summary_screen/trip_summary_screen_arguments';
import { MmiRouteBoardList } from './home_body_boards';
import { averageSpeedText } from './home_body_logic';
import { HomeBodyState, type ExitQuestion, type InputBinding } from './home_body_state';

const GREEN = AppColors.primary;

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

function useInputBinding(
  ref: RefObject<HTMLInputElement | null>,
): [InputBinding, string, (t: string) => void] {
  const [text, setText] = useState('');
  // What the field holds now, also between a change and its render.
  const latest = useRef(text);
  const [binding] = useState<InputBinding>(() => ({
    get text() {
      return latest.current;
    },
    get focused() {
      return ref.current !== null && document.activeElement === ref.current;
    },
    set(value: string) {
      latest.current = value;
      setText(value);
    },
    blur() {
      ref.current?.blur();
    },
  }));
  return [binding, text, binding.set];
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
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ownStartRef = useRef<HTMLInputElement | null>(null);
  const ownDestinationRef = useRef<HTMLInputElement | null>(null);
  const startRef = startFocusRef ?? ownStartRef;
  const destinationRef = destinationFocusRef ?? ownDestinationRef;
  const [startBinding, startText, setStartText] = useInputBinding(startRef);
  const [destinationBinding, destinationText, setDestinationText] = useInputBinding(destinationRef);
  const [question, setQuestion] = useState<{
    q: ExitQuestion;
    answer: (yes: boolean) => void;
  } | null>(null);
  const [b] = useState(
    () =>
      new HomeBodyState(cubit, () => usersRepoBox, rebuild, {
        start: startBinding,
        destination: destinationBinding,
      }),
  );

  useEffect(() => {
    b.initState();
    return () => b.dispose();
  }, [b]);

  useEffect(() => {
    b.reconcile(state);
  });

  const ask = (q: ExitQuestion) =>
    new Promise<boolean>((resolve) => {
      setQuestion({
        q,
        answer: (yes) => {
          setQuestion(null);
          resolve(yes);
        },
      });
    });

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
  const tableShown = routesShown && cubit.selectedVehicleData !== null && cubit.testTable();
  const hasStart =
    (cubit.useCurrentLocation && cubit.currentAddress !== 'Empty') ||
    (state.startLocation ?? '') !== '';
  const hasDestination = (state.destinationLocation ?? '') !== '';

  return (
    <Box data-testid="home-body" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ px: '20px', py: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <PlaceInput
          testId="start-input"
          inputRef={startRef}
          hint="Your Location"
          icon={<RadioButtonUncheckedIcon sx={{ fontSize: 16 }} />}
          text={startText}
          onText={setStartText}
          isSet={hasStart}
          enabled={!b._isCalculatingRoute}
          suggestions={(t) => b.suggestions(t)}
          onChosen={(place) => unawaited(b.onPlaceChosen('start', place), 'Start choice')}
          onClear={() => b.clearStart()}
          extra={
            state.loadingCurrentLocation ? (
              <CircularProgress
                size={20}
                sx={{ color: GREEN }}
                data-testid="current-location-busy"
              />
            ) : (
              <Tooltip title="Get current location">
                <IconButton
                  size="small"
                  aria-label="Get current location"
                  onClick={() => {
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
        <PlaceInput
          testId="destination-input"
          inputRef={destinationRef}
          hint="Destination"
          icon={<PlaceIcon sx={{ fontSize: 16 }} />}
          text={destinationText}
          onText={setDestinationText}
          isSet={hasDestination}
          enabled={!b._isCalculatingRoute}
          suggestions={(t) => b.suggestions(t)}
          onChosen={(place) =>
            unawaited(b.onPlaceChosen('destination', place), 'Destination choice')
          }
          onClear={() => b.clearDestination()}
        />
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

function PlaceInput(props: {
  testId: string;
  inputRef: RefObject<HTMLInputElement | null>;
  hint: string;
  icon: ReactNode;
  text: string;
  onText: (t: string) => void;
  isSet: boolean;
  enabled: boolean;
  suggestions: (text: string) => Promise<UniversalPlace[]>;
  onChosen: (place: UniversalPlace) => void;
  onClear: () => void;
  extra?: ReactNode;
}) {
  const [options, setOptions] = useState<UniversalPlace[]>([]);
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  const latestQuery = useRef('');
  const timer = useRef<TimerHandle | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clock().clearTimeout(timer.current);
    },
    [],
  );

  const typed = (value: string) => {
    props.onText(value);
    latestQuery.current = value;
    if (timer.current !== null) clock().clearTimeout(timer.current);
    if (value.trim() === '') {
      setOptions([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    const ask = props.suggestions;
    timer.current = clock().setTimeout(() => {
      void ask(value).then((found) => {
        // Only the answer to the latest text fills the list.
        if (latestQuery.current !== value) return;
        setOptions(found);
        setLoading(false);
      });
    }, 300);
  };

  const border = props.isSet ? GREEN : AppColors.inputBorder;
  return (
    <Autocomplete<UniversalPlace, false, false, false>
      // A list of places only, so that an empty answer shows its row; the
      // field's text is the view's own and a choice is handed on, not kept.
      value={null}
      clearOnBlur={false}
      filterOptions={(x) => x}
      options={options}
      loading={loading}
      noOptionsText="No items found!"
      disabled={!props.enabled}
      open={open && props.text.trim() !== ''}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      inputValue={props.text}
      onInputChange={(_e, value, reason) => {
        if (reason === 'input') typed(value);
      }}
      getOptionLabel={(o) => o.name}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      onChange={(_e, value) => {
        if (value) props.onChosen(value);
      }}
      renderOption={(optionProps, place) => {
        const { key, ...rest } = optionProps as typeof optionProps & { key: string };
        return (
          <li key={key} {...rest} data-testid="place-suggestion">
            <PlaceIcon sx={{ fontSize: 20, color: GREEN, mr: 1 }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 12, fontWeight: 500 }}>{place.name}</Typography>
              {place.subtitle && (
                <Typography noWrap sx={{ fontSize: 11, color: AppColors.greyText }}>
                  {place.subtitle}
                </Typography>
              )}
            </Box>
          </li>
        );
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          inputRef={props.inputRef}
          placeholder={props.hint}
          onClick={() => {
            if (props.text !== '' && props.enabled) {
              props.onText('');
              props.onClear();
            }
          }}
          slotProps={{
            ...params.slotProps,
            htmlInput: {
              ...params.slotProps.htmlInput,
              'data-testid': props.testId,
              'aria-label': props.hint,
            },
            input: {
              ...params.slotProps.input,
              startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment>,
              endAdornment: (
                <InputAdornment position="end">
                  {props.isSet && (
                    <IconButton
                      size="small"
                      aria-label="Clear"
                      onClick={(e) => {
                        e.stopPropagation();
                        props.onClear();
                      }}
                    >
                      <CloseIcon sx={{ fontSize: 20, color: 'grey.500' }} />
                    </IconButton>
                  )}
                  {props.extra}
                </InputAdornment>
              ),
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              height: 45,
              fontSize: 13,
              bgcolor: AppColors.white,
              color: props.isSet ? AppColors.black : AppColors.darkGreyText,
              fontWeight: props.isSet ? 500 : 400,
              '& fieldset': { borderColor: border, borderWidth: 1.5 },
              '&.Mui-focused fieldset': { borderColor: GREEN, borderWidth: 2 },
            },
          }}
        />
      )}
    />
  );
}

function FuelTypeRow(props: {
  cubit: HomeScreenCubit;
  state: HomeScreenState;
  routesShown: boolean;
  onExit: () => void;
  showTutorial: () => void;
}) {
  const { cubit, state } = props;
  const fuels = [
    [FuelType.PETROL, 'Petrol'],
    [FuelType.DIESEL, 'Diesel'],
    [FuelType.CNG, 'CNG'],
  ] as const;
  const hasOwnVehicle = (state.homeResponse?.data.vehicleList ?? []).some((v) => v.id >= 1);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: '20px',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1 }}>
        {fuels.map(([fuel, label]) => {
          const selected = state.fuelType === fuel;
          return (
            <Button
              key={label}
              size="small"
              data-testid={`fuel-${label}`}
              aria-pressed={selected}
              onClick={() => {
                unawaited(hapticFeedback.get().selectionClick(), 'Haptic');
                cubit.updateFuelStations(fuel);
              }}
              variant={selected ? 'contained' : 'outlined'}
              sx={{
                borderRadius: 5,
                textTransform: 'none',
                minWidth: 0,
                px: 1.5,
                py: 0.25,
                fontSize: 12,
                ...(selected
                  ? { bgcolor: GREEN, color: AppColors.white, fontWeight: 600 }
                  : {
                      bgcolor: AppColors.white,
                      color: AppColors.fuelChipText,
                      borderColor: AppColors.hairline,
                    }),
              }}
            >
              {label}
            </Button>
          );
        })}
      </Box>
      {props.routesShown ? (
        <Button
          variant="contained"
          data-testid="exit-route"
          onClick={props.onExit}
          sx={{
            bgcolor: AppColors.exitRouteRed,
            color: AppColors.white,
            whiteSpace: 'nowrap',
            textTransform: 'none',
            py: 0.25,
          }}
        >
          Exit
        </Button>
      ) : hasOwnVehicle ? null : (
        <Box sx={{ position: 'relative', pt: '14px' }}>
          <Typography
            onClick={props.showTutorial}
            className="need-demo-label"
            sx={{
              position: 'absolute',
              top: -2,
              right: 20,
              fontSize: 10,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              animation: 'korvane-blink 1s ease-in-out infinite alternate',
              '@keyframes korvane-blink': { from: { opacity: 0.3 }, to: { opacity: 1 } },
            }}
          >
            Need Demo?
          </Typography>
          <IconButton
            aria-label="Need Demo?"
            onClick={props.showTutorial}
            size="small"
            sx={{
              bgcolor: AppColors.demoBlue,
              color: AppColors.white,
              width: 28,
              height: 28,
              '&:hover': { bgcolor: AppColors.demoBlueHover },
            }}
          >
            <PlayArrowIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}

/** The speed chip: the only part of the body that follows each GPS fix. */
/**
 * The chip's speed text: a fix rewrites this text in the DOM only, without a
 * render. Under another page it does not follow the speed; shown again it
 * reads the latest.
 */
function SpeedChipText({ cubit }: { cubit: HomeScreenCubit }) {
  const shown = usePageVisibility();
  const text = (speed: number) => `${String(speed)} Km/hr`;
  const node = useLiveDraw(cubit, (span: HTMLSpanElement, state: HomeScreenState) => {
    if (shown) setText(span, text(state.speed));
  });
  return <span ref={node}>{text(cubit.state.speed)}</span>;
}

/** The speed chip over the map; it opens the speedometer. Drawn once, its text follows the speed. */
export const SpeedChip = memo(function SpeedChip({ cubit }: { cubit: HomeScreenCubit }) {
  const navigator = useNavigator();
  const onTap = () => {
    const id = cubit.state.selectedVehicleId;
    if (id === 0 || id === -2 || id === -3) {
      CommonUtils.showSnackBar('Add vehicle for speedometer access');
      return;
    }
    const args = cubit.getSpeedometerArgs();
    if (!args) return;
    void navigator.pushNamed('/speedometerScreen', args);
  };
  return (
    <Box
      role="button"
      data-testid="speed-chip"
      onClick={onTap}
      sx={{
        position: 'absolute',
        left: 12,
        bottom: aboveBottomCover('12px'),
        bgcolor: AppColors.white,
        borderRadius: 5,
        boxShadow: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        cursor: 'pointer',
      }}
    >
      <SpeedIcon sx={{ color: GREEN }} />
      <Typography sx={{ fontWeight: 700, fontSize: 13, whiteSpace: 'nowrap' }}>
        <SpeedChipText cubit={cubit} />
      </Typography>
      <ChevronRightIcon fontSize="small" />
    </Box>
  );
});

function MapSkeleton({ blocking = false }: { blocking?: boolean }) {
  return (
    <Box
      data-testid="map-skeleton"
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: blocking ? 'auto' : 'none',
        background: `linear-gradient(135deg, ${AppColors.skeletonBlock} 0%, ${AppColors.skeletonSheen} 50%, ${AppColors.skeletonBlock} 100%)`,
        backgroundSize: '200% 200%',
        animation: 'korvane-shimmer 1.5s linear infinite',
        '@keyframes korvane-shimmer': {
          from: { backgroundPosition: '0% 0%' },
          to: { backgroundPosition: '200% 200%' },
        },
      }}
    >
      <svg
        width="100%"
        height="100%"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        <path
          d="M0 70 C 30 50, 60 90, 100 60"
          stroke={AppColors.skeletonRoad}
          strokeWidth="3"
          fill="none"
        />
        <path
          d="M20 0 C 30 40, 70 40, 80 100"
          stroke={AppColors.skeletonRoad}
          strokeWidth="2"
          fill="none"
        />
        {[
          [20, 40],
          [45, 65],
          [70, 30],
          [30, 85],
          [85, 75],
        ].map(([x, y]) => (
          <circle
            key={`${String(x)}-${String(y)}`}
            cx={x}
            cy={y}
            r="2"
            fill={AppColors.skeletonPin}
          />
        ))}
        {[10, 22, 34].map((y) => (
          <rect key={y} x="72" y={y} width="24" height="9" rx="2" fill={AppColors.skeletonCard} />
        ))}
      </svg>
    </Box>
  );
}

function BoardSkeleton() {
  return (
    <Box data-testid="board-skeleton" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            bgcolor: AppColors.white,
            borderRadius: 2,
            p: 1,
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            width: '36vw',
          }}
        >
          <Box
            sx={{ width: 24, height: 24, borderRadius: '50%', bgcolor: AppColors.skeletonBlock }}
          />
          <Box sx={{ flex: 1 }}>
            <Box sx={{ height: 8, bgcolor: AppColors.skeletonBlock, borderRadius: 1, mb: 0.5 }} />
            <Box
              sx={{ height: 8, width: '60%', bgcolor: AppColors.skeletonBlock, borderRadius: 1 }}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function StatRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Box
        sx={{
          bgcolor: AppColors.statIconFill,
          color: GREEN,
          borderRadius: 1,
          p: 0.5,
          display: 'flex',
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}

function ExitDialog({
  question,
  answer,
}: {
  question: ExitQuestion;
  answer: (yes: boolean) => void;
}) {
  if (question.kind === 'route') {
    return (
      <Dialog open onClose={() => answer(false)}>
        <DialogTitle>Exit Route?</DialogTitle>
        <DialogContent>Do you want to clear the current route?</DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)}>Cancel</Button>
          <Button
            variant="contained"
            onClick={() => answer(true)}
            sx={{ bgcolor: AppColors.alertRed }}
          >
            Exit
          </Button>
        </DialogActions>
      </Dialog>
    );
  }
  const average = averageSpeedText(question.distanceKm, question.elapsedMs);
  return (
    <Dialog open>
      <DialogContent sx={{ textAlign: 'center', minWidth: 260 }}>
        <FlagIcon sx={{ color: GREEN, fontSize: 40 }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>End Trip?</Typography>
        <Typography sx={{ color: 'text.secondary', mb: 1 }}>Review your journey</Typography>
        <Box sx={{ textAlign: 'left' }}>
          <StatRow
            icon={<AltRouteIcon fontSize="small" />}
            label="Distance"
            value={`${question.distanceKm.toFixed(2)} km`}
          />
          <StatRow
            icon={<ScheduleIcon fontSize="small" />}
            label="Duration"
            value={question.durationText}
          />
          {average !== null && (
            <StatRow
              icon={<SpeedIcon fontSize="small" />}
              label="Avg Speed"
              value={`${average} km/h`}
            />
          )}
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
          <Button
            fullWidth
            variant="outlined"
            onClick={() => answer(false)}
            sx={{ color: GREEN, borderColor: GREEN }}
          >
            Continue
          </Button>
          <Button
            fullWidth
            variant="contained"
            onClick={() => answer(true)}
            sx={{ bgcolor: AppColors.endTripRed, color: AppColors.white }}
          >
            End Trip
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
