/*
 * Pins the wording of the cancellation terms and the behaviour of the retry banner by rendering
 * the real components through renderBlock, with English texts. The first group sets the date to
 * noon UTC on 1 March 2027, because both the choice between promise and ended notice and the
 * printed year depend on now. The last group moves a fake clock and a fake app state past a
 * deadline while the card stays mounted, which a single render could not cover. Deadlines carry
 * their own offsets, so an expected time equal to the written wall clock shows that no zone
 * conversion took place.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { installDateAt, useFakeClock } from '@/testing/clock';
import { renderBlock, stateOf } from '../../blocks.fixtures';
import { bannerRecords, cancellationRecords, zoned } from '../../viewRecords.fixtures';
import { CancellationPolicy, ScreenBanner } from './CancellationPolicy';

describe('the cancellation policy', () => {
  // the fixtures' deadlines lie ahead, in this year at their offsets
  installDateAt(Date.parse('2027-03-01T12:00:00Z'));

  test('nothing for an absent policy', () => {
    renderBlock(<CancellationPolicy policy={undefined} />);
    expect(screen.queryByTestId('payment-cancellation-policy')).toBeNull();
  });

  test('a deadline of 00:30 at +02:00 shows its own time and day, not the device zone', () => {
    // in the tests' UTC the instant is 22:30 on the evening before
    renderBlock(<CancellationPolicy policy={cancellationRecords.free} />);
    // Comparing children with toBe also requires the sentence to be one string child; the same
    // words split over several children would fail.
    expect(screen.getByTestId('payment-cancellation-until').props.children).toBe(
      'Until 12:30 AM on March 20',
    );
  });

  test('five pieces with two strong runs, in order, the runs in the medium weight', () => {
    renderBlock(<CancellationPolicy policy={cancellationRecords.fee} />);
    expect(screen.getByTestId('payment-cancellation-fee')).toHaveTextContent(
      'A fee of €20 applies until 24 hours before.',
    );
    const weight = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;
    // Checked first because two undefined weights would be equal and let the next line pass with
    // no emphasis at all.
    expect(weight('€20')).toBeDefined();
    expect(weight('24 hours')).toBe(weight('€20'));
    expect(screen.queryByText(/<strong>/)).toBeNull();
  });

  // A string given to getByText has to match the whole text of an element, so finding the run
  // alone proves that it was split from its neighbours.
  test.each([
    ['a leading run comes first', '<strong>Free</strong> until noon', 'Free'],
    ['a run over a line break', 'Fees <strong>up to\n50%</strong>.', 'up to\n50%'],
  ])('%s', (_, message, strong) => {
    renderBlock(<CancellationPolicy policy={{ kind: 'fee', message }} />);
    expect(screen.getByText(strong)).toBeTruthy();
  });

  test('an unclosed tag shows the text without the tag and without emphasis', () => {
    renderBlock(<CancellationPolicy policy={{ kind: 'fee', message: 'Fees <strong>apply' }} />);
    expect(screen.getByTestId('payment-cancellation-fee')).toHaveTextContent('Fees apply');
    expect(screen.queryByText('apply')).toBeNull();
  });

  // 23:45 at -07:00 is 06:45 UTC on March 21, so a conversion to UTC would show the next day.
  test('a deadline late in the day west of UTC keeps its day', () => {
    renderBlock(
      <CancellationPolicy policy={{ kind: 'free', until: zoned('2027-03-20T23:45:00-07:00') }} />,
    );
    expect(screen.getByTestId('payment-cancellation-until').props.children).toBe(
      'Until 11:45 PM on March 20',
    );
  });

  // Now is 13:00 at +01:00, so 12:59 has gone by, 13:00 equals now and already counts as ended,
  // and 14:00 is ahead. The year is printed only in the 2028 and 2026 rows, which differ from the
  // current one.
  test.each([
    [
      'a minute gone by',
      '2027-03-01T12:59:00+01:00',
      'ended',
      'Free cancellation ended at 12:59 PM on March 1.',
    ],
    [
      'at now',
      '2027-03-01T13:00:00+01:00',
      'ended',
      'Free cancellation ended at 1:00 PM on March 1.',
    ],
    ['an hour ahead', '2027-03-01T14:00:00+01:00', 'until', 'Until 2:00 PM on March 1'],
    ['next year', '2028-03-20T10:00:00+01:00', 'until', 'Until 10:00 AM on March 20, 2028'],
    [
      'last year',
      '2026-12-31T18:00:00-05:00',
      'ended',
      'Free cancellation ended at 6:00 PM on December 31, 2026.',
    ],
  ])('a deadline %s: %s', (_case, until, kind, text) => {
    renderBlock(<CancellationPolicy policy={{ kind: 'free', until: zoned(until) }} />);
    expect(screen.getByTestId(`payment-cancellation-${kind}`)).toHaveTextContent(text);
    // the promise's heading stands only over a deadline ahead
    expect(screen.queryByText('Free cancellation') !== null).toBe(kind === 'until');
  });
});

describe('the screen banner', () => {
  test.each([
    [bannerRecords.retrying, true],
    [bannerRecords.idle, false],
  ])('%p: processing %p', (record, busy) => {
    const onAction = jest.fn();
    renderBlock(<ScreenBanner {...record} onAction={onAction} />);
    const button = screen.getByTestId('payment-cart-retry');
    // An idle button may leave busy undefined, so it is compared with true before matching the
    // boolean.
    expect(stateOf(button).busy === true).toBe(busy);
    fireEvent.press(button);
    expect(onAction).toHaveBeenCalledTimes(busy ? 0 : 1);
    // The handler must receive the record's notice, not the press event.
    if (!busy) {
      expect(onAction).toHaveBeenCalledWith(record.notice);
    }
  });
});

describe('a policy left open as its free cancellation ends', () => {
  // a minute before 18:30 at +01:00
  const clock = useFakeClock({ now: Date.parse('2027-03-19T17:29:00Z') });
  const appState = installFakeAppState('active');

  test('the card stops promising it the moment it goes by', async () => {
    renderBlock(
      <CancellationPolicy policy={{ kind: 'free', until: zoned('2027-03-19T18:30:00+01:00') }} />,
    );
    expect(screen.getByTestId('payment-cancellation-until').props.children).toBe(
      'Until 6:30 PM on March 19',
    );
    // Sixty seconds from 17:29 UTC lands exactly on the deadline, and no rerender is asked for:
    // the card has to redraw itself.
    await clock.advance(60_000);
    expect(screen.queryByTestId('payment-cancellation-until')).toBeNull();
    expect(screen.getByTestId('payment-cancellation-ended')).toHaveTextContent(
      'Free cancellation ended at 6:30 PM on March 19.',
    );
  });

  test.each([
    ['within a minute', () => clock.advance(60_000)],
    [
      'at once back in the foreground',
      () => {
        appState.set('background');
        appState.set('active');
      },
    ],
  ])('a device clock set past the deadline ends the promise %s', async (_case, notice) => {
    // This deadline is 19:00 UTC, 91 minutes after the start, while the test advances timers by 61
    // seconds at most, so a timer set for the deadline cannot explain the change.
    const { unmount } = renderBlock(
      <CancellationPolicy policy={{ kind: 'free', until: zoned('2027-03-19T20:00:00+01:00') }} />,
    );
    // set forward by hand or by the network: the timer set for the deadline does not fire for it
    jest.setSystemTime(Date.parse('2027-03-19T22:00:00Z'));
    await clock.advance(1_000);
    // The old promise still stands one second after the jump, which shows that the notice below is
    // what ends it.
    expect(screen.getByTestId('payment-cancellation-until')).toHaveTextContent(
      'Until 8:00 PM on March 19',
    );
    await notice();
    expect(screen.queryByTestId('payment-cancellation-until')).toBeNull();
    expect(screen.getByTestId('payment-cancellation-ended')).toHaveTextContent(
      'Free cancellation ended at 8:00 PM on March 19.',
    );
    unmount();
    // A closed card must not stay subscribed to app state changes.
    expect(appState.listenerCount()).toBe(0);
  });
});
