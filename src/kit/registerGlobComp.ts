// Components every screen refers to by name: the text input, the app's own button, the layout.
import type { App } from 'vue';
import { Input, Layout } from 'ant-design-vue';
import { Button } from './Button';

export function registerGlobComp(app: App) {
  app.use(Input);
  // Registered by hand (not `app.use`) so the kit's own button never claims the name.
  app.component('AButton', Button);
  app.use(Layout);
}
