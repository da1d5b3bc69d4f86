// One field of the schema form: its grid column, visibility, label, rules and control.
import { computed, defineComponent, h, toRef, unref, vShow, withDirectives, type PropType, type VNode } from 'vue';
import { Col, Divider, Form } from 'ant-design-vue';
import { upperFirst } from 'lodash-es';
import { BasicHelp } from '@/kit/Basic';
import { getSlot } from '@/kit/helper/slots';
import { useKitContext } from '@/kit/helper/kitContext';
import { isBoolean, isFunction, isNull, isString } from '@/shared/is';
import { clearableComponents, componentMap, kitOwnComponents, popupComponents } from '../componentMap';
import { createPlaceholderMessage } from '../helper';
import { useItemLabelWidth } from '../hooks/useLabelWidth';
import { buildRules } from './rules';
import type { FormActionType, FormProps, FormSchema, Recordable, RenderCallbackParams } from '../types/form';

/**
 * Renders one schema entry as a grid column holding a form item, which holds the control. The
 * render function settles visibility first, then picks the column's content; renderItem adds label
 * and rules, and renderComponent builds the control and writes its changes back through
 * setFormModel. Schema callbacks such as show, render and dynamicDisabled receive the shared
 * params record, whose getters read the current props, so what a callback reads while rendering
 * also decides when the field renders again.
 */
const CHECKED_COMPONENTS = ['Switch', 'Checkbox'];

const getPopupContainer = (trigger?: HTMLElement) => (trigger?.parentNode as HTMLElement) ?? document.body;

