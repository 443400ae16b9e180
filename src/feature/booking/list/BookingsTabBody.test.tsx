/*
 * Renders the past tab of the bookings list over whatever bookings a test puts in `mockBookings`,
 * and checks its empty state, row order, links and the amount of work done to draw it. The
 * wrappers around the list and the badge function still call the real ones; they just record row
 * counts and calls on the way through. Dates are counted back from one fixed instant, so the
 * expected years and labels do not move with the real clock. The last group renders the page view
 * tracker alone and checks that it reports once.
 */
import React, { useState } from 'react';
import { act, screen, within } from '@testing-library/react-native';
import { loading } from '@/core/booking/loadable';
import type { LoadableBooking } from '@/core/booking/model/bookingTypes';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { listBooking } from '../bookingModel.fixtures';
import { BookingsTabBody } from './BookingsTabBody';
import { bookingHref } from './CustomerBookingsEntry';
import {
  CustomerBookingsViewTracker,
  useCustomerBookingsTracking,
} from './customerBookingsTracking';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The hook reads this one when it is called, so a list assigned inside a
 * test is what the next rendering sees.
 */
let mockBookings: readonly LoadableBooking[] = [];
jest.mock('./data/useMyBookings', () => ({
  useMyBookings: () => ({ bookings: mockBookings }),
}));

// the list's data at each rendering
const mockShownCounts: number[] = [];
// The count is taken before the real list runs, so the first entry is the row count of the first
// rendering, even when a second rendering follows at once.
jest.mock('@/ui/orvale/components/list/OrvaleList', () => {
  const actual = jest.requireActual('@/ui/orvale/components/list/OrvaleList');
  return {
    OrvaleList: (props: { data: readonly unknown[] }) => {
      mockShownCounts.push(props.data.length);
      return actual.OrvaleList(props);
    },
  };
});

// every badge worked out, one per card built
let mockBadges = 0;
// The other exports stay real through the spread; just the badge function is wrapped, and it
// returns the real badge so the cards look as usual.
jest.mock('@/feature/booking/details/logic/bookingBanners', () => {
  const actual = jest.requireActual('@/feature/booking/details/logic/bookingBanners');
  return {
    ...actual,
    bookingStatusBadge: (...args: unknown[]) => {
      mockBadges += 1;
      return actual.bookingStatusBadge(...args);
    },
  };
});

const NOW = Date.parse('2026-06-01T12:00:00Z');
const DAY = 86_400_000;

/** Past bookings 50 days apart back from now, latest first, as the past tab orders them. */
const pastBookings = (count: number): LoadableBooking[] =>
  Array.from({ length: count }, (_, index) => {
    // Index 0 starts 50 days before June 1, on April 12, 2026; index 2 lands on January 2, and
    // index 3, 200 days back, on November 13, 2025. The change of year thus falls between the
    // third and fourth booking.
    const start = NOW - (index + 1) * 50 * DAY;
    return listBooking({
      hash: `P${index}`,
      isUpcoming: false,
      tourStart: new Date(start).toISOString(),
      tourEnd: new Date(start + 3_600_000).toISOString(),
      travelerActivity: { title: `Past ${index}` },
    });
  });

/**
 * Copies the booking and its identifiers before replacing the hash, so the fixture's own object is
 * left as it was.
 */
const withoutHash = (booking: LoadableBooking): LoadableBooking => ({
  ...booking,
  identifiers: { ...booking.identifiers, hash: loading },
});

/**
 * The tracking object comes from a hook, which has to be called inside a component; hence this
 * wrapper instead of a bare element in the tests.
 */
function Body() {
  const tracking = useCustomerBookingsTracking();
  return (
    <BookingsTabBody
      tab="past"
      clock={{ now: NOW }}
      tracking={tracking}
      bookingHref={hash => `zvo://bookings/${hash}`}
      reviewHref={({ reviewUrl }) => reviewUrl}
      exploreLink={{ href: 'https://www.zelvora.com/' }}
    />
  );
}

// The array is emptied in place because the list wrapper holds on to this same constant.
// `mockBookings` is not reset: a test that renders the tab assigns its own first.
beforeEach(() => {
  mockShownCounts.length = 0;
  mockBadges = 0;
});

