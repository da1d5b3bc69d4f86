// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { HostChannel, PageChannel } from '../contract/desktop';
import { createDesktopApi, type RendererPort } from './bridge';
import { createSoundPlayer, packagedSoundFile, playerCommand, playMessageSound, soundFileFor, type ExecFileLike } from './sound';

/**
 * An in-memory port for the bridge. `sent` records one-way messages, `asked` holds requests that
 * stay open until the test calls answer or fail, and `emit` plays the host by calling the
 * listeners of a channel.
 */
function fakePort() {
  const sent: Array<[string, unknown]> = [];
  const asked: Array<{ channel: string; answer: (value?: unknown) => void; fail: (error: Error) => void }> = [];
  const listeners = new Map<string, Array<(payload: unknown) => void>>();
  const port: RendererPort = {
    send: (channel, payload) => sent.push([channel, payload]),
    invoke: (channel) => new Promise((answer, fail) => asked.push({ channel, answer, fail })),
    on: (channel, listener) => {
      // Subscribing and ending both build a new array, so a listener that ends itself during emit
      // does not disturb the running loop. Ending compares by identity and would drop every entry
      // of the same function.
      listeners.set(channel, [...(listeners.get(channel) ?? []), listener]);
      return () => listeners.set(channel, (listeners.get(channel) ?? []).filter((l) => l !== listener));
    },
  };
  const emit = (channel: string, payload: unknown) => listeners.get(channel)?.forEach((l) => l(payload));
  return { port, sent, asked, emit };
}

describe('desktop bridge', () => {
  it('offers the twelve operations in order and sends one message each', () => {
    const { port, sent } = fakePort();
    const api = createDesktopApi(port);
    // Object.keys follows insertion order, so this pins the order as well as the names.
    expect(Object.keys(api)).toEqual([
      'chatMessage',
      'messageTwinkle',
      'startUpdateDownload',
      'clearMessageTwinkle',
      'checkUpdates',
      'checkUpdatesNotify',
      'onDesktopUpdateError',
      'onDesktopCheckingForUpdate',
      'onDesktopUpdateAvailable',
      'onDesktopUpdateNotAvailable',
      'onDesktopDownloadProgress',
      'onDesktopUpdateDownloaded',
    ]);
    // Of the other seven operations, chatMessage goes through invoke and the six on... functions
    // subscribe, so only these five send.
    api.messageTwinkle();
    api.startUpdateDownload();
    api.clearMessageTwinkle();
    api.checkUpdates();
    api.checkUpdatesNotify();
    expect(sent.map(([c]) => c)).toEqual([
      PageChannel.flashOn,
      PageChannel.downloadStarted,
      PageChannel.flashOff,
      PageChannel.check,
      PageChannel.checkNotify,
    ]);
  });

  it('hands handlers only its own reply object, which sends page-to-host messages alone', () => {
    const { port, sent, emit } = fakePort();
    const api = createDesktopApi(port);
    const handler = vi.fn();
    api.onDesktopUpdateAvailable(handler);
    // The same handler subscribed twice counts as two subscriptions: one message calls it twice.
    api.onDesktopUpdateAvailable(handler);
    emit(HostChannel.available, { version: '1.0.2' });
    expect(handler).toHaveBeenCalledTimes(2);
    const [event, payload] = handler.mock.calls[0];
    expect(payload).toEqual({ version: '1.0.2' });
    expect(Object.keys(event)).toEqual(['sender']);
    // Frozen, so page code cannot replace `send` on the object it is handed.
    expect(Object.isFrozen(event.sender)).toBe(true);
    event.sender.send(PageChannel.downloadAnswer, 1);
    event.sender.send(HostChannel.available, {});
    event.sender.send('some-internal-channel', 'x');
    // Of the three sends only the page-to-host channel gets through; the host channel and the
    // unknown name are dropped without an error.
    expect(sent).toEqual([[PageChannel.downloadAnswer, 1]]);
  });

  it('gives each subscription the function that ends it, and only it', () => {
    const { port, emit } = fakePort();
    const api = createDesktopApi(port);
    const first = vi.fn();
    const second = vi.fn();
    const endFirst = api.onDesktopDownloadProgress(first);
    api.onDesktopDownloadProgress(second);
    emit(HostChannel.progress, { percent: 1 });
    endFirst();
    // Ending twice must be harmless and must leave the second subscription alone, which still
    // receives percent 2 below.
    endFirst();
    emit(HostChannel.progress, { percent: 2 });
    // Handlers are called with (event, payload); only the payloads are compared.
    expect(first.mock.calls.map(([, p]) => p)).toEqual([{ percent: 1 }]);
    expect(second.mock.calls.map(([, p]) => p)).toEqual([{ percent: 1 }, { percent: 2 }]);
    // Not a function: nothing subscribed, and ending it does nothing.
    expect(() => api.onDesktopUpdateError(null as never)()).not.toThrow();
  });

  it('asks the host for the sound and completes once the host answers, never failing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { port, asked, sent } = fakePort();
    const api = createDesktopApi(port);
    let done = false;
    const first = api.chatMessage().then(() => (done = true));
    expect(asked.map((a) => a.channel)).toEqual([PageChannel.playSound]);
    // Gives a wrongly early completion one microtask turn to show itself; the request is still
    // unanswered here.
    await Promise.resolve();
    expect(done).toBe(false);
    asked[0].answer();
    await first;
    const second = api.chatMessage();
    // A rejected request must still complete the call with undefined, so a page awaiting the sound
    // never sees an error.
    asked[1].fail(new Error('no handler'));
    await expect(second).resolves.toBeUndefined();
    // It is asked, never sent one-way.
    expect(sent).toEqual([]);
  });
});

