import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import {
  NavigatorController,
  NavigatorView,
  ScreenScaleProvider,
  SnackBarHost,
  navigatorRef,
} from '../toolkit';
import { backButton } from '../platform';
import { createAppTheme } from './theme';
import { appRoutes, initialRouteName } from './routes';

/** The root view: theme, screen scaler, navigator and snack-bar host. */
export function MyApp() {
  const theme = useMemo(() => createAppTheme(), []);
  const [controller] = useState(() => new NavigatorController(appRoutes, { name: initialRouteName }));
  useEffect(() => {
    navigatorRef.current = controller;
    const back = backButton.get();
    controller.onExit = () => back.exitApp();
    const stop = back.listen(() => void controller.handleBack());
    return () => {
      stop();
      if (navigatorRef.current === controller) navigatorRef.current = null;
    };
  }, [controller]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ScreenScaleProvider>
        <div className="korvane-app" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
          <NavigatorView controller={controller} />
        </div>
        <SnackBarHost />
      </ScreenScaleProvider>
    </ThemeProvider>
  );
}
