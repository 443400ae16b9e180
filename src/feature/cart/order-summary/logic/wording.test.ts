/*
 * Pins the exact strings that the order summary's wording functions give, in English through a
 * fixture gettext and, for a group's extra people, through five imported catalogues. Each block
 * covers one function or a close pair, mostly as a table of inputs and expected texts. Times are
 * fixed strings with their own offsets and now is passed in as a number, so no result depends on
 * the day the tests run. The last block puts the single texts together and checks how they are
 * joined.
 */
import { englishGettext as gettext } from '@/feature/payment/views/blocks.fixtures';
import { BASE_ITEM } from '@/feature/payment/views/viewRecords.fixtures';
import german from '@/ui/orvale/i18n/catalogues/de-DE.json';
import japanese from '@/ui/orvale/i18n/catalogues/ja-JP.json';
import korean from '@/ui/orvale/i18n/catalogues/ko-KR.json';
import chinese from '@/ui/orvale/i18n/catalogues/zh-CN.json';
import traditionalChinese from '@/ui/orvale/i18n/catalogues/zh-TW.json';
import { createGettext, type Catalogue } from '@/ui/orvale/i18n/gettext';
import type { OrderSummaryItem } from '../../logic/orderSummaryItem';
import {
  collapsedSubtitle,
  cutOffHoursLeft,
  deadlineParts,
  languageIcon,
  languageText,
  participantLines,
  seatsText,
  startingTimeText,
  visibleOptionTitle,
} from './wording';

const hour = 3_600_000;
const minute = 60_000;
const CUT_OFF = '2027-03-20T12:00:00+01:00';
/**
 * The cut-off as an instant, 11:00 UTC; the tests place now by subtracting from it.
 */
const cutOffMs = Date.parse(CUT_OFF);

describe('participant lines', () => {
  // The localized count defaults to null, so a row must pass one to replace the "count ×
  // description" form.
  const perPerson = (count: number, description: string, localizedCount: string | null = null) =>
    ({ kind: 'perPerson', count, description, localizedCount }) as const;
  // The count of 6 appears in no expected line: only the quantity, the description and the extra
  // count reach the text.
  const group = (extraCount: number | null) =>
    ({ kind: 'group', quantity: 1, count: 6, extraCount, description: 'Private group' }) as const;

  test.each<[string, OrderSummaryItem['participants'], string[]]>([
    [
      'two per-person entries share one line',
      [perPerson(2, 'Adult'), perPerson(1, 'Child')],
      ['2 × Adult, 1 × Child'],
    ],
    ['a localized count stands alone', [perPerson(2, 'Adult', 'Two grown-ups')], ['Two grown-ups']],
    ['a group with 3 extra', [group(3)], ['1 × Private group(+3 people)']],
    ['a group with 0 extra', [group(0)], ['1 × Private group']],
    ['a group without extra', [group(null)], ['1 × Private group']],
    [
      'groups only give no per-person line',
      [group(null), group(1)],
      ['1 × Private group', '1 × Private group(+1 person)'],
    ],
    ['no participants', [], []],
  ])('%s', (_, participants, lines) => {
    expect(participantLines(participants, gettext)).toEqual(lines);
  });

  // the extra people's count and unit are written as the language joins them
  test.each<[string, unknown, string]>([
    ['de-DE', german, '(+3 Personen)'],
    ['ja-JP', japanese, '(+3名)'],
    ['zh-CN', chinese, '(+3人)'],
    ['zh-TW', traditionalChinese, '(+3人)'],
    ['ko-KR', korean, '(+3명)'],
  ])('the extra people in %s', (locale, translations, extra) => {
    // Taking the first line is enough: with a group alone, the empty per-person line is filtered
    // out and the group's line moves to the front.
    const [line] = participantLines(
      [group(3)],
      createGettext({ locale, translations: translations as Catalogue }),
    );
    // The description comes from the item and stays as it is in every language; only the bracketed
    // part changes. German keeps a space between number and unit, the other four have none.
    expect(line).toBe(`1 × Private group${extra}`);
  });

  test('uses the times sign, not the letter x', () => {
    // The escape makes the character unmistakable, since in the expected strings above the sign is
    // easily taken for a letter.
    expect(participantLines([perPerson(2, 'Adult')], gettext)[0]).toContain('\u00D7');
  });
});

