#!/usr/bin/env node
// Runs every check in turn: typecheck (native and web), lint, the jest suite, then the
// browser suite. Stops at the first failing step and exits with its code.
import { spawnSync } from 'node:child_process';

const steps = [
  ['typecheck (native)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['typecheck (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']],
  ['lint', 'npx', ['eslint', '--max-warnings', '0', '.']],
  ['jest', 'npx', ['jest', '--ci']],
  ['stand-in server', 'node', ['--test', 'e2e/server.test.mjs']],
  ['bench helpers', 'node', ['--test', 'bench/stats.test.mjs']],
  ['end-to-end', 'node', ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  const code = result.status ?? 1;
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    process.exit(code);
  }
}
