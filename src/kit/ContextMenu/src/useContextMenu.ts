// Opening context menus from a component; with `authRemove` they go when the component unmounts.
import { getCurrentInstance, onUnmounted } from 'vue';
import { createContextMenu, destroyContextMenu } from './createContextMenu';

export type { ContextMenuItem } from './typing';

export function useContextMenu(authRemove = true) {
  if (getCurrentInstance() && authRemove) {
    onUnmounted(() => {
      destroyContextMenu();
    });
  }
  return [createContextMenu, destroyContextMenu] as const;
}
