/*
 * Pins down how a place name before a colon is recognised in a title, and where the two ways of
 * matching differ. Extraction ignores accents and accepts a leading "From", while removal ignores
 * only letter case and outer blanks. The last test covers the check over a list of activities,
 * which relies on extraction.
 */
import {
  extractLocationFromTitle,
  hasActivityWithLocationPrefix,
  removeLocationFromTitle,
} from './titlePrefix';

describe('extractLocationFromTitle', () => {
  // The returned location is the candidate's own spelling, not the title's: 'Zürich' in the title
  // with candidate 'Zurich' gives 'Zurich'. For 'Paris: ' the pattern needs at least one character
  // after the colon, so the blank becomes the rest and is trimmed to ''.
  test.each([
    ['no colon', 'Louvre guided tour', ['Paris'], null],
    ['a leading colon', ': Louvre', ['Paris'], null],
    ['only a colon', ':', ['Paris'], null],
    ['only blanks', '   ', ['Paris'], null],
    [
      'a plain prefix',
      'Paris: Louvre guided tour',
      ['Paris'],
      { location: 'Paris', cleanedTitle: 'Louvre guided tour', hasFromPrefix: false },
    ],
    [
      'two colons keep the second',
      'Paris: Louvre: night tour',
      ['Paris'],
      { location: 'Paris', cleanedTitle: 'Louvre: night tour', hasFromPrefix: false },
    ],
    [
      'a fullwidth colon',
      '東京：浅草ツアー',
      ['東京'],
      { location: '東京', cleanedTitle: '浅草ツアー', hasFromPrefix: false },
    ],
    [
      'accents in the prefix',
      'Zürich: Old town',
      ['Zurich'],
      { location: 'Zurich', cleanedTitle: 'Old town', hasFromPrefix: false },
    ],
    [
      'accents in the candidate',
      'Sao Paulo: Food tour',
      ['São Paulo'],
      { location: 'São Paulo', cleanedTitle: 'Food tour', hasFromPrefix: false },
    ],
    [
      'letter case',
      'PARIS: Louvre',
      ['paris'],
      { location: 'paris', cleanedTitle: 'Louvre', hasFromPrefix: false },
    ],
    [
      'a from prefix',
      'From Rome: Day trip to Naples',
      ['Naples', 'Rome'],
      { location: 'Rome', cleanedTitle: 'Day trip to Naples', hasFromPrefix: true },
    ],
    [
      'a candidate equal to the whole prefix wins first',
      'From Rome: Day trip',
      ['Rome', 'From Rome'],
      { location: 'From Rome', cleanedTitle: 'Day trip', hasFromPrefix: false },
    ],
    [
      'a colon and one trailing blank',
      'Paris: ',
      ['Paris'],
      { location: 'Paris', cleanedTitle: '', hasFromPrefix: false },
    ],
    [
      'several blanks after the colon',
      'Paris:    Louvre  ',
      ['Paris'],
      { location: 'Paris', cleanedTitle: 'Louvre', hasFromPrefix: false },
    ],
    ['a line break in the rest', 'Paris: Louvre\ntour', ['Paris'], null],
    ['no candidate matches', 'Lyon: Food tour', ['Paris'], null],
  ])('%s', (_case, title, candidates, expected) => {
    expect(extractLocationFromTitle(title, candidates)).toEqual(expected);
  });
});

describe('removeLocationFromTitle', () => {
  // 'Zürich' against 'Zurich' and 'From Rome' against 'Rome' give null here, although extraction
  // would match both.
  test.each([
    ['Rome：Colosseum tour', 'Rome', 'Colosseum tour'],
    ['  rome : Colosseum tour ', 'ROME', 'Colosseum tour'],
    ['Zürich: Old town', 'Zurich', null],
    ['From Rome: Day trip', 'Rome', null],
    ['Rome', 'Rome', null],
  ])('%s without %s', (title, name, expected) => {
    expect(removeLocationFromTitle({ title, locationNameToRemove: name })).toBe(expected);
  });
});

// The first title names Paris, but its own location is Rome; the second activity has Paris but no
// title. Names are not shared between activities, so neither counts.
test('hasActivityWithLocationPrefix looks at each activity against its own locations', () => {
  expect(
    hasActivityWithLocationPrefix([
      { title: 'Paris: Louvre', locations: [{ name: 'Rome' }] },
      { title: null, locations: [{ name: 'Paris' }] },
    ]),
  ).toBe(false);
  // Null locations leave the first activity without candidates; the second one alone makes the
  // result true.
  expect(
    hasActivityWithLocationPrefix([
      { title: 'Rome: Vatican', locations: null },
      { title: 'Rome: Vatican', locations: [{ name: 'Rome' }] },
    ]),
  ).toBe(true);
});
