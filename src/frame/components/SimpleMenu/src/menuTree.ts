// How a menu node is drawn: a branch when it has children the menu may show.
import type { AppMenu } from '@/routing/types';

export function menuHasChildren(item: AppMenu): boolean {
  return !item.meta?.hideChildrenInMenu && Array.isArray(item.children) && item.children.length > 0;
}
