import React, { useState } from 'react';
import { act, screen } from '@testing-library/react-native';
import { loading } from '@/core/booking/loadable';
import type { LoadableBooking } from '@/core/booking/model/bookingTypes';
import { renderWithProviders } from '@/testing/render';
import { listBooking } from '../bookingModel.fixtures';
import { BookingsTabBody } from './BookingsTabBody';
import {
  CustomerBookingsViewTracker,
  useCustomerBookingsTracking,
} from './customerBookingsTracking';

let mockBookings: readonly LoadableBooking[] = [];
jest.mock('./data/useMyBookings', () => ({
  useMyBookings: () => ({ bookings: mockBookings }),
}));

// the list's data at each rendering
const mockShownCounts: number[] = [];
jest.mock('@/ui/orvale/components/list/OrvaleList', () => {
  const actual = jest.requireActual('@/ui/orvale/components/list/OrvaleList');
  return {
    OrvaleList: (props: { data: readonly unknown[] }) => {
      mockShownCounts.push(props.data.length);
      return actual.OrvaleList(props);
    },
  };
});

const withoutHash = (booking: LoadableBooking): LoadableBooking => ({
  ...booking,
  identifiers: { ...booking.identifiers, hash: loading },
});

function Body() {
  const tracking = useCustomerBookingsTracking();
  return (
    <BookingsTabBody
      tab="past"
      clock={{ now: Date.parse('2026-06-01T12:00:00Z') }}
      tracking={tracking}
      bookingHref={hash => `zvo://bookings/${hash}`}
      reviewHref={({ reviewUrl }) => reviewUrl}
      exploreLink={{ href: 'https://www.zelvora.com/' }}
    />
  );
}

beforeEach(() => {
  mockShownCounts.length = 0;
});

describe('BookingsTabBody', () => {
  test('bookings that all lack a loaded hash show the empty state, not a blank list', async () => {
    mockBookings = [
      withoutHash(listBooking({ hash: 'A' })),
      withoutHash(listBooking({ hash: 'B' })),
    ];
    await renderWithProviders(<Body />);
    expect(screen.getByTestId('bookings-empty-past')).toBeTruthy();
    expect(screen.queryByTestId('customer-bookings-scroll')).toBeNull();
  });

  test('a 30-row tab renders 12 rows first, then all 30', async () => {
    mockBookings = Array.from({ length: 30 }, (_, index) =>
      listBooking({
        hash: `P${index}`,
        isUpcoming: false,
        // one year, so one header leads the rows
        tourStart: `2025-01-${String(index + 1).padStart(2, '0')}T10:00:00+01:00`,
      }),
    ).reverse();
    await renderWithProviders(<Body />);
    expect(mockShownCounts[0]).toBe(12);
    expect(mockShownCounts[mockShownCounts.length - 1]).toBe(31);
  });
});

describe('CustomerBookingsViewTracker', () => {
  test('tracks once, also when rendered again with another function', async () => {
    const first = jest.fn();
    const second = jest.fn();
    let swap: () => void = () => undefined;
    function Host() {
      const [track, setTrack] = useState(() => first);
      swap = () => setTrack(() => second);
      return <CustomerBookingsViewTracker trackPageView={track} />;
    }
    await renderWithProviders(<Host />);
    await act(async () => swap());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
