import { CssBaseline, ThemeProvider, type Theme } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AuthRepo } from '../auth_repository';
import { backButton } from '../platform/back_button';
import { unawaited } from '../toolkit/fire_and_forget';
import { afterNextFrame } from '../toolkit/yield_to_browser';
import { logger } from '../toolkit/logger';
import { ModalFrame, NavigatorController, NavigatorView, navigatorRef } from '../toolkit/navigator';
import { CubitProvider, ValueProvider } from '../toolkit/providers';
import { ScreenScaleProvider, screenScale } from '../toolkit/scaler';
import { SnackBarHost } from '../toolkit/snack_bar';
import type { UsersRepo } from '../users_repository';
import type { VehicleRepository } from '../vehicle_repository';
import { startConnectivityMonitor } from './app_data/connectivity_monitor';
import {
  AuthRepoToken,
  AuthenticationCubitToken,
  DashboardCubitToken,
  HomeScreenCubitToken,
  SignupCubitToken,
  UsersRepoToken,
  VehicleRepositoryToken,
} from './app_providers';
import { appServices } from './app_services';
import { AuthenticationCubit } from './bloc/authentication_cubit/authentication_cubit';
import type { DashboardCubit } from './bloc/dashboard_cubit/dashboard_cubit';
import type { HomeScreenCubit } from './bloc/home_screen_cubit/home_screen_cubit';
import type { SignupCubit } from './bloc/signup_cubit/signup_cubit';
import {
  AppLocaleSwitchContext,
  AppLocalizations,
  AppLocalizationsProvider,
  localeLanguageCode,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  switchAppLocale,
  type AppLocale,
  type AppLocaleSwitch,
} from './l10n';
import { getLocale } from './language_classes/language_constants';
import { lateStateHolders } from './late_state_holders';
import { appRoutes } from './routes';
import { WelcomeScreen } from './screens/welcome_screen/welcome_screen';
import { createAppTheme } from './theme';
import { showSnackBar } from './utils/common/snack_bar_text';
import { screenErrorView } from './custom_widgets/screen_error_view';
import { openWebViewScreen } from './screens/web_view_screen/open_web_view_screen';
import { InAppWebViewContext } from './utils/in_app_web_view';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** How long after the first frame the dialog and sheet views are preloaded. */
const PRELOAD_AFTER_START_MS = 3000;

export interface MyAppProps {
  readonly authRepo: AuthRepo;
  readonly vehicleRepository: VehicleRepository;
  readonly usersRepo: UsersRepo;
  /** The stored language, when its texts were loaded before the first frame (start-up). */
  readonly initialLocale?: AppLocale;
  /** Called once the root view's first frame is drawn (start-up's later code waits for it). */
  readonly onFirstFrame?: () => void;
}

/**
 * What the root view offers the screens below it. Screens read it with the
 * l10n layer's `useAppLocaleSwitch()`, so that none imports the root view.
 */
export type MyAppHandle = AppLocaleSwitch;

/**
 * The app-wide state holders, each created on first use. The home state
 * holder looks up the dashboard's (creating it) and follows the login state.
 * The sign-up, dashboard and home holders' classes come in their own chunks, which every
 * routed screen waits for (`late_state_holders.ts`).
 */
class AppStateHolders {
  private auth: AuthenticationCubit | null = null;
  private signup: SignupCubit | null = null;
  private dashboard: DashboardCubit | null = null;
  private home: HomeScreenCubit | null = null;

  constructor(private readonly repos: MyAppProps) {}

  authenticationCubit(): AuthenticationCubit {
    if (!this.auth || this.auth.isClosed) {
      const cubit = new AuthenticationCubit(this.repos.authRepo);
      this.auth = cubit;
      appServices._setHolder('authenticationCubit', cubit);
      unawaited(() => cubit.appStart(), 'Start check');
    }
    return this.auth;
  }

  signupCubit(): SignupCubit {
    if (!this.signup || this.signup.isClosed) {
      const { SignupCubit } = lateStateHolders();
      this.signup = new SignupCubit(this.repos.authRepo, this.repos.usersRepo);
      appServices._setHolder('signupCubit', this.signup);
    }
    return this.signup;
  }

