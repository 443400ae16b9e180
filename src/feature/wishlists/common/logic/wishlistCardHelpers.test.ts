/*
 * Checks the helpers that turn a wishlist's raw fields into image slots, location pictures, dates
 * and card texts. Most tables pass plain values straight to one function and compare the result.
 * The date round trip runs in separate processes instead, because the time zone has to differ from
 * the one the suite runs in.
 */
import enUS from '@/ui/orvale/i18n/catalogues/en-US.json';
import { createGettext, type Catalogue } from '@/ui/orvale/i18n/gettext';
import {
  formatWishlistCardDateRange,
  getWishlistCardSubtitle,
  getWishlistGridImages,
  getWishlistLocationImages,
  parseDateOnly,
  toDateOnlyString,
  toWishlistDateRange,
} from './wishlistCardHelpers';
import { inTimeZone } from '@/testing/timeZone';

/**
 * Built on the real English catalogue, so the expected "1 activity" and "0 activities" also check
 * the plural forms stored there.
 */
const { tp } = createGettext({ locale: 'en-US', translations: enUS as Catalogue });

describe('grid slots', () => {
  // An unusable entry keeps its position as a placeholder instead of being closed up, and the
  // fourth entry is cut off even though the second one is empty.
  test.each([
    [
      'four entries, the second empty',
      ['a.jpg', '', 'c.jpg', 'd.jpg'],
      [{ type: 'photo', src: 'a.jpg' }, { type: 'placeholder' }, { type: 'photo', src: 'c.jpg' }],
    ],
    ['empty', [], [{ type: 'placeholder' }]],
    ['one', ['a.jpg'], [{ type: 'photo', src: 'a.jpg' }]],
    [
      'a missing entry',
      [null, 'b.jpg'],
      [{ type: 'placeholder' }, { type: 'photo', src: 'b.jpg' }],
    ],
  ])('%s', (_name, images, slots) => {
    expect(getWishlistGridImages(images)).toEqual(slots);
  });
});

/**
 * Leaving out the id gives an item without a location, and leaving out the URL a location without
 * pictures. Passing null or an empty text as URL still creates one picture entry holding that
 * value.
 */
const item = (id: string | undefined, url?: string | null) => ({
  activity: {
    locations: {
      primary: id === undefined ? null : { id, pictures: url === undefined ? [] : [{ url }] },
    },
  },
});

describe('location images', () => {
  // In the first row place 1 adds "one.jpg", its repeat is skipped by id, place 2 has no picture,
  // place 3 has an empty URL, and place 4 adds "four.jpg".
  test.each([
    [
      'a repeated location, no pictures and an empty URL',
      [
        item('1', 'one.jpg'),
        item('1', 'again.jpg'),
        item('2'),
        item('3', ''),
        item('4', 'four.jpg'),
      ],
      ['one.jpg', 'four.jpg'],
    ],
    [
      'more than three distinct places',
      [item('1', 'a'), item('2', 'b'), item('3', 'c'), item('4', 'd')],
      ['a', 'b', 'c'],
    ],
    ['items without activity or location', [{}, { activity: null }, item(undefined)], []],
  ])('%s', (_name, items, urls) => {
    expect(getWishlistLocationImages(items)).toEqual(urls);
  });
});

describe('date-only texts', () => {
  // each zone in a process of its own: the suite's workers stay in UTC
  test.each(['America/New_York', 'Asia/Tokyo', 'UTC'])('round trip in %s', zone => {
    // The expression runs in the other process with the helpers module bound to "m". It returns
    // numbers and texts rather than dates, so the answer does not depend on this process's own
    // zone.
    const answer = inTimeZone(
      zone,
      require.resolve('./wishlistCardHelpers'),
      `(() => {
        const date = m.parseDateOnly('2024-03-05T10:00:00Z');
        const to = m.parseDateOnly('2025-01-02');
        return {
          zone: new Date(Date.UTC(2024, 2, 5)).getTimezoneOffset() !== 0,
          fields: [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()],
          text: m.toDateOnlyString(date),
          range: m.formatWishlistCardDateRange(m.parseDateOnly('2024-12-28'), to, 'en-US'),
        };
      })()`,
    );
    // Month 2 is March, as months count from zero, and hour 0 is local midnight. The built-in
    // parser reads "2025-01-02" as midnight UTC, which is still January 1 in New York; building
    // the date from its parts is what keeps the range ending on Jan 2.
    expect(answer).toEqual({
      // the zone was in force: only UTC has no offset
      zone: zone !== 'UTC',
      fields: [2024, 2, 5, 0],
      text: '2024-03-05',
      range: 'Dec 28 \u2013 Jan 2',
    });
  });

  // February 2024 has 29 days, so day 30 rolls over to March 1 instead of being rejected.
  test.each([
    ['2024-02-30', '2024-03-01'],
    ['0999-01-02', '999-01-02'],
  ])('%s reads as %s', (text, written) => {
    expect(toDateOnlyString(parseDateOnly(text)!)).toBe(written);
  });

  // The texts fail for want of a four-digit year and dashes at the very start; null and undefined
  // are turned away before any matching.
  test.each(['', 'soon', '24-03-05', '2024/03/05', null, undefined])('%p gives no date', text => {
    expect(parseDateOnly(text)).toBeNull();
  });

  // One unreadable end drops the whole range, so the card does not have to deal with half a range.
  test.each([
    ['2024-03-05', '', undefined],
    ['', '2024-03-08', undefined],
    ['2024-03-05', 'later', undefined],
  ])('a range of %p and %p is unset', (from, to, expected) => {
    expect(toWishlistDateRange(from, to)).toBe(expected);
  });
});

describe('card texts', () => {
  test('a range across the new year', () => {
    expect(formatWishlistCardDateRange(new Date(2024, 11, 28), new Date(2025, 0, 2), 'en-US')).toBe(
      'Dec 28 \u2013 Jan 2',
    );
  });

  // the trip dates read in the app's language, in Latin digits
  test.each([
    ['en-US', 'May 1 \u2013 May 4'],
    ['de-DE', '1. Mai \u2013 4. Mai'],
    ['ja-JP', '5月1日 \u2013 5月4日'],
    ['ar-EG', '1 مايو \u2013 4 مايو'],
  ])('the range in %s reads %s', (locale, range) => {
    expect(formatWishlistCardDateRange(new Date(2026, 4, 1), new Date(2026, 4, 4), locale)).toBe(
      range,
    );
  });

  // Without dates the subtitle is the count alone, with no bullet in front. The large counts are
  // built with the same number formatter the platform offers, so these rows check how the parts
  // are joined.
  test.each([
    [0, undefined, '0 activities'],
    [1, undefined, '1 activity'],
    [1200, undefined, `${new Intl.NumberFormat('en-US').format(1200)} activities`],
    [
      1200,
      { from: new Date(2024, 2, 5), to: new Date(2024, 2, 8) },
      `Mar 5 \u2013 Mar 8 \u2022 ${new Intl.NumberFormat('en-US').format(1200)} activities`,
    ],
  ])('%p items with dates %p', (count, dates, subtitle) => {
    expect(getWishlistCardSubtitle(tp, count, dates, 'en-US')).toBe(subtitle);
  });

  // Pins the separator as literal text, which the rows above cannot do because they compute their
  // expected number.
  test('the count is written with the thousands separator', () => {
    expect(getWishlistCardSubtitle(tp, 1200, undefined, 'en-US')).toBe('1,200 activities');
  });
});
