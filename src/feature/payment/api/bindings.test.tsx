/*
 * Checks the cart and payment bindings from the outside: the URLs and query keys they build, the
 * requests that reach a fake backend, and the options and hooks they hand to React Query. One fake
 * network serves the whole file. A test that expects an answer registers its route first, then
 * sends, then reads the recorded requests. Many tests read the first recorded request or expect
 * none, so the record has to be empty when each test begins.
 */
import React, { type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { ApiError } from '@/core/network/errors';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { createTestQueryClient } from '@/testing/queryClient';
import {
  createShoppingCart,
  deleteFromShoppingCart1,
  expireShoppingCart,
  getDeleteFromShoppingCart1Url,
  getGetCheckoutDataQueryKey,
  redeemCodeForShoppingCart1,
  switchShoppingCartCurrency,
  useGetCheckoutData,
  getCreateShoppingCartMutationOptions,
} from './checkoutCartClient';
import {
  getCheckoutDataQueryKey,
  redeemShoppingCartCode,
  removeShoppingCartCode,
  useCheckoutDataQuery,
} from './checkoutFacade';
import {
  getGetPaymentMethodsByResourceTypeQueryKey,
  getGetPaymentMethodsByResourceTypeQueryOptions,
  getGetPaymentMethodsByResourceTypeUrl,
  getInitiatePaymentV2MutationOptions,
  initiatePayment,
  useGetPaymentMethodsByResourceType,
} from './paymentsClient';

const network = installFakeNetwork({ initNetwork: true });

/**
 * Each call makes a new client, so no test sees data cached by another. The client is created
 * outside the component, which keeps one cache across renders, and retries are off so that a
 * failed query settles at the first error.
 */
function cacheWrapper() {
  const client = createTestQueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

describe('path builders', () => {
  // Path segments and query values are encoded differently: a space becomes "%20" in a path but
  // "+" in a query. An undefined entry is dropped, while null is written out as text. The URLs are
  // built while the table is read, before any test runs.
  test.each([
    [
      'terms then platform, in the record order',
      getGetPaymentMethodsByResourceTypeUrl('shopping-cart', 'h1', {
        paymentTerms: 'pay_now',
        platform: 'android',
      }),
      '/payments/payment-methods/shopping-cart/h1?paymentTerms=pay_now&platform=android',
    ],
    [
      'a record whose only entry is absent adds no "?"',
      getGetPaymentMethodsByResourceTypeUrl('shopping-cart', 'h1', { platform: undefined }),
      '/payments/payment-methods/shopping-cart/h1',
    ],
    [
      'an empty record adds no "?"',
      getDeleteFromShoppingCart1Url('h1', 7, {}),
      '/carts/h1/items/7',
    ],
    [
      'null is written as "null"',
      getDeleteFromShoppingCart1Url('h1', 7, { reason: null }),
      '/carts/h1/items/7?reason=null',
    ],
    [
      'a list is joined with commas',
      getGetPaymentMethodsByResourceTypeUrl('shopping-cart', 'h1', { ids: ['a', 'b c'] }),
      '/payments/payment-methods/shopping-cart/h1?ids=a%2Cb+c',
    ],
    [
      'a hash with "/" and "?" stays in its segment',
      getGetPaymentMethodsByResourceTypeUrl('shopping-cart', 'a/b?c'),
      '/payments/payment-methods/shopping-cart/a%2Fb%3Fc',
    ],
  ])('%s', (_case, url, expected) => {
    expect(url).toBe(expected);
  });
});

describe('request functions over the fake backend', () => {
  test('removing a code sends DELETE with the code as one segment, no body, no content type', async () => {
    // The pattern is open at its end, so it fits however the code is encoded, and a wrong encoding
    // shows up in the path check below.
    network.backend.route('travelers-api', 'DELETE', /^\/carts\/h1\/redeemable-codes\//, {
      status: 204,
    });
    await removeShoppingCartCode('h1', 'A/B C%');
    const [sent] = network.backend.requests;
    expect(sent.method).toBe('DELETE');
    // The slash, the space and the percent sign are each encoded exactly once; a bare "/" would
    // split the code into two segments.
    expect(sent.path).toBe('/carts/h1/redeemable-codes/A%2FB%20C%25');
    expect(sent.body).toBe('');
    expect(sent.headers['content-type']).toBeUndefined();
  });

  // Title, sender, method, content type and body. The sender is a function so that nothing goes
  // out before the test has registered its route.
  type Case = [string, () => Promise<unknown>, string, string | undefined, string];
  // The content type follows the operation and not the value passed: one that takes a body sends
  // the JSON header even when the body is undefined, and one that takes none sends no header.
  // Caller options can replace the content type, but not the method or the body.
  test.each<Case>([
    ['a body-less POST', () => expireShoppingCart('h1'), 'POST', undefined, ''],
    ['creating a cart', () => createShoppingCart(), 'POST', undefined, ''],
    [
      'a JSON body',
      () =>
        switchShoppingCartCurrency('h1', { currencyIsoCode: 'EUR', enforceGiftCardRemoval: true }),
      'POST',
      'application/json',
      '{"currencyIsoCode":"EUR","enforceGiftCardRemoval":true}',
    ],
    ['an empty object', () => initiatePayment('h1', 'none', {}), 'POST', 'application/json', '{}'],
    [
      'an absent body keeps the header',
      () => redeemCodeForShoppingCart1('h1', undefined),
      'POST',
      'application/json',
      '',
    ],
    [
      "the caller's own content type wins",
      () =>
        redeemCodeForShoppingCart1(
          'h1',
          { redeemableCode: 'X' },
          { headers: { 'Content-Type': 'application/merge+json' } },
        ),
      'POST',
      'application/merge+json',
      '{"redeemableCode":"X"}',
    ],
    [
      'the caller cannot change method or body',
      () =>
        expireShoppingCart('h1', {
          method: 'GET',
          body: 'smuggled',
        }),
      'POST',
      undefined,
      '',
    ],
  ])('%s', async (_case, send, method, contentType, body) => {
    // The route accepts any path, as only the method, header and body are under test here.
    network.backend.route('travelers-api', method, /.*/, { body: {} });
    await send();
    const [sent] = network.backend.requests;
    expect(sent.method).toBe(method);
    // The exact comparison also shows that the caller's header replaces the default and is not
    // joined to it, although the two names are written in different case.
    expect(sent.headers['content-type']).toBe(contentType);
    expect(sent.body).toBe(body);
  });

  // The error must come as a rejected promise. If the function threw at once, the call inside
  // `expect` would fail the test before `rejects` could look at it.
  test('a null path parameter fails before sending, naming the operation and parameter', async () => {
    await expect(deleteFromShoppingCart1('h1', null)).rejects.toThrow(
      'deleteFromShoppingCart1: the path parameter shoppingCartItemId is missing',
    );
    expect(network.backend.requests).toHaveLength(0);
  });

  test('any 2xx resolves with its status', async () => {
    network.backend.route('travelers-api', 'POST', '/carts/h1/expire', { status: 202, body: {} });
    await expect(expireShoppingCart('h1')).resolves.toMatchObject({ status: 202 });
  });

  test('a 409 arrives as ApiError with its problem body', async () => {
    const problem = { type: 'urn:x:shopping-cart-already-processed', titleLocalized: 'Done' };
    network.backend.route('travelers-api', 'POST', '/carts/h1/initiate-payment/none', {
      status: 409,
      body: problem,
    });
    // The catch turns the rejection into a value. Should the call succeed by mistake, `failure`
    // would be the response and the `ApiError` check would fail.
    const failure = await initiatePayment('h1', 'none', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ body: problem });
  });
});

