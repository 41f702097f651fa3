// A small runner over playwright-core: each journey file exports `tests`, a list of
// `{ name, run(env) }`, run one after another. Each test gets fresh browser contexts through
// `env.newContext`, which are closed after it; the panel is reset between tests.

import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';

function withTimeout(promise, ms) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`test timed out after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function indent(text) {
  return text
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}

// Addresses of the panel endpoint carry the access token: keep it off the terminal.
function masked(text) {
  return text.replace(/[A-Za-z0-9]{90}/g, '<token>');
}

function safeName(text) {
  return text.replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-|-$/g, '').slice(0, 60);
}

/**
 * Runs the journeys in `files` against `browser` and `server`. Prints one line per test, the
 * error and the page's own errors under a failed one, and a closing "N passed, N failed".
 */
export async function runJourneys({ files, browser, server, artifactsDir, timeoutMs = 120_000, print = console.log }) {
  mkdirSync(artifactsDir, { recursive: true });
  let passed = 0;
  let failed = 0;

  for (const file of files) {
    const journey = basename(file).replace(/\.e2e\.mjs$/, '');
    let tests;
    try {
      ({ tests } = await import(pathToFileURL(file).href));
      if (!Array.isArray(tests) || tests.length === 0) throw new Error('the file exports no tests');
    } catch (error) {
      failed += 1;
      print(`✗ ${journey}: could not load`);
      print(indent(error?.stack ?? String(error)));
      continue;
    }

    for (const [index, test] of tests.entries()) {
      const contexts = [];
      const pageErrors = [];
      const env = {
        browser,
        server,
        artifactsDir,
        async newContext(options) {
          const context = await browser.newContext(options);
          contexts.push(context);
          context.on('page', (page) => {
            page.on('pageerror', (error) => pageErrors.push(masked(`page error: ${error.message}`)));
            page.on('console', (message) => {
              if (message.type() !== 'error') return;
              const { url } = message.location();
              pageErrors.push(masked(`console: ${message.text()}${url ? ` (${url})` : ''}`));
            });
          });
          return context;
        },
      };
      const started = Date.now();
      try {
        await withTimeout(Promise.resolve().then(() => test.run(env)), timeoutMs);
        passed += 1;
        print(`✓ ${journey}: ${test.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (error) {
        failed += 1;
        print(`✗ ${journey}: ${test.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
        print(indent(error?.stack ?? String(error)));
        if (pageErrors.length > 0) print(indent(pageErrors.slice(0, 10).join('\n')));
        const pages = contexts.flatMap((context) => context.pages());
        for (const [n, page] of pages.entries()) {
          const path = join(artifactsDir, `failed-${journey}-${index + 1}-${safeName(test.name)}-${n + 1}.png`);
          await page.screenshot({ path, timeout: 5_000 }).then(
            () => print(indent(`screenshot: ${path}`)),
            () => undefined,
          );
        }
      } finally {
        await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
        server.panel.reset();
      }
    }
  }

  print(`${passed} passed, ${failed} failed`);
  return { passed, failed };
}
