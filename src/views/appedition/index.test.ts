// The app-edition screen against a fake service: the lower-case query, the row actions, the package
// upload with its size limit, and the create and update bodies.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setupKitI18n } from '../../../tests/unit/kitI18n';

/**
 * Vitest moves `vi.mock` calls above the imports, so the fakes their factories use must be created
 * in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  getList: vi.fn(),
  create: vi.fn(),
  update: vi.fn(),
  deleteById: vi.fn(),
  setPublished: vi.fn(),
  upload: vi.fn(),
  errors: [] as string[],
}));
/**
 * The permission mock looks codes up in this one set at call time, so a test changes what is
 * granted by adding or removing codes before it mounts the screen.
 */
const granted = vi.hoisted(() => new Set<string>());
vi.mock('@/endpoints/appEdition', () => ({
  AppEditionService: class {
    /**
     * Every instance of the fake service takes the same mock functions, so a test can set answers
     * and read calls without holding the instance the screen created.
     */
    getList = api.getList;
    create = api.create;
    update = api.update;
    deleteById = api.deleteById;
    setPublished = api.setPublished;
  },
  androidApkUpload: api.upload,
}));
vi.mock('@/stores/permission', () => ({ hasPermissions: (code: string) => granted.has(code) }));
// Error texts are collected in `api.errors` for the tests to compare; success messages are
// dropped.
vi.mock('@/kit/hooks/web/useMessage', () => ({
  useMessage: () => ({ createMessage: { error: (t: string) => api.errors.push(t), success() {} } }),
}));

const Screen = (await import('./index.vue')).default;
beforeAll(async () => {
  await setupKitI18n();
});

/**
 * Timers are faked, so delayed work runs only when the clock is advanced: 50 ms here, after which
 * the promises it started are flushed.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(50);
  await flushPromises();
};
/**
 * `publishType` 0 is a row still waiting for release and 1 a released one. The markup in
 * `updateContent` is there to show whether the table prints it or renders it.
 */
const edition = (id: string, publishType: number) => ({
  id,
  appName: 'ShuoheKF',
  fileName: `ShuoheKF-${id}.exe`,
  fileType: 'exe',
  fileSize: 10,
  version: '1.0.1',
  platform: 'Windows',
  arch: 'x64',
  channel: 'latest',
  updateContent: '<b>修复</b>',
  creationTime: '2026-12-01T00:00:00Z',
  publishType,
});
/**
 * The null `channel` exercises the fallback to 'release', and `platformType` 1 is what the drawer
 * must show as Windows.
 */
const INFO = {
  appName: 'ShuoheKF',
  fileName: 'ShuoheKF-1.0.2-x64.exe',
  fileType: 'exe',
  hash: 'abc',
  fileSize: 20,
  version: '1.0.2',
  platformType: 1,
  arch: 'x64',
  channel: null,
};

async function setUp() {
  const wrapper = mount(Screen, { attachTo: document.body });
  await settle();
  return wrapper;
}
/**
 * Looked up in the whole document, because the open drawer need not sit inside the wrapper's own
 * element. It is a function so that each call sees the current DOM.
 */
const drawer = () => document.querySelector('.ant-drawer-open') as HTMLElement;
/**
 * An own `size` property hides the real size of two bytes, so a file of 512 MiB can be tested
 * without allocating it.
 */
const fileOf = (size: number) => {
  const file = new File(['MZ'], 'ShuoheKF-1.0.2-x64.exe');
  Object.defineProperty(file, 'size', { value: size });
  return file;
};
/**
 * Calls the `beforeUpload` prop directly instead of going through a file input, and hands back its
 * result: `false` tells the upload component not to send the file itself.
 */
const choose = async (wrapper: any, file: File) => {
  const upload = wrapper.findComponent({ name: 'AppEditDrawer' }).findComponent({ name: 'AUpload' });
  const result = await upload.props('beforeUpload')(file, [file]);
  await settle();
  return result;
};
const openCreate = async (wrapper: any) => {
  await wrapper
    .findAll('button')
    .find((b: any) => b.text().includes('新增APP版本'))
    .trigger('click');
  await settle();
};
const confirm = async () => {
  (drawer().querySelector('.ant-drawer-footer .ant-btn-primary, .ant-btn-primary:last-child') as HTMLElement).click();
  await settle();
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // `mockReset` drops answers as well as recorded calls, so the list answer has to be set again
  // after this loop, and every other endpoint returns undefined until a test gives it an answer.
  for (const fn of [api.getList, api.create, api.update, api.deleteById, api.setPublished, api.upload]) fn.mockReset();
  api.errors.length = 0;
  granted.clear();
  for (const c of ['KF.AppEditions.Create', 'KF.AppEditions.Update', 'KF.AppEditions.Delete']) granted.add(c);
  // A total of 30 at ten per page gives three pages, so the pager has the page 2 button that the
  // paging test clicks, although only two rows are returned.
  api.getList.mockResolvedValue({ items: [edition('a', 0), edition('b', 1)], totalCount: 30 });
});
afterEach(() => {
  vi.useRealTimers();
  // Screens are attached to the body, so it is emptied to keep `drawer()` from finding a drawer
  // left by the previous test.
  document.body.innerHTML = '';
});

