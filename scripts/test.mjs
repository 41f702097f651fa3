#!/usr/bin/env node
// Runs every check in turn: typecheck (native and web), lint, the jest suite, the stand-in
// server's and the harness's own tests, then the browser suite in Chromium and the journeys in
// WebKit and Firefox (SKIP_E2E=1 leaves both out).
// Stops at the first failing step with its code, and ends with each runner's closing line and
// the total of tests passed and failed.
import { spawn } from 'node:child_process';

const skipE2e = process.env.SKIP_E2E === '1';

console.log(`Node ${process.version} (${process.execPath})`);

/** Each step: its name, its command, and how to read its counts from its output. */
const steps = [
  { name: 'typecheck (native)', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'typecheck (web)', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.web.json'] },
  { name: 'lint', command: 'npx', args: ['eslint', '--max-warnings', '0', '.'] },
  { name: 'jest', command: 'npx', args: ['jest', '--ci'], counts: jestCounts },
  { name: 'stand-in server, harness and bench helpers', command: 'node', args: ['--test', 'e2e/**/*.test.mjs', 'bench/**/*.test.mjs'], counts: nodeTestCounts },
  { name: 'browser suite', command: 'npx', args: ['playwright', 'test'], counts: playwrightCounts, skip: skipE2e },
  { name: 'journeys in WebKit and Firefox', command: 'node', args: ['e2e/engines/run.mjs'], counts: plainCounts, skip: skipE2e },
];

function number(text, pattern) {
  const match = pattern.exec(text);
  return match ? Number(match[1]) : 0;
}

// "Tests:       1 failed, 2 skipped, 446 passed, 449 total"
function jestCounts(output) {
  const line = output.split('\n').findLast((text) => /^Tests:\s/.test(text));
  if (!line) return null;
  return {
    line: line.trim(),
    passed: number(line, /(\d+) passed/),
    failed: number(line, /(\d+) failed/),
    skipped: number(line, /(\d+) skipped/) + number(line, /(\d+) todo/),
  };
}

// "# pass 20" / "ℹ pass 20", and the same for fail and skipped.
function nodeTestCounts(output) {
  const count = (word) => number(output, new RegExp(`^(?:#|ℹ) ${word} (\\d+)$`, 'm'));
  if (!new RegExp('^(?:#|ℹ) pass \\d+$', 'm').test(output)) return null;
  const counts = { passed: count('pass'), failed: count('fail') + count('cancelled'), skipped: count('skipped') + count('todo') };
  return { ...counts, line: `${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped` };
}

// "  14 passed (15.0s)", "  1 failed", "  1 flaky", "  2 skipped", "  1 did not run"
function playwrightCounts(output) {
  const tail = output.slice(output.lastIndexOf('Running '));
  const passed = number(tail, /^\s+(\d+) passed/m);
  const failed = number(tail, /^\s+(\d+) failed/m) + number(tail, /^\s+(\d+) flaky/m) + number(tail, /^\s+(\d+) did not run/m);
  const skipped = number(tail, /^\s+(\d+) skipped/m);
  if (passed + failed + skipped === 0) return null;
  const line = tail
    .split('\n')
    .filter((text) => /^\s+\d+ (passed|failed|flaky|skipped|did not run|interrupted)/.test(text))
    .map((text) => text.trim())
    .join(', ');
  return { line, passed, failed, skipped };
}

// "12 passed, 0 failed, 2 skipped", alone on its line (e2e/engines/run.mjs).
function plainCounts(output) {
  const found = output.split('\n').findLast((text) => /^\d+ passed, \d+ failed(, \d+ skipped)?$/.test(text.trim()));
  if (!found) return null;
  const line = found.trim();
  return { line, passed: number(line, /(\d+) passed/), failed: number(line, /(\d+) failed/), skipped: number(line, /(\d+) skipped/) };
}

/** Runs a step with its output passed through and kept for its counts; answers the exit code. */
function run({ command, args }) {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      output += chunk;
    });
    child.on('error', (error) => done({ code: 1, output: `${output}\n${error.message}` }));
    child.on('close', (code, signal) => done({ code: code ?? (signal ? 1 : 0), output }));
  });
}

const summary = [];
const total = { passed: 0, failed: 0, skipped: 0 };

function printSummary() {
  console.log('\n== summary');
  for (const line of summary) console.log(line);
  const skipped = total.skipped > 0 ? `, ${total.skipped} skipped` : '';
  console.log(`tests: ${total.passed} passed, ${total.failed} failed${skipped}`);
}

for (const step of steps) {
  if (step.skip) {
    console.log(`\n== ${step.name}: skipped (SKIP_E2E=1)`);
    summary.push(`${step.name}: skipped (SKIP_E2E=1)`);
    continue;
  }
  console.log(`\n== ${step.name}`);
  const { code, output } = await run(step);
  const counts = step.counts?.(output.replace(/\u001b\[[0-9;]*m/g, ''));
  if (counts) {
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
  }
  summary.push(`${step.name}: ${counts ? counts.line : code === 0 ? 'ok' : 'failed'}`);
  if (code !== 0) {
    console.error(`\n${step.name} failed (exit ${code})`);
    if (!counts) total.failed += 1;
    printSummary();
    process.exit(code);
  }
}
printSummary();
