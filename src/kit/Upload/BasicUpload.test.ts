// The upload button pair: the queue dialog (start, save and its refusals), the preview dialog, and
// downloads from safe addresses only.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { message } from 'ant-design-vue';
import { setupKitI18n } from '../../../tests/unit/kitI18n';
import { BasicUpload } from '@/kit/Upload';
import { downloadByUrl, safeDownloadUrl } from '@/shared/download';

// Mounts the upload button pair in the real document and drives it as a user would: open the
// queue, choose files, start, save, then compare the emitted events. Wrapper lookups reach
// components and their props, while buttons, tags and texts of the dialog are looked up in the
// document. The preview tests call the action column's handlers directly, and the last group tests
// the address check and the download call without mounting anything.
beforeAll(async () => {
  await setupKitI18n();
});

// Mounted wrappers are attached to the body and not unmounted, so leftover dialogs would otherwise
// be found by the next test's document queries.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The size is the real byte count of the content, which lets a test place a file exactly on the
 * limit.
 */
const file = (name: string, size = 10) => new File([new Uint8Array(size)], name, { type: 'image/png' });
/**
 * Drops all whitespace, so spacing inserted between the characters of a button does not matter; an
 * absent element gives an empty caption.
 */
const caption = (el: Element | null | undefined) => el?.textContent?.replace(/\s/g, '') ?? '';
const imgPath = () => (globalThis as any).__PRODUCTION__朔禾客服__CONF__?.VITE_GLOB_IMG_PATH ?? '';

/**
 * Hands back the dialog's component wrapper, which `choose` needs to reach the chooser and the
 * queue table.
 */
async function openQueue(wrapper: any) {
  await wrapper.find('.upload-open').trigger('click');
  await flushPromises();
  return wrapper.findComponent({ name: 'UploadModal' });
}

/**
 * Calls the chooser's `beforeUpload` directly instead of simulating a file input. An accepted file
 * reaches the queue asynchronously, so it waits until the table holds one more row; pass `added`
 * as false for a refused file, or the wait would time out.
 */
async function choose(modal: any, chosen: File, added = true) {
  const queue = () => modal.findComponent({ name: 'FileList' }).props('dataSource').length;
  const before = queue();
  modal.findComponent({ name: 'AUpload' }).props('beforeUpload')(chosen, [chosen]);
  if (added) await vi.waitFor(() => expect(queue()).toBe(before + 1));
  await flushPromises();
}

const footerButtons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.upload-modal .ant-modal-footer button'));
/**
 * Relies on save being the last button of the footer; a button added after it would break these
 * tests.
 */
const saveButton = () => footerButtons().at(-1)!;
const startButton = () => document.querySelector<HTMLButtonElement>('.upload-modal .upload-start')!;

describe('upload dialog', () => {
  it('keeps save disabled until a file has uploaded, then appends the ids to the field', async () => {
    // The id is built from the file name, so "a.png" must come back as "id-a.png" in the saved
    // value.
    const api = vi.fn(async (params: any) => ({ data: { id: `id-${params.file.name}` } }));
    const wrapper = mount(BasicUpload, { props: { api, value: ['old'] }, attachTo: document.body });
    const modal = await openQueue(wrapper);
    expect(saveButton().disabled).toBe(true);
    await choose(modal, file('a.png'));
    expect(caption(startButton())).toBe('开始上传');
    // Choosing alone is not enough: the file is queued but has no id yet, so there is nothing to
    // save.
    expect(saveButton().disabled).toBe(true);
    startButton().click();
    await flushPromises();
    expect(saveButton().disabled).toBe(false);
    saveButton().click();
    await flushPromises();
    // The outer list holds the emissions, the next one the arguments, the inner one the ids: a
    // single event, with the held "old" before the new id.
    expect(wrapper.emitted('change')).toEqual([[['old', 'id-a.png']]]);
    expect(wrapper.emitted('update:value')).toEqual([[['old', 'id-a.png']]]);
  });

  it('offers to send failed files again and sends only those', async () => {
    // Switched off before the second start, so "b.png" fails once and then succeeds.
    let fail = true;
    const api = vi.fn(async (params: any) => {
      if (fail && params.file.name === 'b.png') throw new Error('refused');
      return { data: { id: params.file.name } };
    });
    const wrapper = mount(BasicUpload, { props: { api }, attachTo: document.body });
    const modal = await openQueue(wrapper);
    await choose(modal, file('a.png'));
    await choose(modal, file('b.png'));
    startButton().click();
    await flushPromises();
    expect(caption(startButton())).toBe('重新上传失败文件');
    expect(document.querySelector('.upload-modal .ant-tag-red')?.textContent).toBe('上传失败');
    fail = false;
    startButton().click();
    await flushPromises();
    // The first start sends both files, the second only "b.png"; "a.png" already has its result
    // and must not be uploaded twice.
    expect(api.mock.calls.map((c) => c[0].file.name)).toEqual(['a.png', 'b.png', 'b.png']);
  });

  it('refuses to start past `maxNumber`, counting what the field holds', async () => {
    const warning = vi.spyOn(message, 'warning').mockImplementation(() => (() => {}) as any);
    const api = vi.fn();
    const wrapper = mount(BasicUpload, { props: { api, value: ['x'], maxNumber: 1 }, attachTo: document.body });
    const modal = await openQueue(wrapper);
    // The file still enters the queue; the count is checked at the start, where one held plus one
    // queued makes 2 against a maximum of 1.
    await choose(modal, file('a.png'));
    startButton().click();
    await flushPromises();
    expect(warning).toHaveBeenCalledWith('最多只能上传1个文件');
    expect(api).not.toHaveBeenCalled();
  });

  it('refuses a file of the size limit with the error notice', async () => {
    const error = vi.spyOn(message, 'error').mockImplementation(() => (() => {}) as any);
    const wrapper = mount(BasicUpload, { props: { api: vi.fn(), maxSize: 1 }, attachTo: document.body });
    const modal = await openQueue(wrapper);
    // 1024 * 1024 bytes is exactly the 1 MB limit, and a file equal to the limit is already
    // refused. Nothing joins the queue, hence `added` is false.
    await choose(modal, file('big.png', 1024 * 1024), false);
    expect(error).toHaveBeenCalledWith('只能上传不超过1MB的文件!');
    expect(modal.findComponent({ name: 'FileList' }).props('dataSource')).toEqual([]);
  });

  it('shows file names with markup as text in the queue', async () => {
    const wrapper = mount(BasicUpload, { props: { api: vi.fn() }, attachTo: document.body });
    const modal = await openQueue(wrapper);
    await choose(modal, file('<img src=x onerror=alert(1)>.png'));
    // Had the name been parsed as markup, an img element with this source would exist; the next
    // check makes sure the name is still shown in full.
    expect(document.querySelector('.upload-modal img[src="x"]')).toBeNull();
    expect(document.querySelector('.upload-modal .file-table')?.textContent).toContain('<img src=x onerror=alert(1)>.png');
  });
});

