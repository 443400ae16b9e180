/*
 * Feeds bookings to `buildBookingsTabModel` and checks the rows, cards and info lines that come
 * out. The fixtures are complete bookings; a test changes some values or marks a field as still
 * loading, then builds the model with a fixed time and locale. `rowsOf` unwraps a model that has
 * rows, and `shape` reduces them to short strings so that order and headers can be compared at
 * once. Expected dates come from the same formatter as the app's, with literal checks beside them.
 */
import { loaded, loading } from '@/core/booking/loadable';
import type { LoadableBooking, ParticipantCategory } from '@/core/booking/model/bookingTypes';
import { formatZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { listBooking, withValues, zoned } from '../../bookingModel.fixtures';
import {
  buildBookingsTabModel,
  revealIndexes,
  sameCard,
  type BookingsTabRow,
} from './bookingsTabModel';

const NOW = Date.parse('2026-06-01T12:00:00Z');
const OPTIONS = { now: NOW, locale: 'en-US' };

/**
 * Start and end are the same moment, which is enough here because the rows under test depend on
 * the start.
 */
function past(hash: string, start: string): LoadableBooking {
  return listBooking({ hash, tourStart: start, tourEnd: start, isUpcoming: false });
}

/**
 * Marks one field as not loaded in a copy; the nested object is copied as well, so the booking
 * passed in stays as it was.
 */
function withoutField(booking: LoadableBooking, path: 'hash' | 'start'): LoadableBooking {
  if (path === 'hash') {
    return { ...booking, identifiers: { ...booking.identifiers, hash: loading } };
  }
  return {
    ...booking,
    activityInformation: { ...booking.activityInformation, activityStart: loading },
  };
}

/**
 * A header is written as its key alone, which already names the year and the first card below it,
 * as in 'year_2025_A'; other rows become 'type:key', as in 'compact:A'.
 */
const shape = (rows: readonly BookingsTabRow[]) =>
  rows.map(row => (row.type === 'yearHeader' ? `${row.key}` : `${row.type}:${row.key}`));

/**
 * Throws on an empty model, so a test expecting rows stops with a clear message, and narrows the
 * type for the callers.
 */
function rowsOf(model: ReturnType<typeof buildBookingsTabModel>): readonly BookingsTabRow[] {
  if (model.status !== 'ready') {
    throw new Error('the model is empty');
  }
  return model.rows;
}

describe('the past tab rows', () => {
  // A opens 2025, B shares it, and C opens 2024. A header takes the reveal index of the card below
  // it, so header and card appear together: 0, 0 for A, 1 for B, 2, 2 for C.
  test('starts in 2025, 2025 and 2024 give header, card, card, header, card with reveal 0, 0, 1, 2, 2', () => {
    const rows = rowsOf(
      buildBookingsTabModel(
        'past',
        [
          past('A', '2025-09-01T10:00:00+02:00'),
          past('B', '2025-02-01T10:00:00+01:00'),
          past('C', '2024-12-01T10:00:00+01:00'),
        ],
        OPTIONS,
      ),
    );
    expect(shape(rows)).toEqual([
      'year_2025_A',
      'compact:A',
      'compact:B',
      'year_2024_C',
      'compact:C',
    ]);
    expect(revealIndexes(rows)).toEqual([0, 0, 1, 2, 2]);
  });

  // B was built with a 2023 start, but that start is loading, so its year must not be used. The
  // remembered year stays 2025, and C therefore gets no second header.
  test('a start not loaded gets no header and keeps the remembered year', () => {
    const rows = rowsOf(
      buildBookingsTabModel(
        'past',
        [
          past('A', '2025-09-01T10:00:00+02:00'),
          withoutField(past('B', '2023-02-01T10:00:00+01:00'), 'start'),
          past('C', '2025-01-01T10:00:00+01:00'),
        ],
        OPTIONS,
      ),
    );
    expect(shape(rows)).toEqual(['year_2025_A', 'compact:A', 'compact:B', 'compact:C']);
  });

  // 00:30 on 1 January at +02:00 is 22:30 on 31 December 2024 in UTC, so a year taken from UTC
  // would give 2024.
  test('the year is the wall-clock year at the venue, not in UTC', () => {
    const rows = rowsOf(
      buildBookingsTabModel('past', [past('A', '2025-01-01T00:30:00+02:00')], OPTIONS),
    );
    expect(rows[0]).toMatchObject({ type: 'yearHeader', year: 2025 });
  });
});

describe('an empty tab', () => {
  // A booking without a loaded hash gets no row, so a list made up of such bookings must count as
  // empty and not as ready with zero rows.
  test.each(['upcoming', 'past'] as const)('%s: no bookings, or none with a loaded hash', tab => {
    expect(buildBookingsTabModel(tab, [], OPTIONS)).toEqual({ status: 'empty', tab });
    const hashless = [
      withoutField(past('A', '2025-09-01T10:00:00+02:00'), 'hash'),
      withoutField(past('B', '2024-09-01T10:00:00+02:00'), 'hash'),
    ];
    expect(buildBookingsTabModel(tab, hashless, OPTIONS)).toEqual({ status: 'empty', tab });
  });
});

describe('the upcoming tab', () => {
  // B before A shows that the builder does not sort by hash, and X drops out without leaving a
  // gap.
  test('one hero row per booking with a hash, in the given order', () => {
    const rows = rowsOf(
      buildBookingsTabModel(
        'upcoming',
        [
          listBooking({ hash: 'B' }),
          withoutField(listBooking({ hash: 'X' }), 'hash'),
          listBooking({ hash: 'A' }),
        ],
        OPTIONS,
      ),
    );
    expect(shape(rows)).toEqual(['hero:B', 'hero:A']);
  });

  // The option is compared with the title exactly as written: ' Walk ' differs from 'Walk' and is
  // kept with its blanks. Trimming matters just for deciding that an option is blank.
  test.each<[string, string, string, string | null]>([
    ['an option equal to the title', 'Walk', 'Walk', null],
    ['a blank option', 'Walk', '   ', null],
    ['an option differing only by blanks', 'Walk', ' Walk ', ' Walk '],
    ['another option', 'Walk', 'Private group', 'Private group'],
  ])('option name: %s', (_case, title, optionTitle, expected) => {
    const booking = withValues(listBooking(), { activityInformation: { title, optionTitle } });
    const [row] = rowsOf(buildBookingsTabModel('upcoming', [booking], OPTIONS));
    expect(row).toMatchObject({ optionName: loaded(expected) });
  });

  // Whether the option repeats the title cannot be decided until both are known, so the name stays
  // loading instead of appearing and then vanishing.
  test('the option name loads with the title and the option title', () => {
    const booking = listBooking();
    const loadingTitle = {
      ...booking,
      activityInformation: { ...booking.activityInformation, optionTitle: loading },
    };
    const [row] = rowsOf(buildBookingsTabModel('upcoming', [loadingTitle], OPTIONS));
    expect(row).toMatchObject({ optionName: loading });
  });
});

/**
 * `localizedCount` is null here, so the info line has to build its text from `count` and
 * `description`: a count of 1 with 'Child' gives '1 Child'.
 */
const adult = (over: Partial<ParticipantCategory>): ParticipantCategory => ({
  categoryType: 'ADULT',
  count: 2,
  description: 'Adult',
  localizedCount: null,
  descriptionInSupplierLanguage: 'Adult',
  priceCategoryLabel: 'Adult',
  pricingCategoryCode: 1,
  modificationCount: 2,
  ...over,
});

describe('the info line', () => {
  const start = zoned('2026-03-14T09:30:00+01:00');
  // Expected dates are made with the shared formatter, so the blanks and punctuation that the
  // platform's locale data chooses need not be spelled out.
  const date = (fields: Intl.DateTimeFormatOptions) => formatZonedDateTime(start, 'en-US', fields);
  const heroDate = date({ weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' });
  const compactDate = date({ day: 'numeric', month: 'short' });
  const time = date({ hour: 'numeric', minute: '2-digit' });

  // each part is a run of its own direction (first strong isolate ... pop), so that a Latin count and
  // noun keep their order in a right-to-left line
  const run = (text: string) => `\u2068${text}\u2069`;

  // Counts are wrapped twice: each count is a run, and the whole comma-separated group is another.
  // The bullets stand between the outer runs, and a missing part takes its bullet with it.
  // DATETIME adds the time and DATE leaves it out.
  test.each<[string, 'upcoming' | 'past', string, ParticipantCategory[], string]>([
    [
      'hero with time and a localised count',
      'upcoming',
      'DATETIME',
      [adult({ localizedCount: '2 Adults' })],
      `${run(heroDate)} \u2022 ${run(time)} \u2022 ${run(run('2 Adults'))}`,
    ],
    [
      'compact, date only, counts with descriptions',
      'past',
      'DATE',
      [adult({}), adult({ count: 1, description: 'Child' })],
      `${run(compactDate)} \u2022 ${run(`${run('2 Adult')}, ${run('1 Child')}`)}`,
    ],
    [
      'no category: date and time only',
      'past',
      'DATETIME',
      [],
      `${run(compactDate)} \u2022 ${run(time)}`,
    ],
  ])('%s', (_case, tab, startDateTimeType, participantCategories, expected) => {
    const booking = withValues(listBooking({ hash: 'A', isUpcoming: tab === 'upcoming' }), {
      activityInformation: { activityStart: start, startDateTimeType },
      participants: { participantCategories },
    });
    const rows = rowsOf(buildBookingsTabModel(tab, [booking], OPTIONS));
    // The past tab puts a year header first, so the first row that is not a header is the card.
    const card = rows.find(row => row.type !== 'yearHeader');
    expect(card !== undefined && 'card' in card ? card.card.info : null).toEqual(loaded(expected));
    // the date is the venue's: never the device's zone
    expect(expected.startsWith(run(tab === 'upcoming' ? 'Sat, Mar 14, 2026' : 'Mar 14'))).toBe(
      true,
    );
  });

  // in "ar-EG" the line and its year header write their own numbers in Latin digits; the server's
  // localised counts are shown as written
  test.each<[string, ParticipantCategory[], string]>([
    [
      'counts the server did not write',
      [adult({ count: 12, description: 'Adults' })],
      run('12 Adults'),
    ],
    [
      'a Latin localised count',
      [adult({ localizedCount: '2 Adults' }), adult({ count: 1, description: 'Family group' })],
      `${run('2 Adults')}, ${run('1 Family group')}`,
    ],
    [
      'an Arabic-Indic localised count',
      [adult({ localizedCount: '\u0662 بالغ' })],
      run('\u0662 بالغ'),
    ],
  ])('in "ar-EG", %s', (_case, participantCategories, counts) => {
    const booking = withValues(listBooking({ hash: 'A', isUpcoming: false }), {
      activityInformation: { activityStart: start, startDateTimeType: 'DATE' },
      participants: { participantCategories },
    });
    // Only the locale differs from the shared options; the bookings and the time stay the same.
    const rows = rowsOf(buildBookingsTabModel('past', [booking], { ...OPTIONS, locale: 'ar-EG' }));
    const card = rows.find(row => row.type !== 'yearHeader');
    const info = card !== undefined && 'card' in card ? card.card.info : null;
    const shownDate = formatZonedDateTime(start, 'ar-EG', { day: 'numeric', month: 'short' });
    // Guards the expected value itself: since it comes from the shared formatter, a change to
    // Arabic-Indic digits there would alter both sides and go unnoticed in the comparison below.
    expect(shownDate).toMatch(/^[0-9]+ \S+$/);
    expect(info).toEqual(loaded(`${run(shownDate)} \u2022 ${run(counts)}`));
    expect(rows.find(row => row.type === 'yearHeader')).toMatchObject({ label: '2026' });
  });

  // The start type decides whether a time belongs in the line, so no part of it is shown before
  // the type is known.
  test('loading while the start type is loading', () => {
    const booking = listBooking();
    const partly = {
      ...booking,
      activityInformation: { ...booking.activityInformation, startDateTimeType: loading },
    };
    const [row] = rowsOf(buildBookingsTabModel('upcoming', [partly], OPTIONS));
    expect(row?.type === 'hero' ? row.card.info : null).toBe(loading);
  });
});

describe('the card', () => {
  // An ISO time the given number of hours before `NOW`: 48 gives 30 May 2026, 12:00 UTC, and 46
  // gives 14:00 the same day.
  const startedAt = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();

  // The first case meets the conditions for a review, and each later one breaks a single
  // condition. 'url' is a marker for the fixture's review address, compared in full below.
  test.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a confirmed, started, unreviewed booking has the review URL', {}, 'url', false],
    ['a reviewed booking has none', { hasReview: true }, null, false],
    ['an unconfirmed booking has none', { guideStatus: 'UNCONFIRMED' }, null, false],
    ['a cancelled booking has none and is cancelled', { status: 'CANCELED' }, null, true],
  ])('%s', (_case, overrides, url, canceled) => {
    const booking = listBooking({
      hash: 'A',
      isUpcoming: false,
      tourStart: startedAt(48),
      tourEnd: startedAt(46),
      ...overrides,
    });
    // The first element is the year header, so it is skipped to reach the card's row.
    const [, row] = rowsOf(buildBookingsTabModel('past', [booking], OPTIONS));
    if (row?.type !== 'compact') {
      throw new Error('no compact row');
    }
    expect(row.card.reviewUrl).toEqual(
      loaded(url === null ? null : 'https://www.zelvora.example/review/BKH7Q2M4X9'),
    );
    expect(row.card.isCanceled).toBe(canceled);
    // compact badges only ever say "canceled"
    expect(row.card.badge).toEqual(loaded(canceled ? { kind: 'canceled' } : null));
  });

  test.each<[string, unknown, string | null]>([
    ['the first picture', [{ url: 'https://cdn.example/1.jpg' }], 'https://cdn.example/1.jpg'],
    ['no picture', [], null],
    ['a blank URL', [{ url: '  ' }], null],
  ])('image: %s', (_case, pictures, expected) => {
    const booking = listBooking({ travelerActivity: { pictures } });
    const [row] = rowsOf(buildBookingsTabModel('upcoming', [booking], OPTIONS));
    // A row of another type would give undefined, which does not equal the expected null, so the
    // cases without a picture cannot pass by accident.
    expect(row?.type === 'hero' ? row.card.imageUrl : undefined).toBe(expected);
  });

  // The start is 08:00 UTC on 5 June, 3 days and 20 hours after `NOW`. A minute later the card
  // still shows the same, so `sameCard` holds across separate builds; two days later 1 day and 20
  // hours remain and the badge has changed.
  test('two builds of the same bookings give cards that show the same; a moved badge differs', () => {
    const booking = listBooking({ hash: 'A', tourStart: '2026-06-05T10:00:00+02:00' });
    const card = (now: number) => {
      const [row] = rowsOf(buildBookingsTabModel('upcoming', [booking], { ...OPTIONS, now }));
      return row?.type === 'hero' ? row.card : undefined;
    };
    const first = card(NOW)!;
    expect(sameCard(first, card(NOW + 60_000)!)).toBe(true);
    expect(sameCard(first, card(NOW + 2 * 86_400_000)!)).toBe(false);
  });
});
