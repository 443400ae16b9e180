/*
 * Counts how often booking rows draw their link, to hold the rule that a refresh or a clock tick
 * redraws no row whose content stays the same. The link component is wrapped so that each call
 * adds to a shared map under its test id. The tab body is mounted over a fake backend, the map is
 * emptied once the first drawing is over, and each test then changes one thing and reads what was
 * drawn since. Two module variables, filled during render, let the tests reach the repository and
 * the clock from outside the tree.
 */
import React, { Suspense, useState } from 'react';
import { View } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useBookingRepository } from '@/core/booking/bookingRepositoryHooks';
import type { BookingRepository } from '@/core/booking/bookingRepository';
import { ContainerProvider } from '@/core/network/container';
import { fakeBookingListItem, type FakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { BookingsTabBody } from './BookingsTabBody';
import { useCustomerBookingsTracking } from './customerBookingsTracking';

// every drawing of a row's link, by its test id: a row that is not drawn again draws no link
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports, and its factory may name an outer variable only if the
// name starts with "mock". The map is touched when a link renders, not when the factory runs, so
// it exists by then.
jest.mock('@/feature/booking/details/kit/BookingLink', () => {
  const actual = jest.requireActual('@/feature/booking/details/kit/BookingLink');
  return {
    BookingLink: (props: { testID?: string }) => {
      const id = props.testID ?? '';
      mockDrawn.set(id, (mockDrawn.get(id) ?? 0) + 1);
      // Called as a plain function, not rendered as an element, so the real link's hooks and
      // output belong to the wrapper and one count stands for one run of both.
      return actual.BookingLink(props);
    },
  };
});

const network = installFakeNetwork();
installLoggerSpy();

const NOW = Date.parse('2026-06-01T12:00:00Z');
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * SOON runs from 11:00 to 13:00 around a clock of 12:00, so it has started but not ended. LATER
 * starts ten days on and stays upcoming in all the tests, which makes it the row that must not be
 * drawn again.
 */
const records: FakeBookingRecord[] = [
  // over an hour from now
  fakeBookingListItem({
    hash: 'SOON',
    isUpcoming: true,
    tourStart: iso(NOW - HOUR),
    tourEnd: iso(NOW + HOUR),
    travelerActivity: { title: 'Harbour kayak tour' },
  }),
  fakeBookingListItem({
    hash: 'LATER',
    isUpcoming: true,
    tourStart: iso(NOW + 10 * 24 * HOUR),
    tourEnd: iso(NOW + 10 * 24 * HOUR + HOUR),
    travelerActivity: { title: 'Glacier hike' },
  }),
];

beforeEach(() => {
  mockDrawn.clear();
  network.backend.executeGraphql(bookingsGraphqlRoot(records));
});

let repository: BookingRepository | undefined;
/**
 * Does nothing until Body renders and puts its state setter here, so a test must mount before it
 * moves the clock.
 */
let setNow: (now: number) => void = () => undefined;

/**
 * Rendered inside the same container as the body, so the tests refresh through the repository hook
 * of that container. It draws nothing.
 */
function RepositoryProbe() {
  repository = useBookingRepository();
  return null;
}

// the screen's links are stable functions, as the entry gives them
const bookingHref = (hash: string) => `zvo://bookings/${hash}`;
const reviewHref = ({ reviewUrl }: { reviewUrl: string }) => reviewUrl;
const EXPLORE = { href: 'https://www.zelvora.com/' };

/**
 * Owns the clock as state, so setNow renders the tab body again with a new clock object. The other
 * props keep their identity where they are module constants, which leaves the time as the change
 * under test.
 */
function Body() {
  const [now, setClock] = useState(NOW);
  setNow = setClock;
  const tracking = useCustomerBookingsTracking();
  return (
    <BookingsTabBody
      tab="upcoming"
      clock={{ now }}
      tracking={tracking}
      bookingHref={bookingHref}
      reviewHref={reviewHref}
      exploreLink={EXPLORE}
    />
  );
}

async function mount() {
  await renderWithProviders(
    <ContainerProvider container="CustomerBookings">
      <Suspense fallback={<View testID="waiting" />}>
        <RepositoryProbe />
        <Body />
      </Suspense>
    </ContainerProvider>,
    {
      backend: network.backend,
      context: { isLoggedIn: 'true', accessToken: 't', customerId: '1' },
    },
  );
  await screen.findByTestId('customer-bookings-scroll', {}, { timeout: 4000 });
  await layOutList('customer-bookings-scroll');
  // Waits for the last row's link before clearing; a first drawing that came after the clear would
  // count as a redraw.
  await waitFor(() => expect(mockDrawn.get('booking-card-LATER')).toBeGreaterThan(0));
  mockDrawn.clear();
}

/**
 * Leaves out links that are not booking cards, among them those without a test id, which are
 * counted under the empty string.
 */
const rowDrawings = () => [...mockDrawn.entries()].filter(([id]) => id.startsWith('booking-card-'));

describe('row commits', () => {
  test('a list refresh that stores the same items draws no row again', async () => {
    await mount();
    await act(async () => {
      await repository!.refreshList('upcoming');
    });
    await layOutList('customer-bookings-scroll');
    expect(rowDrawings()).toEqual([]);
  });

  test('a tick that moves no badge or info line draws no row again', async () => {
    await mount();
    // One minute on it is 12:01 of the same UTC day, SOON still runs until 13:00, and the text on
    // both rows should stand.
    await act(async () => setNow(NOW + 60_000));
    await layOutList('customer-bookings-scroll');
    expect(rowDrawings()).toEqual([]);
  });

  test('a tick that turns one booking past takes its row away and draws no other', async () => {
    await mount();
    const requests = network.backend.requestsTo('/graphql').length;
    // Two hours on it is 14:00, past SOON's end at 13:00 but still far from LATER's start.
    await act(async () => setNow(NOW + 2 * HOUR));
    await layOutList('customer-bookings-scroll');
    expect(screen.queryByText('Harbour kayak tour')).toBeNull();
    expect(screen.getByText('Glacier hike')).toBeTruthy();
    expect(rowDrawings()).toEqual([]);
    // a tick asks nothing of the API
    expect(network.backend.requestsTo('/graphql')).toHaveLength(requests);
  });
});
