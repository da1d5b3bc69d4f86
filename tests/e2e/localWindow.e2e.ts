// The local layer's window with the real Chromium (headless here): what the page stores, a sign-out's
// removal of the token among it, is in the profile when the application has quit, however soon after.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';

let dir: string;
let server: http.Server;
let origin: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-window-e2e-'));
  // "/in" signs in, "/out" signs out, as the workbench's storage would.
  const page = (url = '') =>
    `<!doctype html><meta charset="utf-8"><script>
      localStorage.setItem('settings', 'kept');
      if (${JSON.stringify(url)}.startsWith('/in')) localStorage.setItem('token', 'secret-token');
      if (${JSON.stringify(url)}.startsWith('/out')) localStorage.removeItem('token');
    </script>`;
  server = http.createServer((req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end(page(req.url)));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((r) => server?.close(r));
  fs.rmSync(dir, { recursive: true, force: true });
});

/** One run of the application in a process of its own, which exits as the start script's does. */
async function runOnce(profileDir: string, pageUrl: string) {
  const child = spawn(path.resolve('node_modules/.bin/tsx'), ['tests/e2e/localWindowRun.ts', profileDir, pageUrl], { stdio: ['ignore', 'inherit', 'inherit'] });
  expect(await new Promise((resolve) => child.on('exit', resolve))).toBe(0);
}

async function stored(profileDir: string) {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // Another page of the same origin: reads what the runs left without writing anything.
    await page.route('**/*', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto(`${origin}/read`);
    return await page.evaluate(() => ({ settings: localStorage.getItem('settings'), token: localStorage.getItem('token') }));
  } finally {
    await context.close();
  }
}

describe('local window storage', () => {
  it('keeps the page\'s last writes when the application quits right after them', async () => {
    const profile = path.join(dir, 'profile');
    await runOnce(profile, `${origin}/in`);
    expect(await stored(profile)).toEqual({ settings: 'kept', token: 'secret-token' });
    // Signed out on this run, quit at once: the token is gone from the profile.
    await runOnce(profile, `${origin}/out`);
    expect(await stored(profile)).toEqual({ settings: 'kept', token: null });
  }, 60_000);
});
