// The one way the frame loads its optional pieces: on first render, with an optional spinner, a
// time-out, and retries for pieces whose module could not be fetched.
import { defineAsyncComponent, h, type AsyncComponentLoader, type Component } from 'vue';
import { Spin } from 'ant-design-vue';

export interface AsyncComponentOptions {
  /** Size of the spinner. Default "small". */
  size?: 'default' | 'small' | 'large';
  /** The spinner shows only when loading takes longer than this (ms). Default 100. */
  delay?: number;
  /** A load not finished by then counts as failed (ms). Default 30,000. */
  timeout?: number;
  /** Show the spinner while loading. Default false. */
  loading?: boolean;
  /** Retry failed fetches. Default true. */
  retry?: boolean;
}

/** Attempts after the first: a piece is loaded at most four times. */
export const MAX_RETRIES = 3;

// Rendered in place of a piece that failed: its place stays empty, the frame around it works on.
const Empty: Component = { name: 'AsyncPieceFailed', render: () => null };

export function createAsyncComponent<T extends Component = Component>(
  loader: AsyncComponentLoader<T>,
  options: AsyncComponentOptions = {},
) {
  const { size = 'small', delay = 100, timeout = 30_000, loading = false, retry = true } = options;
  return defineAsyncComponent({
    loader,
    loadingComponent: loading ? { render: () => h(Spin, { spinning: true, size }) } : undefined,
    errorComponent: Empty,
    timeout,
    delay,
    // Only a failed fetch of the module is worth another try. Without retries a failure is left
    // pending, so the piece counts as failed when the time-out passes.
    onError: retry
      ? (error, retryLoad, fail, attempts) => {
          if (/fetch/.test(String(error?.message ?? '')) && attempts <= MAX_RETRIES) retryLoad();
          else fail();
        }
      : () => {},
  });
}
