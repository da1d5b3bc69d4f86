// The picture-card field: size limit, thumbnails, the add card, uploads and their retries, removal,
// the value it keeps, and the preview.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { message } from 'ant-design-vue';
import { setupKitI18n } from '../../../tests/unit/kitI18n';
import { ImageUpload, useUploadType } from '@/kit/Upload';
import { ref } from 'vue';

// Exercises the picture-card field through the upload component inside it: files go in by its
// `beforeUpload`, cards are read from its `fileList`, and results are read from the emitted value.
// Uploads begin as soon as a file is chosen, so most tests hold the api's promises and settle them
// by hand to fix the order of events. The distinction that runs through them is between cards,
// which include running and failed uploads, and the value, which holds finished pictures only. The
// last group checks the chooser filter and help text on their own.
beforeAll(async () => {
  await setupKitI18n();
});

afterEach(() => {
  document.body.innerHTML = '';
});

const MB = 1024 * 1024;
const file = (name: string, size = 10) => new File([new Uint8Array(size)], name, { type: 'image/png' });
const imgPath = () => (globalThis as any).__PRODUCTION__朔禾客服__CONF__?.VITE_GLOB_IMG_PATH ?? '';

// Resolves each upload when the test says so, answering ids "m1", "m2", … in call order.
function controlledApi() {
  const calls: { args: any[]; resolve: () => void; reject: () => void }[] = [];
  const api = vi.fn((...args: any[]) => {
    // Taken when the call is made, not when it settles: the second call is "m2" even if it
    // finishes first.
    const id = `m${calls.length + 1}`;
    return new Promise<any>((resolve, reject) => {
      // Keeps the arguments beside the two switches, so a test can check what was sent and decide
      // later how it ends.
      calls.push({ args, resolve: () => resolve({ data: { id } }), reject: () => reject(new Error('refused')) });
    });
  });
  return { api, calls };
}

/**
 * Returns once the new card is there and pending promises have run, so the api call can be
 * inspected right after. For a refused file pass `added` as false, as no card will come.
 */
async function choose(wrapper: any, chosen: File, added = true) {
  const before = cards(wrapper).length;
  wrapper.findComponent({ name: 'AUpload' }).props('beforeUpload')(chosen, [chosen]);
  // Reading a picture for its thumbnail takes the file reader a few timer turns.
  if (added) await vi.waitFor(() => expect(cards(wrapper).length).toBe(before + 1));
  await flushPromises();
}

/**
 * These are the cards as the inner upload component receives them, running and failed ones
 * included.
 */
const cards = (wrapper: any) => wrapper.findComponent({ name: 'AUpload' }).props('fileList') as any[];
/**
 * Gives the first argument of the latest "change", or undefined if there has been none.
 */
const lastValue = (wrapper: any) => wrapper.emitted('change')?.at(-1)?.[0];

