// What a dialog's body offers the content inside it: fitting the body again after a size change.
import { inject, type InjectionKey } from 'vue';
import { createContext } from '@/kit/helper/context';

export interface ModalContextProps {
  redoModalHeight: () => void;
}

const key: InjectionKey<ModalContextProps> = Symbol('basic-modal');

export function createModalContext(context: ModalContextProps) {
  return createContext<ModalContextProps>(context, key);
}

/** The enclosing dialog body's record, or nothing outside a dialog. */
export function useModalContext(): ModalContextProps | undefined {
  return inject(key, undefined as unknown as ModalContextProps) ?? undefined;
}
