// The browser suite: e2e/*.e2e.ts against the web export, served with the stand-in agency
// site and panel by e2e/global_setup.ts, in the browser e2e/browser.mjs finds (never a
// download), at a phone's size with touch.
//
//   npx playwright test                  every journey
//   npx playwright test e2e/home         journeys of one file
//   npx playwright show-report           the HTML report of the last run
//   CHROMIUM_PATH=/path/to/chromium      picks the browser

import { defineConfig } from '@playwright/test';

import { chooseBrowser, launchOptionsFor, noBrowserHelp } from './e2e/browser.mjs';

function browserOrExit() {
  try {
    const choice = chooseBrowser();
    if (choice) return choice;
    process.stderr.write(`${noBrowserHelp}\n`);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  }
  process.exit(1);
}

const browser = browserOrExit();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts/results',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['./e2e/skip_reporter.ts'], ['html', { outputFolder: 'e2e/artifacts/report', open: 'never' }]],
  metadata: { browser },
  use: {
    // Set by the global set-up, before the workers start.
    baseURL: process.env.E2E_ORIGIN,
    browserName: 'chromium',
    launchOptions: launchOptionsFor(browser),
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
