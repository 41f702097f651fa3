// The journeys' `test`: Playwright's, with fixtures to open the app (the config sets `baseURL`
// to the stand-in server's address). Journeys import `test` and `expect` from here; a journey that needs more fixtures
// extends this `test` with its own.

import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { accessibilityFindings, describeViolations, type AccessibilityOptions } from './accessibility';
import type { panelModes } from './panel.mjs';

export { expect };

/** The home page's title: the app bar's at start and tab 1's label. */
export const homeTitle = 'صفحه اصلی';

const screensDir = join(import.meta.dirname, 'artifacts', 'screens');

export type OpenAppOptions = {
  /** The address to open, under the app's origin. */
  path?: string;
  /** Runs in the fresh page before the app loads: routes, init scripts. */
  prepare?: (page: Page) => Promise<unknown> | unknown;
};

/** What the stand-in panel recorded of one slideshow request. */
export type PanelRequest = {
  method: string;
  appId: string;
  tokenMatches: boolean;
  contentType: string | null;
  body: string;
};

/** The test's own stand-in panel (tests running side by side each have one). */
export type Panel = {
  /** Picks the answer to the following slideshow requests: one of panelModes of panel.mjs. */
  setMode: (mode: (typeof panelModes)[number]) => Promise<void>;
  /** The slideshow requests the panel received in this test so far. */
  requests: () => Promise<PanelRequest[]>;
};

export type AppFixtures = {
  panel: Panel;
  /** Opens the app in the test's page and waits for the home page's title. */
  openApp: (options?: OpenAppOptions) => Promise<Page>;
  /** The test's page, with the app open on its home page. */
  app: Page;
  /** Saves the test's page (or `shown`) as e2e/artifacts/screens/<name>.png for people to look at. */
  saveScreenshot: (name: string, shown?: Page) => Promise<void>;
  /**
   * Runs axe-core on the test's page (or `shown`) as it is now and fails on any violation and
   * on any unexplained result left for review, printing each rule and node; `what` names the
   * view in the message.
   */
  expectAccessible: (what: string, options?: AccessibilityOptions & { shown?: Page }) => Promise<void>;
};

// Addresses of the panel endpoint carry the access token: keep it out of the report.
function masked(text: string): string {
  return text.replace(/[A-Za-z0-9]{90}/g, '<token>');
}

export const test = base.extend<AppFixtures & { pageErrors: string[]; policyViolations: string[] }>({
  // The pages' uncaught errors and console errors, attached to a failed test's report.
  pageErrors: [
    async ({ context }, provide, testInfo) => {
      const lines: string[] = [];
      const watch = (page: Page) => {
        page.on('pageerror', (error) => lines.push(masked(`page error: ${error.message}`)));
        page.on('console', (message) => {
          if (message.type() !== 'error') return;
          const { url } = message.location();
          lines.push(masked(`console: ${message.text()}${url ? ` (${url})` : ''}`));
        });
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      await provide(lines);
      if (testInfo.status !== testInfo.expectedStatus && lines.length > 0) {
        await testInfo.attach('page errors', { body: lines.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],

  // What the app page's content security policy blocked, apart from frames sent to other sites
  // (which it is there to block): anything else is a part of the app the policy breaks.
  policyViolations: [
    async ({ context }, provide) => {
      const lines: string[] = [];
      const watch = (page: Page) =>
        page.on('console', (message) => {
          const text = message.text();
          if (/Content Security Policy/.test(text) && !/^Framing '/.test(text)) lines.push(masked(text));
        });
      context.pages().forEach(watch);
      context.on('page', watch);
      await provide(lines);
      expect(lines, 'what the content security policy blocked').toEqual([]);
    },
    { auto: true },
  ],

  // Every test's browser context talks to a panel of its own, in its first answer mode.
  panel: [
    async ({ context, baseURL }, provide, testInfo) => {
      await context.addCookies([{ name: 'panel-scope', value: `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`, url: baseURL }]);
      await provide({
        async setMode(mode) {
          const response = await context.request.post('/__panel', { data: { mode } });
          expect(response.ok(), `panel mode ${mode}`).toBe(true);
        },
        async requests() {
          const record = (await (await context.request.get('/__panel')).json()) as { requests: PanelRequest[] };
          return record.requests;
        },
      });
    },
    { auto: true },
  ],

  openApp: async ({ page }, provide) => {
    await provide(async ({ path = '/', prepare } = {}) => {
      await prepare?.(page);
      // Not until "load": the web view is in the page by then, and a test may hold its page.
      await page.goto(path, { waitUntil: 'domcontentloaded' });
      await expect(page.getByRole('heading', { name: homeTitle, exact: true })).toBeVisible({ timeout: 30_000 });
      return page;
    });
  },

  app: async ({ openApp }, provide) => {
    await provide(await openApp());
  },

  expectAccessible: async ({ page }, provide) => {
    await provide(async (what, { shown = page, ...options } = {}) => {
      const { violations, review } = await accessibilityFindings(shown, options);
      expect(describeViolations(violations), `accessibility violations on ${what}`).toBe('');
      expect(describeViolations(review), `accessibility results left for review on ${what}`).toBe('');
    });
  },

  saveScreenshot: async ({ page }, provide) => {
    mkdirSync(screensDir, { recursive: true });
    await provide(async (name, shown = page) => {
      await shown.screenshot({ path: join(screensDir, `${name}.png`) });
    });
  },
});

/**
 * Whether the browser is the npm-shipped Chromium of @sparticuz/chromium (a fresh machine's
 * fallback). That headless build lets the app's page hear nothing of a frame its content security
 * policy blocks (the browser blocks it, but no claimable error page follows), so journeys of the
 * app's answer to a blocked frame need a full Chromium or Chrome.
 */
export function blockedFramesGoUnheard(testInfo: { config: { metadata: Record<string, unknown> } }): boolean {
  return (testInfo.config.metadata.browser as { source?: string } | undefined)?.source === 'npm';
}

export const blockedFramesSkipReason =
  "the npm-shipped Chromium does not report a frame blocked by the page's policy (Debian's chromium, or any Chromium given in CHROMIUM_PATH, runs them)";

/** `test` with the app's debug log: its console lines, as they come. */
export const testWithLog = test.extend<{ logLines: string[] }>({
  logLines: async ({ page }, provide) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'log') lines.push(message.text());
    });
    await provide(lines);
  },
});
