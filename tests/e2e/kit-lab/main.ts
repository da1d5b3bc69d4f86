// Entry of the kit lab: the interface's own start-up pieces around one page of kit components,
// without the router, so the shipped interface carries no page that only the tests need.
// The query's `page` picks the page: "form", "table", "tree", "bench-table", or "bench" (a blank
// page with the form timing); the dialogs page by default.
import { createApp, h, type Component } from 'vue';
import { ConfigProvider } from 'ant-design-vue';
import { setupStore } from '@/stores';
import { initAppConfigStore } from '@/settings/initAppConfig';
import { registerGlobComp } from '@/kit/registerGlobComp';
import { setupI18n } from '@/i18n/setupI18n';
import { setupGlobDirectives } from '@/directives';
import { setKitFallback } from '@/kit/helper/kitContext';
import { AppProvider, kitServices } from '@/frame/application';
import { bindSession } from '@/shared/session';
import { userSessionPort } from '@/stores/sessionPort';
import KitLab from './KitLab.vue';
import LabForm from './LabForm.vue';

const page = new URLSearchParams(location.search).get('page');
const lazyPages: Record<string, () => Promise<{ default: Component }>> = {
  table: () => import('./TableLab.vue'),
  tree: () => import('./TreeLab.vue'),
  'bench-table': () => import('./BenchTableLab.vue'),
};
const lazy = lazyPages[page ?? ''];
const Page: Component = lazy ? (await lazy()).default : page === 'form' ? LabForm : KitLab;

setKitFallback(kitServices);
const app = createApp({
  render: () => h(ConfigProvider, null, () => h(AppProvider, null, () => (page === 'bench' ? null : h(Page)))),
});
setupStore(app);
// As the interface's entry does: the request client reads the signed-in session through the port.
bindSession(userSessionPort());
initAppConfigStore();
registerGlobComp(app);
await setupI18n(app);
setupGlobDirectives(app);
app.mount('#app');

if (page === 'bench') {
  const { benchForm, mountBenchForm } = await import('./LabFormBench');
  (window as any).__benchForm = benchForm;
  (window as any).__mountBenchForm = mountBenchForm;
}
