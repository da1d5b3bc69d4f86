import { describe, expect, it } from 'vitest';
import { formatChatTime, parseChatTime } from './chatTime';

describe('chat time display', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);

  it.each([
    ['the store\'s client time', '3-5 9:07:02', '03-05 09:07'],
    ['a client time of the evening', '12-31 23:59:59', '12-31 23:59'],
    ['a local server time', '2024-06-01T08:30:00', '06-01 08:30'],
    ['an empty time', '', ''],
    ['an unreadable time', 'yesterday', ''],
  ])('reads %s', (_name, text, shown) => {
    expect(formatChatTime(text, now)).toBe(shown);
  });

  it('shows a UTC server time in local time', () => {
    const utc = '2024-06-01T08:30:00Z';
    const local = new Date(utc);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(formatChatTime(utc, now)).toBe(`${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`);
  });

  it('puts a December client time read in January into the year before', () => {
    expect(parseChatTime('12-31 23:00:00', new Date(2025, 0, 1, 0, 30))?.getFullYear()).toBe(2024);
    expect(parseChatTime('1-1 0:10:00', new Date(2025, 0, 1, 0, 30))?.getFullYear()).toBe(2025);
  });
});
