// A context menu drawn at the pointer, opening leftwards or upwards when it would leave the page.
import { computed, defineComponent, h, nextTick, onMounted, ref, unref, type CSSProperties, type PropType } from 'vue';
import { Divider, Menu, MenuItem, SubMenu } from 'ant-design-vue';
import { Icon } from '@/kit/Icon';
import type { ContextMenuItem } from './typing';

const prefixCls = 'context-menu';
/**
 * Height in pixels reckoned for each top-level entry. The menu is not drawn yet when its place is
 * first computed, so its height is estimated rather than measured.
 */
const ITEM_ALLOWANCE = 40;

export default defineComponent({
  name: 'ContextMenu',
  props: {
    width: { type: Number, default: 156 },
    customEvent: { type: Object as PropType<Event>, default: null },
    styles: { type: Object as PropType<CSSProperties> },
    showIcon: { type: Boolean, default: true },
    axis: { type: Object as PropType<{ x: number; y: number }>, default: () => ({ x: 0, y: 0 }) },
    items: { type: Array as PropType<ContextMenuItem[]>, default: () => [] },
  },
  setup(props) {
    const wrapRef = ref<any>(null);
    const showRef = ref(false);

    // Flips the menu to the other side of the pointer when it would cross the edge. With a body
    // 1000 wide, x 900 and width 156, 1056 exceeds 1000, so left is 744, plus 1 gives 745. With a
    // height of 600, y 500 and four entries, 660 exceeds 600, so top is 340, plus 1 gives 341. The
    // caller's styles are spread first and cannot override the position, width or layer.
    const getStyle = computed((): CSSProperties => {
      const { axis, items, styles, width } = props;
      const { x, y } = axis || { x: 0, y: 0 };
      const menuHeight = (items || []).length * ITEM_ALLOWANCE;
      const body = document.body;
      const left = body.clientWidth < x + width ? x - width : x;
      const top = body.clientHeight < y + menuHeight ? y - menuHeight : y;
      return {
        ...styles,
        position: 'absolute',
        width: `${width}px`,
        left: `${left + 1}px`,
        top: `${top + 1}px`,
        zIndex: 9999,
      };
    });

    onMounted(() => {
      // The first render yields nothing. `createContextMenu` puts the container on the page right
      // after that render, so by the next tick the menu is drawn inside the document.
      void nextTick(() => {
        showRef.value = true;
      });
    });

    function handleAction(item: ContextMenuItem, e: MouseEvent) {
      const { handler, disabled } = item;
      if (disabled) return;
      showRef.value = false;
      // Keeps the click from the body, where `createContextMenu` listens for clicks to close the
      // menu; here the menu is hidden through `showRef`, before the handler runs.
      e?.stopPropagation();
      e?.preventDefault();
      handler?.();
    }

    function renderLabel(item: ContextMenuItem) {
      return h('span', { class: `${prefixCls}__item-label`, style: 'display: inline-block; width: 100%', onClick: (e: MouseEvent) => handleAction(item, e) }, [
        props.showIcon && item.icon ? h(Icon, { class: 'mr-2', icon: item.icon }) : null,
        h('span', item.label),
      ]);
    }

    // Returns a flat list because an entry can give two nodes, itself and a divider. It calls
    // itself for sub-menus, and an empty `children` array counts as none.
    function renderMenuItem(items: ContextMenuItem[]): any[] {
      return items.flatMap((item) => {
        const { disabled, label, children, divider = false } = item;
        if (!children || children.length === 0) {
          const nodes = [h(MenuItem, { disabled, class: `${prefixCls}__item`, key: label }, () => renderLabel(item))];
          if (divider) nodes.push(h(Divider, { key: `d-${label}` }));
          return nodes;
        }
        return [
          h(SubMenu, { key: label, disabled, popupClassName: `${prefixCls}__popup` }, {
            title: () => renderLabel(item),
            default: () => renderMenuItem(children),
          }),
        ];
      });
    }

    return () => {
      if (!unref(showRef)) return null;
      return h('div', { class: prefixCls }, [
        h(Menu, { inlineIndent: 12, mode: 'vertical', ref: wrapRef, style: unref(getStyle) }, () => renderMenuItem(props.items)),
      ]);
    };
  },
});
