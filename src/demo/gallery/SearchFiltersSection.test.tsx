/*
 * Checks the filters section in two ways: its count table directly, and the rendered bar over a
 * fake backend. The backend is started once for the file, while the filters scenario is served
 * anew before each test because it is reset after each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ContainerProvider } from '@/core/network/container';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { servePreviewFiltersScenario } from '../../../preview/filtersScenario';
import { galleryCountOf, SearchFiltersSection } from './SearchFiltersSection';

installLoggerSpy();

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => servePreviewFiltersScenario(backend, {}));
afterEach(() => backend.reset());

// Each condition moves one row down the count table: no filter gives 1234, one "in" list 320, and
// a list plus a price 86.
test.each([
  [undefined, 1234],
  [{ languages: { in: ['de'] } }, 320],
  [{ and: [{ languages: { in: ['de'] } }, { price: { gte: { amount: 20 } } }] }, 86],
])('the gallery count of %j is %p', (filter, count) => {
  expect(galleryCountOf(filter)).toBe(count);
});

test('each configuration draws its bar from the preview answer, and the applied filters show under it', async () => {
  await renderWithProviders(
    <ContainerProvider container="GalleryTest">
      <GestureHandlerRootView>
        <SearchFiltersSection />
      </GestureHandlerRootView>
    </ContainerProvider>,
    { backend },
  );
  // The option exists only once the filters answer has arrived, so the press has to wait for it.
  await waitInRealTime(() => screen.getByText('Guided tour'));
  await act(async () => fireEvent.press(screen.getByText('Guided tour')));
  expect(screen.getByTestId('gallery-filters-applied')).toHaveTextContent(/guidedTour/);

  await act(async () =>
    fireEvent.press(screen.getByTestId('gallery-filters-setup-search-fallback')),
  );
  // Another setup remounts the page under a new key, so its bar must load again.
  await waitInRealTime(() => screen.getByTestId('filter-dropdown-languages-trigger'));
});
