import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../toolkit/navigator';
import { useScreenScale } from '../../../toolkit/scaler';
import { AppColors } from '../../theme';

/** The fixed text of the screens that come in a later version. */
export const COMING_LATER_TEXT = 'This screen comes in a later version.';

/** A back arrow drawn in the app bar's colour. */
export function BackArrowIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/** The app bar of a page: the title centred, a back arrow while there is a page to go back to. */
export function PageAppBar({ title, showBack }: { title: string; showBack: boolean }) {
  const nav = useNavigator();
  const scale = useScreenScale();
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ backgroundColor: AppColors.white, color: AppColors.primary }}
    >
      <Toolbar variant="dense" sx={{ justifyContent: 'center', position: 'relative' }}>
        {showBack ? (
          <IconButton
            aria-label="Back"
            onClick={() => void nav.maybePop()}
            sx={{ position: 'absolute', left: 4, color: AppColors.primary }}
          >
            <BackArrowIcon />
          </IconButton>
        ) : null}
        <Typography
          component="h1"
          sx={{ fontSize: scale.sp(14), fontWeight: 500, color: AppColors.primary }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * A screen that is not built yet: its title in the user's language and a
 * note that it comes later. `screen` names the screen for tests.
 */
export function ComingLaterPage({
  title,
  screen,
  children,
}: {
  title: string;
  screen: string;
  children?: ReactNode;
}) {
  const route = useRoute();
  const nav = useNavigator();
  // A page of the dashboard has no back arrow of its own.
  const showBack = route?.entry.name !== '/dashboard' && nav.canPop();
  const scale = useScreenScale();
  return (
    <div
      data-testid="coming-later"
      data-screen={screen}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white,
      }}
    >
      <PageAppBar title={title} showBack={showBack} />
      <div style={{ height: 4, backgroundColor: '#F5F5F5' }} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: scale.sp(12),
          padding: scale.sp(24),
          textAlign: 'center',
        }}
      >
        <Typography
          component="h2"
          sx={{ fontSize: scale.sp(18), fontWeight: 600, color: '#333333' }}
        >
          {title}
        </Typography>
        <Typography sx={{ fontSize: scale.sp(14), color: AppColors.greyText }}>
          {COMING_LATER_TEXT}
        </Typography>
        {children}
      </div>
    </div>
  );
}
