// The demo switch: a few visitors write every few seconds, so a person trying the workbench sees
// messages arrive live.
import type { DemoContext } from './router';

const LINES = ['在吗？', '请问今天能发货吗？', '我的快递还没到', '好的，谢谢', '这个颜色还有货吗？', '怎么申请售后？'];

export function startLiveChatter(ctx: DemoContext): () => void {
  let n = 0;
  const timer = setInterval(
    () => {
      const visitors = ctx.data.listVisitors();
      if (visitors.length === 0) return;
      // Stay with a handful of visitors so the same conversations keep moving.
      const visitor = visitors[Math.floor(Math.random() * Math.min(5, visitors.length))];
      ctx.pushVisitorMessage({
        visitorId: visitor.visitorId,
        nickName: visitor.visitorName,
        content: LINES[n++ % LINES.length],
      });
    },
    Math.max(500, ctx.settings.liveIntervalMs),
  );
  timer.unref();
  return () => clearInterval(timer);
}
