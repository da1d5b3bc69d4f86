// Records of the schema form: one field's description, the form's properties and its operations.
import type { CSSProperties, VNode } from 'vue';
import type { NamePath } from 'ant-design-vue/es/form/interface';
import type { ButtonProps } from 'ant-design-vue/es/button';
import type { ColEx, ComponentType, FormRule } from './index';

export type Recordable<T = any> = Record<string, T>;

/** What every schema function and field slot receives. */
export interface RenderCallbackParams {
  schema: FormSchema;
  /** A fresh record: merge data, overlaid by every default, overlaid by the model. */
  values: Recordable;
  /** The live model; writing to it changes the form. */
  model: Recordable;
  field: string;
}

/** What a `componentProps` function receives. */
export interface ComponentPropsParams {
  schema: FormSchema;
  /**
   * May be undefined, so a `componentProps` function has to check it before reading from it.
   */
  tableAction: Recordable | undefined;
  formModel: Recordable;
  formActionType: FormActionType;
}

/**
 * The index signature accepts further keys, so a misspelled button property passes the type check.
 */
export type ButtonOptions = Partial<ButtonProps> & { text?: string; [key: string]: any };

type Content = string | number | VNode | VNode[] | null | undefined;
/**
 * Either the plain value or a function that computes it from the current values; whoever reads
 * such a member has to tell the two apart first.
 */
type Dynamic<T> = T | ((params: RenderCallbackParams) => T);

export interface FormSchema {
  /** Key of the value in the model; required for everything but "Divider". */
  field: string;
  label?: string | VNode;
  subLabel?: string;
  helpMessage?: Dynamic<string | string[] | undefined>;
  helpComponentProps?: Recordable;
  component: ComponentType;
  /**
   * The function form may return nothing, so its result cannot be spread or read without a
   * fallback.
   */
  componentProps?: Recordable | ((params: ComponentPropsParams) => Recordable | void | undefined);
  rules?: FormRule[];
  dynamicRules?: (params: RenderCallbackParams) => FormRule[];
  required?: Dynamic<boolean>;
  rulesMessageJoinLabel?: boolean;
  /**
   * Null and undefined count as no default, while false, 0 and an empty string are laid into the
   * model. The model gets a deep clone, so editing the field leaves this object alone.
   */
  defaultValue?: any;
  show?: Dynamic<boolean>;
  ifShow?: Dynamic<boolean>;
  /** Written by the collapse rule. */
  isAdvanced?: boolean;
  dynamicDisabled?: Dynamic<boolean>;
  colProps?: Partial<ColEx>;
  colSlot?: string;
  renderColContent?: (params: RenderCallbackParams) => Content;
  slot?: string;
  render?: (params: RenderCallbackParams) => Content;
  renderComponentContent?: ((params: RenderCallbackParams) => any) | Content;
  /**
   * The `labelCol` and `wrapperCol` given here are spread last in `useItemLabelWidth`, so they win
   * over the form's columns and over the computed widths.
   */
  itemProps?: Recordable & { labelCol?: Recordable; wrapperCol?: Recordable };
  /**
   * A number is taken as pixels and a string as written. 0 or an empty string falls back to the
   * form's width: 0 here with 100 on the form gives 100px.
   */
  labelWidth?: string | number;
  /**
   * Leaves the form's width and columns out for this field: the label is aligned left and just the
   * columns from `itemProps` remain.
   */
  disabledLabelWidth?: boolean;
  changeEvent?: string;
  valueField?: string;
  suffix?: Dynamic<Content>;
}

/**
 * The typed counterpart of `basicProps`; a property added to one belongs in the other too. The
 * index signature at the end keeps the compiler from reporting a name that is missing here.
 */
export interface FormProps {
  model?: Recordable;
  labelWidth?: number | string;
  fieldMapToTime?: FieldMapToTime;
  compact?: boolean;
  schemas?: FormSchema[];
  mergeDynamicData?: Recordable;
  baseRowStyle?: CSSProperties;
  baseColProps?: Partial<ColEx>;
  autoSetPlaceHolder?: boolean;
  autoSubmitOnEnter?: boolean;
  submitOnReset?: boolean;
  submitOnChange?: boolean;
  size?: 'default' | 'small' | 'large';
  disabled?: boolean;
  emptySpan?: number | Partial<ColEx>;
  showAdvancedButton?: boolean;
  /**
   * Also receives objects that are no dates, so a custom function must return those unchanged or
   * their values are lost.
   */
  transformDateFunc?: (date: any) => any;
  rulesMessageJoinLabel?: boolean;
  autoAdvancedLine?: number;
  alwaysShowLines?: number;
  showActionButtonGroup?: boolean;
  actionColOptions?: Partial<ColEx>;
  showResetButton?: boolean;
  autoFocusFirstItem?: boolean;
  resetButtonOptions?: ButtonOptions;
  showSubmitButton?: boolean;
  submitButtonOptions?: ButtonOptions;
  resetFunc?: () => Promise<void> | void;
  submitFunc?: () => Promise<void> | void;
  hideRequiredMark?: boolean;
  labelCol?: Partial<ColEx>;
  layout?: 'horizontal' | 'vertical' | 'inline';
  tableAction?: Recordable;
  /**
   * Takes effect only when a label width or the form's `labelCol` is set as well; without either,
   * `useItemLabelWidth` returns before it reads this.
   */
  wrapperCol?: Partial<ColEx>;
  colon?: boolean;
  labelAlign?: string;
  rowProps?: Recordable;
  [key: string]: any;
}

/** Entries [field, [startField, endField], format]. */
export type FieldMapToTime = [string, [string, string], string?][];

/**
 * Reading the values is synchronous and every other operation returns a promise, so a caller
 * awaits a change before reading its effect.
 */
export interface FormActionType {
  getFieldsValue: () => Recordable;
  setFieldsValue: <T = Recordable>(values: T) => Promise<void>;
  resetFields: () => Promise<void>;
  updateSchema: (data: Partial<FormSchema> | Partial<FormSchema>[]) => Promise<void>;
  resetSchema: (data: Partial<FormSchema> | Partial<FormSchema>[]) => Promise<void>;
  setProps: (formProps: Partial<FormProps>) => Promise<void>;
  removeSchemaByFiled: (field: string | string[]) => Promise<void>;
  appendSchemaByField: (schema: FormSchema, prefixField: string | undefined, first?: boolean) => Promise<void>;
  clearValidate: (name?: string | string[]) => Promise<void>;
  validateFields: (nameList?: NamePath[]) => Promise<any>;
  validate: (nameList?: NamePath[]) => Promise<any>;
  submit: (e?: Event) => Promise<void>;
  scrollToField: (name: NamePath, options?: ScrollOptions) => Promise<void>;
}

export type RegisterFn = (formInstance: FormActionType) => void;

/**
 * Read by position: the register function goes to the form's `onRegister`, the operations stay
 * with the screen.
 */
export type UseFormReturnType = [RegisterFn, FormActionType];

/** State of the collapse rule. */
export interface AdvanceState {
  isAdvanced: boolean;
  hideAdvanceBtn: boolean;
  isLoad: boolean;
  actionSpan: number;
}