describe('BookingsTabBody', () => {
  test('bookings that all lack a loaded hash show the empty state, not a blank list', async () => {
    mockBookings = [
      withoutHash(listBooking({ hash: 'A' })),
      withoutHash(listBooking({ hash: 'B' })),
    ];
    // The list of bookings is not empty here, yet no row can be made from it. The missing scroll
    // view shows that the empty state replaces the list instead of sitting above it.
    await renderWithProviders(<Body />);
    expect(screen.getByTestId('bookings-empty-past')).toBeTruthy();
    expect(screen.queryByTestId('customer-bookings-scroll')).toBeNull();
  });

  test('a 30-row tab renders 12 rows first, then all 30', async () => {
    // The dates rise from January 1 to January 30, so the array is reversed to put the latest
    // booking first.
    mockBookings = Array.from({ length: 30 }, (_, index) =>
      listBooking({
        hash: `P${index}`,
        isUpcoming: false,
        // one year, so one header leads the rows
        tourStart: `2025-01-${String(index + 1).padStart(2, '0')}T10:00:00+01:00`,
      }),
    ).reverse();
    await renderWithProviders(<Body />);
    // The year header is a row as well: the first 12 rows are the header and 11 bookings, and the
    // full list is 30 bookings plus that header, 31.
    expect(mockShownCounts[0]).toBe(12);
    expect(mockShownCounts[mockShownCounts.length - 1]).toBe(31);
  });

  test('the past tab draws its first rows in order: each year under its header, latest first', async () => {
    mockBookings = pastBookings(40);
    await renderWithProviders(<Body />);
    await layOutList('customer-bookings-scroll');
    // The pattern is anchored at both ends, so it picks out year headers and titles but not the
    // date lines. Their order on screen proves both the grouping and the sorting.
    expect(screen.queryAllByText(/^(20\d\d|Past \d+)$/).map(text => text.props.children)).toEqual([
      '2026',
      'Past 0',
      'Past 1',
      'Past 2',
      '2025',
      'Past 3',
      'Past 4',
      'Past 5',
    ]);
    const cards = screen.queryAllByTestId(/^booking-card-P\d+$/);
    expect(
      cards.map(card =>
        within(card)
          .queryAllByText(/./)
          // the line's parts are isolated runs; their marks are not read
          .map(text => String(text.props.children).replace(/[\u2066-\u2069]/g, '')),
      ),
    ).toEqual([
      ['Past 0', 'Apr 12 • 12:00 PM • 2 Adults, 1 Family group'],
      ['Past 1', 'Feb 21 • 12:00 PM • 2 Adults, 1 Family group'],
      ['Past 2', 'Jan 2 • 12:00 PM • 2 Adults, 1 Family group'],
      ['Past 3', 'Nov 13 • 12:00 PM • 2 Adults, 1 Family group'],
      ['Past 4', 'Sep 24 • 12:00 PM • 2 Adults, 1 Family group'],
      ['Past 5', 'Aug 5 • 12:00 PM • 2 Adults, 1 Family group'],
    ]);
  });

  test('a booking no link can reach is drawn without a link or a press; the others open', async () => {
    const start = (index: number) => new Date(NOW - (index + 1) * 50 * DAY).toISOString();
    const hashes = ['..', 'P\ud83d', 'OK'];
    mockBookings = hashes.map((hash, index) =>
      listBooking({ hash, isUpcoming: false, tourStart: start(index) }),
    );
    // `onOpenBooking` is passed for the whole tab, so the zero counts below show that a row
    // without a link does not receive it either.
    const opened: string[] = [];
    function Linked() {
      const tracking = useCustomerBookingsTracking();
      return (
        <BookingsTabBody
          tab="past"
          clock={{ now: NOW }}
          tracking={tracking}
          bookingHref={bookingHref}
          onOpenBooking={hash => opened.push(hash)}
          reviewHref={({ reviewUrl }) => reviewUrl}
          exploreLink={{ href: 'https://www.zelvora.com/' }}
        />
      );
    }
    await renderWithProviders(<Linked />);
    await layOutList('customer-bookings-scroll');
    // the list takes no touches in the test renderer: the press handlers a row holds
    const presses = hashes.map(hash => [
      hash,
      screen
        .UNSAFE_getAllByProps({ testID: `booking-card-${hash}` })
        .filter(node => typeof node.props.onPress === 'function').length,
    ]);
    // The count for 'OK' is left open because several nodes can carry the same test id and
    // handler. That a handler exists is proved by calling it further down.
    expect(presses).toEqual([
      ['..', 0],
      ['P\ud83d', 0],
      ['OK', expect.any(Number)],
    ]);
    const ok = screen
      .UNSAFE_getAllByProps({ testID: 'booking-card-OK' })
      .filter(node => typeof node.props.onPress === 'function')
      .pop();
    await act(async () => ok!.props.onPress());
    expect(opened).toEqual(['OK']);
  });

  test('the cards worked out follow the rows drawn, not the length of the tab', async () => {
    // The badge count is set to zero before the rendering and read before the unmount, so it
    // covers one mounted tab. Unmounting then keeps the 40-row tab from adding to the count of the
    // 400-row one.
    const badgesAt = async (count: number) => {
      mockBookings = pastBookings(count);
      mockBadges = 0;
      const view = await renderWithProviders(<Body />);
      await layOutList('customer-bookings-scroll');
      const badges = mockBadges;
      await view.unmountAsync();
      return badges;
    };
    const few = await badgesAt(40);
    // Without this check the comparison below would also hold if no card were drawn at all, as 0
    // equals 0.
    expect(few).toBeGreaterThan(0);
    expect(await badgesAt(400)).toBe(few);
  });
});

describe('CustomerBookingsViewTracker', () => {
  test('tracks once, also when rendered again with another function', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // `Host` puts its state setter here when it renders, which lets the test change the prop from
    // outside.
    let swap: () => void = () => undefined;
    function Host() {
      // `useState` calls a function it is given and keeps the result, so the mock is wrapped in
      // another function; passed bare, it would be called once and spoil the count. The setter
      // below is wrapped for the same reason.
      const [track, setTrack] = useState(() => first);
      swap = () => setTrack(() => second);
      return <CustomerBookingsViewTracker trackPageView={track} />;
    }
    await renderWithProviders(<Host />);
    await act(async () => swap());
    // The swap renders the tracker with a new function, so an effect that ran again on that change
    // would show up as a call to `second`.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
