// Rendering or passing on the content a caller gives a component by slot name.
import type { Slots, VNode } from 'vue';

/** The content of the named slot made with `data`; nothing when there is no such slot. */
export function getSlot(slots: Slots | undefined | null, slot = 'default', data?: unknown): VNode[] | null {
  if (!slots || !Reflect.has(slots, slot)) return null;
  const slotFn = slots[slot];
  if (typeof slotFn !== 'function') {
    console.error(`${slot} is not a function!`);
    return null;
  }
  return slotFn(data) ?? null;
}

/** Every slot except `excludeKeys`, each as a function of its data, ready to hand to a wrapped control. */
export function extendSlots(slots: Slots, excludeKeys: string[] = []): Record<string, (data?: any) => VNode[] | null> {
  const ret: Record<string, (data?: any) => VNode[] | null> = {};
  for (const key of Object.keys(slots)) {
    if (excludeKeys.includes(key)) continue;
    ret[key] = (data?: any) => getSlot(slots, key, data);
  }
  return ret;
}
