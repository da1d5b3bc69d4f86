// Root of every screen: shares the style prefix and the narrow-window flag, hands the kit what it
// asks of the app (prefix, translator, permission test), and while the window is narrow forces the
// one menu form that works there, restoring the user's choice when it widens.
import { defineComponent, ref, toRefs, toValue, type MaybeRefOrGetter } from 'vue';
import { prefixCls as defaultPrefixCls } from '@/settings/designSetting';
import { MenuModeEnum, MenuTypeEnum } from '@/shared/enums/menuEnum';
import { screenEnum } from '@/shared/enums/breakpointEnum';
import { createBreakpointListen } from '@/kit/hooks/event/useBreakpoint';
import { useAppStore } from '@/stores/app';
import { createKitContext } from '@/kit/helper/kitContext';
import { createAppProviderContext } from './useAppContext';
import { kitServices } from './kitServices';

/** The body is narrower than the LG breakpoint (992 px). */
export const MOBILE_BREAKPOINT = screenEnum.LG;

export default defineComponent({
  name: 'AppProvider',
  inheritAttrs: false,
  props: {
    /** Style-class prefix of the application. Default "tesk". */
    prefixCls: { type: String, default: defaultPrefixCls },
  },
  setup(props, { slots }) {
    const isMobile = ref(false);
    const isSetState = ref(false);
    const appStore = useAppStore();

    function handleRestoreState() {
      if (isMobile.value) {
        if (!isSetState.value) {
          isSetState.value = true;
          const {
            type: menuType,
            mode: menuMode,
            collapsed: menuCollapsed,
            split: menuSplit,
          } = appStore.getProjectConfig.menuSetting || {};
          appStore.setProjectConfig({
            menuSetting: { type: MenuTypeEnum.SIDEBAR, mode: MenuModeEnum.INLINE, split: false },
          });
          appStore.setBeforeMiniInfo({ menuMode, menuCollapsed, menuType, menuSplit });
        }
      } else if (isSetState.value) {
        isSetState.value = false;
        const { menuMode, menuCollapsed, menuType, menuSplit } = appStore.getBeforeMiniInfo;
        appStore.setProjectConfig({
          menuSetting: { type: menuType, mode: menuMode, collapsed: menuCollapsed, split: menuSplit },
        });
      }
    }

    createBreakpointListen(({ width }: { width: MaybeRefOrGetter<number> }) => {
      // `width` is the upper bound of the current step: a body of 991 px reports LG (992).
      isMobile.value = toValue(width) - 1 < MOBILE_BREAKPOINT;
      handleRestoreState();
    });

    const { prefixCls } = toRefs(props);
    createAppProviderContext({ prefixCls, isMobile });
    createKitContext({ prefixCls, ...kitServices });

    return () => slots.default?.();
  },
});
