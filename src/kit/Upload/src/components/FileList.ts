// The plain file table of the upload dialogs.
import { defineComponent, h, nextTick, watch } from 'vue';
import { useModalContext } from '@/kit/Modal/src/hooks/useModalContext';
import { fileListProps, type FileColumn } from '../props';

/**
 * Draws a table from column descriptions and row records, and tells the dialog around it when its
 * rows are replaced. It keeps no state of its own: each render reads the properties afresh.
 */
export default defineComponent({
  name: 'FileList',
  props: fileListProps,
  setup(props) {
    const modal = useModalContext();

    // Rows added or removed change the body's height: the dialog fits it again.
    watch(
      () => props.dataSource,
      () => {
        // Waits for the next tick so the new rows are in the page before the height is measured.
        // The watch is not deep: it reacts to a new array, not to rows pushed into the same one.
        // Without a dialog the call is skipped.
        void nextTick(() => modal?.redoModalHeight?.());
      },
    );

    return () => {
      // Builds a new array, so the caller's columns stay untouched, with the action column last.
      const columns: FileColumn[] = [...(props.columns ?? []), ...(props.actionColumn ? [props.actionColumn] : [])];
      const rows = props.dataSource ?? [];
      return h('table', { class: 'file-table' }, [
        h(
          'colgroup',
          columns.map((col) => {
            const width = col.width ? `${col.width}px` : undefined;
            return h('col', { key: col.dataIndex, style: width ? { width, minWidth: width } : undefined });
          }),
        ),
        h('thead', [
          h(
            'tr',
            { class: 'file-table-tr' },
            columns.map((col) => h('th', { key: col.dataIndex, class: 'file-table-th', align: col.align ?? 'center' }, col.title ?? '')),
          ),
        ]),
        h(
          'tbody',
          rows.map((record, index) =>
            h(
              'tr',
              { key: `${index}${record.name ?? ''}`, class: 'file-table-tr' },
              columns.map((col) => {
                // An action column has no matching field in the row, so its text is undefined and
                // its renderer works from `record`.
                const text = record[col.dataIndex];
                const content = col.customRender ? col.customRender({ text, record }) : text;
                return h('td', { key: col.dataIndex, class: 'file-table-td', align: col.align ?? 'center' }, content as any);
              }),
            ),
          ),
        ),
      ]);
    };
  },
});
