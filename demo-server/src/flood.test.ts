// @vitest-environment node
// Requests a client may send without a valid token cannot pile up in demo-server's memory.
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * 300 bodies of 64 KiB are about 19 MB on the wire. Kept as parsed objects they would take far
 * more, since each JSON body holds 21,845 empty objects.
 */
const REQUESTS = 300;
const BODY_BYTES = 64 * 1024;
const MB = 1024 * 1024;

let child: ChildProcess;
let url: string;

/**
 * Resolves with whatever message the child sends next, so only one request may be outstanding at a
 * time.
 */
function reply<T>(): Promise<T> {
  return new Promise((resolve) => child.once('message', (m) => resolve(m as T)));
}

async function retained(): Promise<number> {
  // The listener is registered before 'measure' is sent, so the answer cannot arrive unheard.
  const answer = reply<{ retained: number }>();
  child.send('measure');
  return (await answer).retained;
}

beforeAll(async () => {
  // The server runs in its own process so that the memory of this test's fetch calls is not
  // measured with it. `--expose-gc` makes `gc()` callable there, tsx loads the TypeScript probe,
  // and the 'ipc' channel carries the messages.
  child = fork(path.resolve(import.meta.dirname, '../test/memoryProbe.ts'), [], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  ({ url } = await reply<{ url: string }>());
}, 30_000);

afterAll(() => {
  // `child` is still undefined if the fork itself threw.
  child?.send('stop');
});

// 64 KiB of tiny JSON objects: the shape that costs the most memory once parsed.
const objects =
  `[${Array(Math.floor(BODY_BYTES / 3))
    .fill('{}')
    .join(',')}]`.slice(0, BODY_BYTES - 1) + ']';
/**
 * The fixed part is 20 characters long, so the form is exactly BODY_BYTES.
 */
const form = `userName=agent&note=${'x'.repeat(BODY_BYTES - 20)}`;

describe('a flood of large bodies', () => {
  it.each([
    ['without a token', '/api/app/chat/send-to-visitor-message', {}, 'application/json', objects, 401],
    [
      'with a forged token',
      '/api/account/my-profile',
      { Authorization: 'Bearer forged' },
      'application/json',
      objects,
      401,
    ],
    ['to the sign-in as JSON', '/api/app/account/login', {}, 'application/json', objects, 400],
    ['to the sign-in as a form', '/api/app/account/login', {}, 'application/x-www-form-urlencoded', form, 415],
  ])(
    '%s grows demo-server by under 50 MB',
    async (_name, route, headers, contentType, body, status) => {
      // The baseline is taken anew for each case, so growth from an earlier case is not counted
      // again.
      const before = await retained();
      // Thirty rounds of ten requests: enough to overlap, without opening 300 connections at once.
      for (let sent = 0; sent < REQUESTS; sent += 10) {
        const answers = await Promise.all(
          Array.from({ length: 10 }, () =>
            fetch(url + route, {
              method: route.endsWith('my-profile') ? 'PUT' : 'POST',
              headers: { ...headers, 'Content-Type': contentType },
              body,
            }),
          ),
        );
        for (const res of answers) {
          expect(res.status).toBe(status);
          // Reading the answer to its end lets fetch release the connection for the next round.
          await res.arrayBuffer();
        }
      }
      expect((await retained()) - before).toBeLessThan(50 * MB);
    },
    60_000,
  );
});
