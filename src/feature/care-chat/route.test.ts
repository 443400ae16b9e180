/*
 * Pins how untyped root props become the care chat's screen props: a value of the wrong type is
 * replaced by undefined or false and never passed on.
 */
import { toCareChatProps } from './route';

describe('toCareChatProps', () => {
  test.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [false, false],
    [undefined, false],
  ])('exitOnBack %j gives %j', (exitOnBack, expected) => {
    // toStrictEqual tells a missing key from one set to undefined, so all four keys have to be
    // present and the extra other has to be gone.
    expect(toCareChatProps({ bookingHash: 'b', exitOnBack, other: 1 })).toStrictEqual({
      bookingHash: 'b',
      conversationId: undefined,
      entryPoint: undefined,
      exitOnBack: expected,
    });
  });

  test.each<[string, unknown, string | undefined]>([
    ['text', 'abc', 'abc'],
    ['empty text', '', ''],
    ['a number', 42, undefined],
    ['an object', { id: 'x' }, undefined],
    ['a list', ['x'], undefined],
    ['null', null, undefined],
  ])('%s as bookingHash, conversationId and entryPoint', (_, value, expected) => {
    expect(
      toCareChatProps({ bookingHash: value, conversationId: value, entryPoint: value }),
    ).toStrictEqual({
      bookingHash: expected,
      conversationId: expected,
      entryPoint: expected,
      exitOnBack: false,
    });
  });
});
