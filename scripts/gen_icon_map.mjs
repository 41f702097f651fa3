// Writes src/ryn_icons/icon_data.ts from the installed font-awesome@4.7.0 stylesheet.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import core from './gen_icon_map_core.js';

/**
 * An ES module has no `require` of its own; this one resolves packages from the script's location.
 */
const require = createRequire(import.meta.url);
const cssPath = require.resolve('font-awesome/css/font-awesome.css');
const outPath = fileURLToPath(new URL('../src/ryn_icons/icon_data.ts', import.meta.url));

// Overwrites icon_data.ts whole, so edits made there by hand are lost on the next run.
writeFileSync(outPath, core.generateIconData(readFileSync(cssPath, 'utf8')));
console.log(`Wrote ${outPath}`);
