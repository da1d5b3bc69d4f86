// The session the entry binds: the user store's token, profile and refusal, the kit's notices.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';

const kit = vi.hoisted(() => ({ error: vi.fn(), errorModal: vi.fn() }));
/**
 * getToken and getUserInfo are plain properties because Pinia getters are read without a call.
 */
const user = vi.hoisted(() => ({ getToken: 'tok', getUserInfo: { surname: '小王' }, refuseToken: vi.fn(() => true) }));
vi.mock('@/kit/hooks/web/useMessage', () => ({
  useMessage: () => ({ createMessage: { error: kit.error }, createErrorModal: kit.errorModal }),
}));
vi.mock('@/stores/user', () => ({ useUserStoreWithOut: () => user }));

const { userSessionPort } = await import('./sessionPort');
const { setupI18n } = await import('@/i18n/setupI18n');

beforeAll(async () => {
  // The modal's title comes from t(), so the texts must be loaded before a row can expect '错误提示'.
  await setupI18n(createApp({}));
});
beforeEach(() => {
  // The rows compare whole call lists, so calls left from an earlier row would fail the next.
  kit.error.mockClear();
  kit.errorModal.mockClear();
});

describe('the session port of the user store', () => {
  it('reads and refuses through the user store', () => {
    const port = userSessionPort();
    expect([port.getToken(), port.getProfile()]).toEqual(['tok', { surname: '小王' }]);
    expect(port.refuseToken('Bearer tok', false)).toBe(true);
    expect(user.refuseToken).toHaveBeenCalledWith('Bearer tok', false);
  });

  // The last two columns are the argument lists expected at the message and at the dialog. A key
  // turns the plain text into an object; mode none reaches neither.
  it.each([
    ['message', 'k', [[{ content: '出错了', key: 'k' }]], []],
    ['message', undefined, [['出错了']], []],
    ['modal', undefined, [], [[{ title: '错误提示', content: '出错了' }]]],
    ['none', undefined, [], []],
  ] as const)('shows a failure in mode %s (key %s)', (mode, key, notices, dialogs) => {
    userSessionPort().showFailure('出错了', mode, key);
    expect(kit.error.mock.calls).toEqual(notices);
    expect(kit.errorModal.mock.calls).toEqual(dialogs);
  });
});
