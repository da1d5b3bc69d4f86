// Page side of desktop mode in the browser tests: the shipped bridge operations over an in-page stand-in
// for the runtime's renderer API. Every message is recorded in `window.__bridgeCalls` (operation names,
// "subscribe:<kind>", "reply:<channel>:<payload>"); `window.__desktopEmit(kind, payload)` raises a host event.
import { createDesktopApi } from '../../main/bridge';
import { HostChannel, PageChannel } from '../../contract/desktop';

const OPERATION_OF: Record<string, string> = {
  [PageChannel.flashOn]: 'messageTwinkle',
  [PageChannel.downloadStarted]: 'startUpdateDownload',
  [PageChannel.flashOff]: 'clearMessageTwinkle',
  [PageChannel.check]: 'checkUpdates',
  [PageChannel.checkNotify]: 'checkUpdatesNotify',
};

const CHANNEL_OF_KIND: Record<string, string> = {
  error: HostChannel.updateError,
  checking: HostChannel.checking,
  available: HostChannel.available,
  'not-available': HostChannel.notAvailable,
  progress: HostChannel.progress,
  downloaded: HostChannel.downloaded,
};
const KIND_OF_CHANNEL = Object.fromEntries(Object.entries(CHANNEL_OF_KIND).map(([k, c]) => [c, k]));

(() => {
  if (window.top !== window) return;
  const calls: string[] = [];
  const times: Record<string, number[]> = {};
  const listeners = new Map<string, Array<(payload: unknown) => void>>();
  const record = (entry: string) => {
    calls.push(entry);
    (times[entry] ??= []).push(performance.now());
  };
  const w = window as unknown as Record<string, unknown>;
  w.__bridgeCalls = calls;
  w.__bridgeCallTimes = times;
  w.__desktopEmit = (kind: string, payload: unknown) => {
    const channel = CHANNEL_OF_KIND[kind];
    // A structured copy, as the runtime delivers it.
    listeners.get(channel)?.forEach((l) => l(structuredClone(payload)));
  };
  const api = createDesktopApi({
    send: (channel, payload) => record(OPERATION_OF[channel] ?? `reply:${channel}:${JSON.stringify(payload ?? null)}`),
    // The one asked message is the sound; the host's answer comes at once.
    invoke: async (channel) => record(channel === PageChannel.playSound ? 'chatMessage' : `ask:${channel}`),
    on: (channel, listener) => {
      record(`subscribe:${KIND_OF_CHANNEL[channel]}`);
      const entry = (payload: unknown) => listener(payload);
      listeners.set(channel, [...(listeners.get(channel) ?? []), entry]);
      return () => {
        record(`unsubscribe:${KIND_OF_CHANNEL[channel]}`);
        listeners.set(channel, (listeners.get(channel) ?? []).filter((l) => l !== entry));
      };
    },
  });
  Object.defineProperty(window, 'desktopApi', { value: Object.freeze(api), enumerable: true });
})();
