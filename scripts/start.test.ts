// @vitest-environment node
// `npm start` on a taken port: one line, status 1, nothing left running; this project's own
// demo-server on the port is used instead.
import { spawn } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startDemoServer } from '../demo-server/src/server';
import { openDemoServer, PortTakenError } from './demoServerPort';

const root = path.resolve(import.meta.dirname, '..');
const closers: Array<() => Promise<unknown>> = [];
afterEach(async () => {
  for (const close of closers.splice(0)) await close();
});

/** A stranger on a free port: answers every request with 200 and an empty record. */
async function stranger(): Promise<number> {
  const server = http.createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}'));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  closers.push(() => new Promise((r) => server.close(r)));
  return (server.address() as AddressInfo).port;
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('npm start on a taken port', () => {
  it('prints one line naming the address and DEMO_SERVER_PORT, exits 1 and leaves nothing running', async () => {
    const port = await stranger();
    const env: NodeJS.ProcessEnv = { ...process.env, DEMO_SERVER_PORT: String(port), DEMO_SERVER_HOST: '127.0.0.1' };
    delete env.DISPLAY;
    // A process group of its own, so that every process the script started can be looked for after it.
    const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['scripts/start.ts'], { cwd: root, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const status = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    const lines = output.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`127.0.0.1:${port}`);
    expect(lines[0]).toContain('DEMO_SERVER_PORT');
    expect(lines[0]).not.toMatch(/\bat\b.*:\d+:\d+/);
    expect(status).toBe(1);
    // The helpers of the script's runner (its compiler service) go with it, a moment later.
    await expect.poll(() => groupAlive(child.pid!), { timeout: 3000 }).toBe(false);
  }, 30_000);

  it('uses this project\'s demo-server already on the port, and leaves it running', async () => {
    const running = await startDemoServer({ port: 0, host: '127.0.0.1' });
    closers.push(() => running.close());
    const opened = await openDemoServer({ DEMO_SERVER_PORT: String(running.port), DEMO_SERVER_HOST: '127.0.0.1' });
    expect(opened).toMatchObject({ url: running.url, reused: true });
    await opened.close();
    expect((await fetch(`${running.url}/__health`)).status).toBe(200);
  });

  it('calls a stranger that answers anything a stranger', async () => {
    const port = await stranger();
    await expect(openDemoServer({ DEMO_SERVER_PORT: String(port), DEMO_SERVER_HOST: '127.0.0.1' })).rejects.toBeInstanceOf(PortTakenError);
  });
});
