// Columns of the error list and the items of its detail dialog; every value shows as plain text.
import { h } from 'vue';
import { Tag } from 'ant-design-vue';
import type { BasicTableColumn } from '@/kit/Table';
import type { DescItem } from '@/kit/Description';
import { ErrorTypeEnum } from '@/shared/enums/exceptionEnum';
import { useI18n } from '@/i18n/useI18n';

/**
 * Script errors have no entry here and take the fallback colour of `tagColor`.
 */
const TAG_COLORS: Record<string, string> = {
  [ErrorTypeEnum.COMPONENT]: 'green',
  [ErrorTypeEnum.RESOURCE]: 'cyan',
  [ErrorTypeEnum.PROMISE]: 'blue',
  [ErrorTypeEnum.AJAX]: 'red',
};

export function tagColor(type: unknown): string {
  // `String` lets a missing type through as a key that is not found, so it gets purple as well.
  return TAG_COLORS[String(type)] ?? 'purple';
}

/**
 * Only null and undefined become empty; 0 and false keep their text.
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function getColumns(): BasicTableColumn[] {
  // Asked on each call, so the titles are those of the language in use when the columns are built.
  const { t } = useI18n();
  return [
    {
      dataIndex: 'type',
      title: t('sys.errorLog.tableColumnType'),
      width: 80,
      customRender: ({ text }) => h(Tag, { color: tagColor(text) }, () => asText(text)),
    },
    { dataIndex: 'url', title: 'URL', width: 200 },
    { dataIndex: 'time', title: t('sys.errorLog.tableColumnDate'), width: 160 },
    { dataIndex: 'file', title: t('sys.errorLog.tableColumnFile'), width: 200 },
    { dataIndex: 'name', title: 'Name', width: 200 },
    { dataIndex: 'message', title: t('sys.errorLog.tableColumnMsg'), width: 300 },
    { dataIndex: 'stack', title: t('sys.errorLog.tableColumnStackMsg') },
  ];
}

/**
 * Derived from the columns, so the dialog has the same fields in the same order. Each column
 * therefore needs both a `dataIndex` and a `title`.
 */
export function getDescSchema(): DescItem[] {
  return getColumns().map((column) => ({
    field: String(column.dataIndex),
    label: String(column.title),
    // Replaces the column's own rendering: the type is a coloured tag in the table but plain text
    // in the dialog.
    render: (value: unknown) => asText(value),
  }));
}
