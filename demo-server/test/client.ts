// Test helpers: a demo-server per test file and a small JSON client for it.
import { afterAll, beforeAll } from 'vitest';
import { startDemoServer, type DemoServer } from '../src/server';
import type { DemoSettings } from '../src/settings';

/**
 * `body` is the parsed JSON, '' for an empty answer and undefined when the text is not JSON;
 * `text` keeps the answer as received.
 */
export interface Answer {
  status: number;
  body: any;
  text: string;
  headers: Headers;
}

export interface Api {
  server: DemoServer;
  call(
    method: string,
    path: string,
    opts?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<Answer>;
  login(who?: 'admin' | 'agent'): Promise<string>;
  control(path: string, body?: unknown): Promise<any>;
}

/**
 * Call it at the top of a test file or describe block, since it registers hooks. The returned
 * object is filled in at once except for `server`, which beforeAll sets.
 */
export function useDemoServer(settings: Partial<DemoSettings> = {}): Api {
  const api = {} as Api;
  beforeAll(async () => {
    api.server = await startDemoServer({ port: 0, control: true, settings });
  });
  afterAll(async () => {
    // A failed start leaves `server` unset.
    await api.server?.close();
  });
  api.call = async (method, path, opts = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    let body: BodyInit | undefined;
    // Strings and FormData go out unchanged: fetch sets the multipart boundary itself, and a
    // string's content type is up to the caller.
    if (opts.body instanceof FormData || typeof opts.body === 'string') body = opts.body;
    else if (opts.body !== undefined) {
      headers['Content-Type'] = 'application/json;charset=UTF-8';
      body = JSON.stringify(opts.body);
    }
    const res = await fetch(api.server.url + path, { method, headers, body });
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : '';
    } catch {
      parsed = undefined;
    }
    return { status: res.status, body: parsed, text, headers: res.headers };
  };
  api.login = async (who = 'agent') => {
    // Read from the running server, so accounts changed by the environment or by `settings` still
    // sign in.
    const account = api.server.context.settings[who];
    const res = await api.call('POST', '/api/app/account/login', {
      body: { userName: account.userName, password: account.password, clientId: 'KF_Web' },
    });
    if (res.status !== 200) throw new Error(`login failed: ${res.status}`);
    return res.body.accessToken as string;
  };
  api.control = async (path, body) => {
    // No body means a read by GET; any body, even {}, means a POST.
    const res = await api.call(body === undefined ? 'GET' : 'POST', `/__control/${path}`, { body });
    if (res.status >= 300) throw new Error(`control ${path}: ${res.status} ${res.text}`);
    return res.body;
  };
  return api;
}
