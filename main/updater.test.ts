// @vitest-environment node
// The host's update wiring: the channel, the client's settings, the six events and the page's answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostChannel, PageChannel } from '../contract/desktop';
import { bootHost } from './testing/fakeElectron';
import { updateChannel } from './updater';

const boot = bootHost;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('auto-update wiring', () => {
  it.each([
    ['1.0.1', 'latest'],
    ['1.2.0-beta', 'beta'],
    ['2.0.0-rc-3', 'rc'],
    ['3.0.0-alpha.1', 'alpha.1'],
  ])('version %s uses channel %s', (version, channel) => {
    expect(updateChannel(version)).toBe(channel);
    expect(boot({ version }).updater.channel).toBe(channel);
  });

  it('neither downloads nor installs on its own, and uses the packaged feed outside development', () => {
    const { updater } = boot();
    expect(updater).toMatchObject({ autoDownload: false, autoInstallOnAppQuit: false, forceDevUpdateConfig: false, updateConfigPath: null });
  });

  it('forwards the six events to the page of the main window', () => {
    const { updater, win } = boot();
    const info = { version: '1.0.2', updateContent: 'fixes' };
    updater.emit('error', new Error('no feed'));
    updater.emit('checking-for-update');
    updater.emit('update-available', info);
    updater.emit('update-not-available', info);
    updater.emit('download-progress', { percent: 42.5 });
    updater.emit('update-downloaded', info);
    expect(win.webContents.sent).toEqual([
      [HostChannel.updateError, { name: 'Error', message: 'no feed' }],
      [HostChannel.checking, '正在检查更新！'],
      [HostChannel.available, info],
      [HostChannel.notAvailable, info],
      [HostChannel.progress, { percent: 42.5 }],
      [HostChannel.downloaded, info],
    ]);
  });

  it('answers check, check with notice and the download answers', () => {
    const fake = boot();
    fake.sendFromPage(PageChannel.check);
    fake.sendFromPage(PageChannel.checkNotify);
    fake.sendFromPage(PageChannel.downloadAnswer, 1);
    expect(fake.updater.checkForUpdates).toHaveBeenCalledTimes(1);
    expect(fake.updater.checkForUpdatesAndNotify).toHaveBeenCalledTimes(1);
    expect(fake.updater.downloadUpdate).toHaveBeenCalledTimes(1);
    fake.sendFromPage(PageChannel.downloadAnswer, 0);
    expect(fake.win.destroyed).toBe(true);
    expect(fake.boxes).toHaveLength(0);
    expect(fake.app.quit).toHaveBeenCalled();
  });

  it('installs 2000 ms after the answer and the updater\'s own quit passes the close question', () => {
    const fake = boot();
    // The updater quits the application, which closes the window.
    fake.updater.quitAndInstall.mockImplementation(() => fake.win.requestClose());
    fake.sendFromPage(PageChannel.install);
    vi.advanceTimersByTime(1999);
    expect(fake.updater.quitAndInstall).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fake.updater.quitAndInstall).toHaveBeenCalledTimes(1);
    expect(fake.boxes).toHaveLength(0);
    expect(fake.win.destroyed).toBe(true);
    expect(fake.app.exit).toHaveBeenCalledWith(0);
  });

  it('on macOS leaves the exit to the updater, whose quit passes the close question', () => {
    const fake = boot({ platform: 'darwin' });
    fake.sendFromPage(PageChannel.install);
    vi.advanceTimersByTime(2000);
    expect(fake.updater.quitAndInstall).toHaveBeenCalledTimes(1);
    expect(fake.app.exit).not.toHaveBeenCalled();
    // Once the system's updater has the update it quits the application, which closes the window.
    expect(fake.win.requestClose()).toBe(true);
    expect(fake.boxes).toHaveLength(0);
  });

  it('on macOS refusing keeps the tray; activating creates a window that gets the same wiring once', () => {
    const fake = boot({ platform: 'darwin' });
    fake.sendFromPage(PageChannel.downloadAnswer, 0);
    expect(fake.app.quit).not.toHaveBeenCalled();
    expect(fake.host.state.mainWindow).toBeNull();
    fake.app.emit('activate');
    expect(fake.windows).toHaveLength(2);
    expect(fake.trays).toHaveLength(1);
    const ipc = fake.deps.ipc as unknown as import('node:events').EventEmitter;
    expect(ipc.listenerCount(PageChannel.install)).toBe(1);
    expect(fake.updater.listenerCount('update-available')).toBe(1);
    fake.updater.emit('update-available', { version: '1.0.2' });
    expect(fake.windows[1].webContents.sent).toEqual([[HostChannel.available, { version: '1.0.2' }]]);
    // The tray addresses the new window.
    fake.trays[0].clickMenu('显示');
    expect(fake.windows[1].visible).toBe(true);
  });

  it('activating with a window present creates none', () => {
    const fake = boot({ platform: 'darwin' });
    fake.app.emit('activate');
    expect(fake.windows).toHaveLength(1);
  });
});
