/*
 * Checks the showcase from two sides: a spy around `useGettext` records what the plural list
 * passes on, and renders in a fixed locale check the texts that come out.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import * as gettext from '@/ui/orvale/i18n/gettext';
import { DemoI18nContent } from './DemoI18nContent';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the translations showcase', () => {
  test('every count goes to tp unchanged, as the count and as the value of %1', async () => {
    // Taken before the spy is installed; looked up inside the mock, the name would give the mock
    // itself and recurse without end.
    const real = gettext.useGettext;
    const calls: Array<[string, number, unknown]> = [];
    jest.spyOn(gettext, 'useGettext').mockImplementation(() => {
      const value = real();
      return {
        ...value,
        // Records the arguments, then calls the real function, so the rows still show real texts.
        tp: (key, count, args) => {
          calls.push([key, count, args]);
          return value.tp(key, count, args);
        },
      };
    });
    await renderWithProviders(<DemoI18nContent />);
    // Compares the whole list, so order and number of calls count too: a second render would add
    // eight more.
    expect(calls).toEqual(
      [0, 1, 2, 3, 5, 11, 100, 1.5].map(count => ['demo_plural', count, [count]]),
    );
    expect(screen.getByText('count = 1.5')).toBeTruthy();
  });

  test.each([
    ['count = 1', '1 item'],
    ['count = 0', '0 items'],
    // a fraction takes the "other" form in English
    ['count = 1.5', '1.5 items'],
  ])('%s reads "%s" in English', async (key, value) => {
    await renderWithProviders(<DemoI18nContent />, { locale: 'en-US' });
    expect(screen.getByText(key)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  });

  test('the key with a value passes 2 for %1, the others none', async () => {
    await renderWithProviders(<DemoI18nContent />, { locale: 'en-US' });
    expect(screen.getByText('padp_bookingassistant_agepicker_child_label')).toBeTruthy();
    expect(screen.getByText('Child (2 years)')).toBeTruthy();
    expect(screen.getByText('Transfer')).toBeTruthy();
  });
});
