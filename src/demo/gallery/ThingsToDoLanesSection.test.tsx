/*
 * Renders the section by itself through the shared provider helper, without the gallery around it,
 * and checks for a text or test id from the lanes, the placeholders and both video layouts.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { ThingsToDoLanesSection } from './ThingsToDoLanesSection';

installLoggerSpy();

test('the lanes, the placeholders and both video layouts draw over their fixtures', async () => {
  await renderWithProviders(<ThingsToDoLanesSection />);
  expect(screen.getByText('Top activities in Lisbon')).toBeTruthy();
  // This count and the next both equal the number of entries in COLLECTIONS, which is handed to
  // the collection lanes and to their placeholders alike.
  expect(screen.getAllByText('Unique experiences')).toHaveLength(2);
  expect(screen.getAllByTestId('collection-fallback')).toHaveLength(2);
  expect(screen.getByTestId('ttd-new-activities')).toBeTruthy();
  expect(screen.getByTestId('destination-video-band')).toBeTruthy();
  expect(screen.getByText('Videos of Lisbon')).toBeTruthy();
});
