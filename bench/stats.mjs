// Small figures helpers of the bench: summaries of repeated runs and the table's cell texts.

/** The median of `values` (the mean of the middle two for an even count); NaN when empty. */
export function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** `{ n, min, median, max }` of `values`, or null when there are none. */
export function summary(values) {
  if (values.length === 0) return null;
  return { n: values.length, min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/** "a / b" as a factor such as "2.65×"; "n/a" when either is missing or `b` is not above 0. */
export function ratio(a, b) {
  if (!Number.isFinite(a) || !Number.isFinite(b) || b <= 0) return 'n/a';
  return `${(a / b).toFixed(2)}×`;
}

/**
 * The ratio of the medians of `a` and `b` with its run count and spread: the range of the ratios
 * of runs taken in turn (the i-th of `a` over the i-th of `b`), "1.64× (9 runs, 1.41–1.92×)";
 * "n/a" when either side has no run.
 */
export function spreadRatio(a, b) {
  const shown = ratio(median(a), median(b));
  if (shown === 'n/a') return shown;
  const pairs = Math.min(a.length, b.length);
  const each = [];
  for (let i = 0; i < pairs; i += 1) if (b[i] > 0) each.push(a[i] / b[i]);
  if (each.length < 2) return `${shown} (${each.length} run${each.length === 1 ? '' : 's'})`;
  return `${shown} (${each.length} runs, ${Math.min(...each).toFixed(2)}–${Math.max(...each).toFixed(2)}×)`;
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Megabytes with a sign, for heap differences: "+0.93 MB", "-0.02 MB". */
export const signedMb = (bytes) => `${bytes < 0 ? '-' : '+'}${(Math.abs(bytes) / 1e6).toFixed(2)} MB`;

/** "min / median / max ms" of a summary. */
export const msRange = (s) => `${Math.round(s.min)} / ${Math.round(s.median)} / ${Math.round(s.max)} ms`;

/** Lays out rows of cells as a table: the first column left-aligned, the others right-aligned. */
export function formatTable(header, rows) {
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((cells) => cells[i].length)));
  const line = (cells) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}
