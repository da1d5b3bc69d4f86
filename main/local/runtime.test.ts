// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { PageChannel } from '../../contract/desktop';
import { startHost } from '../host';
import { createFakeElectron, createFakePlayer, PAGE_URL } from '../testing/fakeElectron';
import { LocalRuntime } from './runtime';
import { navigationGate } from './window';

/**
 * Builds the part of a route that the gate is given here. A `parentFrame` of null marks the top
 * frame and an empty object an embedded one; `continue` and `abort` are spies, so the decision can
 * be read off afterwards.
 */
function route(url: string, { navigation = true, subframe = false } = {}) {
  return {
    request: () => ({ url: () => url, isNavigationRequest: () => navigation, frame: () => ({ parentFrame: () => (subframe ? {} : null) }) }),
    continue: vi.fn(async () => {}),
    abort: vi.fn(async () => {}),
  };
}

describe('local window navigation', () => {
  // The same foreign site is aborted as a top-frame navigation but continued in an embedded frame,
  // and a script from it passes too: only the defaults of `route` make a request one that can be
  // stopped.
  it.each([
    ['the own page', `${PAGE_URL}#/chat/chat`, {}, 'continue'],
    ['another site', 'https://elsewhere.example/', {}, 'abort'],
    ['a local file', 'file:///etc/passwd', {}, 'abort'],
    ['an embedded frame', 'https://elsewhere.example/', { subframe: true }, 'continue'],
    ['a script or API request', 'https://elsewhere.example/a.js', { navigation: false }, 'continue'],
  ])('puts the host rule to %s', async (_name, url, opts, outcome) => {
    const fake = createFakeElectron();
    startHost(fake.deps);
    fake.ready();
    const r = route(url, opts);
    await navigationGate(fake.current().webContents)(r);
    expect(outcome === 'abort' ? r.abort : r.continue).toHaveBeenCalledTimes(1);
    // Checks the other spy as well, since a route must get exactly one of the two answers.
    expect(outcome === 'abort' ? r.continue : r.abort).not.toHaveBeenCalled();
  });
});

describe('local message sound', () => {
  it('goes through the host: 100 asks in a second start at most 2 players', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-sound-test-'));
    const log = { log: vi.fn(), error: vi.fn() };
    const player = createFakePlayer();
    const pageUrl = 'http://127.0.0.1:9/index.html';
    try {
      // No Chromium here: the window fails to open, the host's wiring stands all the same.
      const runtime = new LocalRuntime({ chromiumPath: path.join(dir, 'none'), version: '1.0.1', profileDir: dir, log, onExit: () => {} });
      // Has to come before `startHost`: until the lock is taken, `requestSingleInstanceLock`
      // answers false. The process id keeps test runs side by side from refusing each other.
      await runtime.takeLock(`sound-test-${process.pid}`);
      const host = startHost({ ...runtime.deps(), platform: 'linux', env: { ELECTRON_IS_DEV: '0' }, hostDir: dir, pageUrl, version: '1.0.1', log, execFile: player.execFile, soundFile: '/s.wav' });
      runtime.ready();
      const contents = host.state.mainWindow!.webContents;
      // As the window's binding hands a message of the page on.
      const ask = () => runtime.ipc.ask(PageChannel.playSound, { sender: contents, senderFrame: { url: pageUrl, parent: null } });
      // The failed load is awaited first, so that it does not fall into the timed part below.
      await vi.waitFor(() => expect(log.error).toHaveBeenCalledWith('page load failed', expect.anything()));
      const asked: Array<Promise<unknown>> = [];
      // 100 asks with 10 ms between them span about a second. They are collected rather than
      // awaited, because an ask may stay pending while a player runs.
      for (let i = 0; i < 100; i++) {
        asked.push(ask());
        await new Promise((r) => setTimeout(r, 10));
        // Ends the running player halfway, which leaves room for another start; without it the
        // upper bound of 2 would hardly be tested.
        if (i === 50) player.finish();
      }
      expect(player.started()).toBeGreaterThanOrEqual(1);
      expect(player.started()).toBeLessThanOrEqual(2);
      // Players still running are ended first, so that no ask is left waiting on one when all
      // answers are awaited.
      while (player.running()) player.finish();
      await Promise.all(asked);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 20_000);
});
