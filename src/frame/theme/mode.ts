// The grey and colour-weak display modes: a class on the root element that the theme styles
// turn into a page-wide filter.
import { toggleClass } from './dom';

export function updateGrayMode(gray: boolean): void {
  toggleClass(gray, 'gray-mode', document.documentElement);
}

export function updateColorWeak(colorWeak: boolean): void {
  toggleClass(colorWeak, 'color-weak', document.documentElement);
}
