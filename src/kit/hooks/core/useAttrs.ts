// The calling component's attributes without the ones it handles itself, for passing on to a wrapped control.
import { getCurrentInstance, reactive, shallowRef, watchEffect, type Ref } from 'vue';

interface UseAttrsParams {
  excludeListeners?: boolean;
  excludeKeys?: string[];
  excludeDefaultKeys?: boolean;
}

const DEFAULT_EXCLUDE_KEYS = ['class', 'style'];
const LISTENER_PREFIX = /^on[A-Z]/;

export function useAttrs(params: UseAttrsParams = {}): Readonly<Ref<Record<string, any>>> {
  const instance = getCurrentInstance();
  // Outside a set-up there are no attributes: an empty record, still read through `.value` like the rest.
  if (!instance) return shallowRef({});

  const { excludeListeners = false, excludeKeys = [], excludeDefaultKeys = true } = params;
  const attrs = shallowRef<Record<string, any>>({});
  const allExcludeKeys = excludeKeys.concat(excludeDefaultKeys ? DEFAULT_EXCLUDE_KEYS : []);

  // Attributes are not reactive themselves; rebuilding on every update keeps the copy current.
  instance.attrs = reactive(instance.attrs);
  watchEffect(() => {
    const res = Object.entries(instance.attrs).reduce(
      (acm, [key, val]) => {
        if (!allExcludeKeys.includes(key) && !(excludeListeners && LISTENER_PREFIX.test(key))) acm[key] = val;
        return acm;
      },
      {} as Record<string, any>,
    );
    attrs.value = res;
  });
  return attrs;
}
