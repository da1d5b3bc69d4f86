// The handshake between a kit component and the hook that drives it: the component emits "register"
// with its operations once it is set up or mounted; the hook keeps them until the component goes,
// ignores the same instance registering again, and refuses operations while nothing is registered.
import { shallowRef, unref, type ShallowRef } from 'vue';
import { tryOnUnmounted } from '@vueuse/core';
import { isProdMode } from '@/shared/env';
import { projectError } from '@/shared/log';

export interface Registration<T> {
  /** The registered operations, or null. */
  instance: ShallowRef<T | null>;
  /** Whether a component has registered and not gone since. */
  loaded: ShallowRef<boolean>;
  /**
   * Keeps `value`; answers false when it was the instance already kept (nothing changes then).
   * `onGone` runs when the registering component unmounts, after the registration is dropped.
   */
  register(value: T, onGone?: () => void): boolean;
  /** The registered operations; fails with the project error and `message` while there are none. */
  getInstance(): T;
}

export function createRegistration<T>(message: string): Registration<T> {
  const instance = shallowRef<T | null>(null) as ShallowRef<T | null>;
  const loaded = shallowRef(false);

  function register(value: T, onGone?: () => void): boolean {
    // Called from the component's own set-up or mount, so this fires when it goes, not the hook's owner.
    tryOnUnmounted(() => {
      instance.value = null;
      loaded.value = false;
      onGone?.();
    });
    if (unref(loaded) && isProdMode() && value === unref(instance)) return false;
    instance.value = value;
    loaded.value = true;
    return true;
  }

  function getInstance(): T {
    const value = unref(instance);
    if (!value) projectError(message);
    return value;
  }

  return { instance, loaded, register, getInstance };
}
