// A tree whose nodes come from a function of the screen.
import { defineComponent, h, type PropType } from 'vue';
import { Tree } from 'ant-design-vue';
import { LoadingOutlined } from '@ant-design/icons-vue';
import { useApiTree } from './useApiTree';

/**
 * `immediate` needs its default spelled out, since Vue sets an absent Boolean prop to false.
 */
export const apiTreeProps = {
  api: { type: Function as PropType<(arg?: any) => Promise<any>>, default: null },
  params: { type: Object as PropType<Record<string, any>> },
  immediate: { type: Boolean, default: true },
  resultField: { type: String, default: '' },
};

export default defineComponent({
  name: 'ApiTree',
  inheritAttrs: false,
  props: { ...apiTreeProps, afterFetch: { type: Function as PropType<(result: any) => any>, default: null } },
  emits: ['options-change', 'change'],
  setup(props, { emit, slots }) {
    const { getAttrs, loading } = useApiTree(props, emit);
    // Reads `getAttrs` and `loading` on each render, so the tree follows both. `onChange` comes
    // after the spread and replaces one found there; likewise the loading icon covers a given
    // `suffixIcon` slot only while loading.
    return () =>
      h(
        Tree,
        { ...getAttrs.value, onChange: (...args: any[]) => emit('change', ...args) },
        { ...slots, ...(loading.value ? { suffixIcon: () => h(LoadingOutlined, { spin: true }) } : {}) },
      );
  },
});
