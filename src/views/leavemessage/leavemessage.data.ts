// Columns, search field and drawer field of the leave-message list.
import type { BasicTableColumn } from '@/kit/Table';
import type { FormSchema } from '@/kit/Form';
import type { DescItem } from '@/kit/Description';
import { dateTimeCell } from '@/views/listScreen';

/**
 * The status column below spells out the same two texts itself, so a changed label has to be
 * changed in both places.
 */
export const STATUS_OPTIONS = [
  { label: '未处理', value: 0 },
  { label: '已处理', value: 1 },
];

/**
 * The leave-message test reads cells by position, so a moved column shifts its indexes.
 */
export function columns(): BasicTableColumn[] {
  return [
    { title: '联系方式', dataIndex: 'contactInfo', width: 120 },
    { title: '留言内容', dataIndex: 'content', width: 200 },
    { title: '留言时间', dataIndex: 'creationTime', width: 150, customRender: ({ text }) => dateTimeCell(text) },
    {
      title: '状态',
      dataIndex: 'processedStatus',
      width: 80,
      // A strict comparison: only the number 0 reads as unprocessed, and any other value takes the
      // second text.
      customRender: ({ text }) => (text === 0 ? '未处理' : '已处理'),
    },
    { title: '处理备注', dataIndex: 'processedRemark', width: 200 },
    { title: '处理人', dataIndex: 'processedUserName', width: 120 },
    { title: '处理时间', dataIndex: 'processedTime', width: 150, customRender: ({ text }) => dateTimeCell(text) },
  ];
}

/**
 * Not required: with nothing chosen no status is sent, while 0 is a real choice that must not be
 * dropped as empty.
 */
export const searchFormSchema: FormSchema[] = [
  {
    field: 'ProcessedStatus',
    label: '状态',
    component: 'Select',
    componentProps: { options: STATUS_OPTIONS },
    colProps: { span: 8 },
  },
];

/**
 * The remark is optional, so a message can be processed without one.
 */
export const editFormSchema: FormSchema[] = [
  { field: 'processedRemark', label: '备注', labelWidth: 120, component: 'InputTextArea' },
];

/** The message shown above the remark; values render as text. */
export const messageSchema: DescItem[] = [
  { field: 'contactInfo', label: '联系方式' },
  { field: 'content', label: '留言内容' },
];
