// The accessibility check of the browser suite: axe-core with every rule tag (WCAG 2.0, 2.1
// and 2.2 A and AA, and the best practices) on the app's page as it is shown. Every violation
// fails, of any impact, each printed with its rule and its nodes; so does every result axe
// leaves for review ("incomplete"), except the few listed in `reviewed` with the reason
// docs/accessibility.md gives. The agency site inside the web view is not the app's
// and is not checked.

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

type Results = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = Results['violations'][number];

/**
 * Results axe leaves for review on the app's pages that a person has checked, each by its rule
 * and the part of the page it is in (a selector the node lies inside), with the reason
 * docs/accessibility.md gives.
 */
export const reviewed: readonly Readonly<{ rule: string; within: string; why: string }>[] = [
  {
    rule: 'color-contrast',
    within: 'nav',
    why: "the tab labels lie over the bar's notched outline, an svg, so axe cannot read their background: measured, white on #792fbe is 7.09:1 and the marked tab's #48d6d2 3.99:1, kept from the design",
  },
  {
    rule: 'video-caption',
    within: 'video',
    why: "the player plays the site's own files, which carry no caption track the app could show",
  },
  {
    rule: 'frame-tested',
    within: 'iframe',
    why: "the web view's frame shows the agency's site, which is not the app's and is left out of the check",
  },
];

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
  const review: Violation[] = [];
  for (const result of incomplete) {
    const nodes = [];
    for (const node of result.nodes) {
      const explained = reviewed.filter((entry) => entry.rule === result.id).map((entry) => entry.within);
      if (explained.length > 0 && (await liesWithin(page, node.target, explained))) continue;
      nodes.push(node);
    }
    if (nodes.length > 0) review.push({ ...result, nodes });
  }
  return { violations, review };
}

/** Whether the node axe names by `target` lies inside (or is) an element matching one of `selectors`. */
function liesWithin(page: Page, target: Violation['nodes'][number]['target'], selectors: readonly string[]): Promise<boolean> {
  const path = target.map(String);
  return page.evaluate(
    ({ path, selectors }) => {
      // The target is one selector per nested document; the app's page has none but its own.
      const element = path.length === 1 && path[0] ? document.querySelector(path[0]) : null;
      return element !== null && selectors.some((selector) => element.closest(selector) !== null);
    },
    { path, selectors },
  );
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
