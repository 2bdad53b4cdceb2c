/*
 * Checks the interface texts of the eleven languages against one another and exercises the lookup,
 * the delegate and the React provider that hand them out. The language tests run off tables keyed
 * by language code: `classes` gives the object, `allTexts` flattens it into a record of strings,
 * and the suites compare that record with the English one or with fixed expectations. Suites build
 * their objects with `new` from the directly imported classes, while the lookup, delegate and
 * provider tests depend on the chunks loaded once in `beforeAll`. The provider tests also touch
 * state shared across tests: the current texts for code outside React, the log sink and
 * `shownObjects`.
 */
import { render, screen } from '@testing-library/react';
import { createElement, useEffect, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../toolkit/logger';
import { Language } from '../language_classes/language';
import {
  AppLocalizations,
  AppLocalizationsContext,
  AppLocalizationsEn,
  AppLocalizationsProvider,
  currentAppLocalizations,
  lookupAppLocalizations,
  maybeCurrentAppLocalizations,
  useAppLocalizations,
  useMaybeAppLocalizations,
  loadAppLocalizations,
} from '.';
import { AppLocalizationsBn } from './app_localizations_bn';
import { AppLocalizationsGu } from './app_localizations_gu';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsKn } from './app_localizations_kn';
import { AppLocalizationsMl } from './app_localizations_ml';
import { AppLocalizationsMr } from './app_localizations_mr';
import { AppLocalizationsOr } from './app_localizations_or';
import { AppLocalizationsPa } from './app_localizations_pa';
import { AppLocalizationsTa } from './app_localizations_ta';
import { AppLocalizationsTe } from './app_localizations_te';

/**
 * The mapped type turns a method's key into its own name and a string's key into `never`; indexing
 * it by every key then makes a union from which `never` drops out. So `duration` stays and `home`
 * goes. The parameter type `never[]` lets a function with any argument list match.
 */
type TemplateKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (...args: never[]) => string
    ? K
    : never;
}[keyof AppLocalizations];
type PlainKey = Exclude<keyof AppLocalizations, TemplateKey>;
type Key = keyof AppLocalizations;

/**
 * `as const` and the literal keys are what `Code` is derived from. A language added here widens
 * `Code`, so `binding`, `keptEnglish` and `scripts` stop compiling until they have an entry for
 * it.
 */
const classes = {
  bn: AppLocalizationsBn,
  en: AppLocalizationsEn,
  gu: AppLocalizationsGu,
  hi: AppLocalizationsHi,
  kn: AppLocalizationsKn,
  ml: AppLocalizationsMl,
  mr: AppLocalizationsMr,
  or: AppLocalizationsOr,
  pa: AppLocalizationsPa,
  ta: AppLocalizationsTa,
  te: AppLocalizationsTe,
} as const;
type Code = keyof typeof classes;
const codes = Object.keys(classes) as Code[];
/**
 * English is the yardstick of the translation checks, so it is left out here. The comparison also
 * narrows the element type, which lets `keptEnglish` and `scripts` be indexed by these codes
 * without a cast.
 */
const otherCodes = codes.filter((code) => code !== 'en');

// `lookupAppLocalizations` throws for a language whose class is not loaded, so all chunks are
// awaited before the first test. Bodies of `describe` run earlier, while tests are collected; they
// must therefore use `new classes[code]()` and leave the lookup to the code inside `it`.
beforeAll(async () => {
  await Promise.all(codes.map((code) => loadAppLocalizations(code)));
});

// Arguments in the order each template takes them, named as the English
// template names its places, so that calling a template with them gives the
// template itself ("{minutes} min").
const templateArgs: { [K in TemplateKey]: string[] & Parameters<AppLocalizations[K]> } = {
  averageSpeedLabel: ['{speed}', '{unit}'],
  costlabel: ['{currency}'],
  distanceCovered: ['{distance}'],
  duration: ['{minutes}'],
  durationLabel: ['{minutes}'],
  enterDistanceHintText: ['{unit}'],
  enterFuelPriceForHintText: ['{fuel}', '{unit}', '{currency}'],
  enterOtpSentTo: ['{countryCode}'],
  fuelVolumeLabel: ['{unit}'],
  maxSpeedLabel: ['{speed}', '{unit}'],
  serviceCostText: ['{currency}'],
  speedLimitDefaultLabel: ['{value}'],
  speedUnitLabel: ['{unit}'],
  tripCostLabel: ['{vehicleName}', '{currency}'],
  tripSpeedLabel: ['{unit}'],
  vehicleCountLabel: ['{number}'],
};
/**
 * Templates are methods on the prototype, so `Object.keys` of a texts object does not list them;
 * their names come from this table instead. Its mapped type makes a missing template a compile
 * error.
 */
