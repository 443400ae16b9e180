import {
  toBookingAssistantPrice,
  toFreeCancellationBenefit,
  type CancellationPolicy,
} from './bookingAssistantModel';

const t = (key: string, args?: readonly (string | number)[]) =>
  args === undefined ? `<${key}>` : `<${key}|${args.join('|')}>`;

test.each([
  ['no price record', undefined, undefined],
  ['no formatted starting price', { startingPrice: 10 }, undefined],
  [
    'a struck base price',
    { startingPrice: 10, basePrice: 12, formattedStartingPrice: '€10', formattedBasePrice: '€12' },
    {
      prefix: '<padp_price_box_from>',
      basePrice: '€12',
      basePriceLabel: '<price_deleted_aria_label|€12>',
      price: '€10',
      suffix: '',
    },
  ],
  [
    'an equal base price and a category',
    {
      startingPrice: 10,
      basePrice: 10,
      formattedStartingPrice: '€10',
      formattedBasePrice: '€10',
      priceCategoryLabel: 'per group',
    },
    { prefix: '<padp_price_box_from>', price: '€10', suffix: 'per group' },
  ],
])('the price box of %s', (_name, price, expected) => {
  expect(toBookingAssistantPrice(price, t)).toEqual(expected);
});

const policy = (fields: Partial<NonNullable<CancellationPolicy>>): CancellationPolicy => ({
  type: 'standard',
  offsetInMinutes: 1440,
  customFeeUnit: null,
  customFeeValue: null,
  freeTextPolicy: null,
  ...fields,
});

const benefit = (offsetText: string) => ({
  id: 'free-cancellation',
  icon: 'tick_enclosed_md',
  label: '<padp free cancellation policy>',
  description: `<ptour cancellation policy short default %1=offset_human_readable|${offsetText}>`,
});

test.each<[string, CancellationPolicy | undefined, unknown]>([
  ['no policy', null, undefined],
  ['a policy without type', policy({ type: '' }), undefined],
  ['a policy not cancellable', policy({ type: 'not_cancellable' }), undefined],
  ['a free-text policy', policy({ type: 'free_text', freeTextPolicy: 'Ask us' }), undefined],
  ['an offset of one day', policy({}), benefit('24 <punit hours>')],
  ['an offset of one hour and a half', policy({ offsetInMinutes: 90 }), benefit('1 <punit hour>')],
  ['an offset of five hours', policy({ offsetInMinutes: 300 }), benefit('5 <punit hours>')],
  ['an offset of 0', policy({ offsetInMinutes: 0 }), undefined],
  ['an offset of more than a day', policy({ offsetInMinutes: 1441 }), undefined],
  [
    'a custom policy without fee',
    policy({ type: 'custom', offsetInMinutes: 0 }),
    benefit('0 <punit hours>'),
  ],
  [
    'a custom policy with a fee of 0',
    policy({ type: 'custom', customFeeValue: 0, offsetInMinutes: 1500 }),
    benefit('<pcancellation custom policy dayandhours|1|1>'),
  ],
  [
    'a custom policy of three days and an hour',
    policy({ type: 'custom', offsetInMinutes: 4380 }),
    benefit('<pcancellation custom policy daysandhours|3|1>'),
  ],
  [
    'a custom policy of two days',
    policy({ type: 'custom', offsetInMinutes: 2880 }),
    benefit('2 <punit days>'),
  ],
  ['a custom policy with a fee', policy({ type: 'custom', customFeeValue: 25 }), undefined],
])('the free-cancellation benefit of %s', (_name, given, expected) => {
  expect(toFreeCancellationBenefit(given, t)).toEqual(expected);
});
