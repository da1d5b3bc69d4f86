// The control interface for tests (only when enabled): revoke tokens, push visitors' messages,
// drop or refuse hub connections, arm faults on the chat requests, read the request log, reset.
import { seedArchive } from '../data/archive';
import { CHAT_PATH } from '../faults';
import { ApiError, invalid, isJsonType, unsupportedType } from '../http';
import type { DemoContext, RouteTable } from '../context';

/**
 * Registers the /__control routes with which tests steer a running server, acting on the same
 * data, tokens, hub, faults and log objects as the context. The POST routes first pass through
 * body, which checks the content type before it parses; GET and DELETE routes read no body. Fields
 * are then checked by count and userIdOf, which throw on a bad value. An undefined number takes
 * the caller's fallback in count, but null, text, fractions and negatives are refused.
 */
function count(value: unknown, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || (value as number) < 0) throw invalid(name, `${name} 必须是非负整数`);
  return value as number;
}

export function controlRoutes(r: RouteTable, ctx: DemoContext): void {
  const { data, tokens, hub, faults, log } = ctx;
  // An absent name stays undefined, which callers pass on as "no particular user". A name that is
  // unknown or not text throws 404, so after a check for undefined the result is surely an id.
  const userIdOf = (userName: unknown) => {
    if (userName === undefined) return undefined;
    const user = typeof userName === 'string' ? data.userByName(userName) : undefined;
    if (!user) throw new ApiError(404, 'NotFound', `未找到用户 ${String(userName)}`);
    return user.id;
  };
  // Control calls must say they are JSON, so a page of another origin cannot reach them without a
  // preflight; a call without a content type (a beacon, say) is refused too.
  const body = (rc: { req: { headers: Record<string, unknown> }; json(): Record<string, unknown> }) => {
    if (!isJsonType(String(rc.req.headers['content-type'] ?? ''))) throw unsupportedType();
    return rc.json();
  };

  r.add('POST', '/__control/tokens/revoke', {}, (rc) => {
    const b = body(rc);
    let revoked: number;
    // When both fields are sent the token wins and userName is ignored.
    if (typeof b.token === 'string') revoked = tokens.revoke(b.token);
    else if (b.userName !== undefined) revoked = tokens.revokeUser(userIdOf(b.userName)!);
    else throw invalid('token', 'token 或 userName 必填');
    // A revoked agent's open hub connection must not go on receiving visitors' messages.
    hub.closeRevoked();
    return { revoked };
  });

  r.add('POST', '/__control/hub/push', {}, (rc) => {
    const b = body(rc);
    const method = b.method ?? 'ReceiveMessage';
    // Another method name is let through only together with an arguments array, the raw form
    // handled next.
    if (method !== 'ReceiveMessage' && method !== 'SingleReceiveMessage') {
      if (!Array.isArray(b.arguments)) throw invalid('method', 'method 只能是 ReceiveMessage 或 SingleReceiveMessage');
    }
    // Raw arguments go out as given and are not recorded: for malformed-frame tests.
    if (Array.isArray(b.arguments))
      return { delivered: hub.broadcast(String(method), b.arguments, userIdOf(b.userName)) };
    if (typeof b.visitorId !== 'string' || b.visitorId === '') throw invalid('visitorId', 'visitorId 必填');
    if (typeof b.content !== 'string') throw invalid('content', 'content 必填');
    if (b.nickName !== undefined && typeof b.nickName !== 'string') throw invalid('nickName', 'nickName 必须是文本');
    return ctx.pushVisitorMessage({
      visitorId: b.visitorId,
      content: b.content,
      nickName: b.nickName as string | undefined,
      messageType: count(b.messageType, 'messageType', 0),
      channel: count(b.channel, 'channel', 0),
      method: method as 'ReceiveMessage' | 'SingleReceiveMessage',
      userId: userIdOf(b.userName),
    });
  });

  r.add('POST', '/__control/hub/drop', {}, (rc) => {
    const b = body(rc);
    // Only a literal true asks for a close message. allowReconnect keeps three states, since false
    // and "not given" are passed on differently.
    return {
      dropped: hub.dropAll({
        closeMessage: b.closeMessage === true,
        error: typeof b.error === 'string' ? b.error : undefined,
        allowReconnect: typeof b.allowReconnect === 'boolean' ? b.allowReconnect : undefined,
      }),
    };
  });

  r.add('POST', '/__control/hub/refuse', {}, (rc) => {
    const ms = count(body(rc).ms, 'ms', 0);
    return { refusedUntil: new Date(hub.refuseFor(ms)).toISOString() };
  });

  r.add('GET', '/__control/hub', {}, () => ({ connections: hub.connections() }));

  r.add('POST', '/__control/faults', {}, (rc) => {
    const b = body(rc);
    const n = count(b.count, 'count', 1);
    // An absent status stays undefined, so the check below can tell whether the call asked for
    // one.
    const status = b.status === undefined ? undefined : count(b.status, 'status', 500);
    if (status !== undefined && (status < 200 || status > 599)) throw invalid('status', 'status 必须是 HTTP 状态码');
    const stallMs = count(b.stallMs, 'stallMs', 0);
    if (b.body !== undefined && typeof b.body !== 'string') throw invalid('body', 'body 必须是文本');
    // A stallMs of 0 counts as not given, while an empty body text counts as given. So { body: ""
    // } arms a fault and { stallMs: 0 } is refused.
    if (status === undefined && !stallMs && b.body === undefined)
      throw invalid('status', 'status、stallMs 或 body 至少一项');
    // Without a path the fault applies to CHAT_PATH, and without a count it is armed once.
    faults.arm(
      {
        path: typeof b.path === 'string' ? b.path : CHAT_PATH,
        status,
        body: b.body as string | undefined,
        contentType: typeof b.contentType === 'string' ? b.contentType : undefined,
        stallMs,
      },
      n,
    );
    return { pending: faults.pending };
  });

  r.add('DELETE', '/__control/faults', {}, () => {
    faults.clear();
    return { pending: 0 };
  });

  r.add('GET', '/__control/requests', {}, ({ query }) => {
    const since = query.get('since');
    // The text "0" is truthy and becomes the number 0, whereas a missing or empty since sets no
    // lower bound.
    return { items: log.list({ since: since ? Number(since) : undefined, path: query.get('path') ?? undefined }) };
  });

  r.add('DELETE', '/__control/requests', {}, () => {
    log.clear();
    return {};
  });

  r.add('POST', '/__control/reset', {}, (rc) => {
    const b = body(rc);
    ctx.reset();
    // As in the revoke route, the tokens go first and closeRevoked follows, so that it finds the
    // open connections without a valid token. Without the flag, this step is left out and
    // signed-in tests can go on.
    if (b.tokens === true) {
      tokens.clear();
      hub.closeRevoked();
    }
    if (b.hub === true) hub.dropAll();
    return {};
  });

  // Long staff lists and any account state (7 too) for the administration's tests.
  r.add('POST', '/__control/staff', {}, (rc) => {
    const b = body(rc);
    // The count defaults to 0, so a call may change just one user's account state. Staff are added
    // before userName is looked up.
    const added = data.addStaff(count(b.count, 'count', 0));
    if (b.userName !== undefined) {
      const user = data.userById(userIdOf(b.userName)!)!;
      // Null removes the field, an absent value leaves it alone, and a non-negative integer is
      // stored without an upper limit.
      if (b.accountStatus === null) delete user.accountStatus;
      else if (b.accountStatus !== undefined) user.accountStatus = count(b.accountStatus, 'accountStatus', 0);
    }
    return { added, total: data.users.length };
  });

  r.add('POST', '/__control/leave-messages', {}, (rc) => {
    const b = body(rc);
    const contactInfo = typeof b.contactInfo === 'string' ? b.contactInfo : '13800000000';
    if (typeof b.content !== 'string' || !b.content.trim()) throw invalid('content', 'content 不能为空');
    // The spread answers a new object with the record's fields, not the stored record itself.
    return { ...data.records.add(contactInfo, b.content) };
  });

  r.add('POST', '/__control/chat-records', {}, (rc) => {
    const b = body(rc);
    // An empty object seeds one day with a perDay value of 6, spread over the current agents.
    seedArchive(data.chat, data.agents(), count(b.days, 'days', 1), count(b.perDay, 'perDay', 6));
    return {};
  });

  r.add('GET', '/__control/state', {}, () => ({
    users: data.users.map((u) => ({ id: u.id, userName: u.userName, permissions: u.permissions })),
    visitors: data.listVisitors().length,
    pendingFaults: faults.pending,
    connections: hub.connections().length,
  }));
}
