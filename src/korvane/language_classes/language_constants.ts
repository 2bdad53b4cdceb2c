import { UserPreferences } from '../../korvane_shared_preferences';
import { logger } from '../../toolkit/logger';
import { loadAppLocalizations } from '../l10n/app_localizations';
import { showSnackBar } from '../utils/common/snack_bar_text';
import { Language } from './language';

/** The preference that holds the interface language. */
export const LANGUAGE_CODE_KEY = 'languageCode';

const ENGLISH = 'en';

/** A locale as the app hands it around: the language code alone, no country. */
export type LanguageLocale = string;

const codes: ReadonlySet<string> = new Set(Language.languageList.map((l) => l.languageCode));

/** The locale of a language code: its own for the eleven codes, English for any other text. */
export function _locale(languageCode: string): LanguageLocale {
  return codes.has(languageCode) ? languageCode : ENGLISH;
}

/**
 * Loads the texts of the language, then stores its code and gives its locale.
 * When the texts cannot be loaded nothing is stored, "Something went wrong"
 * shows, and the locale of the language kept is given.
 */
export async function setLocale(languageCode: string): Promise<LanguageLocale> {
  const locale = _locale(languageCode);
  try {
    await loadAppLocalizations(locale);
  } catch (error) {
    logger.warn(
      `Texts of "${locale}" not loaded: ${error instanceof Error ? error.message : String(error)}`,
    );
    showSnackBar('Something went wrong');
    return getLocale();
  }
  await UserPreferences.setString(LANGUAGE_CODE_KEY, languageCode);
  return locale;
}

/** The locale of the stored language; English when none is stored. */
export async function getLocale(): Promise<LanguageLocale> {
  const code = (await UserPreferences.getString(LANGUAGE_CODE_KEY)) ?? ENGLISH;
  return _locale(code);
}

/** The stored language's entry of `Language.languageList`; English when none matches. */
export async function getSelectedLanguage(): Promise<Language> {
  const code = await UserPreferences.getString(LANGUAGE_CODE_KEY);
  const english = Language.languageList[0] as Language;
  return Language.languageList.find((l) => l.languageCode === code) ?? english;
}

/** The functions of this module as one object, as callers name them. */
export const language_constants = { setLocale, getLocale, getSelectedLanguage, _locale } as const;
