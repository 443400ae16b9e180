/*
 * Checks what the carousel demos print about themselves. The first test gives the plain carousel a
 * size, lays out its slides by hand and plays a drag that ends at the start, then reads the
 * printed line before and after. The second looks for the state line of each demo and for the
 * discovery heading.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { layOutList, settleList } from '@/ui/orvale/components/list/list.fixtures';
import { CarouselsSection } from './CarouselsSection';

describe('the carousels section', () => {
  test('prints the visible slide and a settle once the track reports them', async () => {
    await renderWithProviders(<CarouselsSection />);
    expect(screen.getByTestId('gallery-carousel-plain-state')).toHaveTextContent(
      'Visible – · settled – · 0 settles',
    );

    // The test renderer measures nothing, so the track is told its size before it can report what
    // is visible.
    await layOutList('gallery-carousel-plain-track-list', { x: 0, y: 0, width: 358, height: 160 });
    for (const cell of screen.getAllByTestId('orvale-carousel-slide')) {
      // The layout handler sits on some ancestor of the slide, so this climbs until it meets one.
      // Reaching the root leaves null, and the optional access below then skips that slide.
      let node = cell.parent;
      while (node !== null && typeof node.props.onLayout !== 'function') {
        node = node.parent;
      }
      await act(async () => {
        node?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 166, height: 96 } } });
      });
    }
    await settleList();
    const list = screen.getByTestId('gallery-carousel-plain-track-list');
    await act(async () => {
      // The offset is 0, so the scroll comes to rest on the first slide; the pattern below expects
      // index 0 for that reason.
      const event = {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 1360, height: 160 },
          layoutMeasurement: { width: 358, height: 160 },
        },
      };
      // The drag has to begin before the momentum ends: it marks the settle as the user's, which
      // the printed "by the user" depends on.
      fireEvent(list, 'scrollBeginDrag', event);
      fireEvent(list, 'momentumScrollEnd', event);
    });

    // The visible index may be any single digit, while the settled index, its cause and the count
    // of one are fixed.
    expect(screen.getByTestId('gallery-carousel-plain-state')).toHaveTextContent(
      /^Visible \d · settled 0 by the user · 1 settles$/,
    );
  });

  test('shows every kind of carousel', async () => {
    await renderWithProviders(<CarouselsSection />);

    // These ids have to match the ones the demos build, including the `align-` prefix joined to
    // each alignment.
    for (const id of [
      'plain',
      'snapping',
      'align-top',
      'align-center',
      'align-bottom',
      'align-stretch',
      'full-bleed',
      'section',
      'discovery',
    ]) {
      expect(screen.getByTestId(`gallery-carousel-${id}-state`)).toBeOnTheScreen();
    }
    expect(screen.getByText('Things to do nearby')).toBeOnTheScreen();
  });
});
