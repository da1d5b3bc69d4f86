// The bridge as the local layer installs it into its window: the shipped bridge operations over a
// renderer port made of the two functions the local host exposes to the page.
import { createDesktopApi } from '../bridge';

type Listener = (payload: unknown) => void;

interface LocalHostPort {
  __teskHostSend?: (channel: string, payload?: unknown) => Promise<void>;
  __teskHostInvoke?: (channel: string, payload?: unknown) => Promise<unknown>;
  __teskHostReceive?: (channel: string, payload: unknown) => void;
  desktopApi?: unknown;
}

(() => {
  // Only the top page gets the bridge; embedded pages get nothing.
  if (window.top !== window) return;
  const w = window as unknown as LocalHostPort;
  const send = w.__teskHostSend;
  const invoke = w.__teskHostInvoke;
  if (!send || !invoke) return;
  const listeners = new Map<string, Listener[]>();
  Object.defineProperty(window, '__teskHostReceive', {
    value: (channel: string, payload: unknown) => listeners.get(channel)?.forEach((l) => l(payload)),
  });
  const api = createDesktopApi({
    send: (channel, payload) => void send(channel, payload).catch(() => {}),
    invoke: (channel, payload) => invoke(channel, payload),
    on: (channel, listener) => {
      // A wrapper of its own, so that subscribing one function twice gives two that end apart.
      const entry: Listener = (payload) => listener(payload);
      listeners.set(channel, [...(listeners.get(channel) ?? []), entry]);
      return () => listeners.set(channel, (listeners.get(channel) ?? []).filter((l) => l !== entry));
    },
  });
  Object.defineProperty(window, 'desktopApi', { value: Object.freeze(api), enumerable: true });
})();
