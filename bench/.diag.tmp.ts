/*
 * Serves the built folder named on the command line, points it at a fresh demo-server and prints
 * how many milliseconds after navigation the sign-in page lost its loading placeholder. Four pages
 * are opened one after another in one context; the first three print that time alone, the last
 * adds its navigation and resource timings.
 */
import { startDemoServer } from '../demo-server/src/server';
import { serveDist } from '../tests/e2e/staticServer';
import { launchChromium } from '../tests/e2e/chromium';
import { DESKTOP_UA, appConfigFor } from '../tests/e2e/fixture';
const dir = process.argv[2];
const demo = await startDemoServer({ port: 0 });
const app = await serveDist(dir);
const browser = await launchChromium();
const context = await browser.newContext({ userAgent: DESKTOP_UA });
await context.route('**/_app.config.js*', (r) => r.fulfill({ contentType: 'text/javascript', body: appConfigFor(demo.url) }));
// Runs before the page's own scripts, so no change is missed. The time is taken at the first
// change where #app exists and holds no .app-loading, then the observer stops.
await context.addInitScript(`new MutationObserver((_, o) => { const a = document.getElementById('app'); if (a && !a.querySelector('.app-loading')) { window.__mountedAt = performance.now(); o.disconnect(); } }).observe(document, { childList: true, subtree: true });`);
for (let i = 0; i < 4; i++) {
  const page = await context.newPage();
  await page.goto(`${app.url}/index.html#/login`);
  await page.waitForFunction(() => (window as any).__mountedAt !== undefined);
  await page.waitForTimeout(300);
  // The "|0" cuts each timing down to whole milliseconds.
  const r = await page.evaluate(() => ({ m: (window as any).__mountedAt, nav: performance.getEntriesByType('navigation').map((e: any) => [e.responseEnd|0, e.domInteractive|0]), res: performance.getEntriesByType('resource').map((e: any) => `${e.name.replace(/.*\//, '').slice(0, 30)} ${e.startTime | 0}-${e.responseEnd | 0} ${e.transferSize}`) }));
  if (i === 3) console.log(JSON.stringify(r, null, 1)); else console.log(r.m);
  await page.close();
}
await browser.close(); await app.close(); await demo.close();