const templateKeys = Object.keys(templateArgs) as TemplateKey[];

// The plain keys are the fields of the English texts; each class must have exactly these.
const plainKeys = Object.keys(new AppLocalizationsEn()) as PlainKey[];

/**
 * The templates differ in their number of arguments, so the method is cast to one that takes any
 * number of strings. Taking it out of the object loses its receiver, which `apply` puts back.
 */
function call(texts: AppLocalizations, key: TemplateKey, args: readonly string[]): string {
  const template = texts[key] as (...a: string[]) => string;
  return template.apply(texts, [...args]);
}

/** Every key's text; templates filled with their own place names. */
function allTexts(texts: AppLocalizations): Record<Key, string> {
  // Starts as a partial record because it is filled key by key. The cast at the end holds since
  // the plain and template keys together cover the whole interface. For English, `duration` comes
  // out as "{minutes} min", the template itself.
  const out: Partial<Record<Key, string>> = {};
  for (const key of plainKeys) out[key] = texts[key];
  for (const key of templateKeys) out[key] = call(texts, key, templateArgs[key]);
  return out as Record<Key, string>;
}

const english = allTexts(new AppLocalizationsEn());

// The texts every language must give, as given for all eleven languages.
const binding: Record<
  'home' | 'saveLabel' | 'duration' | 'enterFuelPriceForHintText',
  Record<Code, string>
> = {
  home: {
    en: 'Home',
    bn: 'হোম',
    gu: 'હોમ',
    hi: 'होम',
    kn: 'ಮನೆ',
    ml: 'വീട്',
    mr: 'होम',
    or: 'ଘର',
    pa: 'ਹੋਮ',
    ta: 'வீடு',
    te: 'హోమ్',
  },
  saveLabel: {
    en: 'Save',
    bn: 'Save',
    gu: 'સાચવો',
    hi: 'सहेजें',
    kn: 'Save',
    ml: 'Save',
    mr: 'संचयन करा',
    or: 'Save',
    pa: 'ਸੇਵ ਕਰੋ',
    ta: 'சேமிக்கவும்',
    te: 'సేవ్ చేయండి',
  },
  duration: {
    en: '{minutes} min',
    bn: '{minutes} মিনিট',
    gu: '{minutes} મિનિટ',
    hi: '{minutes} मिनट',
    kn: '{minutes} ನಿಮಿಷಗಳು',
    ml: '{minutes} മിനിറ്റ്',
    mr: '{minutes} मिनिट',
    or: '{minutes} ମିନିଟ୍ |',
    pa: '{minutes} ਮਿੰਟ',
    ta: '{minutes} நிமிடங்கள்',
    te: '{minutes} నిమిషాలు',
  },
  enterFuelPriceForHintText: {
    en: 'Fuel Price for {fuel}({currency}/{unit})',
    bn: 'জন্য জ্বালানী মূল্য {fuel}({currency}/{unit})',
    gu: 'માટે ઇંધણની કિંમત {fuel} ({currency}/{unit})',
    hi: '{fuel} के लिए ईंधन मूल्य ({currency}/{unit}) दर्ज करें',
    kn: 'ಗೆ ಇಂಧನ ಬೆಲೆ {fuel}({currency}/{unit})',
    ml: 'ഇന്ധന വില {fuel}({currency}/{unit})',
    mr: '{fuel} साठी ईंधन मूल्य ({currency}/{unit}) प्रविष्ट करा',
    or: 'ଇନ୍ଧନ ମୂଲ୍ୟ {fuel}({currency}/{unit})',
    pa: 'ਲਈ ਬਾਲਣ ਦੀ ਕੀਮਤ{fuel}({currency}/{unit})',
    ta: ' எரிபொருள் விலை {fuel} ({currency}/{unit})',
    te: 'కోసం ఇంధన ధర {fuel}({currency}/{unit})',
  },
};

