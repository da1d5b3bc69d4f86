// Language set-up, translation rules and switching, against the real storage layer and message sets.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { LOCALE_KEY } from '@/shared/enums/cacheEnum';
import { genMessage } from './helper';

/**
 * Imported at the time of the call, so it comes from the module set in force since the last reset.
 */
async function storage() {
  const { createLocalStorage } = await import('@/storage');
  return createLocalStorage();
}

/** Stores a language record the way the last run left it. */
async function storeLocale(value: unknown) {
  // The modules are dropped after writing, so the next start has to read the record from storage
  // and cannot use state held in memory.
  (await storage()).set(LOCALE_KEY, value);
  vi.resetModules();
}

/** Runs the language part of start-up on fresh modules, as a new page load would. */
async function start() {
  // With no reset between these imports, they share one set of modules: the store returned here is
  // the one `useLocale` works on. The order of the calls matters: Pinia is installed first, then
  // the language record is settled, then the translator is set up. `setup` is returned as a whole
  // module, so its `i18n` and `loadLocalePool` are read when a case checks them.
  const { setupStore, store } = await import('@/stores');
  const { useLocaleStore } = await import('@/stores/locale');
  const setup = await import('./setupI18n');
  const { useI18n } = await import('./useI18n');
  const { useLocale } = await import('./useLocale');
  const app = createApp({});
  setupStore(app);
  const localeStore = useLocaleStore(store);
  localeStore.initLocale();
  await setup.setupI18n(app);
  return { setup, useI18n, useLocale, localeStore };
}

// Storage, the page's language mark and module state all outlive a case, so each is cleared;
// otherwise the language left by one case would decide the start of the next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  document.documentElement.removeAttribute('lang');
  vi.resetModules();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start-up language', () => {
  it('defaults to Chinese, writes the completed record back and marks the page', async () => {
    const { useI18n, setup } = await start();
    expect(useI18n().t('sys.app.logoutTip')).toBe('温馨提醒');
    expect(document.documentElement.getAttribute('lang')).toBe('zh_CN');
    expect(setup.loadLocalePool).toEqual(['zh_CN']);
    // Nothing was stored before, so all four fields come from the defaults.
    expect((await storage()).get(LOCALE_KEY)).toEqual({
      showPicker: true,
      locale: 'zh_CN',
      fallback: 'zh_CN',
      availableLocales: ['zh_CN', 'en'],
    });
  });

  it('loads only English when English is stored; its missing keys show as keys', async () => {
    await storeLocale({ locale: 'en' });
    const { useI18n, setup, useLocale } = await start();
    const { t } = useI18n();
    expect(t('sys.app.logoutTip')).toBe('Reminder');
    // Only the English set is loaded, so the Chinese fallback has no messages to offer and the key
    // itself is shown.
    expect(t('sys.nothing.here')).toBe('sys.nothing.here');
    expect(document.documentElement.getAttribute('lang')).toBe('en');
    expect(setup.loadLocalePool).toEqual(['en']);
    expect(setup.i18n!.global.availableLocales).toEqual(['en']);
    expect(useLocale().getKitLocale.value).toMatchObject({ locale: 'en' });
  });

  // The cases cover both a well-formed record with an unusable language and a value that is no
  // record at all. `__proto__` is among them because a plain property lookup on an object finds
  // something under that name, although no such language exists.
  it.each([
    ['an unknown language', { locale: 'fr' }],
    ['a path-like language', { locale: '../../lang/en' }],
    ['a prototype name', { locale: '__proto__' }],
    ['a bare text', 'en'],
    ['a list', ['en']],
  ])('falls back to Chinese for %s and rewrites the stored record', async (_name, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await storeLocale(stored);
    const { useI18n } = await start();
    expect(useI18n().t('sys.app.logoutTip')).toBe('温馨提醒');
    expect(((await storage()).get(LOCALE_KEY) as { locale: string }).locale).toBe('zh_CN');
    // A warning is expected only for records with a bad language; for the bare text and the list
    // the case asks just for the fallback.
    if (typeof stored === 'object' && !Array.isArray(stored)) expect(warn).toHaveBeenCalled();
  });

  it('treats an unreadable stored item as absent', async () => {
    // The storage layer gives the real item name, so the broken text can be written past its `set`
    // and land exactly where the start will read.
    const key = (await storage()).getKey(LOCALE_KEY);
    localStorage.setItem(key, '{not json');
    vi.resetModules();
    const { localeStore } = await start();
    expect(localeStore.getLocale).toBe('zh_CN');
  });

  it('keeps the stored picker flag over the defaults', async () => {
    // The record lacks a fallback: the stored fields win and the missing one is filled in from the
    // defaults.
    await storeLocale({ locale: 'en', showPicker: false });
    const { localeStore, useLocale } = await start();
    expect(localeStore.getShowPicker).toBe(false);
    expect(useLocale().getShowLocalePicker.value).toBe(false);
    expect(localeStore.localInfo.fallback).toBe('zh_CN');
  });
});

