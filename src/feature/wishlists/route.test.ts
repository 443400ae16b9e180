/*
 * Runs a table of root props through the mapper: a usable id comes out trimmed, while a blank,
 * absent or non-text one yields no props.
 */
import { toWishlistDetailProps } from './route';

describe('the detail screen’s props', () => {
  test.each([
    ['an id', { wishlistId: 'w-1' }, { wishlistId: 'w-1' }],
    ['an id with blanks around it', { wishlistId: '  w-1 ' }, { wishlistId: 'w-1' }],
    ['a blank id', { wishlistId: '   ' }, {}],
    ['no id', {}, {}],
    ['an id that is not text', { wishlistId: 42 }, {}],
  ])('%s', (_, props, expected) => {
    expect(toWishlistDetailProps({ screen: 'WishlistDetail', ...props })).toEqual(expected);
  });
});
