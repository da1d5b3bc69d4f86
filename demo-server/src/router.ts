// HTTP routing of demo-server: CORS for the page, body reading, the request log, bearer
// authentication and the permission of each route, armed faults, and the server's error shape.
import type http from 'node:http';
import { TokenStore, bearerToken } from './auth';
import { DemoData, type DemoUser } from './data';
import { FaultQueue } from './faults';
import {
  ApiError,
  forbidden,
  jsonObject,
  notFound,
  readBody,
  sendEmpty,
  sendError,
  sendJson,
  sendRaw,
  unauthorized,
} from './http';
import { HEALTH_PATH, healthAnswer } from './health';
import { ChatHub, type HubChatMessage } from './hub';
import { startLiveChatter } from './live';
import { describeBody, redactHeaders, redactQuery, RequestLog, type LoggedAuth } from './requestLog';
import { accountRoutes } from './routes/account';
import { chatRoutes } from './routes/chat';
import { controlRoutes } from './routes/control';
import { mediaRoutes } from './routes/media';
import type { DemoSettings } from './settings';

/** A handler's answer: a value is sent as JSON with 200, `undefined` as 204 with an empty body. */
export const HANDLED = Symbol('handled');

export interface RequestContext {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  query: URLSearchParams;
  params: Record<string, string>;
  raw: Buffer;
  /** The authenticated user; set on every route that is not anonymous. */
  user: DemoUser;
  json(): Record<string, unknown>;
}

export type Handler = (rc: RequestContext) => unknown;

export interface RouteOptions {
  /** Reachable without a token. */
  anonymous?: boolean;
  /** Any one of these codes opens the route. */
  permissions?: string[];
}

interface Route extends RouteOptions {
  method: string;
  segments: string[];
  handler: Handler;
}

export interface RouteTable {
  add(method: string, pattern: string, options: RouteOptions, handler: Handler): void;
}

export interface PushInput {
  visitorId: string;
  nickName?: string;
  content: string;
  messageType?: number;
  channel?: number;
  method?: 'ReceiveMessage' | 'SingleReceiveMessage';
  /** Only this agent's connections receive it. */
  userId?: string;
}

export interface DemoContext {
  settings: DemoSettings;
  data: DemoData;
  tokens: TokenStore;
  hub: ChatHub;
  faults: FaultQueue;
  log: RequestLog;
  /** Records a visitor's message and pushes it to the agents' hub connections. */
  pushVisitorMessage(input: PushInput): { message: HubChatMessage; delivered: number; isNew: boolean };
  authenticate(token: string | null): DemoUser | null;
  delay(ms: number): Promise<void>;
  reset(): void;
}

export interface Router {
  handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void>;
  attach(server: http.Server): void;
  shutdown(): void;
  context: DemoContext;
}

const MB = 1024 * 1024;

function bodyLimit(path: string): number {
  if (path.startsWith('/api/kf/media/upload/')) return 12 * MB;
  if (path.startsWith('/__control/')) return 8 * MB;
  return 2 * MB;
}

/** The scheme word of an Authorization header; a bare credential yields nothing, so it is never logged. */
function schemeOf(header: string): string {
  const parts = header.trim().split(/\s+/);
  return parts.length > 1 ? parts[0] : '';
}

