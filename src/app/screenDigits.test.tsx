// In "ar-EG" every screen writes its numbers in one set of digits: the dates, times, counts, prices and
// positions the app formats itself come out Latin, as the catalogues and the server's texts write them.
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fakeBookingListItem, fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { ContainerProvider } from '@/core/network/container';
import { BookingSnackbarProvider } from '@/feature/booking/changes/BookingSnackbarProvider';
import { BookingDetailsPage } from '@/feature/booking/details/BookingDetailsPage';
import {
  PAGE_FIXTURES,
  pageCallbacks,
  pageFixtureModel,
} from '@/feature/booking/details/bookingDetailsPage.fixtures';
import { CustomerBookingsEntry } from '@/feature/booking/list/CustomerBookingsEntry';
import { TicketSubview } from '@/feature/booking/ticket/TicketSubview';
import { CheckoutScreen } from '@/feature/checkout/CheckoutScreen';
import { readyCart } from '@/feature/checkout/runtime/checkoutHarness.fixtures';
import {
  createWishlistsState,
  wishlistsGraphqlRoot,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { WishlistsScreen } from '@/feature/wishlists/WishlistsScreen';
import { flushAsync } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakeHostCart } from '@/testing/fakeHostCart';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';

const network = installFakeNetwork();
installLoggerSpy();

/**
 * Intl writes numbers and dates of this locale in Arabic-Indic digits by default, so a formatter
 * that passes the locale on unchanged is caught by these tests.
 */
const ARABIC = { locale: 'ar-EG' } as const;
const SIGNED_IN = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };
const DAY = 86_400_000;

/**
 * One flush is not enough where a resolved answer renders a component that then asks for more.
 * Each turn flushes inside its own `act`, so React applies the updates of one turn before the next
 * begins.
 */
async function settle() {
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await flushAsync();
    });
  }
}

/** Every text drawn or read aloud on the screen. */
function screenTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    // Labels are props and not children, so they are read apart from the strings. A component and
    // the view it renders may both carry the same label; the repeats do no harm, since the test
    // only filters the list.
    for (const name of ['aria-label', 'accessibilityLabel']) {
      const label: unknown = node.props[name];
      if (typeof label === 'string') {
        texts.push(label);
      }
    }
    node.children.forEach(walk);
  };
  walk(screen.UNSAFE_root);
  return texts;
}

/**
 * Collects the texts of both tabs. The dates are offsets from now, so UP1 stays three days ahead
 * and PAST1 400 days back, which is in an earlier calendar year on whatever day the test runs.
 */
async function customerBookings() {
  const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();
  const records = [
    fakeBookingListItem({
      hash: 'UP1',
      isUpcoming: true,
      tourStart: at(3 * DAY),
      tourEnd: at(3 * DAY + 3_600_000),
    }),
    fakeBookingListItem({
      hash: 'PAST1',
      isUpcoming: false,
      tourStart: at(-400 * DAY),
      tourEnd: at(-400 * DAY + 3_600_000),
    }),
  ];
  network.backend.executeGraphql(bookingsGraphqlRoot(records));
  await renderWithProviders(<CustomerBookingsEntry />, {
    ...ARABIC,
    backend: network.backend,
    context: SIGNED_IN,
  });
  await screen.findByTestId('customer-bookings-scroll', {}, { timeout: 4000 });
  await layOutList('customer-bookings-scroll');
  // Read before the press, because `screenTexts` sees only what is mounted at that moment and the
  // other tab may replace these rows.
  const upcoming = screenTexts();
  await act(async () => fireEvent.press(screen.getByTestId('bookings-tab-past')));
  await settle();
  // `queryAllByTestId` accepts several lists under the same id, or none, after the tab change.
  for (const list of screen.queryAllByTestId('customer-bookings-scroll')) {
    await layOutList(list.props.testID as string);
  }
  return [...upcoming, ...screenTexts()];
}

/**
 * The backend is given the record before the render, and the subview gets that same record's hash,
 * so the two agree on the booking.
 */
