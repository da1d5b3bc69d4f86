// The menu editor's operations with fake endpoints and fake timers: what each save sends, the
// confirmations, and the mended faults (a parent made only by its first save, no editing before a
// load, no double append after a failed add, a closed panel after a delete).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { WeChatMenuButton } from '@/endpoints/wechatMenu.model';
import { titleWidth, URL_PATTERN } from './menu.data';
import { useMenuEditor } from './useMenuEditor';

/**
 * Carries `key` and `content` but a null `url`, the same shape `fromValues` gives a click button,
 * and an empty `subButtons`, so mode 1 on it asks for confirmation.
 */
const click = (name: string, key: string): WeChatMenuButton => ({
  type: 'click',
  name,
  key,
  content: '回复',
  url: null,
  subButtons: [],
});
/**
 * Leaves out `subButtons`, as `fromValues` does for second-level buttons.
 */
const sub = (name: string): WeChatMenuButton => ({
  type: 'view',
  name,
  key: null,
  content: null,
  url: 'https://example.com',
});

/**
 * Positions in the tests refer to this default menu: top button 0 is a click button without
 * children, top button 1 a parent with two. Passing an `Error` instead makes `getMenu` reject
 * until a test replaces the mock.
 */
function setUp(
  menu: WeChatMenuButton[] | Error = [
    click('签到', 'K1'),
    { type: null, name: '更多', key: null, content: null, url: null, subButtons: [sub('a'), sub('b')] },
  ],
) {
  const deps = {
    getMenu: vi.fn(async () => {
      if (menu instanceof Error) throw menu;
      // `load` copies only the top level of each button, so without this clone the editor would
      // share the `subButtons` arrays with the test data.
      return structuredClone(menu);
    }),
    createMenu: vi.fn(async (_body: { buttons: WeChatMenuButton[] }) => undefined as unknown),
    confirm: vi.fn(async (_o: { title: string; content?: string }) => true),
    resetForm: vi.fn(),
    fillForm: vi.fn(),
  };
  const editor = useMenuEditor(deps);
  return { deps, editor };
}
/**
 * Reads the latest save, a rejected one included, because the mock records its arguments before it
 * fails. It throws when nothing was sent yet.
 */
const sent = (deps: ReturnType<typeof setUp>['deps']) => deps.createMenu.mock.calls.at(-1)![0].buttons;

