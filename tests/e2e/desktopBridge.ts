// Desktop mode for browser tests: a recording `window.desktopApi` installed before the page's scripts.
// Host events can be raised with `window.__desktopEmit(kind, payload)`; replies are recorded too.
import type { BrowserContext } from 'playwright-core';

export async function installDesktopBridge(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const calls: string[] = [];
    const handlers: Record<string, Array<(event: unknown, payload: unknown) => void>> = {};
    const w = window as unknown as Record<string, unknown>;
    w.__bridgeCalls = calls;
    const send = (name: string) => () => {
      calls.push(name);
    };
    const on = (kind: string) => (handler: (event: unknown, payload: unknown) => void) => {
      calls.push(`subscribe:${kind}`);
      (handlers[kind] ??= []).push(handler);
    };
    w.__desktopEmit = (kind: string, payload: unknown) => {
      const event = { sender: { send: (channel: string, arg?: unknown) => calls.push(`reply:${channel}:${JSON.stringify(arg ?? null)}`) } };
      for (const h of handlers[kind] ?? []) h(event, payload);
    };
    w.desktopApi = Object.freeze({
      chatMessage: async () => {
        calls.push('chatMessage');
      },
      messageTwinkle: send('messageTwinkle'),
      startUpdateDownload: send('startUpdateDownload'),
      clearMessageTwinkle: send('clearMessageTwinkle'),
      checkUpdates: send('checkUpdates'),
      checkUpdatesNotify: send('checkUpdatesNotify'),
      onDesktopUpdateError: on('error'),
      onDesktopCheckingForUpdate: on('checking'),
      onDesktopUpdateAvailable: on('available'),
      onDesktopUpdateNotAvailable: on('not-available'),
      onDesktopDownloadProgress: on('progress'),
      onDesktopUpdateDownloaded: on('downloaded'),
    });
  });
}
