// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoData } from './data/index';
import { startLiveChatter } from './live';
import type { DemoContext } from './context';
import { loadSettings } from './settings';

// The chatter runs on fake timers against real demo data and a mocked pushVisitorMessage, whose
// calls are counted. Advancing the clock fires the ticks without waiting, and the real timers
// return after each test even if it failed.
afterEach(() => vi.useRealTimers());

describe('live demo visitors', () => {
  it('has one of a few visitors write every interval, and stops', () => {
    vi.useFakeTimers();
    const settings = { ...loadSettings({}), liveIntervalMs: 3000 };
    const data = new DemoData(settings);
    const few = data
      .listVisitors()
      .slice(0, 5)
      .map((v) => v.visitorId);
    const pushVisitorMessage = vi.fn(() => ({}) as ReturnType<DemoContext['pushVisitorMessage']>);
    const stop = startLiveChatter({ settings, data, pushVisitorMessage } as unknown as DemoContext);
    // 9000 ms at one message per 3000 ms gives three ticks.
    vi.advanceTimersByTime(9000);
    expect(pushVisitorMessage).toHaveBeenCalledTimes(3);
    for (const [input] of pushVisitorMessage.mock.calls as unknown as [{ visitorId: string; content: string }][]) {
      expect(few).toContain(input.visitorId);
      expect(input.content).not.toBe('');
    }
    stop();
    vi.advanceTimersByTime(9000);
    expect(pushVisitorMessage).toHaveBeenCalledTimes(3);
  });

  // At 50 a second a message is due every 20 ms, so 2000 ms give 100. At 200 the period is 5 ms
  // but ticks stay 20 ms apart, so each of the 50 ticks sends four. At 0.5 the period is 2000 ms,
  // which gives two.
  it.each([
    ['50', 2000, 100],
    ['200', 1000, 200],
    ['0.5', 4000, 2],
  ])('with DEMO_SERVER_LIVE_RATE=%s for %i ms sends %i messages spread evenly', (rate, ms, count) => {
    vi.useFakeTimers();
    const settings = loadSettings({ DEMO_SERVER_LIVE_RATE: rate });
    const data = new DemoData(settings);
    const pushVisitorMessage = vi.fn((input: { visitorId: string }) => {
      // Storing the message changes the visitor order while the chatter runs, which the even
      // spread has to survive.
      data.addVisitorMessage({ ...input, content: 'x', messageType: 0 });
      return {} as ReturnType<DemoContext['pushVisitorMessage']>;
    });
    const stop = startLiveChatter({ settings, data, pushVisitorMessage } as unknown as DemoContext);
    vi.advanceTimersByTime(ms);
    stop();
    expect(pushVisitorMessage).toHaveBeenCalledTimes(count);
    const perVisitor = new Map<string, number>();
    for (const [input] of pushVisitorMessage.mock.calls)
      perVisitor.set(input.visitorId, (perVisitor.get(input.visitorId) ?? 0) + 1);
    // In turn over the same few visitors, although each message moves its visitor to the top.
    expect(perVisitor.size).toBe(Math.min(5, count));
    expect(Math.max(...perVisitor.values()) - Math.min(...perVisitor.values())).toBeLessThanOrEqual(1);
  });
});
