/*
 * Checks the layout rules of the wishlists list with fixed numbers: padding, the height left for
 * an empty state, the show-more button and the scroll on a tab tap. The geometry cases chain two
 * functions, because the insets returned by the first are an input of the second.
 */
import {
  scrollsToTopOnReselect,
  showMoreButtonState,
  wishlistScrollContentInsets,
  wishlistsListLayout,
} from './wishlistsListLayout';

const NO_SAFE_AREA = { top: 0, bottom: 0, left: 0, right: 0 };

describe('list geometry', () => {
  // With rows, the top is 48 + 16 = 64 and the bottom 24, so 800 - 64 - 24 = 712 is left. The
  // notch's top and bottom reduce the height but not the padding: 800 - 30 - 20 - 64 - 16 = 670. A
  // frame of 40 would come to -40 and is clamped to 0.
  test.each([
    [
      'no rows',
      0,
      NO_SAFE_AREA,
      800,
      { paddingTop: 64, paddingBottom: 16, paddingLeft: 16, paddingRight: 16 },
      720,
    ],
    [
      'rows',
      3,
      NO_SAFE_AREA,
      800,
      { paddingTop: 64, paddingBottom: 24, paddingLeft: 16, paddingRight: 16 },
      712,
    ],
    [
      'a notch and side insets',
      0,
      { top: 30, bottom: 20, left: 10, right: 5 },
      800,
      { paddingTop: 64, paddingBottom: 16, paddingLeft: 26, paddingRight: 21 },
      670,
    ],
    [
      'a frame smaller than the margins',
      0,
      NO_SAFE_AREA,
      40,
      { paddingTop: 64, paddingBottom: 16, paddingLeft: 16, paddingRight: 16 },
      0,
    ],
  ])('%s', (_name, rows, safeArea, frame, padding, emptyHeight) => {
    const insets = wishlistScrollContentInsets(safeArea, true);
    expect(wishlistsListLayout(rows, insets, safeArea, frame)).toEqual({
      contentPadding: padding,
      emptyHeight,
    });
  });

  test('without a collapsible bar the top keeps only the margin', () => {
    expect(wishlistScrollContentInsets({ left: 4, right: 6 }, false)).toEqual({
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 4,
      paddingRight: 6,
    });
  });
});

describe('show-more button', () => {
  // A load in progress keeps the button even when nothing more is known to exist, while a false
  // third value removes it whatever the other two say.
  test.each([
    [true, false, true, { loading: false }],
    [false, true, true, { loading: true }],
    [true, true, true, { loading: true }],
    [false, false, true, null],
    [true, false, false, null],
    [false, true, false, null],
  ])('more %p, loading %p, can load %p', (hasMore, loading, canLoad, expected) => {
    expect(showMoreButtonState(hasMore, loading, canLoad)).toEqual(expected);
  });
});

describe('tab reselect', () => {
  test.each([
    ['wishlist', 2, true],
    ['wishlist', 0, false],
    ['home', 2, false],
    ['', 2, false],
  ])('tab %p with %p rows', (tab, rows, scrolls) => {
    expect(scrollsToTopOnReselect(tab, rows)).toBe(scrolls);
  });
});
