// Lets every visible dialog box of the page be dragged by its header without leaving the window.
import { unref, watch, type Ref } from 'vue';
import { tryOnUnmounted } from '@vueuse/core';

export interface UseModalDragMoveContext {
  draggable: Ref<boolean>;
  destroyOnClose: Ref<boolean | undefined>;
  visible: Ref<boolean>;
}

/** A computed left or top style in pixels; percentages are taken of `base`. */
function toPixels(value: string, base: number): number {
  const n = value.includes('%') ? base * (Number.parseFloat(value) / 100) : Number.parseFloat(value.replace(/px/g, ''));
  return Number.isFinite(n) ? n : 0;
}

export function useModalDragMove(context: UseModalDragMoveContext) {
  let stopDocument: (() => void) | null = null;

  const drag = (wrap: HTMLElement) => {
    wrap.setAttribute('data-drag', String(unref(context.draggable)));
    const header = wrap.querySelector<HTMLElement>('.ant-modal-header');
    const box = wrap.querySelector<HTMLElement>('.ant-modal');
    if (!header || !box || !unref(context.draggable)) return;

    header.style.cursor = 'move';
    header.onmousedown = (e: MouseEvent) => {
      const startX = e.clientX;
      const startY = e.clientY;
      const screenWidth = document.body.clientWidth;
      const screenHeight = document.documentElement.clientHeight;
      const boxWidth = box.offsetWidth;
      const boxHeight = box.offsetHeight;
      const minLeft = box.offsetLeft;
      const maxLeft = screenWidth - box.offsetLeft - boxWidth;
      const minTop = box.offsetTop;
      const maxTop = screenHeight - box.offsetTop - boxHeight;

      const style = getComputedStyle(box);
      const startLeft = toPixels(style.left, document.body.clientWidth);
      const startTop = toPixels(style.top, document.body.clientHeight);

      const onMove = (ev: MouseEvent) => {
        const left = Math.min(Math.max(ev.clientX - startX, -minLeft), maxLeft);
        const top = Math.min(Math.max(ev.clientY - startY, -minTop), maxTop);
        box.style.cssText += `;left:${left + startLeft}px;top:${top + startTop}px;`;
      };
      const onUp = () => {
        document.removeEventListener('mousemove', onMove);
        document.removeEventListener('mouseup', onUp);
        stopDocument = null;
      };
      stopDocument?.();
      document.addEventListener('mousemove', onMove);
      document.addEventListener('mouseup', onUp);
      stopDocument = onUp;
    };
  };

  const handleDrag = () => {
    const wraps = document.querySelectorAll<HTMLElement>('.ant-modal-wrap');
    wraps.forEach((wrap) => {
      if (getComputedStyle(wrap).display === 'none') return;
      // A wrap already prepared keeps its handler, unless the dialog's content is built anew each time.
      if (!wrap.hasAttribute('data-drag') || unref(context.destroyOnClose)) drag(wrap);
    });
  };

  // The control draws the box after it turns visible; wait for it before looking.
  watch(
    [context.visible, context.draggable],
    ([visible, draggable], _old, onCleanup) => {
      if (!visible || !draggable) return;
      const timer = setTimeout(handleDrag, 30);
      onCleanup(() => clearTimeout(timer));
    },
    { immediate: true },
  );

  tryOnUnmounted(() => stopDocument?.());
}
