// The record an opener hands to the inside of a dialog or drawer each time it opens one,
// kept per panel instance in a table of the panel's kit.
import { nextTick, toRaw, unref, watchEffect, type Ref } from 'vue';
import { isEqual } from 'lodash-es';
import { isFunction } from '@/shared/is';

export type DataByUid = Record<number, any>;

/**
 * Stores `data` for panel `uid`; empty data leave the entry as it is. With `resend` the entry is
 * emptied first, so handing the same record again still reaches the inside; without it only a
 * structurally different record replaces the entry.
 */
export function handOver(table: DataByUid, uid: number, data: unknown, resend: boolean): void {
  if (!data) return;
  if (resend) {
    table[uid] = null;
    table[uid] = toRaw(data);
    return;
  }
  if (!isEqual(toRaw(table[uid]), toRaw(data))) table[uid] = toRaw(data);
}

/**
 * Calls `callbackFn` with the entry of the panel `uidRef` whenever it is filled: the effect runs
 * before the next render, the handler one tick later, when the panel's content is drawn.
 */
export function watchHandedOver(table: DataByUid, uidRef: Ref<number>, callbackFn?: (data: any) => unknown): void {
  watchEffect(() => {
    const data = table[unref(uidRef)];
    if (!data || !isFunction(callbackFn)) return;
    void nextTick(() => {
      callbackFn(data);
    });
  });
}
