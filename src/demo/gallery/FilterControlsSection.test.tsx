/*
 * Renders the filter controls section with the providers it needs around it: a network container
 * and a gesture root, plus a recording tracker where events are checked. The first test covers the
 * validation message, a summary label and the analytics event sent on opening a dropdown. The
 * second follows the dates chip from its starting labels through a quick pick.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ContainerProvider } from '@/core/network/container';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { FilterControlsSection } from './FilterControlsSection';

installLoggerSpy();

test('the section shows its states and its controls report under the sample page ids', async () => {
  const tracker = createRecordingTracker();
  await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="GalleryTest">
        <GestureHandlerRootView>
          <FilterControlsSection />
        </GestureHandlerRootView>
      </ContainerProvider>
    </tracker.Provider>,
  );
  // Comes from the panel that starts with a minimum of 200 and a maximum of 80.
  expect(screen.getByText('The minimum must not be above the maximum')).toBeTruthy();
  // The sample selects Italian, German and Spanish in that order. The label names German, which
  // comes first in the option list, and counts the other two.
  expect(screen.getByTestId('filter-dropdown-languages-three-trigger')).toHaveTextContent(
    'German +2',
  );
  fireEvent.press(screen.getByTestId('filter-dropdown-price-applied-trigger'));
  // Comparing the whole array also proves that one press sends exactly one such event. The
  // location and page ids are the sample numbers the section gives its tracking provider.
  expect(tracker.of('MobileAppFilterUITap').map(e => e.payload.properties)).toEqual([
    expect.objectContaining({
      location_id: 42,
      page_tc_id: 7,
      ranking_uuid: 'gallery-ranking',
      interaction_type: 'dropdown_opened',
    }),
  ]);
});

test('the dates chips show no dates, a day and a range, and one opens on its quick picks', async () => {
  await renderWithProviders(
    <ContainerProvider container="GalleryTest">
      <GestureHandlerRootView>
        <FilterControlsSection />
      </GestureHandlerRootView>
    </ContainerProvider>,
  );
  expect(screen.getByTestId('gallery-dates-none')).toHaveTextContent('Dates');
  expect(screen.getByTestId('gallery-dates-day')).toHaveTextContent('Jun 12');
  expect(screen.getByTestId('gallery-dates-range')).toHaveTextContent('Jun 12 – 15');
  // The first press opens the sheet and the second picks today. The day depends on when the test
  // runs, so the check is only that the placeholder label is gone.
  fireEvent.press(screen.getByTestId('gallery-dates-none'));
  fireEvent.press(screen.getByTestId('gallery-dates-none-today'));
  expect(screen.getByTestId('gallery-dates-none')).not.toHaveTextContent('Dates');
});
