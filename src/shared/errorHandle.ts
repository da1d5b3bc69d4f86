// Error capture for the in-memory error log; with the default settings it stays out of the way entirely.
import type { App } from 'vue';
import { projectSetting } from '@/settings/projectSetting';

export function setupErrorHandle(_app: App) {
  if (!projectSetting.useErrorHandle) return;
  // The error log itself comes with the error-log page; until then errors take their ordinary course.
}
