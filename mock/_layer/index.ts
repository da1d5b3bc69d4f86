// The in-page request layer: puts the demo routes in front of the page's XMLHttpRequest and fetch.
// A request that matches no route is the page's own, untouched; nothing here logs a request.
import type { MockRoute } from '../_util';
import { createAnswerer, responseDelay } from './answer';
import { createFetchLayer } from './fetch';
import { createMatcher } from './match';
import { createXhrLayer } from './xhr';

export { responseDelay } from './answer';
export { createMatcher, parseQuery } from './match';

export interface InstalledLayer {
  /** The answer delay in ms, from the route list. */
  delay: number;
  /** Gives the page its own XMLHttpRequest and fetch back (tests and benchmarks). */
  uninstall(): void;
}

type LayerTarget = { XMLHttpRequest?: typeof XMLHttpRequest; fetch?: typeof fetch };

export function createProdMockServer(routes: readonly MockRoute[], target: LayerTarget = globalThis): InstalledLayer {
  const matcher = createMatcher(routes);
  const answer = createAnswerer();
  const delay = responseDelay(routes);
  const { XMLHttpRequest: NativeXHR, fetch: nativeFetch } = target;
  if (NativeXHR) {
    target.XMLHttpRequest = createXhrLayer(NativeXHR, { matcher, answer, delay, baseUrl: () => document.baseURI });
  }
  if (nativeFetch) target.fetch = createFetchLayer(nativeFetch, { matcher, answer, delay });
  return {
    delay,
    uninstall() {
      if (NativeXHR) target.XMLHttpRequest = NativeXHR;
      if (nativeFetch) target.fetch = nativeFetch;
    },
  };
}
