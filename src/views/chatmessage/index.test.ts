// The chat-message archive and the reception statistics against fake endpoints: the query, the
// toolbar gating, the reset drawer, and the page on screen exported and read back as a workbook.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setupKitI18n } from '../../../tests/unit/kitI18n';

/**
 * These fakes have no answer of their own: each test has to set one before it mounts a screen,
 * since `beforeEach` resets them.
 */
const api = vi.hoisted(() => ({
  getChatMessagePage: vi.fn(),
  getConverSaTionData: vi.fn(),
  resetStatisticalTime: vi.fn(),
}));
/**
 * The mock factories below close over this array and the set after it, so both are emptied in
 * place between tests and never replaced.
 */
const books = vi.hoisted(() => [] as { bytes: Uint8Array; filename: string }[]);
const granted = vi.hoisted(() => new Set<string>());
vi.mock('@/endpoints/records', () => api);
vi.mock('@/endpoints/duty', () => ({ getDutyOptions: async () => [{ name: '客服小朔', value: 'u1' }] }));
vi.mock('@/stores/permission', () => ({ hasPermissions: (code: string) => granted.has(code) }));
// Only the final export step is replaced. The workbook is still built by the kit's own
// `buildBook`, and its bytes are kept for reading back. `void` drops the length that `push`
// returns.
vi.mock('@/kit/Excel', async (original) => {
  const kit: any = await original();
  return { ...kit, exportJsonToXlsx: async (params: any) => void books.push(await kit.buildBook(params)) };
});

const ChatMessages = (await import('./index.vue')).default;
const Statistics = (await import('../conversation/index.vue')).default;
beforeAll(async () => {
  await setupKitI18n();
});

/**
 * Runs the timers due within 50 ms along with the promises between them, then flushes what is
 * still pending. Timers are faked here, so waiting alone would not move a screen on.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(50);
  await flushPromises();
};
/**
 * Spaces are removed because Ant Design puts one between the characters of a two-character Chinese
 * label. The result is undefined when no button matches, which the permission test relies on.
 */
const button = (wrapper: any, text: string) =>
  wrapper.findAll('button').find((b: any) => b.text().replace(/\s/g, '') === text);

/** The sheet's rows as values, and whether any cell holds a formula. */
async function readBack(book: { bytes: Uint8Array }) {
  const ExcelJS: any = (await import('exceljs')).default;
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(book.bytes);
  const sheet = workbook.worksheets[0];
  const rows: unknown[][] = [];
  let formula = false;
  // Empty rows and cells are included so that every value keeps its place and a gap does not shift
  // the later columns.
  sheet.eachRow({ includeEmpty: true }, (row: any) => {
    const values: unknown[] = [];
    row.eachCell({ includeEmpty: true }, (cell: any, col: number) => {
      if (cell.formula || cell.type === ExcelJS.ValueType.Formula) formula = true;
      // ExcelJS counts columns from 1, so column 8, the `key`, lands at index 7.
      values[col - 1] = cell.value;
    });
    rows.push(values);
  });
  return { name: sheet.name, rows, formula };
}

const message = (id: string, content: string, extra: Record<string, unknown> = {}) => ({
  id,
  content,
  sendUserId: 'u1',
  sendUser: '客服小朔',
  targetUserId: 'v1',
  targetUser: '晴天',
  creationTime: '2026-12-01T02:03:04Z',
  ...extra,
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // `mockReset` drops answers as well as recorded calls, so an answer set in one test cannot serve
  // the next.
  for (const fn of Object.values(api)) fn.mockReset();
  books.length = 0;
  granted.clear();
});
afterEach(() => {
  vi.useRealTimers();
  // The wrappers are attached to the document and not unmounted. Without this,
  // `document.querySelector` could find a drawer left open by an earlier test.
  document.body.innerHTML = '';
});

