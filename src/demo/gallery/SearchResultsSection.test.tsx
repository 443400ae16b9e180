/*
 * Mounts the search results section, presses the button of one look and checks for the element
 * that marks it. Both tests go through showLook, which waits for the press to settle and then lays
 * the list out, so assertions belong after it resolves.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { SearchResultsSection, type SearchResultsLook } from './SearchResultsSection';

async function showLook(look: SearchResultsLook) {
  await renderWithProviders(<SearchResultsSection />);
  await act(async () => fireEvent.press(screen.getByTestId(`gallery-search-results-look-${look}`)));
  // The error look renders its own view in place of the list, so there is no list to lay out.
  if (look !== 'error') {
    await layOutList('search-results-list');
  }
}

test.each<[SearchResultsLook, string]>([
  ['results', 'results-count'],
  ['loading', 'search-results-loading'],
  ['no-results', 'search-no-results'],
  ['load-more', 'load-more'],
  ['loading-more', 'load-more'],
  ['banners', 'search-nearby-title'],
  ['error', 'orvale-error-state'],
])('the %s look shows its part', async (look, testID) => {
  await showLook(look);
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
});

test('the results look shows the first page of cards under a capped count', async () => {
  await showLook('results');
  // This look passes a total of 1204, which the header shows capped.
  expect(screen.getByTestId('results-count')).toHaveTextContent('500+ results');
  expect(screen.getAllByTestId(/^activity-card-box-/).length).toBeGreaterThan(0);
});
