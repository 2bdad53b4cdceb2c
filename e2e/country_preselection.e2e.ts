/*
 * Checks which dialling code the login, sign-up and support forms start on. The first test is
 * registered once per language and runs signed out from the welcome screen; the support form needs
 * an account, so it is opened signed in, from the dashboard.
 */
import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsEn } from '../src/korvane/l10n/app_localizations_en';
import { AppLocalizationsTa } from '../src/korvane/l10n/app_localizations_ta';
import { expect, launchApp, test } from './harness';

const WELCOME = '[data-testid="welcome-logged-out"]';
const CURRENT = '.korvane-route[data-current="true"]';
const DASHBOARD = `${CURRENT} [data-testid="dashboard"]`;

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The keys match the language codes passed to launchApp, so a single loop variable selects both
 * the app's language and the expected labels.
 */
const TEXTS = { en: new AppLocalizationsEn(), ta: new AppLocalizationsTa() } as const;

/**
 * Limited to the current route, so a screen left underneath, such as login below sign-up, is not
 * matched.
 */
function screen(page: Page, name: string): Locator {
  return page.locator(`${CURRENT} [data-screen="${name}"]`);
}

for (const language of ['en', 'ta'] as const) {
  const t = TEXTS[language];

  test(`login and sign-up start on India's +91 (${language})`, async ({ page, problems }) => {
    void problems;
    await launchApp(page, { waitFor: WELCOME, language });

    await page.getByRole('button', { name: t.areadyAUser }).click();
    const login = screen(page, 'LoginScreen');
    const loginCountry = login.getByTestId('login-mobile-field').getByRole('combobox');
    await expect(loginCountry).toContainText('+91');
    await page.screenshot({ path: `test-results/screens/country_login_${language}.png` });
    // A chosen country still wins over the preselection.
    await loginCountry.click();
    await page.getByRole('option').filter({ hasText: '+977' }).click();
    await expect(loginCountry).toContainText('+977');

    await login.getByTestId('login-signup-switch').click();
    const signUp = screen(page, 'SignUpScreen');
    await expect(signUp).toBeVisible();
    // The +977 chosen on the login form is not carried over: sign-up starts on +91 again.
    await expect(signUp.getByTestId('signup-mobile-field').getByRole('combobox')).toContainText(
      '+91',
    );
    await page.screenshot({ path: `test-results/screens/country_signup_${language}.png` });
  });
}

test("the support form starts on the account's country, India", async ({ page, problems }) => {
  void problems;
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  await page.getByTestId('dashboard-tile-11').click();
  const support = page.getByTestId('dashboard-page-11');
  // The plus sign singles out the country field, should the form hold other comboboxes as well.
  await expect(support.getByRole('combobox').filter({ hasText: '+' })).toContainText('+91');
});
