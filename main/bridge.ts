// The operations the bridge puts on the page as `desktopApi`, built over a small renderer port so the
// same code runs in the shipped preload and in the browser tests' stand-in.
import {
  HostChannel,
  PageChannel,
  isPageChannel,
  type DesktopApi,
  type DesktopEventHandler,
  type DesktopReplyEvent,
  type HostChannelName,
  type Unsubscribe,
} from '../contract/desktop';

export interface RendererPort {
  send(channel: string, payload?: unknown): void;
  /** A message the host answers; settles with the answer. */
  invoke(channel: string, payload?: unknown): Promise<unknown>;
  /**
   * Calls the listener with the payload only: the page never sees the runtime's event object.
   * Gives the function that removes this listener again.
   */
  on(channel: string, listener: (payload: unknown) => void): Unsubscribe;
}

export function createDesktopApi(port: RendererPort): DesktopApi {
  // The reply object may carry page-to-host messages only, whatever channel name the page passes.
  const reply: DesktopReplyEvent = Object.freeze({
    sender: Object.freeze({
      send(channel: string, payload?: unknown) {
        if (isPageChannel(channel)) port.send(channel, payload);
      },
    }),
  });
  const send = (channel: string) => () => port.send(channel);
  const subscribe =
    <T>(channel: HostChannelName) =>
    (handler: DesktopEventHandler<T>): Unsubscribe => {
      if (typeof handler !== 'function') return () => {};
      const off = port.on(channel, (payload) => handler(reply, payload as T));
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        off();
      };
    };

  return {
    chatMessage: async () => {
      try {
        // The host plays it (one player at a time) and answers once the player is done.
        await port.invoke(PageChannel.playSound);
      } catch (error) {
        console.error(error);
      }
    },
    messageTwinkle: send(PageChannel.flashOn),
    startUpdateDownload: send(PageChannel.downloadStarted),
    clearMessageTwinkle: send(PageChannel.flashOff),
    checkUpdates: send(PageChannel.check),
    checkUpdatesNotify: send(PageChannel.checkNotify),
    onDesktopUpdateError: subscribe(HostChannel.updateError),
    onDesktopCheckingForUpdate: subscribe<string>(HostChannel.checking),
    onDesktopUpdateAvailable: subscribe(HostChannel.available),
    onDesktopUpdateNotAvailable: subscribe(HostChannel.notAvailable),
    onDesktopDownloadProgress: subscribe(HostChannel.progress),
    onDesktopUpdateDownloaded: subscribe(HostChannel.downloaded),
  };
}
