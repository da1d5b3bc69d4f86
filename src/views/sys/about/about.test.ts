// The About page: name and version of the build, the site links opening apart, the dependency lists.
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { DOC_URL, REPO_URL, SITE_URL } from '@/settings/siteSetting';
import pkg from '../../../../package.json';
import AboutPage from './index.vue';

describe('AboutPage', () => {
  it('shows the build and links that open in a new window without handing on the page', async () => {
    const wrapper = mount(AboutPage);
    await flushPromises();
    const text = wrapper.text();
    expect(text).toContain('关于');
    expect(text).toContain('shuohe-kf');
    expect(text).toContain('1.0.1');
    // Only the shape of the date-time is checked, as its value differs between builds.
    expect(text).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    for (const title of ['项目信息', '生产环境依赖', '开发环境依赖']) expect(text).toContain(title);
    const links = wrapper.findAll('a[target="_blank"]');
    // Both sides are sorted, so the order on the page does not matter. The repository address is
    // expected twice.
    expect(links.map((a) => a.attributes('href')).sort()).toEqual([DOC_URL, REPO_URL, REPO_URL, SITE_URL].sort());
    // `noopener` keeps the opened page from reaching this window, `noreferrer` withholds the
    // address it came from.
    for (const a of links) expect(a.attributes('rel')).toBe('noopener noreferrer');
    // Name and version are read from the package file, so updating a dependency does not break the
    // test.
    const first = Object.keys(pkg.dependencies)[0];
    expect(text).toContain(first);
    expect(text).toContain(pkg.dependencies[first as keyof typeof pkg.dependencies]);
    wrapper.unmount();
  });
});
