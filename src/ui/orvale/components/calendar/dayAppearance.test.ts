/*
 * Checks the pure functions that stand between a day's data and its drawing: its look, its spoken
 * name, its style table entries and the pieces of its band. Each suite is a table whose rows feed
 * one call and one comparison, so a new case is a new row. The availability list is indexed once
 * and shared; a row always gets the day's own entry from it, but gets the whole index, which
 * decides what is blocked, only when it asks.
 */
import { parseDate } from '@internationalized/date';
import {
  availabilityByDate,
  type DateAvailability,
  type DayRecord,
  type WorkingRange,
} from './calendarDates';
import {
  dayStateStyles,
  resolveDayAppearance,
  spokenDayLabel,
  type DayAppearance,
} from './dayAppearance';
import { bandPieces } from './RangeBand';

/**
 * Days are compared as ISO text, which sorts in calendar order: 2024-05-01 counts as past here and
 * 2024-05-10 as future.
 */
const TODAY = '2024-05-08';

/**
 * The number and the date object come from the same ISO string, so they agree: the leading fade is
 * read from dayOfMonth, the trailing one from date.
 */
function dayOf(iso: string, isOutsideMonth = false): DayRecord {
  const date = parseDate(iso);
  return { iso, dayOfMonth: date.day, isOutsideMonth, date };
}

/**
 * 12 and 13 May are left out on purpose: with the index passed, 12 May is blocked though it lies
 * ahead. 1 May has both a label and an offer, so its row shows that a past blocked day drops them.
 * 10 May is cheapest and on offer at once.
 */
const entries: DateAvailability[] = [
  { date: '2024-05-01', label: '€10', isSpecialOffer: true },
  { date: '2024-05-10', label: '€12', isSpecialOffer: true, isCheapest: true },
  { date: '2024-05-11', label: '€15' },
  { date: '2024-05-14', label: '€12', isCheapest: true },
  { date: '2024-05-31', label: '€20' },
  { date: '2024-06-01', label: '€20' },
];
const byDate = availabilityByDate(entries);

/**
 * A row is its name, the input, and only those fields of the look that differ from a neutral day.
 */
type Row = [
  string,
  {
    iso: string;
    outside?: boolean;
    range: WorkingRange;
    /**
     * Left out, it becomes null, which means no preview.
     */
    previewEnd?: string;
    labels?: boolean;
    /**
     * Passes the index, so that days can be blocked by it. Without it 12 May within the range
     * keeps the default tone; with it the same day turns unavailable and its band stays.
     */
    index?: boolean;
    /**
     * Replaces the entry looked up by date. Needed for a label on 12 May, which has to be absent
     * from the index to be blocked.
     */
    entry?: DateAvailability;
  },
  Partial<DayAppearance>,
];

/**
 * Equal ends make one picked day with no band, whereas the two-ended range below gives its ends
 * half bands.
 */
const single = { start: '2024-05-10', end: '2024-05-10' };
const range = { start: '2024-05-10', end: '2024-05-14' };

