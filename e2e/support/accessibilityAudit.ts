import { writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The rule sets every audited screen is checked against. */
export const AUDIT_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Longer than the app's slowest transition (the drawer's 250 ms, Paper's menus). */
const SETTLE_MS = 600;

/** Impacts that fail a journey; minor and moderate findings stay in the saved report. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs axe-core on the page as it is now (frames included, less the `exclude` selectors), saves
 * the whole report as JSON at `reportPath`, and throws on any violation of impact "serious" or
 * "critical".
 */
export async function auditScreen(
  page: Page,
  reportPath: string,
  screen: string,
  exclude: readonly string[] = [],
): Promise<void> {
  const analyze = () => {
    const builder = new AxeBuilder({ page }).withTags(AUDIT_TAGS);
    for (const selector of exclude) builder.exclude(selector);
    return builder.analyze();
  };
  const failingOf = (results: Awaited<ReturnType<typeof analyze>>) =>
    results.violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
  let results = await analyze();
  // A screen caught mid-transition (a tab label or a menu still fading) shows colours it never
  // rests at: look once more after the transition's time before calling it a fault.
  if (failingOf(results).length > 0) {
    await page.waitForTimeout(SETTLE_MS);
    results = await analyze();
  }
  writeFileSync(reportPath, JSON.stringify(results, null, 2));
  const failing = failingOf(results);
  if (failing.length === 0) return;
  const lines = failing.flatMap((violation) => [
    `${violation.impact} ${violation.id}: ${violation.help}`,
    ...violation.nodes.slice(0, 5).map((node) => `  ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  ]);
  throw new Error(`Accessibility audit of "${screen}" failed (${reportPath}):\n${lines.join('\n')}`);
}
