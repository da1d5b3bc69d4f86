// Desktop mode for browser tests: the shipped bridge, bundled with an in-page stand-in for the runtime's
// renderer API (bridgeStandIn.ts), installed before the page's scripts.
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { bundleForPage } from '../../main/local/bundle';

export async function installDesktopBridge(context: BrowserContext): Promise<void> {
  const content = await bundleForPage(path.join(import.meta.dirname, 'bridgeStandIn.ts'));
  await context.addInitScript({ content });
}
