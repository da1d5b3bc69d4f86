// The colour series a theme colour produces: the kit's palettes and the mixes, tints and shades
// that the frame's styles use.
import { generate } from '@ant-design/colors';
import { TinyColor } from '@ctrl/tinycolor';
import { primaryColor } from '@/settings/designSetting';
import { hexChannels } from './color';

/** The colour operations `generateColors` needs of a colour library. */
export interface ColorLike {
  setAlpha(alpha: number): ColorLike;
  lighten(amount: number): ColorLike;
  darken(amount: number): ColorLike;
  toRgbString(): string;
  toHexString(): string;
}

export interface GenerateColorsParams {
  color?: string;
  mixLighten: (color: string, weight: number) => string;
  mixDarken: (color: string, weight: number) => string;
  tinycolor: (color: string) => ColorLike;
}

// Channels are written as they come out, without holding them to 0..255: the series that use
// weights above 1 rely on it and drop the negative ones afterwards.
function toHex(values: number[]): string {
  return `#${values.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
}

/** Each channel moved towards white: c + (255 − c) × weight. */
export function mixLighten(color: string, weight: number): string {
  return toHex(hexChannels(color).map((c) => c + (255 - c) * weight));
}

/** Each channel moved towards black: c × (1 − weight). */
export function mixDarken(color: string, weight: number): string {
  return toHex(hexChannels(color).map((c) => c * (1 - weight)));
}

export const tinycolor = (color: string): ColorLike => new TinyColor(color);

export function generateColors({
  color = primaryColor,
  mixLighten: lightenMix,
  mixDarken: darkenMix,
  tinycolor: makeColor,
}: GenerateColorsParams): string[] {
  const steps = Array.from({ length: 19 }, (_, i) => i);
  const lightens = steps.map((i) => lightenMix(color, i / 5));
  const darkens = steps.map((i) => darkenMix(color, i / 5));
  const alphaColors = steps.map((i) =>
    makeColor(color)
      .setAlpha(i / 20)
      .toRgbString(),
  );
  const shortAlphaColors = alphaColors.map((c) => c.replace(/\s/g, '').replace(/0\./g, '.'));
  const shades = steps
    .map((i) =>
      makeColor(color)
        .darken(i * 5)
        .toHexString(),
    )
    .filter((c) => c !== '#000000');
  const tints = steps
    .map((i) =>
      makeColor(color)
        .lighten(i * 5)
        .toHexString(),
    )
    .filter((c) => c !== '#ffffff');
  return [...lightens, ...darkens, ...alphaColors, ...shortAlphaColors, ...shades, ...tints].filter(
    (c) => !c.includes('-'),
  );
}

/** The kit's ten-shade palette of the colour for the light or the dark theme. */
export function generateKitColors(color: string, theme: 'default' | 'dark' = 'default'): string[] {
  return generate(color, theme === 'dark' ? { theme: 'dark', backgroundColor: '#141414' } : {});
}

/** The kit's palette of the colour, then the dark palette of its sixth shade: 20 colours. */
export function getThemeColors(color?: string): string[] {
  const tc = color || primaryColor;
  const light = generateKitColors(tc);
  const dark = generateKitColors(light[5], 'dark');
  return [...light, ...dark];
}

/** Everything a theme colour recolours, in the order the theme relies on. */
export function getThemeColorList(color: string): string[] {
  return [...getThemeColors(color), ...generateColors({ color, mixLighten, mixDarken, tinycolor })];
}
