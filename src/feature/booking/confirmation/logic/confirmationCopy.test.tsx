/*
 * Follows a confirmation from response to screen text: the fixture response is parsed, and its
 * outcome is turned into copy, a badge icon and a badge. Most expected texts are looked up by key
 * in the same English catalogue, so these cases check which key is chosen, not its wording.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import enUS from '@/ui/orvale/i18n/catalogues/en-US.json';
import { createGettext } from '@/ui/orvale/i18n/gettext';
import { confirmationBadge } from '../components/confirmationBadge';
import { confirmationResponse, type ConfirmationResponseOptions } from '../previewFixture';
import { confirmationBadgeIcon, confirmationCopy } from './confirmationCopy';
import { parseConfirmation } from './parseConfirmation';

const gettext = createGettext({ locale: 'en-US', translations: enUS });

// The columns after the name are the fixture options, the headline key, the message key and the
// icon. A null icon means that no badge is expected.
test.each<[string, ConfirmationResponseOptions, string, string, string | null]>([
  ['booked', {}, 'app_confirmation_booked_title', 'app_checkout_confirmed_message', null],
  [
    'booked, ticket in a separate e-mail',
    { voucherDelivery: 'inSeparateEmail' },
    'app_confirmation_booked_title',
    'ios_checkout_confirm_separateemail_message',
    null,
  ],
  [
    'booked, voucher to exchange',
    { voucherDelivery: 'exchangeForTicket' },
    'app_confirmation_booked_title',
    'adr_checkout_voucher_exchange_body',
    null,
  ],
  [
    'pending',
    { guideStatus: 'unconfirmed' },
    'app_confirmation_pending_title',
    'app_checkout_pending_message',
    'clock_sand',
  ],
  [
    'pending with a failed connector',
    { guideStatus: 'unconfirmed', connectorStatus: 'BOOKING_FAILED' },
    'app_checkout_unconfirmed_title',
    'app_checkout_unconfirmed_message',
    'clock_sand',
  ],
])('%s: headline, message and badge', (_case, options, headline, message, icon) => {
  const confirmation = parseConfirmation(confirmationResponse(options));
  expect(confirmationCopy(confirmation, gettext)).toEqual({
    headline: gettext.t(headline),
    message: gettext.t(message),
  });
  expect(confirmationBadgeIcon(confirmation.outcome)).toBe(icon);
  // The badge component and the icon lookup must agree on which outcomes go without a badge.
  expect(confirmationBadge(confirmation.outcome) === null).toBe(icon === null);
});

test('the badge is a 46-point disc with a 3-point ring', async () => {
  // The cast is needed because confirmationBadge may return null, which a pending outcome does
  // not.
  const badge = confirmationBadge({ kind: 'Pending', connectorFailed: false });
  await renderWithProviders(badge as React.JSX.Element);
  // The radius of 23 is half of 46, which makes the square a circle. Flattening merges nested
  // styles, so the check does not depend on how they are composed.
  expect(StyleSheet.flatten(screen.getByTestId('confirmation-badge').props.style)).toMatchObject({
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 3,
  });
});

// 00:30 at +01:00 is still 23:30 on 12 November in UTC, so a date read in UTC would name the wrong
// day. The message is written out in full here to fix the date format and its place in the
// sentence.
test('reserved: the capture date at its own offset, weekday, day, short month and year', () => {
  const confirmation = parseConfirmation(
    confirmationResponse({
      cartStatus: 'reserved',
      dateOfCapturing: '2026-11-13T00:30:00+01:00',
      paymentStatus: 'scheduled',
    }),
  );
  expect(confirmationCopy(confirmation, gettext)).toEqual({
    headline: gettext.t('pbookings_status_badge_reserved'),
    message: 'Your payment will be taken on Fri, Nov 13, 2026.',
  });
  expect(confirmationBadgeIcon(confirmation.outcome)).toBe('credit_card_clock_md');
});
