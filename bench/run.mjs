// Bundle sizes of the app for web and Android (Hermes), raw and gzipped, each beside a blank
// Expo app's, both exported in this run from the installed packages. A figure that cannot be
// measured is reported with the reason; the run always exits 0.
//
//   npm run bench

import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoExport, loopbackSettings, projectDir } from '../scripts/export_web.mjs';

const workDir = join(projectDir, 'bench', '.work');
const blankDir = join(workDir, 'blank');

// The blank app lies inside the project, so its imports resolve in the project's node_modules.
const blankFiles = {
  'package.json': `${JSON.stringify({ name: 'blank-bench', version: '1.0.0', private: true, main: 'index.js' }, null, 2)}\n`,
  'app.json': `${JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
  'babel.config.js': "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  'index.js': "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.js': "import { View } from 'react-native';\n\nexport default function App() {\n  return <View />;\n}\n",
};

function writeBlankApp() {
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  for (const [name, text] of Object.entries(blankFiles)) writeFileSync(join(blankDir, name), text);
}

/** Raw and gzipped bytes of the platform's bundles in an export, and their kind. */
function measure(outDir, platform) {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js') || name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no bundle in ${dir}`);
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = readFileSync(join(dir, name));
    raw += statSync(join(dir, name)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  const kind = files.every((name) => name.endsWith('.hbc')) ? 'Hermes bytecode' : 'JavaScript';
  return { raw, gzip, kind, files: files.length };
}

async function exportAndMeasure({ label, cwd, platform, settings }) {
  const outDir = join(workDir, `${label}-${platform}`);
  try {
    const seconds = await expoExport({ cwd, platform, outDir, settings });
    const figures = measure(outDir, platform);
    console.log(`exported ${label} for ${platform} in ${seconds.toFixed(1)} s (${figures.kind})`);
    return figures;
  } catch (error) {
    const lines = String(error?.message ?? error).split('\n').map((line) => line.trim()).filter(Boolean);
    const reason = lines.slice(1).find((line) => /error|unable|cannot/i.test(line)) ?? lines.at(-1);
    console.log(`could not measure ${label} for ${platform}: ${reason}`);
    return { error: reason };
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function row(cells, widths) {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
}

async function main() {
  mkdirSync(workDir, { recursive: true });
  writeBlankApp();
  const settings = loopbackSettings(8080);
  const results = {};
  for (const platform of ['web', 'android']) {
    results[platform] = {
      app: await exportAndMeasure({ label: 'app', cwd: projectDir, platform, settings }),
      blank: await exportAndMeasure({ label: 'blank', cwd: blankDir, platform }),
    };
  }

  const header = ['bundle', 'app', 'blank Expo app', 'app / blank'];
  const lines = [];
  for (const platform of ['web', 'android']) {
    const { app, blank } = results[platform];
    const kind = app.kind ?? blank.kind;
    const name = platform === 'web' ? 'web JS' : `android ${kind === 'JavaScript' ? 'JS' : 'Hermes'}`;
    for (const measureName of ['raw', 'gzip']) {
      const a = app[measureName];
      const b = blank[measureName];
      lines.push([
        `${name}, ${measureName}`,
        a === undefined ? 'n/a' : kib(a),
        b === undefined ? 'n/a' : kib(b),
        a === undefined || b === undefined ? 'n/a' : `${(a / b).toFixed(2)}×`,
      ]);
    }
  }
  const widths = header.map((_, i) => Math.max(...[header, ...lines].map((cells) => cells[i].length)));
  console.log('');
  console.log(row(header, widths));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const cells of lines) console.log(row(cells, widths));
  const android = results.android.app.kind ?? results.android.blank.kind;
  if (android && android !== 'Hermes bytecode') {
    console.log('\nThe Android export gave JavaScript, not Hermes bytecode: the figures are of the JS bundle.');
  }
}

main()
  .catch((error) => console.log(`benchmark stopped: ${error?.message ?? error}`))
  .finally(() => process.exit(0));
