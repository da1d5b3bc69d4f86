// The control kit's dialog with the drag behaviour; the caller's class and style stay behind.
import { defineComponent, h, toRefs, unref } from 'vue';
import { Modal as AntModal } from 'ant-design-vue';
import { omit } from 'lodash-es';
import { useAttrs } from '@/kit/hooks/core/useAttrs';
import { extendSlots } from '@/kit/helper';
import { basicProps, KIT_ONLY_KEYS } from '../props';
import { useModalDragMove } from '../hooks/useModalDrag';

export default defineComponent({
  name: 'Modal',
  inheritAttrs: false,
  props: basicProps,
  emits: ['cancel'],
  setup(props, { slots, emit }) {
    const { visible, draggable, destroyOnClose } = toRefs(props);
    const attrs = useAttrs();
    useModalDragMove({ visible, destroyOnClose, draggable });

    const onCancel = (e: Event) => emit('cancel', e);

    return () => {
      const propsData: Record<string, any> = {
        ...unref(attrs),
        ...omit(props, [...KIT_ONLY_KEYS, 'visible']),
        // The kit's own class on the box, so that its styles reach no other dialog.
        class: 'tesk-basic-modal',
        open: props.visible,
        onCancel,
      };
      return h(AntModal, propsData, extendSlots(slots));
    };
  },
});
