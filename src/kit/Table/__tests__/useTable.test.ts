// The screen's hook: operations refused before registration, the hook's properties pushed into the
// table and followed, a second registration of the same table ignored.
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { BasicTable, useTable } from '@/kit/Table';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Anchored at both ends, with only the text before ' error' left open, so any other change to the
 * message fails the tests.
 */
const NOT_READY = /^\[.+ error\]:The table instance has not been obtained yet, please make sure the table is presented when performing the table operation!$/;

describe('useTable', () => {
  it('refuses operations before the table registers, but gives the (empty) form', async () => {
    let early: unknown;
    let formBefore: unknown = 'unset';
    let methods!: ReturnType<typeof useTable>[1];
    mount(
      defineComponent({
        setup() {
          const [, m] = useTable();
          methods = m;
          // Caught at once, which turns the rejection into a value the test can await after
          // mounting and avoids an unhandled rejection.
          early = m.reload().catch((e) => e);
          formBefore = m.getForm();
          return () => h('div');
        },
      }),
    );
    expect(String(await early)).toMatch(/table instance has not been obtained yet/);
    expect(((await early) as Error).message).toMatch(NOT_READY);
    // Before registration an operation that returns a promise rejects, while a synchronous one
    // like `getDataSource` throws directly. Callers have to handle the two differently.
    await expect(methods.setShowPagination(false)).rejects.toThrow(NOT_READY);
    expect(() => methods.getDataSource()).toThrow(NOT_READY);
    // The form is the exception: asking for it early gives undefined and no error. The start value
    // 'unset' proves that the call really returned.
    expect(formBefore).toBeUndefined();
  });

  it('pushes its properties into the table before the first load and follows later changes', async () => {
    const title = ref('第一');
    const calls: any[] = [];
    let methods!: ReturnType<typeof useTable>[1];
    const show = ref(true);
    mount(
      defineComponent({
        setup() {
          // The title is passed as a ref, not as its text, so that the hook can follow it.
          const [register, m] = useTable({
            title,
            api: async (p: any) => (calls.push(p), { items: [{ id: 1 }], totalCount: 1 }),
            columns: [{ title: '编号', dataIndex: 'id' }],
            canResize: false,
          });
          methods = m;
          return () => (show.value ? h(BasicTable, { onRegister: register }) : null);
        },
      }),
      { attachTo: document.body },
    );
    await new Promise((r) => setTimeout(r, 30));
    await flushPromises();
    // Exactly one load: `api` reached the table in time for its first load, and pushing the
    // properties did not start another.
    expect(calls).toHaveLength(1);
    expect(document.querySelector('.tesk-basic-title')?.textContent).toBe('第一');
    title.value = '第二';
    // Two ticks leave room for the change to reach the table's properties and then for the table
    // to be redrawn.
    await nextTick();
    await nextTick();
    expect(document.querySelector('.tesk-basic-title')?.textContent).toBe('第二');
    // The index column is known by its flag and the data column by its `dataIndex`, hence the
    // fallback. `ignoreIndex` leaves the first one out.
    expect(methods.getColumns().map((c) => c.flag ?? c.dataIndex)).toEqual(['INDEX', 'id']);
    expect(methods.getColumns({ ignoreIndex: true }).map((c) => c.dataIndex)).toEqual(['id']);

    show.value = false;
    await nextTick();
    // Once the table is unmounted the hook no longer holds it, and operations fail with the same
    // message as before registration.
    expect(() => methods.getDataSource()).toThrow(NOT_READY);
  });

  it('ignores the same table registering twice and takes a different one with the hook\'s properties', () => {
    const [register, methods] = useTable({ pagination: false });
    const seen: any[] = [];
    const fake = (name: string) => ({ setProps: (p: any) => seen.push([name, p]), getDataSource: () => [name] }) as any;
    const a = fake('a');
    register(a, {});
    register(a, {});
    expect(seen).toEqual([
      ['a', { pagination: false }],
      ['a', { pagination: false }],
    ]);
    register(fake('b'), {});
    // A different table takes the place of the first: operations now go to b, and it has received
    // the hook's properties as well.
    expect(methods.getDataSource()).toEqual(['b']);
    expect(seen.at(-1)).toEqual(['b', { pagination: false }]);
  });
});
