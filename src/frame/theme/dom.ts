// Small page helpers of the theme: style variables on the root element and class toggling.

export function setCssVar(prop: string, val: string, dom: HTMLElement = document.documentElement): void {
  dom.style.setProperty(prop, val);
}

/**
 * Removes the first occurrence of `clsName` from the element's class text and, when `flag` is
 * true, appends it again. Works on the text rather than the class list so that the element's
 * other classes are kept exactly as they were written.
 */
export function toggleClass(flag: boolean, clsName: string, target?: HTMLElement): void {
  const el = target || document.body;
  const className = el.className.replace(clsName, '');
  el.className = flag ? `${className} ${clsName} ` : className;
}