describe('resolveDayAppearance', () => {
  test.each<Row>([
    ['a day outside the month', { iso: '2024-05-10', outside: true, range: single }, {}],
    [
      'the single value',
      { iso: '2024-05-10', range: single },
      { fill: 'selected', tone: 'onSelection', band: 'none', marker: 'specialOffer' },
    ],
    ['today, not picked', { iso: TODAY, range: null }, { outline: true }],
    [
      'today picked has no outline',
      { iso: TODAY, range: { start: TODAY, end: TODAY } },
      { outline: false, fill: 'selected', tone: 'onSelection' },
    ],
    [
      'the range start',
      { iso: '2024-05-10', range },
      { band: 'rangeStart', fill: 'selected', tone: 'onSelection', marker: 'specialOffer' },
    ],
    ['within the range', { iso: '2024-05-12', range }, { band: 'range', fill: 'none' }],
    [
      'the range end',
      { iso: '2024-05-14', range },
      { band: 'rangeEnd', fill: 'selected', tone: 'onSelection' },
    ],
    [
      'a blocked day within a range keeps its band',
      { iso: '2024-05-12', range, index: true },
      { band: 'range', tone: 'unavailable' },
    ],
    [
      'the preview end',
      { iso: '2024-05-13', range: { start: '2024-05-10', end: null }, previewEnd: '2024-05-13' },
      { band: 'rangePreviewEnd', fill: 'none' },
    ],
    [
      'an open start with a preview gets its half band',
      { iso: '2024-05-10', range: { start: '2024-05-10', end: null }, previewEnd: '2024-05-13' },
      { band: 'rangeStart', fill: 'selected', tone: 'onSelection', marker: 'specialOffer' },
    ],
    [
      'an earlier preview draws nothing',
      { iso: '2024-05-09', range: { start: '2024-05-10', end: null }, previewEnd: '2024-05-09' },
      { band: 'none' },
    ],
    [
      'a past blocked day shows neither label nor marker',
      { iso: '2024-05-01', range: null, labels: true, index: true },
      { tone: 'unavailable', label: null, marker: null },
    ],
    [
      'a future unavailable day shows its label as unavailable',
      {
        iso: '2024-05-12',
        range: null,
        labels: true,
        index: true,
        entry: { date: '2024-05-12', label: '€9' },
      },
      { tone: 'unavailable', label: { text: '€9', emphasis: 'unavailable' } },
    ],
    [
      'a cheapest pickable day is lowest',
      { iso: '2024-05-14', range: null, labels: true, index: true },
      { tone: 'default', label: { text: '€12', emphasis: 'lowest' } },
    ],
    [
      'a plain pickable label',
      { iso: '2024-05-11', range: null, labels: true, index: true },
      { label: { text: '€15', emphasis: 'default' } },
    ],
    [
      'a picked label',
      { iso: '2024-05-14', range, labels: true, index: true },
      {
        band: 'rangeEnd',
        fill: 'selected',
        tone: 'onSelection',
        label: { text: '€12', emphasis: 'onSelection' },
      },
    ],
    ['labels off', { iso: '2024-05-11', range: null, index: true }, { label: null }],
    [
      'the last day of a month inside a range fades out',
      { iso: '2024-05-31', range: { start: '2024-05-30', end: '2024-06-02' } },
      { band: 'range', bandFade: 'trailing' },
    ],
    [
      'the first day of a month inside a range fades in',
      { iso: '2024-06-01', range: { start: '2024-05-30', end: '2024-06-02' } },
      { band: 'range', bandFade: 'leading' },
    ],
    [
      'a start on the first day has a leading fade',
      { iso: '2024-06-01', range: { start: '2024-06-01', end: '2024-06-02' } },
      { band: 'rangeStart', bandFade: 'leading', fill: 'selected', tone: 'onSelection' },
    ],
  ])('%s', (_, given, expected) => {
    // The entry and the index are passed apart, so a row without the index can still show an offer
    // marker, as the single value does.
    const appearance = resolveDayAppearance({
      day: dayOf(given.iso, given.outside),
      today: TODAY,
      entry: given.entry ?? byDate?.get(given.iso),
      byDate: given.index === true ? byDate : undefined,
      range: given.range,
      previewEnd: given.previewEnd ?? null,
      showLabels: given.labels === true,
    });
    // The row is laid over a full neutral look and compared as a whole, so fields it doesn't list
    // are checked too: the row for today names only the outline, yet a stray band or marker would
    // fail it.
    expect(appearance).toEqual({
      band: 'none',
      bandFade: 'none',
      fill: 'none',
      tone: 'default',
      outline: false,
      label: null,
      marker: null,
      ...expected,
    });
  });
});

