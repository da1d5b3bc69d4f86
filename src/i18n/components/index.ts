// The language picker, installable on its own.
import { withInstall } from '@/shared';
import appLocalePicker from './AppLocalePicker.vue';

export const AppLocalePicker = withInstall(appLocalePicker);
