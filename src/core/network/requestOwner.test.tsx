/*
 * Tests that a request made for one customer's action is held back once someone else is signed in,
 * along three send paths: `request`, a mutation endpoint and the GraphQL fetch. Each test calls
 * `configure` first, then takes the owner from the current session, then sends. The tests that
 * change the customer do it from inside the host's header provider, through the shared
 * `duringHeaders`, so the change lands after the send has begun. Results are read from what the
 * fake backend received and, for refusals in the table, from the log.
 */
import React, { type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHookAsync } from '@testing-library/react-native';
import { TypedDocumentString } from '@/core/graphql/typedDocument';
import type { HeaderMap } from '@/core/config/runtimeConfiguration';
import { currentCustomerOwner, getRuntimeStores } from '@/core/stores/runtimeStores';
import { getInitialAuthState } from '@/core/stores/authState';
import {
  fakeNetworkConfig,
  installFakeNetwork,
  signInFakeCustomer,
} from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createTestQueryClient } from '@/testing/queryClient';
import { initNetwork } from './client';
import { createMutationEndpoint } from './endpoints';
import { createGraphqlFetch } from './graphqlFetch';
import { request } from './request';
import { CustomerChangedError, isCustomerChanged, type RequestOwner } from './requestOwner';

const network = installFakeNetwork();
const logs = installLoggerSpy();

const SaveThing = new TypedDocumentString<{ saveThing: boolean }, Record<string, never>>(
  'mutation SaveThing { saveThing }',
);

const endpoint = createMutationEndpoint<unknown, string, { note: string }>({
  service: 'travelers-api',
  method: 'POST',
  url: id => `/things/${id}`,
});

// the host changes customer while the request reads its headers: the last wait before sending
let duringHeaders: (() => void) | undefined;
const headerProvider = async (): Promise<HeaderMap> => {
  duringHeaders?.();
  // Cleared after one use, so a second header read in the same test does not switch the customer
  // again.
  duringHeaders = undefined;
  return { 'x-host-only': 'host' };
};

/**
 * The GraphQL fetch reads the same config object that `initNetwork` gets, so it meets the same
 * header provider. The senders that ignore the returned fetch still need this call for its
 * `initNetwork`.
 */
function configure() {
  const config = fakeNetworkConfig(network.backend, { headerProvider });
  initNetwork(config);
  return createGraphqlFetch({ getConfig: () => config });
}

type Send = (owner: RequestOwner | undefined) => Promise<unknown>;

/**
 * Each row holds a label, the path the backend is asked about and a factory for the sender. A
 * factory is needed because this table is built while the tests are being declared, before any
 * `configure` has produced a GraphQL fetch.
 */
const sends: [string, string, (graphql: ReturnType<typeof configure>) => Send][] = [
  [
    'request',
    '/things/1',
    () => owner => request('travelers-api', '/things/1', { method: 'POST', body: {}, owner }),
  ],
  [
    'a mutation endpoint',
    '/things/2',
    () => owner => endpoint.fetch('2', { note: 'n' }, { owner }),
  ],
  ['GraphQL', '/graphql', graphql => owner => graphql(SaveThing, {}, { owner })],
];

beforeEach(() => {
  // A test that stops before its headers are read would otherwise leave its customer change to the
  // next one.
  duringHeaders = undefined;
  network.backend.route('travelers-api', 'POST', '/things/:id', { body: {} });
  network.backend.graphql('SaveThing', { body: { data: { saveThing: true } } });
});

describe.each(sends)('a request of an action through %s', (_name, path, make) => {
  test('goes out under the customer who began it while they are signed in', async () => {
    const send = make(configure());
    signInFakeCustomer(7);

    await send(currentCustomerOwner());

    expect(network.backend.requestsTo(path).map(received => received.customer)).toEqual([
      'customer:7',
    ]);
  });

  // Both changes leave a session whose owner text differs from "customer:7", which is all the
  // check compares.
  test.each([
    ['another customer', () => signInFakeCustomer(8)],
    ['a sign-out', () => getRuntimeStores().auth.setState(getInitialAuthState())],
  ])('is refused when %s comes while its headers are read', async (_change, change) => {
    const send = make(configure());
    signInFakeCustomer(7);
    // Taken while customer 7 is signed in. It is a plain string, so it still says "customer:7"
    // after the session changes.
    const owner = currentCustomerOwner();
    duringHeaders = change;

    // The rejection becomes a value to inspect; a send that wrongly succeeds yields its result
    // instead and fails the instance check.
    const failure = await send(owner).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(CustomerChangedError);
    expect(isCustomerChanged(failure)).toBe(true);
    expect((failure as Error).message).toBe('The customer changed');
    expect(network.backend.requestsTo(path)).toEqual([]);
    // kept back, not failed: no error line
    expect(logs.messages('error')).toEqual([]);
    expect(logs.messages('info')).toEqual([
      expect.stringContaining('[Network] CustomerChangedError'),
    ]);
  });

  test('without an owner is sent unchecked, as every request was', async () => {
    const send = make(configure());
    signInFakeCustomer(7);
    // The same change that is refused above goes through here: with `owner` undefined the check
    // hands the request on before it reads the session.
    duringHeaders = () => signInFakeCustomer(8);

    await send(undefined);

    expect(network.backend.requestsTo(path)).toHaveLength(1);
  });
});

test("a guest's action is refused once a customer has signed in", async () => {
  configure();
  // Nobody is signed in yet, so this is the text "guest", not undefined, and the check applies to
  // it like any other owner.
  const owner = currentCustomerOwner();
  duringHeaders = () => signInFakeCustomer(7);

  await expect(
    request('travelers-api', '/things/1', { method: 'POST', owner }),
  ).rejects.toBeInstanceOf(CustomerChangedError);
  expect(network.backend.requestsTo('/things/1')).toEqual([]);
});

test("a mutation endpoint's cache mutation carries the owner of its variables", async () => {
  configure();
  signInFakeCustomer(7);
  const owner = currentCustomerOwner();
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = await renderHookAsync(() => endpoint.useMutation(), { wrapper });
  duringHeaders = () => signInFakeCustomer(8);

  // The owner travels inside the mutation's variables, beside `params` and `body`. '4' becomes the
  // path /things/4, and by the time of sending the session belongs to customer 8.
  const failure = await result.current
    .mutateAsync({ params: '4', body: { note: 'n' }, owner })
    .catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(CustomerChangedError);
  expect(network.backend.requestsTo('/things/4')).toEqual([]);
});
