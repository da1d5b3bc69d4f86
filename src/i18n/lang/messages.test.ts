// The two message sets: same keys, the texts the interface shows word for word, and texts the translator can compile.
import { describe, expect, it } from 'vitest';
import { createI18n, type I18nOptions } from 'vue-i18n';
import { get } from 'lodash-es';
import zhModule, { lang } from './zh_CN';
import enModule from './en';

/**
 * Walks the tree depth first and joins the names with dots, so { a: { b: 'x', c: 'y' } } gives
 * ['a.b', 'a.c']. Whatever is not an object ends a path, null and undefined included, so a key
 * without a text is still listed. An empty object below the root adds no key.
 */
function leafKeys(tree: unknown, prefix = ''): string[] {
  if (!tree || typeof tree !== 'object') return [prefix];
  return Object.entries(tree).flatMap(([key, value]) => leafKeys(value, prefix ? `${prefix}.${key}` : key));
}

/**
 * The kit's record is taken out first, as it comes from the library and is not part of the texts
 * kept here. Sorting makes the result independent of the order in which the files were merged.
 */
function messageKeys(message: Record<string, unknown>) {
  const { kitLocale: _kit, ...tree } = message;
  return leafKeys(tree).sort();
}

const zhKeys = messageKeys(zhModule.message);
const enKeys = messageKeys(enModule.message);

describe('message sets', () => {
  it('hold the same keys, except the one demo title that only the English set names', () => {
    // Each direction is filtered on its own, so a failure prints the very keys that one set lacks.
    // A key added to one language only fails here until the other gets it too.
    expect(enKeys.filter((key) => !zhKeys.includes(key))).toEqual(['routes.demo.page.basic']);
    expect(zhKeys.filter((key) => !enKeys.includes(key))).toEqual([]);
  });

  it('give every key a text', () => {
    for (const mod of [zhModule, enModule]) {
      const { kitLocale: _kit, ...tree } = mod.message;
      // leafKeys also lists paths that end in null, a number or a function, so the type has to be
      // checked apart from the key. The second argument of expect puts the key into the failure
      // message.
      for (const key of leafKeys(tree)) expect(typeof get(tree, key), key).toBe('string');
    }
  });

  it('carry the kit locale of their language', () => {
    expect(zhModule.message.kitLocale.locale).toBe('zh-cn');
    expect(enModule.message.kitLocale.locale).toBe('en');
    // The Chinese kit record is rebuilt with changed DatePicker and Calendar parts; a text from
    // Modal shows that the remaining parts were carried over.
    expect(zhModule.message.kitLocale.Modal?.okText).toBeTruthy();
    expect(enModule.dateLocaleName).toBe('en');
    expect(zhModule.dateLocale).toBeNull();
  });

  it('join the Chinese short names to the date pickers, indexed from Sunday as the pickers read them', () => {
    // The exported list must stay Monday first while the copy in the kit's record starts with
    // Sunday: '日' moves from index 6 to index 0. Checking both shows that the turn made a new list
    // and left the exported one alone.
    expect(lang.shortWeekDays).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    expect(lang.shortMonths[0]).toBe('1月');
    expect(lang.shortMonths[11]).toBe('12月');
    const pickerLang = zhModule.message.kitLocale.DatePicker!.lang as unknown as Record<string, string[]>;
    expect(pickerLang.shortWeekDays).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(pickerLang.shortMonths).toEqual(lang.shortMonths);
  });
});

