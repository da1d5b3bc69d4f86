// One edited cell: shows the value, or an editor with its rule pop-over and the confirm and cancel
// icons; stores a confirmed value in the row and puts the row back as it was on a cancel.
import {
  computed,
  defineComponent,
  h,
  nextTick,
  onBeforeUnmount,
  ref,
  toRaw,
  unref,
  watch,
  watchEffect,
  type PropType,
} from 'vue';
import { Popover, Spin } from 'ant-design-vue';
import { CheckOutlined, CloseOutlined, FormOutlined } from '@ant-design/icons-vue';
import { onClickOutside } from '@vueuse/core';
import { get, pick, set } from 'lodash-es';
import { isArray, isBoolean, isFunction, isNumber } from '@/shared/is';
import { useKitContext } from '@/kit/helper/kitContext';
import { useDesign } from '@/kit/hooks/web/useDesign';
import { useTableContext } from '../../hooks/useTableContext';
import type { BasicTableColumn, Recordable } from '../../types/column';
import { componentMap } from './componentMap';
import { createPlaceholderMessage, flattenTreeOptions } from './helper';
import type { EditRecordRow } from './index';
import './editable.css';

/**
 * Keeps the entered value in `currentValueRef` and mirrors it into the row field while `isEdit` is
 * true, which makes the row a live draft and `valueAtStart` the way back. Editing starts with a
 * click, with `editable` on the column or with `editable` on the row. A change passes through
 * `handleChange` to the rule check; `handleSubmit` stores and closes, `handleCancel` restores and
 * closes. A cell with a record also puts its submit, validate and cancel functions in lists on the
 * row, so that the row can be saved or cancelled as a unit, and takes them out on unmount.
 */
