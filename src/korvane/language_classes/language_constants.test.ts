/*
 * Checks how a stored language code becomes a locale and a `Language` entry, and that `setLocale`
 * writes the code which both reads use; each test starts from a new fake platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserPreferences } from '../../korvane_shared_preferences';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { getLocale, getSelectedLanguage, setLocale } from './language_constants';

describe('language_constants', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  // Only an exact match with a listed code counts: 'hi' gives entry 2, while 'hi_IN', 'fr' and
  // 'ENGLISH' fall back to 'en' and entry 1.
  it.each<[string, string | null, string, number]>([
    ['nothing stored', null, 'en', 1],
    ['Hindi', 'hi', 'hi', 2],
    ['Bengali', 'bn', 'bn', 11],
    ['a code outside the table', 'fr', 'en', 1],
    ['an old "ENGLISH" value', 'ENGLISH', 'en', 1],
    ['a code with a region', 'hi_IN', 'en', 1],
  ])('%s', async (_name, stored, locale, languageId) => {
    if (stored !== null) await UserPreferences.setString('languageCode', stored);
    expect(await getLocale()).toBe(locale);
    expect((await getSelectedLanguage()).id).toBe(languageId);
  });

  it('stores the code and gives its locale', async () => {
    expect(await setLocale('ta')).toBe('ta');
    expect(await UserPreferences.getString('languageCode')).toBe('ta');
    expect((await getSelectedLanguage()).name).toBe('தமிழ்');
  });
});
