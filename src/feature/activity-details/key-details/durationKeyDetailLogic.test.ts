import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { createGettext } from '@/ui/orvale/i18n/gettext';
import type { ActivityKeyDetailsData, KeyDetailsOption } from '../model/activityDetailsTypes';
import {
  ACTIVATION_KEY,
  DURATION_PREFIX_KEY,
  STARTING_TIMES_KEY,
  VALIDITY_PREFIX_KEY,
  convertToHighestUnit,
  formatDurationRange,
  formatKeyDetailNumber,
  normalizeDurationUnit,
  resolveDurationKeyDetail,
  type DurationAmount,
  type DurationUnit,
} from './durationKeyDetailLogic';
import { bookableOption, keyDetailsWith } from './guideAndAccessKeyDetails.fixtures';

const gettext = createGettext({ locale: 'en-US', translations: english });
const label = (unit: string, form: 'singular' | 'plural') =>
  gettext.t(`dbapproximate_duration_unit ${form} ${unit}`);

const amount = (value: number, unit: DurationUnit): DurationAmount => ({ value, unit });

describe('normalizeDurationUnit', () => {
  it.each([
    ['minute', 'minute'],
    ['Hours', 'hour'],
    ['DAYS', 'day'],
    ['week', 'week'],
    ['months', 'month'],
    ['Year', 'year'],
    ['min', undefined],
    ['hrs', undefined],
    ['dayss', undefined],
    ['', undefined],
    [null, undefined],
    [3, undefined],
  ])('%p gives %p', (text, unit) => {
    expect(normalizeDurationUnit(text)).toBe(unit);
  });
});

describe('convertToHighestUnit', () => {
  it.each([
    [amount(120, 'minute'), amount(2, 'hour')],
    [amount(90, 'minute'), amount(90, 'minute')],
    [amount(48, 'hour'), amount(2, 'day')],
    [amount(36, 'hour'), amount(36, 'hour')],
    [amount(30, 'day'), amount(1, 'month')],
    [amount(360, 'day'), amount(1, 'year')],
    [amount(365, 'day'), amount(365, 'day')],
    [amount(2, 'week'), amount(14, 'day')],
    [amount(12, 'month'), amount(1, 'year')],
    [amount(1.5, 'day'), amount(1.5, 'day')],
    [amount(1, 'week'), amount(7, 'day')],
    [amount(30, 'minute'), amount(30, 'minute')],
    [amount(1440, 'minute'), amount(1, 'day')],
    [amount(0, 'hour'), amount(0, 'hour')],
  ])('%o becomes %o', (given, expected) => {
    expect(convertToHighestUnit(given)).toEqual(expected);
  });
});

describe('formatDurationRange', () => {
  it.each([
    [amount(30, 'minute'), amount(45, 'minute'), `30 - 45 ${label('minute', 'plural')}`],
    [amount(60, 'minute'), amount(120, 'minute'), `1 - 2 ${label('hour', 'plural')}`],
    [amount(90, 'minute'), amount(120, 'minute'), `1.5 - 2 ${label('hour', 'plural')}`],
    [amount(60, 'minute'), amount(60, 'minute'), `1 ${label('hour', 'singular')}`],
    [amount(30, 'minute'), amount(90, 'minute'), `30 - 90 ${label('minute', 'plural')}`],
    [amount(60, 'minute'), amount(100, 'minute'), `60 - 100 ${label('minute', 'plural')}`],
    [amount(1440, 'minute'), amount(2880, 'minute'), `24 - 48 ${label('hour', 'plural')}`],
    [amount(1, 'day'), amount(3, 'day'), `1 - 3 ${label('day', 'plural')}`],
    [amount(3, 'day'), amount(3, 'day'), `3 ${label('day', 'plural')}`],
    [
      amount(12, 'hour'),
      amount(2, 'day'),
      `12 ${label('hour', 'plural')} - 2 ${label('day', 'plural')}`,
    ],
    [amount(1, 'week'), amount(2, 'week'), `7 - 14 ${label('day', 'plural')}`],
    [amount(24, 'hour'), amount(1, 'day'), `1 ${label('day', 'singular')}`],
    [
      amount(2, 'hour'),
      amount(2, 'day'),
      `2 ${label('hour', 'plural')} - 2 ${label('day', 'plural')}`,
    ],
    [
      amount(30, 'minute'),
      amount(2, 'hour'),
      `30 ${label('minute', 'plural')} - 2 ${label('hour', 'plural')}`,
    ],
    [
      amount(6, 'month'),
      amount(12, 'month'),
      `6 ${label('month', 'plural')} - 1 ${label('year', 'singular')}`,
    ],
    // a whole day in minutes never reads as days
    [amount(1440, 'minute'), amount(1440, 'minute'), `24 ${label('hour', 'plural')}`],
  ])('%o to %o reads %p', (min, max, text) => {
    expect(formatDurationRange({ min, max }, gettext)).toBe(text);
  });

  it('writes the numbers in the locale and takes the plural for a fraction', () => {
    const german = createGettext({ locale: 'de-DE', translations: english });
    const expected = `${formatKeyDetailNumber(1.5, 'de-DE')} - 2 ${label('hour', 'plural')}`;
    expect(formatKeyDetailNumber(1.5, 'de-DE')).toBe(new Intl.NumberFormat('de-DE').format(1.5));
    expect(
      formatDurationRange({ min: amount(90, 'minute'), max: amount(120, 'minute') }, german),
    ).toBe(expected);
  });
});

type Overrides = Partial<ActivityKeyDetailsData>;
const online = (validity: KeyDetailsOption['validity']) =>
  bookableOption({ online: true, validity });
