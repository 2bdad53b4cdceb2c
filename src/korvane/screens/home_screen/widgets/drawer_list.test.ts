/*
 * Pins down two pieces of fixed content: the drawer's entries and the text for sharing the app.
 * The drawer is checked with English texts, Hindi texts and none at all, since its titles depend
 * on them while icons, colours and keys do not. The share text is checked line by line, blank
 * lines included.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n';
import { AppLocalizationsHi } from '../../../l10n/app_localizations_hi';
import { appShareText } from '../../../models/app_share_text';
import { drawerList } from './drawer_list';

describe('drawerList', () => {
  // Font icons are compared by code point. The two SVG glyphs are elements of components that
  // their module does not export, so they are reduced to "standard". The comparison goes by
  // position, so reordering the entries fails it too.
  it('lists the 15 entries in order with their glyphs, colours and keys', () => {
    const entries = drawerList(new AppLocalizationsEn());
    expect(
      entries.map((e) => [
        e.title,
        typeof e.icon === 'number' ? e.icon : 'standard',
        e.color,
        e.route,
      ]),
    ).toEqual([
      ['Home', 0xe815, '#2192FC', '/home_screen'],
      ['Reminders', 0xe80c, '#34A853', '/Reminders'],
      ['Log Book', 0xe81a, '#9305FB', '/log_book'],
      ['Fuel Cost all Vehicles', 0xe81d, '#FFBD00', '/trip_cost_estimation'],
      ['Trip Summary', 0xe842, '#EA4335', '/trip_summary'],
      ['Fuel Price', 0xe803, '#34A853', 'FuelPriceScreen'],
      ['Vehicle Cost Analytics', 0xe83f, '#0071E1', 'vehicle_cost_analysis'],
      ['Contact Us', 0xe840, '#34A853', '/contact_us'],
      ['App language', 0xe81b, '#2192FC', 'app language'],
      ['Emergency Numbers', 0xe81c, '#F44336', '/emergency_number_screen'],
      ['Share this App', 'standard', '#FFBD00', 'share'],
      ['Settings', 'standard', '#2192FC', '/setting_screen'],
      ['Privacy policy', 0xe841, '#F44336', '/privacy_policy_screen'],
      ['Terms & Conditions', 0xe817, '#9305FB', '/terms_n_condition_screen'],
      ['Logout', 0xe819, '#FFBD00', 'logout'],
    ]);
  });

  it('titles the entries in the interface language; entry 4 keeps its English tail', () => {
    const hi = new AppLocalizationsHi();
    const entries = drawerList(hi);
    expect(entries[0]?.title).toBe(hi.home);
    expect(entries[3]?.title).toBe(`${hi.fuel} Cost all Vehicles`);
    // Gives the title check its force: if the Hindi word were also "Fuel", an untranslated title
    // would pass.
    expect(hi.fuel).not.toBe('Fuel');
  });

  it('has empty titles while no texts are loaded, and a new list on every call', () => {
    const entries = drawerList(null);
    expect(entries.every((e) => e.title === '')).toBe(true);
    // `toBe` compares identity, so a shared or cached array would fail here even with equal
    // contents.
    expect(drawerList(null)).not.toBe(entries);
  });
});

describe('appShareText', () => {
  it('is 13 lines with the store link on line 10 and no line feed at the end', () => {
    // A line feed at the end would add an empty 14th element, so the length check covers it as
    // well.
    const lines = appShareText('https://store.example/korvane').split('\n');
    expect(lines).toHaveLength(13);
    expect(lines[9]).toBe('https://store.example/korvane');
    expect([1, 4, 6, 8, 10].map((i) => lines[i])).toEqual(['', '', '', '', '']);
    expect(lines[0]).toBe('🔥Korvane एप्लिकेशन के साथ ईंधन खर्च में 30% तक की बचत करें!');
    expect(lines[2]).toBe('   कार का ईंधन बिल:  ₹5000 से घटकर ₹3500-/');
    expect(lines[3]).toBe('   बाइक का ईंधन बिल: ₹1000 से घटकर ₹700-/');
    expect(lines[12]).toBe('Korvane Team.');
    expect(appShareText('x').endsWith('Korvane Team.')).toBe(true);
  });
});
