// The roster screen against fake endpoints: toolbar gating, the weekday filter, the drawer's two modes,
// their bodies and rules, and a weekday's agents when answers arrive out of order.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setupKitI18n } from '../../../tests/unit/kitI18n';

/**
 * `vi.mock` is lifted above the imports, so the fakes its factories hand out must be lifted too; a
 * plain constant would not exist yet when a factory runs.
 */
const api = vi.hoisted(() => ({
  getDutyPage: vi.fn(),
  createDuty: vi.fn(),
  updateDuty: vi.fn(),
  getDutyUserIds: vi.fn(),
  getDutyOptions: vi.fn(),
}));
/**
 * The permission fake looks into this set at the moment it is called, so a test must change it
 * before the screen is mounted.
 */
const granted = vi.hoisted(() => new Set<string>());
vi.mock('@/endpoints/duty', () => api);
vi.mock('@/stores/permission', () => ({ hasPermissions: (code: string) => granted.has(code) }));

/**
 * Loaded with the fakes already registered, so the screen binds to them and not to the real
 * endpoints and store.
 */
const Screen = (await import('./index.vue')).default;
beforeAll(async () => {
  await setupKitI18n();
});

const OPTIONS = [
  { name: '客服小朔', value: 'u1' },
  { name: '小禾小禾', value: 'u2' },
  { name: '阿明阿明', value: 'u3' },
];

/**
 * Timeouts are faked, so nothing delayed happens by itself: 50 ms are played through first, then
 * the promises they started are drained.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(50);
  await flushPromises();
};

async function setUp() {
  const wrapper = mount(Screen, { attachTo: document.body });
  await settle();
  return wrapper;
}

/**
 * The drawer is looked up in the whole document, not inside the wrapper. With no open drawer this
 * is null, which the cast hides.
 */
const drawer = () => document.querySelector('.ant-drawer-open') as HTMLElement;
/**
 * Whitespace is removed before comparing, so spacing rendered inside a button label does not
 * matter. Without a match the result is undefined, which the gating test turns into false.
 */
const toolbarButton = (wrapper: any, text: string) =>
  wrapper.findAll('button').find((b: any) => b.text().replace(/\s/g, '') === text);
const open = async (wrapper: any, text: string) => {
  await toolbarButton(wrapper, text).trigger('click');
  await settle();
};
/**
 * Takes the first primary button inside the drawer as the confirm button. A native click returns
 * no promise, hence the wait afterwards.
 */
const confirm = async () => {
  (drawer().querySelector('.ant-btn-primary') as HTMLElement).click();
  await settle();
};
/**
 * The form's component instance, used to set and read fields directly instead of driving each
 * input.
 */
const formOf = (wrapper: any) =>
  wrapper.findComponent({ name: 'DutyDrawer' }).findComponent({ name: 'BasicForm' }).vm as any;
/**
 * In the order they are rendered; `chooseDay` relies on the weekday being at index 0.
 */
const selects = (wrapper: any) => wrapper.findComponent({ name: 'DutyDrawer' }).findAllComponents({ name: 'ASelect' });
/** Picks a value in the drawer's first select, the weekday, as a user would. */
const chooseDay = async (wrapper: any, value: number) => {
  const select = selects(wrapper)[0];
  // A real select emits both events on a choice, so both are sent: one carries the new value, the
  // other tells change handlers.
  select.vm.$emit('update:value', value);
  select.vm.$emit('change', value);
  await settle();
};

beforeEach(() => {
  // Only these four functions are faked; `Date` and the other schedulers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  granted.clear();
  // Both codes are granted by default, so a test about the drawer finds its buttons; the gating
  // test clears them again.
  granted.add('KF.CustomerServiceOnDuties.Create').add('KF.CustomerServiceOnDuties.Update');
  // A reset drops recorded calls and prepared answers alike, so call counts start at zero and the
  // default answers have to be set after it.
  for (const fn of Object.values(api)) fn.mockReset();
  api.getDutyPage.mockResolvedValue({
    items: [{ dayOfWeek: 1, dayOfWeekDesc: '星期一', fullName: '客服小朔', customerServiceId: 'u1' }],
    totalCount: 1,
  });
  api.getDutyOptions.mockResolvedValue(OPTIONS);
});
afterEach(() => {
  vi.useRealTimers();
  // The screens are attached to the body and not unmounted, so an old drawer left there would be
  // found by the next test's document lookup.
  document.body.innerHTML = '';
});

describe('roster list', () => {
  it('asks without a weekday key and without sorting, and shows the two columns', async () => {
    const wrapper = await setUp();
    expect(api.getDutyPage.mock.calls[0][0]).toEqual({ SkipCount: 0, MaxResultCount: 10 });
    expect(wrapper.findAll('.ant-table-tbody tr.ant-table-row td').map((td) => td.text())).toEqual([
      '星期一',
      '客服小朔',
    ]);
  });

  // Each case gives the granted codes, then whether the create and the update button are expected,
  // in that order.
  it.each([
    [
      ['KF.CustomerServiceOnDuties.Create', 'KF.CustomerServiceOnDuties.Update'],
      [true, true],
    ],
    [['KF.CustomerServiceOnDuties.Update'], [false, true]],
    [[], [false, false]],
  ])('shows the toolbar buttons by code %j', async (codes, shown) => {
    granted.clear();
    for (const c of codes) granted.add(c);
    const wrapper = await setUp();
    expect(['新增值班客服', '更新值班客服'].map((t) => !!toolbarButton(wrapper, t))).toEqual(shown);
  });
});

