// Which transition a screen change uses: returning to a kept screen already shown slides it back in,
// every other change uses the route's own transition or the configured one.
import type { RouteLocationNormalizedLoaded } from 'vue-router';

export interface TransitionNameParams {
  route: Pick<RouteLocationNormalizedLoaded, 'name' | 'meta'>;
  openCache: boolean;
  cacheTabs: string[];
  enableTransition?: boolean;
  def?: string;
}

const KEPT_TRANSITION = 'fade-slide';

export function getTransitionName({
  route,
  openCache,
  cacheTabs,
  enableTransition,
  def,
}: TransitionNameParams): string | undefined {
  if (!enableTransition) return undefined;
  let name: string | undefined = KEPT_TRANSITION;
  if (openCache) {
    const isInCache = cacheTabs.includes(route.name as string);
    name = isInCache && route.meta?.loaded ? KEPT_TRANSITION : undefined;
  }
  return name || (route.meta?.transitionName as string | undefined) || def;
}
