// Factories of the kit's transition components: pure style-class transitions and step-function transitions.
import { defineComponent, h, Transition, TransitionGroup, type PropType } from 'vue';
import { getSlot } from '@/kit/helper/slots';

export type TransitionMode = 'in-out' | 'out-in' | 'default' | undefined;

/**
 * The enter and leave steps take only the element and no done callback, so Vue ends each phase
 * when the CSS transition on the element ends.
 */
export interface JavascriptTransitionSteps {
  beforeEnter: (el: Element) => void;
  enter: (el: Element) => void;
  afterEnter: (el: Element) => void;
  leave: (el: Element) => void;
  afterLeave: (el: Element) => void;
}

export function createSimpleTransition(name: string, origin = 'top center 0', mode?: TransitionMode) {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: {
      /** Render a transition group instead of a single transition. */
      group: { type: Boolean, default: false },
      mode: { type: String as PropType<TransitionMode>, default: mode },
      /** Transform origin given to every entering element. */
      origin: { type: String, default: origin },
    },
    setup(props, { slots, attrs }) {
      // Bound after the spread attrs, this hook takes the place of a caller's own onBeforeEnter,
      // so it has to call that one itself. The origin is set first, which lets the caller's hook
      // still change it for a single element.
      const onBeforeEnter = (el: Element) => {
        (el as HTMLElement).style.transformOrigin = props.origin;
        const own = attrs.onBeforeEnter;
        if (typeof own === 'function') own(el);
      };
      return () => {
        const content = { default: () => getSlot(slots) };
        // A group has no mode: it moves many elements at once.
        if (props.group) return h(TransitionGroup, { name, ...attrs, onBeforeEnter }, content);
        return h(Transition, { name, mode: props.mode, ...attrs, onBeforeEnter }, content);
      };
    },
  });
}

/**
 * Without a mode this factory falls back to 'in-out', while createSimpleTransition leaves it
 * undefined; the mode prop overrides either. The steps follow the spread attrs, so they win over a
 * caller's listeners of the same names. A cancelled enter or leave runs the matching after step,
 * so its cleanup also happens on interruption.
 */
export function createJavascriptTransition(name: string, functions: JavascriptTransitionSteps, mode: TransitionMode = 'in-out') {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: {
      mode: { type: String as PropType<TransitionMode>, default: mode },
    },
    setup(props, { attrs, slots }) {
      return () =>
        h(
          Transition,
          {
            name,
            mode: props.mode,
            ...attrs,
            onBeforeEnter: functions.beforeEnter,
            onEnter: functions.enter,
            onAfterEnter: functions.afterEnter,
            onEnterCancelled: functions.afterEnter,
            onLeave: functions.leave,
            onAfterLeave: functions.afterLeave,
            onLeaveCancelled: functions.afterLeave,
          },
          { default: () => getSlot(slots) },
        );
    },
  });
}
