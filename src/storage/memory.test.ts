import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Memory } from './memory';

const NOW = 1_000_000;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Memory', () => {
  it.each([
    ['a duration', 0, 3000, NOW + 3000, 3000],
    ['an absolute time', 0, NOW + 5000, NOW + 5000, 5000],
    ['no expiry, cache lifetime', 2, undefined, NOW + 2000, 2000],
    ['a negative expiry, cache lifetime', 2, -5, NOW + 2000, 2000],
  ])('expires an entry set with %s', (_label, alive, expires, time, delay) => {
    const memory = new Memory(alive);
    expect(memory.set('k', 'v', expires)).toBe('v');
    expect(memory.get('k')?.time).toBe(time);
    vi.advanceTimersByTime(delay - 1);
    expect(memory.get('k')?.value).toBe('v');
    vi.advanceTimersByTime(1);
    expect(memory.get('k')).toBeUndefined();
  });

  it('keeps entries of a cache with lifetime 0 without any timer', () => {
    const memory = new Memory(0);
    memory.set('k', 'v', 0);
    expect(vi.getTimerCount()).toBe(0);
    expect(memory.get('k')).toEqual({ value: 'v', alive: 0 });
  });

  it('restarts the timer when an entry is written again', () => {
    const memory = new Memory(1);
    memory.set('k', 1);
    vi.advanceTimersByTime(800);
    memory.set('k', 2);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(800);
    expect(memory.get('k')?.value).toBe(2);
  });

  it('removes and clears entries with their timers', () => {
    const memory = new Memory(10);
    memory.set('a', 1);
    memory.set('b', 2);
    expect(memory.remove('a')).toBe(1);
    memory.clear();
    expect(memory.getCache).toEqual({});
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restores only entries that expire in the future, with their absolute expiry', () => {
    const memory = new Memory(10);
    memory.resetCache({
      live: { value: 1, alive: 1, time: NOW + 500 },
      expired: { value: 2, alive: 1, time: NOW - 1 },
      forever: { value: 3, alive: 0 },
    });
    expect(Object.keys(memory.getCache)).toEqual(['live']);
    expect(memory.get('live')?.time).toBe(NOW + 500);
    vi.advanceTimersByTime(500);
    expect(memory.get('live')).toBeUndefined();
  });
});
