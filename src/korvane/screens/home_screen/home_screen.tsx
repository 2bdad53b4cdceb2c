/*
 * Builds the home page's frame around the map body and decides what a tap on a drawer entry does.
 * Whether a drawer is open lives in HomeScreenCubit: buttons toggle it there, and the side drawer,
 * the button glyphs and a listener that drops input focus follow the state. onDrawerItemClicked
 * stands outside the components and gets its collaborators in a DrawerContext, so it can run
 * without a rendered page. For the tutorial, HomeScreen hands out showTutorial, which measures the
 * element in addVehicleRef and places an overlay there; that element must be attached to the
 * document first.
 */
import { Box, Drawer, IconButton, List } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import type { VehicleData } from '../../../korvane_api';
import type { NavigatorController } from '../../../toolkit/navigator';
import { useNavigator } from '../../../toolkit/navigator';
import { useCubitListener, useCubitState, useRead } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import {
  AuthenticationCubitToken,
  HomeScreenCubitToken,
  UsersRepoToken,
} from '../../app_providers';
import type { AuthenticationCubit } from '../../bloc/authentication_cubit/authentication_cubit';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import {
  type AppLocalizations,
  switchAppLocale,
  useAppLocaleSwitch,
  useAppLocalizations,
} from '../../l10n';
import type { Language } from '../../language_classes/language';
import { setLocale } from '../../language_classes/language_constants';
import { appShareText } from '../../models/app_share_text';
import { CommonUtils } from '../../utils/common_utils';
import { playAudioForDialog, setVoiceLanguageCode } from '../../utils/common/voice';
import { HomeBodyMappls } from './widgets/home_body_mappls';
import { NotificationEndDrawer } from './widgets/notification_end_drawer';
import { WelcomeScreen } from '../welcome_screen/welcome_screen';
import { LanguageMenu } from '../login_screen/widgets/language_menu';
import {
  CoachMarkOverlay,
  homeTutorial,
  measureTarget,
  type CoachMarkTarget,
  type MeasuredTarget,
} from './widgets/coach_mark';
import { DrawerNavListTile } from './widgets/drawer_nav_list_tile';
import { handleHomeMessage, homeMessageChanged } from './widgets/home_message_listener';
import { HomeShellContext, type HomeShellValue } from './widgets/home_shell_context';
import { BellGlyph, CloseGlyph, MenuGlyph, SideDrawerButton } from './widgets/side_drawer_button';
import { showTableModal, SpeedTableSheetHost } from './widgets/speed_table_sheet';
import { UserDetailTile } from './widgets/user_detail_tile';
import { VehicleListWidget } from './widgets/vehicle_list_widget';
import {
  DRAWER_APP_LANGUAGE_KEY,
  DRAWER_LOGOUT_KEY,
  DRAWER_SHARE_KEY,
  drawerList,
  type DrawerListModel,
} from './widgets/drawer_list';
import { InlineSvg } from '../../../toolkit/inline_svg';
import { AppColors } from '../../theme';

/** Kept for assistive technology, out of sight. */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  m: -1,
  p: 0,
  border: 0,
} as const;

/** Routes that open only with a vehicle of the user's own or the bicycle selected. */
const VEHICLE_ROUTES = new Set([
  '/trip_cost_estimation',
  '/trip_summary',
  'vehicle_cost_analysis',
  '/log_book',
  '/Reminders',
]);

/** What the drawer's tap handler acts with. */
export interface DrawerContext {
  readonly navigator: NavigatorController;
  readonly homeCubit: HomeScreenCubit;
  readonly authenticationCubit: AuthenticationCubit;
  /**
   * Read for adminVoiceCmdStatus, which is passed along with the spoken logout question.
   */
  readonly usersRepo: UsersRepo;
  readonly texts: AppLocalizations;
  /** The view the share sheet is anchored at. */
  readonly anchor: Element | null;
}

/**
 * Drops the placeholder entries, whose ids are -2 and -3, and keeps the order of the rest. The
 * bicycle is not filtered out. A null list gives an empty array.
 */
