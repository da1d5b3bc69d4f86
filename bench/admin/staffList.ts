// The staff list with 10,000 generated staff against the seeded list, in headless Chromium against
// demo-server: the next page and a filtered search drawn at page sizes 10 and 100, the server's own
// answer time, and the permission tree's building, check handling and save diff at 3,000 synthetic
// permissions against 300. Rounds alternate between the two lists. Run with `npm run build` first,
// then `npm run bench:admin` (BENCH_ROUNDS=n, default 7).
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../../demo-server/src/server';
import { serveDist } from '../../scripts/staticServer';
import { launchChromium } from '../../tests/e2e/chromium';
import { appConfigFor, DESKTOP_UA } from '../../tests/e2e/fixture';
import { installDesktopBridge } from '../../tests/e2e/desktopBridge';
import {
  buildPermissionTree,
  followCheck,
  permissionChanges,
  permissionNames,
} from '../../src/views/sys/role/permissionTree';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openList(browser: Awaited<ReturnType<typeof launchChromium>>, appUrl: string, demo: DemoServer) {
  const context = await browser.newContext({
    viewport: { width: 1400, height: 900 },
    locale: 'zh-CN',
    userAgent: DESKTOP_UA,
  });
  await installDesktopBridge(context);
  await context.route('**/_app.config.js*', (r) =>
    r.fulfill({ contentType: 'text/javascript', body: appConfigFor(demo.url) }),
  );
  const page = await context.newPage();
  await page.goto(`${appUrl}/index.html#/login`);
  await page.fill('input[placeholder="账号"]', 'admin');
  await page.fill('input[placeholder="密码"]', 'Admin@123');
  await page.click('button.ant-btn-primary');
  await page.waitForFunction(() => !location.hash.startsWith('#/login'));
  await page.evaluate(() => (location.hash = '#/system/account'));
  await page.waitForSelector('.user-manage .ant-table-tbody tr.ant-table-row');
  return page;
}

/** Time from the action until the list's answer is in and the table is drawn (spinner gone, next frame). */
async function timed(page: Page, action: () => Promise<void>): Promise<number> {
  const t0 = Date.now();
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/app/identity-user-mgt/query'));
  await action();
  await answered;
  await page.waitForFunction(() => !document.querySelector('.user-manage .ant-spin-blur'));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  return Date.now() - t0;
}

async function setPageSize(page: Page, size: number) {
  // The list opens at 10 a page.
  if (size === 10) return;
  await page.locator('.user-manage .ant-pagination-options .ant-select').click();
  await page.locator(`.ant-select-dropdown:visible .ant-select-item-option-content:text-is("${size} 条/页")`).click();
  await page.waitForSelector('.user-manage .ant-table-tbody tr.ant-table-row');
  await page.waitForTimeout(300);
}

async function listRound(page: Page, size: number) {
  // The seeded list fits one page of 100; there the list's own reload stands in for the next page.
  const next =
    size === 10
      ? await timed(page, () => page.locator('.user-manage .ant-pagination-next').click())
      : await timed(page, () =>
          page
            .locator('.user-manage .tesk-basic-table-header__toolbar .anticon-redo, .user-manage [aria-label="redo"]')
            .first()
            .click(),
        );
  if (size === 10) await timed(page, () => page.locator('.user-manage .ant-pagination-prev').click());
  const input = page.locator('.user-manage .ant-form-item:has(label:text-is("姓名")) input').first();
  // Both terms keep every generated staff member, so the pager always has a next page.
  const term = (await input.inputValue()) === 'staff' ? 'demo.local' : 'staff';
  await input.fill(term);
  const search = await timed(page, () => page.getByRole('button', { name: /查\s*询/ }).click());
  return { next, search };
}

async function serverAnswer(demo: DemoServer, size: number): Promise<number> {
  const login = await fetch(`${demo.url}/api/app/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: 'admin', password: 'Admin@123', clientId: 'KF_Web' }),
  }).then((r) => r.json());
  const times: number[] = [];
  for (let i = 0; i < 15; i++) {
    const t0 = performance.now();
    await fetch(`${demo.url}/api/app/identity-user-mgt/query`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${login.accessToken}` },
      body: JSON.stringify({
        SkipCount: 5000 % (i + 1),
        MaxResultCount: size,
        sorting: 'creationTime desc',
        filter: i % 2 ? 'staff1' : '',
      }),
    }).then((r) => r.text());
    times.push(performance.now() - t0);
  }
  return median(times);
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

const seeded = await startDemoServer({ port: 0 });
const large = await startDemoServer({ port: 0 });
large.context.data.addStaff(10_000);
const app = await serveDist(resolve(import.meta.dirname, '../../dist'));
const browser = await launchChromium();
try {
  const pages = { seeded: await openList(browser, app.url, seeded), large: await openList(browser, app.url, large) };
  for (const size of [10, 100]) {
    for (const page of Object.values(pages)) await setPageSize(page, size);
    const times = {
      seeded: { next: [] as number[], search: [] as number[] },
      large: { next: [] as number[], search: [] as number[] },
    };
    for (let round = 0; round <= ROUNDS; round++) {
      const order = round % 2 ? (['large', 'seeded'] as const) : (['seeded', 'large'] as const);
      for (const which of order) {
        const t = await listRound(pages[which], size);
        if (round === 0) continue;
        times[which].next.push(t.next);
        times[which].search.push(t.search);
      }
    }
    const ratio = (k: 'next' | 'search') => median(times.large[k]) / median(times.seeded[k]);
    console.log(
      `page size ${size}: ${size === 10 ? 'next page' : 'reload'} ${median(times.seeded.next)} → ${median(times.large.next)} ms (×${ratio('next').toFixed(2)}), ` +
        `search ${median(times.seeded.search)} → ${median(times.large.search)} ms (×${ratio('search').toFixed(2)}); ` +
        `target ×1.5: ${ratio('next') <= 1.5 && ratio('search') <= 1.5 ? 'met' : 'NOT met'}`,
    );
    const answer = await serverAnswer(large, size);
    console.log(
      `server answer with 10,000 staff, size ${size}: ${answer.toFixed(1)} ms (target < 50: ${answer < 50 ? 'met' : 'NOT met'})`,
    );
  }
  const small = treeWork(300);
  const big = treeWork(3000);
  console.log(
    `permission tree build + check + diff: 300 ${small.toFixed(2)} ms, 3,000 ${big.toFixed(2)} ms (×${(big / small).toFixed(1)}, target ×15: ${big / small <= 15 ? 'met' : 'NOT met'})`,
  );
} finally {
  await browser.close();
  await app.close();
  await seeded.close();
  await large.close();
}
