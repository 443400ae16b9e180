/*
 * Records which callbacks a press runs, and in what order, for different sets of callbacks.
 */
import { nativePress } from './nativePress';

describe('nativePress', () => {
  test.each([
    [
      ['onPress', 'onNavigate', 'onOpen'],
      ['onPress', 'onNavigate'],
    ],
    [
      ['onPress', 'onOpen'],
      ['onPress', 'onOpen'],
    ],
    [['onNavigate', 'onOpen'], ['onNavigate']],
    [['onOpen'], ['onOpen']],
    [['onPress'], ['onPress']],
    [[], []],
  ] as const)('with %j calls %j', (given, expected) => {
    const calls: string[] = [];
    const target = Object.fromEntries(given.map(name => [name, () => calls.push(name)]));
    // Callbacks the row does not name stay undefined, so onOpen is expected only where onNavigate
    // is absent.
    nativePress({ href: 'https://example.test/never', ...target });
    expect(calls).toEqual(expected);
  });
});
