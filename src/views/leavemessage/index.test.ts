// The leave-message screen against fake endpoints: the query it sends, the rows it shows as text,
// and the drawer that processes one message.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * Lifted together with the `vi.mock` calls below, whose factories need these objects before
 * ordinary constants are set.
 */
const api = vi.hoisted(() => ({
  getLeaveMessagePage: vi.fn(),
  updateLeaveMessageProcessed: vi.fn(),
}));
/**
 * Read whenever the screen asks for a permission, so clearing it before mounting takes the update
 * right away.
 */
const granted = vi.hoisted(() => new Set<string>());
vi.mock('@/endpoints/records', () => api);
vi.mock('@/stores/permission', () => ({ hasPermissions: (code: string) => granted.has(code) }));

const Screen = (await import('./index.vue')).default;

/**
 * Would create an image element if a cell or the drawer rendered it as HTML, so the absence of an
 * `img` proves it stayed text.
 */
const MARKUP = '<img src=x onerror=alert(1)>';
/**
 * An unprocessed message whose texts and stamp are derived from its id, so an assertion shows
 * which row a value came from. `extra` is spread last and overrides the defaults.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  concurrencyStamp: `stamp-${id}`,
  contactInfo: `contact-${id}`,
  content: `content-${id}`,
  creationTime: '2026-12-01T02:03:04Z',
  processedStatus: 0,
  processedRemark: null,
  processedUserName: null,
  processedTime: null,
  ...extra,
});

/**
 * The default rows are unprocessed, processed, and unprocessed with markup; the tests below
 * address them by index 0, 1 and 2.
 */
async function setUp(
  items = [
    row('a'),
    row('b', {
      processedStatus: 1,
      processedRemark: '已回电',
      processedUserName: 'admin',
      processedTime: '2026-12-02T00:00:00Z',
    }),
    row('c', { content: MARKUP }),
  ],
) {
  api.getLeaveMessagePage.mockResolvedValue({ items, totalCount: items.length });
  const wrapper = mount(Screen, { attachTo: document.body });
  await vi.advanceTimersByTimeAsync(50);
  await flushPromises();
  // A function, so each call reads the table as it is now, not as it was after mounting.
  const rows = () => wrapper.findAll('.ant-table-tbody tr.ant-table-row');
  return { wrapper, rows };
}

/**
 * The action button sits in the last cell of the row. A processed row has none there, so this can
 * only be used on unprocessed rows.
 */
const clickAction = async (tr: any) => {
  await tr.find('td:last-child button').trigger('click');
  await vi.advanceTimersByTimeAsync(50);
  await flushPromises();
};
/**
 * Null once the drawer has closed, which the tests use to tell success from refusal.
 */
const drawer = () => document.querySelector('.ant-drawer-open') as HTMLElement | null;
const confirm = async () => {
  const ok = drawer()!.querySelector('.ant-btn-primary') as HTMLElement;
  ok.click();
  await vi.advanceTimersByTimeAsync(50);
  await flushPromises();
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  granted.clear();
  granted.add('KF.LeaveMessages.Update');
  // Clears calls and answers, so the page call counts of 1 and 2 below concern one test alone.
  api.getLeaveMessagePage.mockReset();
  api.updateLeaveMessageProcessed.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  // Removes what the attached screen left in the body, since `drawer` searches the whole document.
  document.body.innerHTML = '';
});

describe('leave-message list', () => {
  it('asks newest first with rows skipped, and no status key while none is chosen', async () => {
    await setUp();
    expect(api.getLeaveMessagePage).toHaveBeenCalledTimes(1);
    expect(api.getLeaveMessagePage.mock.calls[0][0]).toEqual({
      SkipCount: 0,
      MaxResultCount: 10,
      Sorting: 'creationTime desc',
    });
  });

  it('shows the status texts, times in local form, and markup as plain text', async () => {
    const { rows } = await setUp();
    const cells = rows().map((tr) => tr.findAll('td').map((td) => td.text()));
    // The hour is left open because it follows the machine's time zone. Date, minutes and seconds
    // hold in zones a whole number of hours from UTC, from two hours behind it eastward.
    expect(cells[0].slice(0, 4)).toEqual([
      'contact-a',
      'content-a',
      expect.stringMatching(/^2026-12-01 \d\d:03:04$/),
      '未处理',
    ]);
    // Column 6 is the processing time; its null shows as an empty cell.
    expect(cells[0][6]).toBe('');
    expect(cells[1].slice(3, 6)).toEqual(['已处理', '已回电', 'admin']);
    expect(cells[2][1]).toBe(MARKUP);
    expect(document.querySelector('.ant-table-tbody img')).toBeNull();
  });

  // The counts are buttons per row. With the code, rows a and c offer one and the processed b
  // none; without it no row does.
  it.each([
    ['with the update code', true, [1, 0, 1]],
    ['without it', false, [0, 0, 0]],
  ])('offers processing on unprocessed rows only, %s', async (_name, may, counts) => {
    if (!may) granted.clear();
    const { rows } = await setUp();
    expect(rows().map((tr) => tr.findAll('td:last-child button').length)).toEqual(counts);
  });
});

describe('processing drawer', () => {
  it('shows the message as text and sends the trimmed remark with the row stamp, then reloads', async () => {
    const { rows } = await setUp();
    await clickAction(rows()[2]);
    expect(drawer()!.textContent).toContain(MARKUP);
    expect(drawer()!.querySelector('img')).toBeNull();
    const area = drawer()!.querySelector('textarea')!;
    area.value = '  ok  ';
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // form to notice the text.
    area.dispatchEvent(new Event('input'));
    api.updateLeaveMessageProcessed.mockResolvedValue(undefined);
    await confirm();
    // Id and stamp are those of row c, the one clicked, and the two spaces on either side of `ok`
    // are gone.
    expect(api.updateLeaveMessageProcessed).toHaveBeenCalledWith({
      id: 'c',
      concurrencyStamp: 'stamp-c',
      processedRemark: 'ok',
    });
    // The load on mounting plus the reload after the save.
    expect(api.getLeaveMessagePage).toHaveBeenCalledTimes(2);
    expect(drawer()).toBeNull();
  });

  it('keeps the drawer and the remark when the server refuses', async () => {
    const { rows } = await setUp();
    await clickAction(rows()[0]);
    const area = drawer()!.querySelector('textarea')!;
    area.value = '回电';
    area.dispatchEvent(new Event('input'));
    api.updateLeaveMessageProcessed.mockRejectedValue(new Error('该留言已被其他用户修改，请刷新后重试。'));
    await confirm();
    expect(drawer()).not.toBeNull();
    expect(drawer()!.querySelector('textarea')!.value).toBe('回电');
    // A refusal must not reload the list; only the first load has happened.
    expect(api.getLeaveMessagePage).toHaveBeenCalledTimes(1);
    // A second confirm without retyping sends the kept remark with the same stamp.
    api.updateLeaveMessageProcessed.mockResolvedValue(undefined);
    await confirm();
    expect(api.updateLeaveMessageProcessed).toHaveBeenLastCalledWith({
      id: 'a',
      concurrencyStamp: 'stamp-a',
      processedRemark: '回电',
    });
  });
});
