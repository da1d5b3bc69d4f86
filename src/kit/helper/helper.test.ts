// Slot functions and the viewport offset.
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { extendSlots, getSlot, getViewportOffset } from '@/kit/helper';

describe('getSlot', () => {
  it('makes the named slot with the data, and nothing without it', () => {
    // The default slot reads its data with `?.` because one call below makes it without any data.
    const slots = { default: (d: any) => [h('b', d?.x)], title: () => [h('i')] };
    expect(getSlot(slots as any, 'default', { x: 'hi' })?.[0].children).toBe('hi');
    // With no name given, getSlot falls back to 'default'; the length proves that the content came
    // back as an array of one node.
    expect(getSlot(slots as any)).toHaveLength(1);
    expect(getSlot(slots as any, 'missing')).toBeNull();
    expect(getSlot(undefined)).toBeNull();
  });

  it('reports a slot that is not a function', () => {
    // The spy keeps the expected message out of the test output and records it for the assertion.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(getSlot({ footer: 'text' } as any, 'footer')).toBeNull();
    expect(error).toHaveBeenCalledWith('footer is not a function!');
  });
});

describe('extendSlots', () => {
  it('passes on every slot but the excluded ones', () => {
    const slots = { default: () => [h('b')], title: (d: any) => [h('i', d)], footer: () => [] };
    const out = extendSlots(slots as any, ['footer']);
    expect(Object.keys(out)).toEqual(['default', 'title']);
    // The wrapper must hand its argument on to the original slot, so 'x' ends up as the child of
    // the title node.
    expect(out.title('x')?.[0].children).toBe('x');
  });
});

describe('getViewportOffset', () => {
  it('measures an element from the edges of the visible page', () => {
    const el = document.createElement('div');
    // Position and page size are both stubbed, so the result doesn't depend on layout: right is
    // 1200 - 300 - 30 = 870 and bottom 900 - 200 - 100 = 600, while the IncludeBody values leave
    // out the element's own size.
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ left: 30, top: 100, width: 300, height: 200 } as DOMRect);
    const root = document.documentElement;
    vi.spyOn(root, 'clientWidth', 'get').mockReturnValue(1200);
    vi.spyOn(root, 'clientHeight', 'get').mockReturnValue(900);
    expect(getViewportOffset(el)).toEqual({
      left: 30,
      top: 100,
      right: 870,
      bottom: 600,
      rightIncludeBody: 1170,
      bottomIncludeBody: 800,
    });
  });
});
