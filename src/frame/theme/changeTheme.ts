// Recolouring the interface from one theme colour at run time.
//
// The kit generates its styles at run time from a theme token, so there is no prebuilt stylesheet
// to rewrite: the colour goes to the root component's configuration provider, and the frame's own
// styles read the same palette from style variables on the root element.
import { computed, nextTick, ref, type ComputedRef } from 'vue';
import { theme } from 'ant-design-vue';
import type { ThemeConfig } from 'ant-design-vue/es/config-provider/context';
import { primaryColor } from '@/settings/designSetting';
import { isHexColor } from './color';
import { setCssVar } from './dom';
import { isKitDark } from './dark';
import { getThemeColorList } from './themeColors';

const themeColor = ref(primaryColor);

/** The theme colour in force in this page. */
export function getAppliedThemeColor(): string {
  return themeColor.value;
}

export const PRIMARY_COLOR_VAR = '--primary-color';

export async function changeTheme(color: string): Promise<void> {
  if (!isHexColor(color)) throw new Error(`"${color}" is not a hex colour`);
  const colors = getThemeColorList(color);
  themeColor.value = color;
  setCssVar(PRIMARY_COLOR_VAR, color);
  // The first ten entries are the kit's palette of the colour, lightest first.
  for (let i = 0; i < 10; i++) setCssVar(`${PRIMARY_COLOR_VAR}-${i + 1}`, colors[i]);
  // Settles once the configuration provider has redrawn with the new token.
  await nextTick();
}

/** The kit's theme: the theme colour as its primary colour, drawn light or dark with the page. */
export function useThemeToken(): ComputedRef<ThemeConfig> {
  return computed(() => ({
    token: { colorPrimary: themeColor.value },
    algorithm: isKitDark.value ? theme.darkAlgorithm : theme.defaultAlgorithm,
  }));
}
