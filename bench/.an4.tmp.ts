/*
 * Builds the project with vite and, for each comma-separated term in WANT, prints which source
 * modules pull a matching dependency into an entry chunk. The inline plugin works in
 * generateBundle, once the chunks are settled, and climbs the module graph from the first module
 * id that contains the term.
 */
import { build } from 'vite';
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const want = (process.env.WANT ?? '').split(',');
await build({ logLevel: 'warn', build: { outDir: '/tmp/perf-an4', emptyOutDir: true, minify: false }, plugins: [{
  name: 'x', generateBundle(_, bundle) {
    for (const c of Object.values(bundle)) {
      if (c.type !== 'chunk' || !c.isEntry) continue;
      for (const w of want) {
        // walk importers up to a src module
        const start = Object.keys(c.modules).filter((id) => id.includes(w));
        for (const s0 of start.slice(0, 1)) {
          const seen = new Set<string>(); let frontier = [s0]; const srcs = new Set<string>();
          // Climbs importers level by level. One outside node_modules is recorded and ends its
          // branch; the others form the next frontier. The seen set keeps import cycles from
          // looping forever.
          while (frontier.length) { const n: string[] = []; for (const id of frontier) for (const imp of this.getModuleInfo(id)?.importers ?? []) { if (seen.has(imp)) continue; seen.add(imp); if (!imp.includes('node_modules')) srcs.add(imp.replace(process.cwd() + '/', '')); else n.push(imp); } frontier = n; }
          console.log(w, '<=', [...srcs].join(' '));
        }
      }
    }
  } }] });
