// The fixed chain of navigation guards, installed once at start-up after the router.
import type { Router } from 'vue-router';
import {
  createHttpGuard,
  createMessageGuard,
  createPageGuard,
  createPageLoadingGuard,
  createProgressGuard,
  createScrollGuard,
} from './routeGuards';
import { createPermissionGuard } from './permissionGuard';
import { createParamMenuGuard } from './paramMenuGuard';
import { createStateGuard } from './stateGuard';

// Order matters: the page guard announces the target before anything may redirect it.
export function setupRouterGuard(router: Router) {
  createPageGuard(router);
  createPageLoadingGuard(router);
  createHttpGuard(router);
  createScrollGuard(router);
  createMessageGuard(router);
  createProgressGuard(router);
  createPermissionGuard(router);
  createParamMenuGuard(router);
  createStateGuard(router);
}
