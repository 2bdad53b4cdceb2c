import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { ISSUED_SECRET_HOOK } from '../stand_in/issued_secrets';

/**
 * The app at a phone viewport on the stand-in build. Every page error,
 * unhandled rejection and console line is collected; a test fails on a page
 * error and on any line that carries a token, a one-time code or a secret.
 * The check runs for every test, whether or not the test names `problems`.
 */
export interface AppProblems {
  pageErrors: string[];
  consoleLines: string[];
}

const SECRET_PATTERNS: RegExp[] = [
  /Bearer\s+[A-Za-z0-9._-]{8,}/,
  /access_token["'=:\s]+[A-Za-z0-9._-]{8,}/i,
  /client_secret/i,
  /stand-in-client-secret/,
  /\botp\b[^a-z]*\d{4,6}\b/i,
  /\bkey=[A-Za-z0-9_-]{8,}/,
];

/** The stand-in build's configured secrets (see src/config.ts). */
const CONFIGURED_SECRETS = [
  'stand-in-client-secret',
  'stand-in-google-maps-key',
  'stand-in-map-client-secret',
  'stand-in-map-sdk-key',
];

/** Console lines of the stand-in itself (which prints the codes it "sends"). */
const STAND_IN_LINE = /^\[stand-in\]/;

export const test = base.extend<{ problems: AppProblems }>({
  problems: [
    async ({ page }, use) => {
      const problems: AppProblems = { pageErrors: [], consoleLines: [] };
      // The stand-in reports each secret as it hands it out, so the check below
      // also knows those revoked, forgotten by a reload, or issued on a page
      // that has gone by the end of the test.
      const reported = new Set<string>();
      await page.exposeBinding(ISSUED_SECRET_HOOK, (_source, secret: unknown) => {
        if (typeof secret === 'string') reported.add(secret);
      });
      page.on('pageerror', (error) => problems.pageErrors.push(`${error.name}: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        problems.consoleLines.push(text);
        if (message.type() === 'error' && /Unhandled|Uncaught/.test(text)) {
          problems.pageErrors.push(text);
        }
      });
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          console.error(`Unhandled rejection: ${String(event.reason)}`);
        });
      });
      await use(problems);
      expect(problems.pageErrors, 'page errors').toEqual([]);
      // The exact tokens and codes the stand-in handed out during the test.
      let issued: string[];
      try {
        issued = await page.evaluate(
          () =>
            (
              window as unknown as { korvaneStandIn?: { issuedSecrets(): string[] } }
            ).korvaneStandIn?.issuedSecrets() ?? [],
        );
      } catch {
        issued = [];
      }
      const exact = [...reported, ...issued, ...CONFIGURED_SECRETS].filter((s) => s.length >= 6);
      const leaks = problems.consoleLines.filter(
        (line) =>
          !STAND_IN_LINE.test(line) &&
          (SECRET_PATTERNS.some((p) => p.test(line)) || exact.some((s) => line.includes(s))),
      );
      expect(leaks, 'console lines carrying a secret').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export interface LaunchOptions {
  /** Query text appended to the start address, e.g. "signedIn=1". */
  query?: string;
  /** Waits for this selector before returning. */
  waitFor?: string;
  /** The interface language stored before the app starts ("ta"); none leaves the stored one. */
  language?: string;
}

/**
 * Stores the interface language `code` before every load of the app's page,
 * as the app keeps it in its preferences; pages framed inside the app (the
 * web view's) are left alone.
 */
export async function storeLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((language) => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.languageCode', `s:${language}`);
  }, code);
}

/** Opens the app (in `language` when given) and waits until the stand-in and the first screen are up. */
export async function launchApp(page: Page, options: LaunchOptions = {}): Promise<void> {
  if (options.language) await storeLanguage(page, options.language);
  const url = options.query ? `/?${options.query}` : '/';
  await page.goto(url);
  await page.waitForSelector(options.waitFor ?? '.korvane-route[data-current="true"]', {
    timeout: 30_000,
  });
}

/** The home page's body on the route shown. */
export const HOME_BODY = '.korvane-route[data-current="true"] [data-testid="home-body"]';

/**
 * Opens the app signed in with the scripted GPS, in Tamil for "ta" (English
 * stores no language), and waits until the home map is drawn and the start
 * field holds the current position.
 */
export async function openHomeMap(page: Page, language: 'en' | 'ta' = 'en'): Promise<void> {
  await launchApp(page, {
    query: 'signedIn=1&gps=fake',
    waitFor: HOME_BODY,
    language: language === 'ta' ? language : undefined,
  });
  await expect(page.getByTestId('stand-in-map')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator(HOME_BODY).getByTestId('start-input')).toHaveValue('Your Location', {
    timeout: 20_000,
  });
}

/** Types `text` into the home body's field `input` (its test id) and takes the first place suggested for it. */
export async function choosePlace(page: Page, input: string, text: string): Promise<void> {
  const field = page.locator(HOME_BODY).getByTestId(input);
  await field.click();
  await field.fill(text);
  const first = page.getByTestId('place-suggestion').filter({ hasText: text }).first();
  await expect(first).toBeVisible({ timeout: 10_000 });
  await first.click();
}

/** Saves a screenshot under test-results/screens/ for a look by hand. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Closes the interstitial that a saved form, a sent message or an ended trip
 * may bring up (the chance is the app's own), after `settleMs` for it to show.
 */
export async function closeAdIfShown(page: Page, settleMs = 400): Promise<void> {
  await page.waitForTimeout(settleMs);
  const close = page.getByRole('button', { name: 'Close advertisement' });
  if (await close.isVisible()) await close.click();
}

/**
 * Waits for the trip summary that an ended journey opens and returns the top
 * page. The summary may bring up an interstitial 2 s after its trips are
 * shown; closed, it gives the summary back.
 */
export async function expectTripSummary(page: Page): Promise<Locator> {
  const top = page.locator('.korvane-route-page[data-current="true"]');
  const summary = top.locator('[data-screen="TripSummaryScreen"]');
  await expect(summary.or(page.getByRole('button', { name: 'Close advertisement' }))).toBeVisible();
  await closeAdIfShown(page, 2500);
  await expect(summary).toBeVisible();
  return top;
}
