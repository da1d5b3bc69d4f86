// demo-server: a local stand-in of the customer-service server for tests and trying the workbench.
// Route modules register themselves on the router; the control interface is off unless asked for.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRouter, type DemoContext } from './router';
import { loadSettings, type DemoSettings } from './settings';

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

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const settings = { ...loadSettings(), ...options.settings };
  const router = createRouter({ control: options.control ?? settings.control, settings });
  // A failure that escapes the router ends that one request, not the server.
  const server = http.createServer((req, res) => void router.handle(req, res).catch(() => res.destroy()));
  router.attach(server);
  const host = options.host ?? settings.host;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? settings.port, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    port,
    url: `http://${host}:${port}`,
    context: router.context,
    close: () =>
      new Promise<void>((resolve) => {
        router.shutdown();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
