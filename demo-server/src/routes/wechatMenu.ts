// The official-account menu (read, saved whole, emptied) and the replies of its click buttons.
import type { DemoContext, RouteTable } from '../context';
import type { MenuButton } from '../data/wechatMenu';
import { text } from '../fields';
import { invalid, isRecord, notFound, page, paging, queryParam } from '../http';

const MENUS = 'KF.WeChats.Menus';
const REPLIES = 'KF.WeChats.ClickSendMessages';
const MENU_PATH = '/api/app/wechat-menu/menu';
const REPLY_PATH = '/api/app/click-send-message';

/** Title width: 2 for a UTF-16 unit above 0xFF, 1 for any other; at most 16. */
export function titleWidth(name: string): number {
  let width = 0;
  // For example, 菜单A is 2 + 2 + 1 = 5 wide. An emoji made of two UTF-16 units counts 4, because
  // both halves are above 0xFF.
  for (let i = 0; i < name.length; i++) width += name.charCodeAt(i) > 0xff ? 2 : 1;
  return width;
}

/**
 * The scheme may be left out, but the host needs a dot. Only the listed ASCII characters are
 * allowed, so Chinese characters, blanks and percent signs are refused.
 */
const URL_PATTERN = /^(https?:\/\/)?[A-Za-z0-9_.-]+(\.[A-Za-z0-9_.-]+)+[A-Za-z0-9_\-.~:/?#[\]@!$&'*+,;=]+$/;
/**
 * Key, address and reply limits count UTF-8 bytes, not characters: 682 Chinese characters of 3
 * bytes are 2046 and fit into 2048, one more does not.
 */
const bytes = (s: string) => Buffer.byteLength(s, 'utf8');

/** A checked copy of one button; `where` names it in the refusals ("第 2 个一级按钮"). */
function button(value: unknown, where: string, top: boolean, keys: Set<string>): MenuButton {
  if (!isRecord(value)) throw invalid('buttons', `${where}不是对象`);
  const name = typeof value.name === 'string' ? value.name : '';
  // Trimming serves only this check. The title is stored as typed, and its outer blanks count
  // towards the width.
  if (!name.trim()) throw invalid('buttons', `${where}的标题不能为空`);
  if (titleWidth(name) > 16) throw invalid('buttons', `${where}的标题长度不能超过8个中文字体`);
  const subs = value.subButtons ?? [];
  if (!Array.isArray(subs)) throw invalid('buttons', `${where}的二级按钮必须是列表`);
  // An empty list on a sub-button is accepted; only actual children would open a third level.
  if (!top && subs.length > 0) throw invalid('buttons', '菜单最多两级');
  if (subs.length > 5) throw invalid('buttons', `${where}最多 5 个二级按钮`);
  const type = value.type ?? null;
  // The copy starts from nulls and takes over checked fields only, so unknown properties of the
  // request are not stored.
  const out: MenuButton = { type: null, name, key: null, content: null, url: null };
  if (subs.length > 0) {
    if (type !== null) throw invalid('buttons', `${where}有二级按钮，不能再有类型`);
    // The call passes `top` as false, so the recursion ends at the second level. The same `keys`
    // set is handed down, which makes keys unique across the whole menu and not just under one
    // parent.
    out.subButtons = subs.map((s, i) => button(s, `${where}的第 ${i + 1} 个二级按钮`, false, keys));
    return out;
  }
  if (type === 'view') {
    const url = typeof value.url === 'string' ? value.url : '';
    if (!URL_PATTERN.test(url)) throw invalid('buttons', `${where}的网页链接无效`);
    if (bytes(url) > 1024) throw invalid('buttons', `${where}的网页链接不能超过 1024 字节`);
    Object.assign(out, { type, url });
  } else if (type === 'click') {
    // The key is trimmed before it is compared and stored, so " k " and "k" count as a repetition.
    const key = typeof value.key === 'string' ? value.key.trim() : '';
    if (!key) throw invalid('buttons', `${where}是点击按钮，key 不能为空`);
    if (bytes(key) > 128) throw invalid('buttons', `${where}的 key 不能超过 128 字节`);
    if (keys.has(key)) throw invalid('buttons', `key “${key}” 重复`);
    keys.add(key);
    const content = typeof value.content === 'string' ? value.content : '';
    if (bytes(content) > 2048) throw invalid('buttons', `${where}的回复内容不能超过 2048 字节`);
    Object.assign(out, { type, key, content });
  } else {
    // A button without children and without a type ends up here too, since null is neither of the
    // two.
    throw invalid('buttons', `${where}的类型只能是 view 或 click`);
  }
  // Top buttons always have the list, even when empty, so readers can go through it without a
  // check.
  if (top) out.subButtons = [];
  return out;
}

export function wechatMenuRoutes(r: RouteTable, ctx: DemoContext): void {
  const store = ctx.data.wechatMenu;

  // A deep copy is handed out, so the nested sub-buttons of the answer are not shared with the
  // stored menu.
  r.add('GET', MENU_PATH, { permissions: [MENUS] }, () => structuredClone(store.menu));

  r.add('POST', MENU_PATH, { permissions: [`${MENUS}.Create`], json: true }, (rc) => {
    const list = rc.json().buttons;
    if (!Array.isArray(list)) throw invalid('buttons', 'buttons 必须是列表');
    if (list.length > 3) throw invalid('buttons', '最多 3 个一级按钮');
    const keys = new Set<string>();
    // All buttons are checked before the assignment takes place; a refusal in any of them throws
    // first and leaves the old menu and its replies as they were.
    store.menu = list.map((b, i) => button(b, `第 ${i + 1} 个一级按钮`, true, keys));
    // Must follow each change of the menu, because the replies are derived from its click buttons.
    store.derive();
    return undefined;
  });

  r.add('DELETE', MENU_PATH, { permissions: [`${MENUS}.Create`] }, () => {
    store.menu = [];
    store.derive();
    return undefined;
  });

  r.add('GET', REPLY_PATH, { permissions: [REPLIES] }, ({ query }) => {
    const name = (queryParam(query, 'name') ?? '').trim();
    // filter returns a new array, so sorting the newest first does not reorder the stored replies.
    const rows = store.replies
      .filter((e) => !name || e.name.includes(name))
      .sort((a, b) => Date.parse(b.creationTime) - Date.parse(a.creationTime));
    return page(
      rows.map((e) => ({ ...e })),
      paging(query),
    );
  });

  r.add('GET', `${REPLY_PATH}/:id`, { permissions: [REPLIES] }, ({ params }) => {
    const found = store.replies.find((e) => e.id === params.id);
    if (!found) throw notFound('该点击菜单');
    return { ...found };
  });

  r.add('PUT', REPLY_PATH, { permissions: [`${REPLIES}.Update`], json: true }, (rc) => {
    const body = rc.json();
    const found = store.replies.find((e) => e.id === text(body, 'id', { required: true }));
    if (!found) throw notFound('该点击菜单');
    // A missing content is saved as an empty reply.
    const content = text(body, 'content') ?? '';
    if (bytes(content) > 2048) throw invalid('content', '回复内容不能超过 2048 字节');
    // The change goes through the store and not straight into `found`, since the content of the
    // matching menu button has to change with it.
    store.setReply(found, content);
    return undefined;
  });
}
