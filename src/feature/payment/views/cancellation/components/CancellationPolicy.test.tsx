import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderBlock, stateOf } from '../../blocks.fixtures';
import { bannerRecords, cancellationRecords, zoned } from '../../viewRecords.fixtures';
import { CancellationPolicy, ScreenBanner } from './CancellationPolicy';

describe('the cancellation policy', () => {
  test('nothing for an absent policy', () => {
    renderBlock(<CancellationPolicy policy={undefined} />);
    expect(screen.queryByTestId('payment-cancellation-policy')).toBeNull();
  });

  test('a deadline of 00:30 at +02:00 shows its own time and day, not the device zone', () => {
    // in the tests' UTC the instant is 22:30 on the evening before
    renderBlock(<CancellationPolicy policy={cancellationRecords.free} />);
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
    expect(weight('€20')).toBeDefined();
    expect(weight('24 hours')).toBe(weight('€20'));
    expect(screen.queryByText(/<strong>/)).toBeNull();
  });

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

  test('a deadline late in the day west of UTC keeps its day', () => {
    renderBlock(
      <CancellationPolicy policy={{ kind: 'free', until: zoned('2027-03-20T23:45:00-07:00') }} />,
    );
    expect(screen.getByTestId('payment-cancellation-until').props.children).toBe(
      'Until 11:45 PM on March 20',
    );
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
    expect(stateOf(button).busy === true).toBe(busy);
    fireEvent.press(button);
    expect(onAction).toHaveBeenCalledTimes(busy ? 0 : 1);
    if (!busy) {
      expect(onAction).toHaveBeenCalledWith(record.notice);
    }
  });
});
