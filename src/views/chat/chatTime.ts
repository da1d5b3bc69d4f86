// Reading the chat's time texts for display: the server's date-time texts and the store's own
// client time texts ("M-D H:mm:ss", without a year), both shown as "MM-DD HH:mm" in local time.
import { dateUtil, formatToDateTime } from '@/shared/dateUtil';

const CLIENT_TIME = /^(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2}):(\d{2})$/;
const DAY_MS = 86_400_000;

export function parseChatTime(text: string | null | undefined, now: Date = new Date()): Date | null {
  if (!text || typeof text !== 'string') return null;
  const client = CLIENT_TIME.exec(text.trim());
  if (client) {
    const [, month, day, hour, minute, second] = client.map(Number);
    let date = new Date(now.getFullYear(), month - 1, day, hour, minute, second);
    // A text written late in December and read in January belongs to the year before.
    if (date.getTime() - now.getTime() > DAY_MS) date = new Date(now.getFullYear() - 1, month - 1, day, hour, minute, second);
    return date;
  }
  const parsed = dateUtil(text);
  return parsed.isValid() ? parsed.toDate() : null;
}

function shortTime(text: string | null | undefined, now?: Date): string {
  const date = parseChatTime(text, now);
  return date ? formatToDateTime(date, 'MM-DD HH:mm') : '';
}

const shown = new Map<string, string>();
const SHOWN_LIMIT = 20_000;

/** "MM-DD HH:mm" in local time; nothing for an empty or unreadable time. */
export function formatChatTime(text: string | null | undefined, now?: Date): string {
  if (now) return shortTime(text, now);
  // Long lists show the same texts on every render; reading them once is enough.
  const key = text ?? '';
  let result = shown.get(key);
  if (result === undefined) {
    result = shortTime(key);
    if (shown.size >= SHOWN_LIMIT) shown.clear();
    shown.set(key, result);
  }
  return result;
}
