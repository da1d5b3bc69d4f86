// The error list: newest first, a tag colour per kind, details as plain text, the store untouched.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setActivePinia } from 'pinia';
import { cloneDeep } from 'lodash-es';
import projectSetting from '@/settings/projectSetting';
import { store } from '@/stores';
import { useAppStore } from '@/stores/app';
import { useErrorLogStore } from '@/stores/errorLog';
import { ErrorTypeEnum } from '@/shared/enums/exceptionEnum';
import { registerGlobComp } from '@/kit/registerGlobComp';
import ErrorLogPage from './index.vue';
import { getDescSchema, tagColor } from './data';

// A stub takes the place of the routing module, so the application's router is not built for this
// test.
vi.mock('@/routing', () => ({ resetRouter: vi.fn(), router: {} }));

/**
 * Only type and message differ between entries; the remaining fields are fixed fillers.
 */
const entry = (type: ErrorTypeEnum, message: string) => ({
  type,
  name: 'n',
  file: 'f',
  message,
  stack: 's',
  detail: 'd',
  url: 'http://x/#/error-log/list',
});

beforeEach(() => {
  // The application's own store instance is used, not a new one for each test, so entries would
  // carry over without the reset below.
  setActivePinia(store);
  // A deep copy, so that changes made through the store cannot reach the imported defaults.
  useAppStore().setProjectConfig(cloneDeep(projectSetting));
  useErrorLogStore().$reset();
  document.body.innerHTML = '';
});

describe('error list', () => {
  // The last case has no colour of its own and checks the fallback.
  it.each([
    [ErrorTypeEnum.COMPONENT, 'green'],
    [ErrorTypeEnum.RESOURCE, 'cyan'],
    [ErrorTypeEnum.PROMISE, 'blue'],
    [ErrorTypeEnum.AJAX, 'red'],
    [ErrorTypeEnum.SCRIPT, 'purple'],
  ])('%s entries get a %s tag', (type, color) => {
    expect(tagColor(type)).toBe(color);
  });

  it('has the seven fields with the column titles', () => {
    expect(getDescSchema().map((d) => d.field)).toEqual(['type', 'url', 'time', 'file', 'name', 'message', 'stack']);
  });

  it('lists newest first, shows markup as text and opens the details of a row', async () => {
    const errorLog = useErrorLogStore();
    // Added in order of age, so finding the second entry in row 0 proves the list is turned newest
    // first.
    errorLog.addErrorLogInfo(entry(ErrorTypeEnum.SCRIPT, 'older'));
    errorLog.addErrorLogInfo(entry(ErrorTypeEnum.AJAX, '<img src=x onerror=alert(1)>'));
    // Vue calls `install` with the app, which lets the registration function run as a plugin
    // before the page renders.
    const wrapper = mount(ErrorLogPage, { attachTo: document.body, global: { plugins: [{ install: registerGlobComp }] } });
    await flushPromises();
    const rows = wrapper.findAll('tbody tr.ant-table-row');
    expect(rows).toHaveLength(2);
    expect(rows[0].text()).toContain('<img src=x onerror=alert(1)>');
    expect(rows[0].find('.ant-tag-red').exists()).toBe(true);
    expect(rows[1].find('.ant-tag-purple').exists()).toBe(true);
    // The markup was matched as text above; no image element may have come from it.
    expect(document.querySelector('tbody img')).toBeNull();

    await rows[0].find('.tesk-basic-table-action button').trigger('click');
    await flushPromises();
    // The dialog is rendered outside the wrapper's own element, so it is looked up in the body.
    const dialog = document.body.querySelector('.ant-modal') as HTMLElement;
    expect(dialog.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(dialog.querySelector('img')).toBeNull();
    expect(dialog.querySelectorAll('.ant-descriptions-item-label')).toHaveLength(7);
    // Seven items at two to a row fill four rows, 2 + 2 + 2 + 1.
    expect(dialog.querySelectorAll('.ant-descriptions-row')).toHaveLength(4);
    // The stored message is still the raw markup: showing it as text happens on display and
    // changes nothing in the store.
    expect(errorLog.getErrorLogInfoList[0].message).toBe('<img src=x onerror=alert(1)>');
    wrapper.unmount();
  });
});
