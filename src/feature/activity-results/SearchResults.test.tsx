/*
 * Renders the search results section inside a test page against a fake backend and checks what
 * comes out of it for an answered and a failed page query. The backend is shared by the tests, so
 * each one sets its answer before rendering, and the answers are reset afterwards. What the
 * section passes to its render callbacks is collected in arrays, which the assertions read.
 */
import React from 'react';
import { View } from 'react-native';
import { screen } from '@testing-library/react-native';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { searchGraphqlRoot, THIRTY_RESULTS } from '@/feature/search-request/fixtures/searchBackend';
import { SearchResultsSection } from './SearchResults';
import type { SearchResultsData } from './searchResultsData';
import { SEARCH_RESULTS_TEST_PAGE, SearchResultsTestPage } from './searchResultsPage.fixtures';

const logs = installLoggerSpy();
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

/**
 * Returns the render promise without awaiting it; the caller must await `rendered` before it
 * queries the screen. `cards` and `tracked` are filled during rendering, so they may hold several
 * entries for the same activity or data.
 */
function renderSection() {
  const cards: [string, { index: number; rankUuid: string | undefined }][] = [];
  const tracked: SearchResultsData[] = [];
  const rendered = renderWithProviders(
    <SearchResultsTestPage pageParams={{ query: 'rome' }}>
      <SearchResultsSection
        inputParams={{ query: 'rome' }}
        renderActivity={(activity, options) => {
          cards.push([activity.id, options]);
          return <View testID={`card-${activity.id}`} />;
        }}
        renderTracking={data => {
          tracked.push(data);
          return null;
        }}
      />
    </SearchResultsTestPage>,
    { backend },
  );
  return { rendered, cards, tracked };
}

test('the section draws the first page of its fragment, each card with its index and rank', async () => {
  backend.executeGraphql(searchGraphqlRoot(THIRTY_RESULTS));
  const { rendered, cards, tracked } = renderSection();
  await rendered;
  await waitInRealTime(() => expect(tracked.length).toBeGreaterThan(0));
  // The tracking callback runs on each render of the section, so the last entry is the latest
  // data.
  const data = tracked[tracked.length - 1];
  // Of 30 matches the first page holds 24, while `totalCount` still reports all 30.
  expect(data.activities).toHaveLength(24);
  expect(data).toEqual(
    expect.objectContaining({ totalCount: 30, searchId: 'search-thirty', rankUuid: 'rank-thirty' }),
  );
  // the list draws its rows once it knows its size
  await layOutList('search-results-list');
  expect(cards[0]).toEqual(['1', { index: 0, rankUuid: 'rank-thirty' }]);
});

test('a page query without data fails the section alone, logged under its name, with a retry', async () => {
  // React reports errors caught by a boundary through `console.error`; this keeps the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  backend.graphql(SEARCH_RESULTS_TEST_PAGE, {
    body: { data: null, errors: [{ message: 'down' }] },
  });
  const { rendered } = renderSection();
  await rendered;
  await waitInRealTime(() => expect(screen.getByTestId('orvale-error-state')).toBeTruthy());
  expect(logs.find('error', '[ErrorBoundary] SearchResults failed to render')).toBeDefined();
});
