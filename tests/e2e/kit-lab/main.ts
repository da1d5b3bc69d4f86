// Entry of the kit lab: the interface's own start-up pieces around one page of kit components,
// without the router, so the shipped interface carries no page that only the tests need. The
// query's `page` picks the page ("table", "tree", "bench-table"); the dialogs page by default.
import { createApp, h, type Component } from 'vue';
import { ConfigProvider } from 'ant-design-vue';
import { setupStore } from '@/stores';
import { initAppConfigStore } from '@/settings/initAppConfig';
import { registerGlobComp } from '@/kit/registerGlobComp';
import { setupI18n } from '@/i18n/setupI18n';
import { setupGlobDirectives } from '@/directives';
import { setKitFallback } from '@/kit/helper/kitContext';
import { AppProvider, kitServices } from '@/frame/application';
import KitLab from './KitLab.vue';

const pages: Record<string, () => Promise<{ default: Component }>> = {
  table: () => import('./TableLab.vue'),
  tree: () => import('./TreeLab.vue'),
  'bench-table': () => import('./BenchTableLab.vue'),
};
const wanted = pages[new URLSearchParams(location.search).get('page') ?? ''];
const Page: Component = wanted ? (await wanted()).default : KitLab;

setKitFallback(kitServices);
const app = createApp({ render: () => h(ConfigProvider, null, () => h(AppProvider, null, () => h(Page))) });
setupStore(app);
initAppConfigStore();
registerGlobComp(app);
await setupI18n(app);
setupGlobDirectives(app);
app.mount('#app');
