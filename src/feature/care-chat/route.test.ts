import { toCareChatProps } from './route';

describe('toCareChatProps', () => {
  test.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [false, false],
    [undefined, false],
  ])('exitOnBack %j gives %j', (exitOnBack, expected) => {
    expect(toCareChatProps({ bookingHash: 'b', exitOnBack, other: 1 })).toStrictEqual({
      bookingHash: 'b',
      conversationId: undefined,
      entryPoint: undefined,
      exitOnBack: expected,
    });
  });
});
