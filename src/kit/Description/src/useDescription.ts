// The screen's handle on a description list: the first list that registers is the one it drives.
import { getCurrentInstance, ref, unref } from 'vue';
import { isProdMode } from '@/shared/env';
import type { DescInstance, DescriptionProps, UseDescReturnType } from './typing';

export function useDescription(props?: Partial<DescriptionProps>): UseDescReturnType {
  if (!getCurrentInstance()) {
    throw new Error('useDescription() can only be used inside setup() or functional components!');
  }
  const desc = ref<DescInstance | null>(null);
  const loaded = ref(false);

  function register(instance: DescInstance) {
    // In production a second registration is ignored. Elsewhere each new one replaces the last and
    // receives the initial properties again.
    if (unref(loaded) && isProdMode()) return;
    desc.value = instance;
    // The list registers during its own setup, so these properties are in place for its first
    // render.
    if (props) instance.setDescProps(props);
    loaded.value = true;
  }

  const methods: DescInstance = {
    setDescProps: (descProps: Partial<DescriptionProps>): void => {
      // Before a list has registered, the call is dropped silently.
      unref(desc)?.setDescProps(descProps);
    },
  };

  return [register, methods];
}
