/*
 * Checks how a raw search answer becomes the results record, and how a further page joins the
 * results already loaded. The first page arrives under `searchResults` and a further one under
 * `travelerActivitySearch`; both readers share one conversion, but each looks at its own field
 * alone. `mergeActivityPages` joins two answers of the standalone search, and
 * `nextSearchResultsPage` supplies the next request together with the update that puts its
 * activities into the page query's `searchResults`.
 */
import { searchActivities, searchActivity } from '@/feature/search-request/fixtures/searchBackend';
import { mergeActivityPages, nextSearchResultsPage } from './nextSearchResultsPage';
import { toNextSearchResultsPage, toSearchResults } from './searchResultsData';

/**
 * A full answer with two activities out of a total of 30. Only the extracted entities vary, since
 * they are typed as unknown and the reader has to check them itself.
 */
const search = (extractedEntities: unknown) => ({
  totalCount: 30,
  metadata: { searchId: 's-1', extractedEntities, appliedRank: { rankUuid: 'r-1' } },
  activities: searchActivities(2),
});

describe('toSearchResults', () => {
  // The id goes through `Number` and must then be an integer above zero: '123' gives 123, while 0,
  // 12.5 and '-3' give no location at all. The list is refused before its fields are read, as an
  // array is also an `object` to `typeof`.
  test.each([
    [
      'a text id and a text type',
      { extractedLocationId: '123', extractedLocationType: 'city' },
      { id: 123, type: 'city' },
    ],
    [
      'a numeric id',
      { extractedLocationId: 7, extractedLocationType: 'poi' },
      { id: 7, type: 'poi' },
    ],
    ['id 0', { extractedLocationId: 0, extractedLocationType: 'city' }, undefined],
    ['id 12.5', { extractedLocationId: 12.5, extractedLocationType: 'city' }, undefined],
    ['a negative id', { extractedLocationId: '-3', extractedLocationType: 'city' }, undefined],
    ['no type', { extractedLocationId: 123 }, undefined],
    ['a type that is no text', { extractedLocationId: 123, extractedLocationType: 4 }, undefined],
    ['null entities', null, undefined],
    ['entities as a list', [{ extractedLocationId: 1, extractedLocationType: 'city' }], undefined],
  ])('extracted location from %s', (_, entities, expected) => {
    expect(toSearchResults({ searchResults: search(entities) }).extractedLocation).toEqual(
      expected,
    );
  });

  test('reads count, ids and activities; a missing search gives the empty record', () => {
    expect(toSearchResults({ searchResults: search(null) })).toEqual({
      activities: searchActivities(2),
      totalCount: 30,
      rankUuid: 'r-1',
      searchId: 's-1',
    });
    expect(toSearchResults({})).toEqual({ activities: [], totalCount: 0 });
    expect(toSearchResults({ searchResults: { metadata: null } })).toEqual({
      activities: [],
      totalCount: 0,
    });
  });

  test('a further page is read from its travelerActivitySearch', () => {
    expect(
      toNextSearchResultsPage({ travelerActivitySearch: search(null) }).activities,
    ).toHaveLength(2);
    // The cast lets the first page's field name through; it is ignored, so the result is the empty
    // record and not two activities.
    expect(toNextSearchResultsPage({ searchResults: search(null) } as never)).toEqual({
      activities: [],
      totalCount: 0,
    });
  });
});

describe('mergeActivityPages', () => {
  // `other` stands for a field beside the search, which a merge has to carry over.
  const first = { travelerActivitySearch: search(null), other: 'kept' };
  // In the first case the fetched total of 99 and the entities `{ x: 1 }` are dropped: 30 stays,
  // and activity 9 lands after the two loaded ones.
  test.each([
    [
      'appends the fetched activities, keeping the first count and metadata',
      first,
      {
        travelerActivitySearch: {
          ...search({ x: 1 }),
          totalCount: 99,
          activities: [searchActivity('9')],
        },
      },
      {
        ...first,
        travelerActivitySearch: {
          ...first.travelerActivitySearch,
          activities: [...searchActivities(2), searchActivity('9')],
        },
      },
    ],
    [
      'keeps the previous activities when the fetched page has no search',
      first,
      { travelerActivitySearch: null },
      first,
    ],
    [
      'takes the fetched record when the previous has no search',
      { travelerActivitySearch: null },
      { travelerActivitySearch: search(null) },
      { travelerActivitySearch: search(null) },
    ],
  ])('%s', (_, previous, fetchMoreResult, expected) => {
    expect(
      mergeActivityPages(previous as never, { fetchMoreResult: fetchMoreResult as never }),
    ).toEqual(expected);
  });
});

describe('nextSearchResultsPage', () => {
  test('asks the search at the loaded count and merges into searchResults alone', () => {
    // With 20 results loaded the offset is 20, so the next request starts right behind them; the
    // limit of 24 plays no part in it.
    const options = nextSearchResultsPage({ query: 'rome' }, 20);
    expect(options.variables.input.pagination).toEqual({ limit: 24, offset: 20 });
    expect(options.variables.input.searchContext).toBe('apps');
    const previous = { searchResults: search(null), filters: { ranked: [] } };
    const merged = options.updateQuery(previous, {
      fetchMoreResult: {
        travelerActivitySearch: { ...search(null), activities: [searchActivity('3')] },
      },
    });
    // Identity, not equality: the merge must hand on the filters object itself rather than a copy.
    expect(merged.filters).toBe(previous.filters);
    expect(
      merged.searchResults?.activities?.map(activity => (activity as { id: string }).id),
    ).toEqual(['1', '2', '3']);
    expect(merged.searchResults?.totalCount).toBe(30);
  });
});
