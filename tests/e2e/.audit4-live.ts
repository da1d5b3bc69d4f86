/*
 * Walks the served build through sign-in, the chat list, an opened chat, a sent message and a
 * scrolled list in Chromium, taking a screenshot at each stage. The page talks to a live demo
 * server because requests for the app's config file are answered with one naming that server's
 * address. Page errors and console messages gather in one array and are printed at the end.
 * Nothing is asserted about them, so the outcome has to be read from the images and the output.
 */
import { startDemoServer } from '../../demo-server/src/server';
import { serveDist } from './staticServer';
import { launchChromium } from './chromium';
import { appConfigFor, DESKTOP_UA } from './fixture';
import { installDesktopBridge } from './desktopBridge';
import { APP_CONFIG_FILE_NAME } from '../../src/shared/configName';

const shot = (p: any, n: string) => p.screenshot({ path: `/tmp/audit4/${n}.png` });
async function main() {
  const demo = await startDemoServer({ port: 0, control: true, settings: { live: true, liveIntervalMs: 1500 } });
  const web = await serveDist('/work/main/dist-audit4', {});
  const browser = await launchChromium();
  const context = await browser.newContext({ userAgent: DESKTOP_UA, viewport: { width: Number(process.env.W ?? 1400), height: Number(process.env.H ?? 900) }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  // Registered on the context before any page exists, so the very first load already gets this
  // config.
  await context.route(`**/${APP_CONFIG_FILE_NAME}*`, (r) => r.fulfill({ contentType: 'text/javascript', body: appConfigFor(demo.url) }));
  await installDesktopBridge(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => { if ((m.type() === 'error' || m.type() === 'warning') && !m.text().includes('SHORT_NAME')) errors.push(m.type() + ': ' + m.text().slice(0, 300)); });
  await page.goto(`${web.url}/index.html#/login`);
  await page.waitForSelector('input[placeholder="账号"]');
  await page.fill('input[placeholder="账号"]', 'agent');
  await page.fill('input[placeholder="密码"]', 'Agent@123');
  await page.click('button.ant-btn-primary');
  await page.waitForFunction(() => !location.hash.startsWith('#/login'));
  await shot(page, '01-home');
  await page.evaluate(() => (location.hash = '#/chat/chat'));
  await page.waitForSelector('.tesk-chat__person');
  await page.waitForTimeout(4000);
  await shot(page, '02-chat-live');
  await page.click('.tesk-chat__person >> nth=2');
  await page.waitForTimeout(1500);
  await shot(page, '03-open');
  await page.fill('textarea[placeholder="请输入消息"]', '您好，请问有什么可以帮您？\n第二行');
  await page.click('button:has-text("发 送"), button:has-text("发送")');
  await page.waitForTimeout(5000);
  await shot(page, '04-sent-live');
  const list = '.tesk-chat__people-list';
  // The height is read anew in each round, so rows added during the pause move the next target
  // further down.
  for (let i = 0; i < 4; i++) { await page.$eval(list, (el) => el.scrollTo(0, el.scrollHeight)); await page.waitForTimeout(2600); }
  await shot(page, '05-scrolled');
  // `aria-setsize` states the size of the whole set, which can exceed the number of rows present
  // in the DOM.
  console.log('rows', await page.$eval('.tesk-chat__person', (e) => e.getAttribute('aria-setsize')));
  console.log('status', await page.textContent('.tesk-chat__people-status'));
  console.log('calls', JSON.stringify(await page.evaluate(() => (window as any).__bridgeCalls?.length)));
  console.log('errors', errors.slice(0, 20));
  await browser.close(); await web.close(); await demo.close();
}
// A failure skips the closing calls in `main`, so the explicit exit ends the process even while
// the servers still listen.
main().catch((e) => { console.error(e); process.exit(1); });
