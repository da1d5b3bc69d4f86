// The strength meter: scores of typed passwords, the empty and disabled meter, and the estimator
// arriving only when a meter first needs it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { StrengthMeter } from '@/kit/StrengthMeter';
import { loadEstimator } from './src/estimator';

// Mounts the meter, lets the estimator and the following render finish, then compares the
// `data-score` of the fill with the emitted events. The tests share the estimator promise kept in
// its module, so the load is paid for once. The last test drops the module cache and therefore
// works on fresh copies.
afterEach(() => {
  document.body.innerHTML = '';
});

// The estimator's word lists load on the first use; later scores come from memory.
async function settle() {
  // Joins a load already under way or finished, since `loadEstimator` hands back its stored
  // promise. The flush after it lets work that waited on the result reach the DOM.
  await loadEstimator();
  await flushPromises();
}

const bar = (wrapper: any) => wrapper.find('.tesk-strength-meter-bar--fill').attributes('data-score');

describe('StrengthMeter', () => {
  it.each([
    ['', -1],
    ['password', 0],
    ['kf2024', 1],
    ['tq8#Lm2$', 2],
    ['Shuohe@2024', 3],
    ['correct horse battery staple', 4],
  ])('scores %j as %i and fills the bar to match', async (password, score) => {
    const wrapper = mount(StrengthMeter, { props: { value: password } });
    await settle();
    // The attribute is text, hence the template string. -1 stands for nothing to score and differs
    // from 0, the lowest real score.
    expect(bar(wrapper)).toBe(`${score}`);
    expect(wrapper.emitted('score-change')!.at(-1)).toEqual([score]);
  });

  it('follows typing, and clearing empties the bar with an empty "change"', async () => {
    const wrapper = mount(StrengthMeter);
    await settle();
    // The whole list is compared: a meter mounted without a value reports -1 exactly once.
    expect(wrapper.emitted('score-change')).toEqual([[-1]]);
    const input = wrapper.find('input');
    await input.setValue('correct horse battery staple');
    await settle();
    expect(bar(wrapper)).toBe('4');
    expect(wrapper.emitted('change')!.at(-1)).toEqual(['correct horse battery staple']);
    await input.setValue('');
    await settle();
    expect(bar(wrapper)).toBe('-1');
    expect(wrapper.emitted('change')!.at(-1)).toEqual(['']);
    expect(wrapper.emitted('score-change')!.at(-1)).toEqual([-1]);
  });

  it('shows an empty bar while disabled and reports no score then; enabled again it scores', async () => {
    const wrapper = mount(StrengthMeter, { props: { value: 'correct horse battery staple', disabled: true } });
    await settle();
    expect(bar(wrapper)).toBe('-1');
    // `emitted` has no entry for an event that never fired, so not even a -1 was reported.
    expect(wrapper.emitted('score-change')).toBeUndefined();
    expect(wrapper.find('input').element.disabled).toBe(true);
    await wrapper.setProps({ disabled: false });
    await settle();
    // A single entry shows that 4 is the first score reported since the mount.
    expect(wrapper.emitted('score-change')).toEqual([[4]]);
  });

  it('draws the bar alone without the input, and takes a value of the wrong type as text', async () => {
    const wrapper = mount(StrengthMeter, { props: { value: 12345 as any, showInput: false } });
    await settle();
    expect(wrapper.find('input').exists()).toBe(false);
    // 0 rather than -1 shows that the number was scored as the text "12345" and not treated as
    // empty.
    expect(bar(wrapper)).toBe('0');
  });

  it('keeps the estimator out of the module until a meter asks for it', async () => {
    // Earlier tests have already loaded the estimator; with their cached modules the load could
    // not be observed.
    vi.resetModules();
    const loads: string[] = [];
    // `doMock` is not hoisted and affects later imports only, so it has to precede them. The
    // factory records the load and passes the real module on.
    vi.doMock('@zxcvbn-ts/core', async (orig) => {
      loads.push('core');
      return orig();
    });
    await import('./src/StrengthMeter.vue');
    // Importing the component alone must not pull in the library, which a static import anywhere
    // on its path would do.
    expect(loads).toEqual([]);
    const { loadEstimator: fresh } = await import('./src/estimator');
    await fresh();
    expect(loads).toEqual(['core']);
    vi.doUnmock('@zxcvbn-ts/core');
  });
});
