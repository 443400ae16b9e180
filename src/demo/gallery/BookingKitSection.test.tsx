/*
 * Renders the booking kit through the whole gallery with a fake host, checks a sample of its
 * groups, then breaks and recovers the child of the query boundary.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // The test makes a child throw on purpose, and React reports caught render errors through
  // console.error, which would fill the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => host.uninstall());

test('the booking kit section shows the headers, badges, tiles and a boundary that recovers', async () => {
  render(<DesignSystemGallery screenInstanceId="g-1" section="booking-kit" />);
  await act(async () => {
    host.pushContext(fakeContextMap({}));
  });
  expect(await screen.findByTestId('gallery-booking-kit-content')).toBeTruthy();
  // Nine is the number of kinds in the badge group; the count is a lower bound because the headers
  // can draw badges too.
  expect(screen.getAllByTestId(/^status-badge-/).length).toBeGreaterThanOrEqual(9);
  const loadingHeader = within(screen.getByTestId('gallery-booking-kit-header-loading'));
  expect(loadingHeader.getByTestId('bento-map-placeholder')).toBeTruthy();
  expect(loadingHeader.getByTestId('bento-ticket-placeholder')).toBeTruthy();
  // The bare less-than sign must survive as text and not be taken for the start of a tag.
  expect(screen.getByText('<5 km from the centre')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('gallery-booking-kit-break')));
  const boundary = within(screen.getByTestId('gallery-booking-kit-boundary'));
  expect(boundary.getByTestId('orvale-error-state')).toBeTruthy();
  await act(async () => fireEvent.press(boundary.getByText('Try again')));
  expect(boundary.getByText('The child renders.')).toBeTruthy();
});
