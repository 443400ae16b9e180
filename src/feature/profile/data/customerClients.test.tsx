/*
 * Checks the generated-style customer clients from the outside: the URLs and cache keys they
 * build, the requests that arrive at a fake backend, and the defaults of their query and mutation
 * options. Pure builders are compared directly, while plain calls and hooks run against routes
 * registered on the shared `network.backend`, whose log of received requests is then inspected. A
 * route has to be registered before the call that needs it. Hooks are rendered inside a provider
 * configured for that same backend.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { flushAsync } from '@/testing/async';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  getGetCustomerBookingsQueryKey,
  getGetCustomerBookingsUrl,
  getResendValidationEmailMutationOptions,
  getValidateCustomerEmailMutationOptions,
  resendValidationEmail,
  useGetCustomerBookings,
} from './customerBookingsClient';
import {
  claimIncentiveForCustomer,
  getClaimIncentiveForCustomerUrl,
  getCustomerByEmail,
  getGetCustomerByEmailQueryKey,
  getGetCustomerByEmailUrl,
  getGetCustomerByHashCodeUrl,
  getGetCustomerPasswordInfoQueryOptions,
  getUpdateCustomerMutationOptions,
  updateCustomer,
  updatePassword,
  useGetCustomerByEmail,
  useUpdateAddress,
} from './customersClient';
import { key as profileKey } from './customerProfile';

/**
 * Shared by the whole file. Assertions such as an empty `requests` list, or reading its first
 * entry, depend on the log holding nothing from an earlier test.
 */
const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();

