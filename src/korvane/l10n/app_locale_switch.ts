import { createContext, useContext } from 'react';
import type { AppLocale } from './app_localizations';

/** What the root view offers the screens below it: the switch of the interface language. */
export interface AppLocaleSwitch {
  /** Switches the interface language of the whole app at once (it is not stored here). */
  setLocale(locale: AppLocale): void;
}

/** Provided by the root view (`MyApp`); null outside it. */
export const AppLocaleSwitchContext = createContext<AppLocaleSwitch | null>(null);
AppLocaleSwitchContext.displayName = 'MyApp';

/** The root view's switch, or null outside the root view. */
export function useAppLocaleSwitch(): AppLocaleSwitch | null {
  return useContext(AppLocaleSwitchContext);
}

/**
 * Switches the whole app to `locale` (this is `MyApp.setLocale`); does
 * nothing without a root view (`localeSwitch` null). The caller stores the
 * choice itself (`setLocale` of language_constants).
 */
export function switchAppLocale(localeSwitch: AppLocaleSwitch | null, locale: AppLocale): void {
  localeSwitch?.setLocale(locale);
}
