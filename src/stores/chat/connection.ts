// The chat store's one hub connection: its start, the automatic restart every 3000 ms after a close,
// the close at sign-out, and their timers. Only one connection is live at a time and at most one
// restart timer runs.
import { markRaw, toRaw } from 'vue';
import { getUserInfo } from '@/endpoints/account';
import { useGlobSetting } from '@/shared/globSetting';
import { session } from '@/shared/session';
import { createHubConnection, HubConnectionState, type HubConnection } from './hub';
import { tellDisconnected, tellReconnected } from './alerts';
import type { IncomingChatMessage } from './helpers';

/** Reconnection attempts while the hub is down. */
export const RECONNECT_INTERVAL_MS = 3000;

/** What the connection needs of the chat store. */
export interface HubHost {
  connection: HubConnection | null;
  canAutoReStart: boolean;
  onReceiveMessage(message: IncomingChatMessage): void;
  /** After an outage: what visitors wrote meanwhile. */
  resyncAfterOutage(): Promise<void>;
}

interface Timers {
  reconnectTimer: ReturnType<typeof setInterval> | undefined;
  /** Grows with every start and sign-out; a start that loaded the hub client too late gives way. */
  attempt: number;
  /** Another start after the hub client failed to load. */
  loadRetry: ReturnType<typeof setTimeout> | undefined;
  /** The hub dropped: what visitors wrote meanwhile is loaded once it is back. */
  resyncDue: boolean;
  /** A check of the token after a failed start is on its way. */
  checkingToken: boolean;
}

const timersOf = new WeakMap<object, Timers>();

function timers(host: HubHost): Timers {
  const key = toRaw(host);
  let found = timersOf.get(key);
  if (!found) {
    found = { reconnectTimer: undefined, attempt: 0, loadRetry: undefined, resyncDue: false, checkingToken: false };
    timersOf.set(key, found);
  }
  return found;
}

function stopReconnectTimer(t: Timers) {
  if (t.reconnectTimer !== undefined) clearInterval(t.reconnectTimer);
  t.reconnectTimer = undefined;
}

function stopLoadRetry(t: Timers) {
  if (t.loadRetry !== undefined) clearTimeout(t.loadRetry);
  t.loadRetry = undefined;
}

/** The token the hub presents: the one held at each start. */
function currentToken(): string {
  return session().getToken();
}

function isRefusedToken(error: unknown): boolean {
  return (error as { response?: { status?: unknown } } | null)?.response?.status === 401;
}

function holds(host: HubHost, connection: HubConnection): boolean {
  return host.connection !== null && toRaw(host.connection) === connection;
}

export function isHubDown(host: HubHost): boolean {
  const connection = host.connection ? toRaw(host.connection) : null;
  return connection?.state === HubConnectionState.Disconnected;
}

/** The list is loaded afresh (a start sequence): no outage is left to make up for. */
export function forgetOutage(host: HubHost): void {
  timers(host).resyncDue = false;
}

/** A start succeeded: after an outage, what visitors wrote meanwhile is loaded. */
function afterConnected(host: HubHost) {
  const t = timers(host);
  if (!t.resyncDue) return;
  t.resyncDue = false;
  void host.resyncAfterOutage().catch(() => {
    // The request client has shown the failure; the live messages keep coming.
  });
}

/**
 * A start failed. The hub cannot say why (a browser hides the status of a refused upgrade), so the
 * token is tried on the server: when it is refused, the request client ends the session and no more
 * starts are made with it.
 */
function checkToken(host: HubHost) {
  const t = timers(host);
  if (t.checkingToken || !host.canAutoReStart) return;
  const token = currentToken();
  if (!token) return;
  t.checkingToken = true;
  getUserInfo()
    .catch((error: unknown) => {
      if (!isRefusedToken(error)) return;
      // A newer sign-in meanwhile brought another token; its starts go on.
      const now = currentToken();
      if (now && now !== token) return;
      stopReconnectTimer(t);
      stopLoadRetry(t);
    })
    .finally(() => {
      t.checkingToken = false;
    });
}

