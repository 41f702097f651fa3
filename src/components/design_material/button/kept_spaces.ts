const padding = /^ +| +$/g;

/**
 * A label whose padding spaces (the runs at either end that widen its button) are kept as
 * they are: no-break spaces, which no text system collapses and none breaks a line at, so a
 * label that wraps keeps them beside its first and last words and starts no line with them.
 */
export function keptSpaces(label: string): string {
  return label.replace(padding, (run) => '\u00a0'.repeat(run.length));
}
