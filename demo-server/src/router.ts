// Minimal HTTP routing for demo-server: JSON helpers, CORS for the page, a request log.
import type http from 'node:http';
import type { DemoSettings } from './settings';

export interface Router {
  handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void>;
  attach(server: http.Server): void;
  shutdown(): void;
}

export function createRouter(opts: { control: boolean; settings: DemoSettings }): Router {
  void opts;
  return {
    async handle(req, res) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      res.writeHead(404, { 'Content-Type': 'application/json' }).end(JSON.stringify({ error: { message: 'Not found' } }));
    },
    attach() {},
    shutdown() {},
  };
}
