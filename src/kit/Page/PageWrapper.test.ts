// The page wrapper: what its header and footer show, the content height it fits to the window, and
// what it tells the components inside.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, inject, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { PageWrapper, PageWrapperFixedHeightKey } from '@/kit/Page';
import { useLayoutHeight } from '@/shared/layoutHeight';

/**
 * The mocks below read these two on each access, so a test can change the window's height after
 * mounting and the next measurement sees it.
 */
let windowHeight = 800;
let anchorTop = 100;

beforeEach(() => {
  windowHeight = 800;
  anchorTop = 100;
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockImplementation(() => windowHeight);
  // The wrapper starts 100 px below the window's top; headers and footers are 40 px high.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the wrapper's root gets the anchor position; other elements report 0, so a height
    // measured from the wrong element would miss the expected numbers.
    const top = this.classList.contains('tesk-page-wrapper') ? anchorTop : 0;
    return { top, left: 0, width: 0, height: 0, right: 0, bottom: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('ant-page-header') || this.classList.contains('tesk-page-footer') ? 40 : 0;
  });
});

// The layout footer's height outlives a mounted wrapper. Left at the 48 that one test sets, it
// would shrink the heights expected in the tests after it.
afterEach(() => {
  useLayoutHeight().setFooterHeight(0);
  document.body.innerHTML = '';
});

const content = (wrapper: any) => wrapper.find('.tesk-page-wrapper-content').element as HTMLElement;
/**
 * The 70 ms wait outlasts the delay of about 50 ms before a resize is followed; the flushes around
 * it let pending promises finish before and after.
 */
const settle = async () => {
  await flushPromises();
  await new Promise((r) => setTimeout(r, 70));
  await flushPromises();
};

describe('PageWrapper', () => {
  it('with a title only: a header, no footer bar, and the content style alone', async () => {
    const wrapper = mount(PageWrapper, {
      props: { title: '修改密码', content: '修改成功后会自动退出当前登录！', contentStyle: { color: 'red' } },
      slots: { default: () => h('p', '正文') },
      attachTo: document.body,
    });
    await settle();
    expect(wrapper.find('.ant-page-header').text()).toContain('修改密码');
    expect(wrapper.find('.ant-page-header').text()).toContain('修改成功后会自动退出当前登录！');
    expect(wrapper.find('.tesk-page-footer').exists()).toBe(false);
    // An exact match, so it also proves that no height is written when `contentFullHeight` is not
    // given.
    expect(content(wrapper).getAttribute('style')).toBe('color: red;');
  });

  it('fits the content to the window less the header, and follows a taller window about 50 ms later', async () => {
    const wrapper = mount(PageWrapper, { props: { title: 'T', contentFullHeight: true }, attachTo: document.body });
    await settle();
    // 800 - 100 (top) - 40 (header)
    expect(content(wrapper).style.minHeight).toBe('660px');
    // Without `fixedHeight` only the least height is set, which lets longer content grow past the
    // window.
    expect(content(wrapper).style.height).toBe('');
    windowHeight = 900;
    window.dispatchEvent(new Event('resize'));
    // 20 ms is short of the delay, so the old 660 must still stand. After settle it is 900 - 100 -
    // 40 = 760.
    await new Promise((r) => setTimeout(r, 20));
    expect(content(wrapper).style.minHeight).toBe('660px');
    await settle();
    expect(content(wrapper).style.minHeight).toBe('760px');
  });

  it("takes the layout footer's height off and fixes the height with `fixedHeight`", async () => {
    const wrapper = mount(PageWrapper, { props: { contentFullHeight: true, fixedHeight: true }, attachTo: document.body });
    await settle();
    // No title is given, so no header is subtracted: 800 - 100 = 700. The layout footer then takes
    // 48 more, leaving 652.
    expect(content(wrapper).style.height).toBe('700px');
    useLayoutHeight().setFooterHeight(48);
    await settle();
    expect(content(wrapper).style.height).toBe('652px');
  });

  it('draws the footer bar when a footer slot arrives, without taking its height from the content', async () => {
    // A host component is needed because the slot has to appear after mounting; changing
    // `withFooter` renders the wrapper again with a different set of slots.
    const Host = defineComponent({
      props: { withFooter: Boolean },
      setup(props) {
        return () =>
          h(PageWrapper, { contentFullHeight: true }, {
            default: () => h('p', '正文'),
            ...(props.withFooter ? { leftFooter: () => h('span', { class: 'left' }, '左') } : {}),
          });
      },
    });
    const wrapper = mount(Host, { attachTo: document.body });
    await settle();
    expect(content(wrapper).style.minHeight).toBe('700px');
    await wrapper.setProps({ withFooter: true });
    await settle();
    expect(wrapper.find('.tesk-page-footer .left').exists()).toBe(true);
    // The footer bar measures 40 px in the mock, so 660 here would mean that its height had been
    // subtracted.
    expect(content(wrapper).style.minHeight).toBe('700px');
  });

  // Each row holds a name, the `upwardSpace` value and the expected height. Going upward the
  // spacings are 10 (inner), 20 (middle) and 40 (outer). A count of 3 covers the mount box, inner
  // and middle, giving 670 and leaving outer's 40 out; an unmatched class runs through all of them
  // and gives 630.
  it.each([
    // The test mounts into a box of its own inside `inner`, which counts as the first level.
    ['three levels', 3, 700 - 10 - 20],
    ['up to a class no ancestor has: all of them', 'nowhere', 700 - 10 - 20 - 40],
    ['up to and including the class', 'middle', 700 - 10 - 20],
    ['nothing', 0, 700],
  ])('subtracts the bottom spacing of ancestors: %s', async (_n, upwardSpace, expected) => {
    const outer = document.createElement('div');
    outer.style.paddingBottom = '40px';
    const middle = document.createElement('div');
    middle.className = 'middle';
    middle.style.marginBottom = '20px';
    const inner = document.createElement('div');
    inner.style.paddingBottom = '10px';
    outer.append(middle);
    middle.append(inner);
    document.body.append(outer);
    const wrapper = mount(PageWrapper, { props: { contentFullHeight: true, upwardSpace }, attachTo: inner });
    await settle();
    expect(content(wrapper).style.minHeight).toBe(`${expected}px`);
  });

  it('tells the components inside whether its height is fixed, and changes no style for that alone', async () => {
    let seen: any;
    const Inside = defineComponent({
      setup() {
        // What is injected is read through `.value` below, so the wrapper has to provide a ref and
        // not a plain boolean.
        seen = inject(PageWrapperFixedHeightKey);
        return () => h('i');
      },
    });
    // `contentFullHeight` is left out on purpose: `fixedHeight` alone must reach the components
    // inside yet leave the content without a style attribute.
    const wrapper = mount(PageWrapper, { props: { fixedHeight: true }, slots: { default: () => h(Inside) } });
    await nextTick();
    expect(seen.value).toBe(true);
    expect(content(wrapper).getAttribute('style')).toBeNull();
  });
});
