// The hub client seam of the chat store: builds the one connection to the chat hub (WebSockets only,
// no negotiation, the token as access token, no automatic reconnection of the client's own).
import { HttpTransportType, HubConnectionBuilder, HubConnectionState, LogLevel, type HubConnection, type ILogger } from '@microsoft/signalr';

export { HubConnectionState };
export type { HubConnection };

export const HUB_PATH = '/signalr-hubs/chat';

/** The client's diagnostics with the access token cut out of any address they quote. */
const hubLogger: ILogger = {
  log(level, message) {
    if (level < LogLevel.Warning) return;
    const safe = message.replace(/access_token=[^&\s'"]*/gi, 'access_token=***');
    if (level >= LogLevel.Error) console.error(`[hub] ${safe}`);
    else console.warn(`[hub] ${safe}`);
  },
};

export function createHubConnection(globPath: string, token: string): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(`${globPath}${HUB_PATH}`, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: true,
      accessTokenFactory: () => token,
    })
    .configureLogging(hubLogger)
    .build();
}
