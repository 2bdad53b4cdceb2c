import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useCubitListener, useCubitState, useRead } from '../../../toolkit/providers';
import { connectivity } from '../../../platform/connectivity';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { useNavigator } from '../../../toolkit/navigator';
import { useScreenScale } from '../../../toolkit/scaler';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { warmUpFonts } from '../../../toolkit/font_warm_up';
import { startFocusRipple, startPressRipple, stopFocusRipple } from '../../../toolkit/press_ripple';
import { afterNextFrame, yieldToBrowser } from '../../../toolkit/yield_to_browser';
import { logger } from '../../../toolkit/logger';
import {
  AuthenticationCubitToken,
  UsersRepoToken,
  VehicleRepositoryToken,
} from '../../app_providers';
import {
  AuthenticationInitial,
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  type AuthenticationState,
} from '../../bloc/authentication_cubit/authentication_state';
import {
  AppLocalizationsContext,
  localeLanguageCode,
  switchAppLocale,
  useAppLocaleSwitch,
  useAppLocalizations,
} from '../../l10n';
import { Language } from '../../language_classes/language';
import { getSelectedLanguage, setLocale } from '../../language_classes/language_constants';
import { preloadDashboard } from '../dashboard_screen/dashboard_screen_code';
import { APP_FONT_FAMILY, AppColors, greenSwatch } from '../../theme';
import { showSnackBar } from '../../utils/common/snack_bar_text';
import { checkLogin, runPostLoginSteps } from './post_login_steps';
import { appUpdateAvailable, isUpdateDialogOpen, serverDown } from './welcome_dialogs';
import {
  LANGUAGE_TILE_FONT_WEIGHT,
  LanguageItemButton,
  languageTileFontSize,
} from './widgets/language_item_button';
import './welcome_screen.css';

const TAG = 'WelcomeScreen';

const entryRipples = {
  onPointerDown: startPressRipple,
  onFocus: startFocusRipple,
  onBlur: stopFocusRipple,
} as const;

/** The language tiles, row by row. */
const TILE_ROWS: readonly (readonly string[])[] = [
  ['en', 'hi', 'bn'],
  ['mr', 'te', 'ta'],
  ['gu', 'kn', 'or'],
  ['ml', 'pa'],
];

function languageOf(code: string): Language {
  return (
    Language.languageList.find((l) => l.languageCode === code) ??
    (Language.languageList[0] as Language)
  );
}

/**
 * The first screen: a splash while the start check runs or a logged-in user
 * is taken to the dashboard, and for a logged-out user the language choice
 * with the entries to login and sign-up.
 */
