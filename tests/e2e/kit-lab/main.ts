// Entry of the kit lab: the interface's own start-up pieces around one page of kit components,
// without the router, so the shipped interface carries no page that only the tests need.
import { createApp, h } from 'vue';
import { ConfigProvider } from 'ant-design-vue';
import { setupStore } from '@/stores';
import { initAppConfigStore } from '@/settings/initAppConfig';
import { registerGlobComp } from '@/kit/registerGlobComp';
import { setupI18n } from '@/i18n/setupI18n';
import { setupGlobDirectives } from '@/directives';
import { setKitFallback } from '@/kit/helper/kitContext';
import { AppProvider, kitServices } from '@/frame/application';
import KitLab from './KitLab.vue';

setKitFallback(kitServices);
const app = createApp({ render: () => h(ConfigProvider, null, () => h(AppProvider, null, () => h(KitLab))) });
setupStore(app);
initAppConfigStore();
registerGlobComp(app);
await setupI18n(app);
setupGlobDirectives(app);
app.mount('#app');
