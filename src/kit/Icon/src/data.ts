// The icons the picker offers: the sprite's drawings, or the whole set of the control kit's icons.
import pickerList from 'virtual:icon-picker';
import { addIconCollection } from './iconLibrary';
import { spriteIconNames } from './sprite';

type GeneratedList = { prefix?: string; icons: string[] } | string[];

/** Full names "prefix:name"; a list without a prefix is taken as it stands. */
export function toIconNames(data: GeneratedList): string[] {
  if (Array.isArray(data)) return [...data];
  const { prefix, icons } = data;
  return prefix ? icons.map((name) => `${prefix}:${name}`) : [...icons];
}

export function getPickerIcons(mode: string | undefined): string[] {
  return mode === 'svg' ? [...spriteIconNames] : toIconNames(pickerList);
}

let pickerSetLoad: Promise<void> | null = null;

/** Loads the drawing data of the whole picker set (bundled, split from the main code) once. */
export function loadPickerIconData(): Promise<void> {
  pickerSetLoad ??= import('virtual:icon-picker-data').then((m) => addIconCollection(m.default));
  return pickerSetLoad;
}