describe('start time', () => {
  const date = 'Sat, Mar 20, 2027';
  // In the date-only rows a range needs both ends readable. The one starting 'never' is dropped
  // without taking the 9:00 AM range with it, and when no range is left the date stands alone,
  // without the opening hours label.
  test.each<[string, OrderSummaryItem['startingTime'], string | undefined]>([
    [
      'a start with a time',
      { startTime: '2027-03-20T18:30:00+01:00', dateOnly: false, openingHours: [] },
      `${date} • 6:30 PM`,
    ],
    [
      'a date-only start with readable hours',
      {
        startTime: '2027-03-20T00:00:00+01:00',
        dateOnly: true,
        openingHours: [
          { start: '2027-03-20T09:00:00+01:00', stop: '2027-03-20T17:00:00+01:00' },
          { start: 'never', stop: '2027-03-20T19:00:00+01:00' },
        ],
      },
      `${date} • Opening hours: 9:00 AM - 5:00 PM`,
    ],
    [
      'a date-only start whose hours do not parse',
      {
        startTime: '2027-03-20T00:00:00+01:00',
        dateOnly: true,
        openingHours: [{ start: 'x', stop: null }],
      },
      date,
    ],
    [
      'an unreadable start',
      { startTime: 'Invalid Date', dateOnly: false, openingHours: [] },
      undefined,
    ],
    ['no start', null, undefined],
  ])('%s', (_, startingTime, text) => {
    expect(startingTimeText(startingTime, gettext)).toBe(text);
  });

  // 23:30 at -05:00 is 04:30 UTC on 21 March, so converting to UTC or to a zone further east would
  // show the wrong day as well as the wrong time.
  test('a late evening start keeps its own day whatever the device zone', () => {
    expect(
      startingTimeText(
        { startTime: '2027-03-20T23:30:00-05:00', dateOnly: false, openingHours: [] },
        gettext,
      ),
    ).toBe(`${date} • 11:30 PM`);
  });
});

describe('seats', () => {
  // A seats object with both fields null must give the same undefined as no seats at all, not an
  // empty string or a bare section label.
  test.each<[OrderSummaryItem['seats'], string | undefined]>([
    [{ section: 'B', seats: null }, 'Section B'],
    [{ section: 'B', seats: 'Row 4' }, 'Section B • Row 4'],
    [{ section: null, seats: 'Row 4' }, 'Row 4'],
    [{ section: null, seats: null }, undefined],
    [null, undefined],
  ])('%p gives %p', (seats, text) => {
    expect(seatsText(seats, gettext)).toBe(text);
  });
});

describe('guide and language', () => {
  const language = (guideType: string | null, languageType: string | null) => ({
    name: 'German',
    guideType,
    languageType,
  });
  // The guide type is looked up first, so 'driver' wins over 'audio' in both text and icon. An
  // unknown guide type such as 'pilot' falls through to the language type, and if that is unknown
  // too, the general label and the globe are used.
  test.each<[string | null, string | null, string, string]>([
    ['driver', 'audio', 'Driver: German', 'person'],
    ['pilot', 'booklet', 'Booklet: German', 'booklet'],
    [null, 'audio_guide', 'Audio guide: German', 'headphones'],
    [null, 'live_guide', 'Live guide: German', 'person'],
    ['pilot', 'hologram', 'Language: German', 'globe'],
    [null, null, 'Language: German', 'globe'],
    // a name of the object prototype is no table entry
    ['constructor', 'toString', 'Language: German', 'globe'],
  ])('guide %p with language %p', (guideType, languageType, text, icon) => {
    expect(languageText(language(guideType, languageType), gettext)).toBe(text);
    expect(languageIcon(language(guideType, languageType))).toBe(icon);
  });
});

