// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageChannel } from '../contract/desktop';
import { isDevelopment } from './devMode';
import { startHost } from './host';
import { bootHost, createFakeElectron, HOST_DIR, PAGE_URL } from './testing/fakeElectron';
import { version } from '../package.json';

/**
 * The tray state is read from these two paths alone: the host builds both from its own directory
 * and hands the tray one or the other.
 */
const LIT = '/opt/app/resource/assets/icons.png';
const BLANK = '/opt/app/resource/assets/icons_null.png';

const boot = bootHost;

// The tray tests count pending timers and step through 600 ms periods, which needs the fake clock.
// Restoring the real one after each test keeps a flashing period that was left running from
// reaching the next test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('main window', () => {
  it('is 85% of the first display work area, hidden until its content is ready', () => {
    // 85% of 990 is 841.5 and of 730 is 620.5, so the expected 841 and 620 pin rounding down;
    // rounding to the nearest would give 842 and 621.
    const { win, deps } = boot({ workArea: { width: 990, height: 730 } });
    expect(win.options).toMatchObject({
      width: 841,
      height: 620,
      movable: true,
      show: false,
      center: true,
      resizable: true,
      icon: '/opt/app/resource/assets/icon.ico',
      backgroundColor: '#fff',
      webPreferences: { preload: `${HOST_DIR}/preload.cjs`, contextIsolation: true, nodeIntegration: false, sandbox: true, devTools: false },
    });
    expect(win.visible).toBe(false);
    win.emit('ready-to-show');
    expect(win.visible).toBe(true);
    expect(win.loaded).toEqual([PAGE_URL]);
    expect(win.webContents.userAgent).toBe(`Mozilla/5.0 Chrome/140.0.0.0 ShuoheKF/${version}`);
    expect(deps.setApplicationMenu).toHaveBeenCalledWith(null);
  });

  it('has developer tools only when run unpackaged', () => {
    // The tools depend on `isPackaged` alone. The development switch, which picks the page and the
    // update feed, has no say here.
    expect(boot({ isPackaged: false }).win.options.webPreferences.devTools).toBe(true);
  });

  it.each([
    ['notifications', true],
    ['media', false],
    ['geolocation', false],
    ['clipboard-read', false],
    ['openExternal', false],
  ])('answers a request for %s with %s', (permission, granted) => {
    const { win } = boot();
    expect(win.webContents.session.request(permission)).toBe(granted);
    // The runtime asks through two separate handlers, one answering by callback and one by return
    // value. Both must agree, or a permission refused on request could still be reported as
    // granted.
    expect(win.webContents.session.checkHandler?.(null, permission)).toBe(granted);
  });

  it('loads the HTTPS page of the local dev server in development mode', () => {
    const { win, updater } = boot({ env: { ELECTRON_IS_DEV: '1', PORT: '3100' } });
    expect(win.loaded).toEqual(['https://localhost:3100/']);
    expect(updater.forceDevUpdateConfig).toBe(true);
    expect(updater.updateConfigPath).toBe('/opt/app/test-app-update.yml');
  });

  // A switch that is set wins over the packaged flag, even when it is empty: '' parses to NaN,
  // which is not 1, so an unpackaged run is still not in development. '1abc' parses to 1 and
  // counts, '10' parses to 10 and does not. Only the rows without the switch fall back to the
  // flag.
  it.each([
    [{ ELECTRON_IS_DEV: '1' }, true, true],
    [{ ELECTRON_IS_DEV: '1abc' }, true, true],
    [{ ELECTRON_IS_DEV: '0' }, false, false],
    [{ ELECTRON_IS_DEV: '' }, false, false],
    [{ ELECTRON_IS_DEV: '10' }, false, false],
    [{}, false, true],
    [{}, true, false],
  ])('development switch %o, packaged %s: development %s', (env, packaged, expected) => {
    expect(isDevelopment(env, packaged)).toBe(expected);
  });

  it('stays on its own page and opens no other window', () => {
    const { win } = boot();
    // Gives true when the host blocked the navigation. The event carries no `url`, so the host has
    // to take the address from the second argument.
    const navigate = (url: string) => {
      const event = { preventDefault: vi.fn() };
      win.webContents.emit('will-navigate', event, url);
      return event.preventDefault.mock.calls.length > 0;
    };
    // A hash change stays on the same page, because the comparison leaves out query and hash.
    expect(navigate(`${PAGE_URL}#/chat/chat`)).toBe(false);
    expect(navigate('https://elsewhere.example/')).toBe(true);
    expect(navigate('file:///etc/passwd')).toBe(true);
    expect(win.webContents.openHandler?.({ url: 'https://elsewhere.example/' })).toEqual({ action: 'deny' });
  });

  it('trusts a bad certificate only for the development page in development mode', () => {
    // The certificate listener is registered by `startHost` itself, so no ready event and no
    // window are needed. Each call builds a new host because the mode is read from the environment
    // once, at the start.
    const trust = (env: Record<string, string>, url: string) => {
      const fake = createFakeElectron({ env });
      startHost(fake.deps);
      const callback = vi.fn();
      fake.app.emit('certificate-error', { preventDefault: vi.fn() }, {}, url, 'ERR_CERT', {}, callback);
      return callback.mock.calls[0][0];
    };
    expect(trust({ ELECTRON_IS_DEV: '1', PORT: '3100' }, 'https://localhost:3100/src/main.ts')).toBe(true);
    // The port is part of the origin: 4000 against 3100 is refused although the host name is the
    // same.
    expect(trust({ ELECTRON_IS_DEV: '1', PORT: '3100' }, 'https://localhost:4000/')).toBe(false);
    expect(trust({ ELECTRON_IS_DEV: '0', PORT: '3100' }, 'https://localhost:3100/')).toBe(false);
  });
});

