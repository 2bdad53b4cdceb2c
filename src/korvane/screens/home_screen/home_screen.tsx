import {
  Box,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { useRef } from 'react';
import type { VehicleData } from '../../../korvane_api';
import type { NavigatorController } from '../../../toolkit/navigator';
import { useNavigator } from '../../../toolkit/navigator';
import { useCubitState, useRead } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import {
  AuthenticationCubitToken,
  HomeScreenCubitToken,
  UsersRepoToken,
} from '../../app_providers';
import type { AuthenticationCubit } from '../../bloc/authentication_cubit/authentication_cubit';
import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { GlyphView } from '../../custom_widgets/korvane_icons';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { AppColors } from '../../theme';
import { CommonUtils } from '../../utils/common_utils';
import { playAudioForDialog } from '../../utils/common/voice';
import { HomeBodyMappls } from './widgets/home_body_mappls';
import { NotificationEndDrawer } from './widgets/notification_end_drawer';
import { WelcomeScreen } from '../welcome_screen/welcome_screen';
import {
  DRAWER_APP_LANGUAGE_KEY,
  DRAWER_LOGOUT_KEY,
  DRAWER_SHARE_KEY,
  appShareText,
  drawerList,
  type DrawerListModel,
} from './widgets/drawer_list';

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
  readonly usersRepo: UsersRepo;
  readonly texts: AppLocalizations;
  /** The view the share sheet is anchored at. */
  readonly anchor: Element | null;
}

function ownVehicles(list: readonly VehicleData[] | null): VehicleData[] {
  return (list ?? []).filter((v) => v.id !== -2 && v.id !== -3);
}

/** The drawer's tap handler: closes the drawer, then acts on the entry's route or key. */
export async function onDrawerItemClicked(
  entry: DrawerListModel,
  context: DrawerContext,
): Promise<void> {
  const { navigator, homeCubit, texts } = context;
  homeCubit.toggleDrawer(false);
  switch (entry.route) {
    case '/home_screen':
      return;
    case DRAWER_SHARE_KEY:
      await CommonUtils.shareAppLink(context.anchor, appShareText());
      return;
    case DRAWER_LOGOUT_KEY:
      playAudioForDialog('Are you sure you want to logout?', context.usersRepo.adminVoiceCmdStatus);
      await CommonUtils.showAlertDialog(
        texts.logOutDialogDescription,
        () => {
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
      await navigator.pushNamed('/setting_screen', 'app language');
      return;
    default:
      break;
  }
  if (VEHICLE_ROUTES.has(entry.route)) {
    const selected = homeCubit.selectedVehicleData;
    if (selected && selected.id > -2) {
      await navigator.pushNamed(entry.route, ownVehicles(homeCubit.vehicleList));
    } else {
      CommonUtils.showSnackBar(texts.addYourVehicle);
    }
    return;
  }
  await navigator.pushNamed(entry.route, homeCubit.getVehicleList() ?? []);
}

function MenuIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z" />
    </svg>
  );
}

/** The home page; the map comes in a later version, the drawer is here. */
export function HomeScreen() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const homeCubit = useRead(HomeScreenCubitToken);
  const authenticationCubit = useRead(AuthenticationCubitToken);
  const usersRepo = useRead(UsersRepoToken);
  const open = useCubitState(homeCubit, { selector: (s) => s.isDrawerOpen });
  const drawerRef = useRef<HTMLUListElement | null>(null);
  const context = (): DrawerContext => ({
    navigator,
    homeCubit,
    authenticationCubit,
    usersRepo,
    texts,
    anchor: drawerRef.current,
  });
  return (
    <Box data-screen="HomeScreen" sx={{ position: 'relative', height: '100%' }}>
      {/* The page's name for assistive technology; the map body shows no title. */}
      <Box component="h1" sx={VISUALLY_HIDDEN}>
        {texts.home}
      </Box>
      <Box sx={{ height: '100%', pt: '48px', boxSizing: 'border-box' }}>
        <HomeBodyMappls />
      </Box>
      <IconButton
        aria-label="Menu"
        data-testid="home-drawer-button"
        onClick={() => homeCubit.toggleDrawer(true)}
        sx={{ position: 'absolute', top: 4, left: 4, color: AppColors.primary }}
      >
        <MenuIcon />
      </IconButton>
      <NotificationEndDrawer homeCubit={homeCubit} />
      <Drawer
        anchor="left"
        open={open}
        onClose={() => homeCubit.toggleDrawer(false)}
        slotProps={{
          paper: { sx: { width: '70%', borderRadius: 0, backgroundColor: '#F4FFE8' } },
        }}
      >
        <List ref={drawerRef} data-testid="home-drawer">
          {drawerList(texts).map((entry) => (
            <ListItemButton
              key={entry.route}
              onClick={() => void onDrawerItemClicked(entry, context())}
            >
              <ListItemIcon sx={{ minWidth: 44 }}>
                <Box
                  sx={{
                    width: 32,
                    height: 32,
                    borderRadius: '6px',
                    backgroundColor: entry.color,
                    color: '#FFFFFF',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    '& svg': { width: 20, height: 20 },
                  }}
                >
                  <GlyphView glyph={entry.icon} size={20} color="#FFFFFF" />
                </Box>
              </ListItemIcon>
              <ListItemText primary={entry.title} />
            </ListItemButton>
          ))}
        </List>
      </Drawer>
    </Box>
  );
}

export default HomeScreen;
