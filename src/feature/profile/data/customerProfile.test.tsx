/*
 * Exercises the customer profile end to end: the query that loads it, the two updates that write
 * their answers into its cache entry, and the resend of the validation e-mail. A fake service
 * backed by a mutable `state` answers the requests; tests change `state.customer` to alter what is
 * stored and `state.faults` to delay, replace or lose an answer. Most hook tests first load
 * customer 42 through `renderLoaded`, because a merge writes nothing unless a profile is already
 * cached. The last tables call the plain functions and look at the raw requests.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useQueryClient } from '@tanstack/react-query';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import { flushAsync } from '@/testing/async';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  getCustomerProfileQueryOptions,
  key,
  resendValidationEmail,
  updateCustomerAddress,
  updateCustomerProfile,
  useCustomerProfile,
  useResendValidationEmail,
  useUpdateCustomerAddress,
  useUpdateCustomerProfile,
} from './customerProfile';
import {
  createProfileBackendState,
  fakeStoredCustomer,
  serveProfile,
  type ProfileBackendState,
} from './profileBackend.fixtures';

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();
let state: ProfileBackendState;
// Tests change the stored customer and set faults on `state`, so each one needs a new state served
// by the backend; otherwise a fault set in one test would spoil the next.
beforeEach(() => {
  state = createProfileBackendState();
  serveProfile(network.backend, state);
});

function wrapper({ children }: { children: ReactNode }) {
  return <NetworkProvider config={fakeNetworkConfig(network.backend)}>{children}</NetworkProvider>;
}

/**
 * The query and both updates are mounted in one component so that they share a query client, which
 * is how a merge becomes visible in `profile`. Changing the id later moves the query alone and
 * leaves the updates mounted.
 */
function useHarness(customerId: number | null | undefined) {
  return {
    profile: useCustomerProfile(customerId),
    customerUpdate: useUpdateCustomerProfile(),
    addressUpdate: useUpdateCustomerAddress(),
    queryClient: useQueryClient(),
  };
}

/**
 * Passing undefined selects the default, 42. An id that loads nothing, such as null or 0, would
 * make the wait below time out.
 */
async function renderLoaded(customerId: number | null | undefined = 42) {
  const view = renderHook(({ id }: { id: number | null | undefined }) => useHarness(id), {
    wrapper,
    initialProps: { id: customerId },
  });
  await waitFor(() => expect(view.result.current.profile.data).not.toBeNull());
  return view;
}

/**
 * Reads the customer record as cached, before it is mapped to a profile, so that fields the
 * profile does not expose can be checked too. The type argument is an assertion and checks nothing
 * at run time.
 */
const cachedCustomer = (view: Awaited<ReturnType<typeof renderLoaded>>) =>
  view.result.current.queryClient.getQueryData<{ data: { customer: Record<string, unknown> } }>(
    key(42),
  )?.data.customer;

describe('useCustomerProfile', () => {
  test('loads the profile under the key the merges use, loading only on the first load', async () => {
    const view = renderHook(() => useHarness(42), { wrapper });
    expect(view.result.current.profile.isLoading).toBe(true);
    await waitFor(() => expect(view.result.current.profile.isLoading).toBe(false));
    expect(view.result.current.profile.data).toEqual({
      firstName: 'Ada',
      lastName: 'Byron',
      email: 'ada@example.test',
      dateOfBirth: '1990-05-07',
      phoneNumber: '+44 20 7946 0000',
    });
    // The literal key is spelled out because the merges find the entry by it; if the query used
    // any other key, updates would succeed without changing the screen.
    expect(key(42)).toEqual(['travelers-api', '/customers/42']);
    expect(getCustomerProfileQueryOptions(42).queryKey).toEqual(key(42));

    // The 50 ms delay keeps the refetch in flight while `isLoading` is checked. TanStack Query
    // reports `isLoading` for a fetch without data, so a reload over an existing profile must
    // leave it false.
    state.faults.read = {
      delayMs: 50,
      body: { customer: { firstName: 'X', lastName: 'Y', email: null } },
    };
    act(() => view.result.current.profile.refetch());
    expect(view.result.current.profile.isLoading).toBe(false);
    await waitFor(() => expect(view.result.current.profile.data?.firstName).toBe('X'));
  });

  test.each([
    ['missing', undefined],
    ['0', 0],
    ['-1, the signed-out id', -1],
  ])('a customer id %s asks nothing, and refetch does nothing', async (_case, id) => {
    const view = renderHook(() => useHarness(id), { wrapper });
    await flushAsync(5);
    // TanStack's own `refetch` ignores `enabled` and would request customer 0, the id the hook
    // substitutes for an unusable one. The hook's wrapper has to stop it.
    act(() => view.result.current.profile.refetch());
    await flushAsync(5);
    expect(view.result.current.profile).toMatchObject({
      data: null,
      isLoading: false,
      isError: false,
    });
    expect(network.backend.requests).toHaveLength(0);
  });

  // The last column separates two kinds of missing profile. In the first two rows the request
  // succeeded but its answer is unusable, so `data` is null without an error; in the other two the
  // request itself failed.
  test.each([
    [
      'another 2xx status',
      { status: 203, body: { customer: { firstName: 'A', lastName: 'B', email: null } } },
      false,
    ],
    [
      'a customer without a last name',
      { body: { customer: { firstName: 'A', email: null } } },
      false,
    ],
    ['a failed request', { status: 500, body: {} }, true],
    ['a dropped connection', { drop: true }, true],
  ])('%s gives no profile', async (_case, reply, isError) => {
    state.faults.read = reply;
    const view = renderHook(() => useHarness(42), { wrapper });
    await waitFor(() => expect(view.result.current.profile.isLoading).toBe(false));
    expect(view.result.current.profile.data).toBeNull();
    expect(view.result.current.profile.isError).toBe(isError);
  });
});