  dashboardCubit(): DashboardCubit {
    if (!this.dashboard || this.dashboard.isClosed) {
      const { DashboardCubit } = lateStateHolders();
      this.dashboard = new DashboardCubit(() =>
        this.home && !this.home.isClosed ? this.home : null,
      );
      appServices._setHolder('dashboardCubit', this.dashboard);
    }
    return this.dashboard;
  }

  homeScreenCubit(): HomeScreenCubit {
    if (!this.home || this.home.isClosed) {
      const { HomeScreenCubit } = lateStateHolders();
      this.dashboardCubit();
      this.home = new HomeScreenCubit(this.repos.usersRepo, this.repos.vehicleRepository, {
        authenticationCubit: this.authenticationCubit(),
      });
      appServices._setHolder('homeScreenCubit', this.home);
    }
    return this.home;
  }

  closeAll(): void {
    for (const holder of [this.home, this.dashboard, this.signup, this.auth]) void holder?.close();
  }
}

/**
 * Runs `start` once while the view is mounted. React's development double
 * mount is absorbed: the stop is deferred and skipped when the view came back.
 */
function useWhileMounted(start: () => () => void): void {
  const startRef = useRef(start);
  const running = useRef<{ stop: () => void; generation: number } | null>(null);
  useEffect(() => {
    running.current ??= { stop: startRef.current(), generation: 0 };
    const mine = running.current;
    mine.generation += 1;
    const generation = mine.generation;
    return () => {
      queueMicrotask(() => {
        if (mine.generation !== generation) return;
        mine.stop();
        if (running.current === mine) running.current = null;
      });
    };
  }, []);
}

/** The language the platform prefers among the supported ones, until the stored one is read. */
function platformLocale(): string {
  const supported: readonly string[] = AppLocalizations.supportedLocales;
  const preferred =
    typeof navigator !== 'undefined'
      ? ((navigator as Partial<Navigator>).languages ?? [navigator.language])
      : [];
  for (const tag of preferred) {
    const code = localeLanguageCode(tag).toLowerCase();
    if (supported.includes(code)) return code;
  }
  return 'en';
}

let fontSizeCache: number | null = null;
let themeCache: Theme | null = null;

/** The app's theme, built once: start-up builds it ahead of the first render. */
function appTheme(): Theme {
  themeCache ??= createAppTheme(MyApp.defaultFontSize);
  return themeCache;
}

