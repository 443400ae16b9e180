import { fetchTravelerReviewInLanguage, isLanguageTag } from './travelerReviewInLanguage';

type Fetch = Parameters<typeof fetchTravelerReviewInLanguage>[2];

function answering(data: unknown) {
  const calls: { variables: unknown; options: unknown }[] = [];
  const fetch = (async (_document: unknown, variables: unknown, options: unknown) => {
    calls.push({ variables, options });
    return data;
  }) as unknown as Fetch;
  return { fetch, calls };
}

describe('fetchTravelerReviewInLanguage', () => {
  test('asks in the given language and keeps the replies that have an id', async () => {
    const { fetch, calls } = answering({
      travelerReview: {
        message: 'Hello',
        reviewReplies: [
          null,
          { id: 'r1', text: 'Thanks' },
          { id: null, text: 'x' },
          { id: 7, text: null },
        ],
      },
    });
    // The null entry and the reply without an id are dropped. The numeric id 7 becomes the string
    // '7', and its null text an empty string.
    expect(await fetchTravelerReviewInLanguage('501', 'en-US', fetch)).toEqual({
      message: 'Hello',
      replies: [
        { id: 'r1', text: 'Thanks' },
        { id: '7', text: '' },
      ],
    });
    expect(calls).toEqual([
      { variables: { reviewId: '501' }, options: { headers: { 'Accept-Language': 'en-US' } } },
    ]);
  });

  test.each([[{ travelerReview: null }], [{}], [null]])('%p gives nothing', async data => {
    expect(await fetchTravelerReviewInLanguage('501', 'de', answering(data).fetch)).toBeUndefined();
  });

  test('a code that is no language tag is never sent', async () => {
    const { fetch, calls } = answering({ travelerReview: { message: 'x' } });
    // The rejection alone would not prove that nothing was sent, hence the check of the recorded
    // calls after it.
    await expect(fetchTravelerReviewInLanguage('501', 'de\nX: 1', fetch)).rejects.toThrow();
    expect(calls).toHaveLength(0);
  });
});

describe('isLanguageTag', () => {
  test.each([
    ['de', true],
    ['pt-BR', true],
    ['zh_Hant_TW', true],
    ['fil', true],
    ['de\n', false],
    ['de\r\nX-Injected: 1', false],
    ['d', false],
    ['de-', false],
    ['de;q=0.5', false],
    ['', false],
  ])('%p is a language tag: %p', (code, expected) => {
    expect(isLanguageTag(code)).toBe(expected);
  });
});
