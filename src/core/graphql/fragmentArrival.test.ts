/*
 * Runs an Apollo client against a fake backend whose deferred part waits at a gate, to check when
 * the wait for a fragment's fields settles. A test preloads the query, waits for the streaming
 * result, and opens the gate when the rest may come. The gate, the retained references and their
 * first answers are shared variables that the hooks set up and clear. Cleanup must open the gate,
 * let the first answers settle and only then release the references.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { createQueryPreloader, type QueryRef } from '@apollo/client/react';
import { unwrapQueryRef } from '@apollo/client/react/internal';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { fakeNetworkConfig } from '@/testing/fakeBackendNetwork';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { graphqlClientOptions } from './clientOptions';
import { FixtureSightsPageDocument } from './fixtures/registryFixtures';
import { ARRIVED, fragmentArrival } from './fragmentArrival';
import { fragmentFields } from './pageQuery';
import { toParsedDocument } from './parsedDocument';
import {
  currentQueryRefResult,
  onQueryRefResult,
  queryRefDocument,
  queryRefVariables,
  type QueryRefResult,
} from './queryRef';

// FixtureTopSights comes with the first payload, FixtureTripItems in a deferred part
const SightsPage = toParsedDocument(FixtureSightsPageDocument);
const TOP_SIGHTS = fragmentFields(SightsPage, 'FixtureTopSights');
const TRIP_ITEMS = fragmentFields(SightsPage, 'FixtureTripItems');

const ROOT = {
  topSights: () => ({ totalCount: 1, items: [{ id: 's1', name: 'Tower' }] }),
  tripItemSearch: () => ({ totalCount: 1, items: [{ id: 's1', name: 'Tower', url: '/tower' }] }),
};

let backend: FakeBackend;
let host: FakeHost;
let held: { opened: Promise<void>; open: () => void };
let releases: (() => void)[] = [];
let firstAnswers: Promise<unknown>[] = [];

/**
 * Puts a new, closed gate in place. The promise runs its callback at once, so open is already the
 * real resolver when it is stored. A gate replaced while closed could no longer be opened through
 * held.
 */
function hold() {
  let open = () => {};
  const opened = new Promise<void>(resolve => {
    open = resolve;
  });
  held = { opened, open };
}

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  host = installFakeHost();
  host.answer('NativeAppsBridgeCore', 'getHttpHeaders', { 'x-host-only': 'host' });
  hold();
  // Reads held when a deferred part is due, not now, so a gate put in place later by hold()
  // applies to the next request.
  backend.executeGraphql(ROOT, { beforeDeferredPart: () => held.opened });
});
afterEach(async () => {
  // Several tests end with the gate still closed, which would leave their deferred part waiting.
  // Opening an open gate does nothing, since a promise resolves only once.
  held.open();
  // a reference let go before its first answer settles starts the client's 30 s dispose timer then,
  // which would outlive the test file
  await Promise.allSettled(firstAnswers);
  firstAnswers = [];
  releases.forEach(release => release());
  releases = [];
  host.uninstall();
  backend.reset();
});

type AnyRef = QueryRef<unknown, Record<string, unknown>, 'complete' | 'streaming'>;

/**
 * Starts the query at once on a client and cache of its own, so two calls with equal variables
 * still give separate references.
 */
function preload(variables: Record<string, unknown> = { input: { locationId: 'paris' } }) {
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    ...graphqlClientOptions(fakeNetworkConfig(backend)),
  });
  const preloadQuery = createQueryPreloader(client) as unknown as (
    query: unknown,
    options: { variables: Record<string, unknown> },
  ) => AnyRef;
  const queryRef = preloadQuery(SightsPage, { variables });
  // held like a mounted reader, and let go after the test, so no release timer outlives it
  const internal = unwrapQueryRef(queryRef as Parameters<typeof unwrapQueryRef>[0]);
  if (internal) {
    // retain() returns the function that lets the reference go again; afterEach calls it.
    releases.push(internal.retain());
    // May reject when the query fails, which is why afterEach collects these with allSettled.
    firstAnswers.push(internal.promise);
  }
  return queryRef;
}

/** Resolves with the first result of the reference that passes the test. */
function nextResult(queryRef: AnyRef, test: (result: QueryRefResult) => boolean) {
  const current = currentQueryRefResult(queryRef);
  // A matching result that is already there resolves at once; waiting for another could last
  // forever.
  if (current && test(current)) {
    return Promise.resolve(current);
  }
  return new Promise<QueryRefResult>(resolve => {
    let isDone = false;
    // Still undefined while onQueryRefResult is registering. If the match comes then, stop?.() in
    // the listener does nothing, and the isDone check after the registration unsubscribes instead.
    let stop: (() => void) | undefined;
    // the latest result may come while the listener registers
    stop = onQueryRefResult(queryRef, result => {
      if (!isDone && result && test(result)) {
        isDone = true;
        stop?.();
        resolve(result);
      }
    });
    if (isDone) {
      stop();
    }
  });
}

const isStreaming = (result: QueryRefResult) => result.dataState === 'streaming';
const isComplete = (result: QueryRefResult) => result.dataState === 'complete';

