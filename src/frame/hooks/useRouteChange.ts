// Hears every navigation as the first guard announces it, for as long as the calling component lives.
import { getCurrentScope, onScopeDispose } from 'vue';
import type { RouteLocationNormalized } from 'vue-router';
import { listenerRouteChange } from '@/routing/routeChange';

export function useRouteChange(handler: (route: RouteLocationNormalized) => void, immediate = true) {
  const stop = listenerRouteChange(handler, immediate);
  if (getCurrentScope()) onScopeDispose(stop);
  return stop;
}