describe('the updates and their merges', () => {
  test('a customer update merges its answer but never the phone', async () => {
    const view = await renderLoaded();
    // Changes the phone held by the service after the old one was cached. If the merge took the
    // phone from the answer, the profile below would show 999 in place of +44 20 7946 0000.
    state.customer = { ...state.customer, phone: '999' };
    await act(async () => {
      await view.result.current.customerUpdate.mutateAsync({
        customerId: 42,
        owner: currentCustomerOwner(),
        data: {
          firstName: 'Augusta',
          lastName: 'King',
          dateOfBirth: '1815-12-10',
          email: 'ada@example.test',
        },
      });
    });
    await waitFor(() => expect(view.result.current.profile.data?.firstName).toBe('Augusta'));
    expect(view.result.current.profile.data).toEqual({
      firstName: 'Augusta',
      lastName: 'King',
      email: 'ada@example.test',
      dateOfBirth: '1815-12-10',
      phoneNumber: '+44 20 7946 0000',
    });
    // the record's other fields stay
    expect(cachedCustomer(view)).toMatchObject({ country: 'GB', newsletter: true });
    // The profile's GET uses the same path, so the requests have to be filtered by method before
    // counting.
    expect(
      network.backend.requestsTo('/customers/42').filter(r => r.method === 'PATCH'),
    ).toHaveLength(1);
  });

  test('an address update writes the phone of its answer', async () => {
    const view = await renderLoaded();
    await act(async () => {
      await view.result.current.addressUpdate.mutateAsync({
        customerId: 42,
        owner: currentCustomerOwner(),
        data: { phoneNumber: '' },
      });
    });
    // The profile's `phoneNumber` travels as `phone`. An empty string is a value of its own here:
    // it is sent, returned and cached as '' and does not turn into null.
    expect(network.backend.requestsTo('/customers/42/address')[0].json).toEqual({ phone: '' });
    await waitFor(() => expect(view.result.current.profile.data?.phoneNumber).toBe(''));
  });

  test('an address answer without an address succeeds and writes nothing', async () => {
    const view = await renderLoaded();
    // The answer has status 200 but no `address` field. The update therefore resolves to null,
    // which the merge takes as nothing to write, and the old number stays.
    state.faults.addressUpdate = { body: { ok: true } };
    let result: unknown;
    await act(async () => {
      result = await view.result.current.addressUpdate.mutateAsync({
        customerId: 42,
        owner: currentCustomerOwner(),
        data: { phoneNumber: '1' },
      });
    });
    expect(result).toBeNull();
    expect(view.result.current.profile.data?.phoneNumber).toBe('+44 20 7946 0000');
  });

  test.each([
    ['customer', 'customerUpdate'],
    ['address', 'addressUpdate'],
  ] as const)(
    'a 2xx other than 200 fails the %s update and leaves the cache',
    async (_case, kind) => {
      const view = await renderLoaded();
      // The body is complete for both updates, so the status check is the one thing that can keep
      // 'Z' or '0' out of the cache. The error is thrown inside the mutation function, hence
      // `onSuccess` and its merge never run.
      state.faults[kind] = {
        status: 202,
        body: { customer: { firstName: 'Z', lastName: 'Z', email: null }, address: { phone: '0' } },
      };
      const before = view.result.current.profile.data;
      const start =
        kind === 'customerUpdate'
          ? view.result.current.customerUpdate.mutateAsync({
              owner: currentCustomerOwner(),
              customerId: 42,
              data: { firstName: 'Z', lastName: 'Z', dateOfBirth: null, email: null },
            })
          : view.result.current.addressUpdate.mutateAsync({
              owner: currentCustomerOwner(),
              customerId: 42,
              data: { phoneNumber: '0' },
            });
      await act(async () => {
        await expect(start).rejects.toThrow('Unexpected response status');
      });
      expect(view.result.current.profile.data).toEqual(before);
    },
  );

  test('an update that ends after the screen closed caches nothing', async () => {
    const view = await renderLoaded();
    // Long enough for the update to be still under way when the id changes below.
    state.faults.updateDelayMs = 80;
    // The initial value is there for the compiler, which cannot tell that the callback below
    // assigns the variable before it is awaited.
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = view.result.current.addressUpdate.mutateAsync({
        customerId: 42,
        owner: currentCustomerOwner(),
        data: { phoneNumber: '1' },
      });
    });
    // Stands in for closing the screen. The query lets go of customer 42 and, with a `gcTime` of
    // 0, its entry is dropped, while the update stays mounted and can finish.
    view.rerender({ id: null });
    await act(async () => {
      await pending;
      await flushAsync(3);
    });
    // The merge looks for an existing entry first and finds none. Writing one regardless would
    // bring back the data of a customer no longer on screen.
    expect(view.result.current.queryClient.getQueryData(key(42))).toBeUndefined();
  });

  test('a lost answer, then the same save again: the service changed once', async () => {
    const view = await renderLoaded();
    // The service applies the update but its answer does not arrive, so the caller sees a failure
    // although the name is already saved.
    state.faults.loseAnswerOf = 'customerUpdate';
    const variables = {
      customerId: 42,
      owner: currentCustomerOwner(),
      data: {
        firstName: 'Ada',
        lastName: 'King',
        dateOfBirth: '1990-05-07',
        email: 'ada@example.test',
      },
    };
    await act(async () => {
      await expect(view.result.current.customerUpdate.mutateAsync(variables)).rejects.toThrow();
    });
    await act(async () => {
      await view.result.current.customerUpdate.mutateAsync(variables);
    });
    const patches = network.backend.requestsTo('/customers/42').filter(r => r.method === 'PATCH');
    // Comparing with a list of two checks the number of requests and their equality together: the
    // repeat must send exactly the first body again.
    expect(patches.map(r => r.json)).toEqual([patches[0].json, patches[0].json]);
    // Two requests arrived but one change was made, as the second PATCH sets values that are
    // already stored.
    expect(state.effects).toBe(1);
    expect(state.customer.lastName).toBe('King');
    await waitFor(() => expect(view.result.current.profile.data?.lastName).toBe('King'));
  });
});