describe('query reference helpers', () => {
  test('give the document, the variables and the results as they stream in', async () => {
    const queryRef = preload();
    // Read in the same turn as the preload, before an answer can have come.
    expect(currentQueryRefResult(queryRef)).toBeUndefined();
    expect(queryRefDocument(queryRef)).toBe(SightsPage);
    // the client fills in the declared default of $defer
    expect(queryRefVariables(queryRef)).toEqual({ input: { locationId: 'paris' }, defer: true });

    const first = await nextResult(queryRef, isStreaming);
    expect(first.data).toMatchObject({ topSights: { items: [{ id: 's1', name: 'Tower' }] } });
    // The closed gate makes this certain: the deferred field cannot slip into the first result.
    expect(first.data).not.toHaveProperty('tripItemSearch');

    held.open();
    const last = await nextResult(queryRef, isComplete);
    expect(last.data).toMatchObject({ tripItemSearch: { totalCount: 1 } });
    expect(currentQueryRefResult(queryRef)).toEqual(last);
  });

  test('a result waiting for its first listener is handed over while it registers', async () => {
    const queryRef = preload();
    await nextResult(queryRef, isStreaming);
    held.open();
    // let the last part arrive with nobody listening
    await new Promise<void>(resolve => {
      // Polls the current result instead of calling nextResult, whose listener would take the
      // waiting result that this test is about.
      const poll = () =>
        currentQueryRefResult(queryRef)?.dataState === 'complete' ? resolve() : setTimeout(poll, 5);
      poll();
    });

    const seen: (string | undefined)[] = [];
    const stop = onQueryRefResult(queryRef, result => seen.push(result?.dataState));
    // Nothing is awaited after registering, so the listener must have run during the registration
    // itself, and just once.
    expect(seen).toEqual(['complete']);
    stop();
  });
});

describe('fragmentArrival', () => {
  test('a fragment of the first payload has arrived with it', async () => {
    const queryRef = preload();
    await nextResult(queryRef, isStreaming);
    expect(fragmentArrival(queryRef, 'FixtureTopSights', TOP_SIGHTS)).toBe(ARRIVED);
    expect(ARRIVED.status).toBe('fulfilled');
  });

  test('waits are shared per reference and fragment and settle when the deferred part arrives', async () => {
    const queryRef = preload();
    // Same document and variables as the first, but another reference, so its wait must be a
    // different one.
    const other = preload();
    const wait = fragmentArrival(queryRef, 'FixtureTripItems', TRIP_ITEMS);
    expect(wait.status).toBe('pending');
    expect(fragmentArrival(queryRef, 'FixtureTripItems', TRIP_ITEMS)).toBe(wait);
    expect(fragmentArrival(queryRef, 'FixtureTopSights', TOP_SIGHTS)).not.toBe(wait);
    expect(fragmentArrival(other, 'FixtureTripItems', TRIP_ITEMS)).not.toBe(wait);

    await nextResult(queryRef, isStreaming);
    // The first payload lacks the fields of this fragment, so the wait stays pending and is still
    // the one handed out.
    expect(wait.status).toBe('pending');
    expect(fragmentArrival(queryRef, 'FixtureTripItems', TRIP_ITEMS)).toBe(wait);

    held.open();
    await wait;
    expect(wait.status).toBe('fulfilled');
    // a render that suspended on the wait is replayed with the same one, settled now
    expect(fragmentArrival(queryRef, 'FixtureTripItems', TRIP_ITEMS)).toBe(wait);
  });

  test('a wait read before the arrival is answered settled as soon as the result is in', async () => {
    const queryRef = preload();
    // With an empty field list the first payload is enough: the wait is fulfilled while the gate
    // is still closed.
    const wait = fragmentArrival(queryRef, '', []);
    await nextResult(queryRef, isStreaming);
    const replayed = fragmentArrival(queryRef, '', []);
    expect(replayed).toBe(wait);
    // The wait itself was never awaited, so its status must already be settled when the result can
    // be read.
    expect(replayed.status).toBe('fulfilled');
  });

  test('after a wait settled, a new streaming result without the fields gets a new wait', async () => {
    const queryRef = preload();
    const first = fragmentArrival(queryRef, 'FixtureTripItems', TRIP_ITEMS);
    held.open();
    await first;

    // The first gate is open by now and would let the deferred part of the refetch straight
    // through; a new one keeps the streaming state in place long enough to be checked.
    hold();
    const refetched = unwrapQueryRef(queryRef as Parameters<typeof unwrapQueryRef>[0])?.refetch({
      input: { locationId: 'rome' },
    });
    await nextResult(
      queryRef,
      result => isStreaming(result) && !('tripItemSearch' in (result.data as object)),
    );
    const second = fragmentArrival(queryRef, 'FixtureTripItems', TRIP_ITEMS);
    // The settled wait belongs to the earlier result. Handing it out again would report fields as
    // arrived that the new result does not have yet.
    expect(second).not.toBe(first);
    expect(second.status).toBe('pending');
    held.open();
    await second;
    // Lets the refetch finish inside the test instead of running on into the cleanup.
    await refetched;
  });

  test('a failed query counts as arrived', async () => {
    backend.graphql('FixtureSightsPage', { status: 500, body: 'down' });
    const queryRef = preload();
    const wait = fragmentArrival(queryRef, 'FixtureTripItems', TRIP_ITEMS);
    // The failure fulfils the wait instead of rejecting it, so this line does not throw and a
    // suspended reader would go on.
    await wait;
    expect(wait.status).toBe('fulfilled');
    expect(fragmentArrival(queryRef, 'FixtureTripItems', TRIP_ITEMS)).toBe(wait);
  });

  test('a page without deferred parts arrives whole', async () => {
    // With defer false the whole answer comes in one piece: the gate stays closed here, yet the
    // wait settles and the result is complete.
    const queryRef = preload({ input: {}, defer: false });
    const wait = fragmentArrival(queryRef, 'FixtureTripItems', TRIP_ITEMS);
    await wait;
    expect(currentQueryRefResult(queryRef)?.dataState).toBe('complete');
  });
});
