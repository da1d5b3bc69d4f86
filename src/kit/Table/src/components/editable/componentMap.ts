// The editors an editable cell can show, by the name a column gives in `editComponent`.
import type { Component } from 'vue';
import { AutoComplete, Checkbox, DatePicker, Input, InputNumber, Select, Switch, TimePicker } from 'ant-design-vue';
import type { EditComponentName } from '../../types/column';

const componentMap = new Map<EditComponentName, Component>();

componentMap.set('Input', Input);
componentMap.set('InputNumber', InputNumber);
componentMap.set('Select', Select);
componentMap.set('AutoComplete', AutoComplete);
componentMap.set('Switch', Switch);
componentMap.set('Checkbox', Checkbox);
componentMap.set('DatePicker', DatePicker);
componentMap.set('TimePicker', TimePicker);

/** Adds an editor under a name; the data-fed selects come from the form kit. */
export function addEditComponent(name: EditComponentName, component: Component) {
  componentMap.set(name, component);
}

export { componentMap };
