// The icon picker: its lists, search, paging, choosing and copying; nothing comes from the network.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import pickerList from 'virtual:icon-picker';
import { setupKitI18n } from '../../../tests/unit/kitI18n';
import IconPicker from './src/IconPicker.vue';
import { spriteIconNames } from './src/sprite';

const success = vi.fn();
// Vitest hoists this call above the imports, before `success` is initialised. That works because
// `success` is read inside the inner arrow, which runs when the picker calls `useMessage()`, not
// when the factory runs.
vi.mock('@/kit/hooks/web/useMessage', () => ({ useMessage: () => ({ createMessage: { success } }) }));

/**
 * Rejecting makes a stray request fail at once, and the spy also records it for the check in
 * `afterAll`.
 */
const fetchSpy = vi.fn(() => Promise.reject(new Error('no icon may be fetched')));
const execCommand = vi.fn((_cmd: string) => true);

beforeAll(async () => {
  setActivePinia(createPinia());
  await setupKitI18n();
  vi.stubGlobal('fetch', fetchSpy);
});
// `fetchSpy` is left out of the clearing in `beforeEach`, so this one check covers the calls of
// all the tests together.
afterAll(() => {
  expect(fetchSpy).not.toHaveBeenCalled();
  vi.unstubAllGlobals();
});
// `mockClear` drops the recorded calls but keeps the implementation, so `execCommand` goes on
// answering true, which means a successful copy.
beforeEach(() => {
  success.mockClear();
  execCommand.mockClear();
  (document as any).execCommand = execCommand;
});

let wrapper: VueWrapper | undefined;
// Unmount comes before emptying the body, so that Vue takes its own nodes away while they are
// still in the document.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
});

const total = pickerList.icons.length;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Mounts the picker in the real body and opens its popover by a click on the trigger icon. The
 * popover is drawn outside the wrapper's element, which is why the helpers below look it up
 * through `document`. The waits use real time.
 */
async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(IconPicker, { props, attachTo: document.body });
  await flushPromises();
  await wrapper.find('.ant-input-group-addon span').trigger('click');
  await wait(20);
  await flushPromises();
  return wrapper;
}
/**
 * Queries afresh on each call, because the list items change with the page and the search text.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>('.tesk-icon-picker-popover .scrollbar__view li[title]')];
const pager = () => document.querySelector('.tesk-icon-picker-popover .ant-pagination');
/**
 * Writes the value and sends a bubbling input event, as typing would, then waits 130 ms of real
 * time so that the new list is in place before the cells are read.
 */
async function search(text: string) {
  const input = document.querySelector<HTMLInputElement>('.ant-popover-title input')!;
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await wait(130);
  await flushPromises();
}
/**
 * The page's button must be in the pager at that moment: a number that the pager folds away gives
 * null here and the click throws.
 */
async function gotoPage(n: number) {
  document.querySelector<HTMLElement>(`.ant-pagination-item-${n}`)!.click();
  await flushPromises();
}

