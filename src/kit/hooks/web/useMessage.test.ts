/*
 * Checks what `useMessage` passes to the control kit for dialogs, notices and notifications.
 * Dialog tests replace a kit function with a spy and read the options it received, rendering the
 * content where its markup matters; the notice test lets real notices appear in the document body.
 * The order at the top counts: the notification spy has to exist before the module loads, and the
 * dialog functions have to arrive before the first test, or the dialog calls would be queued
 * instead of reaching the spies.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { h, render, type VNode } from 'vue';
import { Modal, notification } from 'ant-design-vue';
import { CheckCircleFilled, CloseCircleFilled, InfoCircleFilled } from '@ant-design/icons-vue';
import { i18n } from '@/i18n/setupI18n';
import { setupKitI18n } from '../../../../tests/unit/kitI18n';

/**
 * A static import of `./useMessage` would be hoisted above this line and its configuration call
 * missed, so that module is loaded dynamically below.
 */
const configSpy = vi.spyOn(notification, 'config');
const { useMessage, getModalIcon, MESSAGE_MAX_COUNT } = await import('./useMessage');
const { loadModal } = await import('./lazyModal');
/**
 * Taken right after loading, so it holds just the calls made by then.
 */
const notificationDefaults = configSpy.mock.calls.map((c) => c[0]);

beforeAll(async () => {
  await setupKitI18n();
  // Dialogs arrive with the first one; here they are there from the start (lazyModal.test.ts covers the wait).
  await loadModal();
});

const handle = { destroy: vi.fn(), update: vi.fn() };
function spyKit(kind: 'confirm' | 'success' | 'error' | 'info' | 'warning') {
  // The lazy wrapper looks the function up on the kit's `Modal` at each call, so a spy set after
  // loading is still reached. The fixed return value keeps a real dialog from opening.
  return vi.spyOn(Modal, kind).mockReturnValue(handle);
}

/** Renders a content option into a fresh element. */
function renderContent(content: unknown): HTMLElement {
  const el = document.createElement('div');
  render(typeof content === 'function' ? (content as () => VNode)() : (content as VNode), el);
  return el;
}

describe('icons', () => {
  // Warning and info share one icon component and differ in class and colour; an unknown kind such
  // as 'anything' looks like an error.
  it.each([
    ['warning', InfoCircleFilled, 'modal-icon-warning', '#efbd47'],
    ['success', CheckCircleFilled, 'modal-icon-success', '#55d187'],
    ['info', InfoCircleFilled, 'modal-icon-info', '#0960bd'],
    ['close', CloseCircleFilled, 'modal-icon-error', '#ed6f6f'],
    ['anything', CloseCircleFilled, 'modal-icon-error', '#ed6f6f'],
  ])('kind %s', (kind, icon, cls, color) => {
    const vnode = getModalIcon(kind);
    expect(vnode.type).toBe(icon);
    expect(vnode.props).toMatchObject({ class: cls, style: { color } });
  });
});

describe('createConfirm', () => {
  // A missing `iconType` falls back to warning, whereas an unknown one such as 'odd' gives the
  // error icon.
  it.each([
    [undefined, 'modal-icon-warning'],
    ['success', 'modal-icon-success'],
    ['error', 'modal-icon-error'],
    ['odd', 'modal-icon-error'],
  ])('iconType %s shows %s, centred, without handing iconType to the kit', (iconType, cls) => {
    const confirm = spyKit('confirm');
    const ret = useMessage().createConfirm({ iconType, title: 't', content: 'c' });
    const opts = confirm.mock.calls[0]![0];
    expect((opts.icon as VNode).props!.class).toBe(cls);
    expect(opts.centered).toBe(true);
    expect(opts).not.toHaveProperty('iconType');
    expect(ret).toBe(handle);
  });

  it("lets the caller's icon and centred flag win", () => {
    const confirm = spyKit('confirm');
    const own = h('i', { class: 'own' });
    useMessage().createConfirm({ icon: own, centered: false, content: 'c' });
    expect(confirm.mock.calls[0]![0]).toMatchObject({ icon: own, centered: false });
  });
});

