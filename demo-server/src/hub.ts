// The chat hub: the SignalR JSON hub protocol over WebSockets (no negotiation step). The token
// comes from `access_token` in the address (browsers) or the Authorization header (Node clients).
import type http from 'node:http';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { bearerToken } from './auth';
import type { DemoUser } from './data/index';
import { ApiError, errorBody } from './http';
import { CHAT_PERMISSION } from './permissions';
import { redactHeaders, redactQuery, type RequestLog } from './requestLog';
import type { DemoSettings } from './settings';

/**
 * An upgrade request runs through the checks in handleUpgrade; the first that fails is answered as
 * plain HTTP by reject, and a request that passes them all becomes a Client record in the shared
 * `clients` set. From then on socket events and timers drive the record: text is cut into records,
 * the first must be the handshake, and later ones are dispatched by their type. Broadcasts,
 * revocation sweeps and drops walk a copy of the set, because ending a connection removes it from
 * the set during the loop. Connections end through forget, which may be called repeatedly for the
 * same record.
 */
export const HUB_PATH = '/signalr-hubs/chat';
/**
 * Ends each JSON message on the wire. A frame may carry several messages or only a piece of one,
 * so this separator, not the frame, marks where a message stops.
 */
const RS = '\x1e';
/**
 * Used twice: ws applies it to one incoming message in bytes, and receive applies it to the text
 * held across frames, counted in string units.
 */
const MAX_PAYLOAD = 2 * 1024 * 1024;
/** The close message of a connection whose token was revoked or expired; a reconnect is refused with 401. */
const UNAUTHORIZED = 'Unauthorized: the access token was revoked or has expired.';

/** The one argument of "ReceiveMessage" and "SingleReceiveMessage". */
export interface HubChatMessage {
  id: string;
  creatorId: string;
  nickName: string;
  content: string;
  messageType: number;
}

export interface HubConnectionInfo {
  userId: string;
  userName: string;
  connectedAt: string;
  handshaken: boolean;
}

interface Client {
  ws: WebSocket;
  user: DemoUser;
  /** Checked again at every ping: a revoked or expired token ends the connection. */
  token: string;
  connectedAt: string;
  handshaken: boolean;
  /**
   * Refreshed by any incoming frame, pings included, and compared with the client timeout at each
   * ping tick.
   */
  lastSeen: number;
  /**
   * Text after the last separator, kept until a later frame completes it.
   */
  buffer: string;
  timers: NodeJS.Timeout[];
  /**
   * Set once by forget and never cleared; afterwards late frames, sends and closes for this record
   * do nothing.
   */
  gone: boolean;
}

export interface ChatHubOptions {
  settings: DemoSettings;
  /**
   * Asked at the upgrade, at each ping and before each broadcast, so the answer must reflect the
   * token's state at that moment; null ends or refuses the connection.
   */
  authenticate(token: string | null): DemoUser | null;
  log: RequestLog;
}

