// Installs the in-page demonstration handlers under "/basic-api" in front of the page's requests.
// Requests to the customer-service server never match them and pass through unchanged. With the build
// switch VITE_USE_MOCK off, setupProdMockServer does nothing and the build carries none of this.
import type { MockRoute } from './_util';
import { createProdMockServer } from './_layer';
import * as util from './_util';
import account from './demo/account';
import cascader from './demo/api-cascader';
import selectDemo from './demo/select-demo';
import system from './demo/system';
import treeDemo from './demo/tree-demo';
import menu from './sys/menu';
import user from './sys/user';

export interface MockModule {
  default?: readonly MockRoute[];
  [name: string]: unknown;
}

export type ModuleTable = readonly (readonly [path: string, module: MockModule])[];

// The fixed table, in registration order; a glob over the folder would also pick up its tests.
const moduleTable: ModuleTable = [
  ['./_util', util],
  ['./demo/account', { default: account }],
  ['./demo/api-cascader', { default: cascader }],
  ['./demo/select-demo', { default: selectDemo }],
  ['./demo/system', { default: system }],
  ['./demo/tree-demo', { default: treeDemo }],
  ['./sys/menu', { default: menu }],
  ['./sys/user', { default: user }],
];

/** The routes of every module whose path holds no "/_", in table order. */
export function joinModules(table: ModuleTable): MockRoute[] {
  const routes: MockRoute[] = [];
  for (const [path, module] of table) {
    if (path.includes('/_')) continue;
    routes.push(...(module.default ?? []));
  }
  return routes;
}

export const mockModules = joinModules(moduleTable);

export function setupProdMockServer() {
  // Read right here, so that the build sees the branch as dead and drops every module behind it.
  if (import.meta.env.VITE_USE_MOCK !== 'true') return;
  createProdMockServer(mockModules);
}
