// Columns, time range, export titles and the reset field of the reception statistics.
import type { BasicTableColumn } from '@/kit/Table';
import type { FormSchema } from '@/kit/Form';
import { dateTimePicker, timeRangeFields } from '@/views/chatmessage/chatmessage.data';

/**
 * A fresh array on each call, so a table that changes its columns leaves those of another
 * untouched.
 */
export function columns(): BasicTableColumn[] {
  return [
    { title: '人员', dataIndex: 'fullName', width: 120 },
    { title: '接待次数', dataIndex: 'num', width: 120 },
  ];
}

/**
 * Built once when the module loads, so every importer shares this one array.
 */
export const searchFormSchema: FormSchema[] = timeRangeFields();

/**
 * Maps row keys to sheet headings.
 */
export const exportColums = { userId: '用户ID', fullName: '用户名', num: '接待次数', key: 'key' };

export const formSchema: FormSchema[] = [
  {
    field: 'dateTime',
    label: '统计时间',
    labelWidth: 180,
    component: 'DatePicker',
    required: true,
    componentProps: dateTimePicker,
  },
];
