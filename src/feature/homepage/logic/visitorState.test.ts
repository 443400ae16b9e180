/*
 * Checks the rules that turn a visitor's viewed activities into a visitor kind and into id lists.
 * Small builders make the profile, and the cases go from single id conversion to the lists built
 * on it. The continue-planning ids come last, as they combine the suggested ids, the removal of
 * offline activities and a cut to ten.
 */
import type { HomepageViewedActivity } from '../data/homepageUserCoreDataTypes';
import {
  computeContinuePlanningActivityIds,
  deriveVisitorState,
  getContinuePlanningActivityIds,
  getCrossDeviceRecentlyViewedActivityIds,
  toActivityId,
} from './visitorState';

/**
 * Fills only the fields the rules read, hence the cast. The id is unknown so that cases can pass
 * malformed ones, and online may be null, which differs from false in the offline rule.
 */
function viewed(
  id: unknown,
  {
    suggestRevisit = false,
    online = true,
  }: { suggestRevisit?: boolean; online?: boolean | null } = {},
): HomepageViewedActivity {
  return {
    lastViewedAt: '2026-01-01T10:00:00Z',
    suggestRevisit,
    activity: { id, metadata: { online } },
  } as HomepageViewedActivity;
}

const profile = (...entries: HomepageViewedActivity[]) => ({
  visitorProfile: { crossDeviceViewedActivities: entries },
});

describe('deriveVisitorState', () => {
  // The kind depends on a suggested revisit alone, not on the number of views: three plain views
  // still give a new visitor, and one suggested entry among others is enough for a returning one.
  test.each<[string, Parameters<typeof deriveVisitorState>[0], string]>([
    ['no profile (a bot, or no visitor id)', undefined, 'new_visitor'],
    ['a null profile', null, 'new_visitor'],
    ['a profile without a list', { crossDeviceViewedActivities: null }, 'new_visitor'],
    ['an empty list', { crossDeviceViewedActivities: [] }, 'new_visitor'],
    [
      'many views, none suggested',
      profile(viewed('1'), viewed('2'), viewed('3')).visitorProfile,
      'new_visitor',
    ],
    [
      'one suggested revisit',
      profile(viewed('1'), viewed('2', { suggestRevisit: true })).visitorProfile,
      'returning_visitor',
    ],
  ])('%s: %s', (_case, visitorProfile, expected) => {
    expect(deriveVisitorState(visitorProfile)).toBe(expected);
  });
});

describe('activity ids', () => {
  // Number() would read '0x10' as 16, '1e3' as 1000 and '' as 0, so these cases guard the
  // digits-only rule. '9007199254740993' is 2^53 + 1, beyond the safe integers, and would be
  // rounded to a different id.
  test.each<[unknown, number | undefined]>([
    ['42', 42],
    [' 42 ', 42],
    [42, 42],
    ['', undefined],
    ['   ', undefined],
    ['1.5', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['9007199254740993', undefined],
    [Number.NaN, undefined],
    [{ id: 1 }, undefined],
    [null, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(toActivityId(value)).toBe(expected);
  });

  // The suggested entries hold '7', 'abc', '7' and '', of which only the two sevens convert.
  // Neither list removes duplicates, so a caller that needs unique ids has to do it itself.
  test('both lists keep the API order and duplicates and leave out ids that are not numbers', () => {
    const core = profile(
      viewed('7', { suggestRevisit: true }),
      viewed('abc', { suggestRevisit: true }),
      viewed('8'),
      viewed('7', { suggestRevisit: true }),
      viewed('', { suggestRevisit: true }),
    );
    expect(getCrossDeviceRecentlyViewedActivityIds(core)).toEqual({
      recentlyViewedIds: [7, 8, 7],
      suggestRevisitIds: [7, 7],
    });
  });

  test('a missing profile gives empty lists', () => {
    expect(getCrossDeviceRecentlyViewedActivityIds({ visitorProfile: undefined })).toEqual({
      recentlyViewedIds: [],
      suggestRevisitIds: [],
    });
  });
});

describe('continue-planning ids', () => {
  // The suggested ids are 1, 2, 3 and the offline set is 2, 1, because the set is gathered from
  // every entry and not only the suggested ones. Id 3 stays since null is not exactly false, and 4
  // was never suggested.
  test('offline activities are dropped, by id, even where another view of them is online', () => {
    const core = profile(
      viewed('1', { suggestRevisit: true }),
      viewed('2', { suggestRevisit: true, online: false }),
      viewed('3', { suggestRevisit: true, online: null }),
      viewed('1', { online: false }),
      viewed('4'),
    );
    expect(getContinuePlanningActivityIds(core)).toEqual([3]);
  });

  // This profile still makes a returning visitor, as that rule ignores the online flag, so an
  // empty id list must be expected for that kind too.
  test('a returning visitor whose suggestions are all offline has none', () => {
    const core = profile(
      viewed('1', { suggestRevisit: true, online: false }),
      viewed('2', { suggestRevisit: true, online: false }),
    );
    expect(computeContinuePlanningActivityIds(core)).toEqual([]);
  });

  // The cut keeps the front of the API's order, so ids 11 and 12 are the ones lost.
  test('twelve suggested online activities give the first ten', () => {
    const ids = Array.from({ length: 12 }, (_, index) => String(index + 1));
    const core = profile(...ids.map(id => viewed(id, { suggestRevisit: true })));
    expect(computeContinuePlanningActivityIds(core)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});