// The texts a road of the interface shows today, per road, in both languages (key, Chinese, English).
// The others are data that no behaviour reads yet; a screen that starts to show one adds it here.
const shown: [string, string, string][] = [
  // The request client's failure notices and dialogs.
  ['sys.api.errorTip', '错误提示', 'Error Tip'],
  ['sys.api.timeoutMessage', '登录超时,请重新登录!', 'Login timed out, please log in again!'],
  [
    'sys.api.apiTimeoutMessage',
    '接口请求超时,请刷新页面重试!',
    'The interface request timed out, please refresh the page and try again!',
  ],
  ['sys.api.apiRequestFailed', '请求出错，请稍候重试', 'The interface request failed, please try again later!'],
  [
    'sys.api.networkExceptionMsg',
    '网络异常，请检查您的网络连接是否正常!',
    'Please check if your network connection is normal! The network is abnormal',
  ],
  [
    'sys.api.errMsg401',
    '用户没有权限（令牌、用户名、密码错误）!',
    'The user does not have permission (token, user name, password error)!',
  ],
  ['sys.api.errMsg403', '用户得到授权，但是访问是被禁止的。!', 'The user is authorized, but access is forbidden!'],
  ['sys.api.errMsg404', '网络请求错误,未找到该资源!', 'Network request error, the resource was not found!'],
  ['sys.api.errMsg405', '网络请求错误,请求方法未允许!', 'Network request error, request method not allowed!'],
  ['sys.api.errMsg408', '网络请求超时!', 'Network request timed out!'],
  ['sys.api.errMsg500', '服务器错误,请联系管理员!', 'Server error, please contact the administrator!'],
  ['sys.api.errMsg501', '网络未实现!', 'The network is not implemented!'],
  ['sys.api.errMsg502', '网络错误!', 'Network Error!'],
  [
    'sys.api.errMsg503',
    '服务不可用，服务器暂时过载或维护!',
    'The service is unavailable, the server is temporarily overloaded or maintained!',
  ],
  ['sys.api.errMsg504', '网络超时!', 'Network timeout!'],
  ['sys.api.errMsg505', 'http版本不支持该请求!', 'The http version does not support the request!'],
  // Dialog buttons and busy veils.
  ['common.okText', '确认', 'OK'],
  ['common.cancelText', '取消', 'Cancel'],
  ['common.loadingText', '加载中...', 'Loading...'],
  ['component.modal.close', '关闭', 'Close'],
  ['component.modal.maximize', '最大化', 'Maximize'],
  ['component.modal.restore', '还原', 'Restore'],
  // Signing in and out.
  ['sys.login.accountPlaceholder', '请输入账号', 'Please input username'],
  ['sys.login.passwordPlaceholder', '请输入密码', 'Please input password'],
  ['sys.app.logoutTip', '温馨提醒', 'Reminder'],
  ['sys.app.logoutMessage', '是否确认退出系统?', 'Confirm to exit the system?'],
  ['layout.header.dropdownItemLoginOut', '退出系统', 'Login Out'],
  // Titles of the routes and menus.
  ['routes.basic.login', '登录', 'Login'],
  ['routes.basic.errorLogList', '错误日志列表', 'Error Log'],
  ['routes.dashboard.workbench', '工作台', 'Workbench'],
  ['routes.demo.system.moduleName', '系统管理', 'System management'],
  ['routes.demo.system.password', '修改密码', 'Change password'],
  ['routes.demo.system.role', '角色管理', 'Role management'],
  // The icon picker.
  ['component.icon.placeholder', '点击选择图标', 'Click the select icon'],
  ['component.icon.search', '搜索图标', 'Search icon'],
  ['component.icon.copy', '复制图标成功!', 'Copy icon successfully!'],
];

describe('shown texts', () => {
  // Each row is spread over the three parameters, and %s takes the key, so every shown text is a
  // test under its own name.
  it.each(shown)('%s reads exactly as agreed', (key, zh, en) => {
    // The text is read straight from the tree, not through the translator, so placeholders or
    // special signs would be compared as written.
    expect(get(zhModule.message, key)).toBe(zh);
    expect(get(enModule.message, key)).toBe(en);
  });
});

/**
 * The part of the translator that these tests use. The locale is an object with a value because
 * the translator is created with legacy set to false.
 */
interface Translator {
  global: { t: (key: string, ...args: unknown[]) => string; locale: { value: string } };
}

describe('texts through the translator', () => {
  // One translator serves all tests of this block and keeps its language between them, so each
  // test sets the locale before it translates. With the warnings off, a text missing in English
  // would silently come back in Chinese; only the comparisons below would show it.
  const i18n = createI18n({
    legacy: false,
    locale: 'zh_CN',
    fallbackLocale: 'zh_CN',
    missingWarn: false,
    fallbackWarn: false,
    messages: { zh_CN: zhModule.message, en: enModule.message },
  } as I18nOptions) as unknown as Translator;
  const { t, locale } = i18n.global;

  // An object fills placeholders by name, a list by position: { total: 25 } gives 'total of 25',
  // and [2] puts 2 into the first place. The last row has no arguments and must come back as it
  // is. The space at the end of the English size text belongs to the expected value.
  it.each([
    ['component.table.total', { total: 25 }, '共 25 条数据', 'total of 25'],
    ['component.upload.maxSize', [2], '单个文件不超过2MB', 'A single file does not exceed 2MB '],
    ['component.countdown.sendText', [60], '60秒后重新获取', 'Reacquire in 60s'],
    ['sys.app.logoutTip', undefined, '温馨提醒', 'Reminder'],
  ])('%s fills its placeholders', (key, args, zh, en) => {
    locale.value = 'zh_CN';
    expect(t(key, args)).toBe(zh);
    locale.value = 'en';
    expect(t(key, args)).toBe(en);
  });

  it('compile every text without placeholders to itself', () => {
    for (const [name, mod] of [
      ['zh_CN', zhModule],
      ['en', enModule],
    ] as const) {
      locale.value = name;
      const { kitLocale: _kit, ...tree } = mod.message;
      for (const key of leafKeys(tree)) {
        const text = get(tree, key) as string;
        // Texts with a brace need arguments and are left out. The others still pass through the
        // message compiler, where some plain signs have a meaning: a bar separates plural forms,
        // so 'a | b' would come back as one part only, and @ starts a link to another message.
        // Equality with the source text catches both.
        if (!text.includes('{')) expect(t(key), key).toBe(text);
      }
    }
  });
});