describe('the option title', () => {
  // Each row overrides parts of this item, so the title 'Canal cruise' and the language 'English'
  // are what an option title is compared with.
  const item = {
    title: 'Canal cruise',
    seats: null,
    language: { name: 'English', languageType: null, guideType: null },
  };
  // The comparison with the title is case-sensitive: 'cruise' occurs in 'Canal cruise' and is
  // hidden, 'CRUISE' does not and shows. Seats hide even a title that is otherwise distinct.
  test.each<[string, Partial<OrderSummaryItem>, string | undefined]>([
    ['a distinct title shows', { optionTitle: 'Evening' }, 'Evening'],
    ['equal to the language name', { optionTitle: 'English' }, undefined],
    ['contained in the title', { optionTitle: 'cruise' }, undefined],
    ['with other case it shows', { optionTitle: 'CRUISE' }, 'CRUISE'],
    ['with seats', { optionTitle: 'Evening', seats: { section: 'A', seats: null } }, undefined],
    ['empty', { optionTitle: '' }, undefined],
  ])('%s', (_, overrides, title) => {
    expect(visibleOptionTitle({ ...item, optionTitle: null, ...overrides })).toBe(title);
  });
});

describe('hours left before the cut-off', () => {
  // The rows sit on both sides of each limit: 29 against 30 minutes for rounding, 24 hours against
  // one minute more for the window. Ten minutes and one second both give 1, since 0 hours must not
  // be shown while booking is open.
  test.each<[string, number, number | undefined]>([
    ['5 hours 29 minutes away', 5 * hour + 29 * minute, 5],
    ['5 hours 30 minutes away', 5 * hour + 30 * minute, 6],
    ['10 minutes away', 10 * minute, 1],
    ['one second away', 1000, 1],
    ['exactly 24 hours away', 24 * hour, 24],
    ['24 hours and 1 minute away', 24 * hour + minute, undefined],
    // booking has closed: no hour is left to book
    ['exactly now', 0, undefined],
    ['passed 2 hours ago', -2 * hour, undefined],
  ])('%s', (_, ahead, hours) => {
    // A negative distance puts now after the cut-off: -2 hours means 14:00 for a cut-off at 12:00.
    expect(cutOffHoursLeft(CUT_OFF, null, cutOffMs - ahead)).toBe(hours);
  });

  test.each([[{ kind: 'spotsLeft', spots: 3 } as const], [{ kind: 'likelyToSellOut' } as const]])(
    'an urgency %p hides it',
    urgency => {
      // Five hours ahead would give 5 without an urgency, so the undefined here can come only from
      // the badge.
      expect(cutOffHoursLeft(CUT_OFF, urgency, cutOffMs - 5 * hour)).toBeUndefined();
    },
  );

  test.each([[null], ['tomorrow'], ['']])('a cut-off of %p gives nothing', cutOff => {
    // One hour before the cut-off lies inside the window, so it is the missing or unreadable value
    // that gives undefined, not the time.
    expect(cutOffHoursLeft(cutOff, null, cutOffMs - hour)).toBeUndefined();
  });
});

