// Record endpoints of the administration: the chat-message archive, leave messages and their
// processing, and the reception statistics with their reset time.
import type { DemoContext, RouteTable } from '../context';
import type { ArchiveEntry } from '../data/archiveIndex';
import { displayName } from '../data/duty';
import { text, timeParam } from '../fields';
import { ApiError, forbidden, invalid, notFound, page, paging, queryParam } from '../http';

const MESSAGES = 'KF.ChatMessages';
const LEAVE = 'KF.LeaveMessages';
const RESET = 'AbpIdentity.Users.Create';

/** "creationTime desc" (the default) or "creationTime asc". */
function newestFirst(query: URLSearchParams): boolean {
  const sorting = (queryParam(query, 'Sorting') ?? 'creationTime desc').trim();
  const order = /^creationTime(\s+(asc|desc))?$/i.exec(sorting);
  if (!order) throw invalid('Sorting', `不支持的排序：${sorting}`);
  // A bare "creationTime" leaves the second group unset and sorts oldest first, whereas a missing
  // parameter was replaced by the descending default above. The pattern ignores case, so "DESC"
  // has to be lowered before the comparison.
  return (order[2] ?? 'asc').toLowerCase() === 'desc';
}

/**
 * Anchored at both ends, so a date without a time, a "T" between the parts or a trailing "Z" does
 * not match.
 */
const EXACT_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A "YYYY-MM-DD HH:mm:ss" text in the server's local time that names a real moment; empty is none. */
function localTime(value: string | null | undefined, name: string): number | undefined {
  // Blank input gives undefined instead of an error, which lets `timeRange` leave that end open.
  if (value === null || value === undefined || value.trim() === '') return undefined;
  const time = EXACT_TIME.test(value.trim()) ? timeParam(value, name) : undefined;
  // Formatting the time back catches moments that do not exist. If 2024-02-30 00:00:00 is parsed
  // as 1 March, it comes back as 2024-03-01 00:00:00, differs from the input and is refused. Text
  // off the pattern gives an empty string here, which cannot equal the non-blank input.
  const back = time === undefined ? '' : formatLocal(time);
  if (back !== value.trim()) throw invalid(name, `${name} 必须是 YYYY-MM-DD HH:mm:ss 格式的有效时间`);
  return time;
}

/**
 * Must produce exactly the form that EXACT_TIME accepts, in local time, because `localTime`
 * compares the result with the input character by character.
 */
