// The countdown button, the code input built on it, and the countdown hook.
import { withInstall } from '@/shared';
import countButton from './src/CountButton.vue';
import countdownInput from './src/CountdownInput.vue';

export { useCountdown } from './src/useCountdown';
export const CountdownInput = withInstall(countdownInput);
export const CountButton = withInstall(countButton);
