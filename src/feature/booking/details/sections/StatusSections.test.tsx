/*
 * Renders the sections of the status area with providers and checks what a user would see or
 * press: texts, roles, and which link target receives a tap. Inputs are small hand-built section
 * values, with a shared date and price so that the expected strings stay the same across tests.
 * Link targets come from a factory that makes a new mock on each call, so press counts belong to
 * one target. Cases where nothing should be drawn are mounted inside a host view, which gives the
 * emptiness check something to find.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { loaded, loading } from '@/core/booking/loadable';
import { parseZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { renderWithProviders } from '@/testing/render';
import type { BookingBanner } from '../logic/bookingBanners';
import {
  ActivityTitleRow,
  Banners,
  PendingCancellation,
  Refunds,
  RnplPayment,
  StatusHeadline,
} from './StatusSections';

/**
 * The cast accepts the parser's result as a ZonedDateTime without checking it, so the literals
 * passed here must be well formed.
 */
const at = (text: string): ZonedDateTime => parseZonedDateTime(text) as ZonedDateTime;
/**
 * Late evening with an offset makes the calendar day sensitive to the time zone: this moment is
 * 18:30 UTC, but already 03:30 on March 15 at +09:00. The tests expect Mar 14, the day in the
 * value's own offset.
 */
const DATE = at('2026-03-14T23:30:00+05:00');
/**
 * One decimal on purpose for the assertions: 42.5 has to appear as €42.50, padded to two places.
 */
const EUR = { amount: 42.5, currencyIsoCode: 'EUR' };
/**
 * Looks one level below the host. A direct child without children of its own counts as nothing
 * drawn, while a text or a child with content ends up in the list and fails the comparison.
 */
function expectEmptyHost() {
  const host = screen.getByTestId('host');
  expect(
    host.children.flatMap(child => (typeof child === 'string' ? [child] : child.children)),
  ).toEqual([]);
}

const link = () => ({ href: '', onPress: jest.fn() });