export function WelcomeScreen() {
  const auth = useRead(AuthenticationCubitToken);
  const vehicleRepository = useRead(VehicleRepositoryToken);
  const usersRepo = useRead(UsersRepoToken);
  const nav = useNavigator();
  const appHandle = useAppLocaleSwitch();
  const scale = useScreenScale();
  const l = useAppLocalizations();
  const locale = useContext(AppLocalizationsContext)?.locale ?? 'en';
  // The face follows the login state as soon as it is published: built as a
  // background render, the logged-out face waited behind the work that the
  // splash's first frame lets loose and came later.
  const state = useCubitState(auth);
  const mounted = useRef(false);
  const [selectedLanguage, setSelectedLanguage] = useState<Language>(() =>
    languageOf(localeLanguageCode(locale)),
  );

  // A start without a stored login goes on to the language tiles, each in
  // its own script: while the splash waits for the start check, the
  // device's fonts for them are looked up, one script per task, so that the
  // tiles' first layout does not look for all of them at once. Once the
  // check has answered the look-up stops: the tiles are being drawn, and
  // their layout finds what is left (run after them, the look-ups only held
  // up the first tap). The look-up is in the tiles' own size and weight: the
  // browser keeps the fonts and shapes it found per size, and at another
  // size the tiles' layout found them all again.
  useEffect(() => {
    unawaited(async () => {
      if (await UserPreferences.getLogin()) return;
      await afterNextFrame();
      const samples = Language.languageList
        .filter((language) => language.languageCode !== 'en')
        .map((language) => ({ text: language.name, lang: language.languageCode }));
      const size = languageTileFontSize(scale);
      await warmUpFonts(
        samples,
        `${String(LANGUAGE_TILE_FONT_WEIGHT)} ${String(size)}px ${APP_FONT_FAMILY}`,
        () => auth.state instanceof AuthenticationInitial,
      );
    }, 'Font look-up for the language tiles');
    // The screen's scale when it is first drawn: the look-up runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    mounted.current = true;
    let live = true;
    const timer = setTimeout(() => {
      void getSelectedLanguage().then((language) => {
        if (live) setSelectedLanguage(language);
      });
    }, 100);
    return () => {
      live = false;
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // The selected tile follows the interface language (changed here or on a screen above).
  const [shownLocale, setShownLocale] = useState(locale);
  if (shownLocale !== locale) {
    setShownLocale(locale);
    const language = languageOf(localeLanguageCode(locale));
    setSelectedLanguage((current) =>
      current.languageCode === language.languageCode ? current : language,
    );
  }
  const localeRef = useRef(locale);
  useEffect(() => {
    localeRef.current = locale;
  });

  const onLanguageButtonPressed = useCallback(
    async (language: Language) => {
      setSelectedLanguage(language);
      const next = await setLocale(language.languageCode);
      switchAppLocale(appHandle, next);
    },
    [appHandle],
  );

  const openDashboard = useCallback(() => {
    // The dashboard is pushed once its code is in (usually loaded while the
    // steps after the login waited for the service), so that the push draws
    // it at once; its first render comes in a task of its own.
    void preloadDashboard()
      .then(() => yieldToBrowser())
      .then(() => {
        // The update demand must not be lost with the welcome screen's
        // stack: it shows again over the dashboard until the user closes it.
        const updateShown = isUpdateDialogOpen();
        void nav.pushNamedAndRemoveUntil('/dashboard', null);
        if (updateShown) void appUpdateAvailable(nav);
      });
  }, [nav]);

  // Without a connection at start, a stored login opens the dashboard by itself.
  useEffect(() => {
    let live = true;
    const isMounted = () => live && mounted.current;
    const check = async () => {
      const kinds = await connectivity.get().check();
      if (kinds[0] === 'none' && isMounted()) {
        await checkLogin({ vehicleRepository, usersRepo, isMounted, openDashboard });
      }
    };
    unawaited(check, 'Connection check');
    return () => {
      live = false;
    };
  }, [openDashboard, usersRepo, vehicleRepository]);

  const syncSelectedLanguageWithLocale = useCallback(() => {
    try {
      const language = languageOf(localeLanguageCode(localeRef.current));
      setSelectedLanguage((current) =>
        current.languageCode === language.languageCode ? current : language,
      );
    } catch {
      // The tile stays as it is.
    }
  }, []);

  const openAndSync = useCallback(
    async (route: '/login' | '/signup') => {
      await nav.pushNamed(route);
      if (mounted.current) syncSelectedLanguageWithLocale();
    },
    [nav, syncSelectedLanguageWithLocale],
  );

  const afterLogin = useCallback(
    async (loggedIn: AuthenticationLoggedIn) => {
      if (!auth.appData.serverStatus) return;
      const token = loggedIn.token;
      if (token === null || token === '') {
        logger.trace(TAG, 'Logged in without a token: staying on the splash');
        return;
      }
      await runPostLoginSteps({
        token,
        vehicleRepository,
        usersRepo,
        isMounted: () => mounted.current,
        showSnackBar: (text) => showSnackBar(text),
        prepareDashboard: () => void preloadDashboard(),
        openDashboard,
      });
    },
    [auth, openDashboard, usersRepo, vehicleRepository],
  );

  useCubitListener(auth, (next: AuthenticationState) => {
    if (auth.appData.updateRequired) void appUpdateAvailable(nav);
    if (!auth.appData.serverStatus) void serverDown(nav);
    if (next instanceof AuthenticationLoggedIn) {
      afterLogin(next).catch((error: unknown) => {
        logger.error(
          `${TAG} - the steps after login failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (mounted.current) unawaited(() => auth.logOut(), 'Logout after failed login steps');
      });
    }
  });

  const showLoggedOutFace = state instanceof AuthenticationLoggedOut && auth.appData.serverStatus;
  if (!showLoggedOutFace) {
    return (
      <div
        data-testid="welcome-splash"
        style={{
          height: '100%',
          backgroundColor: AppColors.welcomeBackdrop,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src="/icon.svg" alt="Korvane" style={{ width: scale.w(30), height: scale.w(30) }} />
      </div>
    );
  }

  // The two entries are plain buttons in the look of the Material ones
  // (welcome_screen.css), with their ripples for a press and for the
  // keyboard's focus.
  const entrySize = {
    width: scale.w(53),
    height: scale.h(6),
    fontSize: scale.sp(14),
    fontWeight: 600,
    fontFamily: APP_FONT_FAMILY,
  };
  return (
    <div
      data-testid="welcome-logged-out"
      style={{
        height: '100%',
        backgroundColor: AppColors.welcomeBackdrop,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          height: scale.h(16),
          minHeight: 72,
          backgroundColor: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src="/icon.svg" alt="Korvane" style={{ height: '70%' }} />
      </div>
      <div style={{ height: scale.h(8) }} />
      <div
        style={{
          margin: `0 ${String(scale.w(5))}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          gap: scale.sp(14),
          paddingBottom: scale.h(4),
        }}
      >
        <div
          role="heading"
          aria-level={1}
          style={{
            color: AppColors.mutedText,
            fontSize: scale.sp(16),
            fontWeight: 600,
            textAlign: 'center',
          }}
        >
          {l.selectlanguage}
        </div>
        {TILE_ROWS.map((row, i) => (
          <div
            key={row.join('-')}
            style={{
              display: 'flex',
              width: '100%',
              justifyContent: i === TILE_ROWS.length - 1 ? 'center' : 'space-evenly',
              gap: i === TILE_ROWS.length - 1 ? scale.w(4) : 0,
            }}
          >
            {row.map((code) => {
              const language = languageOf(code);
              return (
                <LanguageItemButton
                  key={code}
                  language={language}
                  selectedLanguage={selectedLanguage}
                  onPressed={() => void onLanguageButtonPressed(language)}
                />
              );
            })}
          </div>
        ))}
        <button
          type="button"
          className="korvane-welcome-button korvane-welcome-entry"
          onClick={() => void openAndSync('/login')}
          {...entryRipples}
          style={{ ...entrySize, backgroundColor: AppColors.primary, color: AppColors.white }}
        >
          {l.areadyAUser}
        </button>
        <button
          type="button"
          className="korvane-welcome-button korvane-welcome-entry korvane-welcome-entry-outlined"
          onClick={() => void openAndSync('/signup')}
          {...entryRipples}
          style={{
            ...entrySize,
            backgroundColor: AppColors.white,
            borderColor: AppColors.primary,
            color: greenSwatch[400],
          }}
        >
          {l.newUser}
        </button>
      </div>
    </div>
  );
}

export default WelcomeScreen;
