/*
 * Checks the hero's pure rules without rendering: attribute text turned into display text, the dot
 * window, and the viewer's moves. Inputs go straight into the functions and the results are
 * compared by value, so no test depends on another. The dot cases chain two functions, because the
 * layout needs the window start that the first one returns. Translation is replaced by a stub that
 * prints its arguments, which makes the chosen plural count visible in the expected text.
 */
import { dotLayout, nextWindowStart } from './heroDots';
import {
  arrowKeyStep,
  closeTarget,
  dealIntoColumns,
  isViewerOpen,
  selectIndex,
  stepView,
  swipeTarget,
} from './galleryView';
import {
  formatPeakSeason,
  formatTravelDuration,
  getLocationAttribute,
  parseNumberRange,
} from './heroFacts';

/**
 * Echoes the key and count, so an expected string fails if the wrong number picks the plural form.
 */
const tp = (key: string, count: number) => `<${key}:${count}>`;
/**
 * The key is written out rather than read from HERO_KEYS, so changing it there makes the duration
 * cases fail.
 */
const days = (count: number) => tp('pttdseo_header_duration_days', count);

describe('the hero facts', () => {
  // The order given is kept, so 11-2 runs over the year's end. 13, 0 and 6.5 parse as numbers but
  // fail the month check, while -6 and 6- leave an empty part and 6--8 splits into three. 1e1 must
  // be refused by the decimal pattern, since Number would read it as 10 and show October.
  test.each([
    ['6-8', 'en-US', 'June \u2013 August'],
    [' 6 - 8 ', 'en-US', 'June \u2013 August'],
    ['6', 'en-US', 'June'],
    ['11-2', 'en-US', 'November \u2013 February'],
    ['6', 'fr-FR', 'Juin'],
    ['13', 'en-US', undefined],
    ['0', 'en-US', undefined],
    ['6-8-9', 'en-US', undefined],
    ['6-', 'en-US', undefined],
    ['-6', 'en-US', undefined],
    ['6.5', 'en-US', undefined],
    ['6--8', 'en-US', undefined],
    ['1e1', 'en-US', undefined],
    ['', 'en-US', undefined],
  ])('peak season %j in %s reads %j', (text, locale, expected) => {
    expect(formatPeakSeason(text, locale)).toBe(expected);
  });

  // A range takes its plural from the second number, so 2-3 asks for the form of 3. A fraction
  // reaches the translator unrounded: 2.5 stays 2.5 there even when German prints it as 2,5.
  // Unlike a month, 0 is accepted.
  test.each([
    ['2-3', 'en-US', `2 \u2013 3 ${days(3)}`],
    ['1', 'en-US', `1 ${days(1)}`],
    ['3', 'en-US', `3 ${days(3)}`],
    ['2.5', 'en-US', `2.5 ${days(2.5)}`],
    ['2.5', 'de-DE', `2,5 ${days(2.5)}`],
    ['0', 'en-US', `0 ${days(0)}`],
    ['2-', 'en-US', undefined],
    ['two', 'en-US', undefined],
    // Japanese, Chinese and Korean write no space between the number and its unit
    ['2-3', 'ja-JP', `2\u20133${days(3)}`],
    ['2', 'zh-CN', `2${days(2)}`],
    ['2-3', 'zh-TW', `2\u20133${days(3)}`],
    ['2', 'ko-KR', `2${days(2)}`],
    ['2', 'ko', `2${days(2)}`],
  ])('travel duration %j in %s reads %j', (text, locale, expected) => {
    expect(formatTravelDuration(text, locale, tp)).toBe(expected);
  });

  // The numbers are not sorted: 4-2 stays [4, 2], which the peak season needs for ranges such as
  // November to February.
  test('a range is one or two numbers', () => {
    expect(parseNumberRange('4')).toEqual([4]);
    expect(parseNumberRange('4-2')).toEqual([4, 2]);
    expect(parseNumberRange('4-2-1')).toBeUndefined();
  });

  test('the first attribute with the key counts; none without the list', () => {
    const attributes = [
      { key: { key: 'peakSeason' }, value: '6' },
      { key: { key: 'peakSeason' }, value: '9' },
    ];
    expect(getLocationAttribute({ attributes }, 'peakSeason')).toBe('6');
    expect(getLocationAttribute({ attributes }, 'other')).toBeUndefined();
    expect(getLocationAttribute({ attributes: null }, 'peakSeason')).toBeUndefined();
  });
});

