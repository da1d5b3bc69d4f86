// Opening a context menu on the page body at the pointer; a click or scroll on the page closes it.
import { createVNode, render } from 'vue';
import { isClient } from '@/shared/is';
import ContextMenu from './ContextMenu';
import type { ContextMenuOptions } from './typing';

interface OpenMenu {
  container: HTMLElement;
  close: () => void;
  resolve: (value: unknown) => void;
}

// At most one menu shows: a new one takes the place of the one before, whose result never completes.
let current: OpenMenu | null = null;

function removeMenu(menu: OpenMenu) {
  menu.close();
  render(null, menu.container);
  menu.container.remove();
  if (current === menu) current = null;
}

export function createContextMenu(options: ContextMenuOptions): Promise<unknown> {
  const { event } = options || {};
  event?.preventDefault();
  if (!isClient) return Promise.resolve();
  return new Promise((resolve) => {
    if (current) removeMenu(current);
    const body = document.body;
    const container = document.createElement('div');
    const propsData: Record<string, any> = {};
    if (options.styles) propsData.styles = options.styles;
    if (options.items) propsData.items = options.items;
    if (event) {
      propsData.customEvent = event;
      propsData.axis = { x: event.clientX, y: event.clientY };
    }
    render(createVNode(ContextMenu, propsData), container);

    const menu: OpenMenu = {
      container,
      close: () => {
        body.removeEventListener('click', handleClick);
        body.removeEventListener('scroll', handleClick);
      },
      resolve,
    };
    function handleClick() {
      removeMenu(menu);
      resolve('');
    }
    current = menu;
    body.appendChild(container);
    body.addEventListener('click', handleClick);
    body.addEventListener('scroll', handleClick);
  });
}

export function destroyContextMenu() {
  if (!current) return;
  const menu = current;
  removeMenu(menu);
  menu.resolve('');
}
