/*
 * Opens the gallery at its participants section with a fake host in place and pushes a context map
 * before looking for content. The checks are then scoped to the travellers, counters and form
 * blocks, because the same text may stand in more than one of them.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

test('the participants section lists the travellers, counts within bounds and shows missing fields', async () => {
  render(<DesignSystemGallery screenInstanceId="g-1" section="participants" />);
  await act(async () => {
    host.pushContext(fakeContextMap({}));
  });
  expect(await screen.findByTestId('gallery-participants-content')).toBeTruthy();
  const travelers = within(screen.getByTestId('gallery-participants-travelers'));
  // Two matches, one from the read-only list and one from the list with marks.
  expect(travelers.getAllByText('Mira Holm')).toHaveLength(2);
  expect(travelers.getAllByText('61.5 kg')).toHaveLength(2);
  const counters = within(screen.getByTestId('gallery-participants-counters'));
  expect(counters.getByText('Age 18-99')).toBeTruthy();
  const form = within(screen.getByTestId('gallery-participants-form'));
  // Passes on exactly one match, so only the form given missing fields may show this message.
  expect(form.getByText('Enter a last name')).toBeTruthy();
  await act(async () =>
    fireEvent.changeText(form.getByTestId('participants-13-1-lastName'), 'Moss'),
  );
  expect(form.getByTestId('participants-13-1-lastName').props.value).toBe('Moss');
});
