/*
 * Table tests of the pure root prop conversions: number reading, picking keys and laying added
 * props over the record.
 */
import { allPropsWith, pickProps, toScreenNumber } from './rootProps';

describe('toScreenNumber', () => {
  test.each<[unknown, number]>([
    [7, 7],
    [' 42 ', 42],
    ['', 0],
    ['  ', 0],
    ['1e3', 1000],
    ['0x10', 16],
    ['12abc', NaN],
    [undefined, NaN],
    [null, NaN],
    [true, NaN],
    [NaN, NaN],
  ])('%j gives %d', (value, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(toScreenNumber(value)).toBe(expected);
  });
});

describe('prop conversions', () => {
  test.each<[string, ReturnType<typeof pickProps>, Record<string, unknown>, unknown]>([
    [
      'a pick keeps exactly the named keys, absent ones as keys without a value',
      pickProps(['a', 'b']),
      { a: 1, c: 3 },
      { a: 1, b: undefined },
    ],
    [
      'an added prop wins over a root prop of the same name',
      allPropsWith({ step: 'add' }),
      { step: 'other', screen: 'X', bookingHash: 'b' },
      { step: 'add', screen: 'X', bookingHash: 'b' },
    ],
  ])('%s', (_title, toProps, props, expected) => {
    const result = toProps(props);
    // The strict form tells `b: undefined` from a missing `b`, which `toEqual` would not. The next
    // line requires a new object, so a screen's props are never the host's record itself.
    expect(result).toStrictEqual(expected);
    expect(result).not.toBe(props);
  });
});
