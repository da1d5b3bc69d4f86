// Calls on the control interface of a test file's demo-server: the request log, armed faults,
// token revocation and the hub.
import type { LoggedRequest } from '../../demo-server/src/requestLog';
import type { Suite } from './fixture';

export type { LoggedRequest };

/** One control call; a body makes it a JSON POST, a failing status rejects with the server's text. */
export async function control<T = unknown>(
  suite: Suite,
  path: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
): Promise<T> {
  const res = await fetch(`${suite.demo.url}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** The logged requests whose path starts with `path`, oldest first. */
export async function requests(suite: Suite, path: string): Promise<LoggedRequest[]> {
  const { items } = await control<{ items: LoggedRequest[] }>(suite, `requests?path=${encodeURIComponent(path)}`);
  return items;
}

export async function clearRequests(suite: Suite): Promise<void> {
  await control(suite, 'requests', undefined, 'DELETE');
}
