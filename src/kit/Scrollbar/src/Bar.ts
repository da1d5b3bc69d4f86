// One thin scroll bar: press the track to jump, drag the thumb to scroll.
import { computed, defineComponent, getCurrentInstance, h, inject, onUnmounted, ref, type Ref } from 'vue';
import { BAR_MAP, renderThumbStyle } from './util';
import { SCROLL_WRAP_KEY } from './types';

/**
 * Turns mouse presses on a track and its thumb into a scroll offset of the element injected under
 * `SCROLL_WRAP_KEY`. The axis entry from `BAR_MAP` names the properties to read and write, so one
 * set of handlers serves both directions. The handlers never move the thumb themselves: its place
 * comes from the `move` prop, which the parent has to update after the scroll. A drag runs from
 * the thumb's mousedown through listeners on `document` to mouseup, sharing `cursorDown` and
 * `barStore`.
 */
export default defineComponent({
  name: 'Bar',
  props: {
    vertical: { type: Boolean, default: false },
    size: { type: String, default: '' },
    move: { type: Number, default: 0 },
  },
  setup(props) {
    const instance = getCurrentInstance();
    const thumb = ref<HTMLElement>();
    const wrap = inject(SCROLL_WRAP_KEY, ref(null)) as Ref<HTMLElement | null>;
    const bar = computed(() => BAR_MAP[props.vertical ? 'vertical' : 'horizontal']);
    // Grab distance per axis; 0 while the thumb is not held.
    const barStore: Record<string, number> = {};
    const cursorDown = ref(false);

    // Read at event time, because the vnode has no element before the mount.
    const trackEl = () => instance?.vnode.el as HTMLElement | null;

    const mouseMoveDocumentHandler = (e: MouseEvent) => {
      const track = trackEl();
      if (!cursorDown.value || !track || !thumb.value || !wrap.value) return;
      const prev = barStore[bar.value.axis];
      if (!prev) return;
      const offset = e[bar.value.client] - track.getBoundingClientRect()[bar.value.direction];
      const thumbClickPosition = thumb.value[bar.value.offset] - prev;
      // Keeps the grabbed point under the pointer. A 40px thumb grabbed 10px from its start stores
      // 30, giving a click position of 10; with the pointer 60px along a 200px track this is (60 -
      // 10) * 100 / 200 = 25%, so a scroll size of 1000 scrolls to 250.
      const percentage = ((offset - thumbClickPosition) * 100) / track[bar.value.offset];
      wrap.value[bar.value.scroll] = (percentage * wrap.value[bar.value.scrollSize]) / 100;
    };

    const mouseUpDocumentHandler = () => {
      cursorDown.value = false;
      barStore[bar.value.axis] = 0;
      document.removeEventListener('mousemove', mouseMoveDocumentHandler);
      document.onselectstart = null;
    };

    const startDrag = (e: MouseEvent) => {
      // Without this the press would bubble to the track, whose handler would jump the content
      // before the drag begins.
      e.stopImmediatePropagation();
      cursorDown.value = true;
      document.addEventListener('mousemove', mouseMoveDocumentHandler);
      // Listening on `document` lets a drag go on and end outside the narrow bar. Adding the same
      // function again on a later drag does not stack.
      document.addEventListener('mouseup', mouseUpDocumentHandler);
      document.onselectstart = () => false;
    };

    const clickThumbHandler = (e: MouseEvent) => {
      // Ctrl or the right button lets the press through to the track.
      if (e.ctrlKey || e.button === 2) return;
      window.getSelection()?.removeAllRanges();
      startDrag(e);
      const el = e.currentTarget as HTMLElement;
      // Stores the distance from the pointer to the thumb's far end, not to its start; the move
      // handler subtracts it from the thumb's size.
      barStore[bar.value.axis] =
        el[bar.value.offset] - (e[bar.value.client] - el.getBoundingClientRect()[bar.value.direction]);
    };

    const clickTrackHandler = (e: MouseEvent) => {
      const track = trackEl();
      if (!track || !thumb.value || !wrap.value) return;
      const target = e.target as HTMLElement;
      const offset = Math.abs(target.getBoundingClientRect()[bar.value.direction] - e[bar.value.client]);
      const thumbHalf = thumb.value[bar.value.offset] / 2;
      // Centres the thumb on the press: 120px along a 200px track with a 40px thumb gives (120 -
      // 20) * 100 / 200 = 50%. A press near the start gives a negative value, which the browser
      // clamps to 0.
      const percentage = ((offset - thumbHalf) * 100) / track[bar.value.offset];
      wrap.value[bar.value.scroll] = (percentage * wrap.value[bar.value.scrollSize]) / 100;
    };

    onUnmounted(() => {
      document.removeEventListener('mousemove', mouseMoveDocumentHandler);
      document.removeEventListener('mouseup', mouseUpDocumentHandler);
      // An unmount in the middle of a drag would leave text selection blocked for the whole page;
      // the check leaves the handler alone when this bar set none.
      if (cursorDown.value) document.onselectstart = null;
    });

    return () =>
      h('div', { class: ['scrollbar__bar', `is-${bar.value.key}`], onMousedown: clickTrackHandler }, [
        h('div', {
          ref: thumb,
          class: 'scrollbar__thumb',
          onMousedown: clickThumbHandler,
          style: renderThumbStyle({ size: props.size, move: props.move, bar: bar.value }),
        }),
      ]);
  },
});
