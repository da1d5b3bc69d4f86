// Whether the content fills the window without header and side menu: asked for by the route's
// query ("__full__") or set in the project settings.
import { computed, unref } from 'vue';
import { useRouter } from 'vue-router';
import { useAppStore } from '@/stores/app';

export function useFullContent() {
  const appStore = useAppStore();
  const router = useRouter();
  const { currentRoute } = router;

  const getFullContent = computed(() => {
    const query = unref(currentRoute).query;
    if (query && Reflect.has(query, '__full__')) return true;
    return !!appStore.getProjectConfig.fullContent;
  });

  return { getFullContent };
}
