// The chat workbench in desktop mode against demo-server: alerts, unread counts, the list and the
// conversation.
import { describe, expect, it } from 'vitest';
import { useSuite } from './fixture';
import { MESSAGE, openChat, openVisitor, person, push, visitorIds, waitForConnections } from './chatSupport';

const suite = useSuite();

describe('chat workbench', () => {
  it('lists visitors', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openChat(page);
    await waitForConnections(suite, 1);
    const ids = await visitorIds(page);
    console.log(ids.length, ids.slice(0, 5));
    console.log(await page.textContent(person(ids[0])));
    await openVisitor(page, ids[0]);
    console.log(await page.$$eval(MESSAGE, (e) => e.length));
    await push(suite, { visitorId: ids[3], content: 'hi' });
    await page.waitForTimeout(2000);
    console.log(await visitorIds(page).then((x) => x.slice(0, 5)));
    expect(ids.length).toBeGreaterThan(0);
  });
});
