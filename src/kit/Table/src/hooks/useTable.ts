// The screen's side of a table: the register function for its "register" event and the table's
// operations, which fail with the project error while no table is registered.
import { toRaw, unref, watch, type ComputedRef, type Ref, type WatchStopHandle } from 'vue';
import { getDynamicProps } from '@/shared';
import { createRegistration } from '@/kit/helper/register';
import type { ColumnQueryOptions, Recordable } from '../types/column';
import type { BasicTableProps, TableMethods } from '../types/table';

/** The table's properties, each of which may be a ref the hook follows. */
type Props = { [K in keyof BasicTableProps]?: BasicTableProps[K] | Ref<BasicTableProps[K]> | ComputedRef<BasicTableProps[K]> };
type FormMethods = Recordable;

/**
 * Derived from TableMethods, so an operation added there must also get an entry in `methods`
 * below, or be left out here by name.
 */
export type UseTableMethods = Omit<TableMethods, 'emit' | 'setCacheColumnsByField'> & {
  getForm: () => FormMethods | undefined;
};

const NOT_READY =
  'The table instance has not been obtained yet, please make sure the table is presented when performing the table operation!';

/**
 * The screen can take the methods apart at once, before the table exists. They become usable when
 * the table calls register with its instance and its form's methods.
 */
export function useTable(tableProps?: Props): [(instance: TableMethods, formInstance: FormMethods) => void, UseTableMethods] {
  const registration = createRegistration<TableMethods>(NOT_READY);
  let formRef: FormMethods | undefined;
  let stopWatch: WatchStopHandle | undefined;

  function register(instance: TableMethods, formInstance: FormMethods) {
    // The callback handed over drops the form reference, so getForm does not return the form of a
    // table that is gone.
    const fresh = registration.register(instance, () => {
      formRef = undefined;
    });
    // When registration reports nothing new, the form reference and the running watch stay as they
    // are.
    if (!fresh) return;
    formRef = formInstance;
    if (tableProps) instance.setProps(getDynamicProps(tableProps));
    // Stops the watch of the previous registration; otherwise it would go on calling setProps on
    // the old instance.
    stopWatch?.();
    stopWatch = watch(
      () => tableProps,
      () => {
        if (tableProps) instance.setProps(getDynamicProps(tableProps));
      },
      { immediate: true, deep: true },
    );
  }

  // Looked up at each call instead of being stored, so methods taken before registration work
  // afterwards and follow a new instance.
  const getTableInstance = () => registration.getInstance();

  const methods: UseTableMethods = {
    // Being async, a call without a registered table rejects the promise here, while the plain
    // methods below throw at once.
    reload: async (opt) => await getTableInstance().reload(opt),
    setProps: (props) => getTableInstance().setProps(props),
    redoHeight: () => getTableInstance().redoHeight(),
    setLoading: (loading) => getTableInstance().setLoading(loading),
    getDataSource: () => getTableInstance().getDataSource(),
    getRawDataSource: () => getTableInstance().getRawDataSource(),
    // Can be called without an argument, which keeps the index column in the list.
    getColumns: ({ ignoreIndex = false }: ColumnQueryOptions = {}) => {
      const columns = getTableInstance().getColumns({ ignoreIndex }) || [];
      return toRaw(columns);
    },
    setColumns: (columns) => getTableInstance().setColumns(columns),
    setTableData: (values) => getTableInstance().setTableData(values),
    setPagination: (info) => getTableInstance().setPagination(info),
    deleteSelectRowByKey: (key) => getTableInstance().deleteSelectRowByKey(key),
    // toRaw takes off the reactive wrapper, so the caller gets the plain array; changing it in
    // place would not update the table.
    getSelectRowKeys: () => toRaw(getTableInstance().getSelectRowKeys()),
    getSelectRows: () => toRaw(getTableInstance().getSelectRows()),
    clearSelectedRowKeys: () => getTableInstance().clearSelectedRowKeys(),
    setSelectedRowKeys: (keys) => getTableInstance().setSelectedRowKeys(keys),
    getPaginationRef: () => getTableInstance().getPaginationRef(),
    getSize: () => toRaw(getTableInstance().getSize()),
    updateTableData: (index, key, value) => getTableInstance().updateTableData(index, key, value),
    deleteTableDataRecord: (rowKey) => getTableInstance().deleteTableDataRecord(rowKey),
    insertTableDataRecord: (record, index) => getTableInstance().insertTableDataRecord(record, index),
    updateTableDataRecord: (rowKey, record) => getTableInstance().updateTableDataRecord(rowKey, record),
    findTableDataRecord: (rowKey) => getTableInstance().findTableDataRecord(rowKey),
    getRowSelection: () => toRaw(getTableInstance().getRowSelection()),
    getCacheColumns: () => toRaw(getTableInstance().getCacheColumns()),
    // Does not ask for the table instance, so before registration it returns undefined instead of
    // throwing.
    getForm: () => unref(formRef),
    setShowPagination: async (show) => {
      await getTableInstance().setShowPagination(show);
    },
    getShowPagination: () => toRaw(getTableInstance().getShowPagination()),
    expandAll: () => getTableInstance().expandAll(),
    expandRows: (keys) => getTableInstance().expandRows(keys),
    collapseAll: () => getTableInstance().collapseAll(),
    scrollTo: (pos) => getTableInstance().scrollTo(pos),
  };

  return [register, methods];
}
