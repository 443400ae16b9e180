/*
 * Pins down what each query value codec accepts and what it reads as absent, mostly through tables
 * of an input and its expected result. The comma list also gets a property test, which compares it
 * with a slower, plainer way of computing the same pieces. Together the rows fix the edges: empty
 * texts, repeated keys, number bounds, impossible dates and inherited names.
 */
import {
  commaSeparated,
  integer,
  isIsoDate,
  isoDate,
  joined,
  positiveInteger,
  queryValue,
  scalar,
  single,
} from './codecs';
import { checkProperty, fc } from '@/testing/property';

describe('query value codecs', () => {
  it.each([
    ['a text', scalar, 'a', 'a'],
    ['an empty text', scalar, '', undefined],
    ['a list', scalar, ['a'], undefined],
    ['a number', scalar, 3, undefined],
    ['an empty text', single, '', ''],
    ['a repeated key', single, ['a', 'b'], undefined],
    ['null', single, null, undefined],
    ['a list of texts', joined, ['ber', 'lin'], 'berlin'],
    ['a list holding a number', joined, ['a', 1], undefined],
    ['an object', joined, { a: 'b' }, undefined],
  ])('%s through %p', (_case, codec: (value: unknown) => unknown, value, expected) => {
    expect(codec(value)).toEqual(expected);
  });

  it.each([
    [' a, b ,,a, c ', ['a', 'b', 'c']],
    [' , ,', undefined],
    ['', undefined],
    [['a,b'], undefined],
  ])('commaSeparated(%p)', (value, expected) => {
    expect(commaSeparated(value)).toEqual(expected);
  });

  // Gives "v0" to "v49" for 50, so the last piece kept and the first one dropped can be told apart
  // by name.
  const numbered = (count: number) => Array.from({ length: count }, (_, i) => `v${i}`);

  // The cap counts distinct pieces, not commas. In the last row "a" and v0 to v48 make 50, so "z"
  // is left out although three of the pieces before it were the same "a".
  it.each([
    ['50 distinct pieces', numbered(50).join(','), numbered(50)],
    ['51 distinct pieces', numbered(51).join(','), numbered(50)],
    ['15 000 distinct pieces', numbered(15_000).join(','), numbered(50)],
    [
      'repeats, which do not count',
      [...numbered(50), ...numbered(50)].join(',') + ',x',
      numbered(50),
    ],
    ['repeats before the 50th', `a,a,a,${numbered(49).join(',')},z`, ['a', ...numbered(49)]],
  ])('commaSeparated keeps the first 50 distinct of %s', (_case, text, expected) => {
    expect(commaSeparated(text)).toEqual(expected);
  });

  it('commaSeparated gives the distinct trimmed pieces in first-seen order for any list', () => {
    // Random texts may hold commas themselves, so the expectation below joins and splits again
    // instead of using the generated pieces as they are.
    const piece = fc.oneof(fc.constantFrom('', ' ', 'a', ' a ', 'b', '\t'), fc.string());
    checkProperty(
      fc.property(fc.array(piece, { maxLength: 80 }), pieces => {
        const expected: string[] = [];
        for (const trimmed of pieces
          .join(',')
          .split(',')
          .map(text => text.trim())) {
          if (trimmed !== '' && !expected.includes(trimmed)) {
            expected.push(trimmed);
          }
        }
        const result = commaSeparated(pieces.join(','));
        // A list with no usable piece gives undefined, not an empty array, hence the fallback
        // before comparing.
        expect(result ?? []).toEqual(expected.slice(0, 50));
      }),
    );
  });

  // An undefined minimum lets the default of 0 apply, so "0" passes there and fails with a minimum
  // of 1.
  it.each([
    ['12', undefined, 12],
    [12, undefined, 12],
    ['0', undefined, 0],
    ['0', 1, undefined],
    [' 12', undefined, undefined],
    ['+12', undefined, undefined],
    ['-1', undefined, undefined],
    [-1, undefined, undefined],
    [12.5, undefined, undefined],
    ['12.5', undefined, undefined],
    ['2147483647', undefined, 2147483647],
    ['2147483648', undefined, undefined],
    [Number.NaN, undefined, undefined],
    [Infinity, undefined, undefined],
    [true, undefined, undefined],
    [null, undefined, undefined],
  ])('integer(%p, min %p)', (value, minimum, expected) => {
    expect(integer(value, minimum)).toBe(expected);
  });

  // 1e21 is refused because its decimal text is "1e+21", which is not digits only.
  it.each([
    ['7', undefined, 7],
    [7, undefined, 7],
    ['0', undefined, undefined],
    ['', undefined, undefined],
    ['1e3', undefined, undefined],
    [1e21, undefined, undefined],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['9007199254740992', 9007199254740991, undefined],
    [['7'], undefined, undefined],
  ])('positiveInteger(%p, max %p)', (value, maximum, expected) => {
    expect(positiveInteger(value, maximum)).toBe(expected);
  });

  // 0000-01-01 is where the two functions part: the calendar check accepts it, the canonical form
  // does not.
  it.each([
    ['2024-02-29', true, '2024-02-29'],
    ['2025-02-29', false, undefined],
    ['2025-02-30', false, undefined],
    ['2025-13-01', false, undefined],
    ['2025-00-10', false, undefined],
    ['2025-1-01', false, undefined],
    ['0000-01-01', true, undefined],
    ['0099-03-01', true, '0099-03-01'],
    [' 2025-01-01', false, undefined],
    [undefined, false, undefined],
    [20250101, false, undefined],
  ])('dates: %p', (value, strict, canonical) => {
    expect(isIsoDate(value)).toBe(strict);
    expect(isoDate(value)).toBe(canonical);
  });

  it('reads only own keys of a map, and nothing from a non-map', () => {
    expect(queryValue({ a: '1' }, 'a')).toBe('1');
    expect(queryValue({}, 'constructor')).toBeUndefined();
    // An array does own the key "0", yet it is refused as a whole because it is not a map.
    expect(queryValue(['x'], '0')).toBeUndefined();
    expect(queryValue(null, 'a')).toBeUndefined();
  });
});