describe('roster drawer', () => {
  it('create mode refuses empty fields with their messages, then posts exactly the two fields', async () => {
    const wrapper = await setUp();
    await open(wrapper, '新增值班客服');
    expect(drawer().textContent).toContain('新增值班客服');
    await confirm();
    expect(drawer().textContent).toContain('请选择值班星期x');
    expect(drawer().textContent).toContain('请选择值班人');
    expect(api.createDuty).not.toHaveBeenCalled();
    // Sunday is 0, so this also proves that a falsy weekday passes the required rule and reaches
    // the body.
    await formOf(wrapper).setFieldsValue({ dayOfWeek: 0, customerServiceId: 'u2' });
    api.createDuty.mockResolvedValue(undefined);
    await confirm();
    expect(api.createDuty).toHaveBeenCalledWith({ dayOfWeek: 0, customerServiceId: 'u2' });
    // One load on mounting and one after the successful save.
    expect(api.getDutyPage).toHaveBeenCalledTimes(2);
  });

  it('keeps the drawer open with the choice when the server refuses an agent already on the day', async () => {
    const wrapper = await setUp();
    await open(wrapper, '新增值班客服');
    await formOf(wrapper).setFieldsValue({ dayOfWeek: 1, customerServiceId: 'u1' });
    // The refusal comes as a rejected promise; drawer and both chosen values have to survive it.
    api.createDuty.mockRejectedValue(new Error('客服小朔 已在星期一值班'));
    await confirm();
    expect(drawer()).not.toBeNull();
    expect(formOf(wrapper).getFieldsValue()).toMatchObject({ dayOfWeek: 1, customerServiceId: 'u1' });
  });

  it('update mode shows the last chosen weekday agents, however the answers arrive, and puts the day whole', async () => {
    const wrapper = await setUp();
    await open(wrapper, '更新值班客服');
    expect(drawer().textContent).toContain('更新值班客服');
    let releaseMonday!: (ids: string[]) => void;
    // Day 1 stays pending until `releaseMonday` is called, while day 2 answers at once with two
    // agents.
    api.getDutyUserIds.mockImplementation(({ dayOfWeek }: { dayOfWeek: number }) =>
      dayOfWeek === 1 ? new Promise((r) => (releaseMonday = r)) : Promise.resolve(dayOfWeek === 2 ? ['u2', 'u3'] : []),
    );
    await chooseDay(wrapper, 1);
    await chooseDay(wrapper, 2);
    // The first request is now answered last. Its `u1` must be dropped, leaving `u2` and `u3` of
    // day 2 in the field.
    releaseMonday(['u1']);
    await settle();
    expect(formOf(wrapper).getFieldsValue().customerServiceIds).toEqual(['u2', 'u3']);
    api.updateDuty.mockResolvedValue(undefined);
    await confirm();
    expect(api.updateDuty).toHaveBeenCalledWith({ dayOfWeek: 2, customerServiceIds: ['u2', 'u3'] });
  });

  it('update mode: a day without agents empties the field, and confirming is refused', async () => {
    const wrapper = await setUp();
    await open(wrapper, '更新值班客服');
    api.getDutyUserIds.mockResolvedValue([]);
    // An agent is put in first, so the emptying by the chosen day can be seen.
    await formOf(wrapper).setFieldsValue({ customerServiceIds: ['u1'] });
    await chooseDay(wrapper, 6);
    expect(api.getDutyUserIds).toHaveBeenCalledWith({ dayOfWeek: 6 });
    // Either undefined or an empty list counts as empty here.
    expect(formOf(wrapper).getFieldsValue().customerServiceIds ?? []).toEqual([]);
    await confirm();
    expect(drawer().textContent).toContain('请选择值班人');
    expect(api.updateDuty).not.toHaveBeenCalled();
  });

  it('opening to create after an update shows only the create fields', async () => {
    const wrapper = await setUp();
    await open(wrapper, '更新值班客服');
    await formOf(wrapper).setFieldsValue({ dayOfWeek: 3 });
    // Closes by a button other than confirm, so no save takes place in between.
    (drawer().querySelector('.ant-drawer-footer button, .ant-btn:not(.ant-btn-primary)') as HTMLElement)?.click();
    await settle();
    await open(wrapper, '新增值班客服');
    expect(drawer().textContent).toContain('新增值班客服');
    expect(formOf(wrapper).getFieldsValue().dayOfWeek).toBeUndefined();
    // Two selects without a mode: the multiple agent select of update mode is gone.
    expect(selects(wrapper).map((s: any) => s.props('mode'))).toEqual([undefined, undefined]);
  });
});
