/*
 * Checks the pure rules behind the sections without rendering anything: which translation key a
 * locale or count takes, how links are built from paths and ids, how a guide's date and footer
 * read, and what the analytics properties hold. Most cases are tables of input and expected
 * output, so a new edge case is one more row. Headings run through a real translator over the
 * English catalogue, and the nearby cities come from shared fixture records, so a change in either
 * shows up here.
 */
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { createGettext } from '@/ui/orvale/i18n/gettext';
import { NEAREST_LOCATION_RECORDS } from '../../fixtures/nearestLocations.fixtures';
import {
  activityCountKey,
  attractionsHeaderKey,
  attractionsHeading,
  interestsHeading,
  interestsProperties,
} from './attractionsInterests';
import {
  nearestLocationsProperties,
  thingsToDoUrl,
  toNearestLocationItems,
} from './nearestLocations';
import { explorerDeepLink, formatGuideDate, guideFooterText } from './travelGuides';

describe('attractions and interests', () => {
  // The mixed-case rows depend on the lowercasing of the locale, and the bare "de" row on the
  // comparison of the whole tag instead of its language.
  test.each([
    ['de-DE', 'pttd_topattractions_section_header'],
    ['ZH-tw', 'pttd_topattractions_section_header'],
    ['no-NO', 'pttd_topattractions_section_header'],
    ['en-US', 'pttdseo_attractions_header'],
    ['es-ES', 'pttdseo_attractions_header'],
    ['it-IT', 'pttdseo_attractions_header'],
    ['de', 'pttdseo_attractions_header'],
  ])('the heading key of %s is %s', (locale, key) => {
    expect(attractionsHeaderKey(locale)).toBe(key);
  });

  // The row with a single space pins the trimming: without it the heading would end in a blank
  // where the city belongs.
  test.each([
    ['Lisbon', 'Top attractions in Lisbon', 'Explore Lisbon by interest'],
    ['', 'Top attractions', 'Explore by interest'],
    [' ', 'Top attractions', 'Explore by interest'],
  ])('the headings for a location named %j', (name, attractions, interests) => {
    const { t } = createGettext({ locale: 'en-US', translations: english });
    expect([attractionsHeading(t, 'en-US', name), interestsHeading(t, name)]).toEqual([
      attractions,
      interests,
    ]);
  });

  test.each([
    [1, 'locationtopsights activity count %1=activities'],
    [0, 'locationtopsights activities count %1=activities'],
    [2, 'locationtopsights activities count %1=activities'],
  ])('%i activities take %s', (count, key) => {
    expect(activityCountKey(count)).toBe(key);
  });

  test('an interest card names its collection and its first place among the items', () => {
    // The id 9 stands at indexes 1 and 2; the first match counts, so the expected position is 2.
    const items = [{ id: '7' }, { id: '9' }, { id: '9' }];
    expect(interestsProperties(items, { id: '9' }, '42')).toEqual({
      id: 'trip_item_group_navigation',
      target: 'trip_item_group_navigation_tab',
      position: 2,
      tc_id: 9,
      location_id: 42,
    });
  });
});

describe('travel guides', () => {
  // The prefix is cut only at the start of the path, and one closing slash is dropped. A path
  // without the prefix at its start is kept whole, with its leading slash.
  test.each([
    ['/explorer/portugal/lisbon/best-views/', 'zvo://sdui/explorer/portugal/lisbon/best-views'],
    ['/explorer/lisbon/tram-28', 'zvo://sdui/explorer/lisbon/tram-28'],
    ['/guides/lisbon/tram//', 'zvo://sdui/explorer//guides/lisbon/tram/'],
    ['/a/explorer/b/', 'zvo://sdui/explorer//a/explorer/b'],
  ])('the article %s opens %s', (url, link) => {
    expect(explorerDeepLink(url)).toBe(link);
  });

  test.each([
    ['Ana', '1 May 2024', 'Ana \u2022 1 May 2024'],
    ['Ana', null, 'Ana'],
    [null, '1 May 2024', '1 May 2024'],
    [null, null, null],
  ])('author %p and date %p give the footer %p', (author, date, footer) => {
    expect(guideFooterText(author, date)).toBe(footer);
  });

  test('on a device west of UTC a date-only text is that calendar day; a timestamp keeps the zone', () => {
    // Los Angeles is seven hours behind UTC in May, so 03:00 on 1 May is still 20:00 on 30 April
    // there. The date-only text is formatted in UTC and keeps its day whatever zone is passed.
    const west = 'America/Los_Angeles';
    expect(formatGuideDate('2024-05-01', 'en-US', west)).toBe('May 1, 2024');
    expect(formatGuideDate('2024-05-01T03:00:00Z', 'en-US', west)).toBe('Apr 30, 2024');
    expect(formatGuideDate('2024-05-01T03:00:00Z', 'en-US')).toBe('May 1, 2024');
  });

  test('a text that is no date gives none', () => {
    expect(formatGuideDate('not a date', 'en-US')).toBeNull();
  });
});

describe('nearest locations', () => {
  // Closing slashes are all stripped before "/ttd/" is added, so none, one or three give one
  // result.
  test.each([['/sintra-l1077'], ['/sintra-l1077/'], ['/sintra-l1077///']])(
    '%s leads to the same things-to-do path',
    url => {
      expect(thingsToDoUrl(url)).toBe('/sintra-l1077/ttd/');
    },
  );

  test('each card links to its own city; a record without pictures has no image', () => {
    const items = toNearestLocationItems([
      ...NEAREST_LOCATION_RECORDS,
      { id: '5', name: 'Bare', type: 'CITY', url: '/bare-l5/', images: [] },
    ]);
    // The expected rows follow the fixture's order, 1077 and then 2093, with the added record
    // last. Its empty image list falls back to an empty string.
    expect(items.map(item => [item.deepLink, item.imageUrl === ''])).toEqual([
      ['zvo://sdui/landing-pages/locations/1077/things-to-do', false],
      ['zvo://sdui/landing-pages/locations/2093/things-to-do', false],
      ['zvo://sdui/landing-pages/locations/5/things-to-do', true],
    ]);
  });

  test('the metadata names the tapped city and its position', () => {
    const items = toNearestLocationItems(NEAREST_LOCATION_RECORDS);
    // The metadata is serialized text, so it is parsed before the comparison, which leaves the
    // order of its keys out of this check.
    expect(JSON.parse(nearestLocationsProperties(items, items[1]).metadata)).toEqual({
      location_id: 2093,
      position: 2,
      page_type: 'Destination',
    });
  });
});