describe('edition list', () => {
  it('asks with lower-case paging keys and sorting; page 2 skips ten', async () => {
    const wrapper = await setUp();
    expect(api.getList.mock.calls[0][0]).toMatchObject({
      skipCount: 0,
      maxResultCount: 10,
      sorting: 'creationTime desc',
    });
    await wrapper.find('.ant-pagination-item-2').trigger('click');
    await settle();
    // The second request belongs to page 2: (2 - 1) × 10 = 10 rows skipped, with size and sorting
    // unchanged.
    expect(api.getList.mock.calls[1][0]).toMatchObject({
      skipCount: 10,
      maxResultCount: 10,
      sorting: 'creationTime desc',
    });
  });

  it('offers publishing on unreleased rows only and shows texts as text', async () => {
    const wrapper = await setUp();
    const rows = wrapper.findAll('.ant-table-tbody tr.ant-table-row');
    expect(
      rows.map((tr) =>
        tr
          .findAll('td')
          .find((td) => /已发布|待发布/.test(td.text()))!
          .text(),
      ),
    ).toEqual(['待发布', '已发布']);
    // The unreleased row has one button more than the released one. The selector covers a
    // right-fixed action cell as well as a plain last cell, and a button matching both is counted
    // once.
    expect(rows.map((tr) => tr.findAll('.ant-table-cell-fix-right button, td:last-child button').length)).toEqual([
      3, 2,
    ]);
    // Had the text been rendered as HTML, the tags would be missing from the wrapper's text and
    // only 修复 would remain.
    expect(wrapper.text()).toContain('<b>修复</b>');
  });
});

describe('edition drawer', () => {
  it('refuses a package of 512 MiB without a request and uploads one a byte smaller', async () => {
    const wrapper = await setUp();
    await openCreate(wrapper);
    // 512 × 1024 × 1024 = 536,870,912, the first size refused. The result is `false` for the
    // accepted file too, so the error list and the upload calls are what tell the two cases apart.
    expect(await choose(wrapper, fileOf(536_870_912))).toBe(false);
    expect(api.errors).toEqual(['只能上传小于512MB大小的文件']);
    expect(api.upload).not.toHaveBeenCalled();
    api.upload.mockResolvedValue({ data: INFO });
    expect(await choose(wrapper, fileOf(536_870_911))).toBe(false);
    expect(api.upload).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'File', filename: 'ShuoheKF-1.0.2-x64.exe' }),
    );
    expect(drawer().textContent).toContain('Windows');
    expect(drawer().textContent).toContain('ShuoheKF-1.0.2-x64.exe');
  });

  it('creates from the package info, with "release" where it has no channel', async () => {
    const wrapper = await setUp();
    await openCreate(wrapper);
    api.upload.mockResolvedValue({ data: INFO });
    await choose(wrapper, fileOf(20));
    api.create.mockResolvedValue(undefined);
    await confirm();
    const { hash, appName, version, platformType } = INFO;
    expect(api.create).toHaveBeenCalledWith(
      expect.objectContaining({ hash, appName, version, platformType, channel: 'release' }),
    );
    // One request on mounting and one after the create, which shows that the list is reloaded.
    expect(api.getList).toHaveBeenCalledTimes(2);
  });

  it('a failed upload leaves no package info', async () => {
    const wrapper = await setUp();
    await openCreate(wrapper);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    api.upload.mockRejectedValue(new Error('文件内容不是 exe 安装包'));
    await choose(wrapper, fileOf(20));
    expect(drawer().textContent).not.toContain('ShuoheKF-1.0.2-x64.exe');
  });

  it('updates the text of a row with an empty stamp', async () => {
    const wrapper = await setUp();
    const row = wrapper.findAll('.ant-table-tbody tr.ant-table-row')[0];
    // `find` takes the first button of the row's last cell, which opens the drawer for editing.
    await row.find('td:last-child button').trigger('click');
    await settle();
    expect(drawer().textContent).toContain('ShuoheKF-a.exe');
    expect(drawer().querySelector('input[type=file]')).toBeNull();
    api.update.mockResolvedValue(undefined);
    await confirm();
    // The call is compared in full: the row carries no stamp, so an empty string is sent, and no
    // package fields go along with the text.
    expect(api.update).toHaveBeenCalledWith({ id: 'a', updateContent: '<b>修复</b>', concurrencyStamp: '' });
  });
});
