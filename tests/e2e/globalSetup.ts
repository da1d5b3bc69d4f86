// Serves dist/ once for every browser test; each test file starts its own demo-server (see fixture.ts).
import fs from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveDist } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const dist = path.resolve(process.env.E2E_DIST ?? 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first');
  const web = await serveDist(dist, {
    '/__blank.html': '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>',
  });
  project.provide('appUrl', web.url);
  return () => web.close();
}
