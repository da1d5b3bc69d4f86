// The staff list's columns and search, and the forms of its three drawers.
import { h } from 'vue';
import type { BasicTableColumn } from '@/kit/Table';
import type { FormSchema } from '@/kit/Form';
import { formatToDateTime } from '@/shared/dateUtil';
import { getUserRoleList } from '@/endpoints';
import { imageUrl } from './imageField';

/**
 * The avatar field of formSchema passes this list to its upload, along with a limit of one file.
 */
const IMAGE_ACCEPT = ['.jpg', '.jpeg', '.gif', '.png', '.webp'];
/**
 * Anchored at both ends, so exactly eleven digits pass: a 1, a digit from 3 to 9, then nine more.
 * 13812345678 matches; 12812345678 fails on its second digit, and a country prefix or a space
 * fails too.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * The position is the state number, 0 to 3, so the order must not change. userActions compares the
 * same numbers, among them 4, which has no text here.
 */
const STATUS_TEXT = ['已创建', '已邀请', '已接受', '已拒绝'];

/** The account state as shown: none is "未创建", an unknown number "已过期". */
export function accountStatusText(status: unknown): string {
  // Tested before the lookup so that a missing state is not reported as expired. State 0 is a real
  // state and must not be caught here, hence no plain falsy test.
  if (status === null || status === undefined) return '未创建';
  // State 1 gives "已邀请", while 4 or 7 finds no entry and falls through to the last text. The
  // typeof test sends a string such as '1' there as well, although it would index the array.
  return typeof status === 'number' && STATUS_TEXT[status] ? STATUS_TEXT[status] : '已过期';
}

/** Length of a customer-service account: characters outside Latin-1 count 2. */
export function kfAccountLength(value: string): number {
  // The loop walks code points, not UTF-16 units, so a character outside the basic plane counts 2
  // once. Nine 客 and "ab" make 18 + 2 = 20, and é (233) counts 1.
  let n = 0;
  for (const ch of value) n += ch.codePointAt(0)! > 255 ? 2 : 1;
  return n;
}

/**
 * A row without extraProperties gives undefined instead of throwing. The keys are case-sensitive.
 */
const extra = (record: Record<string, any>, key: string) => record.extraProperties?.[key];
/**
 * Turns null, undefined and other non-strings into '', so that joined or drawn cells never show
 * the word "null" or "undefined".
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A function rather than a constant: each call returns new column objects with an avatar cache of
 * their own. Several columns read extraProperties, so each of those carries its own key to stay
 * distinct.
 */
export function columns(): BasicTableColumn[] {
  // Every reload draws every avatar cell again: each address is worked out once per table.
  const avatars = new Map<string, string>();
  const avatarUrl = (id: string) => {
    // Nothing is removed from the map, so it grows by one entry for each different picture id
    // drawn.
    let url = avatars.get(id);
    if (url === undefined) avatars.set(id, (url = imageUrl(id)));
    return url;
  };
  return [
    // Long names are cut to their column, so the row's actions stay in reach.
    { title: '用户名', dataIndex: 'userName', width: 120, ellipsis: true },
    { title: '邮箱地址', dataIndex: 'email', width: 120, ellipsis: true },
    {
      title: '头像',
      dataIndex: 'extraProperties',
      key: 'avatar',
      width: 120,
      // An absent, empty or non-string id draws an empty cell instead of an image without a usable
      // address.
      customRender: ({ record }) => {
        const avatar = extra(record, 'Avatar');
        return typeof avatar === 'string' && avatar
          ? h('img', { src: avatarUrl(avatar), width: 80, height: 80, style: 'display:block;margin:0 auto' })
          : '';
      },
    },
    {
      title: '姓名',
      dataIndex: 'name',
      width: 90,
      // Surname first and no space between: 王 and 明 give 王明. A row with only one of the two shows
      // that one.
      customRender: ({ record }) => textOf(record.surname) + textOf(record.name),
    },
    { title: '手机号', dataIndex: 'phoneNumber', width: 100 },
    {
      title: '性别',
      dataIndex: 'extraProperties',
      key: 'gender',
      width: 60,
      customRender: ({ record }) => textOf(extra(record, 'Gender')),
    },
    {
      title: '勿扰模式',
      dataIndex: 'extraProperties',
      key: 'freeDisturb',
      width: 60,
      // Only a real true counts as on; a missing flag reads as off.
      customRender: ({ record }) => (extra(record, 'IsFreeDisturb') === true ? '开启' : '关闭'),
    },
    {
      title: '客服账号',
      dataIndex: 'extraProperties',
      key: 'kfAccount',
      width: 150,
      customRender: ({ record }) => textOf(extra(record, 'KFAccount')),
    },
    {
      title: '创建时间',
      dataIndex: 'creationTime',
      width: 120,
      // A row without a creation time stays blank and never reaches the date formatter.
      customRender: ({ record }) => (record.creationTime ? formatToDateTime(record.creationTime) : ''),
    },
    {
      title: '用户状态',
      dataIndex: 'isActive',
      width: 60,
      // Null or a missing flag reads as not enabled, the same as false.
      customRender: ({ record }) => (record.isActive === true ? '启用' : '未启用'),
    },
    {
      title: '微信客服状态',
      dataIndex: 'accountStatus',
      width: 60,
      customRender: ({ record }) => accountStatusText(record.accountStatus),
    },
  ];
}

