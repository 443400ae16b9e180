import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { html } from 'react-strict-dom';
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
    return <html.span data-testid="probe">{`${useDirection()} ${useIsRTL()}`}</html.span>;
  }
  const { rerender } = render(
    <GettextProvider locale="he-IL" translations={{}}>
      <Probe />
    </GettextProvider>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent('rtl true');
  expect(screen.getByTestId('probe').props.style).toMatchObject({ writingDirection: 'rtl' });

  rerender(
    <GettextProvider locale="fr-FR" translations={{}}>
      <Probe />
    </GettextProvider>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent('ltr false');
});
