// The sign-in view: the form's validation and outcomes, the browser download page, the re-login overlay.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';

/**
 * Mounts the real sign-in components with their stores, message hooks and desktop check replaced,
 * and checks what the user sees and what reaches those replacements. The shared state is this one
 * object: the module fakes below read from it, each test changes it, and beforeEach puts the
 * defaults back. A test sets its values before mounting, except where a change during the
 * component's life is the thing under test. It is created through vi.hoisted because vi.mock
 * factories are moved above the imports and could not reach an ordinary constant yet.
 */
const fakes = vi.hoisted(() => ({
  desktop: true,
  login: vi.fn(),
  notify: vi.fn(),
  errorModal: vi.fn(),
  infoModal: vi.fn(),
  userInfo: {} as Record<string, unknown>,
  permissionMode: 'ROUTE_MAPPING',
  lastBuildMenuTime: 0,
  update: { getDownStatus: false, getDownProgressValue: 0 },
}));

vi.mock('@/shared/desktop', () => ({ isInDesktopShell: () => fakes.desktop }));
// The object is looked up when the composable asks for the store, so after mounting a test must
// change its properties; assigning a new object would go unnoticed.
vi.mock('@/stores/desktopUpdate', () => ({ useDesktopUpdateStoreWithOut: () => fakes.update }));
vi.mock('@/stores/user', () => ({
  useUserStore: () => ({
    login: fakes.login,
    // A getter, so a component that kept the store object still sees a profile swapped in after
    // mounting, as the re-login tests do.
    get getUserInfo() {
      return fakes.userInfo;
    },
  }),
}));
vi.mock('@/stores/permission', () => ({
  usePermissionStore: () => ({
    get getLastBuildMenuTime() {
      return fakes.lastBuildMenuTime;
    },
  }),
}));
vi.mock('@/stores/app', () => ({
  useAppStore: () => ({
    get getProjectConfig() {
      return { permissionMode: fakes.permissionMode };
    },
  }),
}));
vi.mock('@/kit/hooks/web/useMessage', () => ({
  useMessage: () => ({
    notification: { success: fakes.notify },
    createErrorModal: fakes.errorModal,
    createInfoModal: fakes.infoModal,
  }),
}));
vi.mock('@/kit/hooks/web/useDesign', () => ({
  useDesign: (scope: string) => ({ prefixCls: `tesk-${scope}`, prefixVar: 'tesk' }),
}));
vi.mock('@/frame/application', () => ({
  AppDarkModeToggle: defineComponent({ name: 'AppDarkModeToggle', render: () => h('div', { class: 'dark-toggle' }) }),
}));
vi.mock('@/i18n/useI18n', () => ({
  useI18n: () => ({
    // Only the two required-field messages have a text; another key comes back as itself.
    t: (key: string) => ({ 'sys.login.accountPlaceholder': '请输入账号', 'sys.login.passwordPlaceholder': '请输入密码' })[key] ?? key,
  }),
}));

import LoginForm from './LoginForm.vue';
import { registerGlobComp } from '@/kit/registerGlobComp';
import Login from './Login.vue';
import SessionTimeoutLogin from './SessionTimeoutLogin.vue';
import { LOGIN_NETWORK_FAILURE_TEXT, loginFailureText } from './useLogin';

// Validation of the kit's form settles over a few ticks.
async function settle() {
  // One flush is not enough, since validation and the sign-in call each continue in later ticks.
  // Each round drains the promises and then lets a timer run, so this needs real timers.
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
  }
}

beforeEach(() => {
  fakes.desktop = true;
  // mockReset drops the prepared answer as well as the recorded calls, so a rejection set up by
  // one test cannot reach the next.
  fakes.login.mockReset();
  fakes.notify.mockReset();
  fakes.errorModal.mockReset();
  fakes.infoModal.mockReset();
  fakes.userInfo = {};
  fakes.permissionMode = 'ROUTE_MAPPING';
  fakes.lastBuildMenuTime = 0;
  // Must be reactive: the veil's computed values follow it, and with a plain object they would
  // keep their first result.
  fakes.update = reactive({ getDownStatus: false, getDownProgressValue: 0 });
});
afterEach(() => {
  // Components are attached to the real body, so a test that fails before its unmount would
  // otherwise leave its markup to the next one.
  document.body.innerHTML = '';
});

