import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const env = vi.hoisted(() => ({
  desktop: true,
  handlers: {} as Record<string, (event: unknown, payload: unknown) => void>,
  calls: [] as string[],
  confirms: [] as Array<Record<string, any>>,
  successes: [] as Array<Record<string, any>>,
  errors: [] as string[],
}));

vi.mock('@/shared/desktop', async (importOriginal) => {
  const on = (kind: string) => (h: (event: unknown, payload: unknown) => void) => {
    env.calls.push(`subscribe:${kind}`);
    env.handlers[kind] = h;
  };
  return {
    ...(await importOriginal<typeof import('@/shared/desktop')>()),
    isInDesktopShell: () => env.desktop,
    getDesktopApi: () => ({
      checkUpdates: () => env.calls.push('checkUpdates'),
      startUpdateDownload: () => env.calls.push('startUpdateDownload'),
      onDesktopUpdateError: on('error'),
      onDesktopCheckingForUpdate: on('checking'),
      onDesktopUpdateNotAvailable: on('not-available'),
      onDesktopUpdateAvailable: on('available'),
      onDesktopDownloadProgress: on('progress'),
      onDesktopUpdateDownloaded: on('downloaded'),
    }),
  };
});

vi.mock('@/kit/hooks/web/useMessage', () => ({
  useMessage: () => ({
    createConfirm: (o: Record<string, any>) => env.confirms.push(o),
    createSuccessModal: (o: Record<string, any>) => env.successes.push(o),
    createMessage: { error: (text: string) => env.errors.push(text) },
  }),
}));

import { PageChannel } from '@/shared/desktop';
import { progressPercent, updatePromptKind, useDesktopUpdateStore } from './desktopUpdate';

function replyEvent() {
  const sent: Array<[string, unknown]> = [];
  return { sent, event: { sender: { send: (c: string, p?: unknown): void => void sent.push([c, p]) } } };
}

beforeEach(() => {
  setActivePinia(createPinia());
  env.desktop = true;
  env.handlers = {};
  env.calls = [];
  env.confirms = [];
  env.successes = [];
  env.errors = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('version comparison', () => {
  it.each([
    ['1.0.1', '1.0.2', 'optional'],
    ['1.0.1', '1.1.0', 'required'],
    ['1.0.1', '2.0.0', 'required'],
    ['1.0.1', '2.1.3', 'required'],
    ['1.0', '1.0.1', 'optional'],
    ['1.0.1', '1.0.1-beta.2', 'none'],
    ['1.0.1', '1.0.1', 'none'],
    ['1.2.0', '1.1.9', 'none'],
    ['1.0.1', '1.0.10', 'optional'],
    ['1.0.1', 'x.0.2', 'optional'],
    ['1.0.1', '1.0.1.1', 'optional'],
    ['1.0.1', '', 'none'],
  ])('local %s, offered %s: %s', (local, remote, kind) => {
    expect(updatePromptKind(local, remote)).toBe(kind);
  });

  it.each([
    [{ percent: 99.7 }, 99],
    [{}, 0],
    [{ percent: 'lots' }, 0],
    [null, 0],
    [{ percent: 100 }, 100],
  ])('progress %o is %i percent', (progress, expected) => {
    expect(progressPercent(progress)).toBe(expected);
  });
});

describe('update store', () => {
  it('does nothing outside the desktop host', () => {
    env.desktop = false;
    useDesktopUpdateStore().desktopInit();
    expect(env.calls).toEqual([]);
  });

  it('asks for a check, then subscribes in order', () => {
    useDesktopUpdateStore().desktopInit();
    expect(env.calls).toEqual([
      'checkUpdates',
      'subscribe:error',
      'subscribe:checking',
      'subscribe:not-available',
      'subscribe:available',
      'subscribe:progress',
      'subscribe:downloaded',
    ]);
  });

  it.each([
    ['1.1.0', '退出', [[PageChannel.downloadAnswer, 0]]],
    ['1.0.2', '下次再说', []],
  ])('offered %s: cancel "%s" answers %o', (version, cancelText, answers) => {
    useDesktopUpdateStore().desktopInit();
    const { sent, event } = replyEvent();
    env.handlers.available(event, { version, updateContent: '<b>new</b>' });
    expect(env.confirms).toHaveLength(1);
    const prompt = env.confirms[0];
    expect(prompt).toMatchObject({ title: '发现有新版本，是否更新？', content: '<b>new</b>', okText: '下载更新', cancelText, keyboard: false });
    prompt.onCancel();
    expect(sent).toEqual(answers);
  });

  it('accepting sends the download answer before download started', () => {
    useDesktopUpdateStore().desktopInit();
    const { sent, event } = replyEvent();
    event.sender.send = (c: string, p?: unknown) => {
      sent.push([c, p]);
      env.calls.push(`reply:${c}:${p}`);
    };
    env.handlers.available(event, { version: '2.0.0', updateContent: '' });
    env.calls = [];
    env.confirms[0].onOk();
    expect(env.calls).toEqual([`reply:${PageChannel.downloadAnswer}:1`, 'startUpdateDownload']);
  });

  it('a prompt swept away unanswered opens again; an answered one does not', () => {
    useDesktopUpdateStore().desktopInit();
    env.handlers.available(replyEvent().event, { version: '2.0.0' });
    env.confirms[0].afterClose();
    expect(env.confirms).toHaveLength(2);
    env.confirms[1].onOk();
    env.confirms[1].afterClose();
    expect(env.confirms).toHaveLength(2);
  });

  it('follows the progress and asks for the install when the download is complete', () => {
    const store = useDesktopUpdateStore();
    store.desktopInit();
    env.handlers.progress({}, { percent: 99.7 });
    expect([store.getDownStatus, store.getDownProgressValue]).toEqual([true, 99]);
    const { sent, event } = replyEvent();
    env.handlers.downloaded(event, { version: '1.0.2' });
    expect(store.getDownStatus).toBe(true);
    expect(env.successes[0]).toMatchObject({ title: '下载完毕', content: '', okText: '版本升级', keyboard: false });
    env.successes[0].onOk();
    expect(sent).toEqual([[PageChannel.install, undefined]]);
  });

  it('an error during a download lowers the veil and tells the agent; a failed check only logs', () => {
    const store = useDesktopUpdateStore();
    store.desktopInit();
    env.handlers.error({}, { message: 'feed down' });
    expect(env.errors).toEqual([]);
    env.handlers.progress({}, { percent: 30 });
    env.handlers.error({}, { message: 'connection reset' });
    expect(store.getDownStatus).toBe(false);
    expect(env.errors).toEqual(['更新下载失败，请稍后重试']);
  });

  it('an error after a completed download keeps the flag and says nothing', () => {
    const store = useDesktopUpdateStore();
    store.desktopInit();
    env.handlers.progress({}, { percent: 100 });
    env.handlers.downloaded(replyEvent().event, { version: '1.0.2' });
    env.handlers.error({}, { message: 'feed down' });
    expect(store.getDownStatus).toBe(true);
    expect(env.errors).toEqual([]);
  });

  it('changeDownStatus shows the veil at 28', () => {
    const store = useDesktopUpdateStore();
    store.changeDownStatus();
    expect([store.getDownStatus, store.getDownProgressValue]).toEqual([true, 28]);
  });
});
