// Bundle sizes: exports of the app and of a blank Expo app for web and Android, measured raw
// and gzipped. On the web, the first screen's JavaScript (the scripts index.html loads) and all
// chunks are measured apart.

import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import earlyHints from '../scripts/early_hints.js';
import { expoExport, projectDir } from '../scripts/export_web.mjs';

// The blank app lies inside the project, so its imports resolve in the project's node_modules.
const blankFiles = {
  'package.json': `${JSON.stringify({ name: 'blank-bench', version: '1.0.0', private: true, main: 'index.js' }, null, 2)}\n`,
  'app.json': `${JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
  'babel.config.js': "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  'index.js': "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.js': "import { View } from 'react-native';\n\nexport default function App() {\n  return <View />;\n}\n",
};

/**
 * Writes the blank app into `dir`: built like the app (its `.env.production`, which turns Metro's
 * tree shaking on) when `likeTheApp`, else with Expo's defaults.
 */
export function writeBlankApp(dir, { likeTheApp }) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(blankFiles)) writeFileSync(join(dir, name), text);
  if (likeTheApp) copyFileSync(join(projectDir, '.env.production'), join(dir, '.env.production'));
}

function sizes(paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    raw += statSync(path).size;
    gzip += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return { raw, gzip, files: paths.length };
}

/**
 * The export's own scripts that its index.html loads at start: script elements, script
 * preloads and the scripts the app's starter inserts (scripts/early_hints.js); prefetches are
 * for later and do not count.
 */
export function entryScripts(html) {
  const found = [...earlyHints.startedScripts(html)];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attribute = (name) => new RegExp(`\\b${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag)?.slice(1).find((v) => v !== undefined);
    let address;
    if (/^<script/i.test(tag)) {
      address = attribute('src');
    } else {
      const rel = (attribute('rel') ?? '').toLowerCase().split(/\s+/);
      const isScript = rel.includes('modulepreload') || (rel.includes('preload') && attribute('as')?.toLowerCase() === 'script');
      if (isScript) address = attribute('href');
    }
    if (!address) continue;
    const url = new URL(address, 'http://export.invalid/');
    if (url.origin === 'http://export.invalid' && !found.includes(url.pathname)) found.push(url.pathname);
  }
  return found;
}

/** Sizes of the platform's bundles in an export; on the web also of the first screen's. */
export function measureExport(outDir, platform) {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const names = readdirSync(dir).filter((name) => name.endsWith('.js') || name.endsWith('.hbc'));
  if (names.length === 0) throw new Error(`no bundle in ${dir}`);
  const kind = names.every((name) => name.endsWith('.hbc')) ? 'Hermes bytecode' : 'JavaScript';
  const all = sizes(names.map((name) => join(dir, name)));
  if (platform !== 'web') return { kind, all };
  const entries = entryScripts(readFileSync(join(outDir, 'index.html'), 'utf8')).map((path) =>
    join(outDir, decodeURIComponent(path)),
  );
  const missing = entries.filter((path) => !existsSync(path));
  if (entries.length === 0) throw new Error('index.html loads no script of the export');
  if (missing.length > 0) throw new Error(`index.html loads missing ${missing.join(', ')}`);
  return { kind, all, first: sizes(entries) };
}

/** The first line of an export failure that says what went wrong. */
export function failureReason(error) {
  const lines = String(error?.message ?? error)
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  return lines.slice(1).find((line) => /error|unable|cannot/i.test(line)) ?? lines.at(-1) ?? 'unknown failure';
}

/**
 * Exports `cwd` for `platform` into `outDir` and measures it. Answers the figures, or
 * `{ error }` with the reason when the export or the measurement failed.
 */
export async function exportAndMeasure({ label, cwd = projectDir, platform, outDir, settings }) {
  try {
    const seconds = await expoExport({ cwd, platform, outDir, settings });
    const figures = measureExport(outDir, platform);
    console.log(`exported ${label} for ${platform} in ${seconds.toFixed(1)} s (${figures.kind})`);
    return figures;
  } catch (error) {
    const reason = failureReason(error);
    console.log(`could not measure ${label} for ${platform}: ${reason}`);
    return { error: reason };
  }
}
