// @vitest-environment node
// The official-account menu and its click replies: the platform's limits, a menu saved whole and read
// back field for field, and replies that follow the menu's click buttons.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/client';

const api = useDemoServer();
const MENU = '/api/app/wechat-menu/menu';
const REPLY = '/api/app/click-send-message';
let admin: string;

// Menus are replaced as a whole in these tests, so the seeded menu and its replies are restored
// before each one.
beforeEach(async () => {
  await api.control('reset', {});
  admin = await api.login('admin');
});

const call = (method: string, path: string, body?: unknown, token = admin) => api.call(method, path, { token, body });
/**
 * Unused fields are set to null, as the server stores them; this lets the saved menu be compared
 * directly with the one read back.
 */
const click = (name: string, key: string, content = '') => ({ type: 'click', name, key, content, url: null });
const view = (name: string, url: string) => ({ type: 'view', name, key: null, content: null, url });
/**
 * The type is null because a button with sub-buttons may not have one of its own.
 */
const parent = (name: string, subButtons: unknown[]) => ({
  type: null,
  name,
  key: null,
  content: null,
  url: null,
  subButtons,
});

describe('menu', () => {
  it('is seeded at the limits with one reply per click button', async () => {
    const menu = (await call('GET', MENU)).body;
    expect(menu).toHaveLength(3);
    expect(menu.filter((b: any) => b.subButtons.length === 5)).toHaveLength(2);
    // Top buttons and sub-buttons are put into one list before filtering, since a click button can
    // stand on either level.
    const clicks = menu.flatMap((b: any) => [b, ...b.subButtons]).filter((b: any) => b.type === 'click');
    const { items } = (await call('GET', `${REPLY}?maxResultCount=100`)).body;
    // Both key lists are sorted because the replies have an order of their own. Equal lists mean
    // no click button lacks a reply and no reply is left over.
    expect(items.map((e: any) => e.key).sort()).toEqual(clicks.map((b: any) => b.key).sort());
  });

  it('reads back what was saved, re-derives the replies, and a saved reply becomes the content', async () => {
    const before = (await call('GET', `${REPLY}?maxResultCount=100`)).body.items;
    const kept = before.find((e: any) => e.key === 'KF_SIGN');
    // A top button carries an empty `subButtons` list, which the server also adds to top buttons
    // without children. Sub-buttons are returned without that field.
    const menu = [
      { ...click('新签到', 'KF_SIGN', '已签到'), subButtons: [] },
      parent('更多', [click('新按钮', 'KF_NEW'), view('官网', 'https://example.com/a?b=1')]),
    ];
    expect((await call('POST', MENU, { buttons: menu })).status).toBe(204);
    expect((await call('GET', MENU)).body).toEqual([menu[0], { ...menu[1], subButtons: menu[1].subButtons }]);
    const after = (await call('GET', `${REPLY}?maxResultCount=100`)).body.items;
    // One reply remains for each of the two click buttons. Replies whose keys are no longer in the
    // menu are gone, while KF_SIGN keeps its id and takes the new name and content.
    expect(after).toHaveLength(2);
    expect(after.find((e: any) => e.key === 'KF_SIGN')).toMatchObject({
      id: kept.id,
      name: '新签到',
      content: '已签到',
    });
    const fresh = after.find((e: any) => e.key === 'KF_NEW');
    expect((await call('PUT', REPLY, { id: fresh.id, content: '欢迎' })).status).toBe(204);
    // The reply was changed through its own endpoint, yet the menu shows the new content: both
    // must stay in step.
    expect((await call('GET', MENU)).body[1].subButtons[0].content).toBe('欢迎');
    expect((await call('POST', MENU, { buttons: [] })).status).toBe(204);
    expect((await call('GET', MENU)).body).toEqual([]);
  });

  // Several cases lie just past a limit. Eight Chinese characters and one letter are 8 × 2 + 1 =
  // 17 units against 16; the address has 20 + 1005 = 1025 bytes against 1024; and 683 characters
  // of 3 bytes each make 2049 bytes against 2048.
  it.each([
    [
      'a fourth top button',
      [1, 2, 3, 4].map((i) => ({ ...click(`b${i}`, `k${i}`), subButtons: [] })),
      '最多 3 个一级按钮',
    ],
    [
      'a sixth sub-button',
      [
        parent(
          'p',
          [1, 2, 3, 4, 5, 6].map((i) => click(`s${i}`, `k${i}`)),
        ),
      ],
      '第 1 个一级按钮最多 5 个二级按钮',
    ],
    ['a third level', [parent('p', [parent('q', [click('s', 'k')])])], '菜单最多两级'],
    [
      'a 17-unit title',
      [{ ...click('一二三四五六七八a', 'k'), subButtons: [] }],
      '第 1 个一级按钮的标题长度不能超过8个中文字体',
    ],
    ['a blank title', [{ ...click('  ', 'k'), subButtons: [] }], '第 1 个一级按钮的标题不能为空'],
    ['a click without key', [{ ...click('a', ''), subButtons: [] }], '第 1 个一级按钮是点击按钮，key 不能为空'],
    ['a repeated key', [parent('p', [click('a', 'k'), click('b', 'k')])], 'key “k” 重复'],
    ['a bad address', [{ ...view('a', 'https://例子.com/a b'), subButtons: [] }], '第 1 个一级按钮的网页链接无效'],
    [
      'a 1,025-byte address',
      [{ ...view('a', `https://example.com/${'a'.repeat(1005)}`), subButtons: [] }],
      '第 1 个一级按钮的网页链接不能超过 1024 字节',
    ],
    [
      'an unknown type',
      [{ ...view('a', 'https://example.com'), type: 'miniprogram', subButtons: [] }],
      '第 1 个一级按钮的类型只能是 view 或 click',
    ],
    [
      'a long reply',
      [{ ...click('a', 'k', '长'.repeat(683)), subButtons: [] }],
      '第 1 个一级按钮的回复内容不能超过 2048 字节',
    ],
  ])('refuses %s', async (_name, buttons, message) => {
    const res = await call('POST', MENU, { buttons });
    expect(res.status).toBe(400);
    expect(res.body.error.message).toBe(message);
    // The seeded menu still has its three buttons, so a refused save has changed nothing.
    expect((await call('GET', MENU)).body).toHaveLength(3);
  });

  // The writing routes are tried with the reading code alone, which must not be enough for them.
  it.each([
    ['GET', MENU, []],
    ['POST', MENU, ['KF.WeChats.Menus']],
    ['DELETE', MENU, ['KF.WeChats.Menus']],
    ['GET', REPLY, []],
    ['PUT', REPLY, ['KF.WeChats.ClickSendMessages']],
  ])('%s %s refuses a token without its code', async (method, path, grants) => {
    api.server.context.data.identity.setGrants(
      'agent',
      grants.map((name) => ({ name, isGranted: true })),
    );
    const token = await api.login('agent');
    // An empty button list is a valid menu, so without the permission check the POST would succeed
    // and empty the menu.
    const body = method === 'GET' || method === 'DELETE' ? undefined : { buttons: [] };
    expect((await call(method, path, body, token)).status).toBe(403);
  });

  it('refuses an unknown reply', async () => {
    expect((await call('PUT', REPLY, { id: 'nope', content: '' })).status).toBe(404);
  });
});
