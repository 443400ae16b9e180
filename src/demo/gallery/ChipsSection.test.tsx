/*
 * Renders the gallery on its chips section and checks that a toggle chip flips in both palettes,
 * that no warning about a chip was logged, and that large counts are capped.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { DesignSystemGallery } from './DesignSystemGallery';

const logs = installLoggerSpy();

/**
 * The fake host is in place before the gallery renders. The context is pushed afterwards, inside
 * act, so that the resulting update is applied before mount returns.
 */
async function mount() {
  const host = installFakeHost();
  render(<DesignSystemGallery screenInstanceId="g-1" section="chips" />);
  await act(async () => {
    host.pushContext(fakeContextMap());
  });
}

test.each(['legacy', 'lowRisk'])(
  'in %s a tap flips a toggle chip the gallery holds',
  async palette => {
    await mount();
    // A function and not a stored element, so the props are read from the current render after the
    // press.
    const chip = () => screen.getByTestId(`gallery-chip-${palette}-morning`);
    expect(chip().props.accessibilityState.checked).toBe(false);
    fireEvent.press(chip());
    expect(chip().props.accessibilityState.checked).toBe(true);
  },
);

test('every chip has a name, and the counts above 99 show as 99+', async () => {
  await mount();
  expect(logs.filter('warn').filter(record => record.message.includes('Chip'))).toEqual([]);
  expect(screen.getAllByText('99+', { includeHiddenElements: true })).toHaveLength(2);
});
