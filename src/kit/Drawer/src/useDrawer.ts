// The opener's and the inside's hooks of a drawer: register, operations, and the data handed on opening.
import { computed, getCurrentInstance, reactive, shallowRef, unref } from 'vue';
import { tryOnUnmounted } from '@vueuse/core';
import { isProdMode } from '@/shared/env';
import { projectError } from '@/shared/log';
import { handOver, watchHandedOver, type DataByUid } from '@/kit/helper/handOver';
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
export const drawerVisibleByUid = reactive<Record<number, boolean>>({});

/** For the screen that opens a drawer. */
export function useDrawer(): UseDrawerReturnType {
  if (!getCurrentInstance()) {
    throw new Error('useDrawer() can only be used inside setup() or functional components!');
  }
  const drawer = shallowRef<DrawerMethods | null>(null);
  const loaded = shallowRef(false);
  const uid = shallowRef(0);

  function register(drawerInstance: DrawerMethods, uuid: number) {
    // Called from the drawer's own set-up, so this fires when the drawer goes, not the opener.
    tryOnUnmounted(() => {
      drawer.value = null;
      loaded.value = false;
      drawerDataByUid[uuid] = null;
    });
    if (unref(loaded) && isProdMode() && drawerInstance === unref(drawer)) return;
    uid.value = uuid;
    drawer.value = drawerInstance;
    loaded.value = true;
    drawerInstance.emitVisible = (visible: boolean, id: number) => {
      drawerVisibleByUid[id] = visible;
    };
  }

  const getInstance = () => {
    const instance = unref(drawer);
    if (!instance) projectError('useDrawer instance is undefined!');
    return instance;
  };

  const methods: ReturnMethods = {
    setDrawerProps: (props: Partial<DrawerProps>): void => {
      getInstance().setDrawerProps(props);
    },
    getVisible: computed((): boolean | undefined => drawerVisibleByUid[unref(uid)]),
    openDrawer: <T = any>(visible = true, data?: T, resend = true): void => {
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

  const getInstance = () => {
    const instance = unref(drawerInstanceRef);
    if (!instance) projectError('useDrawerInner instance is undefined!');
    return instance;
  };

  const register = (drawerInstance: DrawerMethods, uuid: number) => {
    tryOnUnmounted(() => {
      drawerInstanceRef.value = null;
    });
    uidRef.value = uuid;
    drawerInstanceRef.value = drawerInstance;
    currentInstance.emit('register', drawerInstance, uuid);
  };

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
