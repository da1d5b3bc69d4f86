// The scroll area: thumb sizes and positions, track presses and thumb drags.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Scrollbar, toObject } from '@/kit/Scrollbar';

/**
 * Defines getters on the element itself, which hide the read-only ones of its prototype. They are
 * configurable so that a size can be defined again on the same element.
 */
function sized(el: HTMLElement, box: Partial<Record<'clientHeight' | 'scrollHeight' | 'clientWidth' | 'scrollWidth' | 'offsetHeight', number>>) {
  for (const [key, value] of Object.entries(box)) Object.defineProperty(el, key, { configurable: true, get: () => value });
}

/**
 * The sizes can only be put on once the element exists, after the first measurement may have run.
 * Hence the call to update() by hand, and the tick that lets the new thumb styles reach the DOM.
 */
async function mountScrollbar(box: Parameters<typeof sized>[1], props: Record<string, unknown> = {}) {
  const wrapper = mount(Scrollbar, { props, slots: { default: () => h('p', 'content') }, attachTo: document.body });
  const wrap = wrapper.find('.scrollbar__wrap').element as HTMLElement;
  sized(wrap, box);
  (wrapper.vm as any).update();
  await nextTick();
  return { wrapper, wrap };
}

/**
 * The horizontal thumb comes first and the vertical one second, so index 1 is the vertical thumb
 * in the tests below.
 */
const thumbs = (wrapper: any) => wrapper.findAll('.scrollbar__thumb').map((t: any) => t.element as HTMLElement);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('Scrollbar', () => {
  it('builds the scrolling and content elements with their classes and styles', () => {
    const wrapper = mount(Scrollbar, {
      props: { wrapClass: 'w', viewClass: 'v', tag: 'ul', wrapStyle: [{ color: 'red' }, null, { color: 'blue', top: '1px' }] },
    });
    const wrap = wrapper.find('.scrollbar__wrap');
    expect(wrap.classes()).toEqual(expect.arrayContaining(['w', 'scrollbar__wrap--hidden-default']));
    expect(wrap.attributes('style')).toContain('color: blue');
    expect(wrapper.find('ul.scrollbar__view.v').exists()).toBe(true);
    expect(wrapper.findAll('.scrollbar__bar')).toHaveLength(2);
  });

  it('in native mode keeps the page\'s own bars and draws none', () => {
    const wrapper = mount(Scrollbar, { props: { native: true } });
    expect(wrapper.find('.scrollbar__wrap').classes()).not.toContain('scrollbar__wrap--hidden-default');
    expect(wrapper.findAll('.scrollbar__bar')).toHaveLength(0);
  });

  it('hides the vertical thumb when the content fits', async () => {
    const { wrapper } = await mountScrollbar({ clientHeight: 300, scrollHeight: 300, clientWidth: 100, scrollWidth: 100 });
    const [horizontal, vertical] = thumbs(wrapper);
    // An empty string means that no size was written at all, which is how a thumb without overflow
    // stays hidden.
    expect(vertical.style.height).toBe('');
    expect(horizontal.style.width).toBe('');
  });

  it('sizes the thumb to half for content twice as high and moves it to the lower half at the bottom', async () => {
    const { wrapper, wrap } = await mountScrollbar({ clientHeight: 300, scrollHeight: 600, clientWidth: 100, scrollWidth: 100 });
    const vertical = thumbs(wrapper)[1];
    expect(vertical.style.height).toBe('50%');
    // 300 is the furthest scroll position, 600 - 300. The percentage in translateY refers to the
    // thumb's own height, so 300 / 300 = 100% moves a half-height thumb exactly into the lower
    // half.
    wrap.scrollTop = 300;
    await wrapper.find('.scrollbar__wrap').trigger('scroll');
    expect(vertical.style.transform).toBe('translateY(100%)');
  });

  it('jumps to a pressed point of the track, centring the thumb on it', async () => {
    const { wrapper, wrap } = await mountScrollbar({ clientHeight: 300, scrollHeight: 600, clientWidth: 100, scrollWidth: 100 });
    const track = wrapper.findAll('.scrollbar__bar')[1].element as HTMLElement;
    const thumb = thumbs(wrapper)[1];
    // Track and thumb need their own sizes here, because the press is converted with their
    // offsetHeight; 150 matches the 50% thumb of a 300 px track.
    sized(track, { offsetHeight: 300 });
    sized(thumb, { offsetHeight: 150 });
    // With the track's top at 0, clientY is directly the distance along the track.
    vi.spyOn(track, 'getBoundingClientRect').mockReturnValue({ top: 0, left: 0 } as DOMRect);
    track.dispatchEvent(new MouseEvent('mousedown', { clientY: 225, bubbles: true }));
    // (225 - 75) / 300 of 600
    expect(wrap.scrollTop).toBe(300);
  });

  it('drags the thumb and lets go on release anywhere', async () => {
    const { wrapper, wrap } = await mountScrollbar({ clientHeight: 300, scrollHeight: 600, clientWidth: 100, scrollWidth: 100 });
    const track = wrapper.findAll('.scrollbar__bar')[1].element as HTMLElement;
    const thumb = thumbs(wrapper)[1];
    sized(track, { offsetHeight: 300 });
    sized(thumb, { offsetHeight: 150 });
    vi.spyOn(track, 'getBoundingClientRect').mockReturnValue({ top: 0, left: 0 } as DOMRect);
    vi.spyOn(thumb, 'getBoundingClientRect').mockReturnValue({ top: 0, left: 0 } as DOMRect);

    thumb.dispatchEvent(new MouseEvent('mousedown', { clientY: 50, bubbles: true }));
    // The handler on the document exists only while dragging; the check after mouseup expects it
    // to be cleared again.
    expect(document.onselectstart).toBeTypeOf('function');
    // Sent to the document and not to the thumb, since a drag has to go on when the pointer leaves
    // the thumb. The result is (100 - 50) / 300 of 600 = 100.
    document.dispatchEvent(new MouseEvent('mousemove', { clientY: 100 }));
    // grabbed 50 px into the thumb; moved by 50 px of a 300 px track
    expect(wrap.scrollTop).toBe(100);
    document.dispatchEvent(new MouseEvent('mouseup'));
    expect(document.onselectstart).toBeNull();
    // A listener left behind would scroll to (200 - 50) / 300 of 600 = 300, so an unchanged 100
    // shows that the release ended the drag.
    document.dispatchEvent(new MouseEvent('mousemove', { clientY: 200 }));
    expect(wrap.scrollTop).toBe(100);
  });

  it('watches sizes after mounting and stops when unmounted', async () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    const wrapper = mount(Scrollbar);
    // Lets the work that follows mounting finish, so that the resize listener is in place before
    // the unmount has to remove it.
    await flushPromises();
    wrapper.unmount();
    expect(removed.mock.calls.some(([name]) => name === 'resize')).toBe(true);
  });
});

describe('toObject', () => {
  it('merges style records in order, skipping empty ones', () => {
    // `b` occurs twice and the later 2 replaces the 1; the empty string and the null add nothing.
    expect(toObject([{ a: 1, b: 1 }, '', null, { b: 2 }])).toEqual({ a: 1, b: 2 });
  });
});
