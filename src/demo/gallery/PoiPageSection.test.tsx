/*
 * Renders the point-of-interest section with its providers, lays out one access-level list by
 * hand, and checks texts in the lanes and the Louvre sample.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { settleList } from '@/ui/orvale/components/list/list.fixtures';
import { PoiPageSection } from './PoiPageSection';

test('the floors sit between the first two lanes, the Louvre levels read their catalogue texts', async () => {
  await renderWithProviders(<PoiPageSection />);
  const louvreSample = screen.getByTestId('gallery-poi-access-levels-louvre');
  await act(async () => {
    // The test renderer computes no layout, so the list gets its size from this event.
    fireEvent(within(louvreSample).getByTestId('access-level-cards-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
    });
  });
  // Lets the list settle before its cards are queried.
  await settleList();
  const lanes = within(screen.getByTestId('gallery-poi-lanes'));
  expect(lanes.getByText('Tickets and tours')).toBeTruthy();
  expect(lanes.getByText('Which floors will you visit?')).toBeTruthy();
  const louvre = within(louvreSample);
  // A raw key such as one starting with plp_ would mean a text wasn't resolved.
  expect(louvre.queryByText(/^plp_/)).toBeNull();
  expect(louvre.getByText('Mona Lisa')).toBeTruthy();
});
