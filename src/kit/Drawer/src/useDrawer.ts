// The opener's and the inside's hooks of a drawer: register, operations, and the data handed on opening.
import { computed, getCurrentInstance, reactive, shallowRef, unref } from 'vue';
import { tryOnUnmounted } from '@vueuse/core';
import { projectError } from '@/shared/log';
import { handOver, watchHandedOver, type DataByUid } from '@/kit/helper/handOver';
import { createRegistration } from '@/kit/helper/register';
import type {
  DrawerMethods,
  DrawerProps,
  ReturnInnerMethods,
  ReturnMethods,
  UseDrawerInnerReturnType,
  UseDrawerReturnType,
} from './typing';

// Shared by every drawer of the page, keyed by the drawer's instance id; apart from the dialogs' tables.
export const drawerDataByUid = reactive<DataByUid>({});
/**
 * Written by `emitVisible` and read by `getVisible` in both hooks, so opener and inside see the
 * same state. An id without an entry reads as undefined.
 */
export const drawerVisibleByUid = reactive<Record<number, boolean>>({});

/** For the screen that opens a drawer. */
export function useDrawer(): UseDrawerReturnType {
  if (!getCurrentInstance()) {
    throw new Error('useDrawer() can only be used inside setup() or functional components!');
  }
  // `getInstance` throws this message while no drawer is registered, so the methods below need no
  // null check.
  const { register: keep, getInstance } = createRegistration<DrawerMethods>('useDrawer instance is undefined!');
  const uid = shallowRef(0);

  function register(drawerInstance: DrawerMethods, uuid: number) {
    // The callback empties this drawer's slot in the data table when the drawer is gone, so its
    // last record is not kept.
    const fresh = keep(drawerInstance, () => {
      drawerDataByUid[uuid] = null;
    });
    // A repeated registration of the same drawer stops here, leaving the id and the visibility
    // callback as they are.
    if (!fresh) return;
    uid.value = uuid;
    // Attached to the drawer's own handle, so the drawer can report without knowing about the
    // table; since the table is reactive, each report refreshes `getVisible`.
    drawerInstance.emitVisible = (visible: boolean, id: number) => {
      drawerVisibleByUid[id] = visible;
    };
  }

  const methods: ReturnMethods = {
    setDrawerProps: (props: Partial<DrawerProps>): void => {
      getInstance().setDrawerProps(props);
    },
    getVisible: computed((): boolean | undefined => drawerVisibleByUid[unref(uid)]),
    openDrawer: <T = any>(visible = true, data?: T, resend = true): void => {
      // Visibility is set before the data is handed over; the inside's callback can then count on
      // a drawn body.
      getInstance().setDrawerProps({ visible });
      handOver(drawerDataByUid, unref(uid), data, resend);
    },
    closeDrawer: () => {
      getInstance().setDrawerProps({ visible: false });
    },
  };
  return [register, methods];
}

/** For the component that renders a drawer of its own. */
export const useDrawerInner = (callbackFn?: (data: any) => unknown): UseDrawerInnerReturnType => {
  const currentInstance = getCurrentInstance();
  if (!currentInstance) {
    throw new Error('useDrawerInner() can only be used inside setup() or functional components!');
  }
  const drawerInstanceRef = shallowRef<DrawerMethods | null>(null);
  const uidRef = shallowRef(0);

  // `projectError` throws, so callers only ever get a registered drawer back.
  const getInstance = () => {
    const instance = unref(drawerInstanceRef);
    if (!instance) projectError('useDrawerInner instance is undefined!');
    return instance;
  };

  // Keeps the drawer for the inside, then passes the same handle and id up as the component's own
  // `register` event. That relay is what connects the opener: both hooks end up with the same id
  // and so share one data slot.
  const register = (drawerInstance: DrawerMethods, uuid: number) => {
    tryOnUnmounted(() => {
      drawerInstanceRef.value = null;
    });
    uidRef.value = uuid;
    drawerInstanceRef.value = drawerInstance;
    currentInstance.emit('register', drawerInstance, uuid);
  };

  // Set up before any drawer has registered. It takes the ref, not its current value of 0, so that
  // it can follow the id `register` stores later.
  watchHandedOver(drawerDataByUid, uidRef, callbackFn);

  const methods: ReturnInnerMethods = {
    changeLoading: (loading = true) => {
      getInstance().setDrawerProps({ loading });
    },
    changeOkLoading: (loading = true) => {
      getInstance().setDrawerProps({ confirmLoading: loading });
    },
    getVisible: computed((): boolean | undefined => drawerVisibleByUid[unref(uidRef)]),
    closeDrawer: () => {
      getInstance().setDrawerProps({ visible: false });
    },
    setDrawerProps: (props: Partial<DrawerProps>) => {
      getInstance().setDrawerProps(props);
    },
  };
  return [register, methods];
};
