// Serves dist/ once for every browser test; each test file starts its own demo-server (see fixture.ts).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { serveDist } from '../../scripts/staticServer';

// The kit lab is a page of its own, built here from the interface's sources, never shipped.
async function buildKitLab() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kit-lab-'));
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  await build({
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, rollupOptions: { input: path.resolve('tests/e2e/kit-lab/index.html') } },
  });
  return { dir, ...(await serveDist(dir)) };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    labUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const dist = path.resolve(process.env.E2E_DIST ?? 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first');
  const web = await serveDist(dist, {
    '/__blank.html': '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>',
  });
  project.provide('appUrl', web.url);
  const lab = await buildKitLab();
  project.provide('labUrl', `${lab.url}/tests/e2e/kit-lab/index.html`);
  return async () => {
    await web.close();
    await lab.close();
    fs.rmSync(lab.dir, { recursive: true, force: true });
  };
}