describe('ImageUpload', () => {
  it('refuses a file of exactly the limit and takes one a byte smaller', async () => {
    const error = vi.spyOn(message, 'error').mockImplementation(() => (() => {}) as any);
    const { api, calls } = controlledApi();
    const wrapper = mount(ImageUpload, { props: { api, maxSize: 2 } });
    // 2 * 1024 * 1024 = 2097152 bytes equals the limit and is refused; the 2097151 bytes tried
    // further down pass and cause the one api call.
    await choose(wrapper, file('big.png', 2 * MB), false);
    expect(error).toHaveBeenCalledWith('只能上传不超过2MB的文件!');
    expect(cards(wrapper)).toHaveLength(0);
    await choose(wrapper, file('ok.png', 2 * MB - 1));
    expect(calls).toHaveLength(1);
  });

  it('gives an image name a thumbnail (any case) and uploads a .webp once without one', async () => {
    const { api, calls } = controlledApi();
    const wrapper = mount(ImageUpload, { props: { api } });
    await choose(wrapper, file('PHOTO.PNG'));
    await choose(wrapper, file('pic.webp'));
    const [png, webp] = cards(wrapper);
    // The upper-case extension still counts as an image, and the thumbnail is a data address read
    // from the file itself.
    expect(png.thumbUrl).toMatch(/^data:/);
    expect(webp.thumbUrl).toBeUndefined();
    // One call for each file: going without a thumbnail must neither skip the upload nor repeat
    // it.
    expect(calls).toHaveLength(2);
  });

  it('keeps stored entries, adds uploads as stored pictures, and emits the whole list', async () => {
    const { api, calls } = controlledApi();
    const stored = { uid: 'old', name: 'old', status: 'done', url: 'http://img/old' };
    const wrapper = mount(ImageUpload, { props: { api, value: [stored] } });
    await choose(wrapper, file('a.png'));
    calls[0].resolve();
    await flushPromises();
    // The stored entry stays first and unchanged. The new one is named after the answered id, not
    // after "a.png", and its address is the image path followed by that id.
    expect(lastValue(wrapper)).toEqual([stored, { uid: 'm1', name: 'm1', status: 'done', url: `${imgPath()}m1` }]);
    expect(wrapper.emitted('update:value')!.at(-1)![0]).toEqual(lastValue(wrapper));
  });

  // Each row pairs an answered id with its encoded form. Unencoded, a slash would add a path
  // level, and "?" or "#" would end the path and cut the id short.
  it.each([
    ['a/b', 'a%2Fb'],
    ['x?y=1', 'x%3Fy%3D1'],
    ['p#q', 'p%23q'],
    ['../admin', '..%2Fadmin'],
  ])('puts the answered id %j into the image address as one segment', async (id, segment) => {
    const api = vi.fn(async () => ({ data: { id } }));
    const wrapper = mount(ImageUpload, { props: { api } });
    await choose(wrapper, file('a.png'));
    await flushPromises();
    expect(lastValue(wrapper)).toEqual([{ uid: id, name: id, status: 'done', url: `${imgPath()}${segment}` }]);
  });

  // Encoding does not help with dots: "." and ".." pass through encodeURIComponent unchanged and
  // are resolved as path steps, and the URL standard reads "%2e" as a dot too. The entry is kept
  // under its id, with an empty address.
  it.each(['..', '.', '%2e%2E'])('gives an answered id %j no address, since it would leave its segment', async (id) => {
    const api = vi.fn(async () => ({ data: { id } }));
    const wrapper = mount(ImageUpload, { props: { api } });
    await choose(wrapper, file('a.png'));
    await flushPromises();
    expect(lastValue(wrapper)).toEqual([{ uid: id, name: id, status: 'done', url: '' }]);
  });

  it('leaves the value alone after a failure and sends the failed file again with the next one', async () => {
    const { api, calls } = controlledApi();
    const wrapper = mount(ImageUpload, { props: { api } });
    await choose(wrapper, file('a.png'));
    calls[0].reject();
    await flushPromises();
    expect(cards(wrapper)[0].status).toBe('error');
    // The failure shows on the card only; no event is sent, so the parent keeps the value it had.
    expect(wrapper.emitted('change')).toBeUndefined();
    await choose(wrapper, file('b.png'));
    // Choosing "b.png" first resends the failed "a.png": call 1 failed, call 2 is the retry, call
    // 3 the new file.
    expect(calls.map((c) => c.args[0].file.name)).toEqual(['a.png', 'a.png', 'b.png']);
    calls[1].resolve();
    calls[2].resolve();
    await flushPromises();
    // "m1" belonged to the failed call, so the retried file ends up as "m2" and the new one as
    // "m3".
    expect(lastValue(wrapper).map((e: any) => e.uid)).toEqual(['m2', 'm3']);
  });

  it('does not send again a file that is still on its way when another is chosen', async () => {
    const { api, calls } = controlledApi();
    const wrapper = mount(ImageUpload, { props: { api } });
    await choose(wrapper, file('a.png'));
    await choose(wrapper, file('b.png'));
    expect(calls.map((c) => c.args[0].file.name)).toEqual(['a.png', 'b.png']);
    // Settles the later upload first, to show that the two do not wait for each other.
    calls[1].resolve();
    await flushPromises();
    // The first upload still runs: its card stays, and it is not yet in the value.
    expect(cards(wrapper).map((c) => c.status)).toEqual(['done', 'uploading']);
    expect(lastValue(wrapper).map((e: any) => e.uid)).toEqual(['m2']);
    calls[0].resolve();
    await flushPromises();
    // The value follows the order of completion, not of choice: "m2" finished first and stays
    // ahead of "m1".
    expect(lastValue(wrapper).map((e: any) => e.uid)).toEqual(['m2', 'm1']);
  });

  it('calls the api with the id first and sends the parameters along with `isAutoApi`', async () => {
    const { api, calls } = controlledApi();
    const wrapper = mount(ImageUpload, { props: { api, uploadParams: { isAutoApi: true, id: 7 }, name: 'File' } });
    await choose(wrapper, file('a.png'));
    // With `isAutoApi` the id from the parameters becomes the first argument and the upload
    // description moves to the second.
    expect(calls[0].args[0]).toBe(7);
    expect(calls[0].args[1]).toMatchObject({ data: { isAutoApi: true, id: 7 }, name: 'File', filename: null });
  });

  it('emits the remaining pictures when a card is removed', async () => {
    const value = [
      { uid: 'a', name: 'a', status: 'done', url: 'http://img/a' },
      { uid: 'b', name: 'b', status: 'done', url: 'http://img/b' },
    ];
    const wrapper = mount(ImageUpload, { props: { api: vi.fn(), value } });
    // Calls the removal hook as the upload component would. Its answer of false stops that
    // component from dropping the card itself, leaving the list to the field.
    const kept = wrapper.findComponent({ name: 'AUpload' }).props('onRemove')(cards(wrapper)[0]);
    await flushPromises();
    expect(kept).toBe(false);
    expect(lastValue(wrapper)).toEqual([value[1]]);
  });

  it('shows the add card while fewer pictures than `maxNumber` are held', async () => {
    const one = [{ uid: 'a', name: 'a', status: 'done', url: 'http://img/a' }];
    const wrapper = mount(ImageUpload, { props: { api: vi.fn(), maxNumber: 1, value: one } });
    // One picture against a maximum of 1 leaves no room. Emptying the value from outside brings
    // the card back, so the field has to follow later changes of its property.
    expect(wrapper.find('.image-upload-add').exists()).toBe(false);
    await wrapper.setProps({ value: [] });
    expect(wrapper.find('.image-upload-add').exists()).toBe(true);
  });

  // Each row is wrapped once more because `it.each` spreads it into arguments; the last passes a
  // list whose entries, a text and a null, are not picture records.
  it.each([[[]], [undefined], [42], [['text', null]]])('shows no card for the value %j', (value) => {
    const wrapper = mount(ImageUpload, { props: { api: vi.fn(), value: value as any } });
    expect(cards(wrapper)).toEqual([]);
  });

  it('warns and keeps the value when there is no upload function', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const wrapper = mount(ImageUpload, { props: { api: null as any } });
    await choose(wrapper, file('a.png'));
    expect(warn).toHaveBeenCalledWith('[朔禾客服 warn]:upload api must exist and be a function');
    // The card still appears but ends as failed, and no value is emitted.
    expect(cards(wrapper)[0].status).toBe('error');
    expect(wrapper.emitted('change')).toBeUndefined();
  });

  it('previews a card under its name, or the end of its address, and clears the title on close', async () => {
    const wrapper = mount(ImageUpload, {
      props: { api: vi.fn(), value: [{ uid: 'a', name: '', status: 'done', url: 'http://img/x/<i>logo.png' }] },
    });
    // Raised on the upload component directly, so the test does not depend on how a card draws its
    // preview button.
    await wrapper.findComponent({ name: 'AUpload' }).vm.$emit('preview', cards(wrapper)[0]);
    await flushPromises();
    const modal = wrapper.findComponent({ name: 'AModal' });
    expect(modal.props('open')).toBe(true);
    // The name is empty, so the title is what follows the last slash of the address, with its
    // markup left as plain characters.
    expect(modal.props('title')).toBe('<i>logo.png');
    modal.vm.$emit('cancel');
    await flushPromises();
    expect(modal.props('open')).toBe(false);
    expect(modal.props('title')).toBe('');
  });
});

describe('useUploadType', () => {
  it.each([
    [['jpg', '.png', 'image/*'], '', 2, Infinity, '.jpg,.png,image/*', '支持jpg,.png,image/*格式，单个文件不超过2MB'],
    [[], '', 2, Infinity, '', '单个文件不超过2MB'],
    [[], '', 0, 3, '', '最多只能上传3个文件'],
    [['png'], '自己的说明', 2, 3, '.png', '自己的说明'],
  ])('accept %j, help %j, %i MB, %s files', (accept, helpText, maxSize, maxNumber, chooser, help) => {
    const { getStringAccept, getHelpText } = useUploadType({
      acceptRef: ref(accept),
      helpTextRef: ref(helpText),
      maxSizeRef: ref(maxSize),
      maxNumberRef: ref(maxNumber),
    });
    expect(getStringAccept.value).toBe(chooser);
    expect(getHelpText.value).toBe(help);
  });
});
