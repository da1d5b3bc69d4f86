// The application's button and the pop-confirm button; "a-button" in any template is `Button`.
import { withInstall } from '@/shared';
import BasicButton from './src/BasicButton.vue';
import PopButton from './src/PopConfirmButton';

export { buttonProps } from './src/props';

export const Button = withInstall(BasicButton);
export const AButton = Button;
export const PopConfirmButton = withInstall(PopButton);
