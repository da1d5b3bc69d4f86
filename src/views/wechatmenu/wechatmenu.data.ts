// Columns, search field and reply field of the click-reply list.
import type { BasicTableColumn } from '@/kit/Table';
import type { FormSchema } from '@/kit/Form';
import type { DescItem } from '@/kit/Description';

/**
 * Builds a new array on each call, while the schemas below are single module-level arrays:
 * changing one of those in place changes it for every importer.
 */
export function columns(): BasicTableColumn[] {
  return [
    { title: '菜单名称', dataIndex: 'name', width: 120 },
    { title: '消息内容', dataIndex: 'content', width: 200 },
  ];
}

export const searchFormSchema: FormSchema[] = [
  { field: 'name', label: '菜单名称', component: 'Input', colProps: { span: 8 } },
];

export const editFormSchema: FormSchema[] = [
  { field: 'content', label: '消息内容', labelWidth: 120, component: 'InputTextArea' },
];

/**
 * Both fields are read from the entry by these exact names.
 */
export const entrySchema: DescItem[] = [
  { field: 'name', label: '菜单名称' },
  { field: 'key', label: 'key' },
];
