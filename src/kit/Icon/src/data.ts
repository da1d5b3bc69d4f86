// The icons the picker offers: the sprite's drawings, or the whole set of the control kit's icons.
import pickerList from 'virtual:icon-picker';
import { addIconCollection } from './iconLibrary';
import { spriteIconNames } from './sprite';

/** The picker's names: the drawings' own, or the set's as full names "prefix:name". */
export function getPickerIcons(mode: string | undefined): string[] {
  if (mode === 'svg') return [...spriteIconNames];
  const { prefix, icons } = pickerList;
  return icons.map((name) => `${prefix}:${name}`);
}

let pickerSetLoad: Promise<void> | null = null;

/** Loads the drawing data of the whole picker set (bundled, split from the main code) once. */
export function loadPickerIconData(): Promise<void> {
  pickerSetLoad ??= import('virtual:icon-picker-data').then((m) => addIconCollection(m.default));
  return pickerSetLoad;
}
