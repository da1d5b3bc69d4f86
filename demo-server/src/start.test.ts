// @vitest-environment node
// Starting on a taken port, and telling a demo-server of this project from another program.
import { spawn } from 'node:child_process';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AddressInUseError, isDemoServer, startDemoServer } from './server';

/**
 * Tests push what they started here. splice(0) empties the list as it hands the entries over, so
 * each closer runs once and the next test begins with none.
 */
const closers: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  for (const close of closers.splice(0)) await close();
});

/**
 * Listens on a free port, accepts connections and never answers, which serves both as a taken port
 * and as one that speaks no HTTP. The sockets are remembered because close() waits for open
 * connections, so they must be destroyed first.
 */
async function occupy(): Promise<number> {
  const sockets = new Set<net.Socket>();
  const other = net.createServer((socket) => sockets.add(socket));
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  closers.push(() => {
    for (const socket of sockets) socket.destroy();
    return new Promise((resolve) => other.close(resolve));
  });
  return (other.address() as AddressInfo).port;
}

describe('a taken port', () => {
  it('rejects the start with a typed error that names the address', async () => {
    const port = await occupy();
    // The catch turns the rejection into a value; a start that wrongly succeeded would yield a
    // server and fail the instance check.
    const failed = await startDemoServer({ port, settings: { live: true } }).catch((e) => e);
    expect(failed).toBeInstanceOf(AddressInUseError);
    expect(failed).toMatchObject({ code: 'EADDRINUSE', address: `127.0.0.1:${port}` });
    expect(failed.message).toContain('DEMO_SERVER_PORT');
  });

  it('`npm run server` prints one line on it and exits with status 1', async () => {
    const port = await occupy();
    const root = path.resolve(import.meta.dirname, '../..');
    const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['demo-server/main.ts', '--live'], {
      cwd: root,
      env: { ...process.env, DEMO_SERVER_PORT: String(port) },
    });
    // Both streams go into one string, so the single-line check also catches a stack trace on
    // stderr.
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const status = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(status).toBe(1);
    const lines = output.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`127.0.0.1:${port}`);
    expect(lines[0]).toContain('DEMO_SERVER_PORT');
  }, 30_000);
});

describe('the health answer', () => {
  // The third column holds functions, because the table is built while tests are collected; the
  // servers must start inside the test for afterEach to close them.
  it.each([
    [
      'a demo-server',
      true,
      async () => {
        const server = await startDemoServer({ port: 0 });
        closers.push(() => server.close());
        return server.url;
      },
    ],
    [
      'another program answering JSON',
      false,
      async () => {
        // Valid JSON with status 200 is not enough: the service named in it has to match.
        const other = http.createServer((_req, res) => res.end('{"service":"something else"}'));
        await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
        closers.push(() => new Promise((resolve) => other.close(resolve)));
        return `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
      },
    ],
    ['a port that does not answer HTTP', false, async () => `http://127.0.0.1:${await occupy()}`],
  ])('tells %s: %s', async (_name, expected, start) => {
    // The silent port sends nothing until afterEach, so isDemoServer must give up by itself to
    // return false there.
    expect(await isDemoServer(await start(), 500)).toBe(expected);
  });
});
