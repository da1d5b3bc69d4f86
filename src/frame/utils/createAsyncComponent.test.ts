// The frame's on-demand pieces: retries of failed fetches, the time-out without retries, the spinner's
// delay, and an empty place for a piece that failed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createAsyncComponent } from './createAsyncComponent';

/**
 * Renders its label, so the text found in the page also proves that properties pass through the
 * async wrapper.
 */
const Piece = defineComponent({ props: { label: String }, render() { return h('b', { class: 'piece' }, this.label); } });

/**
 * Mounts the async piece beside a plain sibling, which shows whether the surroundings survive a
 * failure. The error handler collects what Vue reports, so a case can count the failures.
 */
function host(component: ReturnType<typeof createAsyncComponent>, errors: unknown[]) {
  return mount(defineComponent({ render: () => h('div', [h(component, { label: 'hi' }), h('i', 'rest')]) }), {
    global: { config: { errorHandler: (err) => void errors.push(err) } },
  });
}

/**
 * Moves the fake clock and then gives Vue several ticks, because chained rejections, retries and
 * the re-render after them settle one after another.
 */
async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await nextTick();
}

// The fake clock must be in place before a piece is mounted, since Vue starts the delay and
// time-out timers then.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('createAsyncComponent', () => {
  it.each([
    ['a failed fetch is tried four times in all', 'Failed to fetch dynamically imported module', 4],
    ['any other failure is not retried', 'Unexpected token', 1],
  ])('%s', async (_case, message, loads) => {
    // Vue counts attempts from 1, so failures 1 to 3 are retried and the fourth fails for good:
    // four loads. The other message lacks "fetch" and fails at once.
    const loader = vi.fn(() => Promise.reject(new Error(message)));
    const errors: unknown[] = [];
    const wrapper = host(createAsyncComponent(loader), errors);
    await flush();
    expect(loader).toHaveBeenCalledTimes(loads);
    // Retried failures are not reported; only the final one reaches the handler.
    expect(errors).toHaveLength(1);
    // The place stays empty, the rest of the frame renders.
    expect(wrapper.find('.piece').exists()).toBe(false);
    expect(wrapper.find('i').text()).toBe('rest');
  });

  it('loads the piece after failed fetches and passes its properties on', async () => {
    let calls = 0;
    // Calls 1 and 2 reject and call 3 delivers the piece, within the allowed retries.
    const loader = () => (++calls < 3 ? Promise.reject(new Error('fetch failed')) : Promise.resolve(Piece));
    const wrapper = host(createAsyncComponent(loader), []);
    await flush();
    expect(wrapper.find('.piece').text()).toBe('hi');
  });

  it('without retries, fails only when the time-out has passed', async () => {
    const loader = vi.fn(() => Promise.reject(new Error('fetch failed')));
    const errors: unknown[] = [];
    host(createAsyncComponent(loader, { retry: false, timeout: 1000 }), errors);
    // The rejection itself is swallowed, so nothing is reported at 999 ms; the next millisecond
    // completes the time-out.
    await flush(999);
    expect(errors).toHaveLength(0);
    await flush(1);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
  });

  it('shows the spinner only once loading takes longer than 100 ms', async () => {
    let resolve!: (c: typeof Piece) => void;
    // Hands the promise's resolver out, so the case decides when loading ends.
    const loader = () => new Promise<typeof Piece>((r) => (resolve = r));
    const wrapper = host(createAsyncComponent(loader, { loading: true }), []);
    await flush(99);
    expect(wrapper.find('.ant-spin').exists()).toBe(false);
    await flush(1);
    expect(wrapper.find('.ant-spin').exists()).toBe(true);
    resolve(Piece);
    await flush();
    expect(wrapper.find('.ant-spin').exists()).toBe(false);
    expect(wrapper.find('.piece').exists()).toBe(true);
  });

  it('shows nothing while loading when no spinner is asked for', async () => {
    const wrapper = host(createAsyncComponent(() => new Promise(() => {})), []);
    // 300 ms is past the spinner's delay but far below the default time-out, so the piece is still
    // loading here, not failed.
    await flush(300);
    expect(wrapper.find('.ant-spin').exists()).toBe(false);
  });
});