describe('close question', () => {
  type Phase = 'before' | 'during' | 'after';
  // 'after' passes through 'during': the page's message sets `isUpdateAndDown`, and the updater
  // event then clears it through the callback the host gave to `checkVersionHandle`.
  const enterPhase = (fake: ReturnType<typeof boot>, phase: Phase) => {
    if (phase === 'before') return;
    fake.sendFromPage(PageChannel.downloadStarted);
    if (phase === 'after') fake.updater.emit('update-downloaded', { version: '1.0.2' });
  };

  // Answer 0 changes its meaning with the phase: it hides the window when no download runs, but is
  // the cancel button during one and leaves the window as it was. Answer 1 quits in every phase.
  it.each([
    // phase, answer (2 = Esc or the box's own close), window afterwards, quit
    ['before', 0, { visible: false, skipTaskbar: true, destroyed: false }, false],
    ['before', 1, { visible: false, destroyed: true }, true],
    ['before', 2, { visible: true, skipTaskbar: false, destroyed: false }, false],
    ['during', 0, { visible: true, skipTaskbar: false, destroyed: false }, false],
    ['during', 1, { visible: false, destroyed: true }, true],
    ['during', 2, { visible: true, skipTaskbar: false, destroyed: false }, false],
    ['after', 0, { visible: false, skipTaskbar: true, destroyed: false }, false],
    ['after', 1, { visible: false, destroyed: true }, true],
  ] as const)('%s a download, answer %i', (phase, answer, expected, quits) => {
    const fake = boot({ answers: [answer] });
    // The window is created hidden, so without this event the rows that expect it to stay visible
    // would fail.
    fake.win.emit('ready-to-show');
    enterPhase(fake, phase);
    fake.win.requestClose();
    expect(fake.boxes).toHaveLength(1);
    expect(fake.win).toMatchObject(expected);
    expect(fake.app.quit.mock.calls.length > 0).toBe(quits);
  });

  it.each([
    ['before', '确定要关闭吗？', ['最小化', '直接退出']],
    ['during', '正在下载更新中，确定要关闭吗？', ['取消', '直接退出']],
    ['after', '确定要关闭吗？', ['最小化', '直接退出']],
  ] as const)('%s a download the box asks %s', (phase, message, buttons) => {
    const fake = boot();
    enterPhase(fake, phase);
    fake.win.requestClose();
    expect(fake.boxes[0]).toEqual({ type: 'info', title: '提示', message, buttons, defaultId: 0, cancelId: 2 });
  });

  // If the flag stayed set after a failed download, the box would go on offering cancel in place
  // of minimise, and the window could no longer be hidden in the tray.
  it('asks the plain question again after an update error ends the download', () => {
    const fake = boot();
    fake.sendFromPage(PageChannel.downloadStarted);
    fake.updater.emit('error', new Error('feed down'));
    fake.win.requestClose();
    expect(fake.boxes[0].message).toBe('确定要关闭吗？');
  });
});

