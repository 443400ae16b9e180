/*
 * Checks how a search's source and dates map to a kind of sellout, or to `undefined` when the
 * search is none. The clock is fixed because the answer depends on how the start date compares
 * with today; `Date.UTC` counts months from 0, so its 5 is June.
 */
import { useFakeClock } from '@/testing/clock';
import { getSelloutType, type SelloutSearch, type SelloutType } from './getSelloutType';

// today is 15 June 2026 (UTC): yesterday still counts as a start date, the day before does not
useFakeClock({ now: Date.UTC(2026, 5, 15, 10) });

describe('getSelloutType', () => {
  // Unusable dates act differently for the two sources. A start on 2026-06-13, two days before the
  // fixed today, turns a date sellout into `undefined`, while a language sellout falls back to
  // `undatedLanguageSellout`. The source must match in case too.
  test.each<[string, SelloutSearch, SelloutType | undefined]>([
    [
      'a date sellout with a range',
      { src: 'BASelloutSubstitutes', dateFrom: '2026-06-20', dateTo: '2026-06-22' },
      'dateSellout',
    ],
    [
      'a date sellout starting yesterday, without an end',
      { src: 'BASelloutSubstitutes', dateFrom: '2026-06-14' },
      'dateSellout',
    ],
    [
      'a date sellout starting the day before yesterday',
      { src: 'BASelloutSubstitutes', dateFrom: '2026-06-13', dateTo: '2026-06-20' },
      undefined,
    ],
    [
      'a date sellout whose end lies before its start',
      { src: 'BASelloutSubstitutes', dateFrom: '2026-06-20', dateTo: '2026-06-18' },
      undefined,
    ],
    ['a date sellout without dates', { src: 'BASelloutSubstitutes' }, undefined],
    [
      'a date sellout with only an end date',
      { src: 'BASelloutSubstitutes', dateTo: '2026-06-20' },
      undefined,
    ],
    [
      'a date sellout on a day that does not exist',
      { src: 'BASelloutSubstitutes', dateFrom: '2026-02-30' },
      undefined,
    ],
    [
      'a language sellout with dates',
      { src: 'BALanguageSubstitutes', dateFrom: '2026-06-20', dateTo: '2026-06-22' },
      'datedLanguageSellout',
    ],
    [
      'a language sellout starting the day before yesterday',
      { src: 'BALanguageSubstitutes', dateFrom: '2026-06-13', dateTo: '2026-06-20' },
      'undatedLanguageSellout',
    ],
    [
      'a language sellout without dates',
      { src: 'BALanguageSubstitutes' },
      'undatedLanguageSellout',
    ],
    ['another source', { src: 'homepage', dateFrom: '2026-06-20' }, undefined],
    [
      'a source in another case',
      { src: 'baselloutsubstitutes', dateFrom: '2026-06-20' },
      undefined,
    ],
    ['no source', { dateFrom: '2026-06-20' }, undefined],
  ])('%s', (_, search, expected) => {
    // Each expected value is a string or `undefined`, so `toBe` compares it exactly.
    expect(getSelloutType(search)).toBe(expected);
  });
});
