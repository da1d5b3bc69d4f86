// Bundle weight of the sign-in route: the gzip size of the JavaScript and CSS a first visit of
// "/login" loads (the entry with its static imports, plus the sign-in view's chunk with its own),
// and of the largest chunk of the build. Run with `npx tsx bench/bundle.ts`.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const TARGET_KB = 300;
const LOGIN_VIEW = 'src/views/sys/login/Login.vue';

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
  isEntry?: boolean;
  name?: string;
}

// Run through tsx, vite notes that it loads its config natively; that is expected here.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

const outDir = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
try {
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: 'manifest.json' },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const gz = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;

  // Static imports only: dynamic ones load when another route needs them.
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(visit);
  };
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  // The view is its own entry in the manifest unless another module imports it too (the expired
  // sign-in overlay does): then the bundler puts it in a shared chunk named after it.
  const loginView = manifest[LOGIN_VIEW]
    ? LOGIN_VIEW
    : Object.keys(manifest).find((key) => key.startsWith('_') && manifest[key].name === 'Login');
  if (!entry || !loginView) throw new Error('entry or sign-in view missing from the build manifest');
  visit(entry);
  visit(loginView);

  let js = 0;
  let css = 0;
  for (const file of files) {
    if (file.endsWith('.css')) css += gz(file);
    else if (file.endsWith('.js')) js += gz(file);
  }
  const largest = Object.values(manifest)
    .filter((chunk) => chunk.file.endsWith('.js'))
    .map((chunk) => ({ file: chunk.file, gzip: gz(chunk.file) }))
    .sort((a, b) => b.gzip - a.gzip)[0];

  const kb = (n: number) => Math.round((n / 1024) * 10) / 10;
  const total = kb(js + css);
  console.log(`sign-in route: js ${kb(js)} KB + css ${kb(css)} KB = ${total} KB gzip (${files.size} files)`);
  console.log(`largest chunk: ${largest.file} ${kb(largest.gzip)} KB gzip`);
  console.log(`target: at most ${TARGET_KB} KB for the sign-in route: ${total <= TARGET_KB ? 'met' : 'NOT met'}`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
