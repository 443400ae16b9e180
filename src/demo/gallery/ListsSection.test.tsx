/*
 * Tests the long list with a made-up layout, since no real one happens under Jest. Each test
 * renders, lays the list out through the fixture and only then looks at rows or the caption. The
 * scroll test also has to play the device's part and report the new offset itself.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { layOutList, settleList } from '@/ui/orvale/components/list/list.fixtures';
import { LIST_SECTION_ROWS, ListsSection } from './ListsSection';

describe('the lists section', () => {
  test('draws a screenful of its rows and names the rows in view', async () => {
    await renderWithProviders(<ListsSection />);
    await layOutList('gallery-list');

    // With 300 rows the upper bound is 60, so the check fails if the list stops windowing and
    // draws them all.
    const drawn = screen.getAllByTestId('gallery-list-row').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(LIST_SECTION_ROWS / 5);
    expect(screen.getByTestId('gallery-list-caption')).toHaveTextContent(
      /^300 rows, 1 to \d+ in view$/,
    );
  });

  test('the end button scrolls to the last row, and the caption follows', async () => {
    // Spied on the prototype, so it covers the instance that the render below creates.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderWithProviders(<ListsSection />);
    await layOutList('gallery-list');

    await act(async () => {
      fireEvent.press(screen.getByTestId('gallery-list-end'));
    });
    // Lets the list finish its pending work before the scroll call is checked.
    await settleList();
    // Content height less viewport height: 300 rows of 65 make 19500, and 19500 - 844 = 18656.
    const end = LIST_SECTION_ROWS * 65 - 844;
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: end }));
    // Reports the offset that the press asked for, so that the list works out the rows in view
    // again.
    fireEvent.scroll(screen.getByTestId('gallery-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: end },
        contentSize: { width: 390, height: LIST_SECTION_ROWS * 65 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    await settleList();

    expect(screen.getByTestId('gallery-list-caption')).toHaveTextContent(/to 300 in view$/);
  });
});