export default defineComponent({
  name: 'EditableCell',
  props: {
    value: { type: [String, Number, Boolean, Object, Array] as PropType<any>, default: '' },
    record: { type: Object as PropType<EditRecordRow> },
    column: { type: Object as PropType<BasicTableColumn>, default: () => ({}) },
    index: { type: Number },
  },
  setup(props) {
    const table = useTableContext();
    const { t } = useKitContext();
    const { prefixCls } = useDesign('editable-cell');
    const isEdit = ref(false);
    const elRef = ref<any>();
    const wrapRef = ref<HTMLElement>();
    const ruleVisible = ref(false);
    const ruleMessage = ref('');
    const optionsRef = ref<Recordable[]>([]);
    const currentValueRef = ref<any>(props.value);
    const spinning = ref(false);
    // The row's value when editing began: what a cancel puts back, since the row holds the typed value.
    const valueAtStart = ref<any>(props.value);

    const getComponent = computed(() => props.column?.editComponent || 'Input');
    const getRule = computed(() => props.column?.editRule);
    // Both parts are needed, so clearing the message is enough to close the pop-over even though
    // `ruleVisible` stays true.
    const getRuleVisible = computed(() => !!unref(ruleMessage) && unref(ruleVisible));
    const getIsCheckComp = computed(() => ['Checkbox', 'Switch'].includes(unref(getComponent)));
    const getRowEditable = computed(() => !!props.record?.editable);
    // Path of the row field this cell writes. Without a `dataIndex` or `key` the draft is not
    // mirrored and `handleSubmit` returns false.
    const dataKey = computed(() => (props.column.dataIndex || props.column.key) as string | undefined);

    const getDisable = computed(() => {
      const { editDynamicDisabled } = props.column;
      if (isBoolean(editDynamicDisabled)) return editDynamicDisabled;
      if (isFunction(editDynamicDisabled)) return editDynamicDisabled({ record: props.record! });
      return false;
    });

    // The column's own props come after the defaults and can replace size, placeholder and popup
    // container, but the value and `disabled` come last and cannot be replaced. For a checkbox or
    // switch, numbers and booleans pass unchanged and other values are coerced: 0 stays 0, ''
    // becomes false, 'yes' becomes true.
    const getComponentProps = computed((): Recordable => {
      const isCheckValue = unref(getIsCheckComp);
      const valueField = isCheckValue ? 'checked' : 'value';
      const val = unref(currentValueRef);
      const value = isCheckValue ? (isNumber(val) || isBoolean(val) ? val : !!val) : val;
      const { record, column, index } = props;
      let compProps = column?.editComponentProps ?? {};
      if (isFunction(compProps)) compProps = compProps({ text: val, record: record!, column, index: index! }) ?? {};
      return {
        size: 'small',
        getPopupContainer: () => unref(table?.wrapRef) ?? document.body,
        placeholder: createPlaceholderMessage(unref(getComponent), t),
        ...compProps,
        [valueField]: value,
        disabled: unref(getDisable),
      };
    });

    // Options given by the column win over those the editor reported. Both sides are compared as
    // strings, so a stored 1 finds the option with value '1'; without a match the raw value is
    // shown.
    const getValues = computed(() => {
      const { editValueMap } = props.column;
      const value = unref(currentValueRef);
      if (editValueMap && isFunction(editValueMap)) return editValueMap(value);
      if (!unref(getComponent).includes('Select')) return value;
      const options: Recordable[] = unref(getComponentProps)?.options ?? (unref(optionsRef) || []);
      const option = options.find((item) => `${item.value}` === `${value}`);
      return option?.label ?? value;
    });

    watchEffect(() => {
      currentValueRef.value = props.value;
    });

    // Runs again when its tracked inputs change, not when `isEdit` does, so a cell opened by a
    // click is not closed again by this effect.
    watchEffect(() => {
      const { editable } = props.column;
      if (isBoolean(editable) || isBoolean(unref(getRowEditable))) isEdit.value = !!editable || unref(getRowEditable);
    });

    // The effect above has already run once when this watcher is created, so a cell that mounts in
    // edit mode does not trigger it and keeps the initial `valueAtStart`.
    watch(isEdit, (editing) => {
      if (editing) valueAtStart.value = props.record && dataKey.value ? get(props.record, dataKey.value) : props.value;
    });

    // While editing the row holds what is being entered, so row rules and dependent cells see it.
    watch(
      [currentValueRef, isEdit],
      ([value, editing]) => {
        // With the sync flush this runs inside the assignment itself: after `handleChange` sets a
        // value, the row holds it before 'edit-change' is emitted and before `editRule` receives
        // the record.
        if (!editing || !props.record || !dataKey.value) return;
        set(props.record, dataKey.value, value);
      },
      { flush: 'sync' },
    );

    function handleEdit() {
      if (unref(getRowEditable) || props.column?.editRow) return;
      ruleMessage.value = '';
      isEdit.value = true;
      // The editor does not exist until the next render, so `elRef` can be focused only after
      // that.
      void nextTick(() => {
        unref(elRef)?.focus?.();
      });
    }

    // Editors report changes in different shapes: a checkbox by `target.checked`, a switch by the
    // bare value, text inputs by `target.value`, and others such as selects by the value as first
    // argument. The column's own `onChange` is called from here, with the remaining arguments,
    // because the render function puts this handler in its place.
    async function handleChange(e: any, ...rest: any[]) {
      const component = unref(getComponent);
      if (component === 'Checkbox') currentValueRef.value = e?.target?.checked;
      else if (component === 'Switch') currentValueRef.value = e;
      else if (e?.target && Reflect.has(e.target, 'value')) currentValueRef.value = e.target.value;
      else currentValueRef.value = e;
      const own = unref(getComponentProps).onChange;
      if (isFunction(own)) own(e, ...rest);
      table?.emit?.('edit-change', { column: props.column, value: unref(currentValueRef), record: toRaw(props.record) });
      await handleSubmitRule();
    }

    // Resolves to true when the value may be stored. With `editRule: true`, empty text, null and
    // an unchecked `false` fail, while the number 0 passes. A rule function fails by returning a
    // message, which is then shown; an empty result passes.
    async function handleSubmitRule(): Promise<boolean> {
      const { editRule } = props.column;
      const currentValue = unref(currentValueRef);
      if (editRule) {
        if (isBoolean(editRule) && !currentValue && !isNumber(currentValue)) {
          ruleVisible.value = true;
          ruleMessage.value = createPlaceholderMessage(unref(getComponent), t);
          return false;
        }
        if (isFunction(editRule)) {
          const res = await editRule(currentValue, props.record!);
          if (res) {
            ruleMessage.value = res;
            ruleVisible.value = true;
            return false;
          }
          ruleMessage.value = '';
          return true;
        }
      }
      ruleMessage.value = '';
      return true;
    }

    // Checks the rule, asks the table's `beforeEditSubmit`, then writes the row. An early return
    // of false leaves the editor open with the draft in place.
    async function handleSubmit(needEmit = true, valid = true) {
      if (valid && !(await handleSubmitRule())) return false;
      const { index, record } = props;
      if (!record) return false;
      const key = dataKey.value;
      if (!key) return false;
      const value = unref(currentValueRef);
      // A row edited as a whole skips this hook, since `editable` is still true while its cells
      // are being submitted.
      if (!record.editable && table) {
        const { beforeEditSubmit, columns } = unref(table.getBindValues);
        if (isFunction(beforeEditSubmit)) {
          spinning.value = true;
          const keys = (columns as BasicTableColumn[]).map((c) => c.dataIndex).filter((f) => !!f) as string[];
          let result: unknown;
          try {
            result = await beforeEditSubmit({ record: pick(record, keys), index: index!, key, value });
          } catch {
            result = false;
          } finally {
            spinning.value = false;
          }
          // Only a strict false refuses the value, so a hook that returns nothing accepts it. A
          // hook that throws was turned into false above.
          if (result === false) return false;
        }
      }
      set(record, key, value);
      if (needEmit) table?.emit?.('edit-end', { record, index, key, value });
      // The stored value becomes the new restore point, so a later cancel of the row does not
      // bring back the value from before this submit.
      valueAtStart.value = value;
      isEdit.value = false;
      return true;
    }

    async function handleEnter() {
      if (props.column?.editRow) return;
      await handleSubmit();
    }

    function handleCancel() {
      // Leaving edit mode first makes the mirroring watcher ignore the reset below; the row is
      // then restored by the explicit `set`.
      isEdit.value = false;
      currentValueRef.value = valueAtStart.value;
      const { column, index, record } = props;
      if (record && dataKey.value) set(record, dataKey.value, valueAtStart.value);
      table?.emit?.('edit-cancel', { record, index, key: column.dataIndex || column.key, value: unref(currentValueRef) });
    }

    // Limited to editors with 'Input' in their name: the popups of selects and pickers are mounted
    // outside this cell, so choosing an entry there would count as a click outside and cancel the
    // edit.
    onClickOutside(wrapRef, () => {
      if (!isEdit.value || props.column?.editable || unref(getRowEditable)) return;
      if (unref(getComponent).includes('Input')) handleCancel();
    });

    function handleOptionsChange(options: Recordable[]) {
      const { replaceFields } = unref(getComponentProps);
      // Tree options are flattened so that `getValues` can find a label at any depth with one
      // search.
      optionsRef.value = unref(getComponent) === 'ApiTreeSelect' ? flattenTreeOptions(options, replaceFields) : options;
    }

    // Kept as a constant because the removal on unmount finds it by identity.
    const submit = (needEmit?: boolean, valid?: boolean) => handleSubmit(needEmit, valid);
    function attach(list: 'submitCbs' | 'validCbs' | 'cancelCbs', handle: any) {
      const record = props.record!;
      if (isArray(record[list])) record[list]!.push(handle);
      else record[list] = [handle];
    }
    if (props.record) {
      const record = props.record;
      attach('submitCbs', submit);
      attach('validCbs', handleSubmitRule);
      attach('cancelCbs', handleCancel);
      if (props.column.dataIndex) {
        if (!record.editValueRefs) record.editValueRefs = {};
        record.editValueRefs[props.column.dataIndex as string] = currentValueRef;
      }
      // Each cell of the row assigns this again, which does no harm: the functions all read the
      // same lists on the row.
      record.onCancelEdit = () => {
        if (isArray(record.cancelCbs)) record.cancelCbs.forEach((fn) => fn());
      };
      record.onSubmitEdit = async () => {
        if (!isArray(record.submitCbs)) return;
        // Cells are stored one after another, without their own 'edit-end' events and without a
        // second rule check, because `onEdit` has already awaited `onValid`. One 'edit-row-end'
        // follows for the whole row.
        for (const fn of record.submitCbs) await fn(false, false);
        table?.emit?.('edit-row-end');
        return true;
      };
    }
    // A cell drawn again must not leave its earlier callbacks on the row: they would store stale values.
    onBeforeUnmount(() => {
      const record = props.record;
      if (!record) return;
      const drop = (list: any[] | undefined, fn: any) => {
        const at = list?.indexOf(fn) ?? -1;
        if (at !== -1) list!.splice(at, 1);
      };
      drop(record.submitCbs, submit);
      drop(record.validCbs, handleSubmitRule);
      drop(record.cancelCbs, handleCancel);
      const field = props.column.dataIndex as string | undefined;
      const refs = record.editValueRefs;
      if (field && refs && Object.is(refs[field], currentValueRef)) delete refs[field];
    });

    return () => {
      const { column, record, index } = props;
      const align = column.align || 'center';
      if (!isEdit.value) {
        const shown = unref(getValues);
        // 0 and false are not empty and appear as text; the empty cases get a non-breaking space.
        const empty = shown === undefined || shown === null || shown === '';
        const content = column.editRender
          ? column.editRender({ text: props.value, record: record!, column, index: index! })
          : empty
            ? '\u00a0'
            : String(shown);
        return h('div', { class: prefixCls }, [
          h(
            'div',
            {
              class: { [`${prefixCls}__normal`]: true, 'ellipsis-cell': column.ellipsis },
              title: column.ellipsis ? String(shown ?? '') : undefined,
              onClick: handleEdit,
            },
            [
              h('div', { class: 'cell-content' }, [content as any]),
              !column.editRow ? h(FormOutlined, { class: `${prefixCls}__normal-icon` }) : null,
            ],
          ),
        ]);
      }
      const name = unref(getComponent);
      const editor = componentMap.get(name);
      const compProps = unref(getComponentProps);
      // The handlers follow the spread so that a column's `onChange` cannot displace
      // `handleChange`. A name missing from `componentMap` gives no editor.
      const editorNode = editor
        ? h(editor as any, {
            ...compProps,
            ref: elRef,
            class: `${prefixCls}__editor edit-cell-align-${align}`,
            style: unref(getIsCheckComp) || unref(getRowEditable) ? {} : { width: 'calc(100% - 48px)' },
            onChange: handleChange,
            onOptionsChange: handleOptionsChange,
            onPressEnter: handleEnter,
          })
        : null;
      const ruled =
        unref(getRule) === false
          ? editorNode
          : h(
              Popover,
              {
                overlayClassName: 'edit-cell-rule-popover',
                open: unref(getRuleVisible),
                getPopupContainer: compProps.getPopupContainer,
              },
              { default: () => editorNode, content: () => ruleMessage.value },
            );
      return h('div', { class: prefixCls, ref: wrapRef }, [
        h(Spin, { spinning: spinning.value }, () =>
          h('div', { class: `${prefixCls}__wrapper` }, [
            ruled,
            !unref(getRowEditable)
              ? h('div', { class: `${prefixCls}__action` }, [
                  h(CheckOutlined, { class: `${prefixCls}__icon mx-2`, onClick: () => handleSubmit() }),
                  h(CloseOutlined, { class: `${prefixCls}__icon`, onClick: handleCancel }),
                ])
              : null,
          ]),
        ),
      ]);
    };
  },
});
