// Sharing a reactive record with every component below the one that creates it.
import { inject, provide, reactive, readonly as defineReadonly, type InjectionKey, type UnwrapRef } from 'vue';

export interface CreateContextOptions {
  readonly?: boolean;
  createProvider?: boolean;
  native?: boolean;
}

type ShallowUnwrap<T> = { [P in keyof T]: UnwrapRef<T[P]> };

/**
 * Call it during a component's set-up, because Vue's provide needs a current instance.
 */
export function createContext<T extends object>(
  context: T,
  key: InjectionKey<T> = Symbol(),
  options: CreateContextOptions = {},
) {
  const { readonly = true, createProvider = false, native = false } = options;

  // The reactive proxy unwraps refs on reading: a source of `{ prefixCls: ref('x') }` reads as
  // plain 'x' below and still follows the ref.
  const state = reactive(context);
  const provideData = readonly ? defineReadonly(state) : state;
  // With `native` the record goes down as passed in, so its refs stay refs and writes aren't
  // blocked.
  if (!createProvider) provide(key, native ? context : (provideData as T));

  return { state };
}

export function useContext<T>(key: InjectionKey<T>, native?: boolean): T;
export function useContext<T>(key: InjectionKey<T>, defaultValue?: any, native?: boolean): T;
export function useContext<T>(key: InjectionKey<T> = Symbol(), defaultValue?: any): ShallowUnwrap<T> {
  // A missing or falsy default becomes an empty object, so reading a property of the result
  // doesn't throw.
  return inject(key, defaultValue || {});
}