describe('the gallery dots', () => {
  // Moves the window first and lays out the dots from the new start, as the layout does not
  // correct a start that has fallen behind the active dot.
  const settle = (count: number, active: number, start = 0) => {
    const next = nextWindowStart(start, count, active);
    return { start: next, layout: dotLayout(count, next) };
  };

  // The third column is the expected start, not an input; settle begins from 0 each time. With ten
  // pictures and picture 3 active, 3 lies past the window 0 to 2, so the start becomes 3 - 2 = 1
  // and dots 0 to 5 show. With picture 9 active the start is 7, and the last dot is capped at 9.
  test.each([
    [1, 0, 0, undefined],
    [5, 0, 0, { first: 0, last: 4, sizes: ['full', 'full', 'full', 'full', 'full'] }],
    [6, 0, 0, { first: 0, last: 4, sizes: ['full', 'full', 'full', 'medium', 'small', 'small'] }],
    [
      10,
      3,
      1,
      {
        first: 0,
        last: 5,
        sizes: [
          'medium',
          'full',
          'full',
          'full',
          'medium',
          'small',
          'small',
          'small',
          'small',
          'small',
        ],
      },
    ],
    [
      10,
      9,
      7,
      {
        first: 5,
        last: 9,
        sizes: [
          'small',
          'small',
          'small',
          'small',
          'small',
          'small',
          'medium',
          'full',
          'full',
          'full',
        ],
      },
    ],
  ])('%i pictures with %i active: start %i', (count, active, start, layout) => {
    expect(settle(count, active)).toEqual({ start, layout });
  });

  // From start 1 the window covers 1 to 3, so 2 and 3 leave it alone. A kept start of 9 is first
  // cut to 10 - 3 = 7, the largest that still leaves three full dots.
  test('the window stays while the active dot is inside it and follows it back', () => {
    expect(nextWindowStart(1, 10, 2)).toBe(1);
    expect(nextWindowStart(1, 10, 3)).toBe(1);
    expect(nextWindowStart(4, 10, 2)).toBe(2);
    expect(nextWindowStart(9, 10, 9)).toBe(7);
  });
});

describe('the viewer view', () => {
  // The const assertion keeps type as the literal 'single', which the view union needs to accept
  // the object.
  const single = (index: number, fromGrid = false) => ({
    type: 'single' as const,
    index,
    fromGrid,
  });

  test('closing a picture opened from the grid returns there; anything else dismisses', () => {
    expect(closeTarget(single(2, true))).toBe('grid');
    expect(closeTarget(single(2))).toBe('dismiss');
    expect(closeTarget({ type: 'grid' })).toBe('dismiss');
  });

  // Columns that receive no picture are still returned as empty lists, so one picture in three
  // columns gives three entries.
  test.each([
    [
      5,
      2,
      [
        [0, 2, 4],
        [1, 3],
      ],
    ],
    [5, 3, [[0, 3], [1, 4], [2]]],
    [1, 3, [[0], [], []]],
  ])('%i pictures dealt into %i columns', (count, columns, dealt) => {
    expect(dealIntoColumns(count, columns)).toEqual(dealt);
  });

  // Adding the count before the remainder keeps a backward step from going negative: (0 - 1 + 15)
  // % 15 is 14. Choosing the picture already shown gives undefined, meaning there is no change to
  // ask for.
  test('steps wrap at both ends and keep the grid flag; one picture never steps', () => {
    expect(stepView(single(14, true), 1, 15)).toEqual(single(0, true));
    expect(stepView(single(0), -1, 15)).toEqual(single(14));
    expect(stepView(single(0), 1, 1)).toBeUndefined();
    expect(stepView({ type: 'grid' }, 1, 15)).toBeUndefined();
    expect(selectIndex(single(3), 3)).toBeUndefined();
  });

  test.each([
    ['ArrowRight', false, 1],
    ['ArrowLeft', false, -1],
    ['ArrowRight', true, -1],
    ['ArrowLeft', true, 1],
    ['Enter', false, undefined],
  ])('%s (right-to-left %p) steps %p', (key, rtl, step) => {
    expect(arrowKeyStep(key, rtl)).toBe(step);
  });

  // Index 5 of five pictures is one past the end. The grid needs no index but still needs at least
  // one picture.
  test('an index outside the list or an empty list leaves the viewer closed', () => {
    expect(isViewerOpen(single(5), 5)).toBe(false);
    expect(isViewerOpen(single(-1), 5)).toBe(false);
    expect(isViewerOpen({ type: 'grid' }, 0)).toBe(false);
    expect(isViewerOpen(single(4), 5)).toBe(true);
    expect(isViewerOpen(null, 5)).toBe(false);
  });

  // Unlike the arrow steps, swipes do not wrap, so going forward from 4 of 5 leads nowhere. A move
  // of 40 falls short of the 50 threshold, and the same move of 60 goes back in left-to-right but
  // forward in right-to-left.
  test.each([
    [0, 5, -60, false, 1],
    [4, 5, -60, false, undefined],
    [1, 5, 60, false, 0],
    [1, 5, 40, false, undefined],
    [1, 5, 60, true, 2],
  ])('from %i of %i a swipe of %i (right-to-left %p) goes to %p', (index, count, dx, rtl, to) => {
    expect(swipeTarget(index, count, dx, rtl)).toBe(to);
  });
});
