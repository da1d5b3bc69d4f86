// What the chat store tells the agent: notices, the message sound and the tray flash through the
// desktop bridge, and in a plain browser the system notifications instead.
import { useMessage } from '@/kit/hooks/web/useMessage';
import { getDesktopApi, isInDesktopShell } from '@/shared/desktop';
import notifyIcon from '@/assets/images/agent.png';
import { noticeText, type Alerts } from './helpers';

const NOTIFICATION_CLOSE_MS = 5000;

/** Text shown when a chat answer is not the JSON record the server sends. */
export const MALFORMED_ANSWER_TEXT = '服务器返回的数据格式有误';
/** Shown when a reply is pressed while the hub is down: the text stays in the box. */
export const REPLY_NOT_SENT_TEXT = '消息未发送：聊天连接已断开，正在恢复连接，请稍后重新发送';

// Taken once: the preload installs the bridge before any script of the page runs.
const bridge = getDesktopApi();

// Icon of the browser's system notifications (deployment choice: the interface's own agent picture).
const NOTIFY_ICON = notifyIcon;

function hasNotifications(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

/** A system notification in a plain browser; without the permission the browser is asked for it. */
function browserNotify(title: string, body: string, closeAfter?: number, logAnswer = false) {
  if (!hasNotifications()) return;
  if (Notification.permission === 'granted') {
    try {
      const n = new Notification(title, { body, icon: NOTIFY_ICON, requireInteraction: closeAfter === undefined });
      n.onclick = () => n.close();
      if (closeAfter !== undefined) setTimeout(() => n.close(), closeAfter);
    } catch {
      // Some browsers only allow notifications from a service worker; the notice still showed.
    }
    return;
  }
  void Promise.resolve(Notification.requestPermission())
    .then((answer) => {
      if (!logAnswer) return;
      if (answer === 'granted') console.log('用户同意授权');
      else if (answer === 'default') console.log('用户关闭授权 可以再次请求授权');
      else console.log('用户拒绝授权 不能显示通知');
    })
    .catch(() => {});
}

function playSound() {
  // The host may fail to play; the alert has shown anyway.
  void Promise.resolve(bridge.chatMessage?.()).catch(() => {});
}

/**
 * The alerts of a received message, in the order the agent gets them: the notice with the preview;
 * then in the desktop host the tray flash stopped, the sound, the flash started again; in a browser
 * a system notification in place of the three.
 */
export function raiseAlerts(alerts: Alerts | undefined): void {
  if (!alerts) return;
  const { notice, flash } = alerts;
  if (notice !== undefined) useMessage().createMessage.success(noticeText(notice));
  if (isInDesktopShell()) {
    bridge.clearMessageTwinkle?.();
    if (notice !== undefined) playSound();
    if (flash) bridge.messageTwinkle?.();
  } else if (notice !== undefined) {
    browserNotify('消息来啦！', noticeText(notice), NOTIFICATION_CLOSE_MS, true);
  }
}

/** The agent opened a visitor: the tray stops flashing, whatever the others have. */
export function stopFlash(): void {
  if (isInDesktopShell()) bridge.clearMessageTwinkle?.();
}

export function tellDisconnected(): void {
  if (isInDesktopShell()) useMessage().createMessage.error('断开连接');
  else browserNotify('断开连接', '聊天已经断开连接,请刷新网页重新连接');
}

export function tellReconnected(): void {
  if (isInDesktopShell()) useMessage().createMessage.success('连接成功');
  else browserNotify('连接成功', '聊天已经重新连接成功', NOTIFICATION_CLOSE_MS);
}

export function tellReplyNotSent(): void {
  useMessage().createMessage.warning(REPLY_NOT_SENT_TEXT);
}

export function tellMalformedAnswer(): void {
  useMessage().createMessage.error(MALFORMED_ANSWER_TEXT);
}

/**
 * A 200 answer whose body is not a record (a proxy's error page, a truncated body) is a failure the
 * request client cannot see: tell the agent and fail the call.
 */
export function expectRecord<T>(answer: T): T {
  if (answer !== null && typeof answer === 'object') return answer;
  tellMalformedAnswer();
  throw new Error(MALFORMED_ANSWER_TEXT);
}