function ownVehicles(list: readonly VehicleData[] | null): VehicleData[] {
  return (list ?? []).filter((v) => v.id !== -2 && v.id !== -3);
}

/** The drawer's tap handler: closes the drawer, then acts on the entry's route or key. */
export async function onDrawerItemClicked(
  entry: DrawerListModel,
  context: DrawerContext,
): Promise<void> {
  const { navigator, homeCubit, texts } = context;
  // Done before the switch, so the drawer closes for every entry, including home, which does
  // nothing else, and a vehicle page that is refused.
  homeCubit.toggleDrawer(false);
  switch (entry.route) {
    case '/home_screen':
      return;
    case DRAWER_SHARE_KEY:
      await CommonUtils.shareAppLink(context.anchor, appShareText());
      return;
    case DRAWER_LOGOUT_KEY:
      // Started before the dialog, because the next statement waits for the dialog call to finish.
      playAudioForDialog('Are you sure you want to logout?', context.usersRepo.adminVoiceCmdStatus);
      await CommonUtils.showAlertDialog(
        texts.logOutDialogDescription,
        () => {
          // The dialog comes off the stack first; the welcome page is pushed once logOut has
          // resolved.
          navigator.pop();
          void context.authenticationCubit.logOut().then(() => {
            void navigator.pushAndRemoveUntil(() => <WelcomeScreen />, null);
          });
        },
        texts.logOutDialogTitle,
        navigator,
      );
      return;
    case '/setting_screen':
    case DRAWER_APP_LANGUAGE_KEY:
      // Both entries lead to the same page with the same argument. The gear in the app bar opens
      // that page with undefined instead.
      await navigator.pushNamed('/setting_screen', 'app language');
      return;
    default:
      break;
  }
  if (VEHICLE_ROUTES.has(entry.route)) {
    const selected = homeCubit.selectedVehicleData;
    // Ids above -2 pass, such as an own vehicle with id 7 or the bicycle. The placeholders at -2
    // and -3, and no selection at all, get the snack bar and no navigation.
    if (selected && selected.id > -2) {
      await navigator.pushNamed(entry.route, ownVehicles(homeCubit.vehicleList));
    } else {
      CommonUtils.showSnackBar(texts.addYourVehicle);
    }
    return;
  }
  // The remaining routes need no selected vehicle. They receive the cubit's getVehicleList()
  // result without the placeholder filter used above, or an empty array when it is null.
  await navigator.pushNamed(entry.route, homeCubit.getVehicleList() ?? []);
}

const TAG = 'HomeScreen';

/**
 * Uses closest, so a press on an icon or text inside a button counts as a press on the button. A
 * target that is null or not an Element is no control.
 */
function isControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest(
      'input, textarea, button, [role="combobox"], [role="option"], [role="button"]',
    ) !== null
  );
}

/**
 * The instanceof check covers a missing active element and elements that are not HTMLElement, such
 * as a focused SVG node.
 */
function blurInputs(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The side drawer: the user's row, then one row per drawer entry. */
function HomeSideDrawer({ context }: { context: () => DrawerContext }) {
  const texts = useAppLocalizations();
  const homeCubit = useRead(HomeScreenCubitToken);
  // The selector limits this subscription to the open flag, so other changes of the home state
  // need not redraw the drawer list.
  const open = useCubitState(homeCubit, { selector: (s) => s.isDrawerOpen });
  // The drawer is controlled: onClose merely sets the flag in the cubit, and the new state then
  // closes it. The context function is called at the tap, not during render.
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={() => homeCubit.toggleDrawer(false)}
      slotProps={{
        paper: {
          'data-testid': 'home-drawer-paper',
          sx: { width: '70%', borderRadius: 0 },
        } as object,
      }}
    >
      <List data-testid="home-drawer" sx={{ pt: 0 }}>
        <Box sx={{ backgroundColor: AppColors.paleGreen }}>
          <UserDetailTile />
        </Box>
        {drawerList(texts).map((entry) => (
          <DrawerNavListTile
            key={entry.route}
            entry={entry}
            onTap={(e) => void onDrawerItemClicked(e, context())}
          />
        ))}
      </List>
    </Drawer>
  );
}

