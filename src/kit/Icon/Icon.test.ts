// Icons draw from bundled data and the page's sprite only: any network request fails the run.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Icon, SvgIcon } from '@/kit/Icon';
import { hasIcon } from './src/iconLibrary';
import { loadPickerIconData } from './src/data';
import { SVG_SPRITE_DOM_ID, spriteIconNames } from './src/sprite';

/**
 * Rejects as well as records, so an icon that tried to fetch could not draw from the answer
 * either.
 */
const fetchSpy = vi.fn(() => Promise.reject(new Error('no icon may be fetched')));
const xhrOpen = vi.fn();

beforeAll(() => {
  vi.stubGlobal('fetch', fetchSpy);
  // Replaced on the prototype, so every request object created during the run is covered, whoever
  // creates it.
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(xhrOpen);
});
afterAll(() => {
  // The whole file ran without a single request.
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(xhrOpen).not.toHaveBeenCalled();
  vi.unstubAllGlobals();
});

/**
 * Mounts an icon and waits for pending promises and updates, so the tests see the finished
 * drawing. The class `mine` is passed as an attribute to show that a caller's class reaches the
 * root element.
 */
async function drawn(props: Record<string, unknown>) {
  const wrapper = mount(Icon, { props, attrs: { class: 'mine' } });
  await flushPromises();
  return wrapper;
}

describe('Icon', () => {
  it.each(['ion:chevron-forward', 'mdi:chat-processing-outline', 'ri:settings-line', 'ic:baseline-wechat', 'iconoir:user-square'])(
    'draws %s from the bundled subset as an SVG',
    async (icon) => {
      const wrapper = await drawn({ icon });
      const svg = wrapper.find('svg');
      expect(svg.exists()).toBe(true);
      // An empty `svg` element would pass the check before this one, so a real shape inside it is
      // required.
      expect(svg.find('path, g, circle, rect, polygon, polyline').exists()).toBe(true);
      expect(wrapper.element.tagName).toBe('SPAN');
      expect(wrapper.classes()).toEqual(expect.arrayContaining(['anticon', 'mine']));
      // No size was passed, so this is the default.
      expect((wrapper.element as HTMLElement).style.fontSize).toBe('16px');
    },
  );

  it('puts the prefix before the name', async () => {
    // Together the two properties name "ion:chevron-forward", which the first test draws from the
    // bundled subset.
    const wrapper = await drawn({ icon: 'chevron-forward', prefix: 'ion' });
    expect(wrapper.find('svg').exists()).toBe(true);
    expect(wrapper.find('.iconify').exists()).toBe(false);
  });

  // A bare number gets "px" and a string with a unit stays as it is. Text without a number, such
  // as "abc", sets no font size, while colour and display are still applied.
  it.each([
    ['20px', '20px'],
    [24, '24px'],
    ['abc', ''],
  ])('size %s gives the font size "%s"', async (size, fontSize) => {
    const wrapper = await drawn({ icon: 'ion:language', size, color: 'red' });
    const style = (wrapper.element as HTMLElement).style;
    expect(style.fontSize).toBe(fontSize);
    expect(style.color).toBe('red');
    expect(style.display).toBe('inline-flex');
  });

  it('redraws on a new icon but not on a new prefix alone', async () => {
    const wrapper = await drawn({ icon: 'ion:language' });
    const first = wrapper.find('svg').html();
    // The icon's name already carries its own set, and the drawing has to stay the same after the
    // prefix changes.
    await wrapper.setProps({ prefix: 'mdi' });
    await flushPromises();
    expect(wrapper.find('svg').html()).toBe(first);
    // The prefix is cleared in the same step, so the new full name is looked up without "mdi" in
    // front of it.
    await wrapper.setProps({ prefix: '', icon: 'ion:grid-outline' });
    await flushPromises();
    expect(wrapper.find('svg').html()).not.toBe(first);
  });

  it('spins on request', async () => {
    const wrapper = await drawn({ icon: 'ion:language', spin: true });
    expect(wrapper.classes()).toContain('tesk-icon-spin');
  });

  it('leaves an empty placeholder for a name without data, and draws it once the data arrives', async () => {
    const name = 'ant-design:home-outlined';
    // Guards the precondition: if something earlier had loaded the picker data, the name would be
    // known and no placeholder would appear.
    expect(hasIcon(name)).toBe(false);
    const wrapper = await drawn({ icon: name });
    const placeholder = wrapper.find('span.iconify');
    expect(placeholder.exists()).toBe(true);
    expect(placeholder.attributes('data-icon')).toBe(name);
    expect(placeholder.element.childNodes.length).toBe(0);
    expect(wrapper.find('svg').exists()).toBe(false);

    // No property of the mounted icon changes here, so the redraw can come only from the arrival
    // of the data.
    await loadPickerIconData();
    await flushPromises();
    expect(wrapper.find('span.iconify').exists()).toBe(false);
    expect(wrapper.find('svg').exists()).toBe(true);
  });

  it('hands a "|svg" name to the sprite', async () => {
    // The suffix picks the sprite and is not part of the symbol's name, as the reference
    // "#icon-sun" below shows. The size "14" is a numeric string and becomes 14px for both width
    // and height, where a bundled icon sets its font size instead.
    const wrapper = await drawn({ icon: 'sun|svg', size: '14', spin: true });
    const svg = wrapper.find('svg');
    expect(svg.classes()).toEqual(expect.arrayContaining(['tesk-svg-icon', 'anticon', 'mine', 'svg-icon-spin']));
    expect(svg.find('use').attributes('href')).toBe('#icon-sun');
    expect((svg.element as SVGElement).style.width).toBe('14px');
    expect((svg.element as SVGElement).style.height).toBe('14px');
    expect(wrapper.find('.iconify').exists()).toBe(false);
  });
});

