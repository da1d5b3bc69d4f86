// Fills the target's route parameters into the menu paths that declare them.
import type { Router } from 'vue-router';
import { usePermissionStoreWithOut } from '@/stores/permission';
import { configureDynamicParamsMenu } from '@/routing/helper/menuHelper';

export function createParamMenuGuard(router: Router) {
  const permissionStore = usePermissionStoreWithOut();
  router.beforeEach(async (to) => {
    if (!to.name) return true;
    // Menus exist only once the routes are added.
    if (!permissionStore.getIsDynamicAddedRoute) return true;
    permissionStore.getFrontMenuList.forEach((item) => configureDynamicParamsMenu(item, to.params));
    return true;
  });
}
