/*
 * Checks how a preview becomes a price summary: first when the lines per category are kept or
 * replaced by a single total, then which kind of payment results. The cases share a preview priced
 * at 60 with a change of 10, so 50 counts as paid before, and each overrides only what it is
 * about.
 */
import type { ModificationPreview, PreviewParticipant } from '../api/modificationApi';
import { buildPriceSummary } from './priceSummary';

const money = (amount: number, currencyIsoCode = 'EUR') => ({ amount, currencyIsoCode });
/**
 * The overrides are spread last, so they win over the adult defaults.
 */
const person = (count: number, unit: number | null, more: Partial<PreviewParticipant> = {}) => ({
  categoryId: 1,
  description: 'Adult',
  localizedCount: null,
  count,
  pricePerPerson: unit === null ? null : money(unit),
  ...more,
});
function preview(more: Partial<ModificationPreview>): ModificationPreview {
  return {
    startTime: '2027-03-04T09:30:00+01:00',
    startTimeType: 'datetime',
    openingHours: [],
    price: money(60),
    supplierPrice: money(50),
    priceChange: money(10),
    participants: [],
    chargeDate: null,
    ...more,
  };
}

describe('buildPriceSummary lines', () => {
  test('two category lines that add up to the price', () => {
    const summary = buildPriceSummary(
      preview({
        participants: [
          person(2, 25, { localizedCount: '2 Adults' }),
          person(1, 10, { description: 'Child' }),
        ],
      }),
    );
    expect(summary.lines).toEqual([
      { participants: '2 Adults', unitPrice: money(25), total: money(50) },
      { participants: '1 Child', unitPrice: money(10), total: money(10) },
    ]);
  });

  // Each case breaks one condition. The first two still have amounts that sum to 60, so only the
  // line count or the currency can reject them; in the third, 60.01 is 0.01 off, beyond the
  // tolerance of 0.005.
  test.each([
    ['a participant without a unit price', [person(2, 25), person(1, 10), person(1, null)]],
    [
      'a line in another currency',
      [person(2, 25), { ...person(1, 10), pricePerPerson: money(10, 'USD') }],
    ],
    ['a sum 0.01 away', [person(2, 25), person(1, 10.01)]],
    ['no participants', []],
  ])('%s gives the one total line', (_case, participants) => {
    expect(buildPriceSummary(preview({ participants })).lines).toEqual([
      { participants: null, unitPrice: null, total: money(60) },
    ]);
  });
});

describe('buildPriceSummary kinds', () => {
  // The amount paid before is the price minus the change, so a refund raises it: 50 - (-10) = 60.
  test.each([
    [
      'a charge date: due on, the whole price',
      { chargeDate: '2027-03-01T00:00:00Z' },
      { kind: 'dueOn', amount: money(60), previouslyPaid: null, needsPayment: false },
    ],
    [
      'an unparsable charge date is none',
      { chargeDate: 'soon' },
      { kind: 'dueNow', amount: money(10), previouslyPaid: money(50), needsPayment: true },
    ],
    [
      'no change',
      { priceChange: money(0) },
      { kind: 'none', amount: null, previouslyPaid: money(60), needsPayment: false },
    ],
    [
      'a -10 change on 50',
      { price: money(50), priceChange: money(-10) },
      { kind: 'refund', amount: money(-10), previouslyPaid: money(60), needsPayment: false },
    ],
  ])('%s', (_case, more, expected) => {
    // A partial match, so the lines and the parsed charge date are not compared here.
    expect(buildPriceSummary(preview(more))).toMatchObject(expected);
  });

  test('the charge date is parsed', () => {
    expect(
      buildPriceSummary(preview({ chargeDate: '2027-03-01T00:00:00+02:00' })).chargeDate?.offset,
    ).toBe('+02:00');
  });
});
