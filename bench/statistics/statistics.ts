// The records endpoints over a year of chat against a month at the same density, in one run:
// 12 agents, 3,000 visitors, 1,200 messages a day. GET /api/app/conversation and page 1 of
// /api/app/chat-message with a Content filter, over the whole span; medians of 15, after a first
// round that builds the archive's time index.
import { startDemoServer } from '../../demo-server/src/server';
import type { ChatMessage, DemoUser } from '../../demo-server/src/data/index';
import { median } from '../median';

/**
 * An unset, non-numeric or zero BENCH_ROUNDS falls back to 15, since NaN and 0 are both falsy.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 15;
const AGENTS = 12;
const VISITORS = 3000;
const PER_DAY = 1200;
const DAY = 24 * 3600_000;

/**
 * Starts a separate demo server, fills it with the given number of days at PER_DAY messages a day,
 * and signs in over HTTP for the token the timed requests carry. The server is left running, and
 * the caller closes it.
 */
async function serverWith(days: number) {
  const server = await startDemoServer({ port: 0, control: false });
  const { data } = server.context;
  const template = data.agents()[0];
  // Tops the existing agents up to AGENTS: with 3 already there, it adds bench-agent-3 to
  // bench-agent-11.
  for (let i = data.agents().length; i < AGENTS; i++) {
    const user: DemoUser = {
      ...structuredClone(template),
      id: `bench-agent-${i}`,
      userName: `bench${i}`,
      password: null,
    };
    data.users.push(user);
  }
  const agents = data.agents().slice(0, AGENTS);
  for (let v = 0; v < VISITORS; v++)
    data.addVisitorMessage({ visitorId: `bench-v${v}`, content: '你好', messageType: 0 });
  // The prefix keeps visitors the server already had out of the generated history.
  const visitors = data.listVisitors().filter((v) => v.visitorId.startsWith('bench-v'));
  const past = new Map<string, Omit<ChatMessage, 'id'>[]>();
  const start = Date.now() - days * DAY;
  for (let n = 0; n < days * PER_DAY; n++) {
    // Halving n gives a visitor two messages in a row, a question (even n) and its reply (odd n):
    // n = 0 and 1 go to visitor 0, n = 2 and 3 to visitor 1. With 3,000 visitors the cycle
    // restarts every 6,000 messages, or five days.
    const visitor = visitors[(n >> 1) % visitors.length];
    const agent = agents[n % agents.length];
    const fromVisitor = n % 2 === 0;
    const list = past.get(visitor.visitorId) ?? [];
    // Messages are 72 s apart (a day over 1,200), and n only rises, so each visitor's list is
    // already in time order.
    list.push({
      creationTime: new Date(start + Math.floor((n * DAY) / PER_DAY)).toISOString(),
      content: fromVisitor ? `请问订单 ${n} 发货了吗` : `已为您查询物流 ${n}`,
      userId: fromVisitor ? visitor.visitorId : agent.id,
      nickName: fromVisitor ? visitor.visitorName : agent.surname,
      avatar: '',
      isBelong: !fromVisitor,
      messageType: 0,
    });
    past.set(visitor.visitorId, list);
  }
  for (const [id, list] of past) data.chat.insertPast(id, list);
  const login = await fetch(`${server.url}/api/app/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: 'admin', password: server.context.settings.admin.password, clientId: 'KF_Web' }),
  });
  const token = (await login.json()).accessToken as string;
  return { server, token };
}

async function timeIt(url: string, token: string): Promise<number> {
  const t0 = performance.now();
  const res = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  // The body is read to its end before the clock stops, so the figure includes transferring the
  // whole answer.
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return performance.now() - t0;
}

const month = await serverWith(30);
const year = await serverWith(365);
const paths = {
  conversation: '/api/app/conversation?SkipCount=0&MaxResultCount=20',
  'chat-message': `/api/app/chat-message?Sorting=creationTime%20desc&SkipCount=0&MaxResultCount=10&Content=${encodeURIComponent('物流')}`,
};
// The first query of each kind after the bulk insert builds the archive's time index (and, for the
// text filter, its joined text): reported apart.
const firstRound = async (server: { url: string }, token: string) => {
  let sum = 0;
  for (const path of Object.values(paths)) sum += await timeIt(server.url + path, token);
  return sum;
};
const first = { month: await firstRound(month.server, month.token), year: await firstRound(year.server, year.token) };
console.log(`first queries (index built): month ${first.month.toFixed(1)} ms, year ${first.year.toFixed(1)} ms`);
const times: Record<string, { month: number[]; year: number[] }> = {};
for (const name of Object.keys(paths)) times[name] = { month: [], year: [] };
for (let r = 0; r < ROUNDS; r++)
  for (const [name, path] of Object.entries(paths)) {
    // Month and year are queried back to back within a round, so slow drift of the machine touches
    // both medians alike.
    times[name].month.push(await timeIt(month.server.url + path, month.token));
    times[name].year.push(await timeIt(year.server.url + path, year.token));
  }
for (const [name, { month: m, year: y }] of Object.entries(times)) {
  const mm = median(m);
  const my = median(y);
  // The year holds about 12.2 times the month's messages (438,000 against 36,000), so a ratio near
  // 1 means cost hardly depends on the archive's size, while one near 12 means it grows in
  // proportion.
  console.log(`${name}: month ${mm.toFixed(1)} ms, year ${my.toFixed(1)} ms, ratio ${(my / mm).toFixed(2)}`);
}
await month.server.close();
await year.server.close();
