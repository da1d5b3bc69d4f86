// Helpers of the administration's browser tests: signing in as anyone and opening a screen.
import type { Page } from 'playwright-core';
import { ADMIN, signIn } from './chatSupport';

export { ADMIN };

export async function openScreen(page: Page, path: string, account = ADMIN): Promise<void> {
  await signIn(page, account);
  await page.evaluate((p) => (location.hash = `#${p}`), path);
  await page.waitForFunction((p) => location.hash === `#${p}`, path);
}

/** The visible drawer's body. */
export const DRAWER = '.ant-drawer-content-wrapper:visible';

/** The table row that holds a text. */
export const row = (text: string) => `.ant-table-tbody tr.ant-table-row:has-text("${text}")`;

/** Waits for the drawer with this title. */
export async function drawerTitled(page: Page, title: string): Promise<void> {
  await page.locator(`${DRAWER}:has-text("${title}")`).waitFor();
}

/** Searches the list with the search form's field of this label. */
export async function search(page: Page, label: string, value: string): Promise<void> {
  await page.locator(`.ant-form-item:has(label:text-is("${label}")) input`).first().fill(value);
  await page
    .getByRole('button', { name: '查 询' })
    .or(page.getByRole('button', { name: '查询' }))
    .first()
    .click();
}

/** Fills the drawer's field by its label. */
export async function fillField(page: Page, label: string, value: string): Promise<void> {
  await page.locator(`${DRAWER} .ant-form-item:has(label:text-is("${label}")) input`).first().fill(value);
}

export async function confirmDrawer(page: Page): Promise<void> {
  await page.locator(`${DRAWER} .tesk-basic-drawer-footer button.ant-btn-primary`).click();
}

/**
 * Row-action buttons of the rows in sight that a user cannot fully see: cut by their cell or by the
 * table's visible body (an action column narrower than its buttons clips the last ones).
 */
export function clippedActions(page: Page): Promise<number> {
  return page.evaluate(() => {
    let clipped = 0;
    for (const body of document.querySelectorAll('.ant-table-body, .ant-table-content')) {
      const area = body.getBoundingClientRect();
      for (const button of body.querySelectorAll('tr.ant-table-row td:last-child button')) {
        // Rows scrolled out of sight are not laid out (their action cells skip rendering).
        const rowBox = button.closest('tr')!.getBoundingClientRect();
        if (rowBox.bottom <= area.top || rowBox.top >= area.bottom) continue;
        const b = button.getBoundingClientRect();
        const cell = button.closest('td')!.getBoundingClientRect();
        if (b.left < cell.left || b.right > cell.right || b.left < area.left || b.right > area.right) clipped++;
      }
    }
    return clipped;
  });
}
