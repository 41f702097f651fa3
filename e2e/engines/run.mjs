#!/usr/bin/env node
// The journeys of journeys.mjs in WebKitGTK and Firefox ESR, one fresh browser each, against the
// test build and the stand-in server the Chromium suite uses (dist-e2e, on the port of its last
// run where that is free). An engine this machine lacks is skipped, and the run says what to
// install. A journey listed in `knownFailures` that fails is counted as skipped, with its reason.
// A failed journey leaves a screenshot, e2e/artifacts/engines/<engine>-<journey's number>.png.
// Ends with "N passed, N failed, N skipped"; exits 1 when one failed.
//
//   node e2e/engines/run.mjs [WebKit|Firefox] [part of a journey's name]

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoPanel, exportWeb, loopbackSettings, projectDir } from '../../scripts/export_web.mjs';
import { mediaDir } from '../media.mjs';
import { startServer } from '../server.mjs';
import { availableEngines } from './drivers.mjs';
import { journeys, knownFailures } from './journeys.mjs';

const [onlyEngine, onlyJourney] = process.argv.slice(2);
const distDir = join(projectDir, 'dist-e2e');
const portFile = join(distDir, '.port');
const journeyTimeout = 90_000;
const artifactDir = join(projectDir, 'e2e', 'artifacts', 'engines');

function previousPort() {
  const port = Number(existsSync(portFile) ? readFileSync(portFile, 'utf8').trim() : '');
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : 0;
}

/** The stand-in server on `port` (0: a free one), which journeys may stop and start again. */
async function startSite(port) {
  const start = (at) => startServer({ port: at, distDir, mediaDir, panel: demoPanel });
  let server;
  try {
    server = await start(port);
  } catch (error) {
    if (port === 0 || error.code !== 'EADDRINUSE') throw error;
    server = await start(0);
  }
  const site = {
    origin: server.origin,
    port: server.port,
    stop: async () => {
      await server?.close();
      server = null;
    },
    start: async () => {
      if (!server) server = await start(site.port);
    },
  };
  return site;
}

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, fail) => (timer = setTimeout(() => fail(new Error(`${what} took over ${ms / 1000} s`)), ms))),
  ]);
}

/** Keeps what a failed journey left on screen, under e2e/artifacts/engines/. */
async function saveScreenshot(page, name) {
  mkdirSync(artifactDir, { recursive: true });
  writeFileSync(join(artifactDir, `${name}.png`), await withTimeout(page.screenshot(), 10_000, 'a screenshot'));
}

const counts = { passed: 0, failed: 0, skipped: 0 };
const chosen = journeys.filter((journey) => !onlyJourney || journey.name.includes(onlyJourney));
const engines = availableEngines().filter((engine) => !onlyEngine || engine.name.toLowerCase() === onlyEngine.toLowerCase());

let site = null;
if (engines.some((engine) => !engine.missing)) {
  site = await startSite(previousPort());
  await exportWeb({ settings: loopbackSettings(site.port), outDir: distDir, testFixtures: true });
  mkdirSync(distDir, { recursive: true });
  writeFileSync(portFile, `${site.port}\n`);
  console.log(`Stand-in server at ${site.origin}/`);
}

for (const engine of engines) {
  if (engine.missing) {
    console.log(`\n${engine.name}: ${chosen.length} journeys skipped, the engine is not on this machine (${engine.missing})`);
    counts.skipped += chosen.length;
    continue;
  }
  console.log(`\n${engine.name}: ${engine.version}`);
  for (const journey of chosen) {
    const known = knownFailures[journey.name]?.[engine.name];
    const started = Date.now();
    let page = null;
    let failure = null;
    try {
      page = await withTimeout(engine.start(), 60_000, `starting ${engine.name}`);
      await withTimeout(journey.run(page, site), journeyTimeout, 'the journey');
    } catch (error) {
      failure = error;
      if (page) await saveScreenshot(page, `${engine.name}-${chosen.indexOf(journey) + 1}`).catch(() => {});
    } finally {
      await site.start().catch(() => {});
      await page?.close().catch(() => {});
    }
    const seconds = `${((Date.now() - started) / 1000).toFixed(1)} s`;
    if (!failure) {
      counts.passed += 1;
      console.log(`  ✓ ${journey.name} (${seconds})${known ? `; listed as a known failure (${known}): it passes now` : ''}`);
    } else if (known) {
      counts.skipped += 1;
      console.log(`  - ${journey.name}: known failure, ${known} (${failure.message})`);
    } else {
      counts.failed += 1;
      console.log(`  ✗ ${journey.name} (${seconds})\n      ${failure.message}`);
    }
  }
}

await site?.stop();
console.log(`\n${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(counts.failed > 0 ? 1 : 0);