export default defineComponent({
  name: 'BasicFormItem',
  inheritAttrs: false,
  props: {
    schema: { type: Object as PropType<FormSchema>, default: () => ({}) },
    formProps: { type: Object as PropType<FormProps>, default: () => ({}) },
    allDefaultValues: { type: Object as PropType<Recordable>, default: () => ({}) },
    formModel: { type: Object as PropType<Recordable>, default: () => ({}) },
    setFormModel: { type: Function as PropType<(key: string, value: any) => void>, default: null },
    tableAction: { type: Object as PropType<Recordable> },
    formActionType: { type: Object as PropType<FormActionType> },
    /** The collapse rule's verdict for this field (read only with the expand/collapse toggle). */
    isAdvanced: { type: Boolean, default: undefined },
  },
  setup(props, { slots }) {
    const { t } = useKitContext();
    const labelWidth = useItemLabelWidth(toRef(props, 'schema'), toRef(props, 'formProps'));

    // Later spreads win: with a default of 1 and a model value of 2 for the same key, callbacks
    // see 2. A key present in the model hides its default even when its value is undefined.
    const getValues = computed(() => {
      const { mergeDynamicData } = props.formProps;
      return { ...mergeDynamicData, ...props.allDefaultValues, ...props.formModel };
    });

    // One record per field for its whole life: `values` is built only when something reads it, so a
    // form whose schemas use no functions never copies the model per field.
    const params: RenderCallbackParams = {
      get schema() {
        return props.schema;
      },
      get field() {
        return props.schema.field;
      },
      get model() {
        return props.formModel;
      },
      get values() {
        return unref(getValues);
      },
    };

    const getComponentsProps = computed((): Recordable => {
      const { schema, tableAction, formModel, formActionType } = props;
      let componentProps: any = schema.componentProps ?? {};
      // Being inside a computed, the function runs again when a reactive model member it read
      // changes. An answer of null or undefined becomes an empty record, so later reads of its
      // members hold.
      if (isFunction(componentProps)) {
        componentProps = componentProps({ schema, tableAction, formModel, formActionType: formActionType! }) ?? {};
      }
      if (schema.component === 'Divider') {
        // The schema may change type, but orientation and plain come after its own properties and
        // stay fixed.
        componentProps = { type: 'horizontal', ...componentProps, orientation: 'left', plain: true };
      }
      return componentProps;
    });

    const getDisable = computed((): boolean => {
      const { dynamicDisabled } = props.schema;
      let disabled = !!props.formProps.disabled || !!unref(getComponentsProps).disabled;
      // A dynamicDisabled setting replaces the result above rather than adding to it: with the
      // form disabled and dynamicDisabled false, this field stays enabled.
      if (isBoolean(dynamicDisabled)) disabled = dynamicDisabled;
      if (isFunction(dynamicDisabled)) disabled = !!dynamicDisabled(params);
      return disabled;
    });

    function getShow(): { isShow: boolean; isIfShow: boolean } {
      const { show, ifShow } = props.schema;
      let isShow = true;
      let isIfShow = true;
      if (isBoolean(show)) isShow = show;
      if (isBoolean(ifShow)) isIfShow = ifShow;
      if (isFunction(show)) isShow = !!show(params);
      if (isFunction(ifShow)) isIfShow = !!ifShow(params);
      // Folding can only hide a field further, never reveal one whose show is false. Without a
      // boolean verdict the field keeps its own visibility.
      if (props.formProps.showAdvancedButton && isBoolean(props.isAdvanced)) isShow = isShow && props.isAdvanced;
      return { isShow, isIfShow };
    }

    function renderComponent(): VNode {
      const { renderComponentContent, component, field, changeEvent = 'change', valueField } = props.schema;
      const isCheck = CHECKED_COMPONENTS.includes(component);
      const eventKey = `on${upperFirst(changeEvent)}`;
      const { autoSetPlaceHolder, size } = props.formProps;
      const componentProps = unref(getComponentsProps);
      // Order matters: the schema's properties override allowClear, getPopupContainer and size,
      // while disabled comes last because getDisable has already taken the schema's own disabled
      // into account.
      const propsData: Recordable = {
        ...(clearableComponents.has(component) ? { allowClear: true } : {}),
        // Pop-ups open beside their control, so they scroll with it inside dialogs and drawers.
        ...(popupComponents.has(component) ? { getPopupContainer } : {}),
        size,
        ...componentProps,
        disabled: unref(getDisable),
      };
      // RangePicker is left out because it takes a pair of placeholder texts, not one string. A
      // disabled control gets no generated text, though a placeholder from the schema still
      // reaches it through the spread above.
      if (!propsData.disabled && autoSetPlaceHolder && component !== 'RangePicker') {
        propsData.placeholder = componentProps.placeholder || createPlaceholderMessage(component, t);
      }
      // The kit's own controls may read the other values; plain controls would only carry them as attributes.
      if (kitOwnComponents.has(component)) {
        propsData.codeField = field;
        propsData.formValues = params;
      }
      const onChange = (...args: any[]) => {
        const [e] = args;
        // The schema's own handler is called from here because onChange takes its key in attrs. It
        // runs before setFormModel, so it still finds the previous value in the model.
        componentProps[eventKey]?.(...args);
        const target = e ? e.target : null;
        // Controls emit either a DOM-like event or the bare value. A Checkbox event yields
        // target.checked, an Input event target.value, and a Switch emitting true has no target,
        // so true itself is stored; null, 0 and empty text also pass through unchanged.
        const value = target ? (isCheck ? target.checked : target.value) : e;
        props.setFormModel(field, value);
      };
      // An explicit valueField wins over the checked/value choice. The field name is used as one
      // flat key, so "a.b" reads formModel["a.b"], not a nested member.
      const bindValue = { [valueField || (isCheck ? 'checked' : 'value')]: props.formModel[field] };
      const attrs = { ...propsData, [eventKey]: onChange, ...bindValue };
      // The assertion holds because the render function returns early for a component that
      // componentMap lacks.
      const Comp = componentMap.get(component)!;
      if (!renderComponentContent) return h(Comp, attrs);
      const content = isFunction(renderComponentContent)
        ? { ...renderComponentContent(params) }
        : { default: () => renderComponentContent };
      return h(Comp, attrs, content);
    }

    function renderLabel() {
      const { label, helpMessage, helpComponentProps, subLabel } = props.schema;
      const text = subLabel ? h('span', null, [label, ' ', h('span', { class: 'text-secondary' }, subLabel)]) : label;
      const help = isFunction(helpMessage) ? helpMessage(params) : helpMessage;
      if (!help || (Array.isArray(help) && help.length === 0)) return text;
      return h('span', null, [text, h(BasicHelp, { placement: 'top', class: 'mx-1', text: help, ...helpComponentProps })]);
    }

    function renderItem(isShow: boolean) {
      const { itemProps, slot, render, field, suffix, component } = props.schema;
      if (component === 'Divider') {
        // A divider takes the full 24 columns and shows the label as its text; it gets no form
        // item, so no rules or control.
        return h(Col, { span: 24 }, () => h(Divider, unref(getComponentsProps), () => renderLabel()));
      }
      const { labelCol, wrapperCol } = unref(labelWidth);
      const getContent = () => {
        // A named slot comes before render, and render before the mapped control. With either of
        // the first two, the content itself must bind the model, since renderComponent is not
        // called.
        if (slot) return getSlot(slots, slot, params);
        if (render) return render(params);
        return renderComponent();
      };
      const suffixContent = isFunction(suffix) ? suffix(params) : suffix;
      const label = isString(props.schema.label) && !isNull(props.schema.label) ? props.schema.label : undefined;
      // The valueFormat decides what the field's own required rule checks on a single-date picker:
      // with "YYYY-MM-DD" the value is text and the type string, without a format it is object.
      const rules = buildRules({
        schema: props.schema,
        formProps: props.formProps,
        isShow,
        params,
        valueFormat: unref(getComponentsProps)?.valueFormat,
        t,
        label,
      });
      // Entries in itemProps can replace name, colon and class, but not rules, labelCol or
      // wrapperCol, which follow the spread.
      return h(
        Form.Item,
        { name: field, colon: !!props.formProps.colon, class: { 'suffix-item': !!suffix }, ...itemProps, rules: rules as any, labelCol, wrapperCol },
        {
          label: () => renderLabel(),
          default: () =>
            h('div', { style: 'display:flex' }, [
              h('div', { style: 'flex:1;' }, getContent() as any),
              suffix ? h('span', { class: 'suffix' }, suffixContent as any) : null,
            ]),
        },
      );
    }

    return () => {
      const { colProps = {}, colSlot, renderColContent, component } = props.schema;
      // This check precedes the slots and render functions, so even a field drawn entirely by a
      // slot needs a registered component name.
      if (!componentMap.has(component)) return null;
      const { isShow, isIfShow } = getShow();
      if (!isIfShow) return null;
      const realColProps = { ...props.formProps.baseColProps, ...colProps };
      // Content from colSlot or renderColContent replaces the whole form item, so label, rules and
      // suffix are not rendered for it.
      const getContent = () => {
        if (colSlot) return getSlot(slots, colSlot, params);
        if (renderColContent) return renderColContent(params);
        return renderItem(isShow);
      };
      // A false show only hides the column, keeping the control mounted with its state, whereas a
      // false ifShow has already returned null above.
      return withDirectives(h(Col, realColProps, () => getContent() as any), [[vShow, isShow]]);
    };
  },
});