// The keys whose text is exactly the English one; every other key of a
// language other than English has a text of its own.
const keptEnglish: Record<Exclude<Code, 'en'>, readonly Key[]> = {
  bn: ['otpLabel', 'speedUnitLabel', 'speedLimitDefaultLabel', 'okLabel', 'saveLabel'],
  gu: ['otpLabel'],
  hi: ['otpLabel'],
  kn: [
    'otpLabel',
    'speedUnitLabel',
    'speedLimitDefaultLabel',
    'saveLabel',
    'myProfile',
    'myProfileLabel',
  ],
  ml: [
    'otpLabel',
    'speedUnitLabel',
    'speedLimitDefaultLabel',
    'okLabel',
    'saveLabel',
    'deleteLabel',
  ],
  mr: ['otpLabel'],
  or: [
    'otpLabel',
    'speedUnitLabel',
    'speedLimitDefaultLabel',
    'okLabel',
    'saveLabel',
    'continueLabel',
  ],
  pa: ['otpLabel', 'speedUnitLabel', 'speedLimitDefaultLabel', 'okLabel', 'speedoMeter'],
  ta: ['otpLabel', 'speedUnitLabel'],
  te: ['otpLabel', 'speedUnitLabel', 'speedLimitDefaultLabel', 'okLabel'],
};

// The Unicode block of each language's script.
const scripts: Record<Exclude<Code, 'en'>, [number, number]> = {
  bn: [0x0980, 0x09ff],
  gu: [0x0a80, 0x0aff],
  hi: [0x0900, 0x097f],
  kn: [0x0c80, 0x0cff],
  ml: [0x0d00, 0x0d7f],
  mr: [0x0900, 0x097f],
  or: [0x0b00, 0x0b7f],
  pa: [0x0a00, 0x0a7f],
  ta: [0x0b80, 0x0bff],
  te: [0x0c00, 0x0c7f],
};
/**
 * Spans the ranges of all the scripts listed above, from Devanagari to Malayalam. A character
 * inside it but outside a language's own range belongs to another of these scripts; Latin letters,
 * digits and common punctuation lie outside it and are not judged.
 */
const indicBlocks: [number, number] = [0x0900, 0x0d7f];
// The danda and double danda end sentences in several of these scripts.
const sharedMarks = new Set([0x0964, 0x0965]);

describe('the key set', () => {
  it('has 235 plain texts and 16 templates', () => {
    expect(plainKeys).toHaveLength(235);
    expect(templateKeys).toHaveLength(16);
    // 235 + 16 = 251 distinct names, so no key is counted both as a plain text and as a template.
    // Adding or removing a text means changing these numbers too.
    expect(new Set([...plainKeys, ...templateKeys]).size).toBe(251);
  });

  it.each(codes)(
    '%s has exactly the plain keys of English and a template for each template key',
    (code) => {
      const texts = new classes[code]();
      // Both lists are sorted because the order in which a class declares its fields does not
      // matter; a missing key and an extra one both fail.
      expect(Object.keys(texts).sort()).toEqual([...plainKeys].sort());
      for (const key of templateKeys) {
        expect(typeof texts[key], key).toBe('function');
        // A function's `length` is its number of declared parameters, so a translation whose
        // template leaves out a parameter is caught here even before it is called.
        expect(texts[key].length, key).toBe(templateArgs[key].length);
      }
    },
  );
});

describe.each(codes)('texts of %s', (code) => {
  const texts = new classes[code]();
  const filled = allTexts(texts);

  it('gives every key a non-empty text', () => {
    // Collects the offending keys rather than stopping at the first, so one failure names them
    // all. Trimming makes a text of mere spaces count as empty, while " and " passes.
    const empty = (Object.keys(filled) as Key[]).filter(
      (key) => typeof filled[key] !== 'string' || filled[key].trim() === '',
    );
    expect(empty).toEqual([]);
  });

  it('uses every argument of every template exactly once, as given', () => {
    for (const key of templateKeys) {
      // The index tells the arguments apart, and the quote, braces, spaces and `$1` would come out
      // changed if a template trimmed, escaped or expanded what it is given.
      const args = templateArgs[key].map((_, i) => `<arg ${i} ' {x} $1>`);
      const text = call(texts, key, args);
      // Splitting on a string that occurs n times gives n + 1 pieces. One occurrence gives 2 - 1 =
      // 1; a dropped argument gives 0 and a repeated one 2.
      for (const arg of args) expect(text.split(arg).length - 1, `${key}: ${text}`).toBe(1);
    }
  });

  it('leaves no unfilled place in a text', () => {
    // Well-formed places such as "{minutes}" are expected, as `templateArgs` put them in, and are
    // removed first. A brace or dollar sign still standing is a remnant: "${speed}" would leave
    // "$".
    const leftovers = (Object.keys(filled) as Key[]).filter((key) =>
      /[{}]|\$/.test(filled[key].replace(/\{\w+\}/g, '')),
    );
    expect(leftovers).toEqual([]);
  });

  it.each(Object.keys(binding) as (keyof typeof binding)[])('gives %s its fixed text', (key) => {
    expect(filled[key]).toBe(binding[key][code]);
  });

  it('keeps deleteAccountTitle and deleteAccountLabel alike', () => {
    expect(texts.deleteAccountTitle).toBe(texts.deleteAccountLabel);
  });
});

