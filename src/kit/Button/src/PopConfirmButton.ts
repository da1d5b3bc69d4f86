// A button that asks for confirmation first; with `enable` false it is the plain button.
import { computed, defineComponent, h, unref } from 'vue';
import { Popconfirm } from 'ant-design-vue';
import { omit } from 'lodash-es';
import BasicButton from './BasicButton.vue';
import { useAttrs } from '@/kit/hooks/core/useAttrs';
import { useKitContext } from '@/kit/helper/kitContext';
import { extendSlots } from '@/kit/helper/slots';

// Confirmation settings meant for the pop-confirm, not for the button inside it.
const POPCONFIRM_ONLY = ['enable', 'getPopupContainer', 'okText', 'cancelText', 'onConfirm', 'onCancel', 'okType', 'okButtonProps', 'cancelButtonProps', 'placement'];

export default defineComponent({
  name: 'PopButton',
  inheritAttrs: false,
  props: {
    /** Wrap the button in a pop-confirm. */
    enable: { type: Boolean, default: true },
  },
  setup(props, { slots }) {
    const { t } = useKitContext();
    const attrs = useAttrs();

    // Looked up on every computation, so the texts follow the language.
    const getBindValues = computed<Record<string, any>>(() => ({
      okText: t('common.okText'),
      cancelText: t('common.cancelText'),
      ...props,
      ...unref(attrs),
    }));

    return () => {
      const bindValues = omit(unref(getBindValues), 'icon');
      const btnBind = omit(bindValues, ['title', ...POPCONFIRM_ONLY]) as Record<string, any>;
      if (btnBind.disabled) btnBind.color = '';
      const Button = h(BasicButton, btnBind, extendSlots(slots));
      if (!props.enable) return Button;
      // The pop-confirm hands its listeners on to the button it wraps: the click is the button's alone.
      return h(Popconfirm, omit(bindValues, 'onClick'), { default: () => Button });
    };
  },
});
