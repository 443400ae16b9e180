/*
 * Checks the endpoint modules from both ends. On the network side, each row of ROWS sends one
 * request to a fake backend, and its method, path with query, content type and body text are
 * compared with what the service should receive; a 202 and a 409 show how answers come back. On
 * the cache side, the key functions, the query options and the query hooks are checked, the hooks
 * against a query client made anew for each test. The tests share one fake backend and read its
 * list of recorded requests, so that list has to start empty in each of them.
 */
import React, { type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { ApiError } from '@/core/network/errors';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { createTestQueryClient } from '@/testing/queryClient';
import {
  authorizePaymentDetailsEndpoint,
  authorizePaymentEndpoint,
} from '../providers/authorizationClient';
import * as cart from '@/feature/cart/api/checkoutCartClient';
import * as payments from './paymentsClient';
import * as wallet from '@/feature/cart/api/walletClient';

const network = installFakeNetwork({ initNetwork: true });

/**
 * Makes a new client on each call, so no test finds data another one cached. The client is
 * returned beside the wrapper because a test may need to read what a hook stored in it.
 */
function cacheWrapper() {
  // A failing query is otherwise repeated three times with growing pauses; without retries it
  // shows its error at once.
  const client = createTestQueryClient({ defaultOptions: { queries: { retry: false } } });
  // The client is created outside the component, so rendering again keeps the same cache.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

// the checkout builds this body (its own tests read it); here only that it goes as its JSON text
const CUSTOMER_INFORMATION = {
  newsletter: { softOptInEligible: false },
} as unknown as cart.CustomerInformationBody;

// Every request the app sends through these modules, as the service receives it.
type Row = [string, () => Promise<unknown>, string, string, string | undefined, string];
/**
 * Expected only in rows that send a body. The GET rows, the expiry and the code removal expect no
 * content type at all.
 */
const JSON_TYPE = 'application/json';
/**
 * Each tuple holds the case name, the send function, the method, the target, the content type and
 * the body text. Sending is wrapped in a function so that nothing goes out before the test has
 * registered its route. The odd hashes and codes check the encoding: "A/B C%" must arrive as
 * "A%2FB%20C%25", one path segment, and in "a/b?c" the question mark becomes "%3F", so the first
 * bare one starts the real query. The free booking still sends "{}" with a content type, unlike
 * the expiry, which has no body.
 */
const ROWS: Row[] = [
  [
    'expiring a cart',
    () => cart.expireCartEndpoint.fetch('h1'),
    'POST',
    '/carts/h1/expire',
    undefined,
    '',
  ],
  [
    'switching the currency',
    () =>
      cart.switchCurrencyEndpoint.fetch('h1', {
        currencyIsoCode: 'EUR',
        enforceGiftCardRemoval: true,
      }),
    'POST',
    '/carts/h1/currency',
    JSON_TYPE,
    '{"currencyIsoCode":"EUR","enforceGiftCardRemoval":true}',
  ],
  [
    'redeeming a code',
    () => cart.redeemCodeEndpoint.fetch('h1', { redeemableCode: 'X' }),
    'POST',
    '/carts/h1/redeemable-codes',
    JSON_TYPE,
    '{"redeemableCode":"X"}',
  ],
  [
    'removing a code, the code one segment',
    () => cart.removeCodeEndpoint.fetch({ shoppingCartHash: 'h1', redeemableCode: 'A/B C%' }),
    'DELETE',
    '/carts/h1/redeemable-codes/A%2FB%20C%25',
    undefined,
    '',
  ],
  [
    'submitting the customer information',
    () => cart.submitCustomerInformationEndpoint.fetch('h1', CUSTOMER_INFORMATION),
    'POST',
    '/carts/h1/customer-information',
    JSON_TYPE,
    JSON.stringify(CUSTOMER_INFORMATION),
  ],
  [
    'the free booking: an empty object',
    () =>
      payments.initiatePaymentEndpoint.fetch(
        { shoppingCartHash: 'h1', paymentMethodIdentifier: 'none' },
        {},
      ),
    'POST',
    '/carts/h1/initiate-payment/none',
    JSON_TYPE,
    '{}',
  ],
  [
    'opening a payment session',
    () =>
      payments.initiatePaymentV2Endpoint.fetch('h/1', {
        reserve: false,
        vaultOnSuccess: false,
        riskProviderInformation: [],
      }),
    'POST',
    '/carts/h%2F1/initiate-payment-v2',
    JSON_TYPE,
    '{"reserve":false,"vaultOnSuccess":false,"riskProviderInformation":[]}',
  ],
  [
    'finalising a cart',
    () => payments.finalizeCartEndpoint.fetch('h1', { providerPaymentId: 'p', paymentToken: 't' }),
    'POST',
    '/carts/h1/finalize-shopping-cart',
    JSON_TYPE,
    '{"providerPaymentId":"p","paymentToken":"t"}',
  ],
  [
    'authorising a payment',
    () =>
      authorizePaymentEndpoint.fetch(undefined, {
        provider: 'adyen',
        paymentReference: 'r',
        paymentMethod: { type: 'twint', sdkData: 's' },
      }),
    'POST',
    '/payment/authorize',
    JSON_TYPE,
    '{"provider":"adyen","paymentReference":"r","paymentMethod":{"type":"twint","sdkData":"s"}}',
  ],
  [
    'sending the authorisation details',
    () =>
      authorizePaymentDetailsEndpoint.fetch(undefined, {
        provider: 'adyen',
        paymentReference: 'r',
        providerData: { provider: 'adyen', details: 1, paymentData: 2 },
      }),
    'POST',
    '/payment/authorize/details',
    JSON_TYPE,
    '{"provider":"adyen","paymentReference":"r","providerData":{"provider":"adyen","details":1,"paymentData":2}}',
  ],
  [
    'the confirmation page',
    () => cart.confirmationPageEndpoint.fetch('h1'),
    'GET',
    '/pages/checkout/confirmation/carts/h1',
    undefined,
    '',
  ],
  [
    'the payment methods, terms then platform',
    () =>
      payments.paymentMethodsEndpoint.fetch({
        resourceType: 'shopping-cart',
        resourceId: 'a/b?c',
        query: { paymentTerms: 'pay_now', platform: 'android' },
      }),
    'GET',
    '/payments/payment-methods/shopping-cart/a%2Fb%3Fc?paymentTerms=pay_now&platform=android',
    undefined,
    '',
  ],
  [
    'the payment methods, an absent platform left out',
    () =>
      payments.paymentMethodsEndpoint.fetch({
        resourceType: 'shopping-cart',
        resourceId: 'h1',
        query: { paymentTerms: 'reserve', platform: undefined },
      }),
    'GET',
    '/payments/payment-methods/shopping-cart/h1?paymentTerms=reserve',
    undefined,
    '',
  ],
  [
    'the wallet',
    () => wallet.walletEndpoint.fetch(undefined),
    'GET',
    '/me/wallet-v2',
    undefined,
    '',
  ],
];

describe('the requests as the service receives them', () => {
  test.each(ROWS)('%s', async (_case, send, method, target, contentType, body) => {
    // The pattern accepts whatever path is sent, so a wrong path still gets an answer and shows up
    // as a readable difference in the target check below.
    network.backend.route('travelers-api', method, /.*/, { body: {} });
    await send();
    // Only the first recorded request is looked at.
    const [sent] = network.backend.requests;
    expect(sent.method).toBe(method);
    // Path and query are recorded apart and joined again here, so a row without a query must not
    // end in a question mark.
    expect(sent.query === '' ? sent.path : `${sent.path}?${sent.query}`).toBe(target);
    expect(sent.headers['content-type']).toBe(contentType);
    // Compared as text, not as parsed JSON, so the order of the properties counts too.
    expect(sent.body).toBe(body);
  });

  // The status is kept beside the data, so a caller can tell a 202 from a 200.
  test('any 2xx resolves with its status', async () => {
    network.backend.route('travelers-api', 'POST', '/carts/h1/expire', { status: 202, body: {} });
    await expect(cart.expireCartEndpoint.fetch('h1')).resolves.toMatchObject({ status: 202 });
  });

  test('a 409 arrives as ApiError with its problem body', async () => {
    const problem = { type: 'urn:x:shopping-cart-already-processed', titleLocalized: 'Done' };
    network.backend.route('travelers-api', 'POST', '/carts/h1/initiate-payment/none', {
      status: 409,
      body: problem,
    });
    // The catch turns the rejection into a value to inspect. Had the call resolved, the response
    // would land here instead and fail the ApiError check.
    const failure = await payments.initiatePaymentEndpoint
      .fetch({ shoppingCartHash: 'h1', paymentMethodIdentifier: 'none' }, {})
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ body: problem });
  });
});

