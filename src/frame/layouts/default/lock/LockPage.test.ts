// The lock page: its texts, one unlock attempt at a time with the other buttons disabled, Enter that
// unlocks nothing, and a user name with markup shown as text.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { setActivePinia } from 'pinia';
import { Button } from 'ant-design-vue';
import { store } from '@/stores';
import { useLockStore } from '@/stores/lock';
import { useUserStore } from '@/stores/user';
import { setupI18n } from '@/i18n/setupI18n';
import LockPage from './LockPage.vue';

vi.mock('@/routing', () => ({ resetRouter: vi.fn(), router: {} }));

/**
 * If this were rendered as HTML, the name element would gain child elements and the panel an image
 * with the source 'x'. The first test looks for both.
 */
const MARKUP = '<b>坐席</b><img src=x onerror="window.__pwned=1">';
let wrapper: VueWrapper | undefined;

// The tests compare translated texts, so the messages have to be loaded before a page is mounted.
beforeAll(async () => {
  await setupI18n(createApp({}));
});

beforeEach(() => {
  setActivePinia(store);
  useUserStore().setUserInfo({ userName: MARKUP } as never);
  useLockStore().setLockInfo({ isLock: true });
});

// The page is attached to the real document body, so it has to be unmounted or it would still be
// there during the next test. The optional call covers a test that failed before mounting.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * Mounts the page and clicks through to the entry panel, which holds the input and the buttons the
 * tests use. The stub entry supplies the real Button for the 'a-button' tag, so that disabled
 * buttons behave as they do in the app.
 */
async function openPanel() {
  wrapper = mount(LockPage, { attachTo: document.body, global: { stubs: { 'a-button': Button } } });
  await wrapper.find('.tesk-lock-page__unlock').trigger('click');
  await nextTick();
  return wrapper;
}

/**
 * Ant Design Vue puts a space between the characters of a two-character Chinese label, so '返回' may
 * render as '返 回'; whitespace is removed before comparing. The match is exact because '返回' is also
 * the start of '返回登录'.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text().replace(/\s/g, '') === text)!;
const input = (w: VueWrapper) => w.find('.tesk-lock-page-entry input');

describe('LockPage', () => {
  it('shows its texts, and the user name with markup as plain text', async () => {
    const w = await openPanel();
    expect(w.text()).toContain('点击解锁');
    expect(input(w).attributes('placeholder')).toBe('请输入锁屏密码或者用户密码');
    expect(['返回', '返回登录', '进入系统'].map((t) => !!button(w, t))).toEqual([true, true, true]);
    const name = w.find('.tesk-lock-page-entry__header-name');
    // The text has to equal the markup character for character, and the next line shows that no
    // element was made from it.
    expect(name.text()).toBe(MARKUP);
    expect(name.element.children).toHaveLength(0);
    expect(w.find('.tesk-lock-page-entry img[src="x"]').exists()).toBe(false);
    // The date line: year/month/day and the weekday.
    expect(w.text()).toMatch(/\d{4}\/\d{2}\/\d{2} 星期[日一二三四五六]/);
  });

  it('runs one attempt at a time: the other buttons are disabled and do nothing until it ends', async () => {
    const lock = useLockStore();
    // Set by the promise executor when unLock is called, so it can be used only after the click on
    // '进入系统'. Until then the attempt stays pending.
    let finish!: (ok: boolean) => void;
    const unLock = vi.spyOn(lock, 'unLock').mockImplementation(() => new Promise((r) => (finish = r)));
    const logout = vi.spyOn(useUserStore(), 'logout').mockResolvedValue(undefined as never);
    const w = await openPanel();
    await input(w).setValue('typed');
    await button(w, '进入系统').trigger('click');
    await nextTick();

    expect(button(w, '返回').attributes('disabled')).toBeDefined();
    expect(button(w, '返回登录').attributes('disabled')).toBeDefined();
    // These three clicks come while the first attempt is pending. The checks after them cover each
    // one: no logout, the panel still open, and a single call of unLock.
    await button(w, '返回登录').trigger('click');
    await button(w, '返回').trigger('click');
    await button(w, '进入系统').trigger('click');
    expect(unLock).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
    expect(input(w).isVisible()).toBe(true);

    // Ends the attempt as a wrong password: the message appears, the typed text is kept for
    // another try and the buttons work again.
    finish(false);
    await flushPromises();
    expect(w.text()).toContain('锁屏密码错误');
    expect((input(w).element as HTMLInputElement).value).toBe('typed');
    expect(button(w, '返回').attributes('disabled')).toBeUndefined();
  });

  it.each([
    ['Enter in the input', async (w: VueWrapper) => {
      // Text is typed first, so the empty input of the other case can't be the reason nothing is
      // unlocked. Both keydown and keyup are sent, so a handler on either event would be noticed.
      await input(w).setValue('typed');
      await input(w).trigger('keydown', { key: 'Enter', keyCode: 13 });
      await input(w).trigger('keyup', { key: 'Enter', keyCode: 13 });
    }],
    ['"进入系统" with nothing typed', async (w: VueWrapper) => {
      await button(w, '进入系统').trigger('click');
    }],
  ])('%s unlocks nothing', async (_, act) => {
    const unLock = vi.spyOn(useLockStore(), 'unLock');
    const w = await openPanel();
    await act(w);
    await flushPromises();
    expect(unLock).not.toHaveBeenCalled();
    expect(w.text()).not.toContain('锁屏密码错误');
  });
});
