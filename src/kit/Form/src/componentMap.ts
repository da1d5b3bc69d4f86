// The field types of the schema form: each name and the control it renders, fixed when the kit loads.
import type { Component } from 'vue';
import {
  AutoComplete,
  Cascader,
  Checkbox,
  DatePicker,
  Divider,
  Input,
  InputNumber,
  Radio,
  Rate,
  Select,
  Slider,
  Switch,
  TimePicker,
  TreeSelect,
} from 'ant-design-vue';
import { IconPicker } from '@/kit/Icon';
import { StrengthMeter } from '@/kit/StrengthMeter';
import { CountdownInput } from '@/kit/CountDown';
import { BasicUpload, ImageUpload } from '@/kit/Upload';
import ApiSelect from './components/ApiSelect.vue';
import ApiTree from './components/ApiTree';
import ApiTreeSelect from './components/ApiTreeSelect';
import ApiRadioGroup from './components/ApiRadioGroup.vue';
import RadioButtonGroup from './components/RadioButtonGroup.vue';
import ApiCascader from './components/ApiCascader.vue';
import ApiTransfer from './components/ApiTransfer.vue';
import type { ComponentType } from './types';

const entries: [ComponentType, Component][] = [
  ['Input', Input],
  ['InputGroup', Input.Group],
  ['InputPassword', Input.Password],
  ['InputSearch', Input.Search],
  ['InputTextArea', Input.TextArea],
  ['InputNumber', InputNumber],
  ['AutoComplete', AutoComplete],
  ['Select', Select],
  ['ApiSelect', ApiSelect],
  ['ApiTree', ApiTree],
  ['TreeSelect', TreeSelect],
  ['ApiTreeSelect', ApiTreeSelect],
  ['ApiRadioGroup', ApiRadioGroup],
  ['Switch', Switch],
  ['RadioButtonGroup', RadioButtonGroup],
  ['RadioGroup', Radio.Group],
  ['Checkbox', Checkbox],
  ['CheckboxGroup', Checkbox.Group],
  ['ApiCascader', ApiCascader],
  ['Cascader', Cascader],
  ['Slider', Slider],
  ['Rate', Rate],
  ['ApiTransfer', ApiTransfer],
  ['DatePicker', DatePicker],
  ['MonthPicker', DatePicker.MonthPicker],
  ['RangePicker', DatePicker.RangePicker],
  ['WeekPicker', DatePicker.WeekPicker],
  ['TimePicker', TimePicker],
  ['StrengthMeter', StrengthMeter],
  ['IconPicker', IconPicker],
  ['InputCountDown', CountdownInput],
  ['Upload', BasicUpload],
  ['ImageUpload', ImageUpload],
  ['Divider', Divider],
];

export const componentMap: ReadonlyMap<ComponentType, Component> = new Map(entries);

/** The kit's own controls: they take `codeField` and `formValues`; the control kit's would only carry them as attributes. */
export const kitOwnComponents: ReadonlySet<ComponentType> = new Set<ComponentType>([
  'ApiSelect',
  'ApiTree',
  'ApiTreeSelect',
  'ApiRadioGroup',
  'RadioButtonGroup',
  'ApiCascader',
  'ApiTransfer',
  'StrengthMeter',
  'InputCountDown',
  'Upload',
  'ImageUpload',
]);

/** Controls that open a pop-up: it goes beside them, not at the end of the page. */
export const popupComponents: ReadonlySet<ComponentType> = new Set<ComponentType>([
  'Select',
  'ApiSelect',
  'TreeSelect',
  'ApiTreeSelect',
  'AutoComplete',
  'Cascader',
  'ApiCascader',
  'DatePicker',
  'MonthPicker',
  'RangePicker',
  'WeekPicker',
  'TimePicker',
]);

/** Controls with a clear button; the others would carry the setting as an attribute. */
export const clearableComponents: ReadonlySet<ComponentType> = new Set<ComponentType>([
  'Input',
  'InputPassword',
  'InputSearch',
  'InputTextArea',
  'AutoComplete',
  'InputCountDown',
  ...popupComponents,
]);
