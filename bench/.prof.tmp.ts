/*
 * Profiles the start of a built folder, from before the page's own scripts until the loading
 * placeholder is gone, and prints milliseconds per load by function. The init script starts and
 * ends a console profile inside the page, and a DevTools session on the same page receives it.
 * Each load's samples are added to maps that live across loads, and these are sorted and printed
 * after the last one.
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
await context.addInitScript(`console.profile('s'); new MutationObserver((_, o) => { const a = document.getElementById('app'); if (a && !a.querySelector('.app-loading')) { window.__mountedAt = performance.now(); console.profileEnd('s'); o.disconnect(); } }).observe(document, { childList: true, subtree: true });`);
const agg = new Map<string, number>();
const inc = new Map<string, number>();
const N = 5;
// Runs N + 1 loads: load 0 is a warm-up dropped below, so dividing by N gives the mean of the kept
// ones.
for (let i = 0; i <= N; i++) {
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Profiler.enable');
// The interval is in microseconds: one sample every 0.1 ms.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
// Must listen before the navigation, since the profile can finish while goto is still waiting.
const done = new Promise<any>((r) => cdp.on('Profiler.consoleProfileFinished', (e: any) => r(e.profile)));
await page.goto(`${app.url}/index.html${process.env.HASH ?? "#/login"}`);
const profile = await done;
if (i === 0) { await page.close(); continue; }
const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
const parent = new Map<number, number>();
// Profile nodes list only their children; this inverse map lets a sample be followed from its leaf
// up to the root.
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const dt = profile.timeDeltas;
const key = (n: any) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.replace(/.*\//, '')}:${n.callFrame.lineNumber}`;
const topKids = (globalThis as any).topKids ??= new Map<string, number>();
for (let k = 0; k < profile.samples.length; k++) {
  // The chain runs from leaf to root, so the entry before the bundle's top-level function is what
  // that function called. With [c, b, top, root] ti is 2 and the time goes to b. Samples in the
  // top level itself (0) or outside it (-1) are skipped.
  { let chain: number[] = []; for (let id: number | undefined = profile.samples[k]; id !== undefined; id = parent.get(id)) chain.push(id); const ti = chain.findIndex((id) => key(byId.get(id)).startsWith("(anon) index-") && key(byId.get(id)).endsWith(":0")); if (ti > 0) { const kk = key(byId.get(chain[ti - 1])); topKids.set(kk, (topKids.get(kk) ?? 0) + (dt[k + 1] ?? 0) / 1000 / N); } }
  // A sample lasts until the next one, hence k + 1; the last has no successor and counts 0. A
  // delta of 500 µs becomes 0.5 ms, and 0.1 ms once shared over 5 loads.
  const ms = (dt[k + 1] ?? 0) / 1000 / N;
  const n = byId.get(profile.samples[k]);
  agg.set(key(n), (agg.get(key(n)) ?? 0) + ms);
  const seen = new Set<string>();
  // Adds the sample to every function on its stack, but once per name, so recursion doesn't count
  // the same time twice.
  for (let id: number | undefined = profile.samples[k]; id !== undefined; id = parent.get(id)) { const kk = key(byId.get(id)); if (seen.has(kk)) continue; seen.add(kk); inc.set(kk, (inc.get(kk) ?? 0) + ms); }
}
await page.close();
}

console.log('CHILDREN of top'); for (const [k, v] of [...(globalThis as any).topKids].sort((a: any, b: any) => b[1] - a[1]).slice(0, 40)) console.log(v.toFixed(1).padStart(7), k);
 for (const [k, v] of [...agg].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(v.toFixed(1).padStart(7), k);
console.log('INCLUSIVE'); for (const [k, v] of [...inc].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOPN ?? 60))) console.log(v.toFixed(1).padStart(7), k);
await browser.close(); await app.close(); await demo.close();
