// Colour arithmetic of the theme: hex tests and conversions, lightening and darkening, and the
// test that decides whether a background needs light text.
import { isHexColor } from '@/shared/is';

export { isHexColor };

// "#abc" and "abc" become "aabbcc"; anything else comes back without its "#".
function widenHex(color: string): string {
  const digits = color.replace(/^#/, '');
  if (/^[0-9a-fA-F]{3}$/.test(digits)) {
    return digits
      .split('')
      .map((d) => d + d)
      .join('');
  }
  return digits;
}

/** The red, green and blue channels of a hex colour ("#" optional, short forms widened). */
export function hexChannels(color: string): [number, number, number] {
  const digits = widenHex(color);
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

/** "RGB(r,g,b)" for a hex colour; any other text comes back in lower case. */
export function hexToRGB(hex: string): string {
  const lower = String(hex).toLowerCase();
  if (!isHexColor(lower)) return lower;
  return `RGB(${hexChannels(lower).join(',')})`;
}

/**
 * Whether text on this background should be light. Gives nothing for a text that is not a hex
 * colour, which callers count as not dark.
 */
export function colorIsDark(color: string): boolean | undefined {
  if (!isHexColor(color)) return undefined;
  const [r, g, b] = hexChannels(color);
  return r * 0.299 + g * 0.578 + b * 0.114 < 192;
}

/** A two-digit channel raised by `amount`, held at 255, as two lower-case hex digits. */
export function addLight(color: string, amount: number): string {
  const value = parseInt(color, 16) + amount;
  const c = value > 255 ? 255 : value;
  return c.toString(16).padStart(2, '0');
}

/** A two-digit channel lowered by `amount`, held at 0, as two lower-case hex digits. */
export function subtractLight(color: string, amount: number): string {
  const value = parseInt(color, 16) - amount;
  const c = value < 0 ? 0 : value;
  return c.toString(16).padStart(2, '0');
}

function shift(color: string, percent: number, op: (channel: string, amount: number) => string): string {
  // Short colours are widened first; read as six digits they would give invalid channels.
  const digits = widenHex(color);
  const amount = Math.trunc((255 * percent) / 100);
  return `#${op(digits.substring(0, 2), amount)}${op(digits.substring(2, 4), amount)}${op(digits.substring(4, 6), amount)}`;
}

/** Every channel lowered by the whole part of 255 × percent / 100. */
export function darken(color: string, percent: number): string {
  return shift(color, percent, subtractLight);
}

/** Every channel raised by the whole part of 255 × percent / 100. */
export function lighten(color: string, percent: number): string {
  return shift(color, percent, addLight);
}
