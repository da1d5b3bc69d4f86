// A record shown read-only as a grid of label and value cells, optionally in a folding panel.
import { computed, defineComponent, getCurrentInstance, h, isVNode, ref, unref, useAttrs, type CSSProperties, type PropType } from 'vue';
import { Descriptions } from 'ant-design-vue';
import { get } from 'lodash-es';
import { CollapseContainer } from '@/kit/Container';
import { useDesign } from '@/kit/hooks/web/useDesign';
import { deepMerge } from '@/shared';
import { isFunction } from '@/shared/is';
import type { CollapseOptions, DescInstance, DescItem, DescriptionProps } from './typing';

/**
 * Turns a raw value into something a cell can show. Null and undefined become an empty string;
 * objects and arrays become JSON, so `{ a: 1 }` shows as `{"a":1}`. Strings, numbers and finished
 * vnodes pass through unchanged, so 0 stays 0 instead of turning blank.
 */
function asText(value: unknown): unknown {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object' && !isVNode(value)) {
    try {
      // `JSON.stringify` throws on a circular structure or a BigInt inside the record; the
      // fallback keeps one such value from breaking the render of the whole grid.
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return value;
}

export default defineComponent({
  name: 'Description',
  props: {
    useCollapse: { type: Boolean, default: true },
    title: { type: String, default: '' },
    size: { type: String as PropType<DescriptionProps['size']>, default: 'small' },
    bordered: { type: Boolean, default: true },
    column: {
      type: [Number, Object] as PropType<DescriptionProps['column']>,
      default: () => ({ xxl: 4, xl: 3, lg: 3, md: 3, sm: 2, xs: 1 }),
    },
    collapseOptions: { type: Object as PropType<CollapseOptions>, default: null },
    schema: { type: Array as PropType<DescItem[]>, default: () => [] },
    data: { type: Object as PropType<Record<string, any>> },
  },
  emits: ['register'],
  setup(props, { slots, emit }) {
    const propsRef = ref<Partial<DescriptionProps> | null>(null);
    const attrs = useAttrs();
    const { prefixCls } = useDesign('description');

    // Overrides are spread last, so a key set through `setDescProps` keeps winning even when the
    // parent later passes a new value for it.
    const getMergeProps = computed(() => ({ ...props, ...(unref(propsRef) as any) }) as DescriptionProps);

    const getDescriptionsProps = computed(() => {
      // The keys used by this component itself are taken out here, so that only grid settings such
      // as `size`, `bordered` and `column` go on to the control, on top of the attributes.
      const { title: _title, useCollapse: _u, collapseOptions: _c, schema: _s, data: _d, ...rest } = unref(getMergeProps);
      return { ...attrs, ...rest };
    });

    function setDescProps(descProps: Partial<DescriptionProps>): void {
      // Merges onto the earlier overrides, so successive calls add up; the empty object stands in
      // on the first call, when nothing has been set yet.
      propsRef.value = deepMerge(unref(propsRef) || {}, descProps);
    }

    function renderLabel({ label, labelMinWidth, labelStyle }: DescItem) {
      if (!labelStyle && !labelMinWidth) return label;
      const style: CSSProperties = { ...labelStyle, minWidth: `${labelMinWidth}px` };
      return h('div', { style }, label as any);
    }

    // A key that exists literally wins over a path: with data `{ 'a.b': 1, a: { b: 2 } }` the
    // field `a.b` gives 1, and 2 only if the literal key is absent. Without data the content is
    // null, though the cell and its label are still drawn.
    function renderContent(item: DescItem) {
      const { data } = unref(getMergeProps);
      if (!data) return null;
      const { field, render, contentMinWidth } = item;
      // A dotted path reads nested records; whatever it finds is shown, whatever the nesting.
      const value = field in data ? data[field] : get(data, field);
      // Records and lists from the server are shown as text, never handed to the renderer as nodes.
      const content = isFunction(render) ? render(value, data) : asText(value);
      if (!contentMinWidth) return content;
      return h('div', { style: { minWidth: `${contentMinWidth}px` } }, content as any);
    }

    function renderItems() {
      const { schema, data } = unref(getMergeProps);
      return (schema ?? [])
        .map((item) => {
          // Predicates get an empty object while there is no data, so they can read a key without
          // a null check. A hidden entry becomes null here and is dropped by the filter below.
          if (isFunction(item.show) && !item.show(data ?? {})) return null;
          return h(
            Descriptions.Item,
            { label: renderLabel(item), key: item.field, span: item.span },
            { default: () => renderContent(item) as any },
          );
        })
        .filter((item) => item !== null);
    }

    const renderDesc = () =>
      h(Descriptions, { class: prefixCls, ...unref(getDescriptionsProps) }, { default: () => renderItems() });

    const instance: DescInstance = { setDescProps };
    // Handed out while being set up, before the first render, as the hook expects.
    if (getCurrentInstance()) emit('register', instance);

    return () => {
      const { title } = unref(getMergeProps);
      // Without a title there is no panel, whatever `useCollapse` says.
      if (!title) return renderDesc();
      if (!props.useCollapse) return h('div', null, [renderDesc()]);
      // `collapseOptions` defaults to null, which cannot be destructured, hence the empty object.
      const { canExpand = false, helpMessage } = unref(getMergeProps).collapseOptions ?? {};
      return h(
        CollapseContainer,
        { title, canExpan: canExpand, helpMessage },
        { default: () => renderDesc(), action: () => slots.action?.() },
      );
    };
  },
});