describe('SvgIcon', () => {
  // The numeric string "20" is treated like a number and gets "px", while "20px" is not given a
  // second unit.
  it.each([
    [24, '24px'],
    ['20px', '20px'],
    ['20', '20px'],
  ])('size %s is %s wide and high', (size, px) => {
    const wrapper = mount(SvgIcon, { props: { name: 'moon', size } });
    const el = wrapper.element as SVGElement;
    expect(el.style.width).toBe(px);
    expect(el.style.height).toBe(px);
    expect(wrapper.attributes('aria-hidden')).toBe('true');
  });

  it('refers to the symbol of its prefix and name', () => {
    // Without a prefix the symbol id starts with "icon", the same form the sprite's own ids take
    // in the last test.
    expect(mount(SvgIcon, { props: { name: 'moon' } }).find('use').attributes('href')).toBe('#icon-moon');
    expect(mount(SvgIcon, { props: { name: 'moon', prefix: 'x' } }).find('use').attributes('href')).toBe('#x-moon');
  });

  it('puts one hidden sprite with every drawing into the page', () => {
    // Two icons are mounted on purpose: the second must find the sprite already there and not add
    // another.
    mount(SvgIcon, { props: { name: 'sun' } });
    mount(SvgIcon, { props: { name: 'moon' } });
    const sprites = document.querySelectorAll(`#${SVG_SPRITE_DOM_ID}`);
    expect(sprites).toHaveLength(1);
    const sprite = sprites[0] as SVGElement;
    // Zero width and height keep the sprite from taking up room in the page while its symbols can
    // still be referred to.
    expect(sprite.style.width).toBe('0px');
    expect(sprite.style.height).toBe('0px');
    const symbols = [...sprite.querySelectorAll('symbol')];
    // Both lists are sorted because the order of the symbols does not matter; comparing them whole
    // catches a missing drawing as well as a surplus one.
    expect(symbols.map((s) => s.id).sort()).toEqual(spriteIconNames.map((n) => `icon-${n}`).sort());
    // The comparison above would still pass if a name and its drawing vanished together, so the
    // count is fixed here and has to change whenever a drawing is added or removed.
    expect(spriteIconNames).toHaveLength(13);
    expect(sprite.querySelector('#icon-sun')?.getAttribute('viewBox')).toBe('0 0 24 24');
    // Checks that the symbol holds its shapes and not just an id and a view box.
    expect(sprite.querySelector('#icon-sun circle')).not.toBeNull();
  });
});