const labelled = (type: string, text: string | null) => ({ type, label: text, metadata: null });

describe('resolveDurationKeyDetail', () => {
  const range = (min: DurationAmount, max: DurationAmount) => ({ min, max });
  it.each<[string, Overrides, unknown, unknown]>([
    [
      'a duration label wins over the minutes',
      {
        attributes: [labelled('duration', '3 hours'), labelled('validity', '1 day')],
        duration: { minInMinutes: 60, maxInMinutes: 120 },
      },
      DURATION_PREFIX_KEY,
      '3 hours',
    ],
    [
      'an unlabelled first duration attribute hides later ones and passes to validity',
      {
        attributes: [
          labelled('duration', null),
          labelled('duration', '2 hours'),
          labelled('validity', '1 day'),
        ],
      },
      VALIDITY_PREFIX_KEY,
      '1 day',
    ],
    [
      'the minutes come before the validity record',
      {
        duration: { minInMinutes: 60, maxInMinutes: 120 },
        validity: { min: 1, max: 2, unit: 'day' },
      },
      DURATION_PREFIX_KEY,
      range(amount(60, 'minute'), amount(120, 'minute')),
    ],
    [
      'half the minutes is no range: the validity record serves',
      {
        duration: { minInMinutes: 60, maxInMinutes: null },
        validity: { min: 1, max: 2, unit: 'Days' },
      },
      VALIDITY_PREFIX_KEY,
      range(amount(1, 'day'), amount(2, 'day')),
    ],
    [
      'a validity record in an unknown unit passes to the options',
      {
        validity: { min: 1, max: 2, unit: 'hrs' },
        options: [online({ value: 2, unit: 'day', from: 'time_booked' })],
      },
      VALIDITY_PREFIX_KEY,
      range(amount(2, 'day'), amount(2, 'day')),
    ],
    [
      'the online options give their shortest and longest validity, each in its own unit',
      {
        options: [
          online({ value: 3, unit: 'day', from: 'time_booked' }),
          bookableOption({ online: false, validity: { value: 1, unit: 'year', from: null } }),
          online({ value: 12, unit: 'hours', from: 'time_booked' }),
          online(null),
          online({ value: 1, unit: 'week', from: 'time_booked' }),
        ],
      },
      VALIDITY_PREFIX_KEY,
      range(amount(12, 'hour'), amount(1, 'week')),
    ],
  ])('%s', (_name, overrides, prefix, value) => {
    expect(resolveDurationKeyDetail(keyDetailsWith(overrides))).toMatchObject({
      id: 'duration',
      titlePrefixKey: prefix,
      titleValue: value,
    });
  });

  it.each<[string, Overrides]>([
    ['nothing to go by', {}],
    ['options without a validity', { options: [online(null), online(null)] }],
    [
      'one option in an abbreviated unit cancels the valid ones',
      {
        options: [
          online({ value: 1, unit: 'day', from: 'time_booked' }),
          online({ value: 2, unit: 'hrs', from: 'time_booked' }),
        ],
      },
    ],
    [
      'an option validity without a value',
      { options: [online({ value: null, unit: 'day', from: 'time_booked' })] },
    ],
    ['an empty duration label alone', { attributes: [labelled('duration', '')] }],
  ])('no row: %s', (_name, overrides) => {
    expect(resolveDurationKeyDetail(keyDetailsWith(overrides))).toBeUndefined();
  });

  it('gives no row without key details', () => {
    expect(resolveDurationKeyDetail(undefined)).toBeUndefined();
    expect(resolveDurationKeyDetail(null)).toBeUndefined();
  });

  it('equal options validities read as one value whichever comes first', () => {
    const day = online({ value: 1, unit: 'day', from: 'time_booked' });
    const hours = online({ value: 24, unit: 'hour', from: 'time_booked' });
    for (const options of [
      [day, hours],
      [hours, day],
    ]) {
      const value = resolveDurationKeyDetail(keyDetailsWith({ options }))?.titleValue;
      if (value === undefined || typeof value === 'string') {
        throw new Error('expected a range');
      }
      expect(formatDurationRange(value, gettext)).toBe(`1 ${label('day', 'singular')}`);
    }
  });

  const activated = online({ value: 1, unit: 'day', from: 'time_activated' });
  it.each<[string, Overrides, string]>([
    [
      'one online option activated on first use, without minutes',
      { attributes: [labelled('validity', '1 year')], options: [activated] },
      ACTIVATION_KEY,
    ],
    [
      'the same with half the minutes, which is no range',
      { duration: { minInMinutes: 60, maxInMinutes: null }, options: [activated] },
      ACTIVATION_KEY,
    ],
    [
      'a duration range, even when a label gives the title',
      {
        attributes: [labelled('duration', '2 hours')],
        duration: { minInMinutes: 60, maxInMinutes: 120 },
        options: [activated],
      },
      STARTING_TIMES_KEY,
    ],
    [
      'two online options',
      { options: [activated, online({ value: 1, unit: 'day', from: 'time_activated' })] },
      STARTING_TIMES_KEY,
    ],
    [
      'an offline activated option beside one online option does not count',
      {
        options: [bookableOption({ online: false, validity: null }), activated],
      },
      ACTIVATION_KEY,
    ],
    [
      'validity from the booking time',
      { options: [online({ value: 1, unit: 'day', from: 'time_selected' })] },
      STARTING_TIMES_KEY,
    ],
  ])('description: %s', (_name, overrides, key) => {
    expect(resolveDurationKeyDetail(keyDetailsWith(overrides))?.descriptionKey).toBe(key);
  });
});
