/* global window, document, localStorage, HTMLElement */
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright-core';
const [dir, port, tag] = [process.argv[2], Number(process.argv[3]), process.argv[4]];
/**
 * Detached puts npx at the head of its own process group, so the negative pid in the finally block
 * also ends the vite process it started.
 */
const server = spawn('npx', ['vite', 'preview', '--mode', 'standin', '--outDir', `${dir}/dist`, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true, cwd: dir });
let browser;
try {
  // Polls until the server answers; a refused connection is swallowed and tried again after 200
  // ms, for up to 100 tries.
  for (let i = 0; i < 100; i++) { try { if ((await fetch(`http://127.0.0.1:${port}/`)).ok) break; } catch {} await sleep(200); }
  browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  for (const lang of ['en', 'ta']) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // Init scripts run before the page's own, so the language is already stored when the app first
    // reads it.
    await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.languageCode', `s:${code}`), lang);
    // Installed before navigation so that the app's timers are created on the controllable clock.
    await page.clock.install();
    await page.goto(`http://127.0.0.1:${port}/?signedIn=1&gps=fake`);
    await page.waitForSelector('.korvane-route[data-current="true"] [data-testid="dashboard"]', { timeout: 60000 });
    await page.waitForFunction(() => window.korvaneTest.homeVehicles() > 0);
    await page.evaluate(() => window.korvaneTest.pushNamed('/speedometerScreen'));
    await page.waitForSelector('[data-testid="speedometer-screen"]');
    await page.clock.runFor(16_000);
    await page.waitForSelector('[data-testid="speedometer-screen"][data-trip="started"]');
    // Takes the time from the page's clock and pauses slightly ahead, since pauseAt only moves
    // forward. From here page timers advance only through runFor.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    const close = () => page.evaluate(() => { const c = document.querySelector('[aria-label="Close advertisement"]'); if (c instanceof HTMLElement) c.click(); });
    for (const tab of ['meter', 'digital', 'table']) {
      await close();
      await page.click(`[data-testid="tab-${tab}"]`);
      for (const s of [8, 12, 15.5]) await page.evaluate((v) => window.korvaneTest.gps.emit({ latitude: 18.52, longitude: 73.85, speed: v }), s);
      await page.clock.runFor(3000);
      // A wait in real time, for rendering that the paused page clock does not drive.
      await sleep(1500);
      await close();
      await page.screenshot({ path: `/tmp/gps_shots/${tag}_${lang}_${tab}.png` });
    }
    await context.close();
  }
} finally { await browser?.close(); try { process.kill(-server.pid); } catch {} }
