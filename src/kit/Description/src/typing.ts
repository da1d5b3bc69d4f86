// Records of the description list: one cell, the component's properties and its handle.
import type { CSSProperties, VNode } from 'vue';

export interface DescItem {
  /** Path of the value in the data; also the cell's key. */
  field: string;
  label: string | VNode;
  span?: number;
  show?: (data: Record<string, any>) => boolean;
  render?: (value: any, data: Record<string, any>) => VNode | string | number | null | undefined | (VNode | string)[];
  labelMinWidth?: number;
  labelStyle?: CSSProperties;
  contentMinWidth?: number;
}

export interface CollapseOptions {
  canExpand?: boolean;
  helpMessage?: string | string[];
}

export interface DescriptionProps {
  useCollapse?: boolean;
  title?: string;
  size?: 'small' | 'default' | 'middle' | undefined;
  bordered?: boolean;
  column?: number | Partial<Record<'xxl' | 'xl' | 'lg' | 'md' | 'sm' | 'xs', number>>;
  collapseOptions?: CollapseOptions;
  schema?: DescItem[];
  data?: Record<string, any>;
}

export interface DescInstance {
  setDescProps(descProps: Partial<DescriptionProps>): void;
}

export type Register = (descInstance: DescInstance) => void;

export type UseDescReturnType = [Register, DescInstance];
