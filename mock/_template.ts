// Template fields of the demo data: typed markers placed in the lists, filled with generated values on a
// copy of each answer. Only these markers are filled; any text, echoed input included, passes as it is.

export type TemplateKind =
  | { kind: 'firstName' }
  | { kind: 'email' }
  | { kind: 'chineseName' }
  | { kind: 'dateTime' }
  | { kind: 'chineseText'; min: number; max: number }
  | { kind: 'pick'; from: readonly string[] };

export class Template {
  constructor(readonly spec: TemplateKind) {}
}

export const tpl = {
  firstName: () => new Template({ kind: 'firstName' }),
  email: () => new Template({ kind: 'email' }),
  chineseName: () => new Template({ kind: 'chineseName' }),
  /** "YYYY-MM-DD HH:mm:ss". */
  dateTime: () => new Template({ kind: 'dateTime' }),
  chineseText: (min = 10, max = 20) => new Template({ kind: 'chineseText', min, max }),
  pick: (from: readonly string[]) => new Template({ kind: 'pick', from }),
};

/** A small seeded generator (mulberry32): the same seed gives the same values in every run. */
export function createRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The seed of a route's n-th answer since the page loaded (FNV-1a over the route and the count). */
export function answerSeed(route: { url: string; method?: string }, n: number): number {
  const text = `${(route.method ?? 'get').toLowerCase()} ${route.url} #${n}`;
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

const FIRST_NAMES = (
  'James Mary John Linda Robert Susan Michael Karen David Nancy ' +
  'William Betty Richard Helen Thomas Sandra Daniel Donna Paul Carol'
).split(' ');
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华';
const HANZI =
  '的一是在不了有和人这中大为上个国我以要他时来用们生到作地于出就分对成会可主发年动同工也能下过子说产种面而方后多定行学法所民得经';
const EXAMPLE_DOMAINS = ['example.com', 'example.org', 'example.net'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function generate(spec: TemplateKind, random: () => number): string {
  const int = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));
  const one = <T>(list: ArrayLike<T>) => list[int(0, list.length - 1)];
  switch (spec.kind) {
    case 'firstName':
      return one(FIRST_NAMES);
    case 'email':
      return `${one(FIRST_NAMES).toLowerCase()}${int(1, 999)}@${one(EXAMPLE_DOMAINS)}`;
    case 'chineseName':
      return one(SURNAMES) + Array.from({ length: int(1, 2) }, () => one(GIVEN)).join('');
    case 'dateTime': {
      // Any moment of 2000–2029; built from parts so that neither the zone nor a month length matters.
      const date = `${int(2000, 2029)}-${pad(int(1, 12))}-${pad(int(1, 28))}`;
      return `${date} ${pad(int(0, 23))}:${pad(int(0, 59))}:${pad(int(0, 59))}`;
    }
    case 'chineseText':
      return Array.from({ length: int(spec.min, spec.max) }, () => one(HANZI)).join('');
    case 'pick':
      return one(spec.from);
  }
}

/** A copy of the answer with every marker filled; the answer itself and the data it holds stay as they are. */
export function fillTemplates<T>(value: T, random: () => number): T {
  return fill(value, random) as T;
}

function fill(value: unknown, random: () => number): unknown {
  if (value instanceof Template) return generate(value.spec, random);
  if (Array.isArray(value)) return value.map((item) => fill(item, random));
  if (value === null || typeof value !== 'object') return value;
  const proto = Object.getPrototypeOf(value);
  // Only plain records are copied; anything else (a FormData, say) goes to the JSON writer as it is.
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    // Defined, not assigned: a "__proto__" key stays a field and changes no prototype.
    Object.defineProperty(out, key, {
      value: fill((value as Record<string, unknown>)[key], random),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
