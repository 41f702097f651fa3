/*
 * Checks the bench's figure helpers on inputs small enough to work out by hand. Results are
 * compared as whole strings or objects, so a change of rounding, sign, unit or padding fails here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { formatTable, median, ratio, signedMb, spreadRatio, summary } from './stats.mjs';

test('median of odd and even counts, unsorted input left as it was', () => {
  const values = [9, 1, 5];
  assert.equal(median(values), 5);
  assert.deepEqual(values, [9, 1, 5]);
  assert.equal(median([4, 1, 3, 2]), 2.5);
  assert.ok(Number.isNaN(median([])));
  assert.deepEqual(summary([3, 1, 2, 10]), { n: 4, min: 1, median: 2.5, max: 10 });
  assert.equal(summary([]), null);
});

test('ratio and heap differences', () => {
  assert.equal(ratio(381, 40), '9.53×');
  for (const [a, b] of [[1, 0], [Number.NaN, 1], [1, undefined]]) assert.equal(ratio(a, b), 'n/a');
  assert.equal(signedMb(930_000), '+0.93 MB');
  assert.equal(signedMb(-20_000), '-0.02 MB');
});

// In the second case the medians are 25 and 10, so 2.50 lies outside the spread: the medians use
// the runs left without a partner, the spread just 10/10 and 20/10.
test('a ratio of medians says its run count and the spread of the paired runs', () => {
  // Medians 30 and 10; the runs in turn give 1.5, 2 and 4.
  assert.equal(spreadRatio([30, 20, 40], [20, 10, 10]), '3.00× (3 runs, 1.50–4.00×)');
  // More runs on one side than the other: only the pairs count for the spread.
  assert.equal(spreadRatio([10, 20, 30, 40], [10, 10]), '2.50× (2 runs, 1.00–2.00×)');
  // A single pair has no spread, so the range is left out.
  assert.equal(spreadRatio([5], [5]), '1.00× (1 run)');
  assert.equal(spreadRatio([], [5]), 'n/a');
});

test('table columns line up: first left, the rest right', () => {
  const table = formatTable(['figure', 'app'], [['web', '1 KiB'], ['android Hermes', '10 KiB']]);
  // The widths come from the longest cells, 14 and 6, with two spaces between columns.
  assert.equal(table, ['figure             app', '--------------  ------', 'web              1 KiB', 'android Hermes  10 KiB'].join('\n'));
});
