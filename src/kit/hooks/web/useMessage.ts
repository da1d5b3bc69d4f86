// The one way the interface tells the user something: notices, corner notifications, confirmations and dialogs.
import { h, type VNode } from 'vue';
import { message as Message, notification } from 'ant-design-vue';
import type { ModalFuncProps } from 'ant-design-vue/es/modal/Modal';
import type { NotificationArgsProps } from 'ant-design-vue/es/notification';
import { CheckCircleFilled, CloseCircleFilled, InfoCircleFilled } from '@ant-design/icons-vue';
import { useKitContext } from '@/kit/helper/kitContext';
import { isString } from '@/shared/is';
import { Modal } from './lazyModal';

export type IconType = 'success' | 'info' | 'warning' | 'error' | (string & {});

export interface ModalOptionsEx extends Omit<ModalFuncProps, 'iconType'> {
  iconType?: IconType;
}

export type ModalOptionsPartial = Partial<ModalOptionsEx> & Pick<ModalOptionsEx, 'content'>;

export type NotifyApi = typeof notification;
export type NotificationOptions = NotificationArgsProps;

interface IconSpec {
  icon: typeof InfoCircleFilled;
  cls: string;
  color: string;
}

// The colours are fixed so the icons read the same in the dark theme.
const ICONS: Record<'warning' | 'success' | 'info' | 'error', IconSpec> = {
  warning: { icon: InfoCircleFilled, cls: 'modal-icon-warning', color: '#efbd47' },
  success: { icon: CheckCircleFilled, cls: 'modal-icon-success', color: '#55d187' },
  info: { icon: InfoCircleFilled, cls: 'modal-icon-info', color: '#0960bd' },
  error: { icon: CloseCircleFilled, cls: 'modal-icon-error', color: '#ed6f6f' },
};

/** The icon of a kind of message; an unlisted kind (the error dialog passes "close") gets the error icon. */
export function getModalIcon(iconType: string): VNode {
  const spec = ICONS[iconType as keyof typeof ICONS] ?? ICONS.error;
  return h(spec.icon, { class: spec.cls, style: { color: spec.color } });
}

/** Text content is shown as plain text in its own block; a rendering function renders as it likes. */
function renderContent({ content }: Pick<ModalOptionsEx, 'content'>) {
  if (isString(content)) return () => h('div', null, content);
  return content;
}

function createConfirm(options: ModalOptionsEx) {
  const { iconType = 'warning', ...rest } = options;
  const opt: ModalFuncProps = {
    centered: true,
    icon: getModalIcon(iconType),
    ...rest,
    content: renderContent(rest),
  };
  return Modal.confirm(opt);
}

function getBaseOptions(): Partial<ModalFuncProps> {
  const { t } = useKitContext();
  return { okText: t('common.okText'), centered: true };
}

function createModalOptions(options: ModalOptionsPartial, icon: string): ModalFuncProps {
  return {
    ...getBaseOptions(),
    ...options,
    content: renderContent(options),
    icon: getModalIcon(icon),
  };
}

function createSuccessModal(options: ModalOptionsPartial) {
  return Modal.success(createModalOptions(options, 'success'));
}

function createErrorModal(options: ModalOptionsPartial) {
  return Modal.error(createModalOptions(options, 'close'));
}

function createInfoModal(options: ModalOptionsPartial) {
  return Modal.info(createModalOptions(options, 'info'));
}

function createWarningModal(options: ModalOptionsPartial) {
  return Modal.warning(createModalOptions(options, 'warning'));
}

// Set once for every notification of the interface.
notification.config({ placement: 'topRight', duration: 3 });

/** Notices on screen at once: a burst of visitors' messages shows the newest few, not hundreds. */
export const MESSAGE_MAX_COUNT = 3;
Message.config({ maxCount: MESSAGE_MAX_COUNT });

export function useMessage() {
  return {
    createMessage: Message,
    notification: notification as NotifyApi,
    createConfirm,
    createSuccessModal,
    createErrorModal,
    createInfoModal,
    createWarningModal,
  };
}
