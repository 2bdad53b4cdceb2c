/** One language of the interface: its id, its own name in its own script, and its code. */
export class Language {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly languageCode: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The eleven interface languages in the order the app shows them. Each
   * entry exists once; holders keep and compare references to these entries.
   */
  static readonly languageList: readonly Language[] = Object.freeze([
    new Language(1, 'English', 'en'),
    new Language(2, 'हिंदी', 'hi'),
    new Language(3, 'ਪੰਜਾਬੀ', 'pa'),
    new Language(4, 'తెలుగు', 'te'),
    new Language(5, 'தமிழ்', 'ta'),
    new Language(6, 'മലയാളം', 'ml'),
    new Language(7, 'मराठी', 'mr'),
    new Language(8, 'ଓଡ଼ିଆ', 'or'),
    new Language(9, 'ಕನ್ನಡ', 'kn'),
    new Language(10, 'ગુજરાતી', 'gu'),
    new Language(11, 'বাংলা', 'bn'),
  ]);
}
