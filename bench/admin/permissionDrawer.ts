// "修改权限" of a role granted every code, until its checked tree shows, against "编辑" on the same row
// until its form shows the role, in one page, alternating; and the tree's pure work at 3,000
// synthetic permissions against 300.
import type { Browser, Page } from 'playwright-core';
import type { DemoServer } from '../../demo-server/src/server';
import { ALL_PERMISSIONS } from '../../demo-server/src/permissions';
import {
  buildPermissionTree,
  followCheck,
  permissionChanges,
  permissionNames,
} from '../../src/views/sys/role/permissionTree';
import { median, openSignedIn } from './session';

const ROLE = '全权主管';
const DRAWER = '.ant-drawer-content-wrapper:visible';
const ROW = `.role-manage .ant-table-tbody tr.ant-table-row:has-text("${ROLE}")`;

declare global {
  interface Window {
    /** Starts timing at the next click; resolves with the milliseconds until `done` holds and a frame follows. */
    timeClick(done: 'tree' | 'form'): Promise<number>;
  }
}

// Timed inside the page, from the click's event to the frame after the awaited state, so neither
// side carries the automation's own round trips. Closed drawers stay in the page, hidden.
const TIMER = `(() => {
  const shown = () => [...document.querySelectorAll('.ant-drawer-content-wrapper')].find((el) => el.getClientRects().length > 0);
  const holds = {
    tree: (n) => (shown()?.querySelectorAll('.ant-tree-checkbox-checked').length ?? 0) === n,
    form: (name) => shown()?.querySelector('input')?.value === name,
  };
  window.timeClick = (done, arg) => new Promise((resolve) => {
    document.addEventListener('click', () => {
      const t0 = performance.now();
      const tick = () => holds[done](arg) ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(tick);
      tick();
    }, { once: true, capture: true });
  });
})()`;

async function closeDrawer(page: Page) {
  await page.locator(`${DRAWER} .tesk-basic-drawer-footer button:not(.ant-btn-primary)`).click();
  await page.locator(DRAWER).waitFor({ state: 'detached' });
  await page.waitForTimeout(200);
}

async function timedOpen(page: Page, which: 'permissions' | 'edit'): Promise<number> {
  const timing = page.evaluate(
    ([done, arg]) => (window.timeClick as (d: string, a: unknown) => Promise<number>)(done, arg),
    which === 'edit' ? (['form', ROLE] as const) : (['tree', ALL_PERMISSIONS.length] as const),
  );
  // The timer is in place once the evaluation has reached the page.
  await page.waitForTimeout(50);
  await page
    .locator(ROW)
    .locator('button')
    .nth(which === 'edit' ? 0 : 1)
    .click();
  const t = await timing;
  await closeDrawer(page);
  return Math.round(t);
}

export async function permissionDrawerBench(browser: Browser, appUrl: string, demo: DemoServer, rounds: number) {
  demo.context.data.identity.addRole(
    { name: ROLE, isDefault: false, isPublic: false, isStatic: false },
    ALL_PERMISSIONS,
  );
  const page = await openSignedIn(browser, appUrl, demo, '#/system/role');
  await page.evaluate(TIMER);
  await page.waitForSelector(ROW);
  const times = { permissions: [] as number[], edit: [] as number[] };
  for (let round = 0; round <= rounds; round++) {
    const order = round % 2 ? (['edit', 'permissions'] as const) : (['permissions', 'edit'] as const);
    for (const which of order) {
      const t = await timedOpen(page, which);
      if (round > 0) times[which].push(t);
    }
  }
  await page.context().close();
  if (process.env.BENCH_VERBOSE) console.log(times);
  const ratio = median(times.permissions) / median(times.edit);
  console.log(
    `"修改权限" of a role granted all ${ALL_PERMISSIONS.length} codes, checked tree shown: ${median(times.permissions)} ms; ` +
      `"编辑" on that row: ${median(times.edit)} ms (×${ratio.toFixed(2)}, target ×2: ${ratio <= 2 ? 'met' : 'NOT met'})`,
  );
}

function treeWork(n: number): number {
  const permissions = [];
  for (let i = 0; i < n; i++) {
    const top = `G.P${Math.floor(i / 10)}`;
    permissions.push(
      i % 10 === 0
        ? { name: top, displayName: top, parentName: null, isGranted: true }
        : { name: `${top}.C${i}`, displayName: `c${i}`, parentName: top, isGranted: i % 3 === 0 },
    );
  }
  const groups = [{ name: 'G', displayName: 'G', permissions }];
  const times: number[] = [];
  for (let r = 0; r < 9; r++) {
    const t0 = performance.now();
    const tree = buildPermissionTree(groups);
    const shown = permissionNames(tree);
    const starting = permissions.filter((p) => p.isGranted).map((p) => p.name);
    let checked = followCheck(starting, 'G.P1', false);
    checked = followCheck([...checked, 'G.P2.C21'], 'G.P2.C21', true);
    permissionChanges(starting, checked, shown);
    times.push(performance.now() - t0);
  }
  return median(times);
}

export function treeWorkBench() {
  const small = treeWork(300);
  const big = treeWork(3000);
  console.log(
    `permission tree build + check + diff: 300 ${small.toFixed(2)} ms, 3,000 ${big.toFixed(2)} ms (×${(big / small).toFixed(1)}, target ×15: ${big / small <= 15 ? 'met' : 'NOT met'})`,
  );
}
