/*
 * Checks the byte-to-character mapping with scripted sources, then the real platform source by
 * shape and spread, since its output cannot be predicted. The last group runs the device variant
 * with the global `crypto` removed for the length of one test.
 */
import { randomAlphanumeric } from './randomAlphanumeric';

/** A source that hands out the given bytes in order, then zeros. */
function scriptedSource(script: number[]): (bytes: Uint8Array<ArrayBuffer>) => void {
  let next = 0;
  return bytes => {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = script[next++] ?? 0;
  };
}

describe('randomAlphanumeric', () => {
  // 62 % 62 is 0 and 247 % 62 is 61, so both wrap to "A" and "9". In the second row a length of 2
  // asks for 7 bytes; the loop stops at "b", before the trailing zeros could add an "A".
  test.each([
    ['the first and last usable bytes', [0, 61, 62, 247], 'A9A9'],
    ['bytes at or above 248 are skipped', [248, 255, 1, 250, 27], 'Bb'],
  ])('%s', (_name, script, expected) => {
    expect(randomAlphanumeric(expected.length, scriptedSource(script))).toBe(expected);
  });

  test('keeps asking the source until enough usable bytes came', () => {
    const calls: number[] = [];
    let round = 0;
    // Both rounds ask for 13 bytes (8 + 1 + 4), because the first adds no character.
    const value = randomAlphanumeric(8, bytes => {
      calls.push(bytes.length);
      // the first batch is all unusable
      bytes.fill(round++ === 0 ? 255 : 2);
    });
    expect(value).toBe('CCCCCCCC');
    expect(calls.length).toBe(2);
  });

  test('draws from the platform source: 32 characters of the alphabet, never Math.random', () => {
    const mathRandom = jest.spyOn(Math, 'random');
    const values = Array.from({ length: 200 }, () => randomAlphanumeric(32));
    expect(mathRandom).not.toHaveBeenCalled();
    mathRandom.mockRestore();
    for (const value of values) expect(value).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(new Set(values).size).toBe(values.length);
    // 6400 characters over 62 symbols: every symbol shows up
    expect(new Set(values.join('')).size).toBe(62);
  });

  // 70000 + 4375 + 4 bytes exceed the 65536 cap, so one batch cannot be enough.
  test('a long id spans several batches of the platform limit', () => {
    expect(randomAlphanumeric(70_000)).toMatch(/^[A-Za-z0-9]{70000}$/);
  });

  test.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses length %p', length => {
    expect(() => randomAlphanumeric(length)).toThrow(RangeError);
  });

  test('length 0 is the empty string', () => {
    expect(randomAlphanumeric(0, scriptedSource([]))).toBe('');
  });
});

describe('the device source', () => {
  afterEach(() => {
    jest.resetModules();
    jest.dontMock('react-native-get-random-values');
  });

  test('installs the native polyfill once, at the first call, when the platform has no crypto', () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    let loads = 0;
    // `doMock` is not hoisted, so the factory may close over `loads`; it runs when the module is
    // first required.
    jest.doMock('react-native-get-random-values', () => {
      loads += 1;
      Object.defineProperty(globalThis, 'crypto', {
        configurable: true,
        value: { getRandomValues: (bytes: Uint8Array) => bytes.fill(7) },
      });
      return {};
    });
    Object.defineProperty(globalThis, 'crypto', { configurable: true, value: undefined });
    try {
      // A fresh module registry gives `installed` its initial false.
      jest.isolateModules(() => {
        const { fillRandomBytes } =
          require('./randomSource.native') as typeof import('./randomSource.native');
        expect(loads).toBe(0);
        const bytes = new Uint8Array(4);
        fillRandomBytes(bytes);
        fillRandomBytes(bytes);
        expect(Array.from(bytes)).toEqual([7, 7, 7, 7]);
        expect(loads).toBe(1);
      });
    } finally {
      // Resetting modules does not restore globals, so the descriptor is put back even when an
      // assertion fails.
      Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});