describe('tray', () => {
  it('has the tooltip and the two entries; "退出" destroys the window and quits', () => {
    const { tray, win, app } = boot();
    expect(tray.image).toBe(LIT);
    expect(tray.tooltip).toBe('朔禾客服');
    expect(tray.menu.map((m) => m.label)).toEqual(['显示', '退出']);
    tray.clickMenu('退出');
    expect(win.destroyed).toBe(true);
    expect(app.quit).toHaveBeenCalled();
  });

  // The menu entry only calls `show()`. The taskbar button comes back in the other branch of the
  // click handler, which runs when the window is already visible.
  it('"最小化", "显示": visible but off the taskbar until the icon is clicked while visible', () => {
    const { tray, win } = boot({ answers: [0] });
    win.emit('ready-to-show');
    win.requestClose();
    tray.clickMenu('显示');
    expect(win).toMatchObject({ visible: true, skipTaskbar: true });
    tray.emit('click');
    expect(win).toMatchObject({ visible: true, skipTaskbar: false });
  });

  it('"最小化", icon click: shown, still off the taskbar, and the flashing stops', () => {
    const { tray, win, host } = boot({ answers: [0] });
    win.emit('ready-to-show');
    win.requestClose();
    host.flasher.startFlashTray();
    // This click finds the window hidden, so it only shows it; the flashing stops on either
    // branch.
    tray.emit('click');
    expect(win).toMatchObject({ visible: true, skipTaskbar: true });
    expect(host.flasher.flashing).toBe(false);
    expect(tray.image).toBe(LIT);
  });

  it('flashes every 600 ms by the parity of a count that never restarts, with one timer', () => {
    const fake = boot();
    const { tray } = fake;
    fake.sendFromPage(PageChannel.flashOn);
    fake.sendFromPage(PageChannel.flashOn);
    // A second timer would move the count by two in each 600 ms, so every mark below would fall on
    // an even count and show the lit image.
    expect(vi.getTimerCount()).toBe(1);
    const marks: string[] = [];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(600);
      marks.push(tray.image);
    }
    // Counts 1, 2 and 3: odd shows the blank image, even the lit one.
    expect(marks).toEqual([BLANK, LIT, BLANK]);
    fake.sendFromPage(PageChannel.flashOff);
    // Stopping sets the lit image at once, although the count stands at an odd 3.
    expect(tray.image).toBe(LIT);
    expect(vi.getTimerCount()).toBe(0);
    // Count 3 so far: the next period's first tick (4) shows the lit image, the change comes at 1200 ms.
    fake.sendFromPage(PageChannel.flashOn);
    vi.advanceTimersByTime(600);
    expect(tray.image).toBe(LIT);
    vi.advanceTimersByTime(600);
    expect(tray.image).toBe(BLANK);
  });

  it('flash off while idle only sets the lit image', () => {
    const fake = boot();
    fake.sendFromPage(PageChannel.flashOff);
    // The first entry is the image the tray was created with, the second the one set by the stop.
    expect(fake.tray.images).toEqual([LIT, LIT]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps flashing without a window', () => {
    // On macOS the host does not quit when its last window closes. The flash message has to come
    // before the window goes, since page messages need a current main window; after that the
    // flasher needs only the tray.
    const fake = boot({ platform: 'darwin' });
    fake.sendFromPage(PageChannel.flashOn);
    fake.win.destroy();
    vi.advanceTimersByTime(600);
    expect(fake.tray.image).toBe(BLANK);
  });
});

describe('single instance', () => {
  it('a refused lock quits at once and never creates a window', () => {
    const fake = createFakeElectron({ lock: false });
    startHost(fake.deps);
    expect(fake.app.quit).toHaveBeenCalled();
    // The ready listener is registered before the lock is requested, so the event still reaches
    // it; the `refused` flag is what keeps the window and tray from being created.
    fake.ready();
    expect(fake.windows).toHaveLength(0);
    expect(fake.trays).toHaveLength(0);
  });

  it('a second start only asks for the focus for a window hidden in the tray', () => {
    const { app, win } = boot({ answers: [0] });
    win.emit('ready-to-show');
    win.requestClose();
    app.emit('second-instance');
    expect(win).toMatchObject({ focused: 1, visible: false, skipTaskbar: true });
  });
});

