// The hub client seam of the chat store: builds the one connection to the chat hub (WebSockets only,
// no negotiation, the current token as access token, no automatic reconnection of the client's own).
// The hub client is a large library that the sign-in screen never needs, so it loads on first use.
import type { HubConnection, HubConnectionState as ClientState, ILogger } from '@microsoft/signalr';

export type { HubConnection };

/** The connection states the store looks at, with the hub client's own values. */
export const HubConnectionState = {
  Disconnected: 'Disconnected' as ClientState.Disconnected,
  Connecting: 'Connecting' as ClientState.Connecting,
  Connected: 'Connected' as ClientState.Connected,
  Disconnecting: 'Disconnecting' as ClientState.Disconnecting,
  Reconnecting: 'Reconnecting' as ClientState.Reconnecting,
} as const;

export const HUB_PATH = '/signalr-hubs/chat';

// Warning and Error of the client's log levels.
const LOG_WARNING = 3;
const LOG_ERROR = 4;

/** The client's diagnostics with the access token cut out of any address they quote. */
const hubLogger: ILogger = {
  log(level, message) {
    if (level < LOG_WARNING) return;
    const safe = message.replace(/access_token=[^&\s'"]*/gi, 'access_token=***');
    if (level >= LOG_ERROR) console.error(`[hub] ${safe}`);
    else console.warn(`[hub] ${safe}`);
  },
};

let hubClient: Promise<typeof import('@microsoft/signalr')> | undefined;

/** The hub client library; a failed load is tried afresh by the next call. */
function loadHubClient() {
  hubClient ??= import('@microsoft/signalr').catch((error: unknown) => {
    hubClient = undefined;
    throw error;
  });
  return hubClient;
}

/** `token` is read at every start, so that a restart presents the token held then, not a dead one. */
export async function createHubConnection(globPath: string, token: () => string): Promise<HubConnection> {
  const { HttpTransportType, HubConnectionBuilder } = await loadHubClient();
  return new HubConnectionBuilder()
    .withUrl(`${globPath}${HUB_PATH}`, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: true,
      accessTokenFactory: token,
    })
    .configureLogging(hubLogger)
    .build();
}
