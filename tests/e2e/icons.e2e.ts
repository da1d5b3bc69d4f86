// Icons in the built page: drawn from the bundle and the sprite, never fetched.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { collectIcons, loadCollection, PICKER_SET } from '../../scripts/iconSubset';
import { useSuite } from './fixture';

const suite = useSuite();

describe('icons', () => {
  it('draws the sign-in page\'s sprite and library icons with nothing loaded from elsewhere', async () => {
    const { page } = await suite.open({ path: '/login' });
    await page.waitForSelector('.tesk-svg-icon use');
    const sprite = await page.evaluate(() => {
      const el = document.getElementById('__svg__icons__dom__');
      const box = el?.getBoundingClientRect();
      return {
        count: document.querySelectorAll('#__svg__icons__dom__').length,
        symbols: [...(el?.querySelectorAll('symbol') ?? [])].map((s) => s.id),
        size: box ? [box.width, box.height] : null,
      };
    });
    expect(sprite.count).toBe(1);
    expect(sprite.symbols).toEqual(expect.arrayContaining(['icon-sun', 'icon-moon', 'icon-dynamic-avatar-6']));
    expect(sprite.size).toEqual([0, 0]);

    // A sprite icon that points at a symbol of the page shows at its size.
    const sun = await page.evaluate(() => {
      const use = document.querySelector('.tesk-svg-icon use[href="#icon-sun"]');
      const svg = use?.closest('svg')?.getBoundingClientRect();
      return { found: !!document.querySelector(use?.getAttribute('href') ?? '#none'), width: svg?.width };
    });
    expect(sun).toEqual({ found: true, width: 14 });

    // Every library icon of the page found its bundled data.
    expect(await page.$$eval('span.iconify', (els) => els.length)).toBe(0);

    const foreign = await page.evaluate(
      (allowed) => performance.getEntriesByType('resource').map((e) => e.name).filter((url) => !allowed.some((a) => url.startsWith(a))),
      [suite.appUrl, suite.demo.url],
    );
    expect(foreign).toEqual([]);
  });

  it('ships the data of the icons the code names and of no other icon of their sets', () => {
    const root = process.cwd();
    const assets = path.join(path.resolve(process.env.E2E_DIST ?? 'dist'), 'assets');
    const chunks = fs
      .readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => fs.readFileSync(path.join(assets, f), 'utf8'));
    // The longest stretch of a drawing without quotes or backslashes survives any re-quoting by the minifier.
    const mark = (body: string) => body.split(/["'`\\]/).reduce((a, b) => (b.length > a.length ? b : a), '');
    const { collections, errors } = collectIcons({ root });
    expect(errors).toEqual([]);
    expect(collections.length).toBeGreaterThan(1);
    for (const set of collections) {
      const used = Object.values(set.icons).map((icon) => mark(icon.body));
      for (const m of used) expect(chunks.some((code) => code.includes(m)), `${set.prefix} icon missing`).toBe(true);
      const whole = loadCollection(root, set.prefix);
      const unused = Object.entries(whole.icons)
        .filter(([name]) => !set.icons[name])
        .map(([, icon]) => mark(icon.body))
        .filter((m) => m.length > 40 && !used.some((u) => u.includes(m)));
      const sample = unused.filter((_, i) => i % Math.ceil(unused.length / 100) === 0);
      // The icon picker carries its whole set in a chunk of its own, loaded when a picker opens.
      const holdsWholeSet = (code: string) => set.prefix === PICKER_SET && sample.slice(0, 20).every((m) => code.includes(m));
      const leaked = sample.filter((m) => chunks.some((code) => !holdsWholeSet(code) && code.includes(m)));
      expect(leaked, `${set.prefix}: icons outside the subset`).toEqual([]);
    }
  });
});
