import { KorvaneIcons, type Glyph } from '../../../custom_widgets/korvane_icons';
import type { AppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';

/** The standard share glyph (three linked dots). */
function ShareGlyph() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92"
      />
    </svg>
  );
}

/** The standard settings glyph (a cog). */
function SettingsGlyph() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6"
      />
    </svg>
  );
}

/** One entry of the home screen's side drawer. */
export class DrawerListModel {
  constructor(
    /** The localized title; empty when no texts are loaded. */
    readonly title: string,
    /** A code point of `KorvaneIcons`, or a glyph of the standard icon set. */
    readonly icon: Glyph,
    /** The background colour of the icon's square (CSS colour). */
    readonly color: string,
    /** A named route, or one of the action keys "share", "logout" and "app language". */
    readonly route: string,
  ) {}
}

/** The action keys of the entries that are no named routes. */
export const DRAWER_SHARE_KEY = 'share';
export const DRAWER_LOGOUT_KEY = 'logout';
export const DRAWER_APP_LANGUAGE_KEY = 'app language';

type TitleOf = (texts: AppLocalizations) => string;

const ENTRIES: ReadonlyArray<readonly [TitleOf, () => Glyph, string, string]> = [
  [(t) => t.home, () => KorvaneIcons.home, AppColors.drawerBlue, '/home_screen'],
  [(t) => t.reminders, () => KorvaneIcons.reminder, AppColors.drawerGreen, '/Reminders'],
  [(t) => t.logBookLabel, () => KorvaneIcons.logBook, AppColors.drawerPurple, '/log_book'],
  [
    (t) => `${t.fuel} Cost all Vehicles`,
    () => KorvaneIcons.fuelCost,
    AppColors.drawerAmber,
    '/trip_cost_estimation',
  ],
  [(t) => t.tripSummary, () => KorvaneIcons.tripSummary, AppColors.drawerCoral, '/trip_summary'],
  [
    (t) => t.fuelPriceScreenLabel,
    () => KorvaneIcons.rupee,
    AppColors.drawerGreen,
    'FuelPriceScreen',
  ],
  [
    (t) => t.vehicleCostAnalysisLabel,
    () => KorvaneIcons.costAnalytics,
    AppColors.drawerDeepBlue,
    'vehicle_cost_analysis',
  ],
  [(t) => t.contactUs, () => KorvaneIcons.contactUs, AppColors.drawerGreen, '/contact_us'],
  [
    (t) => t.appLanguage,
    () => KorvaneIcons.language,
    AppColors.drawerBlue,
    DRAWER_APP_LANGUAGE_KEY,
  ],
  [
    (t) => t.emergencyNumbers,
    () => KorvaneIcons.emergencyCall,
    AppColors.drawerRed,
    '/emergency_number_screen',
  ],
  [(t) => t.shareThisApp, () => <ShareGlyph />, AppColors.drawerAmber, DRAWER_SHARE_KEY],
  [(t) => t.settings, () => <SettingsGlyph />, AppColors.drawerBlue, '/setting_screen'],
  [
    (t) => t.privacyPolicy,
    () => KorvaneIcons.privacyPolicy,
    AppColors.drawerRed,
    '/privacy_policy_screen',
  ],
  [
    (t) => t.termsAndConditions,
    () => KorvaneIcons.terms,
    AppColors.drawerPurple,
    '/terms_n_condition_screen',
  ],
  [(t) => t.logOutDialogTitle, () => KorvaneIcons.logout, AppColors.drawerAmber, DRAWER_LOGOUT_KEY],
];

/**
 * The home screen's drawer entries in their fixed order, titled in the
 * language of `texts` (empty titles while no texts are loaded). A new list
 * on every call.
 */
export function drawerList(texts: AppLocalizations | null | undefined): DrawerListModel[] {
  return ENTRIES.map(
    ([title, icon, color, route]) =>
      new DrawerListModel(texts ? title(texts) : '', icon(), color, route),
  );
}