describe('keys', () => {
  // The query stays an object in the second place instead of being written into the path text.
  // Without a query the key has one element, which is a prefix of each longer key for that
  // resource; since the query library matches filters by prefix, the short key reaches the
  // variants for pay_now and reserve alike.
  test.each([
    ['the confirmation page', cart.key('h1'), ['/pages/checkout/confirmation/carts/h1']],
    [
      'the methods: the path encoded, the query beside it',
      payments.key('shopping-cart', 'h/1', { paymentTerms: 'reserve' }),
      ['/payments/payment-methods/shopping-cart/h%2F1', { paymentTerms: 'reserve' }],
    ],
    [
      'the methods without a query: every variant',
      payments.key('shopping-cart', 'h1'),
      ['/payments/payment-methods/shopping-cart/h1'],
    ],
    ["every customer's wallet", wallet.key(), ['/me/wallet-v2']],
  ])('%s', (_case, key, expected) => {
    expect(key).toEqual(expected);
  });

  // The caller's key replaces the one derived from the parameters as a whole; nothing of the path
  // is left in it.
  test("query options take the caller's key and lay the caller's options over everything", () => {
    const options = payments.paymentMethodsEndpoint.getQueryOptions(
      { resourceType: 'shopping-cart', resourceId: 'h1', query: { paymentTerms: 'pay_now' } },
      { queryKey: ['mine', 3], staleTime: 5 },
    );
    expect(options.queryKey).toEqual(['mine', 3]);
    expect(options.staleTime).toBe(5);
  });
});

