// The form's reset and submit, offered to everything inside it (the action bar reads them).
import type { InjectionKey } from 'vue';
import { createContext, useContext } from '@/kit/helper/context';

export interface FormContextProps {
  resetAction: () => Promise<void>;
  submitAction: () => Promise<void>;
}

const key: InjectionKey<FormContextProps> = Symbol('basic-form');

export function createFormContext(context: FormContextProps) {
  return createContext<FormContextProps>(context, key);
}

export function useFormContext(): FormContextProps {
  return useContext<FormContextProps>(key);
}