describe('chat-message archive', () => {
  it('asks newest first without keys for empty pickers', async () => {
    api.getChatMessagePage.mockResolvedValue({ items: [], totalCount: 0 });
    mount(ChatMessages, { attachTo: document.body });
    await settle();
    // `toEqual` treats a key holding undefined as absent, but a null or an empty string sent for
    // an unused picker would fail here.
    expect(api.getChatMessagePage.mock.calls[0][0]).toEqual({
      SkipCount: 0,
      MaxResultCount: 10,
      Sorting: 'creationTime desc',
    });
  });

  it('exports the page on screen with raw values, its key, formulas kept as text and an untitled extra column', async () => {
    // Spreadsheet programs may read a text starting with one of these four characters as a
    // formula, so each has to come back as the plain text it was.
    const items = ['=1+1', '+1', '-1', '@SUM(A1)'].map((c, i) => message(`m${i}`, c));
    // Only the first row has this field, and the export titles do not name it. Its value therefore
    // lands in a ninth column, after the eight titled ones.
    (items[0] as any).armed = 'extra';
    // The total says 40 while the page holds four, so the five rows expected below, one of titles
    // and four of messages, show that only the loaded page is exported.
    api.getChatMessagePage.mockResolvedValue({ items, totalCount: 40 });
    const wrapper = mount(ChatMessages, { attachTo: document.body });
    await settle();
    await button(wrapper, '数据导出').trigger('click');
    // The click does not wait for the workbook, which is built asynchronously, so the test polls
    // until it has been recorded.
    await vi.waitFor(() => expect(books).toHaveLength(1));
    expect(books[0].filename).toBe('聊天记录表.xlsx');
    const { name, rows, formula } = await readBack(books[0]);
    expect(name).toBe('聊天记录表.xlsx');
    expect(formula).toBe(false);
    expect(rows[0].slice(0, 8)).toEqual([
      'ID',
      '内容',
      '发送者ID',
      '发送者名称',
      '接收者ID',
      '接收者名称',
      '创建时间',
      'key',
    ]);
    // A missing title can read back as null or as no value at all; `?? null` makes both the same.
    expect(rows[0][8] ?? null).toBeNull();
    expect(rows).toHaveLength(5);
    expect(rows.slice(1).map((r) => r[1])).toEqual(['=1+1', '+1', '-1', '@SUM(A1)']);
    // The export carries the server's text, not the formatted time that the table's cell renders.
    expect(rows[1][6]).toBe('2026-12-01T02:03:04Z');
    expect(rows[1][7]).toEqual(expect.anything());
    expect(rows[1][8]).toBe('extra');
  });

  it('exports an empty page as the title row only', async () => {
    api.getChatMessagePage.mockResolvedValue({ items: [], totalCount: 0 });
    const wrapper = mount(ChatMessages, { attachTo: document.body });
    await settle();
    await button(wrapper, '数据导出').trigger('click');
    await vi.waitFor(() => expect(books).toHaveLength(1));
    const { rows } = await readBack(books[0]);
    // The titles come from `exportColums` in the order of its fields, so they are written even
    // when there is no row to take keys from.
    expect(rows).toEqual([['ID', '内容', '发送者ID', '发送者名称', '接收者ID', '接收者名称', '创建时间', 'key']]);
  });
});

describe('reception statistics', () => {
  const stats = { items: [{ userId: 'u1', fullName: '客服小朔', num: 3 }], totalCount: 1 };

  it('hides both buttons without the user-create code, and asks without sorting', async () => {
    api.getConverSaTionData.mockResolvedValue(stats);
    const wrapper = mount(Statistics, { attachTo: document.body });
    await settle();
    // Unlike the archive, this list sends no `Sorting` key.
    expect(api.getConverSaTionData.mock.calls[0][0]).toEqual({ SkipCount: 0, MaxResultCount: 10 });
    expect(button(wrapper, '重置统计时间')).toBeUndefined();
    expect(button(wrapper, '数据导出')).toBeUndefined();
    expect(wrapper.find('.ant-table-tbody').text()).toContain('客服小朔');
  });

  it('resets with the chosen time and sends no list request; a refusal keeps the drawer open', async () => {
    // Granted before mounting, so that the buttons are there on the first render.
    granted.add('AbpIdentity.Users.Create');
    api.getConverSaTionData.mockResolvedValue(stats);
    const wrapper = mount(Statistics, { attachTo: document.body });
    await settle();
    await button(wrapper, '重置统计时间').trigger('click');
    await settle();
    // Looked up in the document on each call, because the drawer is rendered outside the wrapper's
    // own element and its open class comes and goes.
    const drawer = () => document.querySelector('.ant-drawer-open') as HTMLElement | null;
    const ok = () => (drawer()!.querySelector('.ant-btn-primary') as HTMLElement).click();
    // The first confirmation has no time chosen, so the form's own check has to stop it and show
    // its message.
    ok();
    await settle();
    expect(drawer()!.textContent).toContain('请选择统计时间');
    // The value is set through the form's instance, which spares the test from operating the date
    // picker's popup.
    const form = wrapper.findComponent({ name: 'ConverSationDrawer' }).findComponent({ name: 'BasicForm' }).vm as any;
    await form.setFieldsValue({ dateTime: '2099-01-01 00:00:00' });
    // The refusal holds for one call only. The drawer has to stay open after it, so that the time
    // can be corrected and confirmed again.
    api.resetStatisticalTime.mockRejectedValueOnce(new Error('统计时间不能晚于当前时间'));
    ok();
    await settle();
    expect(drawer()).not.toBeNull();
    await form.setFieldsValue({ dateTime: '2026-01-01 00:00:00' });
    api.resetStatisticalTime.mockResolvedValue(undefined);
    ok();
    await settle();
    expect(api.resetStatisticalTime).toHaveBeenLastCalledWith({ dateTime: '2026-01-01 00:00:00' });
    expect(drawer()).toBeNull();
    // The one call is the load on mounting; neither the refused nor the accepted reset asks for
    // the list again.
    expect(api.getConverSaTionData).toHaveBeenCalledTimes(1);
  });

  it('exports the counts as numbers under their titles', async () => {
    granted.add('AbpIdentity.Users.Create');
    api.getConverSaTionData.mockResolvedValue(stats);
    const wrapper = mount(Statistics, { attachTo: document.body });
    await settle();
    await button(wrapper, '数据导出').trigger('click');
    await vi.waitFor(() => expect(books).toHaveLength(1));
    expect(books[0].filename).toBe('接待次数表.xlsx');
    const { rows } = await readBack(books[0]);
    expect(rows[0]).toEqual(['用户ID', '用户名', '接待次数', 'key']);
    // The count has to come back as the number 3, since the text "3" would not be equal. The slice
    // leaves out the `key` column, whose value is not fixed here.
    expect(rows[1].slice(0, 3)).toEqual(['u1', '客服小朔', 3]);
  });
});
