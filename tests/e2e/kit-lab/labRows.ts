// Rows of the lab's tables: a paged source whose total the page can shrink, as a server's would
// after rows were removed elsewhere.
export interface LabRow {
  id: number;
  name: string;
  city: string;
  score: number;
  /**
   * Admits the generated columns c0, c1 and so on.
   */
  [key: string]: any;
}

const CITIES = ['杭州', '上海', '北京', '深圳'];

/**
 * The same count gives the same rows. Row 8 has index 7, hence city 深圳 (7 % 4 = 3) and score 1 (7
 * % 7 + 1).
 */
export function makeRows(count: number, columns = 0): LabRow[] {
  return Array.from({ length: count }, (_, i) => {
    const row: LabRow = { id: i + 1, name: `访客${i + 1}`, city: CITIES[i % CITIES.length], score: (i % 7) + 1 };
    for (let c = 0; c < columns; c++) row[`c${c}`] = `r${i + 1}c${c}`;
    return row;
  });
}

export function createPagedSource(initial: number) {
  let rows = makeRows(initial);
  const requests: Record<string, any>[] = [];
  return {
    requests,
    setTotal(total: number) {
      rows = makeRows(total);
    },
    // `SkipCount` is used as a page number from 1: page 2 of size 10 returns rows 11 to 20. A page
    // past the end returns no items but still the real total. Rows are read after the delay, so a
    // `setTotal` meanwhile takes effect.
    async api(params: Record<string, any>) {
      requests.push({ ...params });
      await new Promise((resolve) => setTimeout(resolve, 20));
      const page = Number(params.SkipCount ?? 1);
      const size = Number(params.MaxResultCount ?? rows.length);
      const matched = params.name ? rows.filter((r) => r.name.includes(params.name)) : rows;
      return { items: matched.slice((page - 1) * size, page * size), totalCount: matched.length };
    },
  };
}
