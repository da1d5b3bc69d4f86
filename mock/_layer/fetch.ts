// The page's fetch with the demo routes in front: decided at the call from the method and the address
// as written (a text); everything else, Request and URL inputs included, is the page's own fetch.
import { requestRecord, setField, type Matcher } from './match';
import type { Answerer } from './answer';

export interface FetchLayerOptions {
  matcher: Matcher;
  answer: Answerer;
  delay: number;
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

export function createFetchLayer(nativeFetch: typeof fetch, options: FetchLayerOptions): typeof fetch {
  const { matcher, answer, delay } = options;
  const { prefix } = matcher;

  function answerFetch(
    route: NonNullable<ReturnType<Matcher['match']>>,
    address: string,
    init: RequestInit | undefined,
  ) {
    return new Promise<Response>((resolve, reject) => {
      const signal = init?.signal ?? undefined;
      if (signal?.aborted) {
        reject(abortReason(signal));
        return;
      }
      const headers: Record<string, string> = {};
      // Headers() checks names and values as the page's fetch would, and rejects the same way.
      for (const [name, value] of new Headers(init?.headers)) setField(headers, name.toLowerCase(), value);
      const text = answer(route, requestRecord(init?.method ?? 'GET', address, headers, init?.body));
      const onAbort = () => {
        clearTimeout(timer);
        reject(abortReason(signal!));
      };
      const timer = setTimeout(() => {
        signal?.removeEventListener('abort', onAbort);
        resolve(new Response(text, { status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' } }));
      }, delay);
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  }

  return function fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    if (typeof input === 'string' && input.startsWith(prefix)) {
      const route = matcher.match(init?.method ?? 'GET', input);
      if (route) return answerFetch(route, input, init);
    }
    return nativeFetch(input, init);
  };
}
