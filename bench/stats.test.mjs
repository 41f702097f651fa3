/*
 * Pins the bench's figure helpers to literal results, empty and non-finite input included; the
 * tests share no state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { formatTable, median, ratio, signedMb, summary } from './stats.mjs';

test('median of odd and even counts, unsorted input left as it was', () => {
  const values = [9, 1, 5];
  assert.equal(median(values), 5);
  // An in-place sort inside `median` would leave [1, 5, 9] here.
  assert.deepEqual(values, [9, 1, 5]);
  assert.equal(median([4, 1, 3, 2]), 2.5);
  assert.ok(Number.isNaN(median([])));
  assert.deepEqual(summary([3, 1, 2, 10]), { n: 4, min: 1, median: 2.5, max: 10 });
  assert.equal(summary([]), null);
});

test('ratio and heap differences', () => {
  assert.equal(ratio(381, 40), '9.53×');
  // The zero divisor is caught by `b <= 0`, NaN and undefined by `Number.isFinite`.
  for (const [a, b] of [[1, 0], [Number.NaN, 1], [1, undefined]]) assert.equal(ratio(a, b), 'n/a');
  assert.equal(signedMb(930_000), '+0.93 MB');
  assert.equal(signedMb(-20_000), '-0.02 MB');
});

test('table columns line up: first left, the rest right', () => {
  const table = formatTable(['figure', 'app'], [['web', '1 KiB'], ['android Hermes', '10 KiB']]);
  // Widths 14 and 6 come from 'android Hermes' and '10 KiB'; two spaces join the columns.
  assert.equal(table, ['figure             app', '--------------  ------', 'web              1 KiB', 'android Hermes  10 KiB'].join('\n'));
});
