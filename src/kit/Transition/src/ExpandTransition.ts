// Steps that fold an element's height (or width) to 0 on leaving and put its inline style back afterwards.

type SizeProperty = 'height' | 'width';

interface StyleMemory {
  transition: string;
  overflow: string;
  size: string | null;
}

/**
 * The style record lives from the start of a phase until resetStyles drops it, while parent is
 * kept for the later leave.
 */
interface Memory {
  parent: HTMLElement | null;
  style?: StyleMemory;
}

export default function ExpandTransitionGenerator(expandedParentClass = '', x = false) {
  const sizeProperty: SizeProperty = x ? 'width' : 'height';
  const offsetProperty = x ? 'offsetWidth' : 'offsetHeight';
  // Keyed weakly, so remembering an element does not keep it alive once nothing else refers to it.
  const memories = new WeakMap<HTMLElement, Memory>();

  const memoryOf = (el: HTMLElement) => {
    let m = memories.get(el);
    if (!m) memories.set(el, (m = { parent: null }));
    return m;
  };

  // Puts back overflow and size, then drops the record, so a second call changes nothing. An empty
  // remembered size is written as well, because that clears the inline value.
  function resetStyles(element: Element) {
    const el = element as HTMLElement;
    const m = memories.get(el);
    const style = m?.style;
    if (style) {
      el.style.overflow = style.overflow;
      if (style.size != null) el.style[sizeProperty] = style.size;
    }
    if (m) delete m.style;
  }

  // The parent keeps the class that enter gave it for as long as the element is shown, and loses
  // it here.
  function afterLeave(el: Element) {
    const node = el as HTMLElement;
    const parent = memories.get(node)?.parent;
    if (expandedParentClass && parent) parent.classList.remove(expandedParentClass);
    resetStyles(node);
  }

  return {
    // Has to run before enter, which overwrites overflow and relies on the parent and transition
    // remembered here.
    beforeEnter(el: Element) {
      const node = el as HTMLElement;
      const m = memoryOf(node);
      m.parent = node.parentNode as HTMLElement | null;
      m.style = {
        transition: node.style.transition,
        overflow: node.style.overflow,
        size: node.style[sizeProperty],
      };
    },
    enter(el: Element) {
      const node = el as HTMLElement;
      const m = memoryOf(node);
      const initial = m.style;
      node.style.setProperty('transition', 'none', 'important');
      node.style.overflow = 'hidden';
      // Reading the height makes the page lay the element out before the transition comes back.
      void node.offsetHeight;
      node.style.transition = initial?.transition ?? '';
      if (expandedParentClass && m.parent) m.parent.classList.add(expandedParentClass);
    },
    afterEnter: resetStyles,
    enterCancelled: resetStyles,
    leave(el: Element) {
      const node = el as HTMLElement;
      const m = memoryOf(node);
      m.style = { transition: '', overflow: node.style.overflow, size: node.style[sizeProperty] };
      node.style.overflow = 'hidden';
      // A transition needs a fixed starting size: an element 120 pixels high gets '120px' inline,
      // the layout read below commits it, and the next frame sets '0'. Without that gap the two
      // writes would merge and nothing would move.
      node.style[sizeProperty] = `${node[offsetProperty]}px`;
      void node.offsetHeight;
      requestAnimationFrame(() => {
        node.style[sizeProperty] = '0';
      });
    },
    afterLeave,
    leaveCancelled: afterLeave,
  };
}
