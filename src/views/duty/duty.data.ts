// Columns, weekday filter and the two drawer field lists of the on-duty roster.
import type { BasicTableColumn } from '@/kit/Table';
import type { FormSchema } from '@/kit/Form';
import { getDutyOptions } from '@/endpoints/duty';

/** Sunday is 0, as the server counts. */
export const WEEKDAY_OPTIONS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'].map(
  (label, value) => ({ label, value }),
);

/**
 * The weekday column shows the text the row brings in `dayOfWeekDesc`; it is not looked up in
 * `WEEKDAY_OPTIONS`.
 */
export function columns(): BasicTableColumn[] {
  return [
    { title: '值班星期x', dataIndex: 'dayOfWeekDesc', width: 200 },
    { title: '值班人', dataIndex: 'fullName', width: 200 },
  ];
}

/**
 * The capital D belongs to the query key, while the drawer fields use `dayOfWeek`. The field is
 * not required, so the list can be asked without a weekday.
 */
export const searchFormSchema: FormSchema[] = [
  {
    field: 'DayOfWeek',
    label: '星期x',
    component: 'Select',
    componentProps: { options: WEEKDAY_OPTIONS },
    colProps: { span: 8 },
  },
];

/**
 * For a single choice the `mode` key is left out altogether instead of being set to a false value.
 */
const agentSelect = (multiple: boolean) => ({
  api: getDutyOptions,
  labelField: 'name',
  valueField: 'value',
  ...(multiple ? { mode: 'multiple' } : {}),
});

/**
 * Create takes one agent, so `customerServiceId` holds a single id.
 */
export const formSchema: FormSchema[] = [
  {
    field: 'dayOfWeek',
    label: '值班星期x',
    labelWidth: 90,
    component: 'Select',
    required: true,
    componentProps: { options: WEEKDAY_OPTIONS },
  },
  {
    field: 'customerServiceId',
    label: '值班人',
    labelWidth: 90,
    component: 'ApiSelect',
    required: true,
    componentProps: agentSelect(false),
  },
];

/**
 * Update takes a whole day at once: `customerServiceIds` is a list, and being required it refuses
 * an empty one.
 */
export const editFormSchema: FormSchema[] = [
  {
    field: 'dayOfWeek',
    label: '值班星期x',
    labelWidth: 90,
    component: 'Select',
    required: true,
    componentProps: { options: WEEKDAY_OPTIONS },
  },
  {
    field: 'customerServiceIds',
    label: '值班人',
    labelWidth: 90,
    component: 'ApiSelect',
    required: true,
    componentProps: agentSelect(true),
  },
];
