import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import type { SxProps, Theme } from '@mui/material/styles';
import { useContext, type ReactNode } from 'react';
import { logger } from '../../toolkit/logger';
import { useNavigator } from '../../toolkit/navigator';
import { DashboardCubitToken } from '../app_providers';
import { appServices } from '../app_services';
import { AppColors } from '../theme';
import { HorizontalDivider2 } from './horizontal_divider2';

/** The dashboard's home page. */
const HOME_PAGE_INDEX = 0;

/**
 * How the bar looks:
 * - `app`: the app's own bar, with the back chevron and a light grey band 4 high under it;
 * - `plain`: the platform's plain bar, with the back arrow and no band;
 * - `dark`: a bar on the page's own dark backdrop: no fill, white title and
 *   icons (unless `ink` says otherwise), the back arrow set in from the edge
 *   like the bar's other buttons, no band, and a row of the dense height
 *   without gutters (`toolbarSx` sets its own).
 */
export type PageFrameLook = 'app' | 'plain' | 'dark';

export interface PageFrameProps {
  /** The bar's heading, or only its name for assistive technology when `heading` is given. */
  readonly title: string;
  /** Drawn in the title's place, such as a page's tabs or status, when given (also as null). */
  readonly heading?: ReactNode;
  /** Shown at the end of the bar. */
  readonly actions?: ReactNode;
  /** Replaces the back button's own behaviour. */
  readonly backHandler?: (() => void) | null;
  /** The back button's test id. */
  readonly backTestId?: string;
  /** The hint shown over the back button when it is hovered or pressed long. */
  readonly backTooltip?: string;
  /** Whether a back button is shown when no `leadingWidget` is given (true when not given). */
  readonly leading?: boolean;
  /** Shown at the start of the bar in place of the back button. */
  readonly leadingWidget?: ReactNode;
  readonly look?: PageFrameLook;
  /** A bar 48 high instead of the toolbar's regular height. */
  readonly dense?: boolean;
  /** The colour of the title and the icons; the theme's app-bar colour when not given. */
  readonly ink?: string;
  /** The title's size (16 when not given). */
  readonly titleSize?: number;
  /** Cuts a long title to one line with an ellipsis instead of wrapping it. */
  readonly noWrap?: boolean;
  readonly titleTestId?: string;
  /** Layout of the bar's row (padding, gaps). */
  readonly toolbarSx?: SxProps<Theme>;
}

/**
 * The frame at the top of a pushed screen: the bar with its title, the given
 * actions and, at its start, `leadingWidget` or (unless `leading` is false) a
 * back button. The back button calls `backHandler` when given, else goes back
 * one page, or switches the dashboard to its home page when there is no page
 * to go back to, so that it never leaves the app.
 */
export function PageFrame({
  title,
  heading,
  actions,
  backHandler,
  backTestId,
  backTooltip,
  leading = true,
  leadingWidget,
  look = 'app',
  dense = false,
  ink,
  titleSize = 16,
  noWrap = false,
  titleTestId,
  toolbarSx,
}: PageFrameProps) {
  const navigator = useNavigator();
  // The box of the dashboard holder, read only on a press: rendering the bar
  // must not create the holder.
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
    const dashboard = dashboardBox?.read() ?? appServices.dashboardCubit;
    if (!dashboard) {
      logger.warn('PageFrame: no dashboard to go back to');
      return;
    }
    dashboard.updateDashboardIndex(HOME_PAGE_INDEX);
  };

  let start: ReactNode = null;
  if (leadingWidget !== undefined && leadingWidget !== null) start = leadingWidget;
  else if (leading) {
    start = (
      <IconButton
        aria-label="Back"
        edge={look === 'dark' ? false : 'start'}
        color="inherit"
        data-testid={backTestId}
        onClick={goBack}
      >
        {look === 'app' ? (
          <ArrowBackIosNewIcon sx={{ fontSize: 22 }} />
        ) : (
          <ArrowBackIcon sx={{ fontSize: 24 }} />
        )}
      </IconButton>
    );
    if (backTooltip !== undefined) start = <Tooltip title={backTooltip}>{start}</Tooltip>;
  }
  const dark = look === 'dark';
  const barSx =
    ink === undefined && !dark
      ? undefined
      : {
          ...(dark ? { backgroundColor: 'transparent' } : {}),
          color: ink ?? AppColors.white,
        };

  return (
    <AppBar
      position="static"
      elevation={0}
      data-testid={look === 'app' ? 'custom-appbar' : undefined}
      aria-label={heading === undefined ? undefined : title}
      sx={barSx}
    >
      {/* The dark bar's row takes its height and padding from `toolbarSx` alone, at every width. */}
      <Toolbar variant={dense || dark ? 'dense' : 'regular'} disableGutters={dark} sx={toolbarSx}>
        {start}
        {heading !== undefined ? (
          <Box sx={{ flexGrow: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            {heading}
          </Box>
        ) : (
          <Box
            component="h1"
            data-testid={titleTestId}
            sx={{
              m: 0,
              flexGrow: 1,
              fontSize: titleSize,
              fontWeight: 500,
              // The plain bar keeps the body's line height.
              ...(look === 'app' ? { lineHeight: 1.3 } : {}),
              ...(noWrap
                ? {
                    minWidth: 0,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }
                : {}),
            }}
          >
            {title}
          </Box>
        )}
        {actions}
      </Toolbar>
      {look === 'app' ? <HorizontalDivider2 height={4} /> : null}
    </AppBar>
  );
}
