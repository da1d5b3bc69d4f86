// Columns, search fields and the package rows of the app-edition screen.
import type { BasicTableColumn } from '@/kit/Table';
import type { FormSchema } from '@/kit/Form';
import type { DescItem } from '@/kit/Description';
import { PlatformType } from '@/endpoints/appEdition.model';
import { dateTimeCell } from '@/views/listScreen';

/** The name of a platform number; a number outside 0 to 3 has none. */
export function platformName(value: unknown): string {
  // The type test comes first, so a string such as '1', null or undefined gives an empty text and
  // is never used as an index. Platform 0 passes because the range is compared rather than tested
  // for truthiness; 1.5 and 4 fail.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 3 ? PlatformType[value] : '';
}

/**
 * The numbers repeat the 0 to 3 range of `platformName`, so a further platform has to be added in
 * both places.
 */
export const PLATFORM_OPTIONS = [0, 1, 2, 3].map((value) => ({ label: PlatformType[value], value }));

/**
 * Each call builds a fresh array, so a caller that alters its columns does not affect another
 * caller.
 */
export function columns(): BasicTableColumn[] {
  return [
    { title: 'App名称', dataIndex: 'appName' },
    { title: '文件名称', dataIndex: 'fileName' },
    { title: '文件类型', dataIndex: 'fileType', width: 80 },
    { title: '文件大小(Byte)', dataIndex: 'fileSize' },
    { title: '当前版本', dataIndex: 'version', width: 80 },
    { title: 'App平台', dataIndex: 'platform', width: 80 },
    { title: '发行版', dataIndex: 'channel', width: 80 },
    { title: '系统架构', dataIndex: 'arch', width: 80 },
    { title: '更新内容', dataIndex: 'updateContent' },
    { title: '创建时间', dataIndex: 'creationTime', customRender: ({ text }) => dateTimeCell(text) },
    {
      title: '是否已发布',
      dataIndex: 'publishType',
      width: 80,
      // Strictly the number 1 counts as published; 0, a missing value or the string '1' all show
      // as 待发布.
      customRender: ({ text }) => (text === 1 ? '已发布' : '待发布'),
    },
  ];
}

/**
 * One object shared by the five search fields: at 6 of 24 grid columns, four fit on a row and the
 * fifth wraps.
 */
const quarter = { span: 6 };
export const searchFormSchema: FormSchema[] = [
  { field: 'appName', label: 'App名称', component: 'Input', colProps: quarter },
  { field: 'version', label: '当前版本', component: 'Input', colProps: quarter },
  { field: 'channel', label: '发行版', component: 'Input', colProps: quarter },
  { field: 'arch', label: '系统架构', component: 'Input', colProps: quarter },
  {
    field: 'platformType',
    label: 'App平台',
    component: 'Select',
    componentProps: { options: PLATFORM_OPTIONS },
    colProps: quarter,
  },
];

export const formSchema: FormSchema[] = [{ field: 'updateContent', label: '更新内容', component: 'InputTextArea' }];

/**
 * The platform is read from `platform` and shown as it stands, with no lookup here, so data that
 * carries the number under `platformType` needs the name filled in first.
 */
export const packageSchema: DescItem[] = [
  { field: 'appName', label: 'App名称' },
  { field: 'fileName', label: '文件名称' },
  { field: 'fileType', label: '文件类型' },
  { field: 'fileSize', label: '文件大小(Byte)' },
  { field: 'version', label: '当前版本' },
  { field: 'platform', label: 'App平台' },
  { field: 'arch', label: '系统架构' },
  { field: 'channel', label: '发行版' },
];

/** Below 512 MiB: 536,870,911 bytes are taken, 536,870,912 refused. */
export const MAX_PACKAGE_MB = 512;
