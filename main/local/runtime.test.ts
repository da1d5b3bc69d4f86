// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { startHost } from '../host';
import { createFakeElectron, PAGE_URL } from '../testing/fakeElectron';
import { navigationGate } from './runtime';

function route(url: string, { navigation = true, subframe = false } = {}) {
  return {
    request: () => ({ url: () => url, isNavigationRequest: () => navigation, frame: () => ({ parentFrame: () => (subframe ? {} : null) }) }),
    continue: vi.fn(async () => {}),
    abort: vi.fn(async () => {}),
  };
}

describe('local window navigation', () => {
  it.each([
    ['the own page', `${PAGE_URL}#/chat/chat`, {}, 'continue'],
    ['another site', 'https://elsewhere.example/', {}, 'abort'],
    ['a local file', 'file:///etc/passwd', {}, 'abort'],
    ['an embedded frame', 'https://elsewhere.example/', { subframe: true }, 'continue'],
    ['a script or API request', 'https://elsewhere.example/a.js', { navigation: false }, 'continue'],
  ])('puts the host rule to %s', async (_name, url, opts, outcome) => {
    const fake = createFakeElectron();
    startHost(fake.deps);
    fake.ready();
    const r = route(url, opts);
    await navigationGate(fake.current().webContents)(r);
    expect(outcome === 'abort' ? r.abort : r.continue).toHaveBeenCalledTimes(1);
    expect(outcome === 'abort' ? r.continue : r.abort).not.toHaveBeenCalled();
  });
});
