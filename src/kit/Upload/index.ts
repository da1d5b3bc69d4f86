// The upload fields: picture cards, and the button pair with the queue and preview dialogs.
import { withInstall } from '@/shared';
import basicUpload from './src/BasicUpload.vue';
import imageUpload from './src/ImageUpload.vue';
import uploadModal from './src/components/UploadModal.vue';
import uploadPreviewModal from './src/components/UploadPreviewModal.vue';
import fileList from './src/components/FileList';
import thumbUrl from './src/components/ThumbUrl.vue';

export * from './src/typing';
export { basicProps as uploadBasicProps, uploadContainerProps, previewProps, fileListProps } from './src/props';
export { useUploadType } from './src/useUploadType';
export { createActionColumn, createPreviewActionColumn, createPreviewColumns, createTableColumns } from './src/data';
export { getBase64, getBase64WithFile, checkImgType, isImgTypeByName } from './src/helper';
export { downloadByUrl } from '@/shared/download';

/**
 * Forms the single entry to the upload kit, passing on its types, properties, column builders and
 * helpers and wrapping each component with `withInstall` before export. `basicProps` leaves under
 * the name `uploadBasicProps`, so importers must use that one.
 */
export const BasicUpload = withInstall(basicUpload);
export const ImageUpload = withInstall(imageUpload);
/**
 * The dialogs, the table and the thumbnail are exported as well, so they can be used without the
 * button pair.
 */
export const UploadModal = withInstall(uploadModal);
export const UploadPreviewModal = withInstall(uploadPreviewModal);
export const FileList = withInstall(fileList);
export const ThumbUrl = withInstall(thumbUrl);
