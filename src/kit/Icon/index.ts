// Icons of the bundled library, our own drawings, and the icon picker.
import Icon from './src/Icon.vue';
import SvgIcon from './src/SvgIcon.vue';
import IconPicker from './src/IconPicker.vue';

export { Icon, SvgIcon, IconPicker };
export { addIconCollection, hasIcon } from './src/iconLibrary';
export { mountSvgSprite, spriteIconNames } from './src/sprite';
export default Icon;
