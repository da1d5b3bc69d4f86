// The side bar's behaviour: widths at the breakpoint, the bottom fold button, and resizing by dragging
// its right edge.
import { computed, getCurrentScope, onMounted, onScopeDispose, unref, type Ref } from 'vue';
import { debounce } from 'lodash-es';
import { TriggerEnum } from '@/shared/enums/menuEnum';
import { useMenuSetting } from '@/frame/hooks/useMenuSetting';
import type { MenuSetting } from '@/settings/types';

/** Widest a dragged side bar may grow (px). */
export const MAX_DRAG_WIDTH = 800;
/** Wait after mounting before the drag handle is wired (ms). */
export const DRAG_WIRE_DELAY = 80;

export function useSiderBreakpoint() {
  const { getMiniWidthNumber, setMenuSetting } = useMenuSetting();
  const getCollapsedWidth = computed(() => unref(getMiniWidthNumber));
  function onBreakpointChange(broken: boolean) {
    setMenuSetting({ siderHidden: broken });
  }
  return { getCollapsedWidth, onBreakpointChange };
}

export function useFooterTrigger(isMobile: Ref<boolean>) {
  const { getTrigger, getSplit } = useMenuSetting();
  // FOOTER shows the button by itself; any other trigger except NONE shows it only while the menu
  // is split. On mobile it stays hidden in both cases.
  const getShowTrigger = computed(() => {
    const trigger = unref(getTrigger);
    return trigger !== TriggerEnum.NONE && !unref(isMobile) && (trigger === TriggerEnum.FOOTER || !!unref(getSplit));
  });
  // Without a bottom button the kit's sider must not draw its own.
  const getTriggerAttr = computed(() => (unref(getShowTrigger) ? {} : { trigger: null }));
  return { getTriggerAttr, getShowTrigger };
}

/** The width while dragging: never below 0, above the limit, or below the collapsed width. */
export function clampDragWidth(width: number, miniWidth: number): number {
  // The collapsed width is applied last, so it would win even over MAX_DRAG_WIDTH if it were the
  // larger.
  return Math.max(Math.min(Math.max(width, 0), MAX_DRAG_WIDTH), miniWidth);
}

/** What releasing the handle at `width` changes in the menu settings (nothing: an empty record). */
export function releaseSetting(
  width: number,
  { collapsed, miniWidth, mix }: { collapsed: boolean; miniWidth: number; mix: boolean },
): Partial<MenuSetting> {
  // Tested first, so with mix on the collapsed state is ignored and a drag never folds or unfolds
  // the bar.
  if (mix) return { menuWidth: width };
  if (collapsed) return width > miniWidth ? { collapsed: false, menuWidth: width } : {};
  // The 20 px margin lets an open bar fold before it is dragged all the way down: with miniWidth
  // 48, 68 folds it and 69 is stored as the new width.
  return width > miniWidth + 20 ? { menuWidth: width } : { collapsed: true };
}

type ElementRef = Ref<HTMLElement | { $el: HTMLElement } | null | undefined>;

/**
 * A template ref may hold a plain element or a component instance, whose root element is under
 * $el. Empty refs must return early because Reflect.has throws on anything but an object.
 */
function getEl(elRef: ElementRef): HTMLElement | null {
  const el = unref(elRef);
  if (!el) return null;
  return (Reflect.has(el, '$el') ? (el as { $el: HTMLElement }).$el : el) as HTMLElement;
}

/**
 * Call it during setup, as it registers a mount hook. Mousedown on the handle adds the document
 * handlers, each move changes inline styles only, and mouseup stores the outcome once through
 * setMenuSetting.
 */
export function useMenuDragResize(siderRef: ElementRef, dragBarRef: ElementRef, mix = false) {
  const { getMiniWidthNumber, getCollapsed, setMenuSetting } = useMenuSetting();
  let onMove: ((e: MouseEvent) => void) | null = null;
  let onUp: (() => void) | null = null;
  let handle: HTMLElement | null = null;

  // removeEventListener needs the very function that was added, hence the closure variables.
  // Clearing them makes a repeated call harmless.
  function removeDocumentHandlers() {
    if (onMove) document.removeEventListener('mousemove', onMove);
    if (onUp) document.removeEventListener('mouseup', onUp);
    onMove = onUp = null;
  }

  function onMouseDown(e: MouseEvent) {
    const bar = getEl(dragBarRef);
    const wrap = getEl(siderRef);
    if (!bar || !wrap) return;
    // A running width transition would make the bar lag behind the pointer; onUp sets one again.
    wrap.style.transition = 'unset';
    const startX = e.clientX;
    const startLeft = bar.offsetLeft;
    // If an earlier drag never got its mouseup, its handlers are still on the document. They must
    // go before the variables are overwritten, or nothing could remove them.
    removeDocumentHandlers();
    onMove = (moveEvent: MouseEvent) => {
      // The width is the handle's starting offset plus the pointer's travel: a handle at 210
      // pressed at x 212 and moved to x 262 gives 260.
      const width = clampDragWidth(startLeft + (moveEvent.clientX - startX), unref(getMiniWidthNumber));
      bar.style.left = wrap.style.width = `${width}px`;
      moveEvent.preventDefault();
    };
    onUp = () => {
      removeDocumentHandlers();
      wrap.style.transition = 'width 0.2s';
      // Reads back the inline width. If none has been set, parseInt gives NaN and the settings
      // stay as they are.
      const width = parseInt(wrap.style.width, 10);
      if (!Number.isNaN(width)) {
        const change = releaseSetting(width, {
          collapsed: !!unref(getCollapsed),
          miniWidth: unref(getMiniWidthNumber),
          mix,
        });
        if (Object.keys(change).length) setMenuSetting(change);
      }
      (bar as HTMLElement & { releaseCapture?: () => void }).releaseCapture?.();
    };
    document.addEventListener('mousemove', onMove);
    document.addEventListener('mouseup', onUp);
    (bar as HTMLElement & { setCapture?: () => void }).setCapture?.();
    e.preventDefault();
  }

  // The refs are looked up only when the delay has passed. If either is still empty then, the
  // handle is not wired and there is no retry.
  const wire = debounce(() => {
    const bar = getEl(dragBarRef);
    if (!bar || !getEl(siderRef)) return;
    handle = bar;
    handle.addEventListener('mousedown', onMouseDown);
  }, DRAG_WIRE_DELAY);

  onMounted(wire);
  if (getCurrentScope()) {
    onScopeDispose(() => {
      // Without the cancel, a scope disposed within the delay could still get its mousedown
      // listener afterwards, with nothing left to remove it.
      wire.cancel();
      removeDocumentHandlers();
      handle?.removeEventListener('mousedown', onMouseDown);
    });
  }
}
