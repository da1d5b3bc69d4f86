// The menu editor screen mounted with a fake service: the mock-up at the limits, and the panel's
// buttons by permission.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setupKitI18n } from '../../../tests/unit/kitI18n';

/**
 * Mock factories are lifted above ordinary constants, so whatever they use has to be created in a
 * hoisted block.
 */
const api = vi.hoisted(() => ({ getMenu: vi.fn(), createMenu: vi.fn() }));
const granted = vi.hoisted(() => new Set<string>());
vi.mock('@/endpoints/wechatMenu', () => ({
  WeChatMenuService: class {
    /**
     * Every instance the screen creates shares these two spies, so a test can set answers before
     * mounting.
     */
    getMenu = api.getMenu;
    createMenu = api.createMenu;
  },
}));
// Looks the code up at call time, so a test grants a permission by adding to the set before it
// mounts the screen.
vi.mock('@/stores/permission', () => ({ hasPermissions: (code: string) => granted.has(code) }));

const Screen = (await import('./index.vue')).default;
beforeAll(async () => {
  await setupKitI18n();
});

const leaf = (name: string) => ({ type: 'view', name, key: null, content: null, url: 'https://example.com' });
/**
 * A button with sub-buttons has no type or address of its own. parent('甲', 2) holds the leaves 甲0
 * and 甲1.
 */
const parent = (name: string, n: number) => ({
  type: null,
  name,
  key: null,
  content: null,
  url: null,
  subButtons: Array.from({ length: n }, (_, i) => leaf(`${name}${i}`)),
});

/**
 * Timers are faked, so waiting work only runs when time is moved on; the promises it started are
 * then flushed.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(300);
  await flushPromises();
};
/**
 * Whitespace is removed because Ant Design puts a space between the characters of a two-character
 * Chinese label.
 */
const buttons = (wrapper: any) =>
  wrapper.findAll('.wechat-menu__buttons button').map((b: any) => b.text().replace(/\s/g, ''));

beforeEach(() => {
  // Only timeouts are faked; the rest of the clock stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  granted.clear();
  api.getMenu.mockReset();
  api.createMenu.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  // The screens are attached to the body, so leftovers would otherwise be found by the next test.
  document.body.innerHTML = '';
});

describe('menu editor screen', () => {
  it('shows no add cell at three top buttons and no plus row at five sub-buttons', async () => {
    // Three top buttons and five sub-buttons are exactly MAX_TOP and MAX_SUB; the other two
    // buttons stay below the sub-button limit. The third name holds markup on purpose.
    api.getMenu.mockResolvedValue([parent('甲', 5), parent('乙', 2), { ...leaf('<b>丙</b>'), subButtons: [] }]);
    const wrapper = mount(Screen, { attachTo: document.body });
    await settle();
    expect(wrapper.findAll('.wechat-menu__top')).toHaveLength(3);
    expect(wrapper.find('.wechat-menu__add').exists()).toBe(false);
    const plusRows = wrapper.findAll('.wechat-menu__top').map((t) => t.findAll('.wechat-menu__plus').length);
    // One count per top button: none for the full one, one each for those with two and with no
    // sub-buttons.
    expect(plusRows).toEqual([0, 1, 1]);
    // The name must appear letter for letter, and the next check makes sure no b element was made
    // from it.
    expect(wrapper.text()).toContain('<b>丙</b>');
    expect(wrapper.find('.wechat-menu__top b').exists()).toBe(false);
  });

  // Without the create code only cancelling is left; with it, deleting and saving appear too, in
  // this order.
  it.each([
    [[], ['取消']],
    [['KF.WeChats.Menus.Create'], ['取消', '删除', '保存']],
  ])('with codes %j the panel of a button offers %j', async (codes, shown) => {
    for (const c of codes) granted.add(c);
    api.getMenu.mockResolvedValue([parent('甲', 2)]);
    const wrapper = mount(Screen, { attachTo: document.body });
    await settle();
    await wrapper.findAll('.wechat-menu__sub')[0].trigger('click');
    await settle();
    expect(buttons(wrapper)).toEqual(shown);
  });

  it('a sub-button click edits that sub-button alone, and saving sends the whole menu', async () => {
    granted.add('KF.WeChats.Menus.Create');
    api.getMenu.mockResolvedValue([parent('甲', 2)]);
    api.createMenu.mockResolvedValue(undefined);
    const wrapper = mount(Screen, { attachTo: document.body });
    await settle();
    // Index 1 is the second sub-button, 甲1; the form is expected to hold its values and not those
    // of the parent.
    await wrapper.findAll('.wechat-menu__sub')[1].trigger('click');
    await settle();
    const form = wrapper.findComponent({ name: 'BasicForm' }).vm as any;
    expect(form.getFieldsValue()).toMatchObject({ name: '甲1', type: 'view' });
    await form.setFieldsValue({ name: '新名' });
    // Saving is the last button of the panel, as the order checked above shows.
    await wrapper.findAll('.wechat-menu__buttons button').at(-1)!.trigger('click');
    await settle();
    // Only the edited leaf differs: 甲0 and the parent's own fields go back as they were loaded,
    // within the complete list of buttons.
    expect(api.createMenu).toHaveBeenCalledWith({
      buttons: [{ ...parent('甲', 2), subButtons: [leaf('甲0'), { ...leaf('新名') }] }],
    });
  });
});
