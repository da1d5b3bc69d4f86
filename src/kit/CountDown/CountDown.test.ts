// The send-code countdown: its label through the count, the send function's verdict, double
// clicks, resets by the field and by unmounting.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setupKitI18n } from '../../../tests/unit/kitI18n';
import { CountButton, CountdownInput } from '@/kit/CountDown';

// The expected labels are texts of the language, so the messages must be loaded before the first
// mount.
beforeAll(async () => {
  await setupKitI18n();
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Spacing between characters is removed, so the comparison depends on the wording alone.
 */
const label = (wrapper: any) => wrapper.find('button').text().replace(/\s/g, '');
/**
 * Sending may be asynchronous, so the label is only settled once the pending promises have run.
 */
const click = async (wrapper: any) => {
  await wrapper.find('button').trigger('click');
  await flushPromises();
};

describe('CountButton', () => {
  it('counts from its count down to 1 and is ready again one second later', async () => {
    const wrapper = mount(CountButton, { props: { count: 3, value: 'x' } });
    expect(label(wrapper)).toBe('获取验证码');
    await click(wrapper);
    // The full count shows from the click itself. With a count of 3 the labels are 3 at once, 2
    // after one second and 1 after two; the third second brings back the idle text, so 0 is never
    // shown.
    expect(label(wrapper)).toBe('3秒后重新获取');
    expect(wrapper.find('button').element.disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(label(wrapper)).toBe('2秒后重新获取');
    await vi.advanceTimersByTimeAsync(1000);
    expect(label(wrapper)).toBe('1秒后重新获取');
    await vi.advanceTimersByTimeAsync(1000);
    expect(label(wrapper)).toBe('获取验证码');
    expect(wrapper.find('button').element.disabled).toBe(false);
  });

  // Both outcomes mean that no code was sent: the countdown must not start, and the user can try
  // again straight away.
  it.each([
    ['resolves to false', async () => false],
    ['rejects', async () => Promise.reject(new Error('send failed'))],
  ])('stays idle when the send function %s', async (_n, beforeStartFunc) => {
    const wrapper = mount(CountButton, { props: { count: 60, value: 'x', beforeStartFunc } });
    await click(wrapper);
    expect(label(wrapper)).toBe('获取验证码');
    expect(wrapper.find('button').element.disabled).toBe(false);
    // The busy state set for the sending has to end after a rejection as well, or the button would
    // stay blocked.
    expect(wrapper.find('.ant-btn-loading').exists()).toBe(false);
  });

  it('sends once for two quick clicks and starts one countdown', async () => {
    // The promise is held open until `release` is called, which keeps the first sending under way
    // while the second click arrives.
    let release!: (v: boolean) => void;
    const beforeStartFunc = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    const wrapper = mount(CountButton, { props: { count: 60, value: 'x', beforeStartFunc } });
    // Triggers directly instead of using the `click` helper, so that both clicks come before the
    // promise is settled.
    await wrapper.find('button').trigger('click');
    await wrapper.find('button').trigger('click');
    expect(beforeStartFunc).toHaveBeenCalledTimes(1);
    release(true);
    await flushPromises();
    expect(label(wrapper)).toBe('60秒后重新获取');
    await vi.advanceTimersByTimeAsync(1000);
    // Two countdowns running side by side would have taken off 2 in this second and shown 58.
    expect(label(wrapper)).toBe('59秒后重新获取');
  });

  it('is ready again at once when the field loses its value', async () => {
    const wrapper = mount(CountButton, { props: { count: 60, value: 'x' } });
    await click(wrapper);
    // An undefined value means the field was emptied. The five seconds that follow show that the
    // timer is gone too, since a live one would bring the count back.
    await wrapper.setProps({ value: undefined });
    expect(label(wrapper)).toBe('获取验证码');
    await vi.advanceTimersByTimeAsync(5000);
    expect(label(wrapper)).toBe('获取验证码');
  });

  it('stops its timer when it leaves the screen', async () => {
    const wrapper = mount(CountButton, { props: { count: 60, value: 'x' } });
    await click(wrapper);
    // One timer before and none after unmounting: the check on the first number makes sure that
    // there was something to stop.
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CountdownInput', () => {
  it('puts the button after the input, hands it the send function, and passes attributes to the input', async () => {
    const sendCodeApi = vi.fn(async () => true);
    const wrapper = mount(CountdownInput, {
      props: { value: '1234', count: 5, sendCodeApi, size: 'large' },
      attrs: { placeholder: '验证码', class: 'own' },
    });
    const input = wrapper.find('input');
    expect(input.element.value).toBe('1234');
    expect(input.attributes('placeholder')).toBe('验证码');
    await click(wrapper);
    expect(sendCodeApi).toHaveBeenCalledTimes(1);
    // A label starting at 5 shows two things at once: the count was handed down, and the true
    // result of `sendCodeApi` was accepted as leave to start.
    expect(label(wrapper)).toBe('5秒后重新获取');
  });
});
