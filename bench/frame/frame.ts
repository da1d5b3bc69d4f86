// The page frame in headless Chromium against the built interface and demo-server:
// - tab switch: a click on a tab header to the end of the next frame after its navigation, with 30
//   open tabs (tabs of one path with different queries) against 3, in the same run;
// - menu search: from the moment the debounced search runs to the drawn list (the list's new entries
//   in the page and laid out), with generated menu trees of 500 and 20 pages and a keyword that
//   matches a tenth of them.
// Run with `npm run bench:frame` (BENCH_ROUNDS=n for more samples, default 25).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { startDemoServer } from '../../demo-server/src/server';
import { serveDist } from '../../scripts/staticServer';
import { launchChromium } from '../../tests/e2e/chromium';
import { installDesktopBridge } from '../../tests/e2e/desktopBridge';
import { DESKTOP_UA, appConfigFor } from '../../tests/e2e/fixture';
import { median } from '../median';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 25);
const TAB_TARGET_RATIO = 2;
const SEARCH_TARGET_MS = 16;
const SEARCH_TARGET_RATIO = 25;

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const root = resolve(import.meta.dirname, '../..');
const outDir = mkdtempSync(join(tmpdir(), 'bench-frame-'));

// In-page scripts are plain JavaScript, so that nothing the script runner adds leaks in.
const PAGE_HELPERS = `
  const app = document.querySelector('#app').__vue_app__;
  const router = app.config.globalProperties.$router;
  const store = (id) => app.config.globalProperties.$pinia._s.get(id);
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
`;

/** Opens tabs until the bar holds `count` of them: the home tab and pages of one path with queries. */
async function openTabs(page: Page, count: number) {
  await page.evaluate(`(async () => { ${PAGE_HELPERS}
    for (let i = 1; i < ${count}; i++) await router.push('/system/account?tab=' + i);
    await new Promise((r) => setTimeout(r, 500));
  })()`);
}

/**
 * One tab switch: the click on a tab header, its navigation, and the next frame. Two figures: until
 * that frame's content is in the page and laid out, and until the frame has been drawn.
 */
function switchTab(page: Page, index: number): Promise<{ ready: number; drawn: number }> {
  return page.evaluate(`(async () => { ${PAGE_HELPERS}
    const el = document.querySelectorAll('.tesk-multiple-tabs .ant-tabs-tab .ant-tabs-tab-btn')[${index}];
    const arrived = new Promise((r) => { const off = router.afterEach(() => { off(); r(); }); });
    const t0 = performance.now();
    el.click();
    await arrived;
    // The framework's updates after the navigation run before the next task.
    await new Promise((r) => setTimeout(r, 0));
    void document.body.offsetHeight;
    const ready = performance.now() - t0;
    await frame();
    const drawn = performance.now() - t0;
    // Let the screen transition end before the next switch.
    await new Promise((r) => setTimeout(r, 400));
    return { ready, drawn };
  })()`) as Promise<{ ready: number; drawn: number }>;
}

/** Puts a generated tree of `pages` pages (tens of children under parents) in the permission store. */
async function useMenuTree(page: Page, pages: number) {
  await page.evaluate(`(async () => { ${PAGE_HELPERS}
    const parents = [];
    for (let p = 0; p < ${pages} / 10; p++) {
      const children = [];
      for (let c = 0; c < 10; c++) {
        const i = p * 10 + c;
        // A tenth of the pages carry each keyword.
        const mark = i % 10 === 0 ? '甲' : i % 10 === 5 ? '乙' : '';
        children.push({ name: mark + '页面' + i, path: '/gen/' + p + '/' + c, meta: { title: mark + '页面' + i } });
      }
      parents.push({ name: '模块' + p, path: '/gen/' + p, meta: { title: '模块' + p }, children });
    }
    store('app-permission').setFrontMenuList(parents);
    // The search copies the tree when its dialog is created: recreate it.
    store('app').setProjectConfig({ headerSetting: { showSearch: false } });
    await frame();
    store('app').setProjectConfig({ headerSetting: { showSearch: true } });
    await frame();
    document.querySelector('.tesk-app-search').click();
    await frame();
    await new Promise((r) => setTimeout(r, 300));
  })()`);
}

/** One search: type the keyword; time from the debounce timer's firing to the laid-out list. */
function searchOnce(page: Page, keyword: string): Promise<number> {
  return page.evaluate(`(async () => { ${PAGE_HELPERS}
    const input = document.querySelector('.tesk-app-search-modal input');
    const list = document.querySelector('.tesk-app-search-modal-list');
    let fired = 0;
    const own = window.setTimeout;
    // The debounce waits 200 ms; note when its timer runs the search.
    window.setTimeout = (fn, wait, ...rest) => own((...a) => { if (wait >= 150 && wait <= 250) fired = performance.now(); fn(...a); }, wait, ...rest);
    // The observer runs once the framework's update of the list is complete; the forced layout
    // stands for drawing it.
    const drawn = new Promise((r) => {
      const mo = new MutationObserver(() => {
        mo.disconnect();
        list.getBoundingClientRect();
        void document.body.offsetHeight;
        r(performance.now());
      });
      mo.observe(list, { childList: true, subtree: true });
    });
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    setValue.call(input, ${JSON.stringify(keyword)});
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const done = await drawn;
    window.setTimeout = own;
    await frame();
    const count = document.querySelectorAll('.tesk-app-search-modal-list__item').length;
    return { ms: done - fired, count };
  })()`) as Promise<number>;
}