describe('one-button dialogs', () => {
  it.each([
    ['createSuccessModal', 'success', 'modal-icon-success'],
    ['createErrorModal', 'error', 'modal-icon-error'],
    ['createInfoModal', 'info', 'modal-icon-info'],
    ['createWarningModal', 'warning', 'modal-icon-warning'],
  ] as const)('%s keeps its own icon, centred, with the localised OK text', (fn, kind, cls) => {
    const kit = spyKit(kind);
    // The caller's icon is passed on purpose: unlike `createConfirm`, these dialogs must replace
    // it with the icon of their kind.
    useMessage()[fn]({ title: 'x', content: 'y', icon: h('i', { class: 'own' }) });
    const opts = kit.mock.calls[0]![0];
    expect((opts.icon as VNode).props!.class).toBe(cls);
    expect(opts).toMatchObject({ okText: '确认', centered: true, title: 'x' });
  });

  it("takes the caller's OK text and reads it in English when the language is English", async () => {
    const kit = spyKit('success');
    useMessage().createSuccessModal({ content: 'y', okText: '好' });
    const { default: en } = await import('@/i18n/lang/en');
    const global = i18n!.global as unknown as {
      setLocaleMessage(l: string, m: unknown): void;
      locale: { value: string };
    };
    // The English messages are registered before the switch, so the OK text can be found in them.
    global.setLocaleMessage('en', en.message);
    global.locale.value = 'en';
    useMessage().createSuccessModal({ content: 'y' });
    // Switched back before the expectations, so a failing one can't leave English on for later
    // tests. The second dialog's text was already recorded while English was active.
    global.locale.value = 'zh_CN';
    expect(kit.mock.calls[0]![0].okText).toBe('好');
    expect(kit.mock.calls[1]![0].okText).toBe('OK');
  });

  it('shows text content literally, markup included, in its own block', () => {
    const kit = spyKit('error');
    useMessage().createErrorModal({ content: '<img src=x onerror=alert(1)><b>粗</b>' });
    const el = renderContent(kit.mock.calls[0]![0].content);
    expect(el.children).toHaveLength(1);
    expect(el.firstElementChild!.tagName).toBe('DIV');
    // No child elements inside the block means that the `img` and `b` tags weren't parsed; the
    // text check below shows that they remain as characters.
    expect(el.firstElementChild!.children).toHaveLength(0);
    expect(el.textContent).toBe('<img src=x onerror=alert(1)><b>粗</b>');
  });

  it('renders a content function as it renders', () => {
    const kit = spyKit('info');
    useMessage().createInfoModal({ content: () => h('p', { class: 'mine' }, 'x') });
    expect(renderContent(kit.mock.calls[0]![0].content).querySelector('p.mine')).not.toBeNull();
  });
});

describe('notices and notifications', () => {
  it('sets notifications to the top right for 3 seconds once', () => {
    // Comparing the whole array checks the values and also that there was exactly one call.
    expect(notificationDefaults).toEqual([{ placement: 'topRight', duration: 3 }]);
  });

  it('keeps a few notices on screen however many come, the newest shown', async () => {
    const { createMessage } = useMessage();
    for (let i = 0; i < 40; i++) void createMessage.success(`消息${i}`);
    // Notices reach the page asynchronously, so this waits for the last of the 40, numbered 0 to
    // 39, before counting.
    await vi.waitFor(() => expect(document.body.textContent).toContain('消息39'));
    const shown = [...document.querySelectorAll('.ant-message-notice')].map((n) => n.textContent);
    // Bounds the constant itself; otherwise raising it would loosen the next check unnoticed.
    expect(MESSAGE_MAX_COUNT).toBeLessThanOrEqual(5);
    expect(shown.length).toBeLessThanOrEqual(MESSAGE_MAX_COUNT);
    expect(shown.at(-1)).toBe('消息39');
    // Clears the notices from the shared document body for whatever test follows.
    createMessage.destroy();
  });

  it('is the same record for every caller', () => {
    expect(useMessage().createMessage).toBe(useMessage().createMessage);
    expect(useMessage().notification).toBe(notification);
  });
});
