// The accessibility check: axe-core run in the page, reporting the findings that block people
// (impact "critical" or "serious") under WCAG 2 A and AA.
import type { Page } from '@playwright/test';
import axe from 'axe-core';

/** The WCAG 2.0 and 2.1 A/AA rule sets. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Left out: the colours the screens are drawn in (the product's own palette), and the viewport's
 * zoom setting, which the phone shell gives.
 */
const RULES_LEFT_OUT = ['color-contrast', 'meta-viewport'];
const BLOCKING = ['critical', 'serious'];

/** One blocking finding: the rule, its impact and the elements that break it. */
export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** The blocking findings on the page as it is shown now. */
export async function blockingFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axe.source });
  return page.evaluate(
    async ({ tags, leftOut, blocking }) => {
      const inPage = (window as unknown as { axe: typeof axe }).axe;
      const result = await inPage.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(leftOut.map((rule) => [rule, { enabled: false }])),
        resultTypes: ['violations'],
      });
      return result.violations
        .filter((violation) => blocking.includes(violation.impact ?? ''))
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact ?? '',
          targets: violation.nodes.map((node) => node.target.join(' ')),
        }));
    },
    { tags: TAGS, leftOut: RULES_LEFT_OUT, blocking: BLOCKING },
  );
}
