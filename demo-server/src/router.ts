// The HTTP pipeline of demo-server: CORS for the page, the bearer token and the route (each checked
// before a body is read), the request log, body reading, armed faults, and the server's error shape.
import type http from 'node:http';
import { bearerToken } from './auth';
import { createContext, HANDLED, type DemoContext, type Handler, type RouteOptions, type RouteTable } from './context';
import type { DemoUser } from './data/index';
import { healthAnswer, HEALTH_PATH } from './health';
import {
  ApiError,
  forbidden,
  isJsonType,
  jsonObject,
  notFound,
  readBody,
  sendEmpty,
  sendError,
  sendJson,
  sendRaw,
  unauthorized,
  unsupportedType,
} from './http';
import { startLiveChatter } from './live';
import { describeBody, redactHeaders, redactQuery, unreadBody, type LoggedAuth } from './requestLog';
import { AREA_ROUTES, controlRoutes } from './routes/index';
import type { DemoSettings } from './settings';

interface Route extends RouteOptions {
  method: string;
  segments: string[];
  handler: Handler;
}

export interface Router {
  handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void>;
  attach(server: http.Server): void;
  shutdown(): void;
  context: DemoContext;
}

const MB = 1024 * 1024;
const DEFAULT_BODY_LIMIT = 2 * MB;
const CONTROL_BODY_LIMIT = 8 * MB;
const EMPTY_BODY: Buffer = Buffer.alloc(0);

/**
 * Whether a Host header names this machine's loopback. The control interface answers only such
 * requests, so a page of another site cannot reach it through a name that resolves to 127.0.0.1.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  const match = /^(\[::1\]|localhost|127(?:\.\d{1,3}){3})(?::\d{1,5})?$/i.exec(host ?? '');
  return !!match && (!match[1].startsWith('127') || match[1].split('.').every((n) => Number(n) <= 255));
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
  const { context, dispose } = createContext(settings);
  const { log, faults } = context;

  const table: RouteTable = {
    add(method, pattern, options, handler) {
      routes.push({ method, segments: splitPath(pattern), handler, ...options });
    },
  };
  table.add('GET', HEALTH_PATH, { anonymous: true }, () => healthAnswer());
  for (const area of AREA_ROUTES) area(table, context);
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
    if (isControl && opts.control && !isLoopbackHost(req.headers.host)) {
      sendError(
        res,
        new ApiError(403, 'Forbidden', '控制接口只接受本机地址', 'Host 必须是 localhost、127.0.0.1 或 [::1]'),
      );
      return;
    }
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
    const user = context.authenticate(token);
    const auth: LoggedAuth | null = req.headers.authorization
      ? { scheme: schemeOf(req.headers.authorization), valid: !!user, ...(user ? { userName: user.userName } : {}) }
      : null;
    // Until the body is read, the log holds only its declared size: a refused request is never read.
    const entry = isControl
      ? null
      : log.add({
          method,
          path,
          query: redactQuery(url.searchParams),
          headers: redactHeaders(req.headers),
          auth,
          body: unreadBody(req.headers),
        });
    if (entry) res.on('finish', () => (entry.status = res.statusCode));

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
      if (!isControl && !route.anonymous) {
        if (!user) throw unauthorized();
        if (route.permissions && !route.permissions.some((p) => user.permissions.includes(p)))
          throw forbidden(route.permissions);
      }
      if (route.json && !isJsonType(req.headers['content-type'])) throw unsupportedType();
      let raw = EMPTY_BODY;
      if (!route.streamBody) {
        try {
          raw = await readBody(req, route.maxBody ?? (isControl ? CONTROL_BODY_LIMIT : DEFAULT_BODY_LIMIT));
        } catch (err) {
          if (!(err instanceof ApiError)) {
            res.destroy();
            return;
          }
          // The rest of an oversized body is not waited for.
          res.setHeader('Connection', 'close');
          throw err.status === 413 && route.tooLarge ? route.tooLarge() : err;
        }
        if (entry) entry.body = describeBody(raw, req.headers['content-type']);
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
          context.hub.handleUpgrade(req, socket, head);
        } catch {
          socket.destroy();
        }
      });
    },
    shutdown() {
      stopLive();
      dispose();
    },
  };
}
