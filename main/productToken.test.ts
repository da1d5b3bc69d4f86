// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DESKTOP_PRODUCT_TOKEN, isInDesktopShell } from '../src/shared/desktop';
import { HOST_PRODUCT_TOKEN, desktopUserAgent } from './productToken';

describe('product token contract', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('host and interface use the same token', () => {
    expect(HOST_PRODUCT_TOKEN).toBe(DESKTOP_PRODUCT_TOKEN);
  });

  it.each([
    ['the host user agent', desktopUserAgent('Mozilla/5.0 Chrome/140.0.0.0 Safari/537.36', '1.0.1'), true],
    ['a plain browser', 'Mozilla/5.0 Chrome/140.0.0.0 Safari/537.36', false],
    ['the bare token without "/"', 'Mozilla/5.0 ShuoheKF', false],
  ])('%s is recognised: %s', (_name, userAgent, expected) => {
    vi.stubGlobal('navigator', { userAgent });
    expect(isInDesktopShell()).toBe(expected);
  });
});