function splitPath(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function match(route: Route, method: string, segments: string[]): Record<string, string> | null {
  if (route.method !== method || route.segments.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const want = route.segments[i];
    if (want.startsWith(':')) {
      try {
        params[want.slice(1)] = decodeURIComponent(segments[i]);
      } catch {
        return null;
      }
    } else if (want !== segments[i]) {
      return null;
    }
  }
  return params;
}

export function createRouter(opts: { control: boolean; settings: DemoSettings }): Router {
  const { settings } = opts;
  const routes: Route[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const data = new DemoData(settings);
  const tokens = new TokenStore(settings.tokenLifetimeMs);
  const log = new RequestLog();
  const faults = new FaultQueue();
  const authenticate = (token: string | null) => {
    const userId = tokens.resolve(token);
    return userId ? (data.userById(userId) ?? null) : null;
  };
  const hub = new ChatHub({ settings, authenticate, log });

  const context: DemoContext = {
    settings,
    data,
    tokens,
    hub,
    faults,
    log,
    authenticate,
    pushVisitorMessage(input) {
      const messageType = input.messageType ?? 0;
      const { message, visitor, isNew } = data.addVisitorMessage({ ...input, messageType });
      const hubMessage: HubChatMessage = {
        id: message.id,
        creatorId: visitor.visitorId,
        nickName: message.nickName,
        content: message.content,
        messageType,
      };
      const delivered = hub.broadcast(input.method ?? 'ReceiveMessage', [hubMessage], input.userId);
      return { message: hubMessage, delivered, isNew };
    },
    delay(ms) {
      return new Promise((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, ms);
        timers.add(t);
      });
    },
    reset() {
      data.seed();
      faults.clear();
      log.clear();
      hub.reset();
    },
  };

  const table: RouteTable = {
    add(method, pattern, options, handler) {
      routes.push({ method, segments: splitPath(pattern), handler, ...options });
    },
  };
  table.add('GET', HEALTH_PATH, { anonymous: true }, () => healthAnswer());
  accountRoutes(table, context);
  chatRoutes(table, context);
  mediaRoutes(table, context);
  if (opts.control) controlRoutes(table, context);
  const stopLive = settings.live ? startLiveChatter(context) : () => {};

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      // A request line no address can be made of ("GET http://[ …"): answered, never thrown.
      sendError(res, new ApiError(400, 'BadRequest', '您的请求无效!', '请求地址无法解析'));
      return;
    }
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const isControl = path.startsWith('/__control/');
    if (!isControl) {
      // The page runs from a file or another origin and sends its bearer token in a header.
      res.setHeader('Access-Control-Allow-Origin', '*');
      // A wildcard does not cover Authorization, so the asked-for headers are echoed.
      res.setHeader(
        'Access-Control-Allow-Headers',
        String(req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type'),
      );
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    const token = bearerToken(req.headers.authorization);
    const user = authenticate(token);
    const auth: LoggedAuth | null = req.headers.authorization
      ? { scheme: schemeOf(req.headers.authorization), valid: !!user, ...(user ? { userName: user.userName } : {}) }
      : null;
    let raw: Buffer = Buffer.alloc(0);
    let tooLarge: ApiError | null = null;
    try {
      raw = await readBody(req, bodyLimit(path));
    } catch (err) {
      if (!(err instanceof ApiError)) {
        res.destroy();
        return;
      }
      tooLarge = err;
    }
    if (!isControl) {
      const entry = log.add({
        method,
        path,
        query: redactQuery(url.searchParams),
        headers: redactHeaders(req.headers),
        auth,
        body: describeBody(raw, req.headers['content-type']),
      });
      res.on('finish', () => (entry.status = res.statusCode));
    }
    if (tooLarge) {
      res.setHeader('Connection', 'close');
      sendError(res, tooLarge);
      return;
    }

    try {
      const segments = splitPath(path);
      let found: { route: Route; params: Record<string, string> } | null = null;
      for (const route of routes) {
        const params = match(route, method, segments);
        if (params) {
          found = { route, params };
          break;
        }
      }
      // Without a token nothing under /api/ is revealed, not even which paths exist.
      if (!found) throw path.startsWith('/api/') && !user ? unauthorized() : notFound();
      const { route, params } = found;
      if (path.startsWith('/api/') && !route.anonymous) {
        if (!user) throw unauthorized();
        if (route.permissions && !route.permissions.some((p) => user.permissions.includes(p)))
          throw forbidden(route.permissions);
      }
      const fault = isControl ? undefined : faults.take(path);
      if (fault?.stallMs) await context.delay(fault.stallMs);
      if (fault?.body !== undefined) {
        sendRaw(res, fault.status ?? 200, fault.contentType ?? 'text/html; charset=utf-8', fault.body);
        return;
      }
      if (fault?.status) throw new ApiError(fault.status, 'InjectedFault', '服务器错误（测试注入）');
      const result = await route.handler({
        req,
        res,
        query: url.searchParams,
        params,
        raw,
        user: user as DemoUser,
        json: () => jsonObject(raw),
      });
      if (result === HANDLED) return;
      if (result === undefined) sendEmpty(res);
      else sendJson(res, 200, result);
    } catch (err) {
      if (err instanceof ApiError) {
        sendError(res, err);
      } else {
        console.error('[demo-server] handler failed:', err instanceof Error ? err.message : err);
        sendError(res, new ApiError(500, 'InternalError', '对不起,在处理你的请求期间,产生了一个服务器内部错误!'));
      }
    }
  }

  return {
    handle,
    context,
    attach(server) {
      server.on('upgrade', (req, socket, head) => {
        // A throw here would be uncaught and end the whole server; the one bad upgrade is dropped instead.
        try {
          hub.handleUpgrade(req, socket, head);
        } catch {
          socket.destroy();
        }
      });
    },
    shutdown() {
      stopLive();
      for (const t of timers) clearTimeout(t);
      timers.clear();
      hub.shutdown();
    },
  };
}
