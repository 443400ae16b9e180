/*
 * Checks that a mounted component gets a new reference day, seen through the label of one fixed
 * message. The label is the time alone while message and reference day share a date, and date with
 * time once the day has moved on. The clock is faked, so one path runs the midnight timer and the
 * other changes the system time without running it and then brings the app back to the foreground.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { useFakeClock } from '@/testing/clock';
import { Text } from '@/ui/orvale/typography/Text';
import { createMessageStamps } from './messageStamps';
import { useReferenceDay } from './useReferenceDay';

/**
 * Months count from 0, so 4 is May. The clock starts 30 seconds before midnight UTC and the
 * message is nine and a half minutes older.
 */
const lateEvening = Date.UTC(2026, 4, 10, 23, 59, 30);
const messageAt = Date.UTC(2026, 4, 10, 23, 50);

function Stamp() {
  const day = useReferenceDay();
  return <Text testID="stamp">{createMessageStamps('en-US', day).label(messageAt)}</Text>;
}

/**
 * Formatted at run time with the locale and options the stamps use, so the expected text follows
 * the runtime's own spacing and time zone.
 */
const timeOnly = () =>
  new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' }).format(messageAt);
const dateAndTime = () =>
  new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'short' }).format(messageAt);

describe('the reference day of an open history', () => {
  const clock = useFakeClock({ now: lateEvening });
  const appState = installFakeAppState('active');

  test('moves on at midnight, so the evening before shows date and time', async () => {
    render(<Stamp />);
    expect(screen.getByTestId('stamp')).toHaveTextContent(timeOnly());
    await clock.advance(31_000);
    expect(screen.getByTestId('stamp')).toHaveTextContent(dateAndTime());
  });

  test('the timer is armed again for the midnight after', async () => {
    render(<Stamp />);
    // Passes two midnights. Exactly one timer may remain: none would mean it was not armed again,
    // two that they pile up.
    await clock.advance(31_000 + 24 * 3600_000);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('moves on when the app comes back to the foreground', async () => {
    render(<Stamp />);
    appState.set('background');
    // the device slept past midnight: its timers did not run
    act(() => jest.setSystemTime(lateEvening + 8 * 3600_000));
    // Moving the system time fires no timer, so the old label still stands until the app becomes
    // active.
    expect(screen.getByTestId('stamp')).toHaveTextContent(timeOnly());
    appState.set('active');
    expect(screen.getByTestId('stamp')).toHaveTextContent(dateAndTime());
  });
});
