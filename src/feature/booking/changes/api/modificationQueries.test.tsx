/*
 * Runs the booking-change hooks against a fake backend and checks what they return, what they
 * cache and which requests they send. A component that renders nothing calls the hooks and copies
 * their latest results into a probe object, which the tests read from outside React. Routes are
 * set before mounting, because the queries can start with the first render. The tests share one
 * fake network and one booking hash, and the GraphQL root that serves this booking is installed
 * again before each test.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { ContainerProvider } from '@/core/network/container';
import { isCustomerScopedKey } from '@/core/stores/customerScope';
import { waitInRealTime } from '@/testing/async';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { renderWithProviders } from '@/testing/render';
import type { ModificationParticipant } from './modificationApi';
import {
  modificationParticipants,
  modificationQueryKey,
  useModifyBooking,
  useRefreshModifiedBooking,
  useRescheduleDates,
  useRescheduleDay,
} from './modificationQueries';

const network = installFakeNetwork();
const HASH = 'HASH0001';
const EUR = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });
const PEOPLE: ModificationParticipant[] = [{ categoryId: 11, count: 2 }];
/**
 * The least that `mapPreview` accepts: a start time and three readable prices. Taking one of them
 * away would drop the preview and leave the day without data to check.
 */
const previewAt = (startTime: string) => ({
  priceChange: EUR(0),
  booking: { startingTime: { startTime }, price: EUR(60), supplierPrice: EUR(50) },
});

beforeEach(() => {
  network.backend.executeGraphql(bookingsGraphqlRoot([fakeBookingRecord({ hash: HASH })]));
});

type Probe = {
  client: QueryClient;
  dates: ReturnType<typeof useRescheduleDates>;
  day: ReturnType<typeof useRescheduleDay>;
  modify: ReturnType<typeof useModifyBooking>;
  refresh: () => Promise<void>;
};

/**
 * Mounts the hooks and returns the probe along with a way to change the day. The same probe object
 * is rewritten on each render, so tests must read `probe.day` afresh each time; a copy taken
 * earlier would keep showing an old result.
 */
async function mountProbe(date: string | null) {
  const probe = {} as Probe;
  // Does nothing until the first render puts the real state setter here. The returned `select`
  // looks the variable up when called, so it uses the setter and not this placeholder.
  let setDay: (next: string) => void = () => undefined;
  function Hooks({ initial }: { initial: string | null }) {
    const [day, set] = React.useState(initial);
    setDay = set;
    probe.client = useQueryClient();
    probe.dates = useRescheduleDates(HASH);
    probe.day = useRescheduleDay(HASH, day, PEOPLE);
    probe.modify = useModifyBooking(HASH);
    probe.refresh = useRefreshModifiedBooking(HASH);
    return null;
  }
  await renderWithProviders(
    <ContainerProvider container="Rescheduling">
      <Hooks initial={date} />
    </ContainerProvider>,
    { host: network.host, backend: network.backend },
  );
  // Wrapped in `act` so that the render caused by the new day is done before the test goes on.
  return { probe, select: (next: string) => act(() => setDay(next)) };
}

/**
 * The answer is built from the date in the posted body, so one route can serve several days with
 * different content, delay or status.
 */
const previewsRoute = (answer: (date: string) => object) =>
  network.backend.route('travelers-api', 'POST', /preview-modifications$/, request => {
    const date = (request.json as { date: string }).date;
    return answer(date);
  });

function answerDates() {
  network.backend.route('travelers-api', 'GET', /availability$/, {
    body: { bookingRescheduleAvailability: { availableDates: [{ date: '2027-03-05' }] } },
  });
}

describe('useRescheduleDay', () => {
  test('with a null date nothing is fetched', async () => {
    answerDates();
    const { probe } = await mountProbe(null);
    // Waiting for the dates first gives the mounted hooks time to fetch; checking for absent
    // preview requests straight after mounting would prove little.
    await waitInRealTime(() => expect(probe.dates.data).toEqual(['2027-03-05']));
    expect(probe.day.data).toBeUndefined();
    expect(network.backend.requests.filter(r => r.path.includes('preview'))).toHaveLength(0);
  });

  // The two calls of a day are not equal: options may fail and become an empty list, while the
  // next test shows that previews may not.
  test('an options failure keeps the previews, with no options', async () => {
    answerDates();
    previewsRoute(date => ({ body: { modificationPreviews: [previewAt(`${date}T10:00:00Z`)] } }));
    network.backend.route('travelers-api', 'GET', /available-options/, { status: 500 });
    const { probe } = await mountProbe('2027-03-05');
    await waitInRealTime(() => expect(probe.day.isSuccess).toBe(true));
    expect(probe.day.data?.previews.map(p => p.startTime)).toEqual(['2027-03-05T10:00:00Z']);
    expect(probe.day.data?.options).toEqual([]);
  });

  test('a preview failure fails the day even when the options arrived', async () => {
    answerDates();
    previewsRoute(() => ({ status: 500 }));
    // An empty list is a valid options answer, so the failing previews are the only cause left for
    // the error.
    network.backend.route('travelers-api', 'GET', /available-options/, {
      body: { bookingRescheduleAvailableOptions: { availableOptions: [] } },
    });
    const { probe } = await mountProbe('2027-03-05');
    await waitInRealTime(() => expect(probe.day.isError).toBe(true));
    expect(probe.day.data).toBeUndefined();
  });

  test('two dates answered out of order: each answer stays with its own date', async () => {
    answerDates();
    // The member is present but empty. That satisfies the check for a missing member and reads as
    // no options, so the day can still succeed.
    network.backend.route('travelers-api', 'GET', /available-options/, {
      body: { bookingRescheduleAvailableOptions: {} },
    });
    // The first day answers 400 ms late and the second at once, so the older request finishes
    // after the newer one.
    previewsRoute(date => ({
      delayMs: date === '2027-03-05' ? 400 : 0,
      body: { modificationPreviews: [previewAt(`${date}T10:00:00Z`)] },
    }));
    const { probe, select } = await mountProbe('2027-03-05');
    // The first request must be on its way before the day changes; otherwise there would be no
    // late answer to arrive out of order.
    await waitInRealTime(() =>
      expect(network.backend.requests.some(r => r.path.includes('preview'))).toBe(true),
    );
    await select('2027-03-06');
    await waitInRealTime(() => expect(probe.day.isSuccess).toBe(true));
    expect(probe.day.data?.previews[0]?.startTime).toBe('2027-03-06T10:00:00Z');
    // Waits until the late answer is stored under the key of its own day. The key has to match the
    // hook's key part by part, including the closing null.
    await waitInRealTime(() =>
      expect(
        probe.client.getQueryData([
          ...modificationQueryKey(HASH),
          'day',
          '2027-03-05',
          PEOPLE,
          null,
        ]),
      ).toBeDefined(),
    );
    // The same check as before the wait, repeated because only now has the late answer arrived and
    // had its chance to replace the selected day.
    expect(probe.day.data?.previews[0]?.startTime).toBe('2027-03-06T10:00:00Z');
  });
});

