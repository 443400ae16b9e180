// The preset's scroll view stand-in, with the one thing a device's scroll view always has: a number
// for its native view. Without it, whatever follows a scroll by that number (an animated list's scroll
// offset) finds no view and says so on every mount.
type ScrollViewMockModule = { default: { prototype: { getScrollableNode: () => number } } };

let nextNativeTag = 1_000_000;
const nativeTags = new WeakMap<object, number>();

export function scrollViewWithNativeTag(): ScrollViewMockModule {
  const mock = jest.requireActual<ScrollViewMockModule>(
    '@react-native/jest-preset/jest/mocks/ScrollView',
  );
  mock.default.prototype.getScrollableNode = function getScrollableNode(this: object): number {
    let tag = nativeTags.get(this);
    if (tag === undefined) {
      tag = nextNativeTag++;
      nativeTags.set(this, tag);
    }
    return tag;
  };
  return mock;
}
