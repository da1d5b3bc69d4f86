// The areas of demo-server, named as the interface's endpoint areas; each registers its routes.
import type { DemoContext, RouteTable } from '../context';
import { accountRoutes } from './account';
import { appEditionRoutes } from './appEdition';
import { chatRoutes } from './chat';
import { dutyRoutes } from './duty';
import { identityRoutes } from './identity';
import { identityUserMgtRoutes } from './identityUserMgt';
import { mediaRoutes } from './media';
import { recordsRoutes } from './records';
import { settingsRoutes } from './settings';
import { wechatMenuRoutes } from './wechatMenu';

export { controlRoutes } from './control';

/**
 * Gathers the route registrars of the areas in one list, each called with the same route table and
 * context, so a caller can run them in a loop. controlRoutes is exported beside the list but is
 * not in it, so it needs its own call.
 */
export const AREA_ROUTES: ((r: RouteTable, ctx: DemoContext) => void)[] = [
  accountRoutes,
  chatRoutes,
  mediaRoutes,
  identityRoutes,
  identityUserMgtRoutes,
  recordsRoutes,
  settingsRoutes,
  appEditionRoutes,
  dutyRoutes,
  wechatMenuRoutes,
];
