// Components every screen refers to by name: the text input, the app's own button, the layout.
import type { App } from 'vue';
import { Input, Layout } from 'ant-design-vue';
// The button itself, not the kit's Button index: that index also brings the pop-confirm button and
// with it the kit's pop-over machinery, which start-up would evaluate for a screen that shows none.
import BasicButton from './Button/src/BasicButton.vue';

export function registerGlobComp(app: App) {
  app.use(Input);
  // Registered by hand (not `app.use`) so the kit's own button never claims the name.
  app.component('AButton', BasicButton);
  app.use(Layout);
}
