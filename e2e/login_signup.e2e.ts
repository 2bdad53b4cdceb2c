import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../src/korvane/l10n/app_localizations_en';
import { AppLocalizationsTa } from '../src/korvane/l10n/app_localizations_ta';
import { expect, launchApp, test } from './harness';

const en = new AppLocalizationsEn();
const ta = new AppLocalizationsTa();

const WELCOME = '[data-testid="welcome-logged-out"]';
/**
 * Screen lookups are tied to the current route, as the welcome, login and sign-up pages can lie on
 * top of one another.
 */
const CURRENT = '.korvane-route[data-current="true"]';
const DASHBOARD = `${CURRENT} [data-testid="dashboard"]`;
const SHOTS = 'test-results/screens';

// A position in Chennai: the sign-up preselects Tamil Nadu and Chennai from it.
test.use({ geolocation: { latitude: 13.0418, longitude: 80.2341 }, permissions: ['geolocation'] });

/**
 * Typing only, for the hooks on window; latestCode gives null as long as no code has been issued.
 */
interface StandInHooks {
  korvaneStandIn: { latestCode(): { to: string; code: string } | null };
  korvaneTest: {
    pushNamed(name: string, args?: unknown): boolean;
    deliverSms(message: string): boolean;
    smsListening(): boolean;
  };
}

async function latestCode(page: Page): Promise<{ to: string; code: string }> {
  // Issuing a code takes a moment after the tap, so the hook is polled until it has one.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as StandInHooks).korvaneStandIn.latestCode()),
    )
    .not.toBeNull();
  // The poll hands back no value, so the code is read a second time. The null check that follows
  // narrows the type for the return.
  const code = await page.evaluate(() =>
    (window as unknown as StandInHooks).korvaneStandIn.latestCode(),
  );
  if (code === null) throw new Error('no code issued');
  return code;
}

/**
 * Matches a screen only while it is on top, so expecting it to be visible also proves that the
 * navigation has taken place.
 */
function screen(page: Page, name: string) {
  return page.locator(`${CURRENT} [data-screen="${name}"]`);
}

async function chooseIndia(page: Page, field: string): Promise<void> {
  // The options are looked up on the whole page, not inside the field, so the list may be drawn
  // elsewhere in the document. The last step makes sure the prefix was taken before a number is
  // typed.
  await page.locator(`${field} [role="combobox"]`).click();
  await page.getByRole('option').filter({ hasText: '+91' }).click();
  await expect(page.locator(`${field} [role="combobox"]`)).toContainText('+91');
}

test('a new number signs up with the code the stand-in issued and reaches the dashboard', async ({
  page,
  problems,
}) => {
  void problems;
  await launchApp(page, { waitFor: WELCOME });
  await page.getByRole('button', { name: en.newUser }).click();
  const signUp = screen(page, 'SignUpScreen');
  await expect(signUp).toBeVisible();
  await chooseIndia(page, '[data-testid="signup-mobile-field"]');
  await signUp.getByRole('textbox', { name: en.mobileNumberLabel }).fill('9123456780');

  // The register button follows the terms box.
  const terms = signUp.getByRole('checkbox', { name: en.termsAndConditions });
  const register = signUp.getByRole('button', { name: en.registerLabel });
  // Unchecking does nothing if the box is already empty, so the test doesn't depend on its initial
  // state; both directions are then checked on the button.
  await terms.uncheck();
  await expect(register).toBeDisabled();
  await terms.check();
  await expect(register).toBeEnabled();
  await register.click();

  await expect(signUp.getByTestId('otp-field')).toBeVisible();
  await expect(signUp.getByTestId('resend-countdown')).toContainText(en.resendOtpLabel);
  await page.screenshot({ path: `${SHOTS}/signup_code_en.png` });
  const { to, code } = await latestCode(page);
  // Shows that the code was issued for this number, and that the recipient is noted without the
  // +91 prefix.
  expect(to).toBe('9123456780');
  await signUp.getByRole('textbox', { name: 'OTP' }).fill(code);

  // Nothing is tapped after the code is filled in, so the form has to submit by itself. The longer
  // limit covers the sign-up and the loading of the dashboard.
  await expect(page.locator(DASHBOARD)).toBeVisible({ timeout: 20_000 });
});

