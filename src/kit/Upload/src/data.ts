// Column sets of the upload dialogs' file tables.
import { h } from 'vue';
import { Progress, Tag, Tooltip } from 'ant-design-vue';
import TableAction from '@/kit/Table/src/components/TableAction';
import { useKitContext } from '@/kit/helper/kitContext';
import { getMediaImg, isImgTypeByName } from '@/kit/image';
import ThumbUrl from './components/ThumbUrl.vue';
import type { FileColumn } from './props';
import { UploadResultStatus, type UploadQueueItem } from './typing';

/**
 * Describes the columns of the queue table and the preview table as data, with a render function
 * wherever a cell needs more than its plain text. Each builder fetches the translator once when
 * called, and its titles and cell renderers use that one. Removal and download are not done here:
 * the action columns pass the clicked row to the handlers the dialogs supply.
 */
const PROGRESS_STATUS: Record<string, 'exception' | 'active' | 'success'> = {
  [UploadResultStatus.ERROR]: 'exception',
  [UploadResultStatus.UPLOADING]: 'active',
  [UploadResultStatus.SUCCESS]: 'success',
};

/** The upload dialog's queue. Called while a component is set up (its titles are translated then). */
export function createTableColumns(): FileColumn[] {
  // Titles are translated at this point and stored as plain strings, so columns built earlier keep
  // their language until they are built again.
  const { t } = useKitContext();
  return [
    {
      dataIndex: 'thumbUrl',
      title: t('component.upload.legend'),
      width: 100,
      customRender: ({ record }) => h(ThumbUrl, { fileUrl: record.thumbUrl ?? '' }),
    },
    {
      dataIndex: 'name',
      title: t('component.upload.fileName'),
      align: 'left',
      // Shows the name, cut to one line with the full text in the tooltip, above the upload's
      // progress bar. A status with no entry in `PROGRESS_STATUS`, such as that of a file not yet
      // started, falls back to "normal".
      customRender: ({ text, record }) =>
        h('span', [
          h(Tooltip, { title: text }, () =>
            h('p', { class: 'truncate mb-1 max-w-[280px]' }, text),
          ),
          h(Progress, {
            percent: record.percent,
            size: 'small',
            status: PROGRESS_STATUS[record.status] ?? 'normal',
          }),
        ]),
    },
    {
      dataIndex: 'size',
      title: t('component.upload.fileSize'),
      width: 100,
      // 1536 bytes give "1.50KB"; a size that is absent or 0 is shown as a bare 0.
      customRender: ({ text = 0 }) => (text ? `${(text / 1024).toFixed(2)}KB` : 0),
    },
    {
      dataIndex: 'status',
      title: t('component.upload.fileStatue'),
      width: 100,
      customRender: ({ text }) => {
        if (text === UploadResultStatus.SUCCESS) return h(Tag, { color: 'green' }, () => t('component.upload.uploadSuccess'));
        if (text === UploadResultStatus.ERROR) return h(Tag, { color: 'red' }, () => t('component.upload.uploadError'));
        if (text === UploadResultStatus.UPLOADING) return h(Tag, { color: 'blue' }, () => t('component.upload.uploading'));
        // A row in none of the three states shows its raw status, which leaves the cell blank when
        // there is none.
        return text;
      },
    },
  ];
}

/**
 * The handler receives the whole queue row, not its index, so it has to find the entry itself.
 */
export function createActionColumn(handleRemove: (record: UploadQueueItem) => void): FileColumn {
  const { t } = useKitContext();
  return {
    dataIndex: 'action',
    title: t('component.upload.operating'),
    width: 120,
    customRender: ({ record }) =>
      h(TableAction, {
        outside: true,
        actions: [{ label: t('component.upload.del'), color: 'error', onClick: () => handleRemove(record as UploadQueueItem) }],
      }),
  };
}

/** The preview dialog's list of stored files. */
export function createPreviewColumns(): FileColumn[] {
  const { t } = useKitContext();
  return [
    {
      dataIndex: 'url',
      title: t('component.upload.legend'),
      width: 100,
      // An entry whose name looks like an image is used as its own address; anything else is taken
      // for a media id and turned into one by `getMediaImg`.
      customRender: ({ record }) =>
        h(ThumbUrl, { fileUrl: isImgTypeByName(record.url) ? record.url : getMediaImg(record.url) }),
    },
    { dataIndex: 'name', title: t('component.upload.fileName'), align: 'left' },
  ];
}

export function createPreviewActionColumn({
  handleRemove,
  handleDownload,
}: {
  handleRemove: (record: Record<string, any>) => void;
  handleDownload: (record: Record<string, any>) => void;
}): FileColumn {
  const { t } = useKitContext();
  return {
    dataIndex: 'action',
    title: t('component.upload.operating'),
    width: 160,
    // Delete comes first and download second; the upload tests pick these actions by position.
    customRender: ({ record }) =>
      h(TableAction, {
        outside: true,
        actions: [
          { label: t('component.upload.del'), color: 'error', onClick: () => handleRemove(record) },
          { label: t('component.upload.download'), onClick: () => handleDownload(record) },
        ],
      }),
  };
}
