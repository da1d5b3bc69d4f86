// Embedded pages show outside web addresses only, without referrer or the right to navigate the window.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FramePage from './FramePage.vue';
import { isFramableAddress } from './frameSrc';
import { getAllFramePages } from './useFrameKeepAlive';

describe('embedded pages', () => {
  it.each([
    ['https://docs.example.com/a?b=1', true],
    ['http://127.0.0.1:8080/', true],
    [' https://example.com ', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/page', false],
    ['', false],
    [undefined, false],
  ])('%j may be framed: %s', (src, expected) => {
    // The address is trimmed before parsing, and the URL parser lower-cases the scheme, so
    // JAVASCRIPT: is judged like javascript:. A relative path has no base to resolve against, so
    // new URL throws and the answer is false.
    expect(isFramableAddress(src)).toBe(expected);
  });

  it('frames a web address in a sandbox without top navigation and without referrer', () => {
    const frame = mount(FramePage, { props: { frameSrc: 'https://docs.example.com/' } }).find('iframe');
    expect(frame.attributes('src')).toBe('https://docs.example.com/');
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer');
    // The attribute is a blank-separated list of flags. Testing the prefix also covers longer
    // variants such as allow-top-navigation-by-user-activation.
    const sandbox = frame.attributes('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
  });

  it('draws no frame for any other address', () => {
    // The iframe element itself must be absent; one with an empty src would fail here.
    expect(mount(FramePage, { props: { frameSrc: 'javascript:alert(1)' } }).find('iframe').exists()).toBe(false);
  });

  it('keeps the first embedded route of each name, parents before children', () => {
    // meta has the frameSrc key even when no address is given, so route c checks that the value
    // counts, not the key.
    const route = (name: string, frameSrc?: string, children?: any[]) => ({ name, path: `/${name}`, meta: { frameSrc }, children });
    const pages = getAllFramePages([
      route('a', 'https://a.example.com', [route('b', 'https://b.example.com')]),
      route('b', 'https://other.example.com'),
      route('c'),
    ] as any);
    // The walk finds a, the b nested in it, then the top-level b. The first of each name stays, so
    // the nested address wins.
    expect(pages.map((p) => [p.name, p.meta.frameSrc])).toEqual([
      ['a', 'https://a.example.com'],
      ['b', 'https://b.example.com'],
    ]);
  });
});
