// The action cell of a table row: permitted actions as small link buttons with tooltips and
// confirmations (`ActionButton`), dividers between them, and the rest behind a "more" drop-down.
import { computed, defineComponent, h, toRaw, unref, type PropType, type VNode } from 'vue';
import { Divider } from 'ant-design-vue';
import { MoreOutlined } from '@ant-design/icons-vue';
import { Button } from '@/kit/Button';
import { Dropdown, type DropMenuEntry } from '@/kit/Dropdown';
import { useDesign } from '@/kit/hooks/web/useDesign';
import { useKitContext } from '@/kit/helper/kitContext';
import { isBoolean, isFunction } from '@/shared/is';
import { ACTION_COLUMN_FLAG } from '../const';
import { useTableContext, type TableContext } from '../hooks/useTableContext';
import type { TableActionItem } from '../types/tableAction';
import ActionButton from './ActionButton';

/**
 * Puts two action lists through the same permission and `ifShow` test, then draws the first inline
 * and turns the second into menu entries. Both results are computed, and the render function
 * combines them on each draw. The table context supplies the popup container and the action
 * column's alignment. With `outside` set, or when no context is found, popups go to the document
 * body and the alignment falls back to `left`.
 */
export default defineComponent({
  name: 'TableAction',
  props: {
    actions: { type: Array as PropType<TableActionItem[]>, default: null },
    dropDownActions: { type: Array as PropType<TableActionItem[]>, default: null },
    divider: { type: Boolean, default: true },
    outside: { type: Boolean },
    stopButtonPropagation: { type: Boolean, default: false },
  },
  setup(props, { slots }) {
    const { prefixCls } = useDesign('basic-table-action');
    const { hasPermission } = useKitContext();
    let table: Partial<TableContext> = {};
    if (!props.outside) table = useTableContext() ?? {};

    const getPopupContainer = () => unref(table.wrapRef) ?? document.body;

    // A function's result counts by truthiness, so one that returns `undefined` hides the action,
    // while an action without `ifShow` is shown.
    function isVisible(action: TableActionItem): boolean {
      const { ifShow } = action;
      if (isBoolean(ifShow)) return ifShow;
      if (isFunction(ifShow)) return !!ifShow(action);
      return true;
    }

    // The null default becomes an empty list here, so the callers can map and count without a
    // check.
    const passing = (list: TableActionItem[] | null) =>
      (toRaw(list) || []).filter((action) => hasPermission(action.auth) && isVisible(action));

    const getActions = computed(() => passing(props.actions));

    // The `popConfirm` fields override the action's own. Positions count the filtered list: with
    // three passing entries the events are "0", "1" and "2", the first two take `props.divider`
    // and the last gets false.
    const getDropdownList = computed((): DropMenuEntry[] => {
      const list = passing(props.dropDownActions);
      return list.map((action, index) => {
        const { label, popConfirm } = action;
        return {
          ...action,
          ...(popConfirm || {}),
          onConfirm: popConfirm?.confirm,
          onCancel: popConfirm?.cancel,
          event: `${index}`,
          text: label ?? '',
          divider: index < list.length - 1 ? props.divider : false,
        } as DropMenuEntry;
      });
    });

    const getAlign = computed(() => {
      const columns = (table.getColumns?.() ?? []) as Array<Record<string, any>>;
      const actionColumn = columns.find((item) => item.flag === ACTION_COLUMN_FLAG);
      return actionColumn?.align ?? 'left';
    });

    function onCellClick(e: MouseEvent) {
      if (!props.stopButtonPropagation) return;
      // The whole path is searched because a click often lands on an icon or text inside the
      // button. The button's own handler has already run when the event bubbles up to this cell.
      const path = (e.composedPath?.() ?? []) as HTMLElement[];
      if (path.some((el) => el?.tagName === 'BUTTON')) e.stopPropagation();
    }

    return () => {
      const actions = unref(getActions);
      const dropdown = unref(getDropdownList);
      const children: (VNode | null)[] = [];
      actions.forEach((action, index) => {
        children.push(h(ActionButton, { key: `${index}-${action.label}`, action, getPopupContainer }));
        if (props.divider && index < actions.length - 1) {
          children.push(h(Divider, { type: 'vertical', class: 'action-divider', key: `d-${index}` }));
        }
      });
      // The length is tested after filtering, so a user who may run none of the entries gets no
      // empty menu.
      if (props.dropDownActions && dropdown.length) {
        children.push(
          h(
            Dropdown,
            { trigger: ['hover'], dropMenuList: dropdown, popconfirm: true, key: 'more' },
            {
              default: () =>
                slots.more?.() ?? h(Button, { type: 'link', size: 'small' }, () => h(MoreOutlined, { class: 'icon-more' })),
            },
          ),
        );
      }
      return h('div', { class: [prefixCls, unref(getAlign)], onClick: onCellClick }, children);
    };
  },
});
