import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/**
 * Rules axe rates only "moderate" that the app holds all the same: each screen has its title as
 * a first-level heading, one main landmark, and nothing drawn outside a landmark.
 */
const ALSO_ENFORCED = new Set(['page-has-heading-one', 'landmark-one-main', 'region']);

/**
 * Checks the page as it is now with axe-core, and fails on any critical or serious violation
 * (and on the landmark and heading rules above), naming each rule with the first elements it found.
 */
export async function assertNoSeriousViolations(page: Page, where: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate<Violation[]>(`
    axe.run(document, { resultTypes: ['violations'] }).then((result) => result.violations)
  `);
  const serious = violations
    .filter(
      (v) => v.impact === 'critical' || v.impact === 'serious' || ALSO_ENFORCED.has(v.id),
    )
    .map(
      (v) =>
        `${v.id} (${v.impact}, ${v.nodes.length}): ${v.help} ${JSON.stringify(v.nodes.slice(0, 3).map((n) => n.target))}`,
    );
  assert.deepEqual(serious, [], `${where}: accessibility violations`);
}
