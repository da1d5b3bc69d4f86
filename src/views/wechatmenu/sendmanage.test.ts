// The click-reply screen against a fake service: its four query keys and the reply drawer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * Hoisted because the mock factories below run before ordinary constants exist.
 */
const api = vi.hoisted(() => ({ getList: vi.fn(), update: vi.fn() }));
const granted = vi.hoisted(() => new Set<string>());
vi.mock('@/endpoints/wechatMenu', () => ({
  ClickSendMessageService: class {
    getList = api.getList;
    update = api.update;
  },
}));
// Reads the set on each call; a test that adds nothing runs without any permission.
vi.mock('@/stores/permission', () => ({ hasPermissions: (code: string) => granted.has(code) }));

const Screen = (await import('./sendmanage.vue')).default;

const settle = async () => {
  await vi.advanceTimersByTimeAsync(50);
  await flushPromises();
};
/**
 * The key is built from the id, so a test can recognise an entry in the drawer by text such as
 * KEY_b.
 */
const entry = (id: string, content = '') => ({ id, name: `菜单${id}`, key: `KEY_${id}`, content });

beforeEach(() => {
  // Intervals are faked here as well as timeouts, so neither kind fires before settle moves the
  // time on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  api.getList.mockReset();
  api.update.mockReset();
  granted.clear();
  // Only two entries are returned, but a total of 25 at 10 per page makes three pages, which gives
  // the test a second page to click. The second reply holds markup on purpose.
  api.getList.mockResolvedValue({ items: [entry('a'), entry('b', '<img src=x>')], totalCount: 25 });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('click replies', () => {
  it('asks with its four keys only; page 2 skips a page', async () => {
    const wrapper = mount(Screen, { attachTo: document.body });
    await settle();
    // toEqual refuses further keys with a value but treats an undefined one as absent, so the name
    // may be missing or undefined when nothing was searched.
    expect(api.getList.mock.calls[0][0]).toEqual({
      skipCount: 0,
      maxResultCount: 10,
      sorting: 'creationTime desc',
      name: undefined,
    });
    await wrapper.find('.ant-pagination-item-2').trigger('click');
    await settle();
    // Page 2 at 10 per page skips (2 - 1) × 10 = 10 rows; the other keys stay the same.
    expect(api.getList.mock.calls[1][0]).toEqual({
      skipCount: 10,
      maxResultCount: 10,
      sorting: 'creationTime desc',
      name: undefined,
    });
    // No permission was granted in this test, so the last cell of each row holds no button.
    expect(wrapper.findAll('td:last-child button')).toHaveLength(0);
    // The reply is shown as its literal text, not drawn as an image.
    expect(wrapper.text()).toContain('<img src=x>');
  });

  it('saves the reply of an entry as it had it when nothing is typed', async () => {
    granted.add('KF.WeChats.ClickSendMessages.Update');
    const wrapper = mount(Screen, { attachTo: document.body });
    await settle();
    // Row index 1 is entry b, the one whose reply contains markup.
    await wrapper.findAll('.ant-table-tbody tr.ant-table-row')[1].find('td:last-child button').trigger('click');
    await settle();
    // Looked up in the document because Ant Design draws drawers under the body, outside the
    // mounted wrapper.
    const drawer = document.querySelector('.ant-drawer-open') as HTMLElement;
    expect(drawer.textContent).toContain('KEY_b');
    api.update.mockResolvedValue(undefined);
    (drawer.querySelector('.ant-btn-primary') as HTMLElement).click();
    await settle();
    // Just the id and the reply are sent, and the markup comes through the form unchanged.
    expect(api.update).toHaveBeenCalledWith({ id: 'b', content: '<img src=x>' });
    // One load on mounting and one more after the successful save.
    expect(api.getList).toHaveBeenCalledTimes(2);
  });
});