/** Builds and starts a connection, unless one is live; neither waits for the start nor fails with it. */
export async function startHub(host: HubHost): Promise<void> {
  host.canAutoReStart = true;
  const current = host.connection ? toRaw(host.connection) : null;
  if (current?.state === HubConnectionState.Connected) return;
  // A connection still connecting (or stopping) is replaced so that only one can go live; let go of
  // it first, so that its close is a quiet one.
  if (current) {
    host.connection = null;
    void current.stop().catch(() => {});
  }

  const t = timers(host);
  stopLoadRetry(t);
  // Only the latest start may go live: an older one still loading the hub client gives way.
  const attempt = ++t.attempt;
  // Without a session there is nothing to connect; the next sign-in starts the hub.
  if (!currentToken()) return;
  let built: HubConnection;
  try {
    built = await createHubConnection(useGlobSetting().globPath, currentToken);
  } catch (error) {
    // The hub client could not be loaded: try again as a dropped connection would.
    if (attempt === t.attempt && host.canAutoReStart) {
      t.loadRetry = setTimeout(() => {
        t.loadRetry = undefined;
        if (attempt === t.attempt && host.canAutoReStart) void startHub(host).catch(() => {});
      }, RECONNECT_INTERVAL_MS);
    }
    throw error;
  }
  if (attempt !== t.attempt) {
    void built.stop().catch(() => {});
    return;
  }
  const connection = markRaw(built);
  host.connection = connection;

  const receive = (message: unknown) => {
    if (holds(host, connection)) host.onReceiveMessage(message as IncomingChatMessage);
  };
  connection.on('ReceiveMessage', receive);
  connection.on('SingleReceiveMessage', receive);
  connection.onclose(() => {
    // A connection the store has let go of closes quietly.
    if (!holds(host, connection)) return;
    if (host.canAutoReStart) t.resyncDue = true;
    restartAfterClose(host);
    tellDisconnected();
  });
  connection.start().then(
    () => {
      if (holds(host, connection)) afterConnected(host);
    },
    () => {
      // A failed first start never raises a close, so it arms the reconnection itself.
      if (!holds(host, connection)) return;
      restartAfterClose(host);
      checkToken(host);
    },
  );
}

/** Every 3000 ms, while the connection is down, it is started again until a start succeeds. */
export function restartAfterClose(host: HubHost): void {
  if (!host.canAutoReStart) return;
  const t = timers(host);
  stopReconnectTimer(t);
  const connection = host.connection ? toRaw(host.connection) : null;
  if (!connection) return;
  let starting = false;
  const stop = () => {
    if (t.reconnectTimer === timer) stopReconnectTimer(t);
    else clearInterval(timer);
  };
  const timer = setInterval(() => {
    if (!host.canAutoReStart || !holds(host, connection)) return stop();
    if (starting || connection.state !== HubConnectionState.Disconnected) return;
    // The session ended meanwhile (a refused token): no start without a token.
    if (!currentToken()) return stop();
    starting = true;
    connection
      .start()
      .then(() => {
        stop();
        tellReconnected();
        if (holds(host, connection)) afterConnected(host);
      })
      .catch(() => {
        // The next tick tries again, unless the token turns out to be refused.
        checkToken(host);
      })
      .finally(() => {
        starting = false;
      });
  }, RECONNECT_INTERVAL_MS);
  t.reconnectTimer = timer;
}

/** Sign-out: no restart from now on; the connection stops (its close still tells the agent). */
export function closeHub(host: HubHost): void {
  host.canAutoReStart = false;
  const t = timers(host);
  stopReconnectTimer(t);
  stopLoadRetry(t);
  // A start still loading the hub client must not connect after this.
  t.attempt++;
  t.resyncDue = false;
  const connection = host.connection ? toRaw(host.connection) : null;
  if (connection) void connection.stop().catch(() => {});
}
