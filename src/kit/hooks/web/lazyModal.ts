// The kit's dialog functions (confirmations and one-button dialogs) arrive with the first dialog, not
// with start-up: the sign-in screen opens none, and the dialog machinery is a large part of the
// entry. A dialog asked for before they arrive opens as soon as they do, in the order asked, so a
// failure shown in a dialog right after start is never lost; once arrived, every call is direct.
import type { ModalFunc, ModalFuncProps } from 'ant-design-vue/es/modal/Modal';
import { projectWarn } from '@/shared/log';

type KitModal = typeof import('./modalFunctions')['Modal'];
type DialogKind = 'confirm' | 'success' | 'error' | 'info' | 'warning';
export type DialogHandle = ReturnType<ModalFunc>;

/** A dialog asked for before the functions arrived; closing or updating it reaches the real one. */
class PendingDialog implements DialogHandle {
  real?: DialogHandle;
  closed = false;
  updates: ModalFuncProps[] = [];

  constructor(
    readonly kind: DialogKind,
    readonly props: ModalFuncProps,
  ) {}

  destroy() {
    if (this.real) this.real.destroy();
    else this.closed = true;
  }

  update(config: ModalFuncProps) {
    if (this.real) this.real.update(config);
    else this.updates.push(config);
  }
}

let loaded: KitModal | undefined;
let loading: Promise<KitModal> | undefined;
const waiting: PendingDialog[] = [];

function openWaiting(modal: KitModal) {
  for (const dialog of waiting.splice(0)) {
    if (dialog.closed) continue;
    dialog.real = modal[dialog.kind](dialog.props);
    dialog.updates.forEach((config) => dialog.real!.update(config));
  }
}

/** Fetches the dialog functions once and opens what waits for them; a failed fetch is tried again by the next dialog. */
export function loadModal(): Promise<KitModal> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./modalFunctions').then(
    ({ Modal }) => {
      loaded = Modal;
      openWaiting(Modal);
      return Modal;
    },
    (error: unknown) => {
      loading = undefined;
      projectWarn(`dialogs could not be loaded, ${waiting.length} waiting: ${String(error)}`);
      throw error;
    },
  );
  return loading;
}

function open(kind: DialogKind): ModalFunc {
  return (props) => {
    if (loaded) return loaded[kind](props);
    const dialog = new PendingDialog(kind, props);
    waiting.push(dialog);
    void loadModal().catch(() => {});
    return dialog;
  };
}

/** The kit's `Modal` functions that the interface calls. */
export const Modal = {
  confirm: open('confirm'),
  success: open('success'),
  error: open('error'),
  info: open('info'),
  warning: open('warning'),
  /** Closes every open dialog, and every dialog still waiting for the functions. */
  destroyAll() {
    if (loaded) loaded.destroyAll();
    else waiting.splice(0).forEach((dialog) => dialog.destroy());
  },
};