describe('keys', () => {
  // A key is the encoded path without its query, followed by the record when one is given. An
  // empty record still counts, so `{}` and no record are two cache entries although they lead to
  // the same URL. As React Query matches keys by their beginning, the key without a record can
  // also be used to invalidate the ones with a record.
  test.each([
    ['without a record', getGetCheckoutDataQueryKey('h1'), ['/checkout/carts/h1']],
    ['with a record', getGetCheckoutDataQueryKey('h1', { a: 1 }), ['/checkout/carts/h1', { a: 1 }]],
    ['with an empty record', getGetCheckoutDataQueryKey('h1', {}), ['/checkout/carts/h1', {}]],
    [
      'a path with its query left out',
      getGetPaymentMethodsByResourceTypeQueryKey('shopping-cart', 'h/1', {
        paymentTerms: 'reserve',
      }),
      ['/payments/payment-methods/shopping-cart/h%2F1', { paymentTerms: 'reserve' }],
    ],
  ])('%s', (_case, key, expected) => {
    expect(key).toEqual(expected);
  });

  // The caller's `query` has no `enabled`, so the value worked out from the path parameters must
  // survive the merge.
  test('query options take the caller key and lay the caller query over everything', () => {
    const options = getGetPaymentMethodsByResourceTypeQueryOptions(
      'shopping-cart',
      'h1',
      undefined,
      {
        query: { queryKey: ['mine', 3], staleTime: 5 },
      },
    );
    expect(options.queryKey).toEqual(['mine', 3]);
    expect(options.staleTime).toBe(5);
    expect(options.enabled).toBe(true);
  });

  // Only null switches the query off. An empty string counts as set, so a caller with no id yet
  // has to pass null and not "".
  test.each([
    ['both set', 'shopping-cart', 'h1', true],
    ['an empty id counts as set', 'shopping-cart', '', true],
    ['a null id', 'shopping-cart', null, false],
    ['a null type with an id', null, 'h1', false],
  ])('enabled with %s', (_case, type, id, enabled) => {
    expect(getGetPaymentMethodsByResourceTypeQueryOptions(type, id).enabled).toBe(enabled);
  });

  // Identity is asked for, so wrapping a binding in the facade would fail here even if it behaved
  // the same.
  test('the facade names are the bindings themselves', () => {
    expect(redeemShoppingCartCode).toBe(redeemCodeForShoppingCart1);
    expect(getCheckoutDataQueryKey).toBe(getGetCheckoutDataQueryKey);
    expect(useCheckoutDataQuery).toBe(useGetCheckoutData);
  });
});

