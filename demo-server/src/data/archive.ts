// Past days of the chat archive: short exchanges of known visitors with the agents, spread over the
// days before today, so the records and statistics screens have months to search.
import type { DemoUser } from './account';
import type { ChatData } from './chat';

const DAY_MS = 24 * 3600_000;
const LONG_HISTORY = 20;
const QUESTIONS = ['请问今天能发货吗？', '订单号 20231188，帮忙查一下', '=1+1 这个价格对吗', '发票已经开了吗？'];
const ANSWERS = ['您好，已为您查询', '今天下午发出', '好的，稍后回复您', '已为您登记'];

/**
 * `perDay` exchanges a day over the `days` days before today (each a visitor's question and an
 * agent's answer), visitors and agents taken in turn.
 */
export function seedArchive(chat: ChatData, agents: readonly DemoUser[], days: number, perDay = 6): void {
  // The long conversations at the top of the workbench stay as they are; the others have a past.
  const visitors = chat.listVisitors().filter((v) => chat.history(v.visitorId).length < LONG_HISTORY);
  if (agents.length === 0 || visitors.length === 0) return;
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  const byVisitor = new Map<string, Parameters<ChatData['insertPast']>[1]>();
  let n = 0;
  for (let d = 1; d <= days; d++) {
    const dayStart = midnight.getTime() - d * DAY_MS;
    for (let k = 0; k < perDay; k++, n++) {
      const visitor = visitors[n % visitors.length];
      const agent = agents[n % agents.length];
      const at = dayStart + 9 * 3600_000 + Math.floor((k * 10 * 3600_000) / perDay);
      const list = byVisitor.get(visitor.visitorId) ?? [];
      list.push(
        {
          creationTime: new Date(at).toISOString(),
          content: QUESTIONS[n % QUESTIONS.length],
          userId: visitor.visitorId,
          nickName: visitor.visitorName,
          avatar: '',
          isBelong: false,
          messageType: 0,
        },
        {
          creationTime: new Date(at + 60_000).toISOString(),
          content: ANSWERS[n % ANSWERS.length],
          userId: agent.id,
          nickName: agent.surname,
          avatar: String(agent.extraProperties.Avatar ?? ''),
          isBelong: true,
          messageType: 0,
        },
      );
      byVisitor.set(visitor.visitorId, list);
    }
  }
  for (const [visitorId, past] of byVisitor) chat.insertPast(visitorId, past);
}
