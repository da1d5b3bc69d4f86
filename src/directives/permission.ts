// The `auth` directive: removes an element whose permission value the user does not hold.
import type { App, Directive, DirectiveBinding } from 'vue';
import { usePermission } from '@/frame/hooks/usePermission';

function isAuth(el: Element, binding: DirectiveBinding<string | string[]>) {
  const { hasPermission } = usePermission();
  const value = binding.value;
  if (!value) return;
  if (!hasPermission(value)) {
    el.parentNode?.removeChild(el);
  }
}

// Decided once at mount; later updates do not bring an element back or take it away.
const authDirective: Directive<Element, string | string[]> = {
  mounted(el, binding) {
    isAuth(el, binding);
  },
};

export function setupPermissionDirective(app: App) {
  app.directive('auth', authDirective);
}

export default authDirective;
