// The interface's side of auto-update: asks the desktop host for a check, prompts for an offered
// version, keeps the download's progress for the sign-in veil and the header, and asks for the install.
import { defineStore } from 'pinia';
import { store } from '@/stores';
import { APP_VERSION } from '@/shared/env';
import {
  PageChannel,
  getDesktopApi,
  isInDesktopShell,
  type DesktopReplyEvent,
  type DownloadProgress,
  type UpdateInfo,
} from '@/shared/desktop';
import { useMessage } from '@/kit/hooks/web/useMessage';

export type UpdatePromptKind = 'required' | 'optional' | 'none';

const PROMPT_TITLE = '发现有新版本，是否更新？';
const DOWNLOAD_FAILED = '更新下载失败，请稍后重试';
/** Above the sign-in screen's download veil, which must not cover the dialogs that answer it. */
const UPDATE_DIALOG_Z_INDEX = 3100;

// Taken once: the bridge is installed before any script of the page runs.
const bridge = getDesktopApi();

interface DesktopUpdateState {
  progressvalue: number;
  isDown: boolean;
  /** A download the agent accepted is running: an error then has to be told. */
  downloadRunning: boolean;
}

/** Leading digits as a base-10 whole number; NaN when there are none. */
function versionNumber(entry: string): number {
  return Number.parseInt(entry, 10);
}

/**
 * Which prompt an offered version earns: newer in the first two places is required, newer further
 * right optional; the suffix after "-" is ignored and a place without digits decides nothing.
 */
export function updatePromptKind(localVersion: string, remoteVersion: string): UpdatePromptKind {
  const local = String(localVersion).split('-')[0].split('.');
  const remote = String(remoteVersion).split('-')[0].split('.');
  while (local.length < remote.length) local.push('0');
  while (remote.length < local.length) remote.push('0');
  for (let i = 0; i < local.length; i++) {
    const l = versionNumber(local[i]);
    const r = versionNumber(remote[i]);
    if (Number.isNaN(l) || Number.isNaN(r) || l === r) continue;
    if (l > r) return 'none';
    return i <= 1 ? 'required' : 'optional';
  }
  return 'none';
}

/** Whole percent of a progress record: the fraction dropped, 0 when missing or unreadable. */
export function progressPercent(progress: unknown): number {
  const percent = (progress as DownloadProgress | null | undefined)?.percent;
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, Math.trunc(percent)));
}

/**
 * A dialog that only its own buttons may close. The route guard sweeps every open dialog away on
 * navigation; an update dialog closed that way, unanswered, opens again.
 */
function keepOpenUntilAnswered(open: (answer: () => void, afterClose: () => void) => void) {
  let answered = false;
  const show = () =>
    open(
      () => (answered = true),
      () => {
        if (!answered) show();
      },
    );
  show();
}

export const useDesktopUpdateStore = defineStore('app-desktop-update', {
  state: (): DesktopUpdateState => ({
    progressvalue: 0,
    isDown: false,
    downloadRunning: false,
  }),
  getters: {
    getDownStatus(state): boolean {
      return state.isDown;
    },
    getDownProgressValue(state): number {
      return state.progressvalue;
    },
  },
  actions: {
    /** Started by the root component 3000 ms after mount; outside the desktop host it does nothing. */
    desktopInit() {
      if (!isInDesktopShell()) return;
      bridge.checkUpdates?.();
      bridge.onDesktopUpdateError?.((event, payload) => {
        console.log('error', event, payload);
        // A failed download must not leave the veil up for the rest of the run; after a completed
        // download (a later check failing, say) the flag stays as it is.
        if (this.downloadRunning) {
          this.downloadRunning = false;
          this.isDown = false;
          useMessage().createMessage.error(DOWNLOAD_FAILED);
        }
      });
      bridge.onDesktopCheckingForUpdate?.((event, payload) => console.log('checking-for-update', event, payload));
      bridge.onDesktopUpdateNotAvailable?.((event, payload) => console.log('update-not-available', event, payload));
      bridge.onDesktopUpdateAvailable?.((event, payload) => {
        console.log('需要更新');
        this.compareVersion(APP_VERSION, payload as UpdateInfo, event);
      });
      bridge.onDesktopDownloadProgress?.((event, payload) => {
        console.log('download-progress', event, payload);
        this.progressvalue = progressPercent(payload);
        this.isDown = true;
        this.downloadRunning = true;
      });
      bridge.onDesktopUpdateDownloaded?.((event, payload) => {
        console.log('update-downloaded', event, payload);
        this.downloadRunning = false;
        showDownloaded(event);
      });
    },
    compareVersion(localVersion: string, info: UpdateInfo, event: DesktopReplyEvent) {
      if (!info || typeof info !== 'object') return;
      const kind = updatePromptKind(localVersion, String(info.version ?? ''));
      if (kind === 'none') return;
      const { createConfirm } = useMessage();
      keepOpenUntilAnswered((answer, afterClose) =>
        createConfirm({
          iconType: 'info',
          title: PROMPT_TITLE,
          // Plain text: the release notes are never rendered as markup.
          content: String(info.updateContent ?? ''),
          okText: '下载更新',
          cancelText: kind === 'required' ? '退出' : '下次再说',
          keyboard: false,
          maskClosable: false,
          zIndex: UPDATE_DIALOG_Z_INDEX,
          onOk: () => {
            answer();
            this.downloadRunning = true;
            event.sender.send(PageChannel.downloadAnswer, 1);
            bridge.startUpdateDownload?.();
          },
          onCancel: () => {
            answer();
            if (kind === 'required') event.sender.send(PageChannel.downloadAnswer, 0);
          },
          afterClose,
        }),
      );
    },
    changeDownStatus() {
      this.isDown = true;
      this.progressvalue = 28;
    },
  },
});

function showDownloaded(event: DesktopReplyEvent) {
  const { createSuccessModal } = useMessage();
  keepOpenUntilAnswered((answer, afterClose) =>
    createSuccessModal({
      title: '下载完毕',
      content: '',
      okText: '版本升级',
      keyboard: false,
      zIndex: UPDATE_DIALOG_Z_INDEX,
      onOk: () => {
        answer();
        event.sender.send(PageChannel.install);
      },
      afterClose,
    }),
  );
}

export function useDesktopUpdateStoreWithOut() {
  return useDesktopUpdateStore(store);
}