/**
 * The hooks need a query client and a network configuration from context; this supplies both,
 * pointed at the fake backend.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <NetworkProvider config={fakeNetworkConfig(network.backend)}>{children}</NetworkProvider>;
}

describe('path builders', () => {
  // The URLs in this table are built while the tests are being collected, before any test runs.
  // The list row shows the order of steps: ['a', 'b c'] is first joined to 'a,b c' and then
  // encoded, giving a%2Cb+c. A space becomes "+" in the query but %20 in a path segment.
  test.each([
    [
      'values dropped, null written, spaces as "+"',
      getGetCustomerBookingsUrl(7, { a: 1, b: undefined, c: null, d: 'hello world' }),
      '/customers/7/bookings?a=1&c=null&d=hello+world',
    ],
    ['an empty record', getGetCustomerBookingsUrl(7, {}), '/customers/7/bookings'],
    ['no record', getGetCustomerBookingsUrl(7), '/customers/7/bookings'],
    [
      'a list joined by commas',
      getGetCustomerBookingsUrl(7, { s: ['a', 'b c'] }),
      '/customers/7/bookings?s=a%2Cb+c',
    ],
    [
      'a slash stays in its segment',
      getGetCustomerByEmailUrl('a/b@x.test'),
      '/customers/email/a%2Fb%40x.test',
    ],
    ['a question mark', getGetCustomerByHashCodeUrl('h?x=1'), '/customers/hash-code/h%3Fx%3D1'],
    ['a space', getGetCustomerBookingsUrl('7 8'), '/customers/7%208/bookings'],
    [
      'the singular incentive path',
      getClaimIncentiveForCustomerUrl(7, 'ab/c'),
      '/customer/7/incentives/ab%2Fc/claim',
    ],
  ])('%s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('default query keys', () => {
  test.each([
    ['without a record', getGetCustomerBookingsQueryKey(7), ['/customers/7/bookings']],
    ['with an empty record', getGetCustomerBookingsQueryKey(7, {}), ['/customers/7/bookings', {}]],
    [
      'with parameters, the path without its query',
      getGetCustomerBookingsQueryKey(7, { page: 2 }),
      ['/customers/7/bookings', { page: 2 }],
    ],
    ['a look-up', getGetCustomerByEmailQueryKey('a@x.test'), ['/customers/email/a%40x.test']],
  ])('%s', (_case, queryKey, expected) => {
    // `toEqual` compares array lengths, so a key ending in an explicit undefined would fail the
    // row without a record.
    expect(queryKey).toEqual(expected);
  });

  test('hold no service name, so never meet the cached profile', () => {
    // The profile's key starts with 'travelers-api' and has its path second, whereas these keys
    // start with the path. As they differ in the first element, neither can be a prefix of the
    // other, so invalidating by one key leaves the other's entry alone.
    expect(getGetCustomerPasswordInfoQueryOptions(7).queryKey).not.toEqual(profileKey(7));
    expect(getGetCustomerPasswordInfoQueryOptions(7).queryKey[0]).toBe(
      '/customers/7/password/info',
    );
  });
});

describe('requests as the service receives them', () => {
  // The fake service answers what is routed here, and the two 204 routes stand for operations that
  // return no content.
  beforeEach(() => {
    network.backend.route('travelers-api', 'PATCH', '/customers/:id', { body: { ok: true } });
    network.backend.route('travelers-api', 'PUT', '/customers/:id/password', { status: 204 });
    network.backend.route('travelers-api', 'POST', '/customer/:id/incentives/:hash/claim', {
      body: {},
    });
    network.backend.route('travelers-api', 'POST', '/customers/:id/resend-validation-email', {
      status: 204,
    });
    network.backend.route('travelers-api', 'GET', '/customers/email/:email', { body: {} });
  });

  test('a JSON body goes with its content type, under the caller’s headers', async () => {
    await updateCustomer(7, { firstName: 'Ada' }, { headers: { 'X-Trace': 't-1' } });
    const [received] = network.backend.requestsTo('/customers/7');
    expect(received.method).toBe('PATCH');
    expect(received.headers['content-type']).toBe('application/json');
    // The caller wrote X-Trace; the backend records header names in lower case, so that is how
    // they must be looked up.
    expect(received.headers['x-trace']).toBe('t-1');
    expect(received.json).toEqual({ firstName: 'Ada' });
  });

  test('a caller’s content type wins; its method and body never do', async () => {
    // The third argument tries to replace the method, the body and the content type at once. Only
    // the header may get through: the request must still be a PUT carrying the password record.
    await updatePassword(
      7,
      { password: 'p' },
      {
        method: 'DELETE',
        body: 'other',
        headers: { 'Content-Type': 'application/merge-patch+json' },
      },
    );
    const [received] = network.backend.requestsTo('/customers/7/password');
    expect(received.method).toBe('PUT');
    expect(received.headers['content-type']).toBe('application/merge-patch+json');
    expect(received.json).toEqual({ password: 'p' });
  });

  test('a GET keeps its method whatever the caller passes', async () => {
    await getCustomerByEmail('a@x.test', { method: 'DELETE' });
    expect(network.backend.requestsTo('/customers/email/a%40x.test')[0].method).toBe('GET');
  });

  test('the resend has no body and no content type, even when the caller gives one', async () => {
    // A caller's body has to be discarded, since sending it would also give the request a content
    // type. The backend records a missing body as an empty string.
    const result = await resendValidationEmail(7, { body: 'x' });
    expect(result.status).toBe(204);
    const [received] = network.backend.requestsTo('/customers/7/resend-validation-email');
    expect(received.method).toBe('POST');
    expect(received.body).toBe('');
    expect(received.headers['content-type']).toBeUndefined();
  });

  test('the incentive claim goes to the singular path with its body', async () => {
    await claimIncentiveForCustomer(7, 'HASH', { code: 1 });
    // The path begins with /customer, not /customers as in the other routes, so a builder that
    // used the plural would match no route.
    const [received] = network.backend.requestsTo('/customer/7/incentives/HASH/claim');
    expect(received.json).toEqual({ code: 1 });
  });
});

describe('mutation settings', () => {
  // The second row guards the fallback: an empty array is neither nullish nor falsy, so a plain
  // `??` or `||` would keep it and leave the mutation with a key that identifies nothing.
  test.each([
    ['no key of the caller', undefined, ['updateCustomer']],
    ['an empty key', [], ['updateCustomer']],
    ['a key of the caller', ['mine'], ['mine']],
  ])('%s', (_case, mutationKey, expected) => {
    expect(getUpdateCustomerMutationOptions({ mutation: { mutationKey } }).mutationKey).toEqual(
      expected,
    );
  });

  test('a missing variables record counts as an empty one', async () => {
    network.backend.route('travelers-api', 'POST', '/customers/email/validation', { body: {} });
    const { mutationFn } = getValidateCustomerEmailMutationOptions();
    // The function is called without a hook, and the casts get past its required parameters. It
    // destructures `data` from its first argument, which would throw on undefined if the shared
    // options did not put an empty record in its place.
    await mutationFn!(undefined as never, undefined as never);
    expect(network.backend.requestsTo('/customers/email/validation')).toHaveLength(1);
  });

  test('the resend key is its name', () => {
    expect(getResendValidationEmailMutationOptions().mutationKey).toEqual([
      'resendValidationEmail',
    ]);
  });

  test('a mutation hook sends its variables in argument order', async () => {
    network.backend.route('travelers-api', 'PATCH', '/customers/:id/address', {
      body: { address: { phone: '1' } },
    });
    const { result } = renderHook(() => useUpdateAddress(), { wrapper });
    await act(async () => {
      // The named variables have to become positional arguments, id first and body second: 9 lands
      // in the path and { phone: '1' } in the body. Swapping them would miss the route.
      await result.current.mutateAsync({ customerId: 9, data: { phone: '1' } });
    });
    expect(network.backend.requestsTo('/customers/9/address')[0].json).toEqual({ phone: '1' });
  });
});

describe('query hooks', () => {
  test('without a first argument the query does not run', async () => {
    const { result } = renderHook(() => useGetCustomerByEmail(null), { wrapper });
    // Gives a wrongly enabled query time to send something; without the wait, the empty log would
    // prove nothing.
    await flushAsync(5);
    expect(result.current.fetchStatus).toBe('idle');
    expect(network.backend.requests).toHaveLength(0);
  });

  test('the caller’s settings may enable it', async () => {
    network.backend.route('travelers-api', 'GET', '/customers/:id/bookings', { body: [] });
    // The caller's `enabled` replaces the default that depends on the id, so the null id is
    // written into the path as text.
    renderHook(() => useGetCustomerBookings(null, undefined, { query: { enabled: true } }), {
      wrapper,
    });
    await waitFor(() =>
      expect(network.backend.requestsTo('/customers/null/bookings')).toHaveLength(1),
    );
  });

  test('the result carries its key and reads through to the live query', async () => {
    network.backend.route('travelers-api', 'GET', '/customers/:id/bookings', {
      body: { bookings: [1] },
    });
    const { result } = renderHook(() => useGetCustomerBookings(7, { page: 1 }), { wrapper });
    // The key can be read straight after the first render, before any answer has arrived.
    expect(result.current.queryKey).toEqual(['/customers/7/bookings', { page: 1 }]);
    // The outer `data` is the query's result, a response record with its status; the inner one is
    // the body.
    await waitFor(() => expect(result.current.data?.data).toEqual({ bookings: [1] }));
    expect(network.backend.requests[0].query).toBe('page=1');
  });
});
