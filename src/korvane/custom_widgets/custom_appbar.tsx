import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useContext, type ReactElement, type ReactNode } from 'react';
import { logger } from '../../toolkit/logger';
import { useNavigator } from '../../toolkit/navigator';
import { DashboardCubitToken } from '../app_providers';
import { appServices } from '../app_services';
import { HorizontalDivider2 } from './horizontal_divider2';

/** The dashboard's home page. */
const HOME_PAGE_INDEX = 0;

export interface CustomAppbarOptions {
  readonly actions?: ReactNode;
  /** Replaces the back button's own behaviour. */
  readonly backHandler?: (() => void) | null;
  /** Whether a back button is shown when no `leadingWidget` is given (true when not given). */
  readonly leading?: boolean;
  readonly leadingWidget?: ReactNode;
}

/** The iOS-style back chevron. */
function BackChevron() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function CustomAppbarView({
  title,
  actions,
  backHandler,
  leading = true,
  leadingWidget,
}: CustomAppbarOptions & { title: string }) {
  const navigator = useNavigator();
  // The box of the dashboard holder, read only on a press: rendering an app
  // bar must not create the holder.
  const dashboardBox = useContext(DashboardCubitToken.context);

  const goBack = () => {
    if (backHandler) {
      backHandler();
      return;
    }
    if (navigator.canPop()) {
      navigator.pop();
      return;
    }
    // Nothing to go back to: the back button never leaves the app, it shows
    // the dashboard's home page instead.
    const dashboard = dashboardBox?.read() ?? appServices.dashboardCubit;
    if (!dashboard) {
      logger.warn('customAppbar: no dashboard to go back to');
      return;
    }
    dashboard.updateDashboardIndex(HOME_PAGE_INDEX);
  };

  let start: ReactNode = null;
  if (leadingWidget !== undefined && leadingWidget !== null) start = leadingWidget;
  else if (leading) {
    start = (
      <IconButton aria-label="Back" edge="start" color="inherit" onClick={goBack}>
        <BackChevron />
      </IconButton>
    );
  }

  return (
    <AppBar position="static" elevation={0} data-testid="custom-appbar">
      <Toolbar>
        {start}
        <Box
          component="h1"
          sx={{ m: 0, flexGrow: 1, fontSize: 16, fontWeight: 500, lineHeight: 1.3 }}
        >
          {title}
        </Box>
        {actions}
      </Toolbar>
      <HorizontalDivider2 height={4} />
    </AppBar>
  );
}

/**
 * The app bar of the app's screens: the title at 16, the given actions and a
 * light grey band 4 high under it. At its start it shows `leadingWidget`, or
 * (unless `leading` is false) a back button: it calls `backHandler` when
 * given, else goes back one page, or switches the dashboard to its home page
 * when there is no page to go back to.
 */
export function customAppbar(title: string, options: CustomAppbarOptions = {}): ReactElement {
  return <CustomAppbarView title={title} {...options} />;
}