describe('ActivityTitleRow', () => {
  test('a loading title shows its shimmer and no link is a plain row', async () => {
    await renderWithProviders(
      <ActivityTitleRow section={{ title: loading, activityId: loading, url: loading }} />,
    );
    expect(screen.getByTestId('title-shimmer')).toBeTruthy();
    // The row becomes a button through its link prop, so without one there must be no button role,
    // even while the title is loading.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with a link the row is a button', async () => {
    // The url in the section is null here, yet the row can be pressed: the component decides by
    // the link prop and reads neither url nor activityId.
    const target = link();
    await renderWithProviders(
      <ActivityTitleRow
        section={{ title: loaded('Old town walk'), activityId: loaded(7), url: loaded(null) }}
        link={target}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(target.onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Old town walk' })).toBeTruthy();
  });
});

describe('Banners', () => {
  const voucher: BookingBanner = {
    id: 'voucherInstruction',
    textKey: 'pbooking_details_ticket_print_btn',
    withPrintAction: true,
  };

  // Hidden elements are included so that an icon kept out of the accessibility tree is still
  // counted. Without this, a count of 0 could pass although the icon is there.
  const icons = () =>
    within(screen.getByTestId('banner-voucherInstruction')).queryAllByTestId('orvale-icon', {
      includeHiddenElements: true,
    });

  // The print action needs both the flag and the link; the second and third cases each remove one
  // of them.
  test.each([
    ['the flag and a print link', true, true, true],
    ['the flag without a print link', true, false, false],
    ['a print link without the flag', false, true, false],
  ])('with %s the print action shows: %j', async (_case, flag, withLink, shows) => {
    const print = link();
    await renderWithProviders(
      <Banners
        banners={[{ ...voucher, withPrintAction: flag }]}
        printLink={withLink ? print : undefined}
      />,
    );
    // The leading icon and the print action exclude each other, so a banner with the action has 0
    // icons and one without it has 1.
    expect(icons()).toHaveLength(shows ? 0 : 1);
    if (shows) {
      fireEvent.press(screen.getByTestId('banner-print'));
      expect(print.onPress).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('banner-print')).toBeNull();
    }
  });

  test('an empty list draws nothing', async () => {
    await renderWithProviders(
      <View testID="host">
        <Banners banners={[]} />
      </View>,
    );
    expectEmptyHost();
  });
});

describe('StatusHeadline', () => {
  test('a loading headline still draws its children under the shimmer', async () => {
    // The payment child has to survive the loading state, since a user may need to pay before the
    // headline arrives. A null cartHash does not matter to it, as RnplPayment does not read that
    // field.
    await renderWithProviders(
      <StatusHeadline headline={loading}>
        <RnplPayment section={{ label: 'amountDue', amount: EUR, cartHash: null }} link={link()} />
      </StatusHeadline>,
    );
    expect(screen.getByTestId('headline-shimmer')).toBeTruthy();
    expect(screen.getByTestId('rnpl-payment')).toBeTruthy();
  });

  // 1 and 3 exercise the singular and the plural form of the same countdown text.
  test.each([
    [1, 'Your activity is in 1 day'],
    [3, 'Your activity is in 3 days'],
  ])('the countdown of %j day(s) reads %j', async (days, title) => {
    await renderWithProviders(<StatusHeadline headline={loaded({ kind: 'countdown', days })} />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  test('the scheduled charge shows its date and its description', async () => {
    await renderWithProviders(
      <StatusHeadline headline={loaded({ kind: 'rnplScheduled', scheduledOn: DATE })} />,
    );
    expect(
      screen.getByRole('heading', { name: "Reserved: you'll be charged on Mar 14, 2026" }),
    ).toBeTruthy();
    expect(screen.getByText(/charge your payment method automatically/)).toBeTruthy();
  });
});

describe('PendingCancellation', () => {
  const refund = { amount: EUR, date: DATE };

  test('without links and without an automatic refund it draws nothing', async () => {
    await renderWithProviders(
      <View testID="host">
        <PendingCancellation section={{ activityDate: DATE, autoRefund: null }} />
      </View>,
    );
    expectEmptyHost();
  });

  test('the automatic refund alone is the caption alone', async () => {
    await renderWithProviders(
      <PendingCancellation section={{ activityDate: DATE, autoRefund: refund }} />,
    );
    expect(screen.getByTestId('auto-refund-note')).toHaveTextContent(
      "If you do nothing, we'll refund €42.50 automatically on Mar 14, 2026.",
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('both links press their own target', async () => {
    const reschedule = link();
    const refundOptions = link();
    await renderWithProviders(
      <PendingCancellation
        section={{ activityDate: DATE, autoRefund: null }}
        rescheduleLink={reschedule}
        refundOptionsLink={refundOptions}
      />,
    );
    fireEvent.press(screen.getByTestId('refund-options-button'));
    expect(refundOptions.onPress).toHaveBeenCalledTimes(1);
    // Has to stand between the two presses: it shows that the first button did not reach the other
    // target, which could not be told apart after the second press.
    expect(reschedule.onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reschedule-button'));
    expect(reschedule.onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Refunds', () => {
  test.each([
    ['profile', 'Refunded to your account', null],
    // how long it takes, in the words of the cancellation's refund choice
    ['payment', 'Refunded to your payment method', 'It can take up to 5 business days'],
    ['coupon', 'Refunded as a coupon', 'Use the coupon code at checkout'],
  ] as const)('a %s refund', async (destination, label, note) => {
    await renderWithProviders(
      <Refunds section={{ rows: [{ destination, amount: EUR, couponCode: null }] }} />,
    );
    const row = screen.getByTestId(`refund-${destination}`);
    // The row's texts are joined without spaces, so the pattern for a payment refund starts
    // "Refunded to your payment method€42\.50It can take". The start is anchored and the end is
    // open; for the profile row, with a null note, the pattern stops after the amount.
    expect(row).toHaveTextContent(new RegExp(`^${label}€42\\.50${note ?? ''}`));
    expect(screen.queryByTestId('refund-separator')).toBeNull();
    expect(screen.queryByTestId('coupon-code')).toBeNull();
  });

  test('separators between rows, the code in groups, no copy button without the callback', async () => {
    const rows = [
      { destination: 'coupon', amount: EUR, couponCode: 'ABCDEFGHIJKL' },
      { destination: 'coupon', amount: EUR, couponCode: '' },
      { destination: 'profile', amount: EUR, couponCode: null },
    ] as const;
    await renderWithProviders(<Refunds section={{ rows }} />);
    // Three rows have two gaps, hence two separators. Of the three codes, the empty string and
    // null draw no code line, which leaves a single one: twelve characters shown as three groups
    // of four.
    expect(screen.getAllByTestId('refund-separator')).toHaveLength(2);
    expect(screen.getAllByTestId('coupon-code').map(node => node.props.children)).toEqual([
      'ABCD-EFGH-IJKL',
    ]);
    expect(screen.queryByTestId('copy-coupon-code')).toBeNull();
  });

  test('the copy button hands over the raw code', async () => {
    const rows = [{ destination: 'coupon', amount: EUR, couponCode: 'ABCDEFGHIJKL' }] as const;
    const onCopy = jest.fn();
    await renderWithProviders(<Refunds section={{ rows }} onCopyCouponCode={onCopy} />);
    fireEvent.press(screen.getByTestId('copy-coupon-code'));
    // The callback gets the code without the hyphens that are shown on screen.
    expect(onCopy).toHaveBeenCalledWith('ABCDEFGHIJKL');
  });
});

describe('RnplPayment', () => {
  test('a failed charge shows the amount due and an enabled pay-now button', async () => {
    const pay = link();
    await renderWithProviders(
      <RnplPayment section={{ label: 'amountDue', amount: EUR, cartHash: 'c1' }} link={pay} />,
    );
    expect(screen.getByTestId('rnpl-payment')).toHaveTextContent(/^Amount due€42\.50/);
    fireEvent.press(screen.getByTestId('pay-now-button'));
    expect(pay.onPress).toHaveBeenCalledTimes(1);
  });
});
