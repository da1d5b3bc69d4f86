// Answers of requests made in quick succession can arrive out of order; only the last one asked counts.

/** Wraps a loader so that a result is handed on only when no later call was made meanwhile. */
export function useLatest<A, R>(load: (arg: A) => Promise<R>, apply: (result: R) => void) {
  let latest = 0;
  return async (arg: A): Promise<void> => {
    const ticket = ++latest;
    let result: R;
    try {
      result = await load(arg);
    } catch {
      // The request client has shown the failure; the field keeps what it had.
      return;
    }
    if (ticket === latest) apply(result);
  };
}
