// The one store container; accessors used outside components (`use…StoreWithOut`) bind to it.
import type { App } from 'vue';
import { createPinia } from 'pinia';

export const store = createPinia();

export function setupStore(app: App<Element>) {
  app.use(store);
}
