// Uploads and duplicate cancelling of the request client, over a scripted transport.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { isCancel } from 'axios';
import { failureOf, scriptedAdapter, statusFailure, type Reply, type ScriptedAdapter } from './testAdapter';

const fakes = vi.hoisted(() => ({ shown: vi.fn() }));

vi.mock('@/shared/globSetting', () => ({
  useGlobSetting: () => ({ apiUrl: 'http://api.test', urlPrefix: '', uploadUrl: 'http://upload.test' }),
}));

const { defHttp, RequestCanceler } = await import('./index');
const { bindSession } = await import('@/shared/session');
bindSession({ getToken: () => 'tok-1', getProfile: () => ({}), refuseToken: () => false, showFailure: fakes.shown, recordFailure: () => {} });
// The client fetches its HTTP library with the first request; the adapter is swapped before that.
await defHttp.ready();

let net: ScriptedAdapter;
function answer(...replies: Reply[]) {
  net = scriptedAdapter(...replies);
  defHttp.getAxios().defaults.adapter = net.adapter;
  return net;
}

beforeAll(async () => {
  const { setupI18n } = await import('@/i18n/setupI18n');
  await setupI18n(createApp({}));
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  fakes.shown.mockClear();
  return () => vi.useRealTimers();
});

describe('uploads', () => {
  it('posts multipart form data to the full upload address with the token, the long time-out and no stamp', async () => {
    answer({ status: 200, data: { id: 'media-1' } });
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    const res = await defHttp.uploadFile(
      { url: 'http://upload.test/api/kf/media/upload/0' },
      { file, name: 'File', filename: 'b.png', data: { tags: ['p', 'q'], isAutoApi: true } },
    );
    const sent = net.calls[0]!;
    expect(defHttp.getAxios().getUri(sent)).toBe('http://upload.test/api/kf/media/upload/0');
    expect(sent.method).toBe('post');
    expect(sent.timeout).toBe(1000000);
    expect(sent.headers.Authorization).toBe('Bearer tok-1');
    const form = sent.data as FormData;
    expect((form.get('File') as File).name).toBe('b.png');
    expect(form.getAll('tags[]')).toEqual(['p', 'q']);
    expect(form.get('isAutoApi')).toBe('true');
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ id: 'media-1' });
  });

  it('shows a failed upload as a notice and fails at once', async () => {
    answer({ status: 500 });
    expect(await failureOf(defHttp.uploadFile({ url: 'http://upload.test/u' }, { file: new Blob(['x']) }))).toEqual(statusFailure(500));
    expect(net.calls).toHaveLength(1);
    expect((net.calls[0]!.data as FormData).get('file')).toBeTruthy();
    expect(fakes.shown).toHaveBeenCalledWith('服务器错误,请联系管理员!', 'message', 'global_error_message_status_500');
  });
});

describe('duplicate cancelling', () => {
  it('cancels an earlier request under the same key when a call opts in', async () => {
    new RequestCanceler().reset();
    const seen: AbortSignal[] = [];
    defHttp.getAxios().defaults.adapter = (config) => {
      seen.push(config.signal as AbortSignal);
      return new Promise(() => {});
    };
    const first = defHttp.get({ url: '/api/dup' }, { ignoreCancelToken: false, joinTime: false }).catch((e) => e);
    void defHttp.get({ url: '/api/dup' }, { ignoreCancelToken: false, joinTime: false }).catch(() => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(isCancel(await first)).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.aborted).toBe(false);
    expect(fakes.shown).not.toHaveBeenCalled();
    new RequestCanceler().removeAllPending();
    expect(seen[0]!.aborted).toBe(true);
  });
});
