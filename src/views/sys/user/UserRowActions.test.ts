// The staff row's action cell: rows with the same content keep their drawn actions, which still act
// on the row as it is now; a row whose state changes gets its actions anew.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { setupKitI18n } from '../../../../tests/unit/kitI18n';
import { createKitContext } from '@/kit/helper/kitContext';
import { TableAction } from '@/kit/Table';
import UserRowActions from './UserRowActions';

beforeAll(async () => {
  await setupKitI18n();
});

function mountRow(record: Record<string, any>) {
  const handlers = { edit: vi.fn(), roles: vi.fn(), createAccount: vi.fn(), setAccount: vi.fn(), invite: vi.fn(), remove: vi.fn() };
  const row = ref(record);
  const Host = defineComponent({
    setup() {
      createKitContext({ prefixCls: ref('tesk'), t: (key) => key, hasPermission: () => true });
      return () => h(UserRowActions, { record: row.value, handlers, has: () => true });
    },
  });
  return { wrapper: mount(Host, { attachTo: document.body }), handlers, row };
}

describe('UserRowActions', () => {
  it('keeps the actions of a reloaded row with the same content, acting on the new row', async () => {
    const { wrapper, handlers, row } = mountRow({ id: 'a', userName: 'staff1', accountStatus: 1 });
    const drawn = wrapper.findComponent(TableAction).props('actions');
    expect(wrapper.findAll('.action-item button')).toHaveLength(4);

    row.value = { id: 'a', userName: 'staff1', accountStatus: 1, email: 'new@demo.local' };
    await wrapper.vm.$nextTick();
    expect(wrapper.findComponent(TableAction).props('actions')).toBe(drawn);
    await wrapper.findAll('.action-item button')[0].trigger('click');
    expect(handlers.edit).toHaveBeenCalledWith(row.value);

    // Accepted: no account step is left, so the actions are built anew.
    row.value = { id: 'a', userName: 'staff1', accountStatus: 2 };
    await wrapper.vm.$nextTick();
    expect(wrapper.findComponent(TableAction).props('actions')).not.toBe(drawn);
    expect(wrapper.findAll('.action-item button')).toHaveLength(3);
  });
});
