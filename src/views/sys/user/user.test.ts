// The staff list's state table, query rewrite, field rules and the drawer bodies.
import { describe, expect, it, vi } from 'vitest';
import { accountStatusText, columns, confirmRules, kfAccountLength, mobileRule, wxKfFormSchema } from './user.data';
import { userActions, userQuery } from './userActions';
import { createBody, editBody } from './userBodies';
import { firstUid, imageUrl, toImageList } from './imageField';

// Fixes the picture path, so the expected image addresses below can be written out in full. Vitest
// lifts these mocks above the imports.
vi.mock('@/shared/globSetting', () => ({ useGlobSetting: () => ({ imgPath: '/api/kf/media/' }) }));
// user.data names this function in its search form; the stub keeps the real endpoints from being
// loaded.
vi.mock('@/endpoints', () => ({ getUserRoleList: vi.fn() }));

const noop = () => {};
const on = { edit: noop, roles: noop, createAccount: noop, setAccount: noop, invite: noop, remove: noop };
/**
 * The labels of the visible actions in list order, so a test checks both which actions show and
 * how they are ordered. Without a second argument every permission is held.
 */
const shown = (record: Record<string, any>, has: (c: string) => boolean = () => true) =>
  userActions(record, on, has)
    .filter((a) => a.ifShow)
    .map((a) => a.tooltip);

describe('account states', () => {
  // Undefined and null must behave alike. States 4 and 7 share a text, but only 4 offers the
  // invitation, so the text alone does not decide the actions.
  it.each([
    [undefined, '未创建', ['创建微信客服', '设置微信客服账号']],
    [null, '未创建', ['创建微信客服', '设置微信客服账号']],
    [0, '已创建', ['设置微信客服账号', '邀请绑定微信客服']],
    [1, '已邀请', ['设置微信客服账号']],
    [2, '已接受', []],
    [3, '已拒绝', ['设置微信客服账号']],
    [4, '已过期', ['设置微信客服账号', '邀请绑定微信客服']],
    [7, '已过期', ['设置微信客服账号']],
  ])('state %s shows %s and offers %j', (status, text, account) => {
    expect(accountStatusText(status)).toBe(text);
    const actions = shown({ userName: 'u', accountStatus: status });
    // With all permissions and a user other than admin, the first two labels and the last one are
    // constant; only the account actions between them depend on the state.
    expect(actions).toEqual(['编辑', '修改角色', ...account, '删除']);
  });

  it.each([
    [0, ['邀请绑定微信客服']],
    [4, ['邀请绑定微信客服']],
    [1, []],
    [undefined, []],
  ])('the admin row in state %s offers only %j', (status, actions) => {
    // The invitation is the one action without an admin condition, so it is all that can remain on
    // this row, and only in states 0 and 4.
    expect(shown({ userName: 'admin', accountStatus: status })).toEqual(actions);
  });

  it('leaves out every action whose code is missing', () => {
    // State 0 would offer the account actions too, so their absence here comes from the missing
    // codes alone.
    expect(shown({ userName: 'u', accountStatus: 0 }, (c) => c === 'AbpIdentity.Users.Delete')).toEqual(['删除']);
    expect(shown({ userName: 'u', accountStatus: 0 }, () => false)).toEqual([]);
  });
});

describe('query rewrite', () => {
  // SkipCount goes in as a page number and comes out as rows: page 3 at 10 per page skips 20, page
  // 1 skips none. Other keys such as roleId pass through.
  it.each([
    [
      { SkipCount: 3, MaxResultCount: 10 },
      { SkipCount: 20, MaxResultCount: 10 },
    ],
    [
      { SkipCount: 1, MaxResultCount: 100 },
      { SkipCount: 0, MaxResultCount: 100 },
    ],
    [
      { SkipCount: 2, MaxResultCount: 10, roleId: 'r' },
      { SkipCount: 10, MaxResultCount: 10, roleId: 'r' },
    ],
  ])('%o → %o with newest first', (params, expected) => {
    expect(userQuery(params)).toEqual({ ...expected, sorting: 'creationTime desc' });
  });
});

describe('cells', () => {
  // Finds a column by its title and calls its renderer with the record alone, so a renderer tested
  // here cannot rely on the cell text or row index. A column without a renderer would throw.
  const cell = (title: string, record: Record<string, any>) =>
    (columns().find((c) => c.title === title)!.customRender as any)({ record });
  it.each([
    ['姓名', { surname: '王', name: '明' }, '王明'],
    ['姓名', { name: '明' }, '明'],
    ['性别', { extraProperties: {} }, ''],
    ['勿扰模式', { extraProperties: {} }, '关闭'],
    ['勿扰模式', { extraProperties: { IsFreeDisturb: true } }, '开启'],
    ['客服账号', {}, ''],
    ['头像', { extraProperties: {} }, ''],
    ['用户状态', { isActive: null }, '未启用'],
    ['创建时间', {}, ''],
  ])('%s of %o is %j', (title, record, text) => {
    expect(cell(title, record)).toBe(text);
  });

  // The slashes must come out as %2F. Left as they are, the dots would make the address resolve to
  // a different path.
  it('draws the avatar from its encoded address', () => {
    const vnode = cell('头像', { extraProperties: { Avatar: 'a/../b' } });
    expect(vnode.props.src).toBe('/api/kf/media/a%2F..%2Fb');
  });
});

