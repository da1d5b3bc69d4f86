// The chat store's deferred list work: a list page joins the list 2000 ms after its answer and a
// received message is committed 1500 ms after it arrived, both dropped when the list starts afresh;
// commits that come due together are made at most once per frame, and so is the counters' storage
// write, however many messages a burst brings.
import { frameTask, type FrameTask } from '@/shared/frameTask';
import { writeUnreadCounters, type PendingCommit, type UnreadCounter } from './helpers';

// Counters still waiting for their frame reach storage before the window goes.
const unsaved = new Set<FrameTask>();
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => {
    for (const task of [...unsaved]) task.flush();
  });
}

export interface DeferredWork {
  /** Runs `run` after `ms`, unless the list starts afresh first. */
  later(ms: number, run: () => void): void;
  /** The list starts afresh: everything scheduled for the old one is dropped. */
  restart(): void;
  /**
   * A received message's commit as it comes due: made at once unless another was made this frame;
   * then it waits for the next frame together with every other one due meanwhile.
   */
  commit(commit: PendingCommit): void;
  /** The stored counters follow the ones in memory at the next frame. */
  saveCountersSoon(): void;
  /** A pending counter write is made now: before the stored counters are read back. */
  flushCounters(): void;
  saveCountersNow(): void;
}

/**
 * `apply` makes commits in order; `counters` reads the counters to store. Both are called with the
 * state of their moment.
 */
export function deferredWork(apply: (commits: PendingCommit[]) => void, counters: () => readonly UnreadCounter[]): DeferredWork {
  let epoch = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const queue: PendingCommit[] = [];
  const frame: FrameTask = frameTask(() => {
    const due = queue.splice(0);
    if (due.length === 0) return;
    apply(due);
    // Open for this frame too: a commit due before it waits for the next.
    frame.request();
  });
  const write: FrameTask = frameTask(() => {
    unsaved.delete(write);
    writeUnreadCounters(counters());
  });

  return {
    later(ms, run) {
      const at = epoch;
      const handle = setTimeout(() => {
        timers.delete(handle);
        if (epoch === at) run();
      }, ms);
      timers.add(handle);
    },
    restart() {
      epoch++;
      for (const handle of timers) clearTimeout(handle);
      timers.clear();
      queue.length = 0;
      frame.cancel();
    },
    commit(commit) {
      if (frame.pending) {
        queue.push(commit);
        return;
      }
      apply([commit]);
      frame.request();
    },
    saveCountersSoon() {
      unsaved.add(write);
      write.request();
    },
    flushCounters() {
      write.flush();
    },
    saveCountersNow() {
      write.cancel();
      unsaved.delete(write);
      writeUnreadCounters(counters());
    },
  };
}
