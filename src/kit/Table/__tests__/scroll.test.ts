// Body height, scroll width and scrolling to a row.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, nextTick, provide, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { BasicTable } from '@/kit/Table';
import { Table } from 'ant-design-vue';
import { mountTable } from './mountTable';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The key field is `uid`, so looking rows up by a fixed field such as `id` would find nothing.
 */
const dataSource = [
  { uid: 'a', name: 'x' },
  { uid: 'b', name: 'y' },
  { uid: 'c', name: 'z' },
];

describe('scroll settings', () => {
  // 100 + 200 for the given widths and 150 each for c and d make 600. The hidden column e, 500
  // wide, is left out.
  it('sums the visible column widths, 150 for a column without one, and keeps a given y', () => {
    const { wrapper } = mountTable({
      dataSource,
      showIndexColumn: false,
      scroll: { y: 400 },
      columns: [
        { title: 'a', dataIndex: 'a', width: 100 },
        { title: 'b', dataIndex: 'b', width: 200 },
        { title: 'c', dataIndex: 'c' },
        { title: 'd', dataIndex: 'd' },
        { title: 'e', dataIndex: 'e', width: 500, defaultHidden: true },
      ],
    });
    expect(wrapper.findComponent(Table).props('scroll')).toMatchObject({ x: 600, y: 400 });
  });

  it('fits the body to the window, no higher than maxHeight', async () => {
    // The test DOM does no layout, so the sizes are supplied. With a window 900 high and each
    // element starting at 100, about 800 would be free, far above the limit of 300, so `maxHeight`
    // decides.
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(900);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 100, left: 0, width: 800, height: 40 } as DOMRect);
    const { wrapper } = mountTable({ dataSource, columns: [{ title: 'n', dataIndex: 'name' }], canResize: true, maxHeight: 300 });
    // Leaves real time for the measuring after mounting before the result is read.
    await new Promise((r) => setTimeout(r, 150));
    await flushPromises();
    expect((wrapper.find('.ant-table-body').element as HTMLElement).style.height).toBe('300px');
    expect(wrapper.findComponent(Table).props('scroll')).toMatchObject({ y: 300 });
  });
});

describe('page wrapper with a fixed height', () => {
  it('warns while the table fits its height inside it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fixed = ref(false);
    mount(
      defineComponent({
        // The table needs a parent here, because the flag reaches it through provide. It is a ref,
        // so the test can change it after mounting.
        setup() {
          provide('PageWrapperFixedHeight', fixed);
          return () => h(BasicTable, { columns: [], dataSource: [] });
        },
      }),
    );
    expect(warn).not.toHaveBeenCalled();
    // The warning must also come when the height becomes fixed later, so a single look at the flag
    // during setup would not be enough.
    fixed.value = true;
    await nextTick();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/'canResize' of BasicTable may not work in PageWrapper with 'fixedHeight'/));
  });
});

describe('scrollTo', () => {
  it('finds rows by their key, whatever field holds it, and warns about an unknown one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { wrapper, table } = mountTable({ dataSource, rowKey: 'uid', columns: [{ title: 'n', dataIndex: 'name' }], canResize: true });
    await nextTick();
    const body = wrapper.find('.ant-table-body').element as HTMLElement;
    const scroll = vi.fn();
    body.scrollTo = scroll as any;
    // Without layout each `offsetTop` would be 0 and the rows could not be told apart. Rows a, b
    // and c are placed at 40, 80 and 120.
    body.querySelectorAll<HTMLElement>('tr[data-row-key]').forEach((tr, i) => {
      Object.defineProperty(tr, 'offsetTop', { value: 40 * (i + 1) });
    });
    table.scrollTo('bottom');
    table.scrollTo('b');
    await nextTick();
    // 'bottom' goes to the last row at 120, the key 'b' to its row at 80. The calls are read after
    // a tick, and in the order they were made.
    expect(scroll.mock.calls.map(([opt]) => opt.top)).toEqual([120, 80]);
    table.scrollTo('nope');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/id: nope doesn't exist$/));
  });
});
