// The staff list with 10,000 generated staff against the seeded list (about 30) and against a list
// that just fills a page of 100 (the seeded one with 100 generated staff more), in headless Chromium
// against demo-server: the next page and a filtered search drawn at page sizes 10 and 100, the
// server's own answer time; then the permission drawer (`permissionDrawer.ts`). Rounds alternate
// between the lists. Run with `npm run build` first, then `npm run bench:admin` (BENCH_ROUNDS=n,
// default 7).
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../../demo-server/src/server';
import { serveDist } from '../../scripts/staticServer';
import { launchChromium } from '../../tests/e2e/chromium';
import { median, nextFrame, openSignedIn } from './session';
import { permissionDrawerBench, treeWorkBench } from './permissionDrawer';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const LISTS = ['seeded', 'full', 'large'] as const;
type List = (typeof LISTS)[number];

/** Time from the action until the list's answer is in and the table is drawn (spinner gone, next frame). */
async function timed(page: Page, action: () => Promise<void>): Promise<number> {
  const t0 = Date.now();
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/app/identity-user-mgt/query'));
  await action();
  await answered;
  await page.waitForFunction(() => !document.querySelector('.user-manage .ant-spin-blur'));
  await nextFrame(page);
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
  // At 100 a page the seeded list has no second page: the list's own reload stands in for the next
  // page on every list, so each draws its first page again.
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

const servers: Record<List, DemoServer> = {
  seeded: await startDemoServer({ port: 0 }),
  full: await startDemoServer({ port: 0 }),
  large: await startDemoServer({ port: 0 }),
};
servers.full.context.data.addStaff(100);
servers.large.context.data.addStaff(10_000);
const app = await serveDist(resolve(import.meta.dirname, '../../dist'));
const browser = await launchChromium();
try {
  const pages = {} as Record<List, Page>;
  for (const list of LISTS) {
    pages[list] = await openSignedIn(browser, app.url, servers[list], '#/system/account');
    await pages[list].waitForSelector('.user-manage .ant-table-tbody tr.ant-table-row');
  }
  for (const size of [10, 100]) {
    for (const list of LISTS) await setPageSize(pages[list], size);
    const times = Object.fromEntries(LISTS.map((l) => [l, { next: [] as number[], search: [] as number[] }])) as Record<
      List,
      { next: number[]; search: number[] }
    >;
    for (let round = 0; round <= ROUNDS; round++) {
      // Each list takes each place in turn.
      const order = LISTS.map((_, i) => LISTS[(i + round) % LISTS.length]);
      for (const list of order) {
        const t = await listRound(pages[list], size);
        if (round === 0) continue;
        times[list].next.push(t.next);
        times[list].search.push(t.search);
      }
    }
    const m = (l: List, k: 'next' | 'search') => median(times[l][k]);
    for (const k of ['next', 'search'] as const) {
      const against = (base: List) => (m('large', k) / m(base, k)).toFixed(2);
      console.log(
        `page size ${size}, ${k === 'search' ? 'search' : size === 10 ? 'next page' : 'reload'}: seeded ${m('seeded', k)} ms, ` +
          `page-full ${m('full', k)} ms, 10,000 ${m('large', k)} ms (×${against('seeded')} the seeded, ×${against('full')} the page-full; target ×1.5)`,
      );
    }
    const answer = await serverAnswer(servers.large, size);
    console.log(
      `server answer with 10,000 staff, size ${size}: ${answer.toFixed(1)} ms (target < 50: ${answer < 50 ? 'met' : 'NOT met'})`,
    );
  }
  for (const page of Object.values(pages)) await page.context().close();
  await permissionDrawerBench(browser, app.url, servers.seeded, ROUNDS);
  treeWorkBench();
} finally {
  await browser.close();
  await app.close();
  for (const server of Object.values(servers)) await server.close();
}