/**
 * Plain yes/no for isLockedOut. The notActive field below has its own list, because there the
 * values are swapped.
 */
const yesNo = [
  { label: '是', value: true },
  { label: '否', value: false },
];
const dateTime = { showTime: true, valueFormat: 'YYYY-MM-DD HH:mm:ss', format: 'YYYY-MM-DD HH:mm:ss' };

// A sixth of the row on wide windows; below 1600 px a sixth leaves the inputs a few characters wide
// beside their 120 px labels, so a quarter (a third on narrow ones).
const searchCol = { span: 8, xl: 6, xxl: 4 };

export const searchFormSchema: FormSchema[] = [
  {
    field: 'roleId',
    label: '角色',
    component: 'ApiSelect',
    componentProps: { api: getUserRoleList, resultField: 'items', labelField: 'name', valueField: 'id' },
    colProps: searchCol,
  },
  { field: 'filter', label: '姓名', component: 'Input', colProps: searchCol },
  { field: 'userName', label: '用户名', component: 'Input', colProps: searchCol },
  { field: 'phoneNumber', label: '电话号码', component: 'Input', colProps: searchCol },
  { field: 'emailAddress', label: '邮箱', component: 'Input', colProps: searchCol },
  {
    field: 'isLockedOut',
    label: '是否锁定',
    component: 'Select',
    componentProps: { options: yesNo },
    colProps: searchCol,
  },
  // "是否激活": "是" (activated) lists the active users, which the server reads as notActive false.
  {
    field: 'notActive',
    label: '是否激活',
    component: 'Select',
    componentProps: {
      options: [
        { label: '是', value: false },
        { label: '否', value: true },
      ],
    },
    colProps: searchCol,
  },
  {
    field: 'beginTime',
    label: '创建开始时间',
    component: 'DatePicker',
    componentProps: dateTime,
    colProps: searchCol,
  },
  { field: 'endTime', label: '创建结束时间', component: 'DatePicker', componentProps: dateTime, colProps: searchCol },
];

/**
 * Rejects everything that is not a matching string, undefined and '' included, so an empty number
 * fails here as well as under a required rule. The rejection is the bare message, not an Error,
 * and the tests read it that way.
 */
const mobileRule = {
  validator: (_: unknown, value: unknown) =>
    typeof value === 'string' && MOBILE.test(value) ? Promise.resolve() : Promise.reject('请输入正确的手机号码'),
  trigger: 'change',
};

