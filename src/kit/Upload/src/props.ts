// Properties of the upload fields and their dialogs.
import type { PropType } from 'vue';
import type { UploadApi } from './typing';

export const basicProps = {
  helpText: { type: String, default: '' },
  /** Largest file in MB; a file of this size or more is refused; 0 switches the check off. */
  maxSize: { type: Number, default: 2 },
  /** Most files; no limit by default. */
  maxNumber: { type: Number, default: Infinity },
  accept: { type: Array as PropType<string[]>, default: () => [] },
  multiple: { type: Boolean, default: true },
  uploadParams: { type: Object as PropType<Record<string, any>>, default: () => ({}) },
  api: { type: Function as PropType<UploadApi>, default: null, required: true },
  name: { type: String, default: 'file' },
  filename: { type: String, default: null },
};

export const uploadContainerProps = {
  value: { type: Array as PropType<any[]>, default: () => [] },
  ...basicProps,
  showPreviewNumber: { type: Boolean, default: true },
  emptyHidePreview: { type: Boolean, default: false },
};

export const previewProps = {
  value: { type: Array as PropType<string[]>, default: () => [] },
};

export interface FileColumn {
  dataIndex: string;
  title?: string;
  width?: number;
  align?: 'left' | 'center' | 'right';
  customRender?: (params: { text: any; record: Record<string, any> }) => any;
}

export const fileListProps = {
  columns: { type: Array as PropType<FileColumn[]>, default: null },
  actionColumn: { type: Object as PropType<FileColumn>, default: null },
  dataSource: { type: Array as PropType<Record<string, any>[]>, default: null },
};
