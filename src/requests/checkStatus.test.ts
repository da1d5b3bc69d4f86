import { describe, expect, it, vi } from 'vitest';

const fakes = vi.hoisted(() => ({
  user: {
    token: 'tok' as string | undefined,
    get getToken() {
      return this.token ?? '';
    },
    setToken: vi.fn((token?: string) => {
      fakes.user.token = token;
    }),
    logout: vi.fn(async () => {}),
    setSessionTimeout: vi.fn(),
  },
  error: vi.fn(),
}));

vi.mock('@/stores/user', () => ({ useUserStoreWithOut: () => fakes.user }));
vi.mock('@/kit/hooks/web/useMessage', () => ({
  useMessage: () => ({ createMessage: { error: fakes.error }, createErrorModal: vi.fn() }),
}));
vi.mock('@/settings/projectSetting', async () => {
  const { SessionTimeoutProcessingEnum } = await import('@/shared/enums/appEnum');
  return { default: { sessionTimeoutProcessing: SessionTimeoutProcessingEnum.PAGE_COVERAGE } };
});

const { checkStatus } = await import('./checkStatus');

describe('a refused token with the re-login overlay configured', () => {
  it('clears the token and raises the overlay instead of signing out', () => {
    checkStatus(401, '', 'message', { headers: { Authorization: 'Bearer tok' } });
    expect(fakes.user.setToken).toHaveBeenCalledWith(undefined);
    expect(fakes.user.setSessionTimeout).toHaveBeenCalledWith(true);
    expect(fakes.user.logout).not.toHaveBeenCalled();
    expect(fakes.error).toHaveBeenCalledWith({ content: 'sys.api.errMsg401', key: 'global_error_message_status_401' });
  });
});