describe('the key root', () => {
  test('both hooks live under the prefix, which the refresh marks stale without refetching', async () => {
    answerDates();
    previewsRoute(date => ({ body: { modificationPreviews: [previewAt(`${date}T10:00:00Z`)] } }));
    network.backend.route('travelers-api', 'GET', /available-options/, {
      body: { bookingRescheduleAvailableOptions: {} },
    });
    const { probe } = await mountProbe('2027-03-05');
    await waitInRealTime(() => expect(probe.day.isSuccess && probe.dates.isSuccess).toBe(true));
    // `findAll` matches by the start of the key, so it finds both the dates and the day entry. The
    // entries are live objects, and their state read after the refresh is the current one.
    const entries = probe.client.getQueryCache().findAll({ queryKey: modificationQueryKey(HASH) });
    expect(entries).toHaveLength(2);
    expect(entries.every(entry => isCustomerScopedKey(entry.queryKey))).toBe(true);
    const before = network.backend.requests.length;
    await act(() => probe.refresh());
    // A successful refetch would clear this flag, so it shows that the entries are stale and were
    // not loaded again.
    expect(entries.every(entry => entry.state.isInvalidated)).toBe(true);
    const after = network.backend.requests.slice(before).map(r => r.path);
    // Counts only requests made after the refresh began: none goes to the change calls, and the
    // booking itself is read again over GraphQL.
    expect(after.filter(path => !path.includes('graphql'))).toEqual([]);
    expect(after).toContain('/graphql');
  });
});

describe('useModifyBooking', () => {
  test('an empty answer gives null, and the booking is refreshed before the call completes', async () => {
    network.backend.route('travelers-api', 'POST', /modify-v2$/, { body: undefined });
    const { probe } = await mountProbe(null);
    // Starts at -1, a number no count can give, so the final check also fails if the callback
    // never reaches the assignment.
    let bookingReadsAtEnd = -1;
    await act(async () => {
      const result = await probe.modify.submit({
        request: { startTime: 's', participants: PEOPLE, expectedPrice: EUR(50) },
      });
      expect(result).toEqual({ billableItemHash: null });
      // Counted directly after `submit` resolves and still inside `act`, so a refresh that was
      // merely started later would not be included.
      bookingReadsAtEnd = network.backend.requests.filter(r => r.path === '/graphql').length;
    });
    expect(bookingReadsAtEnd).toBeGreaterThan(0);
  });

  test('a billable item refreshes nothing', async () => {
    network.backend.route('travelers-api', 'POST', /modify-v2$/, {
      body: { billableItemHashCode: 'BILL1' },
    });
    const { probe } = await mountProbe(null);
    const before = network.backend.requests.length;
    await act(async () => {
      await probe.modify.submit({
        request: { startTime: 's', participants: PEOPLE, expectedPrice: EUR(50) },
      });
    });
    // Comparing the whole list shows that the change was sent once and that no booking read
    // followed, since a payment is still open at this point.
    expect(network.backend.requests.slice(before).map(r => r.path)).toEqual([
      `/bookings/${HASH}/modify-v2`,
    ]);
  });
});

describe('modificationParticipants', () => {
  test('categories with a count, 0 for a missing pricing code', () => {
    // The cast lets a category carry just the two members the function reads, without building a
    // complete one.
    const category = (pricingCategoryCode: number | null, modificationCount: number) =>
      ({ pricingCategoryCode, modificationCount }) as never;
    // Category 12 has a count of 0 and is left out, while the category with a null code stays and
    // gets the id 0. The count decides what is kept, not the code.
    expect(
      modificationParticipants({
        participantCategories: [category(11, 2), category(12, 0), category(null, 1)],
      }),
    ).toEqual([
      { categoryId: 11, count: 2 },
      { categoryId: 0, count: 1 },
    ]);
  });
});
