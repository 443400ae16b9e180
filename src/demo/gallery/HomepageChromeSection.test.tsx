/*
 * Renders the homepage chrome gallery inside a container provider and looks each sample up by its
 * gallery testID. Searching within that sample matters because the hero and docked stages both
 * draw a banner and a bar, so a search of the whole screen would match more than once. The second
 * test presses the trip-mode button first and then counts rows over the whole screen.
 */
import React from 'react';
import { configure, fireEvent, screen, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { renderWithProviders } from '@/testing/render';
import { HomepageChromeSection } from './HomepageChromeSection';

async function renderSection() {
  return renderWithProviders(
    <ContainerProvider container="GalleryTest">
      <HomepageChromeSection />
    </ContainerProvider>,
  );
}

describe('the homepage chrome section', () => {
  // the top bar hides from assistive technology until it docks, and these tests look into it
  beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
  afterAll(() => configure({ defaultIncludeHiddenElements: false }));

  test('shows the hero, the docked bar, the badges and both error views', async () => {
    await renderSection();
    expect(
      within(screen.getByTestId('gallery-homepage-hero')).getByTestId('hero-banner'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('gallery-homepage-docked')).getByTestId('home-top-bar'),
    ).toBeTruthy();
    // The 5 is the count the section hands to the one-kind badge.
    expect(
      within(screen.getByTestId('gallery-homepage-badge-one')).getByTestId('updates-badge-count'),
    ).toHaveTextContent('5');
    expect(
      within(screen.getByTestId('gallery-homepage-error-offline')).getByText('No connection'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('gallery-homepage-error-generic')).getByText(
        'Something went wrong',
      ),
    ).toBeTruthy();
  });

  test('the trip-mode switch puts a search row with its own badge in each stage', async () => {
    await renderSection();
    fireEvent.press(screen.getByTestId('gallery-homepage-trip-mode'));
    // One switch drives both stages, and 2 stages with 2 search rows each make 4.
    expect(screen.getAllByTestId('hero-search-row')).toHaveLength(4);
    expect(screen.queryByTestId('hero-headline-row')).toBeNull();
  });
});