describe('mutation keys', () => {
  // A null or undefined key falls back to the operation's name. An empty list is kept as the
  // caller's choice, so the fallback must not test the length.
  test.each([
    ['no options', undefined, ['initiatePaymentV2']],
    ['no mutation', {}, ['initiatePaymentV2']],
    ['an empty mutation', { mutation: {} }, ['initiatePaymentV2']],
    ['a null key', { mutation: { mutationKey: null as unknown as [] } }, ['initiatePaymentV2']],
    ['an absent key', { mutation: { mutationKey: undefined } }, ['initiatePaymentV2']],
    ["the caller's key", { mutation: { mutationKey: ['x'] } }, ['x']],
    ['an empty list stays', { mutation: { mutationKey: [] } }, []],
  ])('%s', (_case, options, expected) => {
    expect(getInitiatePaymentV2MutationOptions(options).mutationKey).toEqual(expected);
  });

  test('creating a cart ignores its variables', async () => {
    network.backend.route('travelers-api', 'POST', '/carts', { body: {} });
    const options = getCreateShoppingCartMutationOptions();
    // The casts get past the declared parameter types, as this operation needs neither argument.
    // If `mutationFn` were absent, the optional call would do nothing and the next check would
    // fail for want of a request.
    await options.mutationFn?.({ data: 'x' } as never, undefined as never);
    expect(network.backend.requests[0]).toMatchObject({ path: '/carts', body: '' });
  });
});

describe('query hooks', () => {
  // No route is registered because no request is expected. The second row has a usable id, so it
  // shows that the caller's `enabled: false` wins over the computed true.
  test.each([
    ['a null id', null, undefined],
    ["a caller's enabled false", 'h1', { query: { enabled: false } }],
  ])('%s sends nothing', async (_case, id, options) => {
    const { wrapper } = cacheWrapper();
    const hook = renderHook(
      () => useGetPaymentMethodsByResourceType('shopping-cart', id, undefined, options),
      { wrapper },
    );
    // Gives pending effects and promises time to run; checked straight after rendering, a missing
    // request would prove little.
    await act(() => flushAsync(3));
    // "idle" tells a disabled query from one that is fetching or waiting for the network.
    expect(hook.result.current.fetchStatus).toBe('idle');
    expect(network.backend.requests).toHaveLength(0);
  });

  test('a set path loads under the key it reports', async () => {
    network.backend.route('travelers-api', 'GET', '/checkout/carts/h1', { body: { ok: true } });
    const { wrapper } = cacheWrapper();
    const hook = renderHook(() => useCheckoutDataQuery('h1'), { wrapper });
    // The first `data` is the query's result and the second is the body within it, since the
    // bindings resolve to an object that also holds the status.
    await waitInRealTime(() => expect(hook.result.current.data?.data).toEqual({ ok: true }));
    // The hook hands back the key it loaded under, so a caller can refresh or invalidate this
    // entry without building the key again.
    expect(hook.result.current.queryKey).toEqual(['/checkout/carts/h1']);
  });
});
