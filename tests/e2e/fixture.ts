// Browser-test fixture: one Chromium and one demo-server per test file, pages in desktop or browser mode.
import { afterAll, beforeAll, inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../../demo-server/src/server';
import { renderAppConfigScript } from '../../scripts/appConfigPlugin';
import { APP_CONFIG_FILE_NAME } from '../../src/shared/configName';
import { launchChromium } from './chromium';
import { installDesktopBridge } from './desktopBridge';
import pkg from '../../package.json' with { type: 'json' };

/** The version of the built interface: package.json's, the one place it is set. */
export const APP_VERSION: string = pkg.version;

/** A release after or before the app's own: the next patch, minor or major, or the one just below. */
export function otherVersion(which: 'patch' | 'minor' | 'major' | 'earlier'): string {
  const [major = 0, minor = 0, patch = 0] = APP_VERSION.split('-')[0]!.split('.').map(Number);
  if (which === 'major') return `${major + 1}.0.0`;
  if (which === 'minor') return `${major}.${minor + 1}.0`;
  if (which === 'patch') return `${major}.${minor}.${patch + 1}`;
  if (patch > 0) return `${major}.${minor}.${patch - 1}`;
  return minor > 0 ? `${major}.${minor - 1}.99` : `${major - 1}.99.99`;
}

/** The storage layer's key prefix of the built interface (title, environment, version). */
export const STORAGE_PREFIX = `朔禾客服__PRODUCTION__${APP_VERSION.toUpperCase()}__`;
export const DESKTOP_UA = `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 ShuoheKF/${APP_VERSION}`;

export interface OpenOptions {
  /** Desktop mode: product token in the user agent and the bridge installed before the page's scripts. */
  desktop?: boolean;
  /** Hash path to open, for example "/login". */
  path?: string;
  /** A whole address to open instead of the interface (the kit lab). */
  url?: string;
  /** Local-storage items written before the interface first loads. */
  localStorage?: Record<string, string>;
  viewport?: { width: number; height: number };
}

export interface Opened {
  page: Page;
  context: BrowserContext;
  /** Bridge calls recorded in desktop mode, in order. */
  bridgeCalls(): Promise<string[]>;
}

export interface Suite {
  browser: Browser;
  demo: DemoServer;
  appUrl: string;
  labUrl: string;
  open(options?: OpenOptions): Promise<Opened>;
}

export function appConfigFor(serverUrl: string): string {
  return renderAppConfigScript({
    VITE_GLOB_APP_TITLE: '朔禾客服',
    VITE_GLOB_APP_SHORT_NAME: '朔禾客服',
    VITE_GLOB_API_URL: serverUrl,
    VITE_GLOB_UPLOAD_URL: serverUrl,
    VITE_GLOB_API_URL_PREFIX: '',
    VITE_GLOB_CLIENT_ID: 'KF_APP',
    VITE_GLOB_IMG_PATH: `${serverUrl}/api/kf/media/`,
    VITE_GLOB_PATH: serverUrl,
    VITE_GLOB_CLIENT_SECRET: '',
    VITE_GLOB_MULTITENANCY_KEY: '__tenant',
  });
}

export function useSuite(): Suite {
  const suite = { appUrl: inject('appUrl'), labUrl: inject('labUrl') } as Suite;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    suite.browser = await launchChromium();
    suite.demo = await startDemoServer({ port: 0, control: true });
  });
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
    await suite.browser?.close();
    await suite.demo?.close();
  });
  suite.open = async (options = {}) => {
    const desktop = options.desktop ?? true;
    const context = await suite.browser.newContext({
      userAgent: desktop ? DESKTOP_UA : undefined,
      viewport: options.viewport ?? { width: 1400, height: 900 },
      locale: 'zh-CN',
    });
    contexts.push(context);
    // Every page of this test file talks to this file's own demo-server.
    await context.route(`**/${APP_CONFIG_FILE_NAME}*`, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: appConfigFor(suite.demo.url) }),
    );
    if (desktop) await installDesktopBridge(context);
    const page = await context.newPage();
    if (options.localStorage) {
      await page.goto(`${suite.appUrl}/__blank.html`);
      await page.evaluate((items) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, options.localStorage);
    }
    await page.goto(options.url ?? `${suite.appUrl}/index.html#${options.path ?? '/'}`);
    return {
      page,
      context,
      bridgeCalls: () => page.evaluate(() => ((window as unknown as { __bridgeCalls?: string[] }).__bridgeCalls ?? []).slice()),
    };
  };
  return suite;
}
