// Light and dark mode of the whole page: the markers on the root element and the kit's dark theme.
import { ref, readonly } from 'vue';
import { ThemeEnum } from '@/shared/enums/appEnum';

// The kit draws its controls from a theme token (styles are generated at run time), so its dark
// theme is switched through the root component's configuration provider instead of a stylesheet.
const kitDarkMode = ref(false);

/** Whether the kit's controls are drawn dark; the root component's theme token follows it. */
export const isKitDark = readonly(kitDarkMode);

export async function updateDarkTheme(mode: string | null = ThemeEnum.LIGHT): Promise<void> {
  const htmlRoot = document.getElementById('htmlRoot');
  if (!htmlRoot) return;
  const dark = mode === ThemeEnum.DARK;
  htmlRoot.setAttribute('data-theme', dark ? ThemeEnum.DARK : ThemeEnum.LIGHT);
  htmlRoot.classList.toggle('dark', dark);
  kitDarkMode.value = dark;
}
