// The kit's dialog, drawer and drop-down in a real browser, on the page reserved for the tests.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useSuite } from './fixture';

const suite = useSuite();

/**
 * Without a `page` in the query the lab shows its dialogs page. The default window of 1200 by 800
 * is what the edge and full-screen checks below count on.
 */
async function openLab(viewport = { width: 1200, height: 800 }): Promise<Page> {
  const { page } = await suite.open({ desktop: true, url: suite.labUrl, viewport });
  await page.waitForSelector('.lab-open-modal');
  return page;
}

const box = (page: Page) =>
  page.evaluate(() => {
    // Wraps hidden by style are skipped, since a closed dialog can stay in the document. With no
    // dialog shown this throws. The fields are copied into a plain object to cross from the
    // browser.
    const r = document.querySelector('.ant-modal-wrap:not([style*="display: none"]) .ant-modal')!.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  });

describe('modal dialog', () => {
  it('opens with the record of its opener, drags only within the window, and toggles full screen', async () => {
    const page = await openLab();
    await page.click('.lab-open-modal');
    await page.waitForSelector('.ant-modal .lab-modal-name:text("短内容")');
    expect(await page.textContent('.lab-modal-calls')).toBe('1');

    // The drag handler is put on the header 30 ms after the dialog shows.
    const header = page.locator('.ant-modal-header');
    // The move cursor is the sign that the handler is in place; a press before that would not
    // start a drag.
    await expect.poll(() => header.evaluate((el) => getComputedStyle(el).cursor)).toBe('move');
    // Let the opening zoom finish before measuring the box.
    await page.waitForTimeout(500);
    const start = await box(page);
    const hb = (await header.boundingBox())!;
    const grab = { x: hb.x + 30, y: hb.y + hb.height / 2 };

    await page.mouse.move(grab.x, grab.y);
    await page.mouse.down();
    // The move is split into four steps so the page receives intermediate mouse events, as in a
    // real drag. The button stays down until the release further below, so the moves past the
    // edges continue this same drag.
    await page.mouse.move(grab.x + 40, grab.y + 25, { steps: 4 });
    let now = await box(page);
    // The box must follow the pointer one to one, 40 pixels right and 25 down; rounding absorbs
    // fractions of a pixel.
    expect(Math.round(now.left - start.left)).toBe(40);
    expect(Math.round(now.top - start.top)).toBe(25);

    // Far past every edge: the box stops at the window.
    await page.mouse.move(-2000, -2000, { steps: 4 });
    now = await box(page);
    expect(Math.round(now.left)).toBe(0);
    expect(Math.round(now.top)).toBe(0);
    await page.mouse.move(5000, 5000, { steps: 4 });
    now = await box(page);
    expect(Math.round(now.right)).toBeLessThanOrEqual(1200);
    expect(Math.round(now.bottom)).toBeLessThanOrEqual(800);
    // Together with the upper bound this puts the right edge between 1180 and 1200: the box really
    // travelled to the far side, with 20 pixels of tolerance.
    expect(Math.round(now.right)).toBeGreaterThanOrEqual(1200 - 20);
    await page.mouse.up();
    // Released: further moves leave the box where it is.
    const released = await box(page);
    await page.mouse.move(100, 100);
    // Compared unrounded, so even a fraction of a pixel of movement after the release fails.
    expect(await box(page)).toEqual(released);

    await page.click('.tesk-basic-modal-close .anticon-fullscreen');
    await expect.poll(() => page.locator('.ant-modal-wrap.fullscreen-modal').count()).toBe(1);
    const full = await box(page);
    expect([Math.round(full.left), Math.round(full.top), Math.round(full.width), Math.round(full.height)]).toEqual([
      0, 0, 1200, 800,
    ]);
    // Double-clicking the title goes back to the window.
    await page.dblclick('.ant-modal-title .tesk-basic-title');
    await expect.poll(() => page.locator('.ant-modal-wrap.fullscreen-modal').count()).toBe(0);
  });

  it('fits a long body to the window and scrolls it inside', async () => {
    // The height of 700 enters the expected body height below, so the two must change together.
    const page = await openLab({ width: 1200, height: 700 });
    await page.click('.lab-open-long');
    await page.waitForSelector('.lab-modal-name:text("长内容")');
    // The body's height limit is 0px until the dialog has been measured; reading it sooner would
    // compare an unfinished layout.
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLElement>('.ant-modal-body .scrollbar__view > div')!.style.maxHeight))
      .not.toBe('0px');
    // All three numbers are read in one call, so they describe the same layout. With a top of 20,
    // for example, the expected limit would be 700 − 40 − 74 − 57 = 529.
    const { boxBottom, maxHeight, top } = await page.evaluate(() => {
      const modal = document.querySelector('.ant-modal')!;
      const spin = document.querySelector<HTMLElement>('.ant-modal-body .scrollbar__view > div')!;
      return {
        boxBottom: modal.getBoundingClientRect().bottom,
        maxHeight: Number.parseInt(spin.style.maxHeight),
        top: Number.parseInt(getComputedStyle(modal).top),
      };
    });
    // Greatest height: window − 2 × top − footer (74) − header (57).
    expect(maxHeight).toBe(700 - 2 * top - 74 - 57);
    expect(boxBottom).toBeLessThanOrEqual(700);
  });

  // Each row pairs the wording for the test's title with the action that closes the dialog. The
  // point (10, 10) lies in the window's corner, on the mask beside the dialog.
  it.each([
    ['Esc', async (page: Page) => page.keyboard.press('Escape')],
    ['the mask', async (page: Page) => page.mouse.click(10, 10)],
    ['the close icon', async (page: Page) => page.click('.tesk-basic-modal-close .anticon-close')],
  ])('closes by %s and reports the cancel', async (_how, close) => {
    const page = await openLab();
    await page.click('.lab-open-modal');
    await page.waitForSelector('.lab-modal-name:text("短内容")');
    // Lets the opening animation pass before the dialog is asked to close.
    await page.waitForTimeout(300);
    await close(page);
    // The hidden state is met both by a wrap that is removed and by one that stays in the document
    // unseen.
    await page.waitForSelector('.ant-modal-wrap', { state: 'hidden' });
    expect(await page.textContent('.lab-events')).toContain('modal-cancel');
  });
});

