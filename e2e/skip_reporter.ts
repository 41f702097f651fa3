// Says in the terminal, at the end of a run, which journeys were skipped and why: the list
// reporter marks a skipped journey with a dash alone, and its reason stays in the HTML report.

import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class SkipReasons implements Reporter {
  private readonly skipped = new Map<string, string[]>();

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status !== 'skipped') return;
    const reason = test.annotations.find((note) => note.type === 'skip')?.description ?? 'no reason given';
    const titles = this.skipped.get(reason) ?? [];
    titles.push(test.titlePath().slice(2).join(' › '));
    this.skipped.set(reason, titles);
  }

  onEnd(_result: FullResult): void {
    for (const [reason, titles] of [...this.skipped].sort(([a], [b]) => a.localeCompare(b))) {
      process.stdout.write(`\n${titles.length} skipped: ${reason}\n`);
      for (const title of titles.sort()) process.stdout.write(`  - ${title}\n`);
    }
  }

  printsToStdio(): boolean {
    return true;
  }
}
