/*
 * Calls `markScrollStop` directly on a small in-memory element, so no React, page or mutation
 * observer takes part. The tests read back the attributes a call leaves: set while nothing inside
 * is focusable, removed only where the mark shows that an earlier call set them.
 */
import { markScrollStop } from './scrollFocusStop.web';

/**
 * The holder is read at each query, so flipping `now` between two calls imitates rows gaining a
 * focusable child on the same element.
 */
function element(holdsFocusable: { now: boolean }) {
  const attributes = new Map<string, string>();
  return {
    attributes,
    querySelector: () => (holdsFocusable.now ? {} : null),
    getAttribute: (name: string) => attributes.get(name) ?? null,
    setAttribute: (name: string, value: string) => {
      attributes.set(name, value);
    },
    removeAttribute: (name: string) => {
      attributes.delete(name);
    },
  };
}

describe('a list scroller in a browser', () => {
  test('with nothing focusable inside it is a named region that takes the focus', () => {
    const node = element({ now: false });
    markScrollStop(node, { label: 'Activities' });
    expect(Object.fromEntries(node.attributes)).toEqual({
      'data-scroll-stop': 'on',
      tabindex: '0',
      role: 'region',
      'aria-label': 'Activities',
    });
  });

  test('named by another element when it is labelled by one', () => {
    const node = element({ now: false });
    markScrollStop(node, { label: 'Picks', labelledBy: 'picks-title' });
    expect(node.attributes.get('aria-labelledby')).toBe('picks-title');
    expect(node.attributes.has('aria-label')).toBe(false);
  });

  test('gives the stop up once its rows hold something focusable, and keeps others alone', () => {
    const focusable = { now: false };
    const node = element(focusable);
    markScrollStop(node, { label: 'Activities' });
    focusable.now = true;
    markScrollStop(node, { label: 'Activities' });
    expect(node.attributes.size).toBe(0);

    // Without the mark, the role counts as someone else's: the call returns before touching any
    // attribute.
    const own = element({ now: true });
    own.setAttribute('role', 'list');
    markScrollStop(own, { label: 'Activities' });
    expect(Object.fromEntries(own.attributes)).toEqual({ role: 'list' });
  });
});
