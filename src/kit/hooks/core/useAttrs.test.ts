// Passing a component's attributes on.
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, type Ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useAttrs } from './useAttrs';

function capture(options?: Parameters<typeof useAttrs>[0]) {
  // Filled in when Child is set up, so `get` works only after Child has been mounted.
  let attrs!: Readonly<Ref<Record<string, any>>>;
  const Child = defineComponent({
    inheritAttrs: false,
    setup() {
      // This has to run inside set-up, where useAttrs can find the current instance; elsewhere it
      // would return its empty record.
      attrs = useAttrs(options);
      return () => h('i');
    },
  });
  return { Child, get: () => attrs.value };
}

describe('useAttrs', () => {
  it('drops class and style and keeps listeners by default, following changes', async () => {
    const { Child, get } = capture();
    const title = ref('a');
    const onPick = () => {};
    // The render function reads `title.value`, so changing the ref renders the parent again and
    // passes Child new attributes.
    mount({ render: () => h(Child, { class: 'c', style: 'color: red', title: title.value, onPick }) });
    expect(get()).toEqual({ title: 'a', onPick });
    title.value = 'b';
    // Both the new render and the effect that rebuilds the copy wait for the next flush.
    await nextTick();
    expect(get().title).toBe('b');
  });

  it.each([
    [{ excludeListeners: true }, ['title']],
    [{ excludeDefaultKeys: false, excludeKeys: ['title'] }, ['class', 'style', 'onPick']],
  ])('with %o keeps %o', (options, keys) => {
    const { Child, get } = capture(options);
    mount({ render: () => h(Child, { class: 'c', style: 'color: red', title: 't', onPick: () => {} }) });
    // Sorted on both sides, since only the set of keys matters and not their order.
    expect(Object.keys(get()).sort()).toEqual([...keys].sort());
  });

  it('gives an empty record outside a set-up', () => {
    expect(useAttrs().value).toEqual({});
  });
});