try {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const demo = await startDemoServer({ port: 0 });
  const app = await serveDist(outDir);
  const browser = await launchChromium();
  // A context of its own per page: each signs in on its own storage.
  const signedIn = async () => {
    const context = await browser.newContext({ userAgent: DESKTOP_UA, viewport: { width: 1280, height: 800 }, locale: 'zh-CN' });
    await context.route('**/_app.config.js*', (r) => r.fulfill({ contentType: 'text/javascript', body: appConfigFor(demo.url) }));
    await installDesktopBridge(context);
    const page = await context.newPage();
    await page.goto(`${app.url}/index.html#/login`);
    await page.waitForSelector('input[placeholder="账号"]');
    await page.fill('input[placeholder="账号"]', process.env.DEMO_ADMIN_USER || 'admin');
    await page.fill('input[placeholder="密码"]', process.env.DEMO_ADMIN_PASSWORD || 'Admin@123');
    await page.click('button.ant-btn-primary');
    await page.waitForFunction(() => !location.hash.startsWith('#/login'), undefined, { timeout: 20_000 });
    await page.waitForSelector('.tesk-multiple-tabs .ant-tabs-tab');
    return page;
  };

  // One page per size, so that opening tabs never falls into a measurement; the two take turns,
  // each switching between its first two query tabs.
  const pages: Record<number, Page> = { 3: await signedIn(), 30: await signedIn() };
  await openTabs(pages[3], 3);
  await openTabs(pages[30], 30);
  const tabTimes: Record<number, { ready: number[]; drawn: number[] }> = {
    3: { ready: [], drawn: [] },
    30: { ready: [], drawn: [] },
  };
  for (let round = 0; round <= ROUNDS; round++) {
    for (const count of [3, 30]) {
      await pages[count].bringToFront();
      for (const index of [1, 2]) {
        const { ready, drawn } = await switchTab(pages[count], index);
        if (round === 0) continue;
        tabTimes[count].ready.push(ready);
        tabTimes[count].drawn.push(drawn);
      }
    }
  }
  await pages[3].close();
  const page = pages[30];
  const tabs = (count: number) => ({ ready: median(tabTimes[count].ready), drawn: median(tabTimes[count].drawn) });
  const tabs3 = tabs(3);
  const tabs30 = tabs(30);

  // Searches, alternating keywords so that every search draws a new list.
  const searchTimes: Record<number, number[]> = { 20: [], 500: [] };
  const counts: Record<number, number> = {};
  for (const pages of [20, 500]) {
    await useMenuTree(page, pages);
    for (let round = 0; round <= ROUNDS; round++) {
      const { ms, count } = (await searchOnce(page, round % 2 ? '甲' : '乙')) as unknown as { ms: number; count: number };
      counts[pages] = count;
      if (round > 0) searchTimes[pages].push(ms);
    }
  }
  const search20 = median(searchTimes[20]);
  const search500 = median(searchTimes[500]);

  await browser.close();
  await Promise.all([app.close(), demo.close()]);

  const ok = (pass: boolean) => (pass ? 'ok' : 'OVER TARGET');
  console.log(`page frame in Chromium, median of ${ROUNDS}:`);
  const ratio = (key: 'ready' | 'drawn') => tabs30[key] / tabs3[key];
  console.log(
    `tab switch, click to the next frame laid out: 3 tabs ${tabs3.ready.toFixed(1)} ms, 30 tabs ${tabs30.ready.toFixed(1)} ms, ` +
      `ratio ${ratio('ready').toFixed(2)} (target ≤ ${TAB_TARGET_RATIO}: ${ok(ratio('ready') <= TAB_TARGET_RATIO)})`,
  );
  console.log(
    `tab switch, click to the next frame drawn: 3 tabs ${tabs3.drawn.toFixed(1)} ms, 30 tabs ${tabs30.drawn.toFixed(1)} ms, ` +
      `ratio ${ratio('drawn').toFixed(2)} (target ≤ ${TAB_TARGET_RATIO}: ${ok(ratio('drawn') <= TAB_TARGET_RATIO)})`,
  );
  console.log(
    `menu search, debounced search to the drawn list: 20 pages ${search20.toFixed(2)} ms (${counts[20]} found), ` +
      `500 pages ${search500.toFixed(2)} ms (${counts[500]} found), ratio ${(search500 / search20).toFixed(1)} ` +
      `(target < ${SEARCH_TARGET_MS} ms and ≤ ${SEARCH_TARGET_RATIO}×: ${ok(search500 < SEARCH_TARGET_MS && search500 / search20 <= SEARCH_TARGET_RATIO)})`,
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
