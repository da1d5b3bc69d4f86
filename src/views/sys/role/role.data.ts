// The role list's columns and search, the role form and the permission form.
import type { BasicTableColumn } from '@/kit/Table';
import type { FormSchema } from '@/kit/Form';
import { rowsToSkip } from '@/views/listScreen';

const yesNo = (v: unknown) => (v === true ? '是' : '否');

export function columns(): BasicTableColumn[] {
  return [
    { title: '角色名称', dataIndex: 'name', width: 200, ellipsis: true },
    { title: '默认角色', dataIndex: 'isDefault', width: 200, customRender: ({ record }) => yesNo(record.isDefault) },
    { title: '公共角色', dataIndex: 'isPublic', width: 200, customRender: ({ record }) => yesNo(record.isPublic) },
  ];
}

export const searchFormSchema: FormSchema[] = [
  { field: 'Filter', label: '角色名称', component: 'Input', colProps: { span: 8 } },
];

export const formSchema: FormSchema[] = [
  { field: 'name', label: '角色名称', component: 'Input', required: true },
  { field: 'isDefault', label: '默认角色', component: 'Switch', defaultValue: false },
  { field: 'isPublic', label: '公共角色', component: 'Switch', defaultValue: false },
];

export const permissionFormSchema: FormSchema[] = [{ field: 'menu', label: ' ', component: 'Input', slot: 'menu' }];

/** The static role holding every code, which no action touches. */
export const isAdminRole = (record: Record<string, any>) => record.isStatic === true && record.name === 'admin';

/** The list's query rewrite: rows to skip instead of the page number; an empty filter is left out. */
export function roleQuery(params: Record<string, any>): Record<string, any> {
  const { Filter, ...rest } = params;
  return { ...rest, SkipCount: rowsToSkip(params), ...(Filter ? { Filter } : {}) };
}
