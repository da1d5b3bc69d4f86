// Directives every screen can use: `auth` hides what the user's permissions do not cover, `loading` veils busy areas.
import type { App } from 'vue';
import { setupPermissionDirective } from './permission';
import { setupLoadingDirective } from '@/kit/Loading';

export function setupGlobDirectives(app: App) {
  setupPermissionDirective(app);
  setupLoadingDirective(app);
}
