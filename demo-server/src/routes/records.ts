// Record endpoints of the administration: the chat-message archive, leave messages and their
// processing, and the reception statistics with their reset time.
import type { DemoContext, RouteTable } from '../context';
import type { ChatMessage, DemoUser, Visitor } from '../data/index';
import { displayName } from '../data/duty';
import { text, timeParam } from '../fields';
import { ApiError, invalid, notFound, page, paging, queryParam } from '../http';
import { CHAT_PERMISSION } from '../permissions';

const MESSAGES = 'KF.ChatMessages';
const LEAVE = 'KF.LeaveMessages';

/** "creationTime desc" (the default) or "creationTime asc". */
function newestFirst(query: URLSearchParams): boolean {
  const sorting = (queryParam(query, 'Sorting') ?? 'creationTime desc').trim();
  const order = /^creationTime(\s+(asc|desc))?$/i.exec(sorting);
  if (!order) throw invalid('Sorting', `不支持的排序：${sorting}`);
  return (order[2] ?? 'asc').toLowerCase() === 'desc';
}

function timeRange(query: URLSearchParams) {
  const start = timeParam(queryParam(query, 'StartTime'), 'StartTime') ?? -Infinity;
  const end = timeParam(queryParam(query, 'EndTime'), 'EndTime') ?? Infinity;
  return (iso: string) => {
    const t = Date.parse(iso);
    return t >= start && t <= end;
  };
}

export function recordsRoutes(r: RouteTable, ctx: DemoContext): void {
  const { data } = ctx;
  const nameOf = (id: string) => {
    const user = data.userById(id);
    return user ? displayName(user) : '';
  };

  /** The archive rows of one conversation: a visitor's messages go to the agent who answers them. */
  const archived = (visitor: Visitor, history: readonly ChatMessage[]) => {
    const agentId = history.findLast((m) => m.isBelong)?.userId ?? '';
    return history.map((m) => ({
      id: m.id,
      content: m.content,
      sendUserId: m.userId,
      sendUser: m.isBelong ? nameOf(m.userId) : visitor.visitorName,
      targetUserId: m.isBelong ? visitor.visitorId : agentId,
      targetUser: m.isBelong ? visitor.visitorName : nameOf(agentId),
      creationTime: m.creationTime,
    }));
  };

  r.add('GET', '/api/app/chat-message', { permissions: [MESSAGES] }, ({ query }) => {
    const target = queryParam(query, 'TargetUserId') || null;
    const creator = queryParam(query, 'CreatorId') || null;
    const content = (queryParam(query, 'Content') ?? '').trim().toLowerCase();
    const inRange = timeRange(query);
    const rows = [...data.chat.conversations()]
      .flatMap(([visitor, history]) => archived(visitor, history))
      .filter(
        (row) =>
          (!target || row.targetUserId === target) &&
          (!creator || row.sendUserId === creator) &&
          (!content || row.content.toLowerCase().includes(content)) &&
          inRange(row.creationTime),
      )
      .sort((a, b) => Date.parse(a.creationTime) - Date.parse(b.creationTime));
    if (newestFirst(query)) rows.reverse();
    return page(rows, paging(query));
  });

  r.add('GET', '/api/app/leave-message', { permissions: [LEAVE] }, ({ query }) => {
    const status = queryParam(query, 'ProcessedStatus');
    if (status !== null && status !== '' && status !== '0' && status !== '1')
      throw invalid('ProcessedStatus', 'ProcessedStatus 只能是 0 或 1');
    const rows = data.records.leaveMessages
      .filter((m) => status === null || status === '' || m.processedStatus === Number(status))
      .sort((a, b) => Date.parse(a.creationTime) - Date.parse(b.creationTime));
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
    if (message.processedStatus === 1) throw new ApiError(400, 'AlreadyProcessed', '该留言已被处理，请刷新后查看。');
    if (message.concurrencyStamp !== stamp) throw new ApiError(400, 'Conflict', '该留言已被其他用户修改，请刷新后重试。');
    Object.assign(message, {
      processedStatus: 1,
      processedRemark: remark,
      processedUserName: rc.user.userName,
      processedTime: new Date().toISOString(),
      concurrencyStamp: data.stamp(),
    });
    return undefined;
  });

  /** A reception is a conversation that an agent answered within the range (and after the reset). */
  const receptions = (agent: DemoUser, inRange: (iso: string) => boolean) => {
    const from = data.records.statisticsFrom ?? -Infinity;
    let n = 0;
    for (const [, history] of data.chat.conversations()) {
      if (history.some((m) => m.userId === agent.id && inRange(m.creationTime) && Date.parse(m.creationTime) >= from))
        n++;
    }
    return n;
  };

  r.add('GET', '/api/app/conversation', { permissions: [MESSAGES] }, ({ query }) => {
    const inRange = timeRange(query);
    const rows = data.users
      .filter((u) => u.permissions.includes(CHAT_PERMISSION))
      .map((u) => ({ userId: u.id, fullName: displayName(u), num: receptions(u, inRange) }));
    return page(rows, paging(query));
  });

  r.add('PUT', '/api/app/conversation/reset-statistical-time', { permissions: [MESSAGES] }, (rc) => {
    const value = text(rc.json(), 'dateTime', { required: true });
    data.records.statisticsFrom = timeParam(value, 'dateTime')!;
    return undefined;
  });
}
