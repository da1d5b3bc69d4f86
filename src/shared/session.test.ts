// The layers below the user store need only the session port: the chat store and its endpoints,
// over the real request client, with nothing mocked and no user store loaded.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { defHttp } from '@/requests';
import { scriptedAdapter } from '@/requests/testAdapter';
import { useChatStore } from '@/stores/chat';
import { bindSession, session, type SessionPort } from './session';

const port = {
  getToken: vi.fn(() => 'port-token'),
  getProfile: vi.fn(() => ({ phoneNumber: '13900000000', surname: '小端', extraProperties: { Avatar: 'av-9' } })),
  refuseToken: vi.fn(() => true),
  showFailure: vi.fn(),
  recordFailure: vi.fn(),
} satisfies SessionPort;

beforeEach(async () => {
  // The client fetches its HTTP library with the first request; the adapter is swapped before that.
  await defHttp.ready();
  bindSession(port);
  setActivePinia(createPinia());
  for (const fn of Object.values(port)) fn.mockClear();
});

describe('with only the session port bound', () => {
  it('sends a reply with the port\'s token and shows it with the port\'s profile', async () => {
    const net = scriptedAdapter({ status: 200 });
    defHttp.getAxios().defaults.adapter = net.adapter;
    const chat = useChatStore();
    chat.setNowChatPeople('v-1');
    expect(await chat.onSend({ targetUserId: 'v-1', message: '您好', messageType: 0 })).toBe(true);
    expect(net.calls[0]!.headers.Authorization).toBe('Bearer port-token');
    expect(chat.chatRoomMessage[0]).toMatchObject({ content: '您好', userId: '13900000000', nickName: '小端', avatar: 'av-9', isBelong: true });
  });

  it('hands a refused token and the failure to the port', async () => {
    const net = scriptedAdapter({ status: 401, data: { error: { message: '令牌已失效' } } });
    defHttp.getAxios().defaults.adapter = net.adapter;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await useChatStore().onSend({ targetUserId: 'v-1', message: 'x', messageType: 0 })).toBe(false);
    expect(port.refuseToken).toHaveBeenCalledExactlyOnceWith('Bearer port-token');
    expect(port.showFailure).toHaveBeenCalledExactlyOnceWith('令牌已失效', 'message', 'global_error_message_status_401');
    expect(port.recordFailure).toHaveBeenCalledTimes(1);
  });

  it('answers as signed out before anything is bound', async () => {
    vi.resetModules();
    const fresh = await import('./session');
    expect([fresh.session().getToken(), fresh.session().getProfile(), fresh.session().refuseToken('x')]).toEqual(['', {}, false]);
    expect(session()).toBe(port);
  });
});
