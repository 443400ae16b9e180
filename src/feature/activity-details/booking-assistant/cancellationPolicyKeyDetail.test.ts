/*
 * Checks in three steps how a cancellation policy becomes a key detail: which id the policy
 * resolves to, how its offset reads as text, and which icon, title and description come out at the
 * end. The translator is a stub that echoes the key and its arguments, so the expected strings
 * show which translation was chosen and what was handed to it, not real wording. Policies are
 * built from one base policy with single fields replaced, so each case differs from the one-day
 * default just by what it names.
 */
import {
  buildCancellationPolicyKeyDetail,
  formatCancellationOffset,
  resolveCancellationPolicyKeyDetail,
  type TravelerActivityCancellationPolicy,
} from './cancellationPolicyKeyDetail';

/**
 * Without arguments the result is `<key>`, with them `<key|a|b>`. A text that was itself
 * translated nests inside, so an offset of 120 handed on as an argument ends in `|2 <punit
 * hours>>`.
 */
const t = (key: string, args?: readonly (string | number)[]) =>
  args === undefined ? `<${key}>` : `<${key}|${args.join('|')}>`;
const words = { t, locale: 'en-US' };

/**
 * The base type has no branch of its own in the resolver and so falls through to the offset rule.
 * With 1440 minutes, exactly one day, `policy({})` sits on the upper edge of the highlighted
 * range. The given fields are spread last and win over the defaults.
 */
const policy = (
  fields: Partial<TravelerActivityCancellationPolicy>,
): TravelerActivityCancellationPolicy => ({
  type: 'hours_before_start',
  offsetInMinutes: 1440,
  customFeeUnit: null,
  customFeeValue: null,
  freeTextPolicy: null,
  ...fields,
});

describe('resolving a policy', () => {
  // A null in the third column means no key detail at all. The offsets probe both edges of the
  // highlighted range: 1 and 1440 are inside, 0 and 1441 outside. The custom cases show that there
  // the fee decides alone, since an offset of 9000 does not turn the result into the standard one.
  test.each<[string, TravelerActivityCancellationPolicy | null | undefined, string | null]>([
    ['no policy', undefined, null],
    ['a null policy', null, null],
    ['an empty type', policy({ type: '' }), null],
    ['a type that is no text', policy({ type: 3 }), null],
    ['not cancellable', policy({ type: 'not_cancellable' }), 'notCancellableCancellationPolicy'],
    ['free text', policy({ type: 'free_text' }), 'freeTextCancellationPolicy'],
    [
      'custom with a fee',
      policy({ type: 'custom', customFeeValue: 10 }),
      'customCancellationPolicy',
    ],
    ['custom without fee', policy({ type: 'custom' }), 'highlightCancellationPolicy'],
    [
      'custom with a fee of 0 and a long offset',
      policy({ type: 'custom', customFeeValue: 0, offsetInMinutes: 9000 }),
      'highlightCancellationPolicy',
    ],
    [
      'custom with a non-finite fee',
      policy({ type: 'custom', customFeeValue: Number.NaN }),
      'highlightCancellationPolicy',
    ],
    ['an offset of one day', policy({}), 'highlightCancellationPolicy'],
    ['an offset of one minute', policy({ offsetInMinutes: 1 }), 'highlightCancellationPolicy'],
    [
      'an offset a minute past a day',
      policy({ offsetInMinutes: 1441 }),
      'standardCancellationPolicy',
    ],
    ['an offset of 0', policy({ offsetInMinutes: 0 }), 'standardCancellationPolicy'],
    ['a missing offset', policy({ offsetInMinutes: null }), 'standardCancellationPolicy'],
    ['a negative offset', policy({ offsetInMinutes: -60 }), 'standardCancellationPolicy'],
    [
      'a non-finite offset',
      policy({ offsetInMinutes: Number.POSITIVE_INFINITY }),
      'standardCancellationPolicy',
    ],
  ])('%s', (_name, given, id) => {
    // The resolver returns null for the first cases, and the optional chain makes that undefined;
    // `?? null` brings it back to the null the table uses.
    expect(resolveCancellationPolicyKeyDetail(given)?.id ?? null).toBe(id);
  });

  test('keeps the policy as given', () => {
    const given = policy({ type: 'free_text', freeTextPolicy: 'Ask us' });
    // Compared by identity, because the formatting step later reads the type, offset, fee and text
    // from this same object.
    expect(resolveCancellationPolicyKeyDetail(given)?.policy).toBe(given);
  });
});

describe('the offset as text', () => {
  // Leftover minutes are dropped, so 90 reads as 1 hour. One day without a full extra hour stays
  // "24 hours", which covers 1440 and 1450, while 1500 is 1 day and 1 hour. 4380 minutes are 73
  // hours, hence 3 days and 1 hour. Negative and NaN input read as 0 hours.
  test.each([
    [0, '0 <punit hours>'],
    [1, '1 <punit minute>'],
    [45, '45 <punit minutes>'],
    [59, '59 <punit minutes>'],
    [60, '1 <punit hour>'],
    [90, '1 <punit hour>'],
    [300, '5 <punit hours>'],
    [1440, '24 <punit hours>'],
    [1450, '24 <punit hours>'],
    [1500, '<pcancellation custom policy dayandhours|1|1>'],
    [2880, '2 <punit days>'],
    [4380, '<pcancellation custom policy daysandhours|3|1>'],
    [-30, '0 <punit hours>'],
    [Number.NaN, '0 <punit hours>'],
  ])('%d minutes read %s', (minutes, expected) => {
    expect(formatCancellationOffset(minutes, words)).toBe(expected);
  });
});