describe('message sound', () => {
  it('lies in the resources folder three folders above the bridge, or in the checkout run from source', () => {
    expect(packagedSoundFile('/opt/app/resources/app.asar/dist-main')).toBe('/opt/app/resources/chatmessage.mp3');
    // The callback's answer picks the place: true gives the packaged file, false falls back to
    // resource/audio beside dist-main.
    expect(soundFileFor('/opt/app/resources/app.asar/dist-main', () => true)).toBe('/opt/app/resources/chatmessage.mp3');
    expect(soundFileFor('/src/kf/dist-main', () => false)).toBe('/src/kf/resource/audio/chatmessage.mp3');
  });

  it('plays one at a time: a call while one plays is dropped and completes at once', async () => {
    // Collects the resolve function of each sound, so the test decides when one ends.
    const ends: Array<() => void> = [];
    const play = vi.fn(() => new Promise<void>((r) => ends.push(r)));
    const player = createSoundPlayer(play);
    const first = player.play();
    await expect(player.play()).resolves.toBeUndefined();
    await Promise.resolve();
    expect(play).toHaveBeenCalledTimes(1);
    ends[0]();
    await first;
    expect(player.playing).toBe(false);
    // A player that cannot even start frees the slot for the next message.
    play.mockImplementationOnce(() => {
      throw new Error('EAGAIN');
    });
    // play throws synchronously here, yet the call must resolve and leave the player free.
    await player.play();
    void player.play();
    await Promise.resolve();
    // The calls counted are the first sound, the one that threw and the one just started; the
    // dropped call never reached `play`.
    expect(play).toHaveBeenCalledTimes(3);
  });

  // The path holds a space and a semicolon, which a shell would split on. As a single array
  // element it reaches the player whole.
  it.each([
    ['darwin', 'afplay', ['-v', '2', '-t', '3', '/a b;rm -rf/x.mp3']],
    ['linux', 'aplay', ['-q', '-d', '3', '/a b;rm -rf/x.mp3']],
  ])('on %s runs %s with the file as one argument', (platform, command, args) => {
    expect(playerCommand(platform, '/a b;rm -rf/x.mp3')).toEqual({ command, args });
  });

  it('on Windows hands the file over in the environment, never inside the script', () => {
    // The quote in this path would end a quoted string if it were pasted into the script; passed
    // through the environment it stays plain data.
    const { command, args, env } = playerCommand('win32', "C:\\x\\'; evil.mp3");
    expect(command).toBe('powershell.exe');
    expect(args.join(' ')).not.toContain('evil');
    expect(env).toEqual({ TESK_SOUND_FILE: "C:\\x\\'; evil.mp3" });
  });

  // A numeric code means the player ran and exited with that status, which is reported as 'play
  // fail'. A string code such as ENOENT means it never started; that case is tested below.
  it.each([
    ['success', null, 'log', 'play success'],
    ['a player error', Object.assign(new Error('exit 1'), { code: 1 }), 'error', 'play fail'],
  ])('reports %s on the console', async (_name, error, level, text) => {
    const log = { log: vi.fn(), error: vi.fn() };
    // The fake calls back at once with the row's error, as execFile does when the process ends;
    // null means success.
    const execFile: ExecFileLike = vi.fn((_f, _a, _o, cb) => cb(error));
    await playMessageSound(execFile, 'linux', '/s.mp3', log);
    expect(log[level as 'log' | 'error']).toHaveBeenCalledWith(text);
    // The third argument of execFile is its options; with `shell: false` the arguments are not
    // interpreted by a shell.
    expect(vi.mocked(execFile).mock.calls[0][2]).toMatchObject({ shell: false });
  });

  it('writes a start failure to the console and completes', async () => {
    const log = { log: vi.fn(), error: vi.fn() };
    const missing = Object.assign(new Error('spawn aplay ENOENT'), { code: 'ENOENT' });
    await playMessageSound((_f, _a, _o, cb) => cb(missing), 'linux', '/s.mp3', log);
    expect(log.error).toHaveBeenCalledWith(missing);
    // Here execFile itself throws instead of calling back. The await must still complete, and the
    // error is the second one logged.
    await playMessageSound(() => {
      throw new Error('EAGAIN');
    }, 'linux', '/s.mp3', log);
    expect(log.error).toHaveBeenCalledTimes(2);
  });
});
