// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoData } from './data';
import { startLiveChatter } from './live';
import type { DemoContext } from './router';
import { loadSettings } from './settings';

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
});
