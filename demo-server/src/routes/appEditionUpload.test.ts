// @vitest-environment node
// A large installer upload goes to disk as it arrives: demo-server does not hold it in memory, neither
// while it is received nor after it is kept.
import { createHash } from 'node:crypto';
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../settings';

const MB = 1024 * 1024;
/**
 * Both limits at the end are set against this size: 16 MiB is a quarter of it and 8 MiB an eighth,
 * so one full copy held in memory exceeds either.
 */
const SIZE = 64 * MB;

let child: ChildProcess;
let url: string;

/**
 * Replies carry no id and the next message settles the promise, so questions must be asked one at
 * a time, each awaited before the next.
 */
function ask<T>(message: string): Promise<T> {
  const answer = new Promise<T>((resolve) => child.once('message', (m) => resolve(m as T)));
  child.send(message);
  return answer;
}

beforeAll(async () => {
  // A separate process keeps the test's own 64 MiB buffers out of the server's memory.
  child = fork(path.resolve(import.meta.dirname, '../../test/memoryProbe.ts'), [], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  ({ url } = await new Promise<{ url: string }>((resolve) => child.once('message', (m) => resolve(m as { url: string }))));
}, 30_000);

afterAll(() => {
  child?.send('stop');
});

describe('a 64 MiB installer upload', () => {
  it('is answered with its hash while demo-server holds far less than its size', async () => {
    const { admin } = loadSettings();
    const login = await fetch(`${url}/api/app/account/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: admin.userName, password: admin.password, clientId: 'KF_Web' }),
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const bytes = Buffer.alloc(SIZE, 0x41);
    // The upload route compares content with the extension, so the filler starts with the
    // signature of a Windows executable.
    bytes.write('MZ', 0, 'latin1');
    const form = new FormData();
    // The reader keeps only a part named "File"; this file name yields version 1.0.9, architecture
    // x64 and type exe.
    form.append('File', new Blob([new Uint8Array(bytes)]), 'ShuoheKF-1.0.9-x64.exe');

    // Taken after login, so what login leaves in memory counts towards the baseline.
    const { retained: before } = await ask<{ retained: number }>('measure');
    await ask('watch');
    const res = await fetch(`${url}/api/app/app-edition/upload-application`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}` },
      body: form,
    });
    const { peak } = await ask<{ peak: number }>('peak');
    const { retained: after } = await ask<{ retained: number }>('measure');

    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ fileSize: SIZE, hash: createHash('sha512').update(bytes).digest('hex') });
    expect(peak - before).toBeLessThan(16 * MB);
    expect(after - before).toBeLessThan(8 * MB);
  }, 60_000);
});
