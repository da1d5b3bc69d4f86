// demo-server: a local stand-in of the customer-service server for tests and trying the workbench.
// Route modules register themselves on the router; the control interface is off unless asked for.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DemoContext } from './context';
import { createRouter } from './router';
import { loadSettings, type DemoSettings } from './settings';

export { DEMO_SERVER_SERVICE, HEALTH_PATH, isDemoServer } from './health';

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** Enables the test-only control interface under /__control/. */
  control?: boolean;
  settings?: Partial<DemoSettings>;
}

export interface DemoServer {
  port: number;
  url: string;
  /** Demo data, tokens, hub and faults of this server, for tests in the same process. */
  context: DemoContext;
  close(): Promise<void>;
}

/** The address is taken by another process; nothing of this server is left running. */
export class AddressInUseError extends Error {
  readonly code = 'EADDRINUSE';
  constructor(
    readonly host: string,
    readonly port: number,
  ) {
    super(
      `${host}:${port} is already in use; choose another port with DEMO_SERVER_PORT (for example DEMO_SERVER_PORT=${port + 1})`,
    );
    this.name = 'AddressInUseError';
  }

  /** "127.0.0.1:44380" */
  get address(): string {
    return `${this.host}:${this.port}`;
  }
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const settings = { ...loadSettings(), ...options.settings };
  const router = createRouter({ control: options.control ?? settings.control, settings });
  // A failure that escapes the router ends that one request, not the server.
  const server = http.createServer((req, res) => void router.handle(req, res).catch(() => res.destroy()));
  router.attach(server);
  const host = options.host ?? settings.host;
  const port = options.port ?? settings.port;
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve());
    });
  } catch (err) {
    // The live visitors' timer and the hub would otherwise outlive the failed start.
    router.shutdown();
    server.close();
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') throw new AddressInUseError(host, port);
    throw err;
  }
  const { port: bound } = server.address() as AddressInfo;
  return {
    port: bound,
    url: `http://${host}:${bound}`,
    context: router.context,
    close: () =>
      new Promise<void>((resolve) => {
        router.shutdown();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