beforeEach(() => {
  // `blockEdit` schedules the form reset after 100 ms and the fill after 200 ms; here both run
  // only when a test advances the clock.
  vi.useFakeTimers();
  // `load` and `save` log the failures these tests provoke, which would otherwise clutter the
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('menu editor', () => {
  it('allows no editing after a failed load, and a later load makes it editable', async () => {
    const { editor, deps } = setUp(new Error('down'));
    await editor.load();
    // Mode 0 adds a top button and needs no existing one, so only the `loaded` flag can keep the
    // panel closed here.
    await editor.blockEdit(0, 0, 0);
    expect(editor.menuEditView.value).toBe(false);
    // An empty menu still counts as loaded: the flag depends on the call succeeding, not on what
    // it returned.
    deps.getMenu.mockResolvedValue([]);
    await editor.load();
    await editor.blockEdit(0, 0, 0);
    expect(editor.menuEditView.value).toBe(true);
  });

  it('adds a first sub-button: cancelling keeps the top button, the save clears its own fields', async () => {
    const { editor, deps } = setUp();
    await editor.load();
    await editor.blockEdit(1, 0, 0);
    expect(deps.confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '确定给此一级按钮增加二级按钮？' }));
    editor.cancelEdit();
    // Opening mode 1 changes nothing in `menuData`; the parent's fields are cleared in the copy
    // that `submitEdit` makes, so a cancel has nothing to undo.
    expect(editor.menuData.value[0]).toMatchObject({ type: 'click', key: 'K1', content: '回复' });
    await editor.blockEdit(1, 0, 0);
    await editor.submitEdit({ type: 'click', name: '子', key: 'K2', content: 'x' });
    expect(sent(deps)[0]).toMatchObject({ type: null, key: null, content: null, url: null, name: '签到' });
    expect(sent(deps)[0].subButtons).toEqual([{ type: 'click', name: '子', key: 'K2', content: 'x', url: null }]);
    expect(sent(deps)[1].subButtons).toHaveLength(2);
  });

  it('after a failed add, a second save edits the added button instead of appending it again', async () => {
    const { editor, deps } = setUp();
    await editor.load();
    await editor.blockEdit(0, 0, 0);
    // Rejects just the next save; the one after it resolves again.
    deps.createMenu.mockRejectedValueOnce(new Error('400'));
    await editor.submitEdit({ type: 'view', name: '新', url: 'https://example.com' });
    // The failed add reopens the panel as mode 2 at index 2, where the new button now stands. The
    // second submit therefore replaces it: 2 loaded + 1 added gives three names, not four.
    expect(editor.menuEditView.value).toBe(true);
    await editor.submitEdit({ type: 'view', name: '新2', url: 'https://example.com' });
    expect(sent(deps).map((b: WeChatMenuButton) => b.name)).toEqual(['签到', '更多', '新2']);
  });

  // Columns: test name, menu, mode, sub-button index, confirmation text, and the sub-button names
  // left per top button. In the last column `[]` means the top button itself is gone, `[['b']]`
  // that it stays with one child.
  it.each([
    [
      'the only sub-button',
      [{ type: null, name: 'p', key: null, content: null, url: null, subButtons: [sub('a')] }],
      3,
      0,
      '此条数据已经是该一级按钮的最后一条数据，如果删除此数据，那么该条数据对应的一级按钮也将被删除',
      [],
    ],
    [
      'a top button with sub-buttons',
      [{ type: null, name: 'p', key: null, content: null, url: null, subButtons: [sub('a'), sub('b')] }],
      2,
      0,
      '删除该条数据，对应的二级按钮数据也将被清理',
      [],
    ],
    [
      'a sub-button with siblings',
      [{ type: null, name: 'p', key: null, content: null, url: null, subButtons: [sub('a'), sub('b')] }],
      3,
      0,
      undefined,
      [['b']],
    ],
  ])('deletes %s', async (_name, menu, mode, s, content, left) => {
    const { editor, deps } = setUp(menu as WeChatMenuButton[]);
    await editor.load();
    await editor.blockEdit(mode, 0, s);
    // The save fails on purpose: `save` closes the panel only on success, so the closed panel
    // checked below comes from `deleteEdit` itself.
    deps.createMenu.mockRejectedValueOnce(new Error('down'));
    await editor.deleteEdit();
    expect(deps.confirm).toHaveBeenLastCalledWith({ title: '确定删除该条数据吗？', content });
    expect(sent(deps).map((b: WeChatMenuButton) => b.subButtons!.map((x) => x.name))).toEqual(left);
    expect(editor.menuEditView.value).toBe(false);
  });

  it('editing a parent changes only its name; a quick second click fills the form with the second button', async () => {
    const { editor, deps } = setUp();
    await editor.load();
    await editor.blockEdit(2, 1, 0);
    expect(editor.menuEditHasSub.value).toBe(true);
    // At 50 ms the first click's reset and fill are still pending. The second click raises the
    // generation, which turns both into no-ops, and its own fill is due at 50 + 200 = 250 ms,
    // within the 350 ms reached below.
    await vi.advanceTimersByTimeAsync(50);
    await editor.blockEdit(3, 1, 1);
    await vi.advanceTimersByTimeAsync(300);
    expect(deps.fillForm).toHaveBeenCalledTimes(1);
    expect(deps.fillForm).toHaveBeenCalledWith(expect.objectContaining({ name: 'b' }));
    await editor.blockEdit(2, 1, 0);
    await editor.submitEdit({ name: '改名' });
    expect(sent(deps)[1]).toMatchObject({ name: '改名', subButtons: [sub('a'), sub('b')] });
    await flushPromises();
  });

  it('a top button changed from click to view loses its key and reply', async () => {
    const { editor, deps } = setUp();
    await editor.load();
    await editor.blockEdit(2, 0, 0);
    // The form still hands over the old key and reply; `fromValues` drops them because the type is
    // now `view`.
    await editor.submitEdit({ type: 'view', name: '签到', key: 'K1', content: '回复', url: 'https://example.com/x' });
    expect(sent(deps)[0]).toEqual({
      type: 'view',
      name: '签到',
      key: null,
      content: null,
      url: 'https://example.com/x',
      subButtons: [],
    });
  });
});

describe('title width and address', () => {
  // A Chinese character counts 2 units and a Latin letter 1, so one letter plus eight characters
  // gives 1 + 16 = 17.
  it.each([
    ['一二三四五六七八', 16],
    ['一二三四五六七八九', 18],
    ['a一二三四五六七八', 17],
    ['abcdefghijklmnop', 16],
    ['abcdefghijklmnopq', 17],
  ])('%s is %i units', (name, width) => expect(titleWidth(name)).toBe(width));

  // The scheme may be missing, but a space, a percent sign or a non-ASCII host is refused, so an
  // address that is already percent-encoded does not match.
  it.each([
    ['https://example.com/a?b=1#c', true],
    ['example.com', true],
    ['https://example.com/a b', false],
    ['https://example.com/%20', false],
    ['https://例子.com/a', false],
    ['', false],
  ])('%s matches the address pattern: %s', (url, ok) => expect(URL_PATTERN.test(url)).toBe(ok));
});
