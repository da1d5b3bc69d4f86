// The schema form kit: the form, its hook, the field types and the form-facing pieces screens use.
import { withInstall } from '@/shared';
import basicForm from './src/BasicForm.vue';
import apiSelect from './src/components/ApiSelect.vue';
import apiRadioGroup from './src/components/ApiRadioGroup.vue';
import radioButtonGroup from './src/components/RadioButtonGroup.vue';
import apiCascader from './src/components/ApiCascader.vue';
import apiTransfer from './src/components/ApiTransfer.vue';
import apiTree from './src/components/ApiTree';
import apiTreeSelect from './src/components/ApiTreeSelect';

export * from './src/types/form';
export * from './src/types';
export { useForm } from './src/hooks/useForm';
export { useFormContext } from './src/hooks/useFormContext';
export { useRuleFormItem } from '@/kit/hooks/component/useFormItem';
export { componentMap } from './src/componentMap';
export {
  BASIC_COL_LEN,
  createPlaceholderMessage,
  dateItemType,
  defaultValueComponents,
  handleInputNumberValue,
  setComponentRuleType,
  tryDeconstructArray,
  tryDeconstructObject,
} from './src/helper';
export { TableAction } from '@/kit/Table';
export { buildUUID } from '@/kit/helper/uuid';

/**
 * A schema does not reach the controls through these exports but by name, as in `component:
 * 'ApiSelect'`, which `componentMap` resolves from its own imports. Exporting a control here
 * therefore adds no field type; that takes an entry in the map too.
 */
export const BasicForm = withInstall(basicForm);
export const ApiSelect = withInstall(apiSelect);
export const ApiRadioGroup = withInstall(apiRadioGroup);
export const RadioButtonGroup = withInstall(radioButtonGroup);
export const ApiCascader = withInstall(apiCascader);
export const ApiTransfer = withInstall(apiTransfer);
/**
 * ApiTree and ApiTreeSelect are plain TypeScript modules while the others are `.vue` files. They
 * get the same wrapper, so screens import all of them alike.
 */
export const ApiTree = withInstall(apiTree);
export const ApiTreeSelect = withInstall(apiTreeSelect);
