// Runs a function when the component mounts and each time its kept-alive page is shown again
// (not on the showing that comes with the first mount).
import { nextTick, onActivated, onMounted } from 'vue';

export function onMountedAndReactivated(hook: () => unknown): void {
  let mounted = false;
  onMounted(() => {
    hook();
    void nextTick(() => {
      mounted = true;
    });
  });
  onActivated(() => {
    if (mounted) hook();
  });
}
