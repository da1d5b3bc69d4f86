// Opening the built interface signed in as the administrator against one demo-server, and the
// medians the administration benchmarks report.
import type { Browser, Page } from 'playwright-core';
import type { DemoServer } from '../../demo-server/src/server';
import { appConfigFor, DESKTOP_UA } from '../../tests/e2e/fixture';
import { installDesktopBridge } from '../../tests/e2e/desktopBridge';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A page of its own signed in as the administrator, showing the screen at `hash`. */
export async function openSignedIn(browser: Browser, appUrl: string, demo: DemoServer, hash: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 1400, height: 900 },
    locale: 'zh-CN',
    userAgent: DESKTOP_UA,
  });
  await installDesktopBridge(context);
  await context.route('**/_app.config.js*', (r) =>
    r.fulfill({ contentType: 'text/javascript', body: appConfigFor(demo.url) }),
  );
  const page = await context.newPage();
  await page.goto(`${appUrl}/index.html#/login`);
  await page.fill('input[placeholder="账号"]', 'admin');
  await page.fill('input[placeholder="密码"]', 'Admin@123');
  await page.click('button.ant-btn-primary');
  await page.waitForFunction(() => !location.hash.startsWith('#/login'));
  await page.evaluate((h) => (location.hash = h), hash);
  return page;
}

/** Waits for the display's next frame after what is already drawn. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
