// The password field with a strength bar.
import { withInstall } from '@/shared';
import strengthMeter from './src/StrengthMeter.vue';

export const StrengthMeter = withInstall(strengthMeter);
