// Entry of the interface: starts the fixed start-up sequence, then the in-page mock layer.
import { createApp } from 'vue';
import App from './App.vue';
import { setupStore } from './stores';

async function bootstrap() {
  const app = createApp(App);
  setupStore(app);
  app.mount('#app');
}

void bootstrap();
