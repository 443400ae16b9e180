/*
 * Runs omit over a table of inputs and checks both the copy and the untouched input.
 */
import { omit } from './objects';

test.each<[string, Record<string, unknown>, string[], Record<string, unknown>]>([
  [
    'drops the named keys',
    { a: 1, children: 'x', style: {}, b: 2 },
    ['children', 'style'],
    { a: 1, b: 2 },
  ],
  ['a key the object does not hold changes nothing', { a: 1 }, ['z'], { a: 1 }],
  ['no keys gives an equal copy', { a: 1, b: undefined }, [], { a: 1, b: undefined }],
])('omit %s and leaves its input alone', (_title, input, keys, expected) => {
  const before = { ...input };
  const result = omit(input, ...keys);
  expect(result).toEqual(expected);
  // toEqual passes over keys set to undefined, so the key lists, order included, are compared as
  // well.
  expect(Object.keys(result)).toEqual(Object.keys(expected));
  expect(result).not.toBe(input);
  expect(input).toEqual(before);
});
