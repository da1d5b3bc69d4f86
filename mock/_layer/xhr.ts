// The page's XMLHttpRequest with the demo routes in front: a subclass of the page's own, so every
// instance is a real one. It looks at `open()` only; a request for a demo route gets the answer members
// laid over that one instance, every other request is the page's own object doing all the work.
import { setField, requestRecord, type Matcher } from './match';
import type { Answerer } from './answer';
import type { MockRoute } from '../_util';

const UNSENT = 0;
const OPENED = 1;
const HEADERS_RECEIVED = 2;
const LOADING = 3;
const DONE = 4;

type OpenArgs = [method: string, url: string | URL, ...rest: unknown[]];

const RESPONSE_HEADERS = 'content-type: application/json\r\n';

interface MockState {
  route: MockRoute;
  method: unknown;
  address: string;
  async: boolean;
  url: string;
  headers: Record<string, string>;
  readyState: number;
  sent: boolean;
  /** The JSON text of the answer, made when the request is sent. */
  text: string;
  /** Headers and body have arrived; an abort or a time-out takes them away again. */
  received: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

export interface XhrLayerOptions {
  matcher: Matcher;
  answer: Answerer;
  delay: number;
  /** Base for the absolute `responseURL`. */
  baseUrl: () => string;
}

function invalidState(what: string): DOMException {
  return new DOMException(
    `Failed to execute '${what}' on 'XMLHttpRequest': The object's state must be OPENED.`,
    'InvalidStateError',
  );
}

export function createXhrLayer(NativeXHR: typeof XMLHttpRequest, options: XhrLayerOptions): typeof XMLHttpRequest {
  const { matcher, answer, delay, baseUrl } = options;
  const nativeOpen = NativeXHR.prototype.open;
  const nativeReadyState = Object.getOwnPropertyDescriptor(NativeXHR.prototype, 'readyState')?.get;
  const states = new WeakMap<XMLHttpRequest, MockState>();
  const { prefix } = matcher;

  const stateOf = (xhr: XMLHttpRequest): MockState => states.get(xhr)!;
  const fire = (xhr: XMLHttpRequest, type: string, loaded = 0, total = 0) =>
    xhr.dispatchEvent(
      type === 'readystatechange'
        ? new Event(type)
        : new ProgressEvent(type, { lengthComputable: total > 0, loaded, total }),
    );
  const setReady = (xhr: XMLHttpRequest, s: MockState, readyState: number) => {
    s.readyState = readyState;
    fire(xhr, 'readystatechange');
  };

  function deliver(xhr: XMLHttpRequest, s: MockState) {
    s.timer = undefined;
    s.received = true;
    const bytes = new TextEncoder().encode(s.text).length;
    setReady(xhr, s, HEADERS_RECEIVED);
    setReady(xhr, s, LOADING);
    fire(xhr, 'progress', bytes, bytes);
    s.sent = false;
    setReady(xhr, s, DONE);
    fire(xhr, 'load', bytes, bytes);
    fire(xhr, 'loadend', bytes, bytes);
  }

  function endWith(xhr: XMLHttpRequest, s: MockState, type: 'abort' | 'timeout') {
    clearTimeout(s.timer);
    s.timer = undefined;
    s.sent = false;
    s.received = false;
    setReady(xhr, s, DONE);
    fire(xhr, type);
    fire(xhr, 'loadend');
  }

  // Members laid over a matched instance; each reads that instance's state.
  const overlay: PropertyDescriptorMap = {
    readyState: {
      configurable: true,
      get(this: XMLHttpRequest) {
        return stateOf(this).readyState;
      },
    },
    status: {
      configurable: true,
      get(this: XMLHttpRequest) {
        return stateOf(this).received ? 200 : 0;
      },
    },
    statusText: {
      configurable: true,
      get(this: XMLHttpRequest) {
        return this.status === 200 ? 'OK' : '';
      },
    },
    responseURL: {
      configurable: true,
      get(this: XMLHttpRequest) {
        return this.status === 200 ? stateOf(this).url : '';
      },
    },
    responseText: {
      configurable: true,
      get(this: XMLHttpRequest) {
        const s = stateOf(this);
        return s.received && s.readyState >= LOADING ? s.text : '';
      },
    },
    responseXML: { configurable: true, get: () => null },
    response: {
      configurable: true,
      get(this: XMLHttpRequest) {
        const s = stateOf(this);
        const type = this.responseType;
        if (type === '' || type === 'text') return this.responseText;
        if (s.readyState !== DONE || !s.received) return null;
        if (type === 'json') {
          try {
            return JSON.parse(s.text);
          } catch {
            return null;
          }
        }
        if (type === 'arraybuffer') return new TextEncoder().encode(s.text).buffer;
        if (type === 'blob') return new Blob([s.text], { type: 'application/json' });
        return null;
      },
    },
    setRequestHeader: {
      configurable: true,
      writable: true,
      value(this: XMLHttpRequest, name: string, value: string) {
        const s = stateOf(this);
        if (s.readyState !== OPENED || s.sent) throw invalidState('setRequestHeader');
        const key = String(name).toLowerCase();
        // Repeated names are combined, as the platform combines them on the wire.
        setField(s.headers, key, Object.hasOwn(s.headers, key) ? `${s.headers[key]}, ${value}` : String(value));
      },
    },
    getResponseHeader: {
      configurable: true,
      writable: true,
      value(this: XMLHttpRequest, name: string) {
        return this.status === 200 && String(name).toLowerCase() === 'content-type' ? 'application/json' : null;
      },
    },
    getAllResponseHeaders: {
      configurable: true,
      writable: true,
      value(this: XMLHttpRequest) {
        return this.status === 200 ? RESPONSE_HEADERS : '';
      },
    },
    overrideMimeType: { configurable: true, writable: true, value() {} },
    send: {
      configurable: true,
      writable: true,
      value(this: XMLHttpRequest, body?: unknown) {
        const s = stateOf(this);
        if (s.readyState !== OPENED || s.sent) throw invalidState('send');
        s.text = answer(s.route, requestRecord(s.method, s.address, s.headers, body));
        if (!s.async) {
          // A synchronous caller waits inside send(), so the answer comes at once.
          s.received = true;
          setReady(this, s, DONE);
          const bytes = new TextEncoder().encode(s.text).length;
          fire(this, 'load', bytes, bytes);
          fire(this, 'loadend', bytes, bytes);
          return;
        }
        s.sent = true;
        fire(this, 'loadstart');
        const timeout = this.timeout;
        if (timeout > 0 && timeout < delay) s.timer = setTimeout(() => endWith(this, s, 'timeout'), timeout);
        else s.timer = setTimeout(() => deliver(this, s), delay);
      },
    },
    abort: {
      configurable: true,
      writable: true,
      value(this: XMLHttpRequest) {
        const s = stateOf(this);
        if (s.sent) endWith(this, s, 'abort');
        if (s.readyState === DONE) s.readyState = UNSENT;
      },
    },
  };
  const overlaid = Object.keys(overlay);

  function openMocked(xhr: XMLHttpRequest, route: MockRoute | undefined, args: OpenArgs) {
    const previous = states.get(xhr);
    if (previous) clearTimeout(previous.timer);
    if (!route) {
      // Opened again for the network: the page's own members come back.
      states.delete(xhr);
      for (const key of overlaid) delete (xhr as unknown as Record<string, unknown>)[key];
      return (nativeOpen as (...a: OpenArgs) => void).apply(xhr, args);
    }
    // A request this object already had under way on the network ends silently, as open() ends it.
    if (!previous && nativeReadyState && nativeReadyState.call(xhr) !== UNSENT)
      nativeOpen.call(xhr, 'GET', 'data:,', true);
    const address = String(args[1]);
    let url = address;
    try {
      const absolute = new URL(address, baseUrl());
      absolute.hash = '';
      url = absolute.href;
    } catch {
      // The address is a bare path, so a base always resolves it; the text as written is the fallback.
    }
    states.set(xhr, {
      route,
      method: args[0],
      address,
      async: args.length < 3 || Boolean(args[2]),
      url,
      headers: {},
      readyState: UNSENT,
      sent: false,
      text: '',
      received: false,
    });
    if (!previous) Object.defineProperties(xhr, overlay);
    setReady(xhr, stateOf(xhr), OPENED);
  }

  // Named like the page's own, so that it reads the same wherever the constructor's name is shown.
  const PageXMLHttpRequest = class XMLHttpRequest extends NativeXHR {
    open(method: string, url: string | URL): void;
    open(method: string, url: string | URL, async: boolean, username?: string | null, password?: string | null): void;
    open(...args: OpenArgs): void {
      // The quick test first: requests for the server pay one prefix check and nothing more. The
      // arguments go on as given: an explicit `undefined` for `async` means synchronous to the platform.
      const url = args[1];
      const route = typeof url === 'string' && url.startsWith(prefix) ? matcher.match(args[0], url) : undefined;
      if (route || states.has(this)) return openMocked(this, route, args);
      return (nativeOpen as (...a: OpenArgs) => void).apply(this, args);
    }
  };
  return PageXMLHttpRequest;
}