async function bookingTicket() {
  const record = fakeBookingRecord();
  network.backend.executeGraphql(bookingsGraphqlRoot([record]));
  await renderWithProviders(
    <ContainerProvider container="Ticket">
      <Suspense fallback={<View testID="waiting" />}>
        <TicketSubview
          bookingHash={record.hash as string}
          isMobile
          onActionChange={() => {}}
          supportHref="https://zelvora.test/contact/"
          onGetSupport={() => {}}
          onScreenTitleChange={() => {}}
        />
      </Suspense>
    </ContainerProvider>,
    { ...ARABIC, host: network.host, backend: network.backend },
  );
  await settle();
  await waitFor(() => expect(screen.getByTestId('ticket-track')).toBeTruthy());
  return screenTexts();
}

/**
 * Mounts the page once per fixture, with the sections passed in as props, and gathers all their
 * texts into one list. A digit in the wrong script therefore fails the test whichever fixture drew
 * it.
 */
async function booking() {
  const texts: string[] = [];
  for (const { id } of PAGE_FIXTURES) {
    const view = await renderWithProviders(
      <BookingSnackbarProvider>
        <BookingDetailsPage
          bookingHash="ZV123"
          isMobile
          action={null}
          {...pageCallbacks(() => {})}
          sections={pageFixtureModel(id)}
        />
      </BookingSnackbarProvider>,
      ARABIC,
    );
    // The texts are copied before the unmount, which empties the tree; unmounting also keeps one
    // fixture's page from staying alive beside the next.
    texts.push(...screenTexts());
    await view.unmountAsync();
  }
  return texts;
}

async function wishlists() {
  network.backend.executeGraphql(wishlistsGraphqlRoot(createWishlistsState()));
  await renderWithProviders(<WishlistsScreen />, {
    ...ARABIC,
    backend: network.backend,
    context: SIGNED_IN,
  });
  await waitFor(() => expect(screen.getByTestId('wishlists-list')).toBeTruthy());
  await layOutList('wishlists-list');
  // The list's own test id can be there before its cards are, so a card is awaited after the
  // layout and before the texts are read.
  await waitFor(() => expect(screen.getByTestId('wishlist-card-wishlist-rome')).toBeTruthy());
  return screenTexts();
}

async function checkout() {
  // The expiry lies 14 * 60,000 = 840,000 ms ahead, so the cart is still held while the screen is
  // read.
  installFakeHostCart(network.host, readyCart({}, { expiresAt: Date.now() + 14 * 60_000 }));
  await renderWithProviders(<CheckoutScreen shoppingCartHash="cart-hash-123" />, {
    ...ARABIC,
    host: network.host,
    context: { isLoggedIn: 'true', accessToken: 'token-1', customerId: '42' },
  });
  // The focus event is sent after the render, once the screen has had the chance to subscribe, and
  // inside `act` because it can change state.
  await act(async () => {
    network.host.emit('NativeAppsBridgeNavigation', 'startObservingScreenFocus', true);
    await flushAsync(10);
  });
  // Without the banner in the tree, the digit check could pass without having looked at its texts.
  expect(screen.getByTestId('checkout-hold-banner')).toBeTruthy();
  return screenTexts();
}

/**
 * Covers both the Arabic-Indic digits and the extended set used for Persian and Urdu. There is no
 * `g` flag, so `test` keeps no position between one text and the next.
 */
const ARABIC_INDIC = /[\u0660-\u0669\u06F0-\u06F9]/;

test.each([
  ['CustomerBookings', customerBookings],
  ['BookingTicket', bookingTicket],
  ['Booking', booking],
  ['Wishlists', wishlists],
  ['Checkout', checkout],
])('in "ar-EG" %s writes its numbers in Latin digits only', async (_screen, mount) => {
  const texts = await mount();
  // Guards against an empty pass: a screen that drew no Latin digit at all, such as one stuck on
  // its loading state, would satisfy the next check.
  expect(texts.filter(text => /[0-9]/.test(text)).length).toBeGreaterThan(0);
  // Comparing the filtered list with an empty one makes a failure print the offending texts
  // themselves.
  expect(texts.filter(text => ARABIC_INDIC.test(text))).toEqual([]);
});
