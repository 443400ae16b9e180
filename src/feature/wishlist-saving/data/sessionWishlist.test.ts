/*
 * Covers the remembered list through its stored text: the format written, the one-hour limit and
 * the clearing of records that cannot be used. The clock is mocked, so a test sets the time,
 * writes a record, moves the time on and looks it up.
 */
import {
  getSessionWishlist,
  readSessionWishlistData,
  setSessionWishlist,
  writeSessionWishlistData,
} from './sessionWishlist';

const KEY = 'session-wishlist-data';
const SET_AT = 1_700_000_000_000;

function at(now: number) {
  jest.spyOn(Date, 'now').mockReturnValue(now);
}

test('the record is JSON {id, timestamp} under its key, and a lookup does not renew it', () => {
  at(SET_AT);
  setSessionWishlist('list-1');
  expect(JSON.parse(readSessionWishlistData(KEY)!)).toEqual({ id: 'list-1', timestamp: SET_AT });
  // If this lookup renewed the record, it would be only 1,800,001 ms old at the next step and
  // still be given.
  at(SET_AT + 1_800_000);
  expect(getSessionWishlist()).toBe('list-1');
  at(SET_AT + 3_600_001);
  expect(getSessionWishlist()).toBeNull();
});

test.each([
  ['exactly one hour old', 3_600_000, 'list-1'],
  ['one millisecond older', 3_600_001, null],
])('a record %s gives %s', (_name, age, expected) => {
  at(SET_AT);
  setSessionWishlist('list-1');
  at(SET_AT + age);
  expect(getSessionWishlist()).toBe(expected);
  // A lookup that refuses a record also deletes it, while one that accepts it leaves it in place.
  expect(readSessionWishlistData(KEY) === null).toBe(expected === null);
});

// Parsing the text null succeeds and yields no object, so the code falls back to an empty one and
// the missing id clears the record.
test.each([
  ['not JSON', '{id'],
  ['a text timestamp', JSON.stringify({ id: 'list-1', timestamp: String(SET_AT) })],
  ['a numeric id', JSON.stringify({ id: 7, timestamp: SET_AT })],
  ['JSON null', 'null'],
])('a record that is %s is cleared and gives null', (_name, text) => {
  at(SET_AT);
  writeSessionWishlistData(KEY, text);
  expect(getSessionWishlist()).toBeNull();
  expect(readSessionWishlistData(KEY)).toBeNull();
});

test('the test setup resets the record between tests', () => {
  expect(readSessionWishlistData(KEY)).toBeNull();
});