describe('preview button and dialog', () => {
  it('hides the preview button for an empty list with `emptyHidePreview`, shows the count otherwise', () => {
    const empty = mount(BasicUpload, { props: { api: vi.fn(), emptyHidePreview: true } });
    expect(empty.find('.upload-preview-open').exists()).toBe(false);
    const held = mount(BasicUpload, { props: { api: vi.fn(), value: ['a', 'b'] } });
    expect(held.find('.upload-preview-open').text()).toBe('2');
  });

  it('removes an entry with "preview-delete" and the rest, and downloads a media id from its image address', async () => {
    // The first entry is a bare media id with characters that have a meaning in addresses, the
    // second a complete address.
    const wrapper = mount(BasicUpload, { props: { api: vi.fn(), value: ['m/1?x', 'http://files/a.png'] }, attachTo: document.body });
    await wrapper.find('.upload-preview-open').trigger('click');
    await flushPromises();
    const preview = wrapper.findComponent({ name: 'UploadPreviewModal' });
    const list = preview.findComponent({ name: 'FileList' });
    const actionColumn = list.props('actionColumn');
    const clicked: string[] = [];
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 Chrome/120');
    // Records the address instead of following it. A `function` is needed, since `this` must be
    // the anchor the event is sent to.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'dispatchEvent').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
      return true;
    });
    // Renders the cell for the first row and reads the actions from the vnode: index 0 removes,
    // index 1 downloads, so their order in the column matters.
    const actions = actionColumn.customRender({ record: list.props('dataSource')[0] }).props.actions;
    actions[1].onClick();
    // The id goes into the address as one segment.
    expect(clicked).toEqual([`${new URL(`${imgPath()}m%2F1%3Fx`, location.href).href}`]);
    // Until this runs no event reaches any anchor, so it is undone before the removal is tried.
    click.mockRestore();

    // One removal gives two events: the removed entry by itself, then the list that remains.
    actions[0].onClick();
    await flushPromises();
    expect(wrapper.emitted('preview-delete')).toEqual([['m/1?x']]);
    expect(wrapper.emitted('change')).toEqual([[['http://files/a.png']]]);
  });
});

describe('downloadByUrl', () => {
  // http, https and blob addresses pass, local ones included; script, file and data addresses do
  // not.
  it.each([
    ['https://files.example/a.png', true],
    ['http://127.0.0.1:44380/api/kf/media/1', true],
    ['blob:http://localhost/1234', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>x</script>', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(!!safeDownloadUrl(url)).toBe(allowed);
  });

  it('refuses an unsafe address and opens safe ones with noopener noreferrer', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(downloadByUrl({ url: 'javascript:alert(1)' })).toBe(false);
    expect(error).toHaveBeenCalled();
    const dispatch = vi.spyOn(HTMLAnchorElement.prototype, 'dispatchEvent').mockImplementation(() => true);
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 Chrome/120');
    expect(downloadByUrl({ url: 'https://files.example/dir/a.png' })).toBe(true);
    // The first recorded `this` is the anchor itself, so its attributes can be read although it
    // was never really clicked.
    const link = dispatch.mock.contexts[0] as HTMLAnchorElement;
    expect(link.rel).toBe('noopener noreferrer');
    // With no file name given, the last part of the path, "a.png", becomes the name.
    expect(link.download).toBe('a.png');
    dispatch.mockRestore();
  });
});
