/*
 * Checks the payment hold's accessibility and its writes to the status bar. A fake host sends
 * focus reports, a spy records the styles in call order, and each case compares the whole list, so
 * an extra or repeated write fails as well.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { useFakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import { PaymentHold } from './PaymentHold';

const NAV = 'NativeAppsBridgeNavigation';

describe('PaymentHold', () => {
  const host = useFakeHost();
  let styles: string[] = [];

  beforeEach(() => {
    styles = [];
    // The spy replaces the real call, and the list starts empty for each test.
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(style => {
      styles.push(style);
    });
  });

  // Wrapped in an async act so that React finishes the work a report causes before the next step.
  const report = (focused: boolean) =>
    act(async () => {
      host.emit(NAV, 'startObservingScreenFocus', focused);
    });

  test('a busy, labelled full-screen spinner that says what it is', async () => {
    await renderWithProviders(<PaymentHold />, { host });
    const hold = screen.getByTestId('payment-hold');
    expect(hold.props['aria-busy']).toBe(true);
    // a label needs a role to be read out: a plain view may not carry one
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBe(hold);
  });

  // In the switch case, leaving the light scheme runs the effect's cleanup, which writes
  // light-content while focus is still held. The later report arrives with no live period, and
  // unmounting adds nothing. A covered screen has already dropped its focus, so its cleanup writes
  // nothing either.
  test.each<[string, string, (boolean | 'unmount' | 'dark')[], string[]]>([
    ['dark scheme: never touched', 'dark', [true, false, true, 'unmount'], []],
    ['light, focused, then gone', 'light', [true, 'unmount'], ['dark-content', 'light-content']],
    ['light, covered before it goes', 'light', [true, false, 'unmount'], ['dark-content']],
    [
      'light, switched to dark while focused',
      'light',
      [true, 'dark', true, 'unmount'],
      ['dark-content', 'light-content'],
    ],
    ['no report at all', 'light', ['unmount'], []],
  ])('%s', async (_name, themeMode, steps, expected) => {
    const view = await renderWithProviders(<PaymentHold />, { host, themeMode });
    for (const step of steps) {
      if (step === 'unmount') {
        await view.unmountAsync();
      } else if (step === 'dark') {
        await view.pushContext({ themeMode: 'dark' });
      } else {
        await report(step);
      }
    }
    expect(styles).toEqual(expected);
  });
});
