// The default layout's bar: only permitted entries, the chat entry with the unread total, sign-out.
import { describe, expect, it } from 'vitest';
import { useSuite } from './fixture';
import { push, signIn } from './chatSupport';

const suite = useSuite();
const BAR = '.tesk-default-layout__bar';

describe('default layout bar', () => {
  it('offers the agent only what the chat permission allows and leads to the chat screen', async () => {
    const { page } = await suite.open({ desktop: true, path: '/login' });
    await signIn(page);
    await page.waitForSelector(`${BAR} a`);
    const entries = await page.locator(`${BAR} a`).allTextContents();
    // The badge's own digits sit inside the chat entry.
    expect(entries.map((e) => e.replace(/\d+$/, '').trim())).toEqual(['工作台', '聊天']);

    await push(suite, { visitorId: 'frame-visitor', content: '你好' });
    await expect.poll(() => page.locator(`${BAR} .ant-badge-count`).textContent(), { timeout: 8000 }).toBe('1');

    await page.click(`${BAR} a:has-text("聊天")`);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/chat/chat');
  });

  it('signs out after the confirmation', async () => {
    const { page } = await suite.open({ desktop: true, path: '/login' });
    await signIn(page);
    await page.click(`${BAR} button:has-text("退出系统")`);
    await page.click('.ant-modal-confirm-btns .ant-btn-primary');
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/login/);
  });
});
