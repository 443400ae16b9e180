/*
 * Renders RichText and OpeningHoursSheet and reads back the texts they draw. Paragraph styles are
 * told apart by comparing font sizes, and expected dates are built with Intl instead of being
 * written out.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { OpeningHoursSheet } from './OpeningHoursSheet';
import { RichText } from './RichText';

describe('RichText', () => {
  test('draws one text per paragraph; only a single plain run takes the plain style', async () => {
    await renderWithProviders(
      <RichText
        text={'Meet at gate <b>4</b>\n\nFree entry\n<b>Bring ID</b>\n<5 km walk'}
        variant="textRegularXs"
        strongVariant="textMediumXs"
        plainVariant="headingXs"
      />,
    );
    // Flattening merges nested style arrays into one object before the size is read. The
    // comparison below relies on headingXs being larger than textRegularXs.
    const size = (text: string | RegExp) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;
    // a paragraph that is one plain run takes the plain style; mixed and bold ones keep `variant`
    expect(size('Free entry')).toBeGreaterThan(size(/Meet at gate/));
    // A '<' that opens no tag is ordinary text, so this line is one plain run too.
    expect(size('<5 km walk')).toBe(size('Free entry'));
    // One match for each non-blank line; 'Bring ID' counts once although its strong text sits
    // inside a paragraph text.
    expect(screen.getAllByText(/Meet at gate|Free entry|Bring ID|<5 km walk/)).toHaveLength(4);
    expect(screen.getByText('4').props.style).toBeDefined();
  });
});

describe('OpeningHoursSheet', () => {
  test('leaves out days without hours and shows unreadable dates and times as sent', async () => {
    await renderWithProviders(
      <OpeningHoursSheet
        days={[
          { date: '2025-03-14', hours: [{ openingTime: '09:00', closingTime: 'late' }] },
          { date: '2025-03-15', hours: [] },
          { date: 'every day', hours: [{ openingTime: '10:00', closingTime: '18:00' }] },
        ]}
      />,
    );
    // Date.UTC gives midnight UTC, so a formatter in a zone west of it would write the 14th as the
    // 13th.
    const day = new Intl.DateTimeFormat('en-US', {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      timeZone: 'UTC',
    });
    expect(screen.getByText(day.format(Date.UTC(2025, 2, 14)))).toBeTruthy();
    expect(screen.queryByText(day.format(Date.UTC(2025, 2, 15)))).toBeNull();
    expect(screen.getByText('every day')).toBeTruthy();
    expect(screen.getByText(/– late$/)).toBeTruthy();
  });
});
