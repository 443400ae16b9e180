/*
 * Renders the design system gallery opened at its care list section over a fake host, and pushes a
 * context before looking for the section. It then checks the ready and empty lists, two of the
 * pickers, and that the loading and failed marks each occur once.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

test('the care list section shows the list, picker and load states', async () => {
  render(<DesignSystemGallery screenInstanceId="g-1" section="care-list" />);
  // The push runs inside `act` so the updates it causes are applied before the queries below.
  await act(async () => {
    host.pushContext(fakeContextMap({}));
  });
  expect(await screen.findByTestId('care-list-section')).toBeTruthy();
  for (const id of [
    'care-list-ready',
    'care-list-empty',
    'care-picker-ready',
    'care-picker-general',
  ]) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  // An exact count also catches a ready or empty sample that wrongly falls into a loading or
  // failed state, which a plain presence check would miss.
  expect(screen.getAllByTestId('conversations-loading')).toHaveLength(1);
  expect(screen.getAllByTestId('conversations-failed')).toHaveLength(1);
  expect(screen.getAllByTestId('new-chat-loading')).toHaveLength(1);
});