test('an e-mail login on an unregistered device asks for a code by itself; the terms page opens and closes', async ({
  page,
  problems,
}) => {
  void problems;
  await launchApp(page, { waitFor: WELCOME });

  // The terms page from the sign-up form, and back.
  await page.getByRole('button', { name: en.newUser }).click();
  await screen(page, 'SignUpScreen').getByTestId('terms-link').click();
  const termsPage = screen(page, 'TermsNConditionScreen');
  // At least four word characters in a row are required, so an empty frame or a bare mark doesn't
  // pass for loaded terms.
  await expect(termsPage.getByTestId('service-html')).toContainText(/\w{4,}/);
  await termsPage.getByRole('button', { name: 'Back' }).click();
  await expect(screen(page, 'SignUpScreen')).toBeVisible();
  // Goes over to the login from the sign-up form, which also tests the switch between the two.
  await screen(page, 'SignUpScreen').getByTestId('login-signup-switch').click();

  const login = screen(page, 'LoginScreen');
  await expect(login).toBeVisible();
  await login.getByRole('tab', { name: en.emailDashedLabel }).click();
  await login.getByRole('textbox', { name: en.emailLabel }).fill('demo@korvane.in');
  await login.getByRole('button', { name: en.loginLabel }).click();

  // No tap on "Send OTP": the code field appears and the code is on its way.
  await expect(login.getByTestId('otp-field')).toBeVisible();
  await expect(login.getByTestId('resend-countdown')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/login_code_en.png` });
  const { to, code } = await latestCode(page);
  // The code went to the address typed above, not to a mobile number.
  expect(to).toBe('demo@korvane.in');
  await login.getByRole('textbox', { name: 'OTP' }).fill(code);

  await expect(page.locator(DASHBOARD)).toBeVisible({ timeout: 20_000 });
});

test('a mobile login on an unregistered device takes the code from the SMS without a tap', async ({
  page,
  problems,
}) => {
  void problems;
  await launchApp(page, { waitFor: WELCOME });
  await page.getByRole('button', { name: en.areadyAUser }).click();
  const login = screen(page, 'LoginScreen');
  await chooseIndia(page, '[data-testid="login-mobile-field"]');
  await login.getByRole('textbox', { name: en.mobileNumberLabel }).fill('9876543210');
  await login.getByRole('button', { name: en.loginLabel }).click();
  await expect(login.getByTestId('otp-field')).toBeVisible();
  const { code } = await latestCode(page);
  // The message is delivered once, so the app has to be listening first; one sent too early might
  // reach nobody.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as StandInHooks).korvaneTest.smsListening()))
    .toBe(true);
  // The code is passed in as an argument, because the callback runs in the browser. The app has to
  // pick it out of the full message text, and no code is typed here.
  const delivered = await page.evaluate(
    (c) =>
      (window as unknown as StandInHooks).korvaneTest.deliverSms(
        `<#> Your Korvane code is ${c}. FAKESIG0001`,
      ),
    code,
  );
  expect(delivered).toBe(true);
  await expect(page.locator(DASHBOARD)).toBeVisible({ timeout: 20_000 });
});

// Each entry pairs a language code, used in titles and file names, with the texts that the lookups
// in that run expect.
for (const [code, l] of [
  ['en', en],
  ['ta', ta],
] as const) {
  test(`login, sign-up, country choice and terms in ${code}`, async ({ page, problems }) => {
    void problems;
    await launchApp(page, { waitFor: WELCOME });
    if (code === 'ta') {
      await page.getByRole('button', { name: 'தமிழ்' }).click();
      // Waits for the translated label before going on, so the next lookups don't meet a page that
      // is still in English.
      await expect(page.getByRole('button', { name: ta.newUser })).toBeVisible();
    }
    await page.getByRole('button', { name: l.areadyAUser }).click();
    const login = screen(page, 'LoginScreen');
    await expect(login.getByText(l.welcomeBackText)).toBeVisible();
    // More than one flag may match, and a strict locator would then fail, so the first is taken.
    // Waiting for it keeps the screenshot from being taken without a flag.
    await expect(login.locator('[data-testid="country-flag"] img').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/login_${code}.png` });
    await login.getByRole('tab', { name: l.emailDashedLabel }).click();
    await page.screenshot({ path: `${SHOTS}/login_email_${code}.png` });

    await login.getByTestId('login-signup-switch').click();
    const signUp = screen(page, 'SignUpScreen');
    await expect(signUp.getByText(l.createAccountLabel)).toBeVisible();
    await expect(signUp.locator('[data-testid="country-flag"] img').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/signup_${code}.png` });

    await signUp.getByTestId('terms-link').click();
    await expect(screen(page, 'TermsNConditionScreen').getByTestId('service-html')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/terms_${code}.png` });

    // Opened by its route name through the test hook, on top of the terms page, so no login is
    // needed to reach it.
    await page.evaluate(() =>
      (window as unknown as StandInHooks).korvaneTest.pushNamed('SelectCountryScreen'),
    );
    const countries = screen(page, 'SelectCountryScreen');
    await expect(countries.getByTestId('country-tile').first()).toBeVisible();
    await countries.getByTestId('country-tile').filter({ hasText: 'India' }).click();
    await expect(countries.locator('[data-selected="true"]')).toContainText('India');
    await page.screenshot({ path: `${SHOTS}/country_${code}.png` });
    // Back logs out and keeps the page.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await expect(countries).toBeVisible();
    await expect(countries.locator('[data-selected="true"]')).toContainText('India');
  });
}
