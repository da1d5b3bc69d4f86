// The read-only description list and its hook.
import { withInstall } from '@/shared';
import description from './src/Description';

export * from './src/typing';
export { useDescription } from './src/useDescription';
export const Description = withInstall(description);
