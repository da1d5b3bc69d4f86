// Columns, search fields and export titles of the chat-message archive.
import type { BasicTableColumn } from '@/kit/Table';
import type { FormSchema } from '@/kit/Form';
import { getDutyOptions } from '@/endpoints/duty';
import { dateTimeCell } from '@/views/listScreen';

export function columns(): BasicTableColumn[] {
  return [
    { title: '消息内容', dataIndex: 'content', width: 200 },
    { title: '发送人员', dataIndex: 'sendUser', width: 200 },
    { title: '接收人员', dataIndex: 'targetUser', width: 200 },
    { title: '创建时间', dataIndex: 'creationTime', width: 200, customRender: ({ text }) => dateTimeCell(text) },
  ];
}

/** A date picker with time whose value is already the text the server reads. */
export const dateTimePicker = { showTime: true, valueFormat: 'YYYY-MM-DD HH:mm:ss', style: { width: '100%' } };

/** The "开始时间"/"结束时间" pair of the records and statistics searches, fresh for each form. */
export function timeRangeFields(): FormSchema[] {
  return (['StartTime', 'EndTime'] as const).map((field) => ({
    field,
    label: field === 'StartTime' ? '开始时间' : '结束时间',
    component: 'DatePicker',
    componentProps: dateTimePicker,
    colProps: { span: 6 },
  }));
}

const agentPicker = { api: getDutyOptions, labelField: 'name', valueField: 'value' };

export const searchFormSchema: FormSchema[] = [
  {
    field: 'TargetUserId',
    label: '接收人',
    component: 'ApiSelect',
    componentProps: agentPicker,
    colProps: { span: 6 },
  },
  { field: 'CreatorId', label: '发送人', component: 'ApiSelect', componentProps: agentPicker, colProps: { span: 6 } },
  { field: 'Content', label: '消息内容', component: 'Input', colProps: { span: 6 } },
  ...timeRangeFields(),
];

export { exportColums } from './exportTitles';
