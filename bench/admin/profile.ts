// A CPU profile of the staff list's reload at 100 a page (100 generated staff more than the seeded
// list), of an unminified build, summarised by self time and by time under chosen functions; the
// raw profile goes to BENCH_PROFILE (a folder, default the system's temporary folder).
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startDemoServer } from '../../demo-server/src/server';
import { serveDist } from '../../scripts/staticServer';
import { launchChromium } from '../../tests/e2e/chromium';
import { nextFrame, openSignedIn } from './session';

/**
 * One node of the profile's call tree. A function reached by different call paths has a node for
 * each, so times are gathered by id first and merged by name later.
 */
interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
  hitCount?: number;
}

const root = resolve(import.meta.dirname, '../..');
const outDir = join(tmpdir(), 'admin-profile-dist');
const profileDir = resolve(process.env.BENCH_PROFILE ?? tmpdir());
// PROFILE_DIST names a folder that is already built: the build is skipped and that folder is
// served, with whatever function names it kept.
if (!process.env.PROFILE_DIST) await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: false } });

const demo = await startDemoServer({ port: 0 });
demo.context.data.addStaff(100);
const app = await serveDist(process.env.PROFILE_DIST ?? outDir);
const browser = await launchChromium();
try {
  const page = await openSignedIn(browser, app.url, demo, '#/system/account');
  await page.waitForSelector('.user-manage .ant-table-tbody tr.ant-table-row');
  // The page size is changed once, before any measuring, and the pause lets the longer table
  // settle.
  await page.locator('.user-manage .ant-pagination-options .ant-select').click();
  await page.locator('.ant-select-dropdown:visible .ant-select-item-option-content:text-is("100 条/页")').click();
  await page.waitForTimeout(1000);
  // One reload, from the click on the redo icon to the frame after the spinner has gone. The wait
  // for the answer is set up before the click so that a quick answer can't be missed. The time
  // includes the automation's round trips.
  const reload = async () => {
    const t0 = Date.now();
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/app/identity-user-mgt/query'));
    await page.locator('.user-manage [aria-label="redo"]').first().click();
    await answered;
    await page.waitForFunction(() => !document.querySelector('.user-manage .ant-spin-blur'));
    await nextFrame(page);
    return Date.now() - t0;
  };
  // Two unmeasured reloads first, so that one-time work such as compiling code weighs less on the
  // profile.
  for (let i = 0; i < 2; i++) await reload();
  const cdp = await page.context().newCDPSession(page);
  // With TRACE set, an extra reload is traced before the profiled one, so the two recordings don't
  // overlap.
  if (process.env.TRACE) {
    const events: any[] = [];
    cdp.on('Tracing.dataCollected', (e: any) => events.push(...e.value));
    // Trace events still arrive after Tracing.end has returned; only tracingComplete says that the
    // list is whole.
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
    const took = await reload();
    await cdp.send('Tracing.end');
    await done;
    const sum = new Map<string, [number, number]>();
    for (const e of events) {
      // Only complete events ("X") carry a duration. It is in microseconds, so the sums below
      // divide by 1000.
      if (e.ph !== 'X' || !e.dur) continue;
      const v = sum.get(e.name) ?? [0, 0];
      // Keeps total milliseconds and number of events by name. Nested events each count their full
      // length, so the totals overlap and don't add up to the reload's time.
      sum.set(e.name, [v[0] + e.dur / 1000, v[1] + 1]);
    }
    console.log(`reload ${took} ms traced`);
    for (const [n, [t, c]] of [...sum].sort((a, b) => b[1][0] - a[1][0]).slice(0, 25)) console.log(t.toFixed(1).padStart(8), c, n);
    // Lists single layouts longer than 20 ms with their details, which the sums would hide; the
    // next line does the same for style work.
    for (const e of events.filter((e) => e.name === 'Layout' && e.dur > 20000)) console.log('layout', (e.dur / 1000).toFixed(1), JSON.stringify(e.args?.beginData ?? {}), JSON.stringify(e.args?.endData ?? {}).slice(0, 200));
    for (const e of events.filter((e) => (e.name === 'UpdateLayoutTree' || e.name === 'RecalculateStyles') && e.dur > 20000)) console.log('style', (e.dur / 1000).toFixed(1), JSON.stringify(e.args ?? {}).slice(0, 300));
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const took = await reload();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: Node[]; samples: number[]; timeDeltas: number[] } };
  // The raw profile has a fixed name, so each run replaces the last one in that folder.
  mkdirSync(profileDir, { recursive: true });
  writeFileSync(join(profileDir, 'staff-reload.cpuprofile'), JSON.stringify(profile));

  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<number, number>();
  // Deltas are in microseconds and are stored as milliseconds by node id.
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
  const name = (n: Node) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  const selfByName = new Map<string, number>();
  // Merges the nodes that share a name, file and line, so a function called from several places
  // gets one figure.
  for (const [id, t] of self) selfByName.set(name(byId.get(id)!), (selfByName.get(name(byId.get(id)!)) ?? 0) + t);
  // Time under each function (counted once per stack).
  const total = new Map<string, number>();
  // Returns the time of a whole subtree and credits it to the function only at its outermost call.
  // For a → b → a with 1, 2 and 3 ms of self time, b gets 5 and a gets 6, not 9. The key leaves
  // the set on the way out, so a later call in a sibling branch is counted again.
  const walk = (id: number, seen: Set<string>): number => {
    const n = byId.get(id)!;
    let t = self.get(id) ?? 0;
    const key = name(n);
    const fresh = !seen.has(key);
    if (fresh) seen.add(key);
    for (const c of n.children ?? []) t += walk(c, seen);
    if (fresh) {
      total.set(key, (total.get(key) ?? 0) + t);
      seen.delete(key);
    }
    return t;
  };
  // The first node is the root of the call tree, so this one call reaches all the others.
  walk(profile.nodes[0].id, new Set());
  const top = (m: Map<string, number>, k: number) =>
    [...m].sort((a, b) => b[1] - a[1]).slice(0, k).map(([n, t]) => `${t.toFixed(1).padStart(8)} ms  ${n}`).join('\n');
  console.log(`reload took ${took} ms (profiled)\n-- self --\n${top(selfByName, 40)}\n-- total --\n${top(total, 80)}`);
} finally {
  await browser.close();
  await app.close();
  await demo.close();
}
