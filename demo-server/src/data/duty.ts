// The on-duty roster: which agents are on duty on each weekday (0 Sunday to 6 Saturday).
import type { DemoUser } from './account';

export const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export interface DutyEntry {
  dayOfWeek: number;
  customerServiceId: string;
}

/** The name every list shows for a member of staff. */
export function displayName(user: DemoUser): string {
  return `${user.surname}${user.name}`;
}

/** Per weekday, the positions (in the list of agents) of those on duty; nobody on Saturday. */
const SEED_DAYS = [[1, 2], [1, 2, 3], [1], [2, 3], [1, 0], [3], []];

export class DutyData {
  entries: DutyEntry[] = [];

  seed(agents: readonly DemoUser[]): void {
    this.entries = SEED_DAYS.flatMap((positions, dayOfWeek) =>
      positions.filter((p) => p < agents.length).map((p) => ({ dayOfWeek, customerServiceId: agents[p].id })),
    );
  }

  onDay(dayOfWeek: number): string[] {
    return this.entries.filter((e) => e.dayOfWeek === dayOfWeek).map((e) => e.customerServiceId);
  }
}
