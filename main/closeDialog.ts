// The question asked whenever the main window is about to close.
import type { MessageBoxSpec } from './seam';

export type CloseChoice = 'stay' | 'hide' | 'quit';

/** No button has this index, so Esc or the box's own close change nothing. */
const CANCEL_ID = 2;

function closeDialogSpec(downloading: boolean): MessageBoxSpec {
  return {
    type: 'info',
    title: '提示',
    message: downloading ? '正在下载更新中，确定要关闭吗？' : '确定要关闭吗？',
    buttons: downloading ? ['取消', '直接退出'] : ['最小化', '直接退出'],
    defaultId: 0,
    cancelId: CANCEL_ID,
  };
}

function closeChoice(downloading: boolean, answer: number): CloseChoice {
  if (answer === 1) return 'quit';
  if (answer === 0 && !downloading) return 'hide';
  return 'stay';
}

export function askToClose(showMessageBox: (spec: MessageBoxSpec) => number, downloading: boolean): CloseChoice {
  return closeChoice(downloading, showMessageBox(closeDialogSpec(downloading)));
}
