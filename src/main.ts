// Entry of the interface: starts the fixed start-up sequence, then the in-page mock layer.
// First, so that the stored language's texts are on their way while the rest evaluates.
import { setupI18n } from './i18n/setupI18n';
import { createApp } from 'vue';
import App from './App.vue';
import { setupStore } from './stores';
import { userSessionPort } from './stores/sessionPort';
import { bindSession } from './shared/session';
import { useErrorLogStoreWithOut } from './stores/errorLog';
import { initAppConfigStore } from './settings/initAppConfig';
import { registerGlobComp } from './kit/registerGlobComp';
import { setKitFallback } from './kit/helper/kitContext';
import { kitServices } from './frame/application/kitServices';
import { router, setupRouter } from './routing';
import { setupRouterGuard } from './routing/guard';
import { setupGlobDirectives } from './directives';
import { projectSetting } from './settings/projectSetting';
import { projectWarn } from './shared/log';
import { setupProdMockServer } from '../mock/_createProductionServer';

async function bootstrap() {
  const app = createApp(App);
  // Notices raised outside the component tree translate and check permissions like the screens.
  setKitFallback(kitServices);
  setupStore(app);
  // The request client and the chat store read the signed-in session through this, from now on.
  bindSession(userSessionPort());
  initAppConfigStore();
  // Error capture is off by default, so its code is fetched only when the stored settings turn it on,
  // alongside the language texts; it is installed at its place below, before mounting.
  const capture = projectSetting.useErrorHandle
    ? import('./shared/errorHandle').catch((error: unknown) => {
        projectWarn(`error capture could not be loaded: ${String(error)}`);
        return undefined;
      })
    : undefined;
  registerGlobComp(app);
  // The message module of the stored language arrives before anything routes or renders.
  await setupI18n(app);
  setupRouter(app);
  setupRouterGuard(router);
  setupGlobDirectives(app);
  if (capture) (await capture)?.setupErrorHandle(app, (info) => useErrorLogStoreWithOut().addErrorLogInfo(info));
  app.mount('#app');
}

void bootstrap();
// Not awaited: the mock layer must stand before the first navigation and the first request.
setupProdMockServer();
