// One row action: a small button with its icon and label. Its tooltip and its confirmation are
// created when they are first needed (the pointer reaching the button, the first click), not for
// every row drawn: a page of rows with several actions each would otherwise build hundreds of
// pop-ups nobody opens, and redraw them on every reload.
import { defineComponent, h, onBeforeUnmount, onBeforeUpdate, onUpdated, ref, type PropType, type VNode } from 'vue';
import { Button, Popconfirm, Tooltip } from 'ant-design-vue';
import { omit } from 'lodash-es';
import Icon from '@/kit/Icon/src/Icon.vue';
// The application button's colour classes and their styles; the control's button is drawn directly,
// without the application button's own attribute copying around it, as rows draw many.
import '@/kit/Button';
import { useKitContext } from '@/kit/helper/kitContext';
import { isString } from '@/shared/is';
import type { TableActionItem } from '../types/tableAction';

// The item's own keys, not the button's.
const ITEM_ONLY = ['icon', 'label', 'tooltip', 'auth', 'ifShow', 'popConfirm', 'onClick'];
// The tooltip opens this long after the pointer arrives, as the control's own hover delay.
const TIP_DELAY = 100;

export default defineComponent({
  name: 'TableActionButton',
  props: {
    action: { type: Object as PropType<TableActionItem>, required: true },
    getPopupContainer: { type: Function as PropType<() => HTMLElement>, required: true },
  },
  setup(props) {
    const { t } = useKitContext();
    const root = ref<HTMLElement | null>(null);
    const tipArmed = ref(false);
    const tipOpen = ref(false);
    const confirmArmed = ref(false);
    const confirmOpen = ref(false);
    let hovered = false;
    // After a click the hint stays away until the pointer has left the button.
    let clicked = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const later = (fn: () => void, ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(fn, ms);
    };
    onBeforeUnmount(() => clearTimeout(timer));

    // Wrapping the button in a pop-up draws it anew: a button that had the focus keeps it.
    let hadFocus = false;
    onBeforeUpdate(() => {
      hadFocus = !!root.value?.contains(document.activeElement);
    });
    onUpdated(() => {
      if (hadFocus && !root.value?.contains(document.activeElement)) root.value?.querySelector('button')?.focus();
      hadFocus = false;
    });

    function onPointerenter() {
      hovered = true;
      if (!props.action.tooltip) return;
      if (!tipArmed.value) tipArmed.value = true;
      // The freshly drawn tooltip has not seen the pointer arrive; it is told here.
      if (!tipOpen.value) later(() => hovered && !clicked && (tipOpen.value = true), TIP_DELAY);
    }

    function onPointerleave() {
      hovered = false;
      clicked = false;
      // The control closes it on its own leave; this covers a pointer that left before the control saw it.
      if (tipOpen.value || timer) later(() => !hovered && (tipOpen.value = false), TIP_DELAY);
    }

    function onClick(...args: any[]) {
      // The user acts on the button: its hint goes and stays away while the pointer rests there, rather
      // than opening or staying under the drawer or dialog the click opens (and closing there later,
      // laying the page out again).
      clearTimeout(timer);
      clicked = true;
      tipOpen.value = false;
      // The first click creates the confirmation open; later clicks reach it through the control.
      if (props.action.popConfirm && !confirmArmed.value) {
        confirmArmed.value = true;
        confirmOpen.value = true;
      }
      props.action.onClick?.(...args);
    }

    function renderConfirm(button: VNode): VNode {
      const { popConfirm } = props.action;
      if (!popConfirm || !confirmArmed.value) return button;
      const { confirm, cancel, ...rest } = popConfirm;
      return h(
        Popconfirm as any,
        {
          okText: t('common.okText'),
          cancelText: t('common.cancelText'),
          getPopupContainer: props.getPopupContainer,
          ...rest,
          open: confirmOpen.value,
          'onUpdate:open': (open: boolean) => (confirmOpen.value = open),
          onConfirm: confirm,
          onCancel: cancel,
        },
        { default: () => button },
      );
    }

    function renderTooltip(inner: VNode): VNode {
      const { tooltip } = props.action;
      if (!tooltip || !tipArmed.value) return inner;
      return h(
        Tooltip as any,
        {
          getPopupContainer: props.getPopupContainer,
          placement: 'bottom',
          ...(isString(tooltip) ? { title: tooltip } : tooltip),
          open: tipOpen.value,
          'onUpdate:open': (open: boolean) => (tipOpen.value = open && !clicked),
        },
        { default: () => inner },
      );
    }

    return () => {
      const { icon, label } = props.action;
      const { color, class: own, ...rest } = omit(props.action, ITEM_ONLY) as Record<string, any>;
      const disabled = !!rest.disabled;
      const buttonProps: Record<string, any> = {
        type: 'link',
        size: 'small',
        ...rest,
        class: [own, { [`ant-btn-${color}`]: !!color && !disabled, 'is-disabled': disabled }],
        onClick,
      };
      const button = h(Button, buttonProps, {
        default: () => [
          icon ? h(Icon, { icon, class: { 'mr-1': !!label } }) : null,
          label ? h('span', null, label) : null,
        ],
      });
      return h(
        'span',
        { ref: root, class: 'action-item', onPointerenter, onPointerleave },
        [renderTooltip(renderConfirm(button))],
      );
    };
  },
});