describe('query hooks', () => {
  test("a caller's enabled false sends nothing", async () => {
    const { wrapper } = cacheWrapper();
    const params = {
      resourceType: 'shopping-cart',
      resourceId: 'h1',
      query: { paymentTerms: 'pay_now' },
    };
    const hook = renderHook(
      () => payments.paymentMethodsEndpoint.useQuery(params, { enabled: false }),
      {
        wrapper,
      },
    );
    // Gives a request time to go out, so that the count of zero below means something.
    await act(() => flushAsync(3));
    // The fetch status is what tells a switched-off query from one that is loading: both have no
    // data yet.
    expect(hook.result.current.fetchStatus).toBe('idle');
    expect(network.backend.requests).toHaveLength(0);
  });

  test('a read loads under the key of its module', async () => {
    network.backend.route('travelers-api', 'GET', '/pages/checkout/confirmation/carts/h1', {
      body: { ok: true },
    });
    const { client, wrapper } = cacheWrapper();
    const hook = renderHook(() => cart.confirmationPageEndpoint.useQuery('h1'), { wrapper });
    // The cached value is the response, with the body under its own `data`, hence the doubled
    // name.
    await waitInRealTime(() => expect(hook.result.current.data?.data).toEqual({ ok: true }));
    // Reads the cache by the exported key function, so the hook and code that looks the entry up
    // by that key must agree on it.
    expect(client.getQueryData(cart.key('h1'))).toMatchObject({ data: { ok: true } });
  });
});