describe('page messages', () => {
  it.each([
    ['another page', { sender: {}, senderFrame: { url: PAGE_URL, parent: null } }],
    ['a frame inside the page', { senderFrame: { url: PAGE_URL, parent: {} } }],
    ['a foreign address in the window', { senderFrame: { url: 'https://elsewhere.example/', parent: null } }],
    ['no frame', { senderFrame: null }],
    [
      'a frame that has gone away',
      {
        senderFrame: {
          get url(): string {
            throw new Error('Render frame was disposed before WebFrameMain could be accessed');
          },
          parent: null,
        },
      },
    ],
  ])('from %s are ignored', (_name, from) => {
    const fake = boot();
    // Each of these messages would leave a trace if it got through: a running timer, the download
    // flag, an update check, and a destroyed window for answer 0.
    fake.sendFromPage(PageChannel.flashOn, undefined, from);
    fake.sendFromPage(PageChannel.downloadStarted, undefined, from);
    fake.sendFromPage(PageChannel.check, undefined, from);
    fake.sendFromPage(PageChannel.downloadAnswer, 0, from);
    expect(vi.getTimerCount()).toBe(0);
    expect(fake.host.state.isUpdateAndDown).toBe(false);
    expect(fake.updater.checkForUpdates).not.toHaveBeenCalled();
    expect(fake.win.destroyed).toBe(false);
  });

  it('from a destroyed window are ignored', () => {
    const fake = boot({ platform: 'darwin' });
    const old = fake.win;
    old.destroy();
    // `activate` creates a window only when there is none, so the old one must have been cleared
    // from the state first. The old page's address still matches; what rejects its message is that
    // its sender is not the new window's contents.
    fake.app.emit('activate');
    // The old page may still talk while it goes away.
    (fake.deps.ipc as unknown as import('node:events').EventEmitter).emit(
      PageChannel.check,
      { sender: old.webContents, senderFrame: old.webContents.mainFrame },
      undefined,
    );
    expect(fake.updater.checkForUpdates).not.toHaveBeenCalled();
  });

  // The match is strict because both outcomes act: a value loosely read as 0 would destroy the
  // window, and without the check anything else would start a download.
  it.each([['1'], [2], [-1], [null], [undefined], [{ answer: 0 }], [0.5]])('download answer %o does nothing', (answer) => {
    const fake = boot();
    fake.sendFromPage(PageChannel.downloadAnswer, answer);
    expect(fake.win.destroyed).toBe(false);
    expect(fake.updater.downloadUpdate).not.toHaveBeenCalled();
  });
});

describe('message sound', () => {
  // 100 calls 10 ms apart span one second. The player is finished once, at the 61st call, so at
  // most one more can start, and that one is still running when the loop ends.
  it('plays in the host, one player at a time: 100 calls in a second start at most 2', async () => {
    const fake = boot({ platform: 'linux' });
    const calls: Array<Promise<unknown>> = [];
    for (let i = 0; i < 100; i++) {
      calls.push(fake.askFromPage(PageChannel.playSound));
      await vi.advanceTimersByTimeAsync(10);
      // The first player ends after 0.6 s, the next message starts the second.
      if (i === 60) fake.player.finish();
    }
    expect(fake.player.started()).toBeLessThanOrEqual(2);
    expect(fake.player.started()).toBeGreaterThanOrEqual(1);
    expect(vi.mocked(fake.deps.execFile).mock.calls[0].slice(0, 2)).toEqual(['aplay', ['-q', '-d', '3', '/opt/app/resources/chatmessage.mp3']]);
    // The page's calls are answered only when a player is done, so the last one must be finished
    // or the wait for all 100 would never settle.
    while (fake.player.running()) fake.player.finish();
    await expect(Promise.all(calls)).resolves.toHaveLength(100);
  });

  it('answers only the own page of the main window', async () => {
    const fake = boot();
    await fake.askFromPage(PageChannel.playSound, undefined, { senderFrame: { url: 'https://elsewhere.example/', parent: null } });
    await fake.askFromPage(PageChannel.playSound, undefined, { senderFrame: { url: PAGE_URL, parent: {} } });
    expect(fake.player.started()).toBe(0);
    // Not awaited, because nothing finishes this player; advancing by 0 ms only lets the pending
    // promise steps run.
    void fake.askFromPage(PageChannel.playSound);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.player.started()).toBe(1);
  });
});
