/*
 * Pins exact results of the colour helpers, plus the class string that toggleClass leaves on an
 * element. The expected values include rounding, letter case and blanks, so a change that looks
 * harmless in the helpers can fail here.
 */
import { describe, expect, it } from 'vitest';
import { colorIsDark, darken, hexToRGB, isHexColor, lighten } from './color';
import { toggleClass } from './dom';

describe('hex colours', () => {
  it.each([
    ['#fff', true],
    ['#FFF', true],
    ['#0960bd', true],
    ['#ffff', false],
    ['#gggggg', false],
    ['#0960BZ', false],
    ['0960bd', false],
    ['', false],
  ])('isHexColor(%s) is %s', (color, expected) => {
    expect(isHexColor(color)).toBe(expected);
  });

  it.each([
    ['#0960bd', 'RGB(9,96,189)'],
    ['#FFF', 'RGB(255,255,255)'],
    ['red', 'red'],
    ['RGB(1,2,3)', 'rgb(1,2,3)'],
  ])('hexToRGB(%s) is %s', (color, expected) => {
    // Only a converted hex colour gets the upper-case RGB prefix; other text is merely
    // lower-cased, whatever it holds.
    expect(hexToRGB(color)).toBe(expected);
  });

  // The green weight is 0.578: #91ff00 gives 190.745 (dark); 0.587 would give 193.04 (light).
  it.each([
    ['#ffffff', false],
    ['#151515', true],
    ['#ff9800', true],
    ['#409eff', true],
    ['#91ff00', true],
    ['#fff', false],
    ['#000', true],
  ])('colorIsDark(%s) is %s', (color, expected) => {
    // The weighted sum must be under 192 to count as dark: #ff9800 gives 255 × 0.299 + 152 ×
    // 0.578, about 164.1.
    expect(colorIsDark(color)).toBe(expected);
  });

  it('gives no answer for colours that are not hex', () => {
    expect(colorIsDark('red')).toBeUndefined();
    expect(colorIsDark('rgb(0,0,0)')).toBeUndefined();
  });
});

describe('lighten and darken', () => {
  it.each([
    [lighten, '#151515', 6, '#242424'],
    [darken, '#212121', 6, '#121212'],
    [lighten, '#212121', 5, '#2d2d2d'],
    [lighten, '#ffffff', 6, '#ffffff'],
    [darken, '#001529', 6, '#00061a'],
    [lighten, '#001529', 5, '#0c2135'],
    [darken, '000000', 6, '#000000'],
    // Short colours are widened first instead of being read as broken six-digit ones.
    [lighten, '#fff', 6, '#ffffff'],
    [darken, '#fff', 6, '#f0f0f0'],
    [lighten, '#123', 5, '#1d2e3f'],
  ])('%o of %s by %d%% is %s', (fn, color, percent, expected) => {
    // The percentage becomes a whole step first: 6% of 255 is 15.3, cut to 15, and 5% is cut to
    // 12. So #001529 darkened by 6 holds 00 at 0, takes 21 to 6 and 41 to 26, giving #00061a.
    expect(fn(color, percent)).toBe(expected);
  });
});

describe('toggleClass', () => {
  it('appends the class with blanks and removes only its first occurrence', () => {
    const el = document.createElement('div');
    el.className = 'x';
    toggleClass(true, 'dark', el);
    expect(el.className).toBe('x dark ');
    toggleClass(false, 'dark', el);
    // Both blanks around the removed name stay, and the exact comparison makes them part of the
    // expected result.
    expect(el.className).toBe('x  ');
  });
});