describe('rules', () => {
  // Turns a validator's outcome into a plain value: 'ok' when it resolves, otherwise the rejected
  // message.
  const run = (rule: any, value: unknown) =>
    rule.validator({}, value).then(
      () => 'ok',
      (m: string) => m,
    );
  // Around the one valid number: a digit short, a digit over, then second digits 2 and 0, which
  // lie outside 3 to 9, and last an empty value.
  it.each([
    ['13812345678', 'ok'],
    ['1381234567', '请输入正确的手机号码'],
    ['138123456789', '请输入正确的手机号码'],
    ['12812345678', '请输入正确的手机号码'],
    ['10812345678', '请输入正确的手机号码'],
    ['', '请输入正确的手机号码'],
  ])('mobile %j → %s', async (value, result) => {
    expect(await run(mobileRule, value)).toBe(result);
  });

  // Index 0 is the required rule, index 1 the length check.
  const lengthRule = wxKfFormSchema[0].rules![1];
  // Both sides of the limit of 20: 20 and 21 single letters, 10 and 11 wide characters (20 and
  // 22), and a mix of 9 × 2 + 2 = 20.
  it.each([
    ['a'.repeat(20), 'ok'],
    ['a'.repeat(21), '客服账号长度不能超过10个字符'],
    ['客'.repeat(10), 'ok'],
    ['客'.repeat(11), '客服账号长度不能超过10个字符'],
    ['客'.repeat(9) + 'ab', 'ok'],
    ['', 'ok'],
  ])('account %j → %s', async (value, result) => {
    expect(await run(lengthRule, value)).toBe(result);
    // é is above ASCII but below 256, so it still counts 1.
    expect(kfAccountLength('é')).toBe(1);
  });

  it.each([
    ['', 'x', '密码不能为空'],
    ['y', 'x', '两次输入的密码不一致!'],
    ['x', 'x', 'ok'],
  ])('repeated password %j against %j → %s', async (value, first, result) => {
    // The rule is built from form values in which only the first password is set, just as much as
    // the comparison needs.
    const [rule] = confirmRules('password')({ values: { password: first } });
    expect(await run(rule, value)).toBe(result);
  });
});

describe('bodies', () => {
  it('creates without a picture: Avatar null inside, none on top', () => {
    const body = createBody({ userName: 'u', password: 'p', passwordagain: 'p', Avatar: [], PersonalSign: '' });
    expect(body).not.toHaveProperty('Avatar');
    // Gender is absent because none was chosen, while the two empty texts are present as null.
    expect(body.extraProperties).toEqual({
      IsFreeDisturb: false,
      Avatar: null,
      PersonalProfile: null,
      PersonalSign: null,
    });
  });

  it('creates with a picture and a gender', () => {
    const body = createBody({ userName: 'u', Avatar: toImageList('m1'), Gender: '女', PersonalProfile: '简' });
    expect(body.extraProperties).toMatchObject({ Avatar: 'm1', Gender: '女', PersonalProfile: '简' });
    // The id goes into extraProperties and the upload list itself also stays on top, one entry
    // long.
    expect((body as any).Avatar).toHaveLength(1);
  });

  it('edits and sends the row extras back unchanged', () => {
    const row = {
      id: '1',
      userName: 'u',
      concurrencyStamp: 's',
      extraProperties: { KFAccount: 'kf', AutoReplyContent: '在', IsFreeDisturb: true, Avatar: 'old' },
    };
    // The row has a picture and the form an empty list, so the expected extras hold no Avatar. The
    // account, the auto reply and the do-not-disturb flag come from the row, since the form does
    // not supply them.
    const body = editBody(row, { name: '新', Avatar: [], Gender: undefined, PersonalProfile: '', PersonalSign: '签' });
    expect(body).toMatchObject({ id: '1', userName: 'u', name: '新', concurrencyStamp: 's' });
    expect(body.extraProperties).toEqual({
      IsFreeDisturb: true,
      KFAccount: 'kf',
      AutoReplyContent: '在',
      PersonalProfile: null,
      PersonalSign: '签',
    });
  });

  it('reads picture entries both ways', () => {
    expect(toImageList('')).toEqual([]);
    expect(toImageList(undefined)).toEqual([]);
    // The uid keeps the raw id, space included; only the address is encoded. That is why reading
    // the id back gives the same text.
    expect(firstUid(toImageList('x y'))).toBe('x y');
    expect(imageUrl('x y')).toBe('/api/kf/media/x%20y');
    expect(firstUid(undefined)).toBeUndefined();
  });
});
