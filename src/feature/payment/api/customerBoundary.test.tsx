/*
 * Checks which cached data survives when the app passes from one customer to another. Each row of
 * ROWS is put into the query cache while customer A is signed in, the context is then pushed to
 * customer B or to the signed-out state, and the entry is read again under the same key. Rows
 * marked as the customer's must come back undefined, the others unchanged. A separate test holds
 * ROWS against the key roots the listed modules export, so a new root without a row fails there
 * instead of going unchecked.
 */
import React from 'react';
import { hashKey, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import * as bookingRestRoots from '@/core/booking/bookingRestRoots';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import * as customerPreferences from '@/feature/checkout/steps/review/consent/data/customerPreferences';
import { walletKey } from '@/feature/cart/data/wallet';
import * as paymentSessions from '../flow/data/paymentSessions';
import * as storedInstruments from '../flow/data/storedInstruments';
import * as paymentAssetsCatalog from '../views/assets/paymentAssetsCatalog';
import * as checkoutCartClient from '@/feature/cart/api/checkoutCartClient';
import * as paymentsClient from './paymentsClient';
import * as walletClient from '@/feature/cart/api/walletClient';

const network = installFakeNetwork();
installLoggerSpy();

/**
 * A and B differ in both token and id, so the direct change goes from one signed-in customer to
 * another with no signed-out step between. The ids are text here, while the wallet and preference
 * keys below take A's id as the number 101.
 */
const CUSTOMER_A = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };
const CUSTOMER_B = { isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' };
const SIGNED_OUT = { isLoggedIn: 'false', accessToken: '', customerId: '' };

const CART = 'cart-of-a';
const BOOKING = 'booking-of-a';
const api = checkoutCartClient;
const pay = paymentsClient;

/** Every module of the payment screen and the checkout that declares a key root. */
const MODULES: Record<string, Record<string, unknown>> = {
  bookingRestRoots,
  checkoutCartClient,
  paymentsClient,
  walletClient,
  paymentSessions,
  storedInstruments,
  paymentAssetsCatalog,
  customerPreferences,
};

/**
 * Matches CART_KEY_ROOT, KEY_ROOT and RISK_INFO_KEY but not key or sessionKey: the match is
 * case-sensitive, and KEY must open the name or follow an underscore. A root exported under
 * another kind of name is not picked up by the table test.
 */
const isRootName = (name: string) => /(^|_)KEY(_ROOT)?$/.test(name);
/**
 * Array roots are compared by content through their hash and text roots as they stand, so both
 * kinds fit into one Set.
 */
const rootId = (root: unknown) => (typeof root === 'string' ? root : hashKey(root as QueryKey));

/**
 * `customers` tells whether the entry must go when the customer changes. `root` serves only the
 * table test, `key` only the cache cases.
 */
type Row = { root: unknown; key: QueryKey; customers: boolean };

// One entry of A under each root: by the module's own key function where the app reads the
// resource, else the resource's path under the root.
const ROWS: Record<string, Row> = {
  'the cart': {
    root: api.CART_KEY_ROOT,
    key: [`${api.CART_KEY_ROOT}/${CART}`],
    customers: true,
  },
  'the billing information': {
    root: api.CART_KEY_ROOT,
    key: [`${api.CART_KEY_ROOT}/${CART}/customer-billing-information`],
    customers: true,
  },
  'the checkout data': {
    root: api.CHECKOUT_DATA_KEY_ROOT,
    key: [`${api.CHECKOUT_DATA_KEY_ROOT}/${CART}`],
    customers: true,
  },
  'the customer information page': {
    root: api.CHECKOUT_PAGES_KEY_ROOT,
    key: [`${api.CHECKOUT_PAGES_KEY_ROOT}/customer-information/carts/${CART}`],
    customers: true,
  },
  'the confirmation page': {
    root: api.CONFIRMATION_KEY_ROOT,
    key: api.key(CART),
    customers: true,
  },
  'the cart page': {
    root: api.CART_PAGE_KEY_ROOT,
    key: [`${api.CART_PAGE_KEY_ROOT}/${CART}`],
    customers: true,
  },
  'the web-to-app page': {
    root: api.WEB2APP_PAGE_KEY_ROOT,
    key: [`${api.WEB2APP_PAGE_KEY_ROOT}/carts/${CART}`],
    customers: true,
  },
  'a booking by hash': {
    root: bookingRestRoots.BOOKING_KEY_ROOT,
    key: [`${bookingRestRoots.BOOKING_KEY_ROOT}/${BOOKING}`],
    customers: true,
  },
  'a booking by reference': {
    root: bookingRestRoots.INTERNAL_BOOKING_KEY_ROOT,
    key: [`${bookingRestRoots.INTERNAL_BOOKING_KEY_ROOT}/reference/ZVO-1`],
    customers: true,
  },
  'the methods of the cart': {
    root: pay.PAYMENT_METHODS_KEY_ROOT,
    key: [
      ...pay.key('shopping-cart', CART, {
        paymentTerms: 'pay_now',
      }),
      0,
    ],
    customers: true,
  },
  'the bookings of a billable item': {
    root: pay.BILLABLE_ITEMS_KEY_ROOT,
    key: [`${pay.BILLABLE_ITEMS_KEY_ROOT}/item-of-a/bookings`],
    customers: true,
  },
  'the payment session': {
    root: paymentSessions.SESSION_KEY_ROOT,
    key: paymentSessions.sessionKey(
      { resourceType: 'shopping-cart', resourceId: CART },
      'pay_now',
      'revision-1',
    ),
    customers: true,
  },
  'the stored cards': {
    root: storedInstruments.STORED_INSTRUMENTS_KEY_ROOT,
    key: [...storedInstruments.STORED_INSTRUMENTS_KEY_ROOT, 'ref-1', ['primer']],
    customers: true,
  },
  'the wallet': { root: walletClient.WALLET_KEY_ROOT, key: walletKey(101), customers: true },
  'the older wallet': {
    root: walletClient.WALLET_V1_KEY_ROOT,
    key: [walletClient.WALLET_V1_KEY_ROOT],
    customers: true,
  },
  'the e-mail preferences': {
    root: customerPreferences.KEY_ROOT,
    key: customerPreferences.key(101),
    customers: true,
  },
  "the device's risk information": {
    root: paymentSessions.RISK_INFO_KEY,
    key: paymentSessions.RISK_INFO_KEY,
    customers: false,
  },
  'the payment assets catalogue': {
    root: paymentAssetsCatalog.KEY_ROOT,
    key: paymentAssetsCatalog.key(),
    customers: false,
  },
};

/**
 * The query client is reached through the context of the rendered tree; the probe copies it out so
 * that the test body can use the cache. A later render overwrites it.
 */
const client: { current?: QueryClient } = {};
function ClientProbe() {
  client.current = useQueryClient();
  return null;
}

test('the table names every key root of the payment and checkout modules', () => {
  // An entry reads "module.NAME id", so a failure names the constant. The lookup takes the text
  // between the first and second space, which needs ids without spaces.
  const declared = Object.entries(MODULES).flatMap(([module, exports]) =>
    Object.keys(exports)
      .filter(isRootName)
      .map(name => `${module}.${name} ${rootId(exports[name])}`),
  );
  // Rows may share a root, as the cart and the billing information do; the Set holds it once.
  const inTable = new Set(Object.values(ROWS).map(row => rootId(row.root)));
  expect(declared.filter(entry => !inTable.has(entry.split(' ')[1]))).toEqual([]);
});

describe.each([
  ['A to B directly', CUSTOMER_B],
  ['A signing out', SIGNED_OUT],
])('%s', (_change, next) => {
  test.each(Object.entries(ROWS))('%s', async (_name, { key, customers }) => {
    const view = await renderWithProviders(<ClientProbe />, {
      backend: network.backend,
      context: CUSTOMER_A,
    });
    // Seeded after the render, which fills client.current, and before the change, so the entry
    // belongs to A's time.
    client.current?.setQueryData(key, { of: 'customer A' });

    await view.pushContext(next);

    // The kept rows matter as much as the removed ones: emptying the whole cache on a change would
    // fail the risk information and the assets catalogue.
    expect(client.current?.getQueryData(key)).toEqual(customers ? undefined : { of: 'customer A' });
  });
});
