/*
 * Checks that only undefined fields are dropped, and that extra fields win over base fields in the
 * serialized text.
 */
import { omitUndefined, serializeMetadata } from './metadata';

test('omitUndefined keeps null, false, 0 and empty text and drops only missing values', () => {
  const copy = omitUndefined({ a: undefined, b: null, c: false, d: 0, e: '' });
  expect(copy).toEqual({ b: null, c: false, d: 0, e: '' });
  // `toEqual` treats an undefined property as absent, so only the key list proves that `a` is
  // gone.
  expect(Object.keys(copy)).toEqual(['b', 'c', 'd', 'e']);
});

test.each([
  ['fields only', { tour_id: 12 }, undefined, { tour_id: 12 }],
  ['missing fields left out', { tour_id: 12, rank: undefined }, undefined, { tour_id: 12 }],
  [
    'extra laid over the fields',
    { ids: ['1', '2'], page_type: 'City', is_saved: true },
    { page_type: 'Destination' },
    { ids: ['1', '2'], page_type: 'Destination', is_saved: true },
  ],
])('serializeMetadata: %s', (_label, fields, extra, expected) => {
  const text = serializeMetadata('WishlistInteractionMetadata', fields, extra);
  // Compared after parsing, so the key order of the text is left open.
  expect(JSON.parse(text)).toEqual(expected);
});
