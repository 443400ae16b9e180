import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { createGettext } from '@/ui/orvale/i18n/gettext';
import type { ActivityKeyDetailsData, KeyDetailsAttribute } from '../model/activityDetailsTypes';
import {
  formatHoursSaved,
  isOnDemandActivity,
  resolveFlexibilityKeyDetails,
  resolveSkipTheLineKeyDetail,
} from './flexibilityKeyDetailLogic';
import { bookableOption, keyDetailsWith } from './guideAndAccessKeyDetails.fixtures';

const gettext = createGettext({ locale: 'en-US', translations: english });
const hours = gettext.t('dbapproximate_duration_unit plural hour');
const hour = gettext.t('dbapproximate_duration_unit singular hour');

const flex = (
  type: string,
  text: string | null,
  metadata: KeyDetailsAttribute['metadata'] = { domain: 'flexibility' },
): KeyDetailsAttribute => ({ type, label: text, metadata });

describe('resolveFlexibilityKeyDetails', () => {
  it.each<[string, KeyDetailsAttribute[] | null, unknown[]]>([
    ['no attributes', null, []],
    [
      'the four types in attribute order',
      [
        flex('partialRefund', 'Half back'),
        flex('fullRefund', 'All back'),
        flex('discountedRebooking', 'Cheaper'),
        flex('freeRebooking', 'Move it'),
      ],
      [
        { type: 'partialRefund', label: 'Half back' },
        { type: 'fullRefund', label: 'All back' },
        { type: 'discountedRebooking', label: 'Cheaper' },
        { type: 'freeRebooking', label: 'Move it' },
      ],
    ],
    [
      'the first attribute of a type wins',
      [flex('fullRefund', 'First'), flex('fullRefund', 'Second')],
      [{ type: 'fullRefund', label: 'First' }],
    ],
    [
      'a skipped attribute does not take its type',
      [flex('fullRefund', ''), flex('fullRefund', 'Labelled')],
      [{ type: 'fullRefund', label: 'Labelled' }],
    ],
    [
      'no domain, another domain, an empty or missing label, or another type give nothing',
      [
        flex('partialRefund', 'No metadata', null),
        flex('partialRefund', 'Other domain', { domain: 'pricing' }),
        flex('partialRefund', 'No domain', { since: 'flexibility' }),
        flex('freeRebooking', ''),
        flex('freeRebooking', null),
        flex('cancellation', 'Not flexibility'),
        flex('FullRefund', 'Case differs'),
      ],
      [],
    ],
  ])('%s', (_name, attributes, details) => {
    expect(resolveFlexibilityKeyDetails(keyDetailsWith({ attributes }))).toEqual(details);
  });

  it('gives nothing without key details', () => {
    expect(resolveFlexibilityKeyDetails(undefined)).toEqual([]);
  });
});

describe('resolveSkipTheLineKeyDetail', () => {
  const skip = (
    type: unknown,
    hoursSavedMin: unknown,
    hoursSavedMax: unknown,
  ): Partial<ActivityKeyDetailsData> => ({
    skipTheLine: { type, hoursSavedMin, hoursSavedMax } as ActivityKeyDetailsData['skipTheLine'],
  });

  it.each<[string, Partial<ActivityKeyDetailsData>, unknown]>([
    [
      'min only',
      skip('ticket_line', 2, null),
      { type: 'ticket_line', hoursSaved: { min: 2, max: 2 } },
    ],
    [
      'max only',
      skip('through_separate_entrance', null, 4),
      { type: 'through_separate_entrance', hoursSaved: { min: 4, max: 4 } },
    ],
    [
      'ends given the wrong way round',
      skip('through_express_security_check', 3, 1),
      { type: 'through_express_security_check', hoursSaved: { min: 1, max: 3 } },
    ],
    [
      'zero and negative hours are dropped',
      skip('through_express_elevators', 0, -2),
      { type: 'through_express_elevators', hoursSaved: null },
    ],
    [
      'a zero end leaves the other',
      skip('ticket_line', 0, 1.5),
      { type: 'ticket_line', hoursSaved: { min: 1.5, max: 1.5 } },
    ],
    [
      'hours as text are not hours',
      skip('ticket_line', '2', null),
      { type: 'ticket_line', hoursSaved: null },
    ],
    ['an unknown type', skip('fast_track', 1, 2), undefined],
    ['an empty type', skip('', 1, 2), undefined],
    ['no type', skip(null, 1, 2), undefined],
    ['no record', { skipTheLine: null }, undefined],
  ])('%s', (_name, overrides, detail) => {
    expect(resolveSkipTheLineKeyDetail(keyDetailsWith(overrides))).toEqual(detail);
  });

  it('gives nothing without key details', () => {
    expect(resolveSkipTheLineKeyDetail(undefined)).toBeUndefined();
  });
});

describe('formatHoursSaved', () => {
  it.each([
    [{ min: 2, max: 2 }, `2 ${hours}`],
    [{ min: 1, max: 1 }, `1 ${hour}`],
    [{ min: 1, max: 3 }, `1 - 3 ${hours}`],
    [{ min: 0.5, max: 1 }, `0.5 - 1 ${hours}`],
    [{ min: 36, max: 36 }, `36 ${hours}`],
  ])('%o reads %p', (saved, text) => {
    expect(formatHoursSaved(saved, gettext)).toBe(text);
  });
});

describe('isOnDemandActivity', () => {
  const onDemand = bookableOption({ online: true, bookingEngine: 'on_demand' });
  it.each([
    ['no options', null, false],
    ['an online on-demand option among others', [bookableOption(), onDemand], true],
    [
      'an on-demand option that is not online',
      [bookableOption({ online: false, bookingEngine: 'on_demand' })],
      false,
    ],
    [
      'online options of another engine or none',
      [bookableOption({ bookingEngine: 'standard' }), bookableOption()],
      false,
    ],
    ['an engine written otherwise', [bookableOption({ bookingEngine: 'On_Demand' })], false],
  ])('%s: %p', (_name, options, expected) => {
    expect(isOnDemandActivity(keyDetailsWith({ options }))).toBe(expected);
  });
});