describe('the cancellation deadline', () => {
  const NOW = Date.parse('2027-03-01T12:00:00Z');

  test('time and date at the deadline own offset', () => {
    // 00:30 at +02:00 is 22:30 UTC on 19 March; a conversion to UTC would change both the time and
    // the day.
    expect(deadlineParts('2027-03-20T00:30:00+02:00', gettext, NOW)).toEqual({
      ahead: true,
      parts: ['12:30 AM', 'Mar 20'],
    });
  });

  // Now is 13:00 at +01:00. A deadline at that very minute already counts as gone by, and one a
  // minute later is ahead. The parts are given in either case, and the year is added only when it
  // differs from 2027.
  test.each([
    ['gone by', '2027-03-01T12:59:00+01:00', false, ['12:59 PM', 'Mar 1']],
    ['at now', '2027-03-01T13:00:00+01:00', false, ['1:00 PM', 'Mar 1']],
    ['a minute ahead', '2027-03-01T13:01:00+01:00', true, ['1:01 PM', 'Mar 1']],
    ['next year', '2028-01-02T09:00:00+01:00', true, ['9:00 AM', 'Jan 2, 2028']],
    ['last year', '2026-12-30T09:00:00+01:00', false, ['9:00 AM', 'Dec 30, 2026']],
  ])('a deadline %s', (_case, deadline, ahead, parts) => {
    expect(deadlineParts(deadline, gettext, NOW)).toEqual({ ahead, parts });
  });

  // 1 January 2027, 05:00 UTC is still 31 December 2026 at -08:00
  test.each([
    ['-08:00', '2026-12-31T23:00:00-08:00', 'Dec 31'],
    ['+01:00', '2026-12-31T23:00:00+01:00', 'Dec 31, 2026'],
  ])("the year is the deadline's own at %s", (_offset, deadline, day) => {
    const newYear = Date.parse('2027-01-01T05:00:00Z');
    // Now is 04:00 UTC here: 20:00 on 31 December 2026 at -08:00, but 05:00 on 1 January 2027 at
    // +01:00. The same local date therefore drops its year in the first row and keeps it in the
    // second.
    expect(deadlineParts(deadline, gettext, newYear - 60 * minute)?.parts[1]).toBe(day);
  });

  test('an unreadable deadline gives nothing', () => {
    expect(deadlineParts('Invalid Date', gettext, NOW)).toBeUndefined();
  });
});

describe('the collapsed summary', () => {
  // The single participant entry matters: it is what makes the summary one joined line, and the
  // next test adds a second entry to change that.
  const base: OrderSummaryItem = {
    ...BASE_ITEM,
    startingTime: { startTime: '2027-03-20T18:30:00+01:00', dateOnly: false, openingHours: [] },
    participants: [{ kind: 'perPerson', count: 2, description: 'Adult', localizedCount: null }],
    addons: [{ count: 1, description: 'Cheese platter' }],
    language: { name: 'English', languageType: 'live_guide', guideType: null },
  };

  test('one participant entry gives one line joined by dots', () => {
    expect(collapsedSubtitle(base, gettext)).toEqual([
      '2 × Adult • Sat, Mar 20, 2027 • 6:30 PM • 1 Cheese platter • Live guide: English',
    ]);
  });

  test('two participant entries give the same parts on separate lines', () => {
    const item: OrderSummaryItem = {
      ...base,
      participants: [
        ...base.participants,
        { kind: 'perPerson', count: 1, description: 'Child', localizedCount: null },
      ],
    };
    // Date and time still share a line with a dot between them, because startingTimeText returns
    // them as one part.
    expect(collapsedSubtitle(item, gettext)).toEqual([
      '2 × Adult, 1 × Child',
      'Sat, Mar 20, 2027 • 6:30 PM',
      '1 Cheese platter',
      'Live guide: English',
    ]);
  });

  test('seats join with a comma and without the section label, and the language stays', () => {
    // The emptied add-ons also check that an empty part leaves no doubled dot in the joined line.
    const item: OrderSummaryItem = { ...base, addons: [], seats: { section: 'B', seats: 'Row 4' } };
    expect(collapsedSubtitle(item, gettext)).toEqual([
      '2 × Adult • Sat, Mar 20, 2027 • 6:30 PM • B, Row 4 • Live guide: English',
    ]);
  });

  test('an item with none of the parts gives no lines', () => {
    const item: OrderSummaryItem = {
      ...base,
      participants: [],
      startingTime: null,
      addons: [],
      language: null,
    };
    // The result must be an empty array, not an array holding one empty string, which a plain join
    // would give.
    expect(collapsedSubtitle(item, gettext)).toEqual([]);
  });
});
