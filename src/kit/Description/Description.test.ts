// The description list: values by path, rendering, the folding wrapper, and its hook.
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { Description, useDescription, type DescItem } from '@/kit/Description';

// Empties the page between tests, so that nothing drawn on the body carries over.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Collects the texts of the content cells in order, so one comparison checks both how many cells
 * there are and what they show.
 */
const cells = (wrapper: any) => wrapper.findAll('.ant-descriptions-item-content').map((c: any) => c.text());

describe('Description', () => {
  // The rows mark where empty ends: 0 is a value and shows as "0", while null and a missing key
  // give an empty cell. An object is written as JSON, and markup appears as its own characters.
  it.each([
    ['an own key', 'contactInfo', { contactInfo: '13800000000' }, '13800000000'],
    ['a nested path with text', 'a.b', { a: { b: '嵌套' } }, '嵌套'],
    ['a nested path holding 0', 'a.b', { a: { b: 0 } }, '0'],
    ['null', 'x', { x: null }, ''],
    ['a missing key', 'x', {}, ''],
    ['a record from the server', 'x', { x: { y: 1 } }, '{"y":1}'],
    ['markup', 'x', { x: '<b class="m">粗</b>' }, '<b class="m">粗</b>'],
  ])('shows %s', (_n, field, data, text) => {
    const wrapper = mount(Description, { props: { schema: [{ field, label: 'L' }], data } });
    expect(cells(wrapper)).toEqual([text]);
    // The text alone would not settle the markup case; the absence of an element with this class
    // shows that the string was not parsed as HTML.
    expect(wrapper.find('.m').exists()).toBe(false);
  });

  it('hands `render` the value and the record, leaves out cells whose `show` says no, and styles labels', () => {
    const schema: DescItem[] = [
      { field: 'a.b', label: '渲染', render: (value, data) => `${value}/${data.c}` },
      { field: 'c', label: '隐藏', show: () => false },
      { field: 'c', label: '宽', labelMinWidth: 80, contentMinWidth: 120 },
    ];
    const wrapper = mount(Description, { props: { schema, data: { a: { b: 1 }, c: 2 } } });
    // Three entries give two cells, because `show` removes the whole cell and not just its
    // content. The first is joined from the value 1, found by the path "a.b", and the record's
    // `c`, which is 2.
    expect(cells(wrapper)).toEqual(['1/2', '2']);
    // `find` returns the first match, yet the widths belong to the last entry. So the first entry,
    // which sets none, must be drawn without a `div` around its label or content.
    expect(wrapper.find('.ant-descriptions-item-label div').attributes('style')).toContain('min-width: 80px');
    expect(wrapper.find('.ant-descriptions-item-content div').attributes('style')).toContain('min-width: 120px');
  });

  it('sits in a folding panel without an expand arrow when titled, and alone otherwise', () => {
    const titled = mount(Description, { props: { title: '项目信息', column: 2, schema: [{ field: 'a', label: 'A' }], data: { a: 1 } } });
    const panel = titled.findComponent({ name: 'CollapseContainer' });
    expect(panel.props()).toMatchObject({ title: '项目信息', canExpan: false });
    // The column count is not a matter for the panel; it has to pass through to the inner list.
    expect(titled.findComponent({ name: 'ADescriptions' }).props('column')).toBe(2);
    expect(mount(Description, { props: { schema: [] } }).findComponent({ name: 'CollapseContainer' }).exists()).toBe(false);
    const plain = mount(Description, { props: { title: '项目信息', useCollapse: false, schema: [] } });
    expect(plain.findComponent({ name: 'CollapseContainer' }).exists()).toBe(false);
    // The title belongs to the folding panel, so with `useCollapse` off it is not shown at all.
    expect(plain.text()).not.toContain('项目信息');
  });
});

describe('useDescription', () => {
  it('drives the first list that registers and ignores a second one', async () => {
    const Screen = defineComponent({
      setup() {
        // The schema is given to the hook and to neither list, so a list has cells only if the
        // hook drives it.
        const [register, { setDescProps }] = useDescription({ schema: [{ field: 'a', label: 'A' }] });
        return { register, setDescProps };
      },
      render() {
        // Both lists receive the same `register`. The first child is set up first and takes the
        // hook; the second one's call must not take it over.
        return h('div', [
          h(Description, { class: 'first', onRegister: this.register }),
          h(Description, { class: 'second', onRegister: this.register }),
        ]);
      },
    });
    const wrapper = mount(Screen);
    const second = wrapper.findAllComponents(Description)[1] as any;
    wrapper.vm.setDescProps({ data: { a: '值' } });
    await nextTick();
    expect(cells(wrapper.findAllComponents(Description)[0])).toEqual(['值']);
    // An empty result means that neither the schema nor the later data reached the second list.
    expect(cells(second)).toEqual([]);
  });

  it('refuses to be used outside a component set-up', () => {
    // No component is being set up here, which is the condition for the error; the arrow function
    // lets `toThrow` make the call and catch it.
    expect(() => useDescription()).toThrow('useDescription() can only be used inside setup() or functional components!');
  });
});
