// The bookings list's past tab (compact rows under year headers) mounted through its tab body, whose
// OrvaleList gets at most 12 rows first and the rest as a deferred update, against React Native's
// FlatList drawing the same rows with the same keys and row components, in the same run, at 50, 500
// and 5000 bookings in a phone's 390 × 844 window. Printed: the median mount (render, deferred update
// and first layout) of each, tab body ÷ FlatList at each length, the rows of the tab body's first
// rendering (target 12) and the rows its list has drawn, and mount(5000) ÷ mount(500) of each (target
// 1.5 for the tab body). Nothing is asserted.
import { performance } from 'perf_hooks';
import React, { useState } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { LoadableBooking } from '@/core/booking/model/bookingTypes';
import { mapBookingListItem } from '@/core/booking/model/bookingListMapping';
import { BookingsTabBody } from '@/feature/booking/list/BookingsTabBody';
import { BookingCompactRow } from '@/feature/booking/list/components/BookingRows';
import {
  buildBookingsTabModel,
  type BookingsTabRow,
} from '@/feature/booking/list/logic/bookingsTabModel';
import { useCustomerBookingsTracking } from '@/feature/booking/list/customerBookingsTracking';
import { fakeBookingListItem } from '@/core/booking/fixtures/bookings';
import { renderWithProviders } from '@/testing/render';
import { PHONE_VIEWPORT } from '@/ui/orvale/components/list/list.fixtures';
import { Text } from '@/ui/orvale/typography/Text';
import { median, printFigures, rounds, sizes, warmUp } from './benchMode';

const LENGTHS = sizes([50, 500, 5000] as const);
const ROUNDS = rounds(15);
const WARM_UP = warmUp(3);
const NOW = Date.parse('2026-06-01T12:00:00Z');
const DAY = 86_400_000;

let mockBookings: readonly LoadableBooking[] = [];
jest.mock('@/feature/booking/list/data/useMyBookings', () => ({
  useMyBookings: () => ({ bookings: mockBookings }),
}));

// the rows of the tab body's list at each rendering
const mockShown: number[] = [];
jest.mock('@/ui/orvale/components/list/OrvaleList', () => {
  const actual = jest.requireActual('@/ui/orvale/components/list/OrvaleList');
  return {
    OrvaleList: (props: { data: readonly unknown[] }) => {
      mockShown.push(props.data.length);
      return actual.OrvaleList(props);
    },
  };
});

/** Past bookings every nine days back from now: about 40 a year, so a header every 40 rows. */
function pastBookings(count: number): LoadableBooking[] {
  return Array.from({ length: count }, (_, index) => {
    const start = NOW - (index + 2) * 9 * DAY;
    const booking = mapBookingListItem(
      fakeBookingListItem({
        hash: `BENCH${index}`,
        isUpcoming: false,
        hasReview: true,
        tourStart: new Date(start).toISOString(),
        tourEnd: new Date(start + 3_600_000).toISOString(),
        travelerActivity: { title: `Past activity ${index}` },
      }),
    );
    if (booking === null) {
      throw new Error('The bench booking does not map');
    }
    return booking;
  });
}

const EXPLORE = { href: 'https://www.zelvora.com/' };
const noLink = () => ({ href: '' });
const rowKey = (row: BookingsTabRow) => row.key;

function renderRow({ item }: { item: BookingsTabRow }) {
  if (item.type === 'yearHeader') {
    return (
      <Text variant="headingXs" tag="h2">
        {String(item.year)}
      </Text>
    );
  }
  return (
    <BookingCompactRow
      card={item.card}
      href={`zvo://bookings/${item.card.bookingHash}`}
      ratingLink={noLink}
    />
  );
}

function TabBody() {
  const tracking = useCustomerBookingsTracking();
  return (
    <BookingsTabBody
      tab="past"
      clock={{ now: NOW }}
      tracking={tracking}
      bookingHref={hash => `zvo://bookings/${hash}`}
      reviewHref={({ reviewUrl }) => reviewUrl}
      exploreLink={EXPLORE}
    />
  );
}

function FlatListPeer({ bookings }: { bookings: readonly LoadableBooking[] }) {
  const model = buildBookingsTabModel('past', bookings, { now: NOW, locale: 'en-US' });
  return (
    <FlatList
      testID="customer-bookings-scroll"
      data={model.status === 'ready' ? model.rows : []}
      keyExtractor={rowKey}
      renderItem={renderRow}
    />
  );
}

type Peer = 'tab body' | 'FlatList';
let show: (peer: Peer | null) => void = () => undefined;

function Stage() {
  const [peer, setPeer] = useState<Peer | null>(null);
  show = setPeer;
  if (peer === null) {
    return null;
  }
  return peer === 'tab body' ? <TabBody /> : <FlatListPeer bookings={mockBookings} />;
}

/** The mount's time and the booking rows it drew (their links carry the hash). */
async function mount(peer: Peer): Promise<{ time: number; drawn: number }> {
  const start = performance.now();
  await act(async () => show(peer));
  fireEvent(screen.getByTestId('customer-bookings-scroll'), 'layout', {
    nativeEvent: { layout: PHONE_VIEWPORT },
  });
  const time = performance.now() - start;
  const drawn = screen.queryAllByTestId(/^booking-card-BENCH\d+$/).length;
  await act(async () => show(null));
  return { time, drawn };
}

test('bookings list past tab against FlatList at 50, 500 and 5000 bookings', async () => {
  const view = await renderWithProviders(<Stage />);
  const lines: string[] = [
    '',
    `bookings list, past tab: ${ROUNDS} rounds per length, median mount (render, deferred rows, first layout), ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}`,
  ];
  const mounts: Record<Peer, Map<number, number>> = { 'tab body': new Map(), FlatList: new Map() };
  for (const length of LENGTHS) {
    mockBookings = pastBookings(length);
    const times: Record<Peer, number[]> = { 'tab body': [], FlatList: [] };
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      const order: Peer[] = round % 2 === 0 ? ['tab body', 'FlatList'] : ['FlatList', 'tab body'];
      for (const peer of order) {
        const { time } = await mount(peer);
        if (round >= WARM_UP) {
          times[peer].push(time);
        }
      }
    }
    mockShown.length = 0;
    const { drawn } = await mount('tab body');
    const first = mockShown[0] ?? NaN;
    const last = mockShown[mockShown.length - 1] ?? NaN;
    const own = median(times['tab body']);
    const peer = median(times.FlatList);
    mounts['tab body'].set(length, own);
    mounts.FlatList.set(length, peer);
    lines.push(
      `N ${String(length).padStart(4)}  tab body ${own.toFixed(2)} ms  FlatList ${peer.toFixed(2)} ms  tab body ÷ FlatList ${(own / peer).toFixed(2)}  rows first ${first} (target 12), then ${last}, booking rows drawn ${drawn}`,
    );
  }
  // the growth needs both large lengths, which a quick run leaves out
  if (LENGTHS.includes(5000)) {
    for (const peer of ['tab body', 'FlatList'] as const) {
      const growth = (mounts[peer].get(5000) ?? NaN) / (mounts[peer].get(500) ?? NaN);
      lines.push(
        `${peer}: mount(5000) ÷ mount(500) ${growth.toFixed(2)}${peer === 'tab body' ? ' (target 1.5)' : ''}`,
      );
    }
  }
  await view.unmountAsync();
  printFigures(...lines, '');
});
