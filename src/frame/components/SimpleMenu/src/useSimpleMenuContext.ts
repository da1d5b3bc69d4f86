// The contexts of the vertical menu, carried with provide and inject.
import { inject, provide, type InjectionKey } from 'vue';
import { createContext, useContext } from '@/kit/helper/context';
import type { SimpleRootMenuContext, SubMenuProvider } from './types';

const rootKey: InjectionKey<SimpleRootMenuContext> = Symbol('simple-root-menu');
const subMenuKey: InjectionKey<SubMenuProvider> = Symbol('simple-sub-menu');

export function createSimpleRootMenuContext(context: SimpleRootMenuContext) {
  // Raw and writable: entries write the active name and the refs must stay refs.
  return createContext<SimpleRootMenuContext>(context, rootKey, { readonly: false, native: true });
}

export function useSimpleRootMenuContext() {
  return useContext<SimpleRootMenuContext>(rootKey);
}

export function provideSubMenu(context: SubMenuProvider) {
  provide(subMenuKey, context);
}

/** The nearest enclosing branch's context, or the root menu's. */
export function useSubMenuContext(): SubMenuProvider {
  const context = inject(subMenuKey, null);
  if (!context) throw new Error('A menu entry must stand inside a Menu');
  return context;
}

/** Left inner space of an entry: one indent per level, the root's level included. */
export function itemPadding(context: SubMenuProvider): Record<string, string> {
  if (context.props.collapse) return {};
  return { paddingLeft: `${context.props.indentSize * (context.level + 1)}px` };
}
