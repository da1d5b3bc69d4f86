// Declaring component properties from plain option records: a type, a default and, for options
// with a list of allowed values, a validator that names the property and the allowed values.
import { warn, type PropType } from 'vue';
import { isObject } from '@/shared/is';

const wrapperKey = Symbol('prop-type-wrapper');
const builtKey = Symbol('built-prop');

/** Marks a type for `buildProp`, which unwraps it. */
export function definePropType<T>(val: any): PropType<T> {
  return { [wrapperKey]: val } as any;
}

export interface PropOption {
  type?: any;
  required?: boolean;
  default?: any;
  values?: readonly any[];
  validator?: (val: unknown) => boolean;
}

export function buildProp(option: any, key?: string): any {
  if (!isObject(option) || (option as any)[builtKey]) return option;
  const { values, required, default: defaultValue, type, validator } = option as PropOption;
  const unwrappedType = type && isObject(type) && (type as any)[wrapperKey] !== undefined ? (type as any)[wrapperKey] : type;

  const check =
    values || validator
      ? (val: unknown) => {
          let valid = false;
          let allowed: unknown[] = [];
          if (values) {
            allowed = [...values, defaultValue];
            valid ||= allowed.includes(val);
          }
          if (validator) valid ||= validator(val);
          if (!valid && allowed.length > 0) {
            const allowValuesText = [...new Set(allowed)].map((value) => JSON.stringify(value)).join(', ');
            warn(
              `Invalid prop: validation failed${key ? ` for prop "${key}"` : ''}. Expected one of [${allowValuesText}], got value ${JSON.stringify(val)}.`,
            );
          }
          return valid;
        }
      : undefined;

  return {
    type: unwrappedType,
    required: !!required,
    default: defaultValue,
    validator: check,
    [builtKey]: true,
  };
}

export function buildProps<O extends Record<string, any>>(props: O): O {
  return Object.fromEntries(Object.entries(props).map(([key, option]) => [key, buildProp(option, key)])) as O;
}
