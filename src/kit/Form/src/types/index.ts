// The names of the form's field types and the kit-wide records a form item works with.

export type ComponentType =
  | 'Input'
  | 'InputGroup'
  | 'InputPassword'
  | 'InputSearch'
  | 'InputTextArea'
  | 'InputNumber'
  | 'AutoComplete'
  | 'Select'
  | 'ApiSelect'
  | 'ApiTree'
  | 'TreeSelect'
  | 'ApiTreeSelect'
  | 'ApiRadioGroup'
  | 'Switch'
  | 'RadioButtonGroup'
  | 'RadioGroup'
  | 'Checkbox'
  | 'CheckboxGroup'
  | 'ApiCascader'
  | 'Cascader'
  | 'Slider'
  | 'Rate'
  | 'ApiTransfer'
  | 'DatePicker'
  | 'MonthPicker'
  | 'RangePicker'
  | 'WeekPicker'
  | 'TimePicker'
  | 'StrengthMeter'
  | 'IconPicker'
  | 'InputCountDown'
  | 'Upload'
  | 'ImageUpload'
  | 'Divider';

/** Grid-column properties of the control kit. */
export interface ColEx {
  span?: number | string;
  offset?: number | string;
  order?: number | string;
  pull?: number | string;
  push?: number | string;
  flex?: string | number;
  xs?: number | string | Record<string, any>;
  sm?: number | string | Record<string, any>;
  md?: number | string | Record<string, any>;
  lg?: number | string | Record<string, any>;
  xl?: number | string | Record<string, any>;
  xxl?: number | string | Record<string, any>;
  style?: any;
  [key: string]: any;
}

/** A validation rule as the control kit's form item takes it; the form reads and writes these members. */
export interface FormRule {
  required?: boolean;
  message?: string;
  type?: string;
  whitespace?: boolean;
  max?: number;
  min?: number;
  trigger?: string | string[];
  validator?: (rule: any, value: any, ...rest: any[]) => any;
  [key: string]: any;
}
