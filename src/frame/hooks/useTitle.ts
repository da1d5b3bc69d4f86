// Keeps the document title (the window caption in the desktop host) in step with the route and language.
import { watch } from 'vue';
import { useRouter } from 'vue-router';
import { useGlobSetting } from '@/shared/globSetting';
import { useI18n } from '@/i18n/useI18n';
import { useLocaleStore } from '@/stores/locale';
import { REDIRECT_NAME } from '@/routing/constant';

/**
 * A route title `Login` and an application title `App` give ` Login - App `, with a space at both
 * ends; an empty route title gives just `App`.
 */
function buildPageTitle(routeTitle: string, appTitle: string): string {
  return routeTitle ? ` ${routeTitle} - ${appTitle} ` : appTitle;
}

export function useTitle() {
  const { title } = useGlobSetting();
  const { t } = useI18n();
  const { currentRoute } = useRouter();
  const localeStore = useLocaleStore();

  // Watches the path and not the full path, so a change of query alone does not rewrite the title.
  watch(
    [() => currentRoute.value.path, () => localeStore.getLocale],
    () => {
      const route = currentRoute.value;
      // Leaves the previous title standing while the redirect route is passed through.
      if (route.name === REDIRECT_NAME) return;
      const metaTitle = route.meta?.title;
      // A missing, empty or non-string title skips the translation and leads to the bare
      // application title.
      const translated = typeof metaTitle === 'string' && metaTitle ? t(metaTitle) : '';
      document.title = buildPageTitle(translated, title);
    },
    { immediate: true },
  );
}
