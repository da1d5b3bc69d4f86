// The chat store's test fixture: a fake hub connection, fake chat endpoints, a recording bridge and
// notice service, and a session with a token. The tests' mocks hand these out; see index.test.ts.
import { vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { bindSession } from '@/shared/session';

type Handler = (...args: unknown[]) => void;

export class FakeConnection {
  state = 'Disconnected';
  handlers = new Map<string, Handler>();
  closeHandlers: Array<(e?: Error) => void> = [];
  starts = 0;
  /** Each start resolves or rejects as the test tells it; by default it connects at once. */
  nextStart: (() => Promise<void>) | null = null;
  /** The token presented at the latest start. */
  token = '';
  constructor(private readonly tokenOf: () => string) {}
  on(name: string, h: Handler) {
    this.handlers.set(name, h);
  }
  onclose(h: (e?: Error) => void) {
    this.closeHandlers.push(h);
  }
  start() {
    this.starts++;
    this.token = this.tokenOf();
    this.state = 'Connecting';
    const run = this.nextStart ?? (() => Promise.resolve());
    return run().then(
      () => void (this.state = 'Connected'),
      (e) => {
        this.state = 'Disconnected';
        throw e;
      },
    );
  }
  stop() {
    const was = this.state;
    this.state = 'Disconnected';
    if (was !== 'Disconnected') this.closeHandlers.forEach((h) => h());
    return Promise.resolve();
  }
  /** The server or the network dropped it. */
  drop() {
    this.state = 'Disconnected';
    this.closeHandlers.forEach((h) => h(new Error('gone')));
  }
  emit(name: string, arg: unknown) {
    this.handlers.get(name)?.(arg);
  }
}

export const hub = { built: [] as FakeConnection[] };
export const api = {
  getChatGroupData: vi.fn(),
  getChatMessageData: vi.fn(),
  sendToVisitorMessagePost: vi.fn(),
};
/** The token check after a failed hub start; by default the token is good. */
export const account = { getUserInfo: vi.fn() };
export const env = { loading: [] as Promise<void>[], refuse: false, desktop: true, bridge: [] as string[], notices: [] as string[], token: 'tok-1' };

/** What `vi.mock('./hub')` answers with. */
export const hubModule = {
  HubConnectionState: { Disconnected: 'Disconnected', Connecting: 'Connecting', Connected: 'Connected' },
  createHubConnection: (_path: string, token: () => string) => {
    // The hub client library loads on first use: a test may hold that load or make it fail.
    const load = env.loading.shift();
    const build = () => {
      const c = new FakeConnection(token);
      c.nextStart = () => (env.refuse ? Promise.reject(new Error('refused')) : Promise.resolve());
      hub.built.push(c);
      return c;
    };
    return load ? load.then(build) : build();
  },
};

export const messageModule = {
  useMessage: () => ({
    createMessage: {
      success: (text: string) => env.notices.push(`success:${text}`),
      error: (text: string) => env.notices.push(`error:${text}`),
      warning: (text: string) => env.notices.push(`warning:${text}`),
    },
  }),
};

export const desktopModule = {
  isInDesktopShell: () => env.desktop,
  getDesktopApi: () => ({
    chatMessage: async () => void env.bridge.push('chatMessage'),
    messageTwinkle: () => void env.bridge.push('messageTwinkle'),
    clearMessageTwinkle: () => void env.bridge.push('clearMessageTwinkle'),
  }),
};

export const entry = (visitorId: string, extra: Record<string, unknown> = {}) => ({
  visitorId,
  visitorName: `name-${visitorId}`,
  avatar: '',
  channel: 1,
  lastContent: 'old',
  lastSendTime: '2024-01-01T00:00:00Z',
  ...extra,
});
export const incoming = (creatorId: string, id: string, content = 'hello', messageType = 0) => ({ id, creatorId, nickName: `nick-${creatorId}`, content, messageType });

/** A fresh store, fake timers and fakes for each test. */
export function resetFixture() {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  localStorage.clear();
  hub.built.length = 0;
  env.bridge.length = 0;
  env.notices.length = 0;
  env.desktop = true;
  env.token = 'tok-1';
  env.refuse = false;
  env.loading.length = 0;
  api.getChatGroupData.mockReset();
  api.getChatMessageData.mockReset();
  api.sendToVisitorMessagePost.mockReset();
  account.getUserInfo.mockReset().mockResolvedValue({});
  bindSession({
    getToken: () => env.token,
    getProfile: () => ({ phoneNumber: '13800000000', surname: '小王', extraProperties: { Avatar: 'av-1' } }),
    refuseToken: () => false,
    showFailure: () => {},
    recordFailure: () => {},
  });
}

/** The store with a first list page of these visitors loaded and appended (its 2000 ms passed). */
export async function withList<S extends { initChatData(): void; getChatGroupData(): Promise<void> }>(s: S, ids: string[]) {
  api.getChatGroupData.mockResolvedValueOnce({ items: ids.map((id) => entry(id)), totalCount: ids.length });
  await s.initChatData();
  await s.getChatGroupData();
  vi.advanceTimersByTime(2000);
  return s;
}
