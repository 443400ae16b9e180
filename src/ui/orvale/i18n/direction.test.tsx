/*
 * Checks the text direction derived from a locale, first as a plain function and then through the
 * provider. The second test renders one probe that reads both hooks, so they must agree with each
 * other and with the style of the container around them.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { getDirection, useDirection, useIsRTL } from './direction';
import { GettextProvider } from './GettextProvider';

test.each([
  ['ar-EG', 'rtl'],
  ['he-IL', 'rtl'],
  ['en-US', 'ltr'],
  ['de-DE', 'ltr'],
  ['zh-TW', 'ltr'],
  ['no-NO', 'ltr'],
])('getDirection(%s) is %s', (locale, direction) => {
  expect(getDirection(locale)).toBe(direction);
});

test('the provider sets the direction of its locale and the hooks read it', () => {
  function Probe() {
    return <Text testID="probe">{`${useDirection()} ${useIsRTL()}`}</Text>;
  }
  const { rerender, toJSON } = render(
    <GettextProvider locale="he-IL" translations={{}}>
      <Probe />
    </GettextProvider>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent('rtl true');
  // the container lays its subtree out in the locale's direction
  const container = () => (toJSON() as unknown as { type: string; props: { style: object } }).props;
  expect(container().style).toMatchObject({ direction: 'rtl' });

  // Updates the mounted tree instead of rendering a new one, so a direction kept from the first
  // locale would show up here.
  rerender(
    <GettextProvider locale="fr-FR" translations={{}}>
      <Probe />
    </GettextProvider>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent('ltr false');
  expect(container().style).toMatchObject({ direction: 'ltr' });
});
