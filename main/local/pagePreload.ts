// The bridge as the local layer installs it into its window: the shipped bridge operations over a
// renderer port made of the two functions the local host exposes to the page.
import { createDesktopApi } from '../bridge';

type Listener = (payload: unknown) => void;

interface LocalHostPort {
  __teskHostSend?: (channel: string, payload?: unknown) => Promise<void>;
  __teskPlaySound?: () => Promise<void>;
  __teskHostReceive?: (channel: string, payload: unknown) => void;
  desktopApi?: unknown;
}

(() => {
  // Only the top page gets the bridge; embedded pages get nothing.
  if (window.top !== window) return;
  const w = window as unknown as LocalHostPort;
  const send = w.__teskHostSend;
  const play = w.__teskPlaySound;
  if (!send || !play) return;
  const listeners = new Map<string, Listener[]>();
  Object.defineProperty(window, '__teskHostReceive', {
    value: (channel: string, payload: unknown) => listeners.get(channel)?.forEach((l) => l(payload)),
  });
  const api = createDesktopApi(
    {
      send: (channel, payload) => void send(channel, payload).catch(() => {}),
      on: (channel, listener) => listeners.set(channel, [...(listeners.get(channel) ?? []), listener]),
    },
    () => play().catch(() => {}),
  );
  Object.defineProperty(window, 'desktopApi', { value: Object.freeze(api), enumerable: true });
})();