describe.each(otherCodes)('translation of %s', (code) => {
  const filled = allTexts(new classes[code]());
  const kept = new Set<Key>(keptEnglish[code]);

  it('equals the English text exactly for the keys that keep it, and for no other key', () => {
    // The comparison works in both directions. A text left in English by oversight appears here as
    // an extra key, and a key listed in `keptEnglish` that has since been translated appears as
    // missing, so the table must follow the translations.
    const same = (Object.keys(filled) as Key[])
      .filter((key) => filled[key] === english[key])
      .sort();
    expect(same).toEqual([...kept].sort());
  });

  it("writes every translated text in the language's own script and in no other", () => {
    const [low, high] = scripts[code];
    const problems: string[] = [];
    for (const key of Object.keys(filled) as Key[]) {
      // Texts kept in English have no letter of the language's script and would fail the check
      // below.
      if (kept.has(key)) continue;
      // Spreading a string walks it by code points, not UTF-16 units, so a character outside the
      // basic plane counts once. The `?? 0` is there for the type; a spread piece is never empty.
      const points = [...filled[key]].map((ch) => ch.codePointAt(0) ?? 0);
      if (!points.some((p) => p >= low && p <= high))
        problems.push(`${key}: no letter of its script`);
      // For Hindi (0x0900 to 0x097f) the Bengali letter 0x0995 is inside the Indic range but
      // outside Hindi's own, so it is foreign. The danda 0x0964 has its code in the Devanagari
      // block, so without `sharedMarks` it would be reported in a Bengali or Odia text.
      const foreign = points.filter(
        (p) =>
          p >= indicBlocks[0] &&
          p <= indicBlocks[1] &&
          (p < low || p > high) &&
          !sharedMarks.has(p),
      );
      if (foreign.length > 0) problems.push(`${key}: letters of another script`);
    }
    expect(problems).toEqual([]);
  });
});