/** Rules of a repeated password: empty, then different from the first field. */
export function confirmRules(otherField: string) {
  // Returns a function of the form's values, not a fixed rule, so the comparison uses the first
  // password found in the values of that call. otherField must be the field name of that first
  // password.
  return ({ values }: { values: Record<string, any> }) => [
    {
      required: true,
      // The empty test comes first so that an untouched field gets its own message and not the one
      // about a mismatch.
      validator: (_: unknown, value: unknown) => {
        if (!value) return Promise.reject('密码不能为空');
        if (value !== values[otherField]) return Promise.reject('两次输入的密码不一致!');
        return Promise.resolve();
      },
    },
  ];
}

export { mobileRule };

const wide = { labelWidth: 180 };

/**
 * Avatar, Gender, PersonalProfile and PersonalSign are read by these exact names in createBody and
 * editBody, which place them in extraProperties; rename them in both places. The role checkboxes
 * start without options, so the screen using the form has to supply them.
 */
export const formSchema: FormSchema[] = [
  { field: 'userName', label: '用户名', component: 'Input', required: true, ...wide },
  {
    field: 'Avatar',
    label: '头像',
    component: 'ImageUpload',
    componentProps: { maxNumber: 1, maxSize: 3, accept: IMAGE_ACCEPT, multiple: false },
    ...wide,
  },
  { field: 'password', label: '密码', component: 'InputPassword', required: true, ...wide },
  {
    field: 'passwordagain',
    label: '确认密码',
    component: 'InputPassword',
    dynamicRules: confirmRules('password'),
    ...wide,
  },
  { field: 'surname', label: '姓', component: 'Input', ...wide },
  { field: 'name', label: '名', component: 'Input', ...wide },
  { field: 'email', label: '邮箱地址', component: 'Input', required: true, ...wide },
  {
    field: 'phoneNumber',
    label: '手机号码',
    component: 'Input',
    rules: [{ required: true, message: '请输入手机号码' }, mobileRule],
    ...wide,
  },
  {
    field: 'Gender',
    label: '性别',
    component: 'Select',
    componentProps: { options: ['男', '女'].map((g) => ({ label: g, value: g })) },
    ...wide,
  },
  { field: 'PersonalProfile', label: '个人简介', component: 'InputTextArea', ...wide },
  { field: 'PersonalSign', label: '个性签名', component: 'InputTextArea', ...wide },
  { field: 'isActive', label: '启用', component: 'Switch', defaultValue: true, ...wide },
  { field: 'lockoutEnabled', label: '登录尝试失败后锁定账户', component: 'Switch', defaultValue: false, ...wide },
  {
    field: 'roleNames',
    label: '角色',
    component: 'CheckboxGroup',
    required: true,
    componentProps: { options: [] },
    ...wide,
  },
];

/**
 * The tests take the length rule by its position, second among the rules of the first field, so
 * keep that order.
 */
export const wxKfFormSchema: FormSchema[] = [
  {
    field: 'kfAccount',
    label: '客服账号',
    component: 'Input',
    componentProps: { placeholder: '请输入字母和数字' },
    rules: [
      { required: true, message: '请输入客服账号' },
      {
        // The limit of 20 is in kfAccountLength units: ten 客 or twenty Latin letters pass, eleven
        // 客 (22) fail. An empty value passes here, which leaves it to the required rule and avoids
        // two messages at once.
        validator: (_: unknown, value: unknown) =>
          typeof value === 'string' && value !== '' && kfAccountLength(value) > 20
            ? Promise.reject('客服账号长度不能超过10个字符')
            : Promise.resolve(),
      },
    ],
    ...wide,
  },
  { field: 'kfPassword', label: '客服密码', component: 'InputPassword', required: true, ...wide },
  { field: 'kfWeChat', label: '客服微信号', component: 'Input', required: true, ...wide },
];

/**
 * The account field is spelled KFAccount here, like the key in the row's extraProperties, whereas
 * wxKfFormSchema calls it kfAccount. The submitted values therefore carry different keys. Neither
 * field is required in this form.
 */
export const kfAccountSchema: FormSchema[] = [
  { field: 'KFAccount', label: '客服账号', component: 'Input', ...wide },
  { field: 'kfWeChat', label: '微信账号', component: 'Input', ...wide },
];
