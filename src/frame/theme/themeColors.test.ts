/*
 * Pins the exact order and length of the colour lists for the default colour, since callers get
 * one flat array in which a series is known only by its position. The expected indexes follow from
 * the series lengths after filtering: 19 light mixes, 6 dark mixes, 19 alpha colours, 19 short
 * alpha colours, 8 shades and 13 tints.
 */
import { describe, expect, it } from 'vitest';
import { generate } from '@ant-design/colors';
import {
  generateColors,
  generateKitColors,
  getThemeColorList,
  getThemeColors,
  mixDarken,
  mixLighten,
  tinycolor,
} from './themeColors';

describe('generateColors', () => {
  const colors = generateColors({ color: '#0960bd', mixLighten, mixDarken, tinycolor });

  it('gives the six series for the default colour, 84 entries without negative channels', () => {
    // At weight 1.2 the light mix overflows but stays: 9 + 246 × 1.2 rounds to 304, hex 130, which
    // begins the nine-digit #13011f10c. Dark mixes above weight 1 turn negative and are dropped by
    // their minus sign.
    expect(colors).toHaveLength(84);
    expect(colors.some((c) => c.includes('-'))).toBe(false);
    expect(colors.slice(0, 7)).toEqual([
      '#0960bd',
      '#3a80ca',
      '#6ba0d7',
      '#9dbfe5',
      '#cedff2',
      '#ffffff',
      '#13011f10c',
    ]);
    // Mix-darken keeps its first six steps; the rest go negative and are dropped.
    expect(colors.slice(19, 22)).toEqual(['#0960bd', '#074d97', '#053a71']);
    expect(colors[25]).toBe('rgba(9, 96, 189, 0)');
    expect(colors[26]).toBe('rgba(9, 96, 189, 0.05)');
    expect(colors[43]).toBe('rgba(9, 96, 189, 0.9)');
    expect(colors[44]).toBe('rgba(9,96,189,0)');
    expect(colors[45]).toBe('rgba(9,96,189,.05)');
  });

  it('drops black from the shades and white from the tints, keeping the white mix', () => {
    // The colour's lightness is about 38.8%, so darkening reaches black at 40 (eight steps remain)
    // and lightening reaches white at 65 (thirteen remain).
    const shades = colors.slice(63, 71);
    const tints = colors.slice(71);
    expect(shades).toHaveLength(8);
    expect(tints).toHaveLength(13);
    expect(shades).not.toContain('#000000');
    expect(tints).not.toContain('#ffffff');
    expect(colors.filter((c) => c === '#ffffff')).toHaveLength(1);
  });
});

describe('kit palettes', () => {
  it('puts the palette of the colour before the dark palette of its sixth shade', () => {
    const light = generate('#0084f4');
    const list = getThemeColors('#0084f4');
    expect(list).toHaveLength(20);
    expect(list.slice(0, 10)).toEqual(light);
    expect(list.slice(10)).toEqual(generateKitColors(light[5], 'dark'));
    expect(getThemeColors('')).toEqual(getThemeColors('#0960bd'));
  });

  it('builds the whole theme list from both parts', () => {
    // 20 kit colours and the 84 generated ones.
    expect(getThemeColorList('#0960bd')).toHaveLength(104);
  });
});