describe('translate', () => {
  // With the namespace "sys", "api.errorTip" is looked up as "sys.api.errorTip", while a key that
  // already begins with "sys" is left alone. Text without a dot comes back unchanged, and so does
  // a key for which no message exists.
  it.each([
    [undefined, '', ''],
    [undefined, '用户管理', '用户管理'],
    [undefined, 'noDotKey', 'noDotKey'],
    ['sys', 'api.errorTip', '错误提示'],
    ['sys', 'sys.api.errorTip', '错误提示'],
    // Begins with the namespace as text, so it is not prefixed (and no such key exists).
    ['sys', 'system.api.errorTip', 'system.api.errorTip'],
    [undefined, 'routes.demo.page.basic', 'routes.demo.page.basic'],
  ])('namespace %s, key "%s" gives "%s"', async (namespace, key, text) => {
    const { useI18n } = await start();
    expect(useI18n(namespace).t(key)).toBe(text);
  });

  it('fills numbered and named placeholders', async () => {
    const { useI18n } = await start();
    const { t } = useI18n();
    // An object fills placeholders by name, an array by position: [2] puts 2 into the first one.
    expect(t('component.table.total', { total: 25 })).toBe('共 25 条数据');
    expect(t('component.upload.maxSize', [2])).toBe('单个文件不超过2MB');
  });

  it('gives keys, untranslated, before the translator exists', async () => {
    // `start` is not called, so these fresh modules have no translator yet. The namespace is still
    // put in front, which makes the result the full key.
    const { useI18n } = await import('./useI18n');
    expect(useI18n('sys').t('api.errorTip')).toBe('sys.api.errorTip');
    expect(useI18n().t('sys.app.logoutTip')).toBe('sys.app.logoutTip');
    expect(Object.keys(useI18n())).toEqual(['t']);
  });

  it('marks route titles with a pass-through', async () => {
    // This `t` is the module's own export, not the one `useI18n` returns: it hands its key back.
    const { t } = await import('./useI18n');
    expect(t('routes.basic.login')).toBe('routes.basic.login');
  });
});

describe('changeLocale', () => {
  it('switches to English, stores it and marks the page; the next start loads English', async () => {
    const { useI18n, useLocale, localeStore, setup } = await start();
    // These values are taken before the switch and read again after it, which shows that they
    // follow the language without a new call to `useLocale`.
    const { changeLocale, getLocale, getKitLocale } = useLocale();
    // The kit names its languages in its own way: "zh-cn" here, against "zh_CN" in the store.
    expect(getKitLocale.value).toMatchObject({ locale: 'zh-cn' });

    await expect(changeLocale('en')).resolves.toBe('en');
    expect(useI18n().t('sys.app.logoutTip')).toBe('Reminder');
    expect(getLocale.value).toBe('en');
    expect(localeStore.getLocale).toBe('en');
    expect(getKitLocale.value).toMatchObject({ locale: 'en' });
    expect(document.documentElement.getAttribute('lang')).toBe('en');
    // The pool keeps the start-up language and adds the new one behind it.
    expect(setup.loadLocalePool).toEqual(['zh_CN', 'en']);
    expect(((await storage()).get(LOCALE_KEY) as { locale: string }).locale).toBe('en');

    // Dropping the modules discards the translator and the store, so the second start can know
    // about English only from the stored record.
    vi.resetModules();
    const again = await start();
    expect(again.useI18n().t('sys.app.logoutTip')).toBe('Reminder');
  });

  it('changes and writes nothing for the current language', async () => {
    const { useLocale } = await start();
    // Spied on only after the start, which writes the record itself. The method sits on the
    // prototype that local and session storage share, so a write to either would be noticed.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    await expect(useLocale().changeLocale('zh_CN')).resolves.toBe('zh_CN');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('adds a language set once per run', async () => {
    const { useLocale, setup, useI18n } = await start();
    const { changeLocale } = useLocale();
    // The Chinese set was added during the start, before this spy, so the single expected call
    // belongs to the first switch to English. The later switches find both sets in the pool and
    // only change the active language.
    const setMessage = vi.spyOn(setup.i18n!.global, 'setLocaleMessage');
    await changeLocale('en');
    await changeLocale('zh_CN');
    expect(useI18n().t('sys.app.logoutTip')).toBe('温馨提醒');
    await changeLocale('en');
    expect(setMessage).toHaveBeenCalledTimes(1);
    expect(setup.loadLocalePool).toEqual(['zh_CN', 'en']);
  });

  it('gives nothing and changes nothing for a language without a set', async () => {
    const { useLocale, localeStore } = await start();
    // The cast gets a language past the type that the type does not allow. Unlike an unknown
    // language found at start-up, it does not lead to the default: the current language simply
    // stays, and the result is undefined instead of the language's name.
    await expect(useLocale().changeLocale('fr' as never)).resolves.toBeUndefined();
    expect(localeStore.getLocale).toBe('zh_CN');
    expect(document.documentElement.getAttribute('lang')).toBe('zh_CN');
  });
});

describe('genMessage', () => {
  // "./zh_CN/routes/demo/deep.ts" loses its prefix and extension, then splits into the top-level
  // key "routes" and the path "demo.deep". The "routes" record begun by basic.ts is extended, not
  // replaced, so both entries remain. "common" has no path below it and takes its module's record
  // directly.
  it('nests folders under the top-level key and fills a module without content with an empty record', () => {
    expect(
      genMessage(
        {
          './zh_CN/common.ts': { default: { okText: '确认' } },
          './zh_CN/routes/basic.ts': { default: { login: '登录' } },
          './zh_CN/routes/demo/deep.ts': { default: { x: 'y' } },
          './zh_CN/empty.ts': {},
        },
        'zh_CN',
      ),
    ).toEqual({
      common: { okText: '确认' },
      routes: { basic: { login: '登录' }, demo: { deep: { x: 'y' } } },
      empty: {},
    });
  });
});
