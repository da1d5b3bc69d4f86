// Reading the fields of a JSON body: each wrong type or length is a validation error naming the field.
import { invalid, isRecord } from './http';

/**
 * Returns the string untrimmed. Only the `required` test trims, so "  " is refused for a required
 * field but comes back unchanged for an optional one. An optional empty string comes back as '',
 * so a caller can tell a cleared field from an absent one.
 */
export function text(
  body: Record<string, unknown>,
  name: string,
  opts: { required?: boolean; max?: number } = {},
): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) {
    if (opts.required) throw invalid(name, `${name} 不能为空`);
    return undefined;
  }
  if (typeof value !== 'string') throw invalid(name, `${name} 必须是文本`);
  if (opts.required && value.trim() === '') throw invalid(name, `${name} 不能为空`);
  // Length counts UTF-16 units, so an emoji outside the basic plane uses up two of the `max`
  // characters.
  if (opts.max !== undefined && value.length > opts.max) throw invalid(name, `${name} 最多 ${opts.max} 个字符`);
  return value;
}

/**
 * No coercion: "true" and 1 are refused. Absent or null gives undefined, so test for undefined and
 * not for falsiness when false must be kept apart from "not sent".
 */
export function flag(body: Record<string, unknown>, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw invalid(name, `${name} 必须是 true 或 false`);
  return value;
}

export function textList(body: Record<string, unknown>, name: string): string[] | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  // An empty array passes, because `every` holds for no elements, and so a caller can receive []
  // as well as undefined. One non-string element refuses the whole list.
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
    throw invalid(name, `${name} 必须是文本列表`);
  return value;
}

/** The profile's extra properties that a user record carries. */
export const PROFILE_EXTRAS = [
  'Avatar',
  'Gender',
  'PersonalProfile',
  'PersonalSign',
  'AutoReplyContent',
  'IsFreeDisturb',
  'KFAccount',
  'NickName',
];

/** The known extra properties of a body, checked; unknown keys are dropped. */
export function profileExtras(body: Record<string, unknown>): Record<string, unknown> | undefined {
  const extras = body.extraProperties;
  if (extras === undefined || extras === null) return undefined;
  if (!isRecord(extras)) throw invalid('extraProperties', 'extraProperties 必须是对象');
  const out: Record<string, unknown> = {};
  for (const key of PROFILE_EXTRAS) {
    // A key the body lacks stays out of `out`, while a key sent as null is copied as null. An
    // update can therefore tell "leave alone" from "clear".
    if (!(key in extras)) continue;
    const v = extras[key];
    if (v !== undefined && v !== null && typeof v !== 'string' && typeof v !== 'boolean')
      throw invalid(`extraProperties.${key}`, `${key} 必须是文本`);
    if (typeof v === 'string' && v.length > 2000) throw invalid(`extraProperties.${key}`, `${key} 最多 2000 个字符`);
    out[key] = v;
  }
  return out;
}

/**
 * The time part is optional as a whole: a date alone matches with groups 4 to 6 undefined, but
 * "2024-03-05 10:20" without seconds does not match.
 */
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/** A local "YYYY-MM-DD HH:mm:ss" (or ISO) time as epoch milliseconds; absent or empty is undefined. */
export function timeParam(value: string | null | undefined, name: string): number | undefined {
  if (value === null || value === undefined || value.trim() === '') return undefined;
  const local = LOCAL_TIME.exec(value.trim());
  // The Date constructor counts months from 0 and reads the parts in the server's time zone:
  // "2024-03-05" becomes new Date(2024, 2, 5, 0, 0, 0), local midnight. Text in neither form
  // becomes NaN.
  const time = local
    ? new Date(+local[1], +local[2] - 1, +local[3], +(local[4] ?? 0), +(local[5] ?? 0), +(local[6] ?? 0)).getTime()
    : /^\d{4}-\d{2}-\d{2}T/.test(value)
      ? Date.parse(value)
      : NaN;
  // Catches both kinds of failure: text in no known form, and an ISO-looking text that Date.parse
  // turns into NaN.
  if (!Number.isFinite(time)) throw invalid(name, `${name} 必须是 YYYY-MM-DD HH:mm:ss 格式的时间`);
  return time;
}