describe('sign-in failure text', () => {
  // The cases go down the fallback order of loginFailureText. The blank server text "  " trims to
  // an empty string and so gives way to "boom"; the undefined failure passes through the optional
  // chaining to the network hint.
  it.each([
    ['the server explanation wins over the HTTP text', { message: 'Request failed with status code 400', response: { data: { error: { message: '用户名或密码错误' } } } }, '用户名或密码错误'],
    ['the failure message without a server text', { message: 'timeout of 20000ms exceeded', response: { data: '' } }, 'timeout of 20000ms exceeded'],
    ['a blank server text falls back to the failure message', { message: 'boom', response: { data: { error: { message: '  ' } } } }, 'boom'],
    ['no message at all', {}, LOGIN_NETWORK_FAILURE_TEXT],
    ['not even an object', undefined, LOGIN_NETWORK_FAILURE_TEXT],
  ])('%s', (_name, failure, text) => {
    expect(loginFailureText(failure)).toBe(text);
  });
});

describe('LoginForm', () => {
  async function fill(wrapper: ReturnType<typeof mount>, account: string, password: string) {
    await wrapper.find('input[placeholder="账号"]').setValue(account);
    await wrapper.find('input[placeholder="密码"]').setValue(password);
  }

  it('shows both field messages and sends nothing when the fields are empty', async () => {
    const wrapper = mount(LoginForm, { attachTo: document.body, global: { plugins: [registerGlobComp] } });
    await wrapper.find('button').trigger('click');
    await settle();
    const errors = wrapper.findAll('.ant-form-item-explain-error').map((e) => e.text());
    // The messages come from the form rules through the faked translation, not from the input
    // placeholders, which are the shorter "账号" and "密码". Their order is that of the fields on the
    // page.
    expect(errors).toEqual(['请输入账号', '请输入密码']);
    expect(fakes.login).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it.each(['账号', '密码'])('Enter in the %s field signs in with the form client id and mode "none"', async (field) => {
    fakes.login.mockResolvedValue({ userName: 'agent' });
    const wrapper = mount(LoginForm, { attachTo: document.body, global: { plugins: [registerGlobComp] } });
    await fill(wrapper, 'agent', 'secret');
    // The event carries both key and keyCode, so a listener that reads either one recognises
    // Enter.
    await wrapper.find(`input[placeholder="${field}"]`).trigger('keypress', { key: 'Enter', keyCode: 13 });
    await settle();
    expect(fakes.login).toHaveBeenCalledWith({ password: 'secret', userName: 'agent', clientId: 'KF_Web', mode: 'none' });
    expect(fakes.notify).toHaveBeenCalledWith({ message: '登录成功', description: '欢迎回来: agent', duration: 3 });
    wrapper.unmount();
  });

  it('a ticked remember box changes nothing; an answer without token shows neither notice nor dialog', async () => {
    // The call resolves with null instead of rejecting, so it counts neither as a success to
    // announce nor as a failure to explain.
    fakes.login.mockResolvedValue(null);
    const wrapper = mount(LoginForm, { attachTo: document.body, global: { plugins: [registerGlobComp] } });
    await fill(wrapper, 'agent', 'secret');
    await wrapper.find('input[type="checkbox"]').setValue(true);
    await wrapper.find('button').trigger('click');
    await settle();
    // The payload is compared as a whole, so an extra field for the ticked box would fail here.
    expect(fakes.login).toHaveBeenCalledWith({ password: 'secret', userName: 'agent', clientId: 'KF_Web', mode: 'none' });
    expect(fakes.notify).not.toHaveBeenCalled();
    expect(fakes.errorModal).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('a refused sign-in opens "错误提示" with the server text and frees the button', async () => {
    // The failure holds two texts, and the dialog must show the one from the response body, not
    // the HTTP status message.
    fakes.login.mockRejectedValue({ message: 'Request failed with status code 400', response: { data: { error: { message: '密码错误' } } } });
    const wrapper = mount(LoginForm, { attachTo: document.body, global: { plugins: [registerGlobComp] } });
    await fill(wrapper, 'agent', 'wrong');
    await wrapper.find('button').trigger('click');
    await settle();
    expect(fakes.errorModal).toHaveBeenCalledWith({ title: '错误提示', content: '密码错误' });
    // A button left loading after a refusal would keep the user from trying again.
    expect(wrapper.find('button').classes()).not.toContain('ant-btn-loading');
    wrapper.unmount();
  });
});

describe('Login faces', () => {
  it('in a plain browser shows only the download page with the five installer addresses', () => {
    fakes.desktop = false;
    const wrapper = mount(Login, { attachTo: document.body });
    expect(wrapper.text()).toContain('欢迎下载');
    expect(wrapper.text()).toContain('方便/快捷/智能');
    expect(wrapper.find('form').exists()).toBe(false);
    // The Android link does not match this selector, which leaves the Windows links followed by
    // the macOS links in their declared order.
    const links = wrapper.findAll('a[target="downloadFile"]').map((a) => [a.text(), a.attributes('href')]);
    expect(links).toEqual([
      ['x64', '/api/app/app-edition/download/ShuoheKF/win32/x64/latest/ShuoheKF.exe'],
      ['x86', '/api/app/app-edition/download/ShuoheKF/win32/ia32/latest/ShuoheKF.exe'],
      ['Universal', '/api/app/app-edition/download/ShuoheKF/win32/universal/latest/ShuoheKF.dmg'],
      ['Intel chip', '/api/app/app-edition/download/ShuoheKF/win32/x64/latest/ShuoheKF.dmg'],
      ['Apple silicon', '/api/app/app-edition/download/ShuoheKF/win32/arm64/latest/ShuoheKF.dmg'],
    ]);
    // The links name this frame as their target, so a download loads there and the page itself
    // stays in place. Without the frame the browser would open a new window or tab.
    expect(wrapper.find('iframe[name="downloadFile"]').exists()).toBe(true);
    wrapper.unmount();
  });

  it('the Android link logs the installer address and opens the scan dialog', async () => {
    fakes.desktop = false;
    // Records the call and keeps the address out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const wrapper = mount(Login, { attachTo: document.body });
    const android = wrapper.findAll('a').find((a) => a.text() === 'Android');
    await android!.trigger('click');
    expect(log).toHaveBeenCalledWith('/api/app/app-edition/download/ShuoheKF/Android/x64/release/ShuoheKF.apk');
    // Only the title is fixed; the remaining dialog options are free to change.
    expect(fakes.infoModal).toHaveBeenCalledWith(expect.objectContaining({ title: '使用手机扫一扫' }));
    wrapper.unmount();
  });

  it('inside the host shows the form with the dark-mode switch, but no switch in the overlay', () => {
    const wrapper = mount(Login, { attachTo: document.body });
    expect(wrapper.find('form').exists()).toBe(true);
    expect(wrapper.find('.dark-toggle').exists()).toBe(true);
    expect(wrapper.text()).toContain('多端操作');
    wrapper.unmount();
    const overlay = mount(Login, { props: { sessionTimeout: true }, attachTo: document.body });
    expect(overlay.find('.dark-toggle').exists()).toBe(false);
    overlay.unmount();
  });
});

describe('update-download veil', () => {
  it('follows the update store and keeps the form out of reach while it shows', async () => {
    const wrapper = mount(Login, { attachTo: document.body });
    expect(wrapper.find('[data-testid="download-veil"]').exists()).toBe(false);
    // Both values are written before the flush, so the veil is already at 42% when it is first
    // drawn.
    fakes.update.getDownProgressValue = 42;
    fakes.update.getDownStatus = true;
    await flushPromises();
    const veil = wrapper.find('[data-testid="download-veil"]');
    expect(veil.text()).toContain('正在下载...');
    expect(veil.text()).toContain('42%');
    // An inert ancestor takes the form out of both pointer and keyboard reach, which merely
    // covering it would not do.
    expect(wrapper.find('form').element.closest('[inert]')).not.toBeNull();
    // A failed download lowers the store's flag, and the veil goes with it.
    fakes.update.getDownStatus = false;
    await flushPromises();
    expect(wrapper.find('[data-testid="download-veil"]').exists()).toBe(false);
    wrapper.unmount();
  });
});

describe('SessionTimeoutLogin', () => {
  let reload: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    reload = vi.fn();
    // Replaces the location getter with a copy whose reload is the mock; reload stands after the
    // spread so that it wins over a copied one.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
  });

  // A reload is expected when the user id differs from the one at mounting, or in BACK mode while
  // the menu build time is still 0. A missing earlier id does not count as a different user.
  it.each([
    ['the same user signs in again', 'u-1', 'u-1', 'ROUTE_MAPPING', false],
    ['another user signs in', 'u-1', 'u-2', 'ROUTE_MAPPING', true],
    ['the profile carries no user id', undefined, 'u-2', 'ROUTE_MAPPING', false],
    ['back-end menus were never built', 'u-1', 'u-1', 'BACK', true],
  ])('when %s, reloads: %s', (_name, before, after, mode, reloads) => {
    fakes.permissionMode = mode;
    // Has to be in place before mounting, because this is the id the later one is compared with.
    fakes.userInfo = { userId: before };
    const wrapper = mount(SessionTimeoutLogin, { attachTo: document.body });
    expect(wrapper.find('.tesk-st-login').exists()).toBe(true);
    // Stands for the profile a new sign-in brings. The fakes object is not reactive, so the
    // component can notice the change only when it is unmounted.
    fakes.userInfo = { userId: after };
    wrapper.unmount();
    // Checked without waiting, so the reload has to happen during the unmount itself.
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
