// Arrow, help and title.
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Tooltip } from 'ant-design-vue';
import { BasicArrow, BasicHelp, BasicTitle } from '@/kit/Basic';

describe('BasicArrow', () => {
  it.each([
    [{}, ['tesk-basic-arrow']],
    [{ expand: true }, ['tesk-basic-arrow', 'tesk-basic-arrow--active']],
    [{ up: true, expand: true }, ['tesk-basic-arrow', 'tesk-basic-arrow--active', 'up']],
    [{ down: true, inset: true }, ['tesk-basic-arrow', 'inset', 'down']],
  ])('with %o carries %o', (props, classes) => {
    // Both sides are sorted, so the order of classes is free but an extra or missing one fails.
    // The expected list is copied first because sort changes the array it is called on.
    expect(mount(BasicArrow, { props }).classes().sort()).toEqual([...classes].sort());
  });

  it('draws the chevron with the caller\'s icon style', async () => {
    const wrapper = mount(BasicArrow, { attrs: { iconStyle: { color: 'red' } } });
    await flushPromises();
    const icon = wrapper.find('.anticon');
    expect((icon.element as HTMLElement).style.color).toBe('red');
    expect(icon.find('svg').exists()).toBe(true);
    // The style must reach the icon without also landing on the root element. HTML attribute names
    // are lower case, hence the spelling.
    expect(wrapper.attributes('iconstyle')).toBeUndefined();
  });
});

describe('BasicHelp', () => {
  // Gets the tooltip's content without opening it: takes the title slot handed to Tooltip, calls
  // it and mounts the resulting nodes in a small component of their own. It throws if the help
  // passes no title slot.
  const tooltipTitle = (props: Record<string, unknown>) => {
    const wrapper = mount(BasicHelp, { props });
    const title = wrapper.findComponent(Tooltip).vm.$slots.title!();
    return mount({ render: () => title });
  };

  it('numbers the entries of a list when asked', () => {
    const content = tooltipTitle({ text: ['first', 'second'], showIndex: true, color: 'blue', fontSize: '12px' });
    expect(content.findAll('p').map((p) => p.text())).toEqual(['1. first', '2. second']);
    expect((content.find('div').element as HTMLElement).style.color).toBe('blue');
    expect((content.find('div').element as HTMLElement).style.fontSize).toBe('12px');
  });

  // A single string counts as a list of one, and a missing text gives no paragraph at all, not an
  // empty one.
  it.each([
    ['one text', ['one text']],
    [['a', 'b'], ['a', 'b']],
    [undefined, []],
  ])('text %o gives paragraphs %o', (text, paragraphs) => {
    expect(tooltipTitle({ text }).findAll('p').map((p) => p.text())).toEqual(paragraphs);
  });

  // Both checks are needed: the missing img alone would also hold if the text were dropped, while
  // the equal text shows that it is displayed character by character.
  it('renders markup in the help as text', () => {
    const content = tooltipTitle({ text: '<img src=x onerror=alert(1)>' });
    expect(content.find('img').exists()).toBe(false);
    expect(content.text()).toBe('<img src=x onerror=alert(1)>');
  });

  it('shows the default slot in place of the help mark, and places the tooltip as asked', () => {
    const wrapper = mount(BasicHelp, { props: { text: 'x', placement: 'top', maxWidth: '200px' }, slots: { default: () => h('u', '?') } });
    expect(wrapper.find('.tesk-basic-help u').exists()).toBe(true);
    // The overlay is never opened here, so its placement, width and class are checked as the props
    // that Tooltip receives.
    const tooltip = wrapper.findComponent(Tooltip);
    expect(tooltip.props('placement')).toBe('top');
    expect(tooltip.props('overlayStyle')).toEqual({ maxWidth: '200px' });
    expect(tooltip.props('overlayClassName')).toBe('tesk-basic-help__wrap');
  });
});

describe('BasicTitle', () => {
  // The bar needs both the span prop and slot content: span with 'T' has the class, span with an
  // empty slot does not.
  it('draws the marker bar only with a title to mark', () => {
    expect(mount(BasicTitle, { props: { span: true }, slots: { default: () => 'T' } }).classes()).toContain('tesk-basic-title-show-span');
    expect(mount(BasicTitle, { props: { span: true } }).classes()).not.toContain('tesk-basic-title-show-span');
    expect(mount(BasicTitle, { props: { normal: true } }).classes()).toContain('tesk-basic-title-normal');
  });

  // An empty string means no help, but an empty list still shows the mark, since an array is
  // truthy whatever its length.
  it.each([
    ['', false],
    ['help', true],
    [[], true],
  ])('help message %o shows the help mark: %s', (helpMessage, shown) => {
    const wrapper = mount(BasicTitle, { props: { helpMessage }, slots: { default: () => 'T' } });
    expect(wrapper.findComponent(BasicHelp).exists()).toBe(shown);
    // The class given by the title must arrive on the help's own root element, next to the class
    // that the help sets itself.
    if (shown) expect(wrapper.find('.tesk-basic-help').classes()).toContain('tesk-basic-title-help');
  });
});
