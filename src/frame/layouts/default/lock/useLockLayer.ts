// While the lock page shows nothing else on the page can be read, reached or typed into: every other
// layer of the body (also one opened later, such as a notice) is inert and hidden from assistive
// technology, focus stays inside the lock layer and its key events go no further.
import { onMounted, onUnmounted, type Ref } from 'vue';

const MARK = 'data-lock-inert';

function shut(el: Element, layer: HTMLElement) {
  if (el === layer || !(el instanceof HTMLElement) || el.hasAttribute(MARK)) return;
  if (el.tagName === 'SCRIPT' || el.tagName === 'STYLE' || el.tagName === 'LINK') return;
  el.setAttribute(MARK, `${el.inert ? 'i' : ''}${el.getAttribute('aria-hidden') === 'true' ? 'a' : ''}`);
  el.inert = true;
  el.setAttribute('aria-hidden', 'true');
}

function open(el: HTMLElement) {
  const before = el.getAttribute(MARK) ?? '';
  el.removeAttribute(MARK);
  if (!before.includes('i')) el.inert = false;
  if (!before.includes('a')) el.removeAttribute('aria-hidden');
}

function focusables(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>('input, button, [tabindex], a[href]')].filter(
    (el) => !el.hasAttribute('disabled') && el.tabIndex >= 0 && el.getClientRects().length > 0,
  );
}

export function useLockLayer(layerRef: Ref<HTMLElement | undefined>) {
  let observer: MutationObserver | undefined;

  function onKeydown(e: KeyboardEvent) {
    const layer = layerRef.value;
    if (!layer || e.key !== 'Tab') return;
    const items = focusables(layer);
    if (!items.length) {
      e.preventDefault();
      layer.focus();
      return;
    }
    const index = items.indexOf(document.activeElement as HTMLElement);
    const next = e.shiftKey ? (index <= 0 ? items.length - 1 : index - 1) : index === items.length - 1 ? 0 : index + 1;
    e.preventDefault();
    items[next].focus();
  }

  // Focus that lands outside (a script calling focus on an element beneath) is taken back.
  function onFocusin(e: FocusEvent) {
    const layer = layerRef.value;
    if (layer && e.target instanceof Node && !layer.contains(e.target)) layer.focus();
  }

  onMounted(() => {
    const layer = layerRef.value;
    if (!layer) return;
    for (const el of document.body.children) shut(el, layer);
    observer = new MutationObserver((records) => {
      for (const r of records) for (const node of r.addedNodes) if (node instanceof Element && node.parentElement === document.body) shut(node, layer);
    });
    observer.observe(document.body, { childList: true });
    (document.activeElement as HTMLElement | null)?.blur?.();
    layer.focus();
    document.addEventListener('keydown', onKeydown, true);
    document.addEventListener('focusin', onFocusin, true);
  });

  onUnmounted(() => {
    observer?.disconnect();
    document.removeEventListener('keydown', onKeydown, true);
    document.removeEventListener('focusin', onFocusin, true);
    for (const el of document.body.querySelectorAll<HTMLElement>(`:scope > [${MARK}]`)) open(el);
  });
}
