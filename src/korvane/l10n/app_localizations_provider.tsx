import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { logger } from '../../toolkit/logger';
import {
  AppLocalizations,
  AppLocalizationsContext,
  localeToString,
  type AppLocale,
  type AppLocalizationsScope,
} from './app_localizations';

/** The language a scope shows when it is handed a locale outside the eleven. */
const fallbackLocale = 'en';

/**
 * Mounted scopes, oldest first. Code outside React (snack bars, dialogs
 * opened from state holders) reads the texts of the newest one; the root
 * view has exactly one.
 */
const mountedScopes: { scope: AppLocalizationsScope }[] = [];

/**
 * The localization scope: loads the texts of `locale` through
 * `AppLocalizations.delegate` and gives the same object to every view below
 * it. A new locale loads the texts of its language and every view reading
 * them renders again; an unchanged locale keeps the object it has.
 */
export function AppLocalizationsProvider({
  locale,
  children,
}: {
  locale: AppLocale;
  children?: ReactNode;
}) {
  const tag = localeToString(locale);
  const scope = useMemo<AppLocalizationsScope>(() => {
    const { delegate } = AppLocalizations;
    if (!delegate.isSupported(tag)) {
      logger.warn(
        `AppLocalizationsProvider: unsupported locale "${tag}", showing "${fallbackLocale}"`,
      );
      return { locale: fallbackLocale, localizations: delegate.load(fallbackLocale).value };
    }
    return { locale: tag, localizations: delegate.load(tag).value };
  }, [tag]);

  // On commit, before the browser paints: anything that runs after it sees the new texts.
  useLayoutEffect(() => {
    const mine = { scope };
    mountedScopes.push(mine);
    return () => {
      const at = mountedScopes.indexOf(mine);
      if (at >= 0) mountedScopes.splice(at, 1);
    };
  }, [scope]);

  return (
    <AppLocalizationsContext.Provider value={scope}>{children}</AppLocalizationsContext.Provider>
  );
}

/** The texts the interface shows now, or null while no scope is mounted. */
export function maybeCurrentAppLocalizations(): AppLocalizations | null {
  return AppLocalizations.of(mountedScopes[mountedScopes.length - 1]?.scope);
}

/** The texts the interface shows now, for code outside React; fails while no scope is mounted. */
export function currentAppLocalizations(): AppLocalizations {
  const localizations = maybeCurrentAppLocalizations();
  if (localizations === null) {
    throw new Error(
      'currentAppLocalizations() was called while no AppLocalizationsProvider is mounted',
    );
  }
  return localizations;
}
