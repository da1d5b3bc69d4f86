// Project settings for browser tests: the local cache item as the storage layer writes it, holding one
// project-settings entry, to be written before the interface first loads.
export const LOCAL_CACHE = '朔禾客服__PRODUCTION__1.0.1__COMMON__LOCAL__KEY__';

const WEEK_MS = 7 * 24 * 3600 * 1000;

export function storedSettings(config: Record<string, unknown>): Record<string, string> {
  const expiry = Date.now() + WEEK_MS;
  return {
    [LOCAL_CACHE]: JSON.stringify({
      value: { PROJ__CFG__KEY__: { value: config, alive: WEEK_MS, time: expiry } },
      time: Date.now(),
      expire: expiry,
    }),
  };
}
