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
 * Rules still broken on the screens, each with why, until they are fixed: a card's
 * button is named by its whole title while it shows the title cut short and its rating, and a
 * name given as a label must hold every word drawn on the button. The fix is a name made from
 * text inside the button that nobody sees, in the cards' press primitive.
 */
const KNOWN_OPEN = new Set(['label-content-name-mismatch']);

/**
 * Checks the page as it is now with axe-core, and fails on any critical or serious violation
 * (other than the known open ones), naming each rule with the first elements it found.
 */
export async function assertNoSeriousViolations(page: Page, where: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate<Violation[]>(`
    axe.run(document, { resultTypes: ['violations'] }).then((result) => result.violations)
  `);
  const serious = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .filter((v) => !KNOWN_OPEN.has(v.id))
    .map(
      (v) =>
        `${v.id} (${v.impact}, ${v.nodes.length}): ${v.help} ${JSON.stringify(v.nodes.slice(0, 3).map((n) => n.target))}`,
    );
  assert.deepEqual(serious, [], `${where}: accessibility violations`);
}