/**
 * The home page's frame: the app bar (drawer button, language menu, settings,
 * notifications), both drawers, the add-vehicle tutorial and the listener of
 * the home state's messages, around the home body.
 */
export function HomeScreen() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const homeCubit = useRead(HomeScreenCubitToken);
  const authenticationCubit = useRead(AuthenticationCubitToken);
  const usersRepo = useRead(UsersRepoToken);
  const appHandle = useAppLocaleSwitch();
  // Serves as the anchor of the share sheet through the drawer context.
  const frameRef = useRef<HTMLDivElement | null>(null);
  // Filled by the vehicle strip, read by the tutorial and shared through the shell context. It
  // stays null while no add tile is rendered.
  const addVehicleRef = useRef<HTMLElement | null>(null);
  const startFocusRef = useRef<HTMLInputElement | null>(null);
  const destinationFocusRef = useRef<HTMLInputElement | null>(null);
  // Lets showTutorial refuse to work outside the page's lifetime, since callers can hold on to
  // that function.
  const mounted = useRef(false);
  // Null means no overlay. The box is measured once, when the tutorial is shown, and is not
  // updated by later layout changes.
  const [tutorialBox, setTutorialBox] = useState<MeasuredTarget | null>(null);
  // Memoised with no dependencies, because showTutorial, the shell value and the homeTutorial
  // registration all hang on its identity. A new object on each render would rebuild all three
  // each time.
  const tutorialTarget = useMemo<CoachMarkTarget>(
    () => ({
      identify: 'addVehicleKey',
      ref: addVehicleRef,
      radius: 8,
      title: 'Add Your Vehicle',
      text: 'Tap here to start adding your vehicle details',
    }),
    [],
  );
  useEffect(() => {
    // Set in the effect rather than as the ref's initial value, so the flag becomes true again if
    // React runs the cleanup and then the effect anew, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // homeMessageChanged filters the state changes, so the handler is not run for those that carry
  // no new message.
  useCubitListener(
    homeCubit,
    (state) => handleHomeMessage(state, homeCubit, usersRepo, texts),
    homeMessageChanged,
  );
  // Reacts when either drawer goes from closed to open. Closing a drawer, or a change while one
  // stays open, leaves the focus alone.
  useCubitListener(
    homeCubit,
    () => blurInputs(),
    (previous, next) =>
      (!previous.isDrawerOpen && next.isDrawerOpen) ||
      (!previous.isEndDrawerOpen && next.isEndDrawerOpen),
  );

  const showTutorial = useCallback(() => {
    // Comparing with true covers both an empty ref and an element that has left the document. In
    // either case the tutorial is skipped and not marked as seen.
    if (!mounted.current || addVehicleRef.current?.isConnected !== true) {
      logger.info(`${TAG}: the add-vehicle target is not ready`);
      return;
    }
    try {
      // Measuring comes first because it throws when the target has no position. Then neither the
      // overlay nor the seen flag is set, and the tutorial can be shown on a later call.
      setTutorialBox(measureTarget(tutorialTarget));
      unawaited(() => UserPreferences.setHasSeenHomeTutorial(), 'Home tutorial seen');
    } catch (error) {
      logger.warn(`${TAG}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }, [tutorialTarget]);
  // Kept stable so that consumers of the context do not re-render with each render of the page,
  // and the registration effect below does not run again.
  const shell = useMemo<HomeShellValue>(
    () => ({ addVehicleRef, startFocusRef, destinationFocusRef, showTutorial }),
    [showTutorial],
  );

  useEffect(() => {
    homeTutorial.show = shell.showTutorial;
    return () => {
      // Clears the slot just when it still holds this page's function. If another HomeScreen has
      // registered meanwhile, its function must survive this cleanup.
      if (homeTutorial.show === shell.showTutorial) homeTutorial.show = null;
    };
  }, [shell]);

  // A function, so that frameRef.current is read at the time of the tap. During the first render
  // the ref is still null.
  const context = (): DrawerContext => ({
    navigator,
    homeCubit,
    authenticationCubit,
    usersRepo,
    texts,
    anchor: frameRef.current,
  });

  const onLanguageSelected = async (language: Language) => {
    // The locale that setLocale resolves to is the one the app switches to. If it rejects, neither
    // the app's texts nor the voice language change.
    const locale = await setLocale(language.languageCode);
    switchAppLocale(appHandle, locale);
    setVoiceLanguageCode(language.languageCode);
  };

  // onPressed reads the cubit's state at the moment of the press, so it toggles the current value
  // and not one captured in an earlier render.
  const drawerButton = (
    <SideDrawerButton
      homeCubit={homeCubit}
      label="Menu"
      testId="home-drawer-button"
      openIcon={<CloseGlyph />}
      closedIcon={<MenuGlyph />}
      buildWhen={(a, b) => a.isDrawerOpen !== b.isDrawerOpen}
      isOpen={(s) => s.isDrawerOpen}
      onPressed={() => homeCubit.toggleDrawer(!homeCubit.state.isDrawerOpen)}
    />
  );
  const actions = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', ml: 'auto' }}>
      <LanguageMenu onSelected={(language) => unawaited(onLanguageSelected(language))} />
      <IconButton
        aria-label="Settings"
        data-testid="home-settings-button"
        onClick={() => void navigator.pushNamed('/setting_screen', undefined)}
        sx={{ p: '9px' }}
      >
        <InlineSvg src="/assets/images/setting.svg" width={30} height={30} />
      </IconButton>
      <SideDrawerButton
        homeCubit={homeCubit}
        label="Notifications"
        testId="home-bell-button"
        openIcon={<CloseGlyph />}
        closedIcon={<BellGlyph />}
        buildWhen={(a, b) => a.isEndDrawerOpen !== b.isEndDrawerOpen}
        isOpen={(s) => s.isEndDrawerOpen}
        onPressed={() => homeCubit.toggleEndDrawer(!homeCubit.state.isEndDrawerOpen)}
      />
    </Box>
  );

  // The provider encloses the body and both drawers, so any of them can reach the shared refs and
  // showTutorial.
  return (
    <HomeShellContext.Provider value={shell}>
      <Box
        ref={frameRef}
        data-screen="HomeScreen"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        {/* The page's name for assistive technology; the map body shows no title. */}
        <Box component="h1" sx={VISUALLY_HIDDEN}>
          {texts.home}
        </Box>
        {customAppbar('', { leadingWidget: drawerButton, actions })}
        <Box
          data-testid="home-body"
          onPointerDown={(event) => {
            // A press on empty space or the map drops the input focus. Presses on inputs, buttons
            // and list options are exempt, so choosing an option does not first blur the field it
            // belongs to.
            if (!isControl(event.target)) blurInputs();
          }}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {/* The home body: inputs, the vehicle strip under them, the map and its controls. */}
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <HomeBodyMappls
              startFocusRef={startFocusRef}
              destinationFocusRef={destinationFocusRef}
              vehicleStrip={<VehicleListWidget addVehicleRef={addVehicleRef} />}
              showTutorial={showTutorial}
              onTableButton={() => showTableModal(homeCubit)}
            />
          </Box>
        </Box>
        <HomeSideDrawer context={context} />
        <NotificationEndDrawer homeCubit={homeCubit} withButton={false} />
        <SpeedTableSheetHost />
        {tutorialBox ? (
          <CoachMarkOverlay
            target={tutorialTarget}
            box={tutorialBox}
            onClose={() => {
              logger.info(`${TAG}: tutorial finished`);
              // Setting the box to null unmounts the overlay. Nothing is saved here, as the seen
              // flag was already written when the tutorial appeared.
              setTutorialBox(null);
            }}
          />
        ) : null}
      </Box>
    </HomeShellContext.Provider>
  );
}

export default HomeScreen;
