// The route-change channel: the first guard announces every navigation target here, before any other
// guard decides; the frame's tabs and menus listen instead of watching the router themselves.
import type { RouteLocationNormalized } from 'vue-router';
import { getRawRoute } from '@/shared';

type RouteChangeHandler = (route: RouteLocationNormalized) => void;

const listeners = new Set<RouteChangeHandler>();
let lastChangeTab: RouteLocationNormalized | undefined;

export function setRouteChange(lastChangeRoute: RouteLocationNormalized) {
  const r = getRawRoute(lastChangeRoute);
  lastChangeTab = r;
  // A copy of the set: a listener may subscribe or clear while being told.
  [...listeners].forEach((listener) => listener(r));
}

/** Subscribes; the returned function drops this one subscription (a component leaving the page). */
export function listenerRouteChange(callback: RouteChangeHandler, immediate = true): () => void {
  listeners.add(callback);
  if (immediate && lastChangeTab) callback(lastChangeTab);
  return () => {
    listeners.delete(callback);
  };
}

/** Drops every listener; the last announced route stays remembered. */
export function removeTabChangeListener() {
  listeners.clear();
}