function MyAppView({
  authRepo,
  vehicleRepository,
  usersRepo,
  initialLocale,
  onFirstFrame,
}: MyAppProps) {
  const [locale, setLocaleState] = useState<AppLocale | null>(initialLocale ?? null);
  // A language shows only once its texts are loaded, so no frame mixes two
  // languages; a load that fails keeps the language shown and says so.
  const handle = useMemo<MyAppHandle>(
    () => ({
      setLocale: (next) => {
        if (isAppLocalizationsLoaded(next)) {
          setLocaleState(next);
          return;
        }
        loadAppLocalizations(next).then(
          () => setLocaleState(next),
          (error: unknown) => {
            logger.warn(`MyApp - texts of "${String(next)}" not loaded: ${String(error)}`);
            showSnackBar(SOMETHING_WENT_WRONG);
          },
        );
      },
    }),
    [],
  );
  const [holders] = useState(() => new AppStateHolders({ authRepo, vehicleRepository, usersRepo }));
  const [controller] = useState(() => {
    const made = new NavigatorController(appRoutes, { build: () => <WelcomeScreen /> });
    made.onExit = () => backButton.get().exitApp();
    return made;
  });
  const theme = appTheme();

  // The stored language, read once when the root view attaches.
  useEffect(() => {
    let live = true;
    getLocale()
      .then(async (stored) => {
        await loadAppLocalizations(stored);
        if (live) setLocaleState(stored);
      })
      .catch((error: unknown) => logger.warn(`MyApp - stored language not read: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);

  const firstFrameCallback = useRef(onFirstFrame);
  useEffect(() => {
    let live = true;
    void afterNextFrame().then(() => {
      if (live) firstFrameCallback.current?.();
    });
    return () => {
      live = false;
    };
  }, []);

  // The interstitial timer's code loads once the first frame is drawn: the
  // mount's effects run before that frame, and downloading and evaluating
  // the code would share the page with it.
  useWhileMounted(() => {
    let stop: (() => void) | null = null;
    let stopped = false;
    afterNextFrame()
      .then(() => (stopped ? null : import('./utils/ads/ad_manager')))
      .then(
        (code) => {
          if (code && !stopped) stop = code.initAdsTimer(usersRepo);
        },
        (error: unknown) => logger.warn(`MyApp - interstitial timer not started: ${String(error)}`),
      );
    return () => {
      stopped = true;
      stop?.();
    };
  });
  useWhileMounted(() => startConnectivityMonitor());
  // Once start-up has settled (a few seconds in, when the page is idle): the
  // code of the dialog and sheet views (start-up fetches the snack bar's), so
  // that start-up's own work is not slowed by it. A dialog shown earlier loads
  // its code then. (The state holders load with the first routed screen,
  // which waits for them.)
  useEffect(() => {
    let idle: number | null = null;
    const preload = () => void ModalFrame.preload();
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(preload);
      else preload();
    }, PRELOAD_AFTER_START_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== null) cancelIdleCallback(idle);
    };
  }, []);
  useWhileMounted(() => () => holders.closeAll());

  useEffect(() => {
    navigatorRef.current = controller;
    const back = backButton.get();
    const stop = back.listen(() => void controller.handleBack());
    return () => {
      stop();
      if (navigatorRef.current === controller) navigatorRef.current = null;
    };
  }, [controller]);

  const wanted = locale ?? platformLocale();
  const shownLocale = isAppLocalizationsLoaded(wanted) ? wanted : 'en';
  useEffect(() => {
    document.documentElement.lang = localeLanguageCode(shownLocale);
    document.title = 'Korvane';
  }, [shownLocale]);

  const tree: ReactNode = (
    <AppLocaleSwitchContext.Provider value={handle}>
      <ScreenScaleProvider>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <AppLocalizationsProvider locale={shownLocale}>
            <div
              className="korvane-app"
              style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}
            >
              <InAppWebViewContext.Provider value={openWebViewScreen}>
                <NavigatorView controller={controller} errorView={screenErrorView} />
              </InAppWebViewContext.Provider>
            </div>
            <SnackBarHost />
          </AppLocalizationsProvider>
        </ThemeProvider>
      </ScreenScaleProvider>
    </AppLocaleSwitchContext.Provider>
  );

  return (
    <ValueProvider token={AuthRepoToken} value={authRepo}>
      <ValueProvider token={VehicleRepositoryToken} value={vehicleRepository}>
        <ValueProvider token={UsersRepoToken} value={usersRepo}>
          <CubitProvider<AuthenticationCubit>
            token={AuthenticationCubitToken}
            create={() => holders.authenticationCubit()}
          >
            <CubitProvider<SignupCubit>
              token={SignupCubitToken}
              create={() => holders.signupCubit()}
            >
              <CubitProvider<DashboardCubit>
                token={DashboardCubitToken}
                create={() => holders.dashboardCubit()}
              >
                <CubitProvider<HomeScreenCubit>
                  token={HomeScreenCubitToken}
                  create={() => holders.homeScreenCubit()}
                >
                  {tree}
                </CubitProvider>
              </CubitProvider>
            </CubitProvider>
          </CubitProvider>
        </ValueProvider>
      </ValueProvider>
    </ValueProvider>
  );
}

/**
 * The root view: the three repositories and the four app-wide state holders
 * for every screen, the screen-size scaler, the theme, the interface
 * language, the navigator with the named routes (first screen: the welcome
 * screen) and the snack-bar host. It also runs the connectivity monitor and
 * the interstitial timer.
 */
export const MyApp = MyAppView as typeof MyAppView & {
  /** Switches the whole app to `locale`; does nothing without a root view (`handle` null). */
  setLocale(handle: MyAppHandle | null, locale: AppLocale): void;
  /** The body text size: 14 density units, computed on first read. */
  readonly defaultFontSize: number;
  /**
   * Builds the theme now (it is built once). Start-up calls it in a task of
   * its own: built in the first render, it made one piece of that render
   * too long to yield to the browser.
   */
  prepareTheme(): void;
};

MyApp.prepareTheme = () => {
  appTheme();
};

MyApp.setLocale = switchAppLocale;

Object.defineProperty(MyApp, 'defaultFontSize', {
  get: () => {
    fontSizeCache ??= screenScale().sp(14);
    return fontSizeCache;
  },
});
