// The client before its HTTP library has arrived: nothing sent early is lost, reordered or left bare.
// A file of its own, so that the library is not yet loaded when these run.
import { describe, expect, it, vi } from 'vitest';
import { RequestClient } from './RequestClient';
import { scriptedAdapter } from './testAdapter';

describe('requests sent before the HTTP library has arrived', () => {
  it('go out once it arrives, in order, with the interceptors and the headers set meanwhile', async () => {
    const net = scriptedAdapter({ status: 500 }, { status: 200, data: { ok: 1 } });
    const caught = vi.fn((_instance: unknown, error: unknown) => Promise.reject(error));
    const client = new RequestClient({
      adapter: net.adapter,
      transform: {
        requestInterceptors: (config) => {
          config.headers.Authorization = 'Bearer t';
          return config;
        },
        responseInterceptorsCatch: caught,
      },
      requestOptions: {},
    });
    expect(() => client.getAxios()).toThrow('await ready()');

    client.setHeader({ 'X-Tenant': 'a' });
    const first = client.get({ url: '/first' }).catch((e: unknown) => e);
    const second = client.get({ url: '/second' });

    await expect(second).resolves.toMatchObject({ status: 200 });
    const failure = (await first) as { response?: { status: number } };
    expect(failure.response?.status).toBe(500);
    expect(caught).toHaveBeenCalledOnce();
    expect(net.calls.map((c) => c.url)).toEqual(['/first', '/second']);
    expect(net.calls.map((c) => [c.headers.Authorization, c.headers['X-Tenant']])).toEqual([
      ['Bearer t', 'a'],
      ['Bearer t', 'a'],
    ]);
    // Arrived: the connection is there at once from now on.
    expect(client.getAxios()).toBe(await client.ready());
  });
});
