// The accessibility check of the browser suite: axe-core with every rule tag (WCAG 2.0, 2.1
// and 2.2 A and AA, and the best practices) on the app's page as it is shown. Every violation
// fails, of any impact, each printed with its rule and its nodes; so does every result axe
// leaves for review ("incomplete"), except the few listed in `reviewed` with the reason the
// README's accessibility section gives. The agency site inside the web view is not the app's
// and is not checked.

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

type Results = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = Results['violations'][number];

/**
 * Rules axe can leave for review on the app's pages, and why each is fine (see the README's
 * accessibility section).
 */
export const reviewed: Readonly<Record<string, string>> = {};

export type AccessibilityOptions = {
  /** Rules left out of this check. */
  disabledRules?: readonly string[];
};

/** The violations on `page` now, and the results left for review that are not explained. */
export async function accessibilityFindings(
  page: Page,
  { disabledRules = [] }: AccessibilityOptions = {},
): Promise<{ violations: Violation[]; review: Violation[] }> {
  let builder = new AxeBuilder({ page }).withTags(axeTags).options({ iframes: false });
  if (disabledRules.length > 0) builder = builder.disableRules([...disabledRules]);
  const { violations, incomplete } = await builder.analyze();
  return { violations, review: incomplete.filter((result) => !(result.id in reviewed)) };
}

/** One line per finding, and one under it per node it was found on. */
export function describeViolations(violations: readonly Violation[]): string {
  return violations
    .flatMap((violation) => [
      `${violation.id} (${violation.impact}): ${violation.help}`,
      ...violation.nodes.map((node) => `    ${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`),
    ])
    .join('\n');
}
