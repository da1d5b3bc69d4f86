// Navigation helpers for screens and the frame: go to a path, and rebuild the current page.
import { unref } from 'vue';
import { useRouter, type RouteLocationRaw, type Router } from 'vue-router';
import { PageEnum } from '@/shared/enums/pageEnum';
import { REDIRECT_NAME } from './constant';

function handleError(e: Error) {
  console.error(e);
}

/** go(path = home, isReplace = false). */
export function useGo(_router?: Router) {
  const router = _router || useRouter();
  const { push, replace } = router;
  function go(opt: RouteLocationRaw = PageEnum.BASE_HOME, isReplace = false) {
    if (!opt) return;
    return (isReplace ? replace(opt) : push(opt)).catch(handleError);
  }
  return go;
}

/**
 * Re-enters the current route through the redirect page, so its screen is built anew. The router drops
 * parameters that the redirect path does not declare, so the target always travels as a path (its own
 * parameters are part of it) and the query rides along.
 */
export const useRedo = (_router?: Router) => {
  const router = _router || useRouter();
  const { replace, currentRoute } = router;
  async function redo(): Promise<boolean> {
    const { query, name, path } = unref(currentRoute.value);
    if (name === REDIRECT_NAME) return false;
    await replace({ name: REDIRECT_NAME, params: { path }, query });
    return true;
  }
  return redo;
};
