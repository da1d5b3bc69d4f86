// The opener's and the inside's hooks of a dialog: register, operations, and the data handed on opening.
import { computed, getCurrentInstance, reactive, shallowRef, unref } from 'vue';
import { tryOnUnmounted } from '@vueuse/core';
import { projectError } from '@/shared/log';
import { handOver, watchHandedOver, type DataByUid } from '@/kit/helper/handOver';
import { createRegistration } from '@/kit/helper/register';
import type {
  ModalMethods,
  ModalProps,
  ReturnMethods,
  UseModalInnerReturnType,
  UseModalReturnType,
} from '../typing';

// Shared by every dialog of the page, keyed by the dialog's instance id.
export const modalDataByUid = reactive<DataByUid>({});
/**
 * Filled through the emitVisible that useModal's register puts on the handle and read by
 * getVisible of both hooks. An id that has not reported yet reads as undefined, not false.
 */
export const modalVisibleByUid = reactive<Record<number, boolean>>({});

/** For the screen that opens a dialog. */
export function useModal(): UseModalReturnType {
  const { register: keep, getInstance } = createRegistration<ModalMethods>('useModal instance is undefined!');
  const uid = shallowRef(0);

  function register(modalMethod: ModalMethods, uuid: number) {
    if (!getCurrentInstance()) {
      throw new Error('useModal() can only be used inside setup() or functional components!');
    }
    // Set before the early return below, so that a repeated registration still points openModal
    // and getVisible at the id given last.
    uid.value = uuid;
    // The callback closes over uuid instead of reading uid, so it empties the slot of the dialog
    // it was given for even if uid has moved on.
    const fresh = keep(modalMethod, () => {
      modalDataByUid[uuid] = null;
    });
    if (!fresh) return;
    modalMethod.emitVisible = (visible: boolean, id: number) => {
      modalVisibleByUid[id] = visible;
    };
  }

  // Each operation fetches the handle when it is called, so the methods can be destructured in
  // setup before a dialog has registered.
  const methods: ReturnMethods = {
    setModalProps: (props: Partial<ModalProps>): void => {
      getInstance().setModalProps(props);
    },
    getVisible: computed((): boolean | undefined => modalVisibleByUid[unref(uid)]),
    redoModalHeight: () => {
      getInstance().redoModalHeight?.();
    },
    // Visibility is set first, then the data is stored under the registered id. The hand-over also
    // runs when `visible` is false.
    openModal: <T = any>(visible = true, data?: T, resend = true): void => {
      getInstance().setModalProps({ visible });
      handOver(modalDataByUid, unref(uid), data, resend);
    },
    closeModal: () => {
      getInstance().setModalProps({ visible: false });
    },
  };
  return [register, methods];
}

/** For the component that renders a dialog of its own. */
export function useModalInner(callbackFn?: (data: any) => unknown): UseModalInnerReturnType {
  const modalInstanceRef = shallowRef<ModalMethods | null>(null);
  const currentInstance = getCurrentInstance();
  const uidRef = shallowRef(0);

  // Callers use the result without a null check, so they depend on projectError not returning.
  const getInstance = () => {
    const instance = unref(modalInstanceRef);
    if (!instance) projectError('useModalInner instance is undefined!');
    return instance;
  };

  const register = (modalInstance: ModalMethods, uuid: number) => {
    tryOnUnmounted(() => {
      modalInstanceRef.value = null;
    });
    uidRef.value = uuid;
    modalInstanceRef.value = modalInstance;
    // Passes the same handle and id on to the parent, so the opener's useModal and this hook share
    // one entry in modalDataByUid. The instance was captured during setup because it can't be
    // looked up reliably later.
    currentInstance?.emit('register', modalInstance, uuid);
  };

  // Takes the ref itself, since the id is still 0 until register runs.
  watchHandedOver(modalDataByUid, uidRef, callbackFn);

  return [
    register,
    {
      changeLoading: (loading = true) => {
        getInstance().setModalProps({ loading });
      },
      getVisible: computed((): boolean | undefined => modalVisibleByUid[unref(uidRef)]),
      changeOkLoading: (loading = true) => {
        getInstance().setModalProps({ confirmLoading: loading });
      },
      closeModal: () => {
        getInstance().setModalProps({ visible: false });
      },
      setModalProps: (props: Partial<ModalProps>) => {
        getInstance().setModalProps(props);
      },
      redoModalHeight: () => {
        getInstance().redoModalHeight?.();
      },
    },
  ];
}
