/*
 * Checks when two list models count as equal, meaning that nothing shown has changed between them.
 * The two builders create new objects on every call, so a case that expects true proves a
 * comparison by content and not by reference.
 */
import {
  wishlistsListModelsEqual,
  type WishlistsListModel,
  type WishlistsListRow,
} from './wishlistsListModel';

const row = (
  id: string,
  overrides: Partial<Extract<WishlistsListRow, { type: 'wishlist' }>> = {},
) =>
  ({
    type: 'wishlist',
    key: id,
    id,
    title: `List ${id}`,
    subtitle: '0 activities',
    images: ['a.jpg'],
    ...overrides,
  }) as const;
const ready = (
  rows: WishlistsListRow[],
  extra: Partial<WishlistsListModel> = {},
): WishlistsListModel =>
  ({
    status: 'ready',
    isDark: false,
    rows,
    hasMore: false,
    isLoadingMore: false,
    // Each call makes a new function, so two ready models never share loadMore; the same-rows case
    // is equal only because loadMore is left out of the comparison.
    loadMore: () => undefined,
    ...extra,
  }) as WishlistsListModel;

describe('model equality', () => {
  // The cases with one picture or one row more depend on the length checks: every() walks the
  // shorter previous array, finds each entry matching and would report equality by itself.
  test.each([
    ['no previous model', null, ready([row('a')]), false],
    ['same rows in new objects, another loadMore', ready([row('a')]), ready([row('a')]), true],
    ['a renamed list', ready([row('a')]), ready([row('a', { title: 'Renamed' })]), false],
    ['another picture', ready([row('a')]), ready([row('a', { images: ['b.jpg'] })]), false],
    ['a picture more', ready([row('a')]), ready([row('a', { images: ['a.jpg', 'b.jpg'] })]), false],
    ['more on the server now', ready([row('a')]), ready([row('a')], { hasMore: true }), false],
    ['loading more now', ready([row('a')]), ready([row('a')], { isLoadingMore: true }), false],
    ['a row more', ready([row('a')]), ready([row('a'), row('b')]), false],
    ['dark now', { status: 'empty', isDark: false }, { status: 'empty', isDark: true }, false],
    [
      'empty both times',
      { status: 'empty', isDark: false },
      { status: 'empty', isDark: false },
      true,
    ],
    [
      'loading to empty',
      { status: 'loading', isDark: false },
      { status: 'empty', isDark: false },
      false,
    ],
  ] as const)('%s', (_name, previous, next, equal) => {
    expect(
      wishlistsListModelsEqual(previous as WishlistsListModel | null, next as WishlistsListModel),
    ).toBe(equal);
  });
});
