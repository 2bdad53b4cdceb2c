import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useBackHandler } from '../../../../toolkit/navigator';
import { useCubitState } from '../../../../toolkit/providers';
import type { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import { AppColors } from '../../../theme';
import { NotificationScreen } from '../../notification_screen/notification_screen';

function BellIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <g fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round">
        <path d="M6 16.5V10.8a6 6 0 0 1 12 0v5.7l1.6 1.8H4.4z" />
        <path d="M9.8 20.2a2.3 2.3 0 0 0 4.4 0" strokeLinecap="round" />
      </g>
    </svg>
  );
}

/**
 * Mounted while the drawer is open, so that its back handler comes after
 * (and runs before) those of the pages around it: back closes the drawer.
 */
function CloseOnBack({ homeCubit }: { homeCubit: HomeScreenCubit }) {
  useBackHandler(() => {
    if (!homeCubit.state.isEndDrawerOpen) return true;
    homeCubit.setEndDrawerOpen(false);
    return false;
  });
  return null;
}

/**
 * The bell at the right of the home screen's top bar and the end drawer it
 * opens and closes: 85 % of the screen width, holding the notification list.
 * The list is built anew at each opening and dropped when the drawer closes.
 */
export function NotificationEndDrawer({
  homeCubit,
  withButton = true,
}: {
  homeCubit: HomeScreenCubit;
  /** False when the bell stands in an app bar of its own. */
  withButton?: boolean;
}) {
  const open = useCubitState(homeCubit, { selector: (s) => s.isEndDrawerOpen });
  return (
    <>
      {withButton ? (
        <IconButton
          aria-label="Notifications"
          data-testid="home-bell-button"
          onClick={() => homeCubit.setEndDrawerOpen(!homeCubit.state.isEndDrawerOpen)}
          sx={{ position: 'absolute', top: 4, right: 4, color: AppColors.primary }}
        >
          <BellIcon />
        </IconButton>
      ) : null}
      <Drawer
        anchor="right"
        open={open}
        onClose={() => homeCubit.setEndDrawerOpen(false)}
        slotProps={{
          paper: {
            'data-testid': 'home-end-drawer',
            sx: { width: '85%', borderRadius: 0 },
          } as object,
        }}
      >
        <NotificationScreen />
      </Drawer>
      {open ? <CloseOnBack homeCubit={homeCubit} /> : null}
    </>
  );
}
