// The on-duty roster: list by weekday, add one agent to a day, replace a day's agents, and the agent
// pick list that the chat-record filters use too.
import type { DemoContext, RouteTable } from '../context';
import { WEEKDAYS, displayName } from '../data/duty';
import { ApiError, invalid, page, paging, queryParam } from '../http';

/**
 * Serves the duty roster, a flat list of weekday and agent pairs in data.duty.entries. Writes turn
 * their input into a checked weekday and known agents before they touch that list, so a refused
 * call leaves it unchanged. Reads filter it by day and add display names.
 */
const DUTY = 'KF.CustomerServiceOnDuties';
const BASE = '/api/app/customer-service-on-duty';

function weekday(value: unknown, name: string): number {
  // Query values arrive as text, so "3" becomes 3. Blank text is not converted, because Number('')
  // is 0 and would pass as Sunday.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (value === undefined || value === null || value === '') throw invalid(name, '请选择值班星期');
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 6)
    throw invalid(name, `${name} 必须是 0 到 6 之间的整数`);
  return n;
}

export function dutyRoutes(r: RouteTable, ctx: DemoContext): void {
  const { data } = ctx;
  // The id is searched among the agents only, so an existing user who is not an agent is refused
  // just like an unknown id.
  const agent = (id: unknown, name: string) => {
    if (typeof id !== 'string' || !id) throw invalid(name, '请选择值班人');
    const user = data.agents().find((u) => u.id === id);
    if (!user) throw invalid(name, `用户 ${id} 不是客服，不能值班`);
    return user;
  };

  r.add('GET', BASE, { permissions: [DUTY] }, ({ query }) => {
    const raw = queryParam(query, 'DayOfWeek');
    // No day is marked by null rather than by a falsy value, since 0 is Sunday.
    const day = raw === null || raw === '' ? null : weekday(raw, 'DayOfWeek');
    // filter and map build a new array, so the sort leaves the stored order alone. Rows of the
    // same day keep their stored order.
    const rows = data.duty.entries
      .filter((e) => day === null || e.dayOfWeek === day)
      .map((e) => {
        // An entry whose user no longer exists is still listed, with an empty name.
        const user = data.userById(e.customerServiceId);
        return {
          dayOfWeek: e.dayOfWeek,
          dayOfWeekDesc: WEEKDAYS[e.dayOfWeek],
          fullName: user ? displayName(user) : '',
          customerServiceId: e.customerServiceId,
        };
      })
      .sort((a, b) => a.dayOfWeek - b.dayOfWeek);
    return page(rows, paging(query));
  });

  r.add('POST', BASE, { permissions: [`${DUTY}.Create`], json: true }, (rc) => {
    const body = rc.json();
    const dayOfWeek = weekday(body.dayOfWeek, 'dayOfWeek');
    const user = agent(body.customerServiceId, 'customerServiceId');
    if (data.duty.onDay(dayOfWeek).includes(user.id))
      throw new ApiError(400, 'Duplicate', `${displayName(user)} 已在${WEEKDAYS[dayOfWeek]}值班`);
    data.duty.entries.push({ dayOfWeek, customerServiceId: user.id });
    return undefined;
  });

  r.add('PUT', BASE, { permissions: [`${DUTY}.Update`], json: true }, (rc) => {
    const body = rc.json();
    const dayOfWeek = weekday(body.dayOfWeek, 'dayOfWeek');
    const ids = body.customerServiceIds;
    if (!Array.isArray(ids) || ids.length === 0) throw invalid('customerServiceIds', '请选择值班人');
    // Repeated ids collapse to their first place: a, b, a gives a, b. Every id is checked before
    // the day is replaced, so one bad id changes nothing.
    const users = [...new Set(ids)].map((id) => agent(id, 'customerServiceIds'));
    data.duty.entries = [
      ...data.duty.entries.filter((e) => e.dayOfWeek !== dayOfWeek),
      ...users.map((u) => ({ dayOfWeek, customerServiceId: u.id })),
    ];
    return undefined;
  });

  // A missing day is refused here, unlike in the list, where it means the whole week.
  r.add('GET', `${BASE}/user-ids`, { permissions: [DUTY] }, ({ query }) =>
    data.duty.onDay(weekday(queryParam(query, 'dayOfWeek'), 'dayOfWeek')),
  );

  r.add('GET', `${BASE}/options`, { permissions: [DUTY, 'KF.ChatMessages'] }, () =>
    data.agents().map((u) => ({ name: displayName(u), value: u.id })),
  );
}
