// The demo switch: a few visitors write every few seconds, so a person trying the workbench sees
// messages arrive live; with a rate they write a steady stream, to watch a burst.
import type { DemoContext } from './context';

const LINES = ['在吗？', '请问今天能发货吗？', '我的快递还没到', '好的，谢谢', '这个颜色还有货吗？', '怎么申请售后？'];
/** Stay with a handful of visitors so the same conversations keep moving. */
const LIVE_VISITORS = 5;
/** Timers fire no finer than this; a faster rate sends several messages per tick. */
const MIN_TICK_MS = 20;

export function startLiveChatter(ctx: DemoContext): () => void {
  const { liveRate, liveIntervalMs } = ctx.settings;
  const periodMs = liveRate > 0 ? 1000 / liveRate : Math.max(500, liveIntervalMs);
  const tickMs = Math.max(MIN_TICK_MS, periodMs);
  // After a stall (a paused process) the overdue messages are skipped, not sent in one burst.
  const maxPerTick = 2 * Math.ceil(tickMs / periodMs);
  const started = Date.now();
  let sent = 0;
  let n = 0;
  let ids: string[] = [];

  const nextVisitor = () => {
    for (let attempt = 0; attempt < 2; attempt++) {
      if (ids.length === 0)
        ids = ctx.data
          .listVisitors()
          .slice(0, LIVE_VISITORS)
          .map((v) => v.visitorId);
      if (ids.length === 0) return undefined;
      // In turn, so a rate is spread evenly over the visitors.
      const visitor = ctx.data.visitor(ids[n % ids.length]);
      if (visitor) return visitor;
      ids = [];
    }
    return undefined;
  };

  const timer = setInterval(() => {
    // Counted from the start, so the rate holds on average whatever the timer's jitter.
    const due = Math.floor((Date.now() - started) / periodMs + 1e-9) - sent;
    sent += due;
    for (let i = 0; i < Math.min(due, maxPerTick); i++) {
      const visitor = nextVisitor();
      if (!visitor) return;
      ctx.pushVisitorMessage({
        visitorId: visitor.visitorId,
        nickName: visitor.visitorName,
        content: LINES[n++ % LINES.length],
      });
    }
  }, tickMs);
  timer.unref();
  return () => clearInterval(timer);
}
