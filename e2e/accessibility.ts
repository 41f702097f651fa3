// The accessibility check of the browser suite: axe-core's WCAG 2.2 A and AA rules on the app's
// page as it is shown. Serious and critical violations fail, each printed with its rule and its
// nodes. The agency site inside the web view is not the app's and is not checked.

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const failing = new Set(['serious', 'critical']);

export type AccessibilityOptions = {
  /** Rules left out of this check. */
  disabledRules?: readonly string[];
};

/** The serious and critical violations on `page` now. */
export async function seriousViolations(page: Page, { disabledRules = [] }: AccessibilityOptions = {}): Promise<Violation[]> {
  let builder = new AxeBuilder({ page }).withTags(axeTags).options({ iframes: false });
  if (disabledRules.length > 0) builder = builder.disableRules([...disabledRules]);
  const { violations } = await builder.analyze();
  return violations.filter((violation) => failing.has(violation.impact ?? ''));
}

/** One line per violation, and one under it per node it was found on. */
export function describeViolations(violations: readonly Violation[]): string {
  return violations
    .flatMap((violation) => [
      `${violation.id} (${violation.impact}): ${violation.help}`,
      ...violation.nodes.map((node) => `    ${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`),
    ])
    .join('\n');
}