describe('useResendValidationEmail', () => {
  // The resend accepts exactly 204. Even 200, a success in HTTP terms, is rejected, because
  // `expectStatus` compares for equality and not for a range.
  test.each([
    [204, undefined],
    [200, 'Unexpected response status'],
  ])('status %s', async (status, failure) => {
    network.backend.route('travelers-api', 'POST', '/customers/:id/resend-validation-email', {
      status,
    });
    const { result } = renderHook(() => useResendValidationEmail(), { wrapper });
    const sent = result.current.mutateAsync({ customerId: 42, owner: currentCustomerOwner() });
    await act(async () => {
      if (failure) {
        await expect(sent).rejects.toThrow(failure);
      } else {
        await expect(sent).resolves.toBeUndefined();
      }
    });
  });
});

describe('the writes as the service receives them', () => {
  // In order: title, call, method, path, expected content type and expected JSON. Undefined in the
  // last place means that no body at all may be sent.
  type Row = [string, () => Promise<unknown>, string, string, string | undefined, unknown];
  // In the first row a null date is sent as null, which clears it, but a null e-mail must be left
  // out of the body: an `email: null` in the received JSON would not equal the expected record.
  test.each<Row>([
    [
      'a customer update: the names, the date and the e-mail as JSON',
      () =>
        updateCustomerProfile(
          7,
          { firstName: 'Ada', lastName: 'L', dateOfBirth: null, email: null },
          currentCustomerOwner(),
        ),
      'PATCH',
      '/customers/7',
      'application/json',
      { dateOfBirth: null, firstName: 'Ada', lastName: 'L' },
    ],
    [
      'an address update: the phone as JSON',
      () => updateCustomerAddress(7, { phoneNumber: '1' }, currentCustomerOwner()),
      'PATCH',
      '/customers/7/address',
      'application/json',
      { phone: '1' },
    ],
    [
      'the resend: no body and no content type',
      () => resendValidationEmail(7, currentCustomerOwner()),
      'POST',
      '/customers/7/resend-validation-email',
      undefined,
      undefined,
    ],
  ])('%s', async (_case, send, method, path, contentType, json) => {
    // The status has to suit the function under test, 204 for the resend and 200 for the updates,
    // or the call would throw before the request is inspected. The empty body makes both updates
    // resolve to null, which does not matter here.
    network.backend.route('travelers-api', method, path, {
      status: method === 'POST' ? 204 : 200,
      body: method === 'POST' ? undefined : {},
    });
    await send();
    const [received] = network.backend.requestsTo(path);
    expect(received.method).toBe(method);
    expect(received.headers['content-type']).toBe(contentType);
    if (json === undefined) {
      // The backend records an absent body as an empty string, so there is no JSON to compare.
      expect(received.body).toBe('');
    } else {
      expect(received.json).toEqual(json);
    }
  });
});

test('the fixture customer is the one the routes serve', () => {
  // Ties the two fixture helpers together: the expected values written out in the tests above hold
  // only while a new state starts from this stored customer.
  expect(state.customer).toEqual(fakeStoredCustomer());
});