describe('drawer', () => {
  it('opens with the record of its opener and closes by Esc and by the mask', async () => {
    const page = await openLab();
    await page.click('.lab-open-drawer');
    await page.waitForSelector('.ant-drawer-content .lab-drawer-name:text("抽屉记录")');
    const width = await page.evaluate(() => document.querySelector('.ant-drawer-content-wrapper')!.getBoundingClientRect().width);
    expect(Math.round(width)).toBe(420);
    const captions = await page.locator('.tesk-basic-drawer-footer button').allTextContents();
    // The control spaces out two-character captions.
    expect(captions.map((c) => c.replace(/\s/g, ''))).toEqual(['取消', '确认']);
    // The drawer slides in; the pause lets it settle before the key is pressed.
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await page.waitForSelector('.ant-drawer-content-wrapper', { state: 'hidden' });
    expect(await page.textContent('.lab-events')).toContain('drawer-close');

    await page.click('.lab-open-drawer');
    // The second opening happens on the same page, where the wrapper may remain from the first, so
    // the wait is for it to be visible and not merely present.
    await page.waitForSelector('.ant-drawer-content-wrapper', { state: 'visible' });
    await page.waitForTimeout(400);
    // Far to the left at mid-height, outside the 420 pixel wide drawer, so the click lands on the
    // mask.
    await page.mouse.click(10, 400);
    await page.waitForSelector('.ant-drawer-content-wrapper', { state: 'hidden' });
  });
});

describe('dropdown', () => {
  it('reports an entry with a confirmation at once and runs its confirm on yes', async () => {
    const page = await openLab();
    await page.click('.lab-dropdown');
    await page.click('.ant-dropdown-menu-item:has-text("删除")');
    // Checked before the confirmation is answered: the choice must be reported without waiting for
    // a yes. Only the click after it may add "confirmed" to the log.
    await expect.poll(() => page.textContent('.lab-events')).toContain('menu:remove');
    await page.click('.ant-popover .ant-btn-primary');
    await expect.poll(() => page.textContent('.lab-events')).toContain('confirmed');
  });
});
