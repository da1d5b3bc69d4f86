// Work that only the latest state matters for, done at most once per frame however often it is asked
// for in between (a burst of hub messages asks hundreds of times a second).

/** Stand-in delay where the page draws no frames: no animation frames at all, or a hidden window. */
export const FRAME_FALLBACK_MS = 16;
/**
 * A window hidden after the frame was asked for draws none until it shows again; the work must not
 * wait that long.
 */
const HIDDEN_GUARD_MS = 250;

export interface FrameTask {
  /** Runs the task at the next frame; asking again before then changes nothing. */
  request(): void;
  /** Runs a requested task now (before a read that needs its result, or when the page goes). */
  flush(): void;
  /** Forgets a requested task. */
  cancel(): void;
  readonly pending: boolean;
}

function framesDrawn(): boolean {
  if (typeof requestAnimationFrame !== 'function') return false;
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

export function frameTask(task: () => void): FrameTask {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = false;

  const clear = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = undefined;
    timer = undefined;
  };
  const run = () => {
    if (!pending) return;
    pending = false;
    clear();
    task();
  };

  return {
    request() {
      if (pending) return;
      pending = true;
      if (framesDrawn()) {
        frame = requestAnimationFrame(run);
        timer = setTimeout(run, HIDDEN_GUARD_MS);
      } else {
        timer = setTimeout(run, FRAME_FALLBACK_MS);
      }
    },
    flush: run,
    cancel() {
      pending = false;
      clear();
    },
    get pending() {
      return pending;
    },
  };
}