function formatLocal(time: number): string {
  const d = new Date(time);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function timeRange(query: URLSearchParams): { start: number; end: number } {
  // A missing end becomes an infinity, so later comparisons and Math.max need no special case.
  // Equal start and end are accepted.
  const start = localTime(queryParam(query, 'StartTime'), 'StartTime') ?? -Infinity;
  const end = localTime(queryParam(query, 'EndTime'), 'EndTime') ?? Infinity;
  if (start > end) throw invalid('StartTime', '开始时间不能晚于结束时间');
  return { start, end };
}

export function recordsRoutes(r: RouteTable, ctx: DemoContext): void {
  const { data } = ctx;
  const nameOf = (id: string) => {
    const user = data.userById(id);
    return user ? displayName(user) : '';
  };

  /**
   * The archive as rows: a reply goes to the visitor, a visitor's message to the agent who last
   * answered before it (nobody before the first answer). The range comes from the time index; only
   * the rows of the page are built.
   */
  r.add('GET', '/api/app/chat-message', { permissions: [MESSAGES] }, ({ query }) => {
    // `||` turns an empty parameter into null as well, so a search field left blank does not
    // filter.
    const target = queryParam(query, 'TargetUserId') || null;
    const creator = queryParam(query, 'CreatorId') || null;
    const content = (queryParam(query, 'Content') ?? '').trim().toLowerCase();
    const { start, end } = timeRange(query);
    const newest = newestFirst(query);
    const { skip, max } = paging(query);
    const { archive } = data.chat;
    // `lo` is included and `hi` is not: 10 and 14 mean the four entries 10 to 13. The positions in
    // `hits` already refer to `entries`, so `lo` is added only when there is no text search.
    const { entries, lo, hi } = archive.range(start, end);
    const hits = content ? archive.containing(content, lo, hi) : null;
    const n = hits ? hits.length : hi - lo;
    const picked: ArchiveEntry[] = [];
    let totalCount = 0;
    for (let j = 0; j < n; j++) {
      // The entries are read from the end for newest first, which relies on `entries` being in
      // ascending time order. With n = 4, j = 0 to 3 gives i = 3, 2, 1, 0.
      const i = newest ? n - 1 - j : j;
      const e = entries[hits ? hits[i] : lo + i];
      if ((!target || e.to === target) && (!creator || e.m.userId === creator)) {
        // Before it is raised, totalCount is the position of this row among the matches. With skip
        // 2 and max 2, matches 0 and 1 are passed over, 2 and 3 are picked, and later ones are
        // only counted, so the loop must run to the end.
        if (totalCount >= skip && picked.length < max) picked.push(e);
        totalCount++;
      }
    }
    // `isBelong` decides the direction: when set, the sender is looked up among the users and the
    // visitor is the target. For a visitor's message nobody has answered yet, `to && nameOf(to)`
    // passes the empty `to` on without a lookup.
    return {
      totalCount,
      items: picked.map(({ m, visitor, to }) => ({
        id: m.id,
        content: m.content,
        sendUserId: m.userId,
        sendUser: m.isBelong ? nameOf(m.userId) : visitor.visitorName,
        targetUserId: to,
        targetUser: m.isBelong ? visitor.visitorName : to && nameOf(to),
        creationTime: m.creationTime,
      })),
    };
  });

  r.add('GET', '/api/app/leave-message', { permissions: [LEAVE] }, ({ query }) => {
    const status = queryParam(query, 'ProcessedStatus');
    if (status !== null && status !== '' && status !== '0' && status !== '1')
      throw invalid('ProcessedStatus', 'ProcessedStatus 只能是 0 或 1');
    // filter makes a new array, so the sort and the reversal below leave the stored list in its
    // own order.
    const rows = data.records.leaveMessages
      .filter((m) => status === null || status === '' || m.processedStatus === Number(status))
      .sort((a, b) => Date.parse(a.creationTime) - Date.parse(b.creationTime));
    // The sort is stable, so reversing it also puts the later stored of two messages with the same
    // time first.
    if (newestFirst(query)) rows.reverse();
    return page(
      rows.map((m) => ({ ...m })),
      paging(query),
    );
  });

  r.add('POST', '/api/app/leave-message/processed', { permissions: [`${LEAVE}.Update`] }, (rc) => {
    const body = rc.json();
    const id = text(body, 'id', { required: true })!;
    const stamp = text(body, 'concurrencyStamp', { required: true })!;
    const remark = text(body, 'processedRemark', { max: 500 }) ?? '';
    const message = data.records.leaveMessages.find((m) => m.id === id);
    if (!message) throw notFound('该留言');
    // The state is checked before the stamp: processing also renews the stamp, so a repeated
    // request would otherwise be reported as a conflict and not as already processed.
    if (message.processedStatus === 1) throw new ApiError(400, 'AlreadyProcessed', '该留言已被处理，请刷新后查看。');
    if (message.concurrencyStamp !== stamp)
      throw new ApiError(400, 'Conflict', '该留言已被其他用户修改，请刷新后重试。');
    // The stamp changes together with the other fields, so a copy of the message read earlier no
    // longer matches.
    Object.assign(message, {
      processedStatus: 1,
      processedRemark: remark,
      processedUserName: rc.user.userName,
      processedTime: new Date().toISOString(),
      concurrencyStamp: data.stamp(),
    });
    return undefined;
  });

  /**
   * Receptions per agent: one visitor answered by one agent on one local day, counted from the
   * statistics time and within the range.
   */
  const receptions = ({ start, end }: { start: number; end: number }) => {
    // The later of the two starts counts: with a statistics time of 1 March, a range from 1
    // February still begins on 1 March. Without a statistics time, the start of the range applies
    // alone.
    const counts = data.chat.archive.receptions(Math.max(data.records.statisticsFrom ?? -Infinity, start), end);
    return (agentId: string) => counts.get(agentId) ?? 0;
  };

  r.add('GET', '/api/app/conversation', { permissions: [MESSAGES] }, ({ query }) => {
    const count = receptions(timeRange(query));
    // The rows come from the list of agents and not from the counts, so an agent without
    // receptions is listed with 0.
    const rows = data.agents().map((u) => ({ userId: u.id, fullName: displayName(u), num: count(u.id) }));
    return page(rows, paging(query));
  });

  // Both codes are needed: reading the records and the administrator's code.
  r.add('PUT', '/api/app/conversation/reset-statistical-time', { permissions: [MESSAGES] }, (rc) => {
    if (!rc.user.permissions.includes(RESET)) throw forbidden([RESET]);
    const value = text(rc.json(), 'dateTime', { required: true });
    const time = localTime(value, 'dateTime')!;
    if (time > Date.now()) throw invalid('dateTime', '统计时间不能晚于当前时间');
    // There is one statistics time for all agents. No message is removed: the archive stays
    // complete and only the counting starts later.
    data.records.statisticsFrom = time;
    return undefined;
  });
}
