// The sprite of our own drawings: one hidden, zero-size SVG element of symbols "icon-<name>" at the top of the body.
import { ids, markup } from 'virtual:svg-sprite';

export const SVG_SPRITE_DOM_ID = '__svg__icons__dom__';

/** The drawings' names, as `SvgIcon` takes them. */
export const spriteIconNames: string[] = ids.map((id) => id.replace('icon-', ''));

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Puts the sprite into the page once; later calls find it there and do nothing. */
export function mountSvgSprite(doc: Document | undefined = globalThis.document): void {
  if (!doc?.body || doc.getElementById(SVG_SPRITE_DOM_ID)) return;
  // The markup is our own build output, never text from outside.
  const parsed = new DOMParser().parseFromString(
    `<svg xmlns="${SVG_NS}" xmlns:xlink="http://www.w3.org/1999/xlink">${markup}</svg>`,
    'image/svg+xml',
  );
  const svg = doc.importNode(parsed.documentElement, true) as unknown as SVGSVGElement;
  svg.setAttribute('id', SVG_SPRITE_DOM_ID);
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  doc.body.insertBefore(svg, doc.body.firstChild);
}
