// Loading of the tree fields: once, when mounted or when switched on, until a load has succeeded.
import { computed, onMounted, ref, unref, useAttrs, watch } from 'vue';
import { omit } from 'lodash-es';
import { isFunction } from '@/shared/is';
import { FIELD_CONTEXT_ATTRS, pickList } from './apiLoad';

/**
 * Calls the screen's function and keeps its answer as tree nodes. Mounting with immediate on, a
 * change within params, or immediate turning true starts fetch, and both watchers hold back once
 * isFirstLoaded is set. The caller renders from getAttrs, which follows the nodes as they arrive,
 * and shows progress from loading.
 */
export interface ApiTreeProps {
  api: ((arg?: any) => Promise<any>) | null;
  params: Record<string, any> | undefined;
  immediate: boolean;
  resultField: string;
  afterFetch?: ((result: any) => any) | null;
}

export function useApiTree(props: ApiTreeProps, emit: (event: 'options-change', data: any[]) => void) {
  const attrs = useAttrs();
  const treeData = ref<any[]>([]);
  const isFirstLoaded = ref(false);
  const loading = ref(false);

  // The loaded nodes, unless the screen hands the tree its own through the attributes.
  const getAttrs = computed(() => ({
    ...(props.api ? { treeData: unref(treeData) } : {}),
    ...omit(attrs, FIELD_CONTEXT_ATTRS),
  }));

  async function fetch(): Promise<void> {
    const { api, afterFetch } = props;
    if (!api || !isFunction(api)) return;
    loading.value = true;
    treeData.value = [];
    let result: any;
    try {
      result = await api(props.params);
    } catch (error) {
      console.error(error);
    }
    // The hook runs before pickList, so it receives the raw answer and may return either a list or
    // a record holding one at resultField.
    if (isFunction(afterFetch)) result = afterFetch(result);
    loading.value = false;
    if (!result) return;
    treeData.value = pickList(result, props.resultField);
    // A falsy result returns before this line, so the next change of params tries again; an empty
    // list is truthy and counts as loaded.
    isFirstLoaded.value = true;
    emit('options-change', treeData.value);
  }

  watch(
    () => props.params,
    () => {
      if (!unref(isFirstLoaded)) void fetch();
    },
    { deep: true },
  );

  watch(
    () => props.immediate,
    (immediate) => {
      if (immediate && !unref(isFirstLoaded)) void fetch();
    },
  );

  onMounted(() => {
    if (props.immediate) void fetch();
  });

  return { getAttrs, loading };
}