describe('the key detail of a policy', () => {
  const headline = '<pactivitydetails cancellation policy headline>';
  const free = '<padp free cancellation policy>';
  // The offset text arrives here already worded, so the expected string holds one echoed
  // translation inside another.
  const defaultText = (offset: string) =>
    `<ptour cancellation policy short default %1=offset_human_readable|${offset}>`;

  // Reimbursement is 100 minus the fee: 12.5 gives 87.5, and 33.333 gives 66.667, rounded to
  // 66.67. An offset of 0 reads "cancel anytime" for an ordinary policy but "0 hours" for a custom
  // one, because custom policies take their description from another branch. `toEqual` ignores
  // undefined properties, so the free-text case without text would accept an undefined description
  // as well as a missing one.
  test.each<[string, TravelerActivityCancellationPolicy, object]>([
    [
      'not cancellable',
      policy({ type: 'not_cancellable' }),
      {
        id: 'notCancellableCancellationPolicy',
        icon: 'calendar_cross',
        title: headline,
        description: '<ptour cancellation policy short non-refundable>',
      },
    ],
    [
      'free text',
      policy({ type: 'free_text', freeTextPolicy: 'Ask the guide' }),
      {
        id: 'freeTextCancellationPolicy',
        icon: 'credit_card',
        title: headline,
        description: 'Ask the guide',
      },
    ],
    [
      'free text without text',
      policy({ type: 'free_text', freeTextPolicy: '' }),
      { id: 'freeTextCancellationPolicy', icon: 'credit_card', title: headline },
    ],
    ...(
      [
        [25, '75'],
        [12.5, '87.5'],
        [33.333, '66.67'],
        [100, '0'],
      ] as const
    ).map(([fee, reimbursement]): [string, TravelerActivityCancellationPolicy, object] => [
      `custom with a fee of ${fee} percent`,
      policy({ type: 'custom', customFeeValue: fee, customFeeUnit: 'percentage' }),
      {
        id: 'customCancellationPolicy',
        icon: 'calendar_with_arrow_left',
        title: headline,
        description: `<ptour cancellation policy short percentage %1=offset_human_readable %2=reimbursement|24 <punit hours>|${reimbursement}>`,
      },
    ]),
    [
      'custom with a fixed fee, whose amount is not shown',
      policy({ type: 'custom', customFeeValue: 15, customFeeUnit: 'fixed', offsetInMinutes: 120 }),
      {
        id: 'customCancellationPolicy',
        icon: 'calendar_with_arrow_left',
        title: headline,
        description:
          '<ptour_cancellation_policy_short_default_fixed_value_offset_human_readable|2 <punit hours>>',
      },
    ],
    [
      'custom with a fee of an unknown unit',
      policy({ type: 'custom', customFeeValue: 15, customFeeUnit: 'points' }),
      {
        id: 'customCancellationPolicy',
        icon: 'calendar_with_arrow_left',
        title: headline,
        description: defaultText('24 <punit hours>'),
      },
    ],
    [
      'custom without fee at offset 0',
      policy({ type: 'custom', offsetInMinutes: 0 }),
      {
        id: 'highlightCancellationPolicy',
        icon: 'calendar_check',
        title: free,
        description: defaultText('0 <punit hours>'),
      },
    ],
    [
      'custom with a fee of 0',
      policy({ type: 'custom', customFeeValue: 0, customFeeUnit: 'percentage' }),
      {
        id: 'highlightCancellationPolicy',
        icon: 'calendar_check',
        title: free,
        description: defaultText('24 <punit hours>'),
      },
    ],
    [
      'an offset of one day',
      policy({}),
      {
        id: 'highlightCancellationPolicy',
        icon: 'calendar_check',
        title: free,
        description: defaultText('24 <punit hours>'),
      },
    ],
    [
      'an offset of 30 minutes',
      policy({ offsetInMinutes: 30 }),
      {
        id: 'highlightCancellationPolicy',
        icon: 'calendar_check',
        title: free,
        description: defaultText('30 <punit minutes>'),
      },
    ],
    [
      'an offset of 0',
      policy({ offsetInMinutes: 0 }),
      {
        id: 'standardCancellationPolicy',
        icon: 'credit_card',
        title: free,
        description: '<ptour cancellation policy short cancel anytime>',
      },
    ],
    [
      'an offset of two days',
      policy({ offsetInMinutes: 2880 }),
      {
        id: 'standardCancellationPolicy',
        icon: 'credit_card',
        title: free,
        description: defaultText('2 <punit days>'),
      },
    ],
  ])('%s', (_name, given, expected) => {
    expect(buildCancellationPolicyKeyDetail(given, words)).toEqual(expected);
  });

  // A null type is no text and counts as empty, so it ends like a null policy. The resolver's null
  // becomes undefined here.
  test('nothing without a policy type', () => {
    expect(buildCancellationPolicyKeyDetail(policy({ type: null }), words)).toBeUndefined();
    expect(buildCancellationPolicyKeyDetail(null, words)).toBeUndefined();
  });
});
