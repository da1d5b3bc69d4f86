// demo-server for `npm start`: a new one on the configured address, or the one of this project that
// already runs there; anything else on that address stops the start with one line instead of a stack.
import { startDemoServer } from '../demo-server/src/server';
import { HEALTH_PATH, isDemoServerHealth } from '../demo-server/src/health';
import { loadSettings } from '../demo-server/src/settings';

export interface StartServer {
  url: string;
  /** True when the server was already running: this run neither owns nor closes it. */
  reused: boolean;
  close(): Promise<void>;
}

/** The address is taken by something that is not this project's demo-server. */
export class PortTakenError extends Error {
  constructor(readonly address: string) {
    super(`${address} is already in use: stop what runs there, or choose another port with DEMO_SERVER_PORT=<port>`);
    this.name = 'PortTakenError';
  }
}

function isAddressInUse(error: unknown): boolean {
  for (let e = error as { code?: unknown; cause?: unknown } | undefined; e; e = e.cause as typeof e) {
    if (e.code === 'EADDRINUSE') return true;
  }
  return false;
}

/** Asks the process on `url` for its health answer; anything but this project's mark is a stranger. */
export async function isOwnDemoServer(url: string, timeoutMs = 2000): Promise<boolean> {
  try {
    const answer = await fetch(`${url}${HEALTH_PATH}`, { signal: AbortSignal.timeout(timeoutMs) });
    return answer.ok && isDemoServerHealth(await answer.json());
  } catch {
    return false;
  }
}

export async function openDemoServer(env: NodeJS.ProcessEnv = process.env): Promise<StartServer> {
  const settings = loadSettings(env);
  try {
    const server = await startDemoServer({ settings });
    return { url: server.url, reused: false, close: () => server.close() };
  } catch (error) {
    if (!isAddressInUse(error)) throw error;
    const address = `${settings.host}:${settings.port}`;
    const url = `http://${address}`;
    if (await isOwnDemoServer(url)) return { url, reused: true, close: async () => {} };
    throw new PortTakenError(address);
  }
}
