// A title's watch status as the journeys set it: the floating status button of the live screen
// and the drawer it opens.
import type { Page } from 'playwright-core';

/** The live screen's status button while it shows `status` (screens left behind are hidden). */
export const statusButton = (page: Page, status: string) =>
  page.locator(`[data-testid="status-fab"][aria-label="${status}"]:not([aria-hidden="true"] *)`);

/** Waits for the button to show `from`, picks `status` in the drawer and waits for its toast. */
export async function chooseStatus(page: Page, from: string, status: string) {
  await statusButton(page, from).waitFor({ timeout: 15_000 });
  await page.locator('[data-testid="status-fab"]:not([aria-hidden="true"] *)').click();
  const drawer = page.locator('[data-testid="drawer-panel"]:not([aria-hidden="true"] *)');
  await drawer.getByRole('button', { name: status, exact: true }).click();
  await page.getByText(`Set Status to ${status}`, { exact: true }).waitFor();
  await statusButton(page, status).waitFor();
}