describe('English texts', () => {
  const en = new AppLocalizationsEn();

  // Arguments go by position, and their order need not be the order in the text: `tripCostLabel`
  // takes the vehicle name first but prints the currency first.
  it.each([
    ['speedLimitDefaultLabel', en.speedLimitDefaultLabel('120'), '(default-120)'],
    ['enterOtpSentTo', en.enterOtpSentTo('91'), 'Enter the OTP code sent to (+91)'],
    ['tripCostLabel', en.tripCostLabel('Swift', '₹'), 'Trip Cost(₹)\n Swift'],
    ['costlabel with an empty currency', en.costlabel(''), 'Cost()'],
    ['serviceCostText with an empty currency', en.serviceCostText(''), 'Service Cost()'],
    [
      'enterFuelPriceForHintText',
      en.enterFuelPriceForHintText('Petrol', 'litre', '₹'),
      'Fuel Price for Petrol(₹/litre)',
    ],
    ['averageSpeedLabel', en.averageSpeedLabel('42', 'km'), 'Average Speed : 42 km/h'],
    ['durationLabel', en.durationLabel('15'), 'Duration : 15 min'],
    ['vehicleCountLabel', en.vehicleCountLabel('1'), 'Vehicle 1'],
    [
      'an argument is inserted untrimmed',
      en.distanceCovered(' 2.5 km '),
      'Distance Covered :  2.5 km ',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  // `%j` prints the expected text as JSON, so line breaks and outer spaces show in the test's
  // name. Those spaces matter because texts such as `and` are joined to others without a
  // separator.
  it.each([
    ['okLabel', 'OK'],
    ['backLabel', 'Back'],
    ['deleteLabel', 'Delete'],
    ['and', ' and '],
    ['alreadyHaveAccount', 'Already have an account? '],
    ['caloriesBurntPerHourTwoLine', 'Calories burnt\nper hour'],
  ] as const)('%s is %j', (key, expected) => {
    expect(en[key]).toBe(expected);
  });

  // The fuel name opens the sentence in both languages, and the currency, passed last, is printed
  // before the unit. Callers pass the same argument order whatever the language; the class alone
  // decides the places.
  it('places each template argument where Hindi and Marathi need it', () => {
    expect(new AppLocalizationsHi().enterFuelPriceForHintText('Petrol', 'litre', '₹')).toBe(
      'Petrol के लिए ईंधन मूल्य (₹/litre) दर्ज करें',
    );
    expect(new AppLocalizationsMr().enterFuelPriceForHintText('Diesel', 'litre', '₹')).toBe(
      'Diesel साठी ईंधन मूल्य (₹/litre) प्रविष्ट करा',
    );
  });

  it('keeps keys with the same English text separate: Bengali save and saveLabel differ', () => {
    const bn = new AppLocalizationsBn();
    expect(bn.saveLabel).toBe('Save');
    expect(bn.save).not.toBe(bn.saveLabel);
  });
});

describe('lookupAppLocalizations', () => {
  it.each(codes)('gives a new object of the class of %s', (code) => {
    const first = lookupAppLocalizations(code);
    expect(first).toBeInstanceOf(classes[code]);
    // Each lookup builds a new object, so callers that need a stable identity, for instance across
    // renders, must keep the one they got.
    expect(lookupAppLocalizations(code)).not.toBe(first);
  });

  // `localeLanguageCode` cuts a tag at its first "-" or "_", so "hi-Deva-IN" and "hi_IN" both
  // become "hi".
  it.each(['hi-IN', 'hi_IN', 'hi-Deva-IN'])('ignores script and country: %s is Hindi', (tag) => {
    expect(lookupAppLocalizations(tag)).toBeInstanceOf(AppLocalizationsHi);
  });

  it('reads the language of a locale given by its parts', () => {
    expect(lookupAppLocalizations({ languageCode: 'hi', countryCode: 'IN' })).toBeInstanceOf(
      AppLocalizationsHi,
    );
  });

  const failure = (locale: string) =>
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`;

  it.each([
    ['fr', 'fr'],
    ['', ''],
    ['fr-FR', 'fr-FR'],
  ])('raises for %j with no fall-back to English', (locale, shown) => {
    // Given an error object, `toThrow` compares the whole message, so any change of wording in the
    // lookup has to be made in `failure` as well.
    expect(() => lookupAppLocalizations(locale)).toThrow(new Error(failure(shown)));
  });

  it('names a locale given by its parts as language_country', () => {
    // Parts are joined by "_" and absent ones are skipped, so with no script the message shows
    // "fr_FR", whereas a tag such as "fr-FR" is shown as it was given.
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow(
      new Error(failure('fr_FR')),
    );
  });
});

describe('AppLocalizations.delegate', () => {
  const { delegate } = AppLocalizations;

  // The language part must equal a code in full: "english" is refused although it begins with
  // "en", while "te_IN" is cut to "te" and accepted.
  it.each([
    ['hi-IN', true],
    ['bn', true],
    ['te_IN', true],
    ['fr', false],
    ['', false],
    ['english', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the texts of a locale complete at once, and awaiting them gives the same object', async () => {
    // `value` is read here without any waiting, which lets a scope show its texts in the same
    // render. Awaiting goes through `then` and must yield that very object, not a second lookup's.
    const result = delegate.load('ta');
    expect(result.value).toBeInstanceOf(AppLocalizationsTa);
    await expect(result).resolves.toBe(result.value);
  });

  it('raises at once for an unsupported locale', () => {
    // The error is thrown by the call itself and not delivered as a rejected promise, hence the
    // wrapping function instead of `rejects`.
    expect(() => delegate.load('fr')).toThrow(/unsupported locale "fr"/);
  });

  it('never asks for a reload', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('is one instance', () => {
    expect(AppLocalizations.delegate).toBe(delegate);
  });

  it('lists the supported locales in their fixed order', () => {
    expect(AppLocalizations.supportedLocales).toEqual([
      'bn',
      'en',
      'gu',
      'hi',
      'kn',
      'ml',
      'mr',
      'or',
      'pa',
      'ta',
      'te',
    ]);
  });
});

describe('the interface languages', () => {
  it('are the eleven supported languages, ids 1 to 11 in order', () => {
    const list = Language.languageList;
    expect(list.map((l) => l.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(list.map((l) => l.languageCode)).toEqual([
      'en',
      'hi',
      'pa',
      'te',
      'ta',
      'ml',
      'mr',
      'or',
      'kn',
      'gu',
      'bn',
    ]);
    // The language list has an order of its own, starting with English and Hindi, so it is sorted
    // before the comparison. The supported locales are already in alphabetical order and need only
    // a copy.
    expect([...list.map((l) => l.languageCode)].sort()).toEqual([
      ...AppLocalizations.supportedLocales,
    ]);
    expect(list[1]?.name).toBe('हिंदी');
    expect(list[10]?.name).toBe('বাংলা');
  });

  it('keeps each entry once, unchangeable', () => {
    expect(Language.languageList[4]).toBe(Language.languageList[4]);
    // `Object.isFrozen` looks at one level only, so the list and an entry are checked separately.
    expect(Object.isFrozen(Language.languageList)).toBe(true);
    expect(Object.isFrozen(Language.languageList[0])).toBe(true);
  });
});

describe('AppLocalizations.of', () => {
  it('gives none outside a scope', () => {
    expect(AppLocalizations.of(null)).toBeNull();
    expect(AppLocalizations.of(undefined)).toBeNull();
  });

  it("gives the scope's texts", () => {
    const localizations = new AppLocalizationsGu();
    expect(AppLocalizations.of({ locale: 'gu', localizations })).toBe(localizations);
  });
});

/** The distinct texts objects `Texts` has been rendered with. */
const shownObjects: AppLocalizations[] = [];

/**
 * Renders every key as a list item and records the texts object it was given. Recording happens in
 * an effect, so a render that React throws away leaves no trace; `includes` compares by identity,
 * so two equal but separate objects count as two.
 */
function Texts() {
  const texts = useAppLocalizations();
  useEffect(() => {
    if (!shownObjects.includes(texts)) shownObjects.push(texts);
  });
  // React does not put `key` into the DOM, so `data-key` repeats it for `shownTexts` to read back.
  return createElement(
    'ul',
    null,
    [...plainKeys, ...templateKeys].map((key) =>
      createElement(
        'li',
        { key, 'data-key': key },
        typeof texts[key] === 'string'
          ? texts[key]
          : call(texts, key as TemplateKey, templateArgs[key as TemplateKey]),
      ),
    ),
  );
}

/**
 * Reads the page back into the shape `allTexts` gives, so the two can be compared whole.
 * `textContent` keeps line breaks and double spaces as they stand in the texts.
 */
function shownTexts(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const item of screen.getAllByRole('listitem'))
    out[item.getAttribute('data-key') ?? ''] = item.textContent;
  return out;
}

const inScope = (locale: string, children: ReactNode) =>
  createElement(AppLocalizationsProvider, { locale }, children);

describe('AppLocalizationsProvider', () => {
  // The log sink outlives a test, so it is set back here, which also happens when the test that
  // replaced it fails.
  afterEach(() => setLogSink(null));

  it('switches every text at once when the locale changes, and code outside React follows', () => {
    const view = render(inScope('hi', createElement(Texts)));
    expect(shownTexts()).toEqual(allTexts(new AppLocalizationsHi()));
    expect(currentAppLocalizations()).toBeInstanceOf(AppLocalizationsHi);

    // Rerendering keeps the same provider mounted, so this exercises a change of its `locale`
    // rather than a fresh start. `render` and `rerender` also flush effects, so the current texts
    // can be checked right after.
    view.rerender(inScope('bn', createElement(Texts)));
    expect(shownTexts()).toEqual(allTexts(new AppLocalizationsBn()));
    expect(currentAppLocalizations()).toBeInstanceOf(AppLocalizationsBn);

    view.rerender(inScope('en', createElement(Texts)));
    expect(shownTexts()).toEqual(english);
    expect(currentAppLocalizations()).toBeInstanceOf(AppLocalizationsEn);
  });

  it('keeps the object it has while the locale stays the same', () => {
    // The list is shared by the whole module and earlier tests have filled it; it is emptied in
    // place so that the count below covers these three renders alone.
    shownObjects.length = 0;
    const view = render(inScope('pa', createElement(Texts)));
    view.rerender(inScope('pa', createElement(Texts)));
    view.rerender(inScope('pa', createElement(Texts)));
    expect(shownObjects).toHaveLength(1);
  });

  it('gives the Hindi texts for hi-IN', () => {
    render(inScope('hi-IN', createElement(Texts)));
    expect(screen.getByText('होम')).toBeTruthy();
    expect(currentAppLocalizations()).toBeInstanceOf(AppLocalizationsHi);
  });

  // The provider is more lenient than `lookupAppLocalizations`, which throws for "fr": it falls
  // back to English, and the log line naming the locale is the sign that it did.
  it('shows English for a locale outside the eleven and says so in the log', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    render(inScope('fr', createElement(Texts)));
    expect(shownTexts()).toEqual(english);
    expect(lines.some((line) => line.includes('"fr"'))).toBe(true);
  });

  it('leaves code outside React without texts once it unmounts', () => {
    const view = render(inScope('mr', createElement(Texts)));
    // Checked while mounted first, so that the null after `unmount` is shown to come from the
    // unmounting and not from texts that were never set.
    expect(maybeCurrentAppLocalizations()).toBeInstanceOf(AppLocalizationsMr);
    view.unmount();
    expect(maybeCurrentAppLocalizations()).toBeNull();
    expect(() => currentAppLocalizations()).toThrow(/no AppLocalizationsProvider/);
  });

  it('offers the texts of the nearest scope through its context', () => {
    let seen: string | undefined;
    function Probe() {
      const home = useMaybeAppLocalizations()?.home;
      useEffect(() => {
        seen = home;
      });
      return null;
    }
    // The Gujarati scope encloses the Tamil one, and the probe must see the inner: the expected
    // word is Tamil for "Home".
    render(inScope('gu', inScope('ta', createElement(Probe))));
    expect(seen).toBe('வீடு');
    expect(AppLocalizationsContext.displayName).toBe('AppLocalizations');
  });

  it('gives none outside a scope, and the strict hook fails', () => {
    // Starts as undefined, so the null expected below proves that the probe ran and got null.
    let seen: AppLocalizations | null | undefined;
    function Probe() {
      const texts = useMaybeAppLocalizations();
      useEffect(() => {
        seen = texts;
      });
      return null;
    }
    render(createElement(Probe));
    expect(seen).toBeNull();
    function Strict() {
      useAppLocalizations();
      return null;
    }
    // React reports an error thrown while rendering through `console.error`. The spy keeps that
    // expected noise out of the output, and `finally` restores the console even when the assertion
    // fails.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(createElement(Strict))).toThrow(/outside an AppLocalizationsProvider/);
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('texts that screens shorten', () => {
  // The screens cut these with `truncateText` (UTF-16 code units); the whole
  // meaning must survive the cut in every language.
  const limits: [PlainKey, number][] = [
    ['callNowLabel', 8],
    ['filterByVehicle', 17],
    ['contactDetail', 14],
  ];
  // Three limits times ten languages give 30 rows; `as const` keeps each row a tuple, so key,
  // number and code retain their types.
  const rows = limits.flatMap(([key, max]) => otherCodes.map((code) => [key, max, code] as const));

  it.each(rows)('%s fits %i characters in %s', (key, max, code) => {
    // `length` counts the same units the screens cut by, and vowel signs count too: "வீடு" looks
    // like two letters but has length 4.
    const text = new classes[code]()[key];
    expect(text.length, text).toBeLessThanOrEqual(max);
  });
});

/** The words of a line, without the punctuation that ends them. */
function words(line: string): string[] {
  // Only punctuation at the end of a word is removed, so "agree:" and "agree" count as the same
  // word while "&" stays a word. The final filter drops the empty pieces left by outer spaces or
  // by punctuation standing alone.
  return line
    .split(/\s+/u)
    .map((w) => w.replace(/[:;,.!?]+$/u, ''))
    .filter((w) => w !== '');
}

/** The words that occur more than once anywhere in a line, each named once. */
function repeatedWords(line: string): string[] {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  // A word goes into `seen` the first time and into `repeated` after that. For "a b a a" the
  // second "a" enters `repeated` and the third changes nothing, so the result is just "a".
  for (const w of words(line)) (seen.has(w) ? repeated : seen).add(w);
  return [...repeated];
}

describe('the sign-up consent line', () => {
  it.each(otherCodes)('%s introduces the two documents with a colon', (code) => {
    const texts = new classes[code]();
    expect(texts.iAgreewithLabel.endsWith(': ')).toBe(true);
    const line = texts.iAgreewithLabel + texts.termsAndConditions + texts.and + texts.privacyPolicy;
    // The joining word never stands twice in a row of words.
    const words = line.split(/\s+/);
    // Compares direct neighbours, with punctuation left on. The local `words` hides the function
    // of that name inside this test.
    expect(words.some((w, i) => i > 0 && w === words[i - 1])).toBe(false);
  });

  it.each(codes)('%s reads as one sentence with no word said twice', (code) => {
    const texts = new classes[code]();
    const line = texts.iAgreewithLabel + texts.termsAndConditions + texts.and + texts.privacyPolicy;
    expect(repeatedWords(line), line).toEqual([]);
    // The joining word stands in the line once, as a word of its own.
    const joiner = texts.and.trim();
    // `and` carries its own spaces, so it is trimmed before the comparison. It has to be a single
    // word: a joiner of two words would never equal one piece of the split line.
    expect(
      words(line).filter((w) => w === joiner),
      line,
    ).toHaveLength(1);
  });

  // Tries `repeatedWords` on lines with a known answer, since the consent check above expects an
  // empty list and would also pass if the function found nothing at all.
  it.each([
    [
      'a joining word twice, apart',
      'நான் ஒப்புக்கொள்கிறேன்: விதிமுறைகள் மற்றும் நிபந்தனைகள் மற்றும் தனியுரிமைக் கொள்கை',
      ['மற்றும்'],
    ],
    ['a sign used as a word, twice', 'I agree with Terms & Conditions & Privacy policy', ['&']],
    ['a word before a colon and again later', 'agree: terms and agree', ['agree']],
    ['two different joining words', 'मैं सहमत हूँ: नियम और शर्तें तथा गोपनीयता नीति', []],
  ])('finds %s', (_name, line, repeated) => {
    expect(repeatedWords(line)).toEqual(repeated);
  });

  // The Hindi title of the terms already contains "और", so the joining text has to be a different
  // word, "तथा".
  it('joins the documents in Hindi without doubling "और"', () => {
    const texts = new AppLocalizationsHi();
    expect(texts.iAgreewithLabel + texts.termsAndConditions + texts.and + texts.privacyPolicy).toBe(
      'मैं सहमत हूँ: नियम और शर्तें तथा गोपनीयता नीति',
    );
  });
});

describe('the Tamil register', () => {
  const ta = allTexts(new AppLocalizationsTa());
  // Places too narrow for the polite ending: the share tile and the call button.
  const narrow = new Set<Key>(['share', 'callNowLabel']);

  // Buttons, drawer and profile entries and the titles that name an action.
  const actions: PlainKey[] = [
    'addContact',
    'addRowLabel',
    'analyzeVehicleCost',
    'backLabel',
    'calculate',
    'changeVehicle',
    'continueLabel',
    'createNewText',
    'deleteAccountLabel',
    'deleteLabel',
    'deleteTripConfirmationDialogTitle',
    'deleteVehicleDialogTitle',
    'loginLabel',
    'loginNow',
    'logOutDialogTitle',
    'markAsALlRead',
    'registerLabel',
    'removeLabel',
    'resendLabel',
    'resendOtpLabel',
    'restoreLabel',
    'retryLabel',
    'save',
    'saveLabel',
    'sendMessageTitle',
    'sendOtpLabel',
    'shareThisApp',
    'submitLabel',
    'verify',
  ];

  it.each(actions)('%s asks in the polite imperative', (key) => {
    // The ending must be the very last thing in the text, so a trailing space or full stop fails
    // as well. "சேமிக்கவும்", the text of `saveLabel`, passes.
    expect(ta[key]).toMatch(/வும்$/u);
  });

  // Bare verb stems: the plain imperative, said to a friend or a child.
  const plainImperatives = [
    'அகற்று',
    'அனுப்பு',
    'அழுத்து',
    'அழை',
    'ஆராய்',
    'உருவாக்கு',
    'உள்ளிடு',
    'உள்நுழை',
    'கணக்கிடு',
    'காட்டு',
    'குறி',
    'சமர்ப்பி',
    'சரிபார்',
    'சேமி',
    'சேர்',
    'தேடு',
    'தேர்ந்தெடு',
    'திருத்து',
    'நிராகரி',
    'நீக்கு',
    'பகிர்',
    'பின்செல்',
    'புதுப்பி',
    'மாற்று',
    'மீட்டமை',
    'வெளியேறு',
  ];

  // Whole words are compared, so the polite "சேமிக்கவும்" is not mistaken for the bare stem "சேமி"
  // it is built on. Each hit is listed with its key, which shows which text to reword.
  it('uses the plain imperative only in the narrow places', () => {
    const plain = new Set(plainImperatives);
    const found = (Object.keys(ta) as Key[])
      .filter((key) => !narrow.has(key))
      .flatMap((key) =>
        words(ta[key])
          .filter((w) => plain.has(w))
          .map((w) => `${key}: ${w}`),
      );
    expect(found).toEqual([]);
  });
});
