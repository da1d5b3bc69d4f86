// A refused token through the status check, the session port and the user store, with the re-login
// overlay configured.
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved to the top of the module, so the spies their factories use must be
 * created there too.
 */
const fakes = vi.hoisted(() => ({ error: vi.fn(), push: vi.fn() }));

vi.mock('@/routing', () => ({ router: { push: fakes.push, replace: vi.fn(), addRoute: vi.fn() } }));
vi.mock('@/kit/hooks/web/useMessage', () => ({
  useMessage: () => ({ createMessage: { error: fakes.error }, createErrorModal: vi.fn() }),
}));
vi.mock('@/settings/projectSetting', async () => {
  const { SessionTimeoutProcessingEnum } = await import('@/shared/enums/appEnum');
  // One object under both export names, so either way of importing the settings sees the overlay
  // choice.
  const setting = { sessionTimeoutProcessing: SessionTimeoutProcessingEnum.PAGE_COVERAGE };
  return { default: setting, projectSetting: setting };
});

const { checkStatus } = await import('./checkStatus');
const { bindSession } = await import('@/shared/session');
const { userSessionPort } = await import('@/stores/sessionPort');
const { useUserStoreWithOut } = await import('@/stores/user');

describe('a refused token with the re-login overlay configured', () => {
  it('clears the token and raises the overlay instead of signing out', () => {
    bindSession(userSessionPort());
    const user = useUserStoreWithOut();
    user.setToken('tok');
    // The empty message makes `statusText` fall back to its translation, and the header carries
    // the same token the store holds.
    checkStatus(401, '', 'message', { headers: { Authorization: 'Bearer tok' } });
    expect(user.getToken).toBe('');
    expect(user.getSessionTimeout).toBe(true);
    expect(fakes.push).not.toHaveBeenCalled();
    // No language texts are set up in this test, so the notice shows the translation key itself.
    expect(fakes.error).toHaveBeenCalledWith({ content: 'sys.api.errMsg401', key: 'global_error_message_status_401' });
  });
});
