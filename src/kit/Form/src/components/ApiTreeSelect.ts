// A drop-down tree select whose nodes come from a function of the screen.
import { defineComponent, h } from 'vue';
import { TreeSelect } from 'ant-design-vue';
import { LoadingOutlined } from '@ant-design/icons-vue';
import { useApiTree } from './useApiTree';
import { apiTreeProps } from './ApiTree';

/**
 * Hands the control the nodes and attributes from useApiTree on each render and re-emits its
 * change event with the same arguments. While a load runs, a spinning icon takes the place of a
 * suffixIcon slot from the caller.
 */
export default defineComponent({
  name: 'ApiTreeSelect',
  inheritAttrs: false,
  props: apiTreeProps,
  emits: ['options-change', 'change'],
  setup(props, { emit, slots }) {
    const { getAttrs, loading } = useApiTree(props, emit);
    return () =>
      h(
        TreeSelect,
        { ...getAttrs.value, onChange: (...args: any[]) => emit('change', ...args) },
        { ...slots, ...(loading.value ? { suffixIcon: () => h(LoadingOutlined, { spin: true }) } : {}) },
      );
  },
});
