// The free-cancellation deadline as the payment screen shows it, judged against now: in the order
// summary's row and in the policy card, over the fake host cart and the fake backend.
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { setAssetHostOrigin } from '@/core/network/assetFetch';
import { waitInRealTime } from '@/testing/async';
import { installDateAt } from '@/testing/clock';
import {
  FAKE_CART_HASH,
  fakeActivityItem,
  fakeCheckoutDocument,
} from '@/feature/cart/fixtures/checkoutDocuments';
import { createPaymentBackend } from '@/feature/cart/fixtures/paymentBackend';
import { toShoppingCartHash } from '@/feature/cart/shoppingCartHash';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installPaymentRoutes } from '@/testing/paymentFlowBackend';
import { renderWithProviders } from '@/testing/render';
import { PAYMENT_ASSETS_CATALOG_PATH } from '../views/assets/paymentAssetsCatalog';
import { PaymentScreen } from './PaymentScreen';

jest.mock('react-native-svg', () => require('../views/methods/svg.fixtures').svgModule);

const network = installFakeNetwork({ initNetwork: true });
/**
 * Lets the queries below also find elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
// 1 March 2027, 13:00 at the venue's +01:00
installDateAt(Date.parse('2027-03-01T12:00:00Z'));

/**
 * Mounts the screen over a cart with one item that carries the given deadline, and returns once
 * the order summary header has been pressed. The cart, the routes and the payment SDK are all
 * installed before the render, so that requests made on mount find their answers.
 */
async function mountWithDeadline(expirationDate: string) {
  setAssetHostOrigin(network.backend.origin);
  network.backend.route('travelers-api', 'GET', PAYMENT_ASSETS_CATALOG_PATH, { status: 404 });
  const item = fakeActivityItem({
    // the fields the order summary reads of the item
    id: 101,
    bookedOption: { activityTitle: 'Harbour cruise at sunset' },
    startTime: '2028-06-01T18:00:00+01:00',
    bookingCancellationPolicy: { expirationDate },
  });
  const payment = createPaymentBackend(network.backend, {
    carts: {
      [FAKE_CART_HASH]: fakeCheckoutDocument({
        checkoutData: { shoppingCart: { shoppingCartItems: [item] } },
      }),
    },
  });
  payment.hostCart(network.host, FAKE_CART_HASH);
  installPaymentRoutes(network.backend);
  installFakePaymentSdk(network.host);
  await renderWithProviders(
    <PaymentScreen shoppingCartHash={toShoppingCartHash(FAKE_CART_HASH)} />,
    {
      host: network.host,
      backend: network.backend,
      screenInstanceId: 'payment-deadline',
    },
  );
  // the screen drawn whole, its methods listed, before the card opens
  await waitInRealTime(() => {
    // `getByTestId` throws while the button is absent, so the wait covers three things: the button
    // exists, is not busy and is not disabled.
    const button = screen.getByTestId('payment-pay-button', hidden);
    expect(button.props.accessibilityState?.busy).toBeFalsy();
    expect(button.props.accessibilityState?.disabled).toBeFalsy();
  }, 10_000);
  fireEvent.press(screen.getByTestId('order-summary-header', hidden));
}

// The clock stands at 13:00 +01:00. A deadline of 12:00 +01:00 is therefore an hour past and reads
// as ended, while 14:00 +01:00 is an hour ahead and reads "Until". The year appears only for the
// 2028 deadline, which falls outside the current year. The row shortens the month and the card
// spells it out, which for May gives the same text. "cancellationUntil" has no space because the
// title and the line under it are separate texts joined together.
test.each([
  [
    'an hour gone by',
    '2027-03-01T12:00:00+01:00',
    'Free cancellation ended at 12:00 PM on Mar 1.',
    'Free cancellation ended at 12:00 PM on March 1.',
  ],
  [
    'an hour ahead',
    '2027-03-01T14:00:00+01:00',
    'Free cancellationUntil 2:00 PM on Mar 1',
    'Free cancellationUntil 2:00 PM on March 1',
  ],
  [
    'next year',
    '2028-05-31T18:00:00+01:00',
    'Free cancellationUntil 6:00 PM on May 31, 2028',
    'Free cancellationUntil 6:00 PM on May 31, 2028',
  ],
])('a deadline %s: the order summary and the policy say so', async (_case, deadline, row, card) => {
  await mountWithDeadline(deadline);
  // The row is waited for, since it need not be there right after the press.
  const cancellation = await waitInRealTime(
    () => screen.getByTestId('order-summary-cancellation', hidden),
    10_000,
  );
  expect(cancellation).toHaveTextContent(row);
  expect(screen.getByTestId('payment-cancellation-policy', hidden)).toHaveTextContent(card);
  // a deadline gone by carries no promise under it
  expect(
    within(cancellation).queryByTestId('order-summary-cancellation-subtitle', hidden) === null,
  ).toBe(row.startsWith('Free cancellation ended'));
});
