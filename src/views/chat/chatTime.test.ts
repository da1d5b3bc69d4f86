// Reading the chat's time texts as the screen shows them ("MM-DD HH:mm", local time), through the
// cached path the screen uses, with the clock and the time zone fixed so that every expectation is
// written out rather than computed.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});
afterEach(() => {
  vi.useRealTimers();
});

/** The module as a fresh page in `zone` loads it (its cache starts empty), at the clock `now`. */
async function inZone(zone: string, now: string) {
  process.env.TZ = zone;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(now));
  vi.resetModules();
  return import('./chatTime');
}

describe('chat time display', () => {
  it.each([
    ['the store\'s client time', '3-5 9:07:02', '03-05 09:07'],
    ['a client time of the evening', '12-31 23:59:59', '12-31 23:59'],
    ['a UTC server time', '2024-06-01T08:30:00Z', '06-01 16:30'],
    ['a UTC server time on the next day here', '2024-12-31T20:00:00Z', '01-01 04:00'],
    ['a server time with its offset', '2024-06-01T08:30:00+02:00', '06-01 14:30'],
    ['a server time without a zone (local)', '2024-06-01T08:30:00', '06-01 08:30'],
    ['an empty time', '', ''],
    ['an unreadable time', 'yesterday', ''],
  ])('in Shanghai reads %s', async (_name, text, shown) => {
    const { formatChatTime } = await inZone('Asia/Shanghai', '2024-06-15T04:00:00Z');
    expect(formatChatTime(text)).toBe(shown);
    // The second reading comes from the cache and says the same.
    expect(formatChatTime(text)).toBe(shown);
  });

  it.each([
    ['in summer time', '2024-06-01T08:30:00Z', '06-01 04:30'],
    ['in winter time', '2024-01-15T08:30:00Z', '01-15 03:30'],
    ['across the change of the clocks', '2024-03-10T07:30:00Z', '03-10 03:30'],
  ])('in New York shows a UTC server time %s', async (_name, text, shown) => {
    const { formatChatTime } = await inZone('America/New_York', '2024-06-15T16:00:00Z');
    expect(formatChatTime(text)).toBe(shown);
  });

  it('keeps a December client time read in January in the year before, and a January one in this year', async () => {
    const { formatChatTime, parseChatTime } = await inZone('Asia/Shanghai', '2024-12-31T16:30:00Z');
    // 1 January 2025, 00:30 in Shanghai.
    expect(parseChatTime('12-31 23:00:00')?.toISOString()).toBe('2024-12-31T15:00:00.000Z');
    expect(parseChatTime('1-1 0:10:00')?.toISOString()).toBe('2024-12-31T16:10:00.000Z');
    expect([formatChatTime('12-31 23:00:00'), formatChatTime('1-1 0:10:00')]).toEqual(['12-31 23:00', '01-01 00:10']);
  });

  it('reads a given clock instead of the cache when asked to', async () => {
    const { formatChatTime } = await inZone('Asia/Shanghai', '2024-06-15T04:00:00Z');
    expect(formatChatTime('2024-06-01T08:30:00Z', new Date('2030-01-01T00:00:00Z'))).toBe('06-01 16:30');
  });
});
