// The editors an editable cell can show, by the name a column gives in `editComponent`; the
// data-fed selects are the form kit's.
import type { Component } from 'vue';
import { AutoComplete, Checkbox, DatePicker, Input, InputNumber, Select, Switch, TimePicker } from 'ant-design-vue';
import ApiSelect from '@/kit/Form/src/components/ApiSelect.vue';
import ApiTreeSelect from '@/kit/Form/src/components/ApiTreeSelect';
import type { EditComponentName } from '../../types/column';

const componentMap = new Map<EditComponentName, Component>();

componentMap.set('Input', Input);
componentMap.set('InputNumber', InputNumber);
componentMap.set('Select', Select);
componentMap.set('ApiSelect', ApiSelect);
componentMap.set('ApiTreeSelect', ApiTreeSelect);
componentMap.set('AutoComplete', AutoComplete);
componentMap.set('Switch', Switch);
componentMap.set('Checkbox', Checkbox);
componentMap.set('DatePicker', DatePicker);
componentMap.set('TimePicker', TimePicker);

/** Adds an editor under a name. */
export function addEditComponent(name: EditComponentName, component: Component) {
  componentMap.set(name, component);
}

export { componentMap };
