// Who may go where: a token and the desktop host are needed for everything but the sign-in page,
// and the routes the user's permissions allow are built and added once per sign-in.
import type { LocationQueryValue, RouteLocationRaw, Router } from 'vue-router';
import { PageEnum } from '@/shared/enums/pageEnum';
import { isInDesktopShell } from '@/shared/desktop';
import { useUserStoreWithOut } from '@/stores/user';
import { usePermissionStoreWithOut } from '@/stores/permission';
import { PAGE_NOT_FOUND_NAME } from '@/routing/constant';
import { addBuiltRoutes } from '@/routing/helper/routeHelper';

export { addBuiltRoutes } from '@/routing/helper/routeHelper';

export const LOGIN_PATH = PageEnum.BASE_LOGIN;
export const ROOT_PATH = '/';

export const whitePathList: string[] = [LOGIN_PATH];

/**
 * A `redirect` query is only followed when it is a path inside this interface: one leading "/",
 * not "//" (which a browser would read as another host).
 */
export function internalRedirect(value: LocationQueryValue | LocationQueryValue[] | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (!value.startsWith('/') || value.startsWith('//')) return undefined;
  return value;
}

/** A malformed "%" leaves the text as it stood instead of failing the navigation. */
export function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export function createPermissionGuard(router: Router) {
  const userStore = useUserStoreWithOut();
  const permissionStore = usePermissionStoreWithOut();

  router.beforeEach(async (to, from): Promise<boolean | RouteLocationRaw> => {
    const homePath = userStore.getUserInfo?.homePath;
    if (from.path === ROOT_PATH && to.path === PageEnum.BASE_HOME && homePath && homePath !== PageEnum.BASE_HOME) {
      return homePath;
    }

    const token = userStore.getToken;
    const inDesktop = isInDesktopShell();

    if (whitePathList.includes(to.path)) {
      // Outside the host nobody signs in, so a stored token must not start the after-sign-in road:
      // it would leave for the redirect target, be sent back here, and go round for ever.
      if (to.path === LOGIN_PATH && token && inDesktop) {
        const isSessionTimeout = userStore.getSessionTimeout;
        try {
          await userStore.afterLoginAction();
          if (!isSessionTimeout) {
            return internalRedirect(to.query?.redirect) || ROOT_PATH;
          }
          return true;
        } catch {
          // The request client has shown the failure; the sign-in page stays.
        }
      }
      return true;
    }

    if (!token || !inDesktop) {
      if (to.meta.ignoreAuth) return true;
      return {
        path: LOGIN_PATH,
        replace: true,
        query: { redirect: to.path },
      };
    }

    // Just signed in and heading for an address no permitted route has: the home page instead.
    const home = homePath || PageEnum.BASE_HOME;
    if (from.path === LOGIN_PATH && to.name === PAGE_NOT_FOUND_NAME && to.fullPath !== home) {
      return home;
    }

    // First navigation of this page life: the profile is loaded once.
    if (userStore.getLastUpdateTime === 0) {
      try {
        await userStore.getUserInfoAction();
      } catch {
        return true;
      }
    }

    if (permissionStore.getIsDynamicAddedRoute) return true;

    const routes = await permissionStore.buildRoutesAction(userStore.getPermissions);
    addBuiltRoutes(router, routes);
    permissionStore.setDynamicAddedRoute(true);

    if (to.name === PAGE_NOT_FOUND_NAME) {
      // The address was resolved before its route existed; resolve it again, keeping its query.
      return { path: to.path, query: to.query, hash: to.hash, replace: true };
    }

    // Checked after decoding: "/%2F…" would otherwise turn into "//…".
    const fromRedirect = from.query?.redirect;
    const wanted = typeof fromRedirect === 'string' ? internalRedirect(safeDecode(fromRedirect)) : undefined;
    const redirect = wanted || safeDecode(to.path);
    if (redirect === to.path || redirect === safeDecode(to.path)) {
      return { ...to, replace: true };
    }
    return { path: redirect };
  });
}
