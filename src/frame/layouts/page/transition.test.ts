/*
 * Runs getTransitionName over a table that varies the animation switch, the cache, the loaded mark
 * and the route's own transition for one route.
 */
import { describe, expect, it } from 'vitest';
import { getTransitionName } from './transition';

describe('getTransitionName', () => {
  // [case, openCache, cached, loaded, own transition, enabled, expected]
  it.each([
    ['animation off', true, true, true, undefined, false, undefined],
    ['a return to a kept screen slides back', true, true, true, 'zoom-out', true, 'fade-slide'],
    ['a first visit of a kept screen uses the route transition', true, true, false, 'zoom-out', true, 'zoom-out'],
    ['a screen not kept uses the default', true, false, true, undefined, true, 'fade'],
    ['without keep-alive every change slides', false, false, false, 'zoom-out', true, 'fade-slide'],
  ] as const)('%s', (_case, openCache, cached, loaded, transitionName, enableTransition, expected) => {
    // The cache is looked up by route name, so this name must match the entry in cacheTabs. The
    // default differs from the kept screen's transition, so each result shows which source won.
    const route = { name: 'Chats', meta: { loaded, transitionName } } as any;
    expect(
      getTransitionName({ route, openCache, cacheTabs: cached ? ['Chats'] : [], enableTransition, def: 'fade' }),
    ).toBe(expected);
  });
});
