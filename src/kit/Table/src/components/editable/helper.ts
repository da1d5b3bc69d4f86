// Placeholders of the cell editors and the options a data-fed editor reports.
import type { KitTranslate } from '@/kit/helper/kitContext';
import type { Recordable } from '../../types/column';

export function createPlaceholderMessage(component: string, t: KitTranslate): string {
  if (component.includes('Input') || component.includes('AutoComplete')) return t('common.inputText');
  if (['Picker', 'Select', 'Checkbox', 'Radio', 'Switch'].some((name) => component.includes(name))) {
    return t('common.chooseText');
  }
  return '';
}

/** A reported tree of options as a flat list of `label` and `value`, depth first. */
export function flattenTreeOptions(tree: Recordable[], replaceFields: Recordable = {}): Recordable[] {
  const { title = 'title', value = 'value', children = 'children' } = replaceFields;
  const out: Recordable[] = [];
  const walk = (nodes: Recordable[]) => {
    for (const node of nodes ?? []) {
      out.push({ label: node[title], value: node[value] });
      if (Array.isArray(node[children])) walk(node[children]);
    }
  };
  walk(tree);
  return out;
}
