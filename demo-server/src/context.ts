// What the route modules of demo-server work with: the route table they register on, the request
// context their handlers get, and the server's shared state (demo data, tokens, hub, faults, log).
import type http from 'node:http';
import { TokenStore } from './auth';
import { DemoData, type DemoUser } from './data/index';
import { FaultQueue } from './faults';
import type { ApiError } from './http';
import { ChatHub, type HubChatMessage } from './hub';
import { RequestLog } from './requestLog';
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
  /** The body must be declared JSON (415 otherwise), checked before it is read. */
  json?: boolean;
  /** Largest body in bytes (413 beyond); 2 MiB when not given. */
  maxBody?: number;
  /** The refusal of a body past `maxBody`, when the route words it itself. */
  tooLarge?: () => ApiError;
  /** The handler reads the body from `req` itself (an upload streamed to disk); `raw` is then empty. */
  streamBody?: boolean;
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

/** The state of one server; `dispose` ends its timers and hub connections. */
export function createContext(settings: DemoSettings): { context: DemoContext; dispose(): void } {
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

  return {
    context,
    dispose() {
      data.editions.dispose();
      for (const t of timers) clearTimeout(t);
      timers.clear();
      hub.shutdown();
    },
  };
}