export class ChatHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PAYLOAD });
  private readonly clients = new Set<Client>();
  /**
   * Epoch milliseconds; 0 means that no refusal window is open.
   */
  private refuseUntil = 0;

  constructor(private readonly options: ChatHubOptions) {}

  /**
   * The order of the checks decides the status: path 404, refusal window 503, token 401,
   * permission 403, server cap 503, token cap 429. A full server therefore answers 503 even to a
   * token that has also used up its own places.
   */
  handleUpgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void {
    // An 'error' event without a listener would be thrown and could end the process.
    socket.on('error', () => socket.destroy());
    const url = new URL(req.url ?? '/', 'http://localhost');
    // `||` rather than `??`, so an empty `access_token` also falls back to the header.
    const token = url.searchParams.get('access_token') || bearerToken(req.headers.authorization);
    const log = (status: number, userName?: string) =>
      this.options.log.add({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: redactQuery(url.searchParams),
        headers: redactHeaders(req.headers),
        auth: token ? { scheme: 'Bearer', valid: status !== 401, userName } : null,
        status,
        upgrade: true,
      });
    if (url.pathname.replace(/\/+$/, '') !== HUB_PATH) return reject(socket, 404, log);
    if (Date.now() < this.refuseUntil) return reject(socket, 503, log);
    const user = this.options.authenticate(token);
    if (!user) return reject(socket, 401, log);
    if (!user.permissions.includes(CHAT_PERMISSION)) return reject(socket, 403, log, user.userName);
    // Caps, so that a client looping on connect cannot hold the server's memory and sockets. The
    // upgrade below completes synchronously, so the open connections are all there is to count.
    const key = token as string;
    const { hubMaxPerToken, hubMaxTotal } = this.options.settings;
    if (this.clients.size >= hubMaxTotal) return reject(socket, 503, log, user.userName);
    if ([...this.clients].filter((c) => c.token === key).length >= hubMaxPerToken)
      return reject(socket, 429, log, user.userName);
    log(101, user.userName);
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, user, key));
  }

  /**
   * The record joins the set before the handshake, so a silent connection already takes up a place
   * under both caps; the handshake timeout limits how long it can do so.
   */
  private accept(ws: WebSocket, user: DemoUser, token: string): void {
    const client: Client = {
      ws,
      user,
      token,
      connectedAt: new Date().toISOString(),
      handshaken: false,
      lastSeen: Date.now(),
      buffer: '',
      timers: [],
      gone: false,
    };
    this.clients.add(client);
    const { hubHandshakeTimeoutMs } = this.options.settings;
    client.timers.push(
      setTimeout(() => !client.handshaken && this.fail(client, 'Handshake was canceled.'), hubHandshakeTimeoutMs),
    );
    ws.on('message', (data, isBinary) => this.receive(client, data, isBinary));
    ws.on('close', () => this.forget(client));
    ws.on('error', () => this.forget(client));
  }

  /**
   * Reassembles records. If one frame ends in the middle of a second message, the first message is
   * handled now and the rest waits in `buffer` for the next frame.
   */
  private receive(client: Client, data: RawData, isBinary: boolean): void {
    // Frames can still arrive between sending our close frame and the end of the socket.
    if (client.gone) return;
    client.lastSeen = Date.now();
    if (isBinary) return this.fail(client, 'The JSON hub protocol carries text frames only.');
    client.buffer += data.toString();
    if (client.buffer.length > MAX_PAYLOAD) return this.fail(client, 'Message too large.');
    const records = client.buffer.split(RS);
    // The last piece has no separator after it; it is empty when the frame ended exactly on one.
    client.buffer = records.pop() ?? '';
    for (const record of records) {
      // An earlier record of the same frame may have closed the connection.
      if (client.gone) return;
      if (!client.handshaken) this.handshake(client, record);
      else this.message(client, record);
    }
  }

  private handshake(client: Client, record: string): void {
    let request: unknown;
    try {
      request = JSON.parse(record);
    } catch {
      // Unreadable JSON takes the same path as a literal null: both become an object without
      // fields and fail the check below.
      request = null;
    }
    const { protocol, version } = (request ?? {}) as { protocol?: unknown; version?: unknown };
    if (protocol !== 'json' || typeof version !== 'number' || version < 1) {
      const error =
        typeof protocol === 'string' && protocol !== 'json'
          ? `The protocol '${protocol}' is not supported.`
          : 'Handshake request is invalid.';
      // The handshake answer has no `type` field, so a refusal is a bare error object instead of
      // the close message that fail sends.
      client.ws.send(JSON.stringify({ error }) + RS);
      this.close(client);
      return;
    }
    client.handshaken = true;
    client.ws.send('{}' + RS);
    const { hubPingIntervalMs, hubClientTimeoutMs } = this.options.settings;
    // Both conditions are looked at only on a tick. With a ping every 10 s and a timeout of 25 s,
    // a client silent since the handshake is ended at 30 s. The token is tested first, so its
    // message wins when both apply.
    client.timers.push(
      setInterval(() => {
        if (!this.options.authenticate(client.token)) {
          this.fail(client, UNAUTHORIZED);
        } else if (Date.now() - client.lastSeen > hubClientTimeoutMs) {
          this.fail(client, 'Server timeout elapsed without receiving a message from the client.');
        } else {
          this.send(client, { type: 6 });
        }
      }, hubPingIntervalMs),
    );
  }

  private message(client: Client, record: string): void {
    let msg: unknown;
    try {
      msg = JSON.parse(record);
    } catch {
      return this.fail(client, 'Connection closed with an error. InvalidDataException: Error reading JSON.');
    }
    const { type, invocationId, target } = (msg ?? {}) as { type?: unknown; invocationId?: unknown; target?: unknown };
    switch (type) {
      case 1:
      case 4:
        // The workbench invokes no hub method; answer calls that wait for a result.
        if (typeof invocationId === 'string') {
          this.send(client, {
            type: 3,
            invocationId,
            error: `Failed to invoke '${String(target)}' because it does not exist.`,
          });
        }
        return;
      // Stream items, completions, cancellations and pings need no answer; receive has already
      // refreshed `lastSeen`.
      case 2:
      case 3:
      case 5:
      case 6:
        return;
      case 7:
        return this.close(client);
      default:
        return this.fail(client, 'Connection closed with an error. InvalidDataException: Unknown message type.');
    }
  }

  private send(client: Client, message: object): void {
    if (!client.gone && client.ws.readyState === client.ws.OPEN) client.ws.send(JSON.stringify(message) + RS);
  }

  /** Sends the close message with an error and closes. */
  private fail(client: Client, error: string, allowReconnect?: boolean): void {
    // The message must go out before close, since send ignores a record that is gone.
    this.send(client, { type: 7, error, ...(allowReconnect === undefined ? {} : { allowReconnect }) });
    this.close(client);
  }

  /**
   * Forgets the client without waiting for the socket's 'close' event, so its place under the caps
   * is free at once. The code is 1000 even after an error; the reason travels in the close
   * message.
   */
  private close(client: Client): void {
    if (client.gone) return;
    client.ws.close(1000);
    this.forget(client);
  }

  private forget(client: Client): void {
    if (client.gone) return;
    client.gone = true;
    // In Node clearTimeout also stops intervals, so the handshake timeout and the ping timer share
    // one list.
    for (const t of client.timers) clearTimeout(t);
    this.clients.delete(client);
  }

  /** Invokes `target` with one argument on every handshaken connection (of one user when given). */
  broadcast(target: string, args: unknown[], userId?: string): number {
    let n = 0;
    for (const client of [...this.clients]) {
      if (!client.handshaken || (userId && client.user.id !== userId)) continue;
      // An expiry between two pings must not let one more visitor's message through.
      if (!this.options.authenticate(client.token)) {
        this.fail(client, UNAUTHORIZED);
        continue;
      }
      this.send(client, { type: 1, target, arguments: args });
      n++;
    }
    return n;
  }

  /** Closes at once the connections whose token is no longer live (after a revocation). */
  closeRevoked(): number {
    let n = 0;
    for (const client of [...this.clients]) {
      if (this.options.authenticate(client.token)) continue;
      this.fail(client, UNAUTHORIZED);
      n++;
    }
    return n;
  }

  /** Drops every connection: abruptly (a network loss) or with the protocol's close message. */
  dropAll(options: { closeMessage?: boolean; error?: string; allowReconnect?: boolean } = {}): number {
    const clients = [...this.clients];
    for (const client of clients) {
      if (options.closeMessage) {
        this.fail(client, options.error ?? 'Server closed the connection.', options.allowReconnect);
      } else {
        client.ws.terminate();
        this.forget(client);
      }
    }
    return clients.length;
  }

  /** New connections are refused (503 at the upgrade) for `ms`. */
  refuseFor(ms: number): number {
    // A later call replaces the window instead of extending it; 0 ends it, because the upgrade
    // check is a strict "less than".
    this.refuseUntil = Date.now() + ms;
    return this.refuseUntil;
  }

  connections(): HubConnectionInfo[] {
    return [...this.clients].map((c) => ({
      userId: c.user.id,
      userName: c.user.userName,
      connectedAt: c.connectedAt,
      handshaken: c.handshaken,
    }));
  }

  /**
   * Only lifts the refusal window; open connections stay.
   */
  reset(): void {
    this.refuseUntil = 0;
  }

  shutdown(): void {
    for (const client of [...this.clients]) {
      this.send(client, { type: 7, error: 'Server is shutting down.' });
      client.ws.terminate();
      this.forget(client);
    }
    this.wss.close();
  }
}

/**
 * Node hands an upgrade over as a bare socket without a response object, so the status line and
 * headers are written by hand. The length is counted in bytes, not characters, and the socket is
 * destroyed only once the answer has been flushed.
 */
function reject(
  socket: Duplex,
  status: number,
  log: (status: number, userName?: string) => void,
  userName?: string,
): void {
  log(status, userName);
  const reason = STATUS_CODES[status] ?? 'Error';
  const body = JSON.stringify(errorBody(new ApiError(status, reason, reason)));
  socket.once('finish', () => socket.destroy());
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}