describe('IconPicker', () => {
  it('shows a read-only box with the placeholder text and the default trigger icon', async () => {
    wrapper = mount(IconPicker);
    await flushPromises();
    const input = wrapper.find('input');
    expect(input.attributes('readonly')).toBeDefined();
    expect(input.attributes('placeholder')).toBe('点击选择图标');
    expect(wrapper.find('.ant-input-group-addon svg').exists()).toBe(true);
  });

  it('lists the whole bundled set of the control kit, a page at a time', async () => {
    await open();
    expect(total).toBeGreaterThan(700);
    expect(cells()).toHaveLength(140);
    expect(cells()[0].title).toBe(`ant-design:${pickerList.icons[0]}`);
    expect(cells()[0].querySelector('svg')).not.toBeNull();
    expect(pager()).not.toBeNull();
    const lastPage = Math.ceil(total / 140);
    await gotoPage(3);
    // Page 3 begins after two full pages: 2 × 140 = 280, and the index counts from zero.
    expect(cells()[0].title).toBe(`ant-design:${pickerList.icons[280]}`);
    await gotoPage(lastPage);
    // With 800 icons, for example, there would be 6 pages and the last would hold 800 − 5 × 140 =
    // 100. An exact multiple such as 840 gives a full last page of 140.
    expect(cells()).toHaveLength(total - (lastPage - 1) * 140);
  });

  it('searches case-sensitively, back on the first page; no match shows the empty mark and no pager', async () => {
    await open();
    await gotoPage(3);
    await search('outlined');
    // The filter runs over the full name with its prefix, just as the picker matches it; order is
    // kept, so the first match must be the first cell.
    const matches = pickerList.icons.filter((n) => `ant-design:${n}`.includes('outlined'));
    expect(cells()[0].title).toBe(`ant-design:${matches[0]}`);
    expect(document.querySelector('.ant-pagination-item-active')?.textContent).toBe('1');

    await search('OUTLINED');
    expect(cells()).toHaveLength(0);
    expect(document.querySelector('.tesk-icon-picker-popover .ant-empty')).not.toBeNull();
    expect(pager()).toBeNull();

    await search('');
    expect(cells()).toHaveLength(140);
    expect(cells()[0].title).toBe(`ant-design:${pickerList.icons[0]}`);
  });

  it('chooses a clicked icon and tells it; copies nothing without copy', async () => {
    await open({ value: 'ant-design:home-outlined' });
    expect(execCommand).not.toHaveBeenCalled();
    cells()[1].click();
    await nextTick();
    const name = `ant-design:${pickerList.icons[1]}`;
    // Exactly one event is expected, which also proves that the value given at mounting was not
    // reported as a choice.
    expect(wrapper!.emitted('update:value')).toEqual([[name]]);
    expect(wrapper!.emitted('change')).toEqual([[name]]);
    expect(wrapper!.find('input').element.value).toBe(name);
    expect(cells()[1].classList.contains('border-primary')).toBe(true);
    expect(execCommand).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  it('with copy copies on every click, the same icon twice included, with a notice each time', async () => {
    await open({ copy: true, value: 'ant-design:home-outlined' });
    expect(execCommand).not.toHaveBeenCalled();
    cells()[2].click();
    // The second click leaves the value as it is, so copying has to hang on the click and not on a
    // change of the value.
    cells()[2].click();
    await nextTick();
    expect(execCommand).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenCalledWith('复制图标成功!');
  });

  it('shows no notice when the copy fails', async () => {
    // The single false answer is used up by the first copy, here the click; afterwards the mock
    // answers true again.
    execCommand.mockReturnValueOnce(false);
    await open({ copy: true });
    cells()[0].click();
    expect(execCommand).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('echoes a value given from outside', async () => {
    wrapper = mount(IconPicker, { props: { value: 'ion:language' } });
    await wrapper.setProps({ value: 'ion:grid-outline' });
    // One entry, the later value: the value present at mounting is not echoed, but a change of the
    // prop is.
    expect(wrapper.emitted('update:value')).toEqual([['ion:grid-outline']]);
    expect(wrapper.emitted('change')).toEqual([['ion:grid-outline']]);
  });

  it('in svg mode lists the sprite drawings without a pager', async () => {
    await open({ mode: 'svg', value: 'sun' });
    expect(cells().map((c) => c.title)).toEqual(spriteIconNames);
    expect(cells()[0].querySelector('use')?.getAttribute('href')).toBe(`#icon-${spriteIconNames[0]}`);
    expect(pager()).toBeNull();
    expect(wrapper!.find('.ant-input-group-addon use').attributes('href')).toBe('#icon-sun');
  });

  it('shows the pager with one page for exactly one page of matches', async () => {
    const matches = pickerList.icons.filter((n) => `ant-design:${n}`.includes('filled')).length;
    // The page size equals the number of matches, the boundary where a pager drawn just for more
    // than one page would vanish.
    await open({ pageSize: matches });
    await search('filled');
    expect(cells()).toHaveLength(matches);
    expect(pager()).not.toBeNull();
    expect(document.querySelectorAll('.ant-pagination-item')).toHaveLength(1);
  });
});
