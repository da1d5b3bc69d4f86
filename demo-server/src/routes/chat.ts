// Chat endpoints of the agents: the visitor list, a visitor's history (newest first) and replies.
import type { Visitor } from '../data/index';
import { ApiError, invalid, notFound, page, paging, queryParam } from '../http';
import { CHAT_PERMISSION } from '../permissions';
import type { DemoContext, RouteTable } from '../context';

/**
 * Registers the agents' chat endpoints, all behind CHAT_PERMISSION and all working on the data
 * held by the context. The two reads build a full list and let page cut it by the query's paging
 * values. A reply passes its checks one after another, each throwing on failure, so addAgentReply
 * runs only when all have passed.
 */
const MAX_MESSAGE_LENGTH = 4000;

export function visitorEntry(v: Visitor) {
  return {
    visitorId: v.visitorId,
    visitorName: v.visitorName,
    avatar: v.avatar,
    channel: v.channel,
    lastContent: v.lastContent,
    lastSendTime: v.lastSendTime,
  };
}

export function chatRoutes(r: RouteTable, ctx: DemoContext): void {
  const { data } = ctx;
  const chat = { permissions: [CHAT_PERMISSION] };

  r.add('GET', '/api/app/chat/chat-visitors', chat, ({ query }) =>
    page(data.listVisitors().map(visitorEntry), paging(query)),
  );

  r.add('GET', '/api/app/chat/query-for-customer-service', chat, ({ query }) => {
    const target = queryParam(query, 'TargetUserId');
    if (!target) throw invalid('TargetUserId', 'TargetUserId 不能为空');
    const sorting = (queryParam(query, 'Sorting') ?? 'creationTime desc').trim();
    // The direction is optional and any letter case will do. A bare "creationTime" sorts ascending
    // below, while leaving Sorting out altogether means descending.
    const order = /^creationTime(\s+(asc|desc))?$/i.exec(sorting);
    if (!order) throw invalid('Sorting', `不支持的排序：${sorting}`);
    const oldestFirst = data.history(target);
    // reverse works in place, so it is given a copy; otherwise each descending query would flip
    // the array that history returned.
    const ordered = (order[2] ?? 'asc').toLowerCase() === 'desc' ? [...oldestFirst].reverse() : [...oldestFirst];
    return page(ordered, paging(query));
  });

  r.add('POST', '/api/app/chat/send-to-visitor-message', chat, (rc) => {
    const body = rc.json();
    const target = body.targetUserId;
    // A numeric id is accepted and looked up as text, so 42 finds the visitor "42".
    if ((typeof target !== 'string' && typeof target !== 'number') || String(target).trim() === '') {
      throw invalid('targetUserId', 'targetUserId 不能为空');
    }
    const visitor = data.visitor(String(target));
    if (!visitor) throw notFound('该访客');
    const { message } = body;
    if (typeof message !== 'string' || message.trim() === '') throw invalid('message', 'message 不能为空');
    if (message.length > MAX_MESSAGE_LENGTH) throw invalid('message', `message 最多 ${MAX_MESSAGE_LENGTH} 个字符`);
    const messageType = body.messageType ?? 0;
    if (!Number.isInteger(messageType) || (messageType as number) < 0 || (messageType as number) > 4) {
      throw invalid('messageType', 'messageType 必须是 0 到 4 之间的整数');
    }
    // An image message carries a media id as its text, so the image has to be uploaded before the
    // reply.
    if (messageType === 1 && !data.media.get(message))
      throw new ApiError(400, 'MediaNotFound', '图片不存在，请重新上传');
    data.addAgentReply(rc.user, visitor, message, messageType as number);
    return undefined;
  });
}