describe('spokenDayLabel', () => {
  const words = { specialOffer: 'Special offer', unavailable: 'Unavailable', cheapest: 'Cheapest' };
  // Builds a full look by hand, so the wording is tested apart from the rules that resolve a look.
  const look = (overrides: Partial<DayAppearance>): DayAppearance => ({
    band: 'none',
    bandFade: 'none',
    fill: 'none',
    tone: 'default',
    outline: false,
    label: null,
    marker: null,
    ...overrides,
  });
  // The date 'x' is no real date; the function reads only isCheapest from the entry. A cheapest
  // day without a shown label stays plain 'Friday', since the word would refer to a price that
  // isn't there.
  test.each<[string, Partial<DayAppearance>, DateAvailability | undefined, string]>([
    ['a plain day', {}, undefined, 'Friday'],
    [
      'every part in order',
      { label: { text: '€12', emphasis: 'lowest' }, marker: 'specialOffer' },
      { date: 'x', isCheapest: true },
      'Friday, €12, Special offer, Cheapest',
    ],
    ['cheapest without a shown label', {}, { date: 'x', isCheapest: true }, 'Friday'],
    [
      'unavailable is never cheapest',
      { tone: 'unavailable', label: { text: '€12', emphasis: 'unavailable' } },
      { date: 'x', isCheapest: true },
      'Friday, €12, Unavailable',
    ],
  ])('%s', (_, overrides, entry, expected) => {
    // Without a shown number the day text comes first and the label follows it: 'Friday, €12'.
    expect(spokenDayLabel('Friday', look(overrides), entry, words)).toBe(expected);
  });

  // With the number given, number and label form one opening part joined by a space, '10 €12', and
  // the day text moves behind it.
  test.each<[string, Partial<DayAppearance>, string]>([
    ['a plain day', {}, '10, Friday'],
    [
      'a day with its price',
      { label: { text: '€12', emphasis: 'lowest' }, marker: 'specialOffer' },
      '10 €12, Friday, Special offer, Cheapest',
    ],
  ])('%s starts with what the cell shows', (_, overrides, expected) => {
    // Both rows get a cheapest entry, so the plain day also shows that the word needs a label.
    const cheapest = { date: 'x', isCheapest: true };
    expect(spokenDayLabel('Friday', look(overrides), cheapest, words, '10')).toBe(expected);
  });
});

describe('dayStateStyles', () => {
  // The columns after the name are the look, whether the day can hover, whether a pointer is on
  // it, and the expected entries. The blocked row has a pointer on it but can't hover, so nothing
  // changes.
  test.each<[string, Parameters<typeof dayStateStyles>[0], boolean, boolean, object]>([
    [
      'filled',
      { fill: 'selected', band: 'none', outline: false },
      true,
      false,
      { fill: 'selected', frame: 'none', tint: 'none' },
    ],
    [
      'filled under a pointer',
      { fill: 'selected', band: 'none', outline: false },
      true,
      true,
      { fill: 'selectedHovered', frame: 'none', tint: 'none' },
    ],
    [
      'today',
      { fill: 'none', band: 'none', outline: true },
      true,
      false,
      { fill: 'none', frame: 'today', tint: 'none' },
    ],
    [
      'today under a pointer',
      { fill: 'none', band: 'none', outline: true },
      true,
      true,
      { fill: 'none', frame: 'todayHovered', tint: 'hovered' },
    ],
    [
      'the preview end',
      { fill: 'none', band: 'rangePreviewEnd', outline: false },
      true,
      true,
      { fill: 'none', frame: 'previewEnd', tint: 'none' },
    ],
    [
      'a blocked day ignores the pointer',
      { fill: 'none', band: 'none', outline: false },
      false,
      true,
      { fill: 'none', frame: 'none', tint: 'none' },
    ],
    [
      'within a band under a pointer',
      { fill: 'none', band: 'range', outline: false },
      true,
      true,
      { fill: 'none', frame: 'hovered', tint: 'none' },
    ],
  ])('%s', (_, look, hoverable, hovered, expected) => {
    expect(dayStateStyles(look, hoverable, hovered)).toEqual(expected);
  });
});

describe('bandPieces', () => {
  // A start draws only the trailing half of its cell and an end only the leading half. A fade on
  // the drawn half replaces the plain piece; a fade on the empty half changes nothing, so a start
  // with a leading fade stays plain. A full band gives one half to the fade and keeps the other
  // plain.
  test.each<[Parameters<typeof bandPieces>[0], Parameters<typeof bandPieces>[1], string[]]>([
    ['none', 'leading', []],
    ['range', 'none', ['plain']],
    ['range', 'leading', ['fadeIn', 'plain']],
    ['range', 'trailing', ['plain', 'fadeOut']],
    ['rangeEnd', 'leading', ['fadeIn']],
    ['rangePreviewEnd', 'leading', ['fadeIn']],
    ['rangeStart', 'trailing', ['fadeOut']],
    ['rangeStart', 'leading', ['plain']],
    ['rangeEnd', 'trailing', ['plain']],
  ])('%s with %s fade', (band, fade, expected) => {
    // Order counts in this comparison: the leading piece comes first.
    expect(bandPieces(band, fade)).toEqual(expected);
  });
});
