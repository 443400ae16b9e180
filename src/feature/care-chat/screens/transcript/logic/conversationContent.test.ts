/*
 * Checks which changes of conversation raise the composer's generation, that an unchanged id gives
 * back the same record, and how the outcome of opening an image maps to its tracking target.
 */
import { imageOpenTarget, nextComposerIdentity } from './conversationContent';

describe('the composer identity', () => {
  test.each([
    [
      'none to an id keeps the composer',
      { conversationId: null, generation: 0 },
      'c1',
      { conversationId: 'c1', generation: 0 },
    ],
    [
      'an id to another rebuilds it',
      { conversationId: 'c1', generation: 0 },
      'c2',
      { conversationId: 'c2', generation: 1 },
    ],
    [
      'an id to none rebuilds it',
      { conversationId: 'c1', generation: 2 },
      null,
      { conversationId: null, generation: 3 },
    ],
  ])('%s', (_case, identity, id, expected) => {
    expect(nextComposerIdentity(identity, id)).toEqual(expected);
  });

  // `toBe` matters here: `toEqual` would also accept a fresh copy, which code comparing by
  // identity would take for a change.
  test('the same id keeps the very same record', () => {
    const identity = { conversationId: 'c1', generation: 4 };
    expect(nextComposerIdentity(identity, 'c1')).toBe(identity);
  });

  test.each([
    ['ready', 'attachment_opened'],
    ['retryableFailure', 'attachment_download_failed'],
    ['permanentFailure', 'attachment_download_failed'],
  ] as const)('an image open %s reports %s', (kind, target) => {
    expect(imageOpenTarget(kind)).toBe(target);
  });
});
