/*
 * Drives the bookings entry through a fake network and a fake host, then checks what the customer
 * sees, what is tracked and which host calls go out. Before each test the shared call log is
 * emptied, the answer mode and the records are reset and the GetMyBookings handler is installed; a
 * test may then change these or install its own handler before the request it is about. Mounting
 * gives back the view and its host, and pushing a context changes the session on the mounted
 * screen. Rows and stars appear after their list has been laid out, so the layout helpers run
 * before a press inside it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeBookingListItem, type FakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { executeGraphql, rootPerCustomer, type GraphqlRequest } from '@/testing/fakeBackendGraphql';
import { createDeferred } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { CustomerBookingsEntry, EXPLORE_HREF } from './CustomerBookingsEntry';
import type { CustomerBookingsTracking } from './customerBookingsTracking';

/**
 * One ordered log for all kinds of tracking, so a test can check the order between a page view, an
 * action and a rating.
 */
const calls: string[] = [];
/**
 * The mapped type takes readonly off, which lets a test swap trackOpenBooking, and still demands
 * an entry for each key of the real type.
 */
const recording: { -readonly [K in keyof CustomerBookingsTracking]: CustomerBookingsTracking[K] } =
  {
    trackPageView: () => calls.push('pageView'),
    trackAction: action => calls.push(`action:${action}`),
    trackOpenBooking: card => calls.push(`open:${card.bookingHash}`),
    trackReviewPromptView: id => calls.push(`promptView:${id}`),
    trackRating: ({ bookingHash, rating }) => calls.push(`rating:${bookingHash}:${rating}`),
  };
// Only the hook is replaced; the page view tracker and the clock stay real. The hook hands out the
// same object on each render, so callbacks memoised on it keep their identity, and a function
// swapped on that object is found by later calls.
jest.mock('./customerBookingsTracking', () => ({
  ...jest.requireActual('./customerBookingsTracking'),
  useCustomerBookingsTracking: () => recording,
}));

const network = installFakeNetwork();
const logs = installLoggerSpy();

/**
 * Context values are strings, flags included. The token comes back in the authorization header as
 * "Bearer token-a", which is how handlers below tell one customer's request from the other's.
 */
const CUSTOMER_A = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };
const CUSTOMER_B = { isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' };
const SIGNED_OUT = { isLoggedIn: 'false', accessToken: '', customerId: '' };

const DAY = 86_400_000;
/**
 * Counted from the moment of the call, so the fixtures stay upcoming or past whenever the suite
 * runs.
 */
const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();
const REVIEW_URL = 'https://www.zelvora.example/review/PAST1';

/**
 * Starts the given number of days ahead and ends an hour later; with the default 3 the start lies
 * 259,200,000 ms from now. The flag and the dates have to agree.
 */
function upcoming(hash: string, title: string, days = 3): FakeBookingRecord {
  return fakeBookingListItem({
    hash,
    isUpcoming: true,
    tourStart: at(days * DAY),
    tourEnd: at(days * DAY + 3_600_000),
    travelerActivity: { title },
  });
}
/**
 * Mirrors upcoming on the other side of now: by default it began 30 days ago and ended 29 days and
 * 23 hours ago. It has no review yet but has a review address, which the row needs to draw the
 * star prompt.
 */
function past(hash: string, title: string, days = 30): FakeBookingRecord {
  return fakeBookingListItem({
    hash,
    isUpcoming: false,
    hasReview: false,
    reviewSubmission: { url: REVIEW_URL },
    tourStart: at(-days * DAY),
    tourEnd: at(-days * DAY + 3_600_000),
    travelerActivity: { title },
  });
}

/**
 * A 'fail' still gets a response, whose body holds GraphQL errors; a 'drop' gets none. The screen
 * words the two differently.
 */
type Mode = 'answer' | 'fail' | 'drop';
let mode: Mode;
/** While set, list answers wait for it. */
let held: Promise<void> | undefined;
let records: FakeBookingRecord[];

/**
 * The default root is built when serve is called, so a test that assigns new records must call it
 * again. By contrast, mode and held are read during each request and can change at any time.
 */
function serve(root = bookingsGraphqlRoot(records)) {
  network.backend.graphql('GetMyBookings', async (request: GraphqlRequest) => {
    // Awaiting undefined passes at once, and so does a promise that was already released. As mode
    // is read after this wait, an answer that is held back follows the mode at its release.
    await held;
    if (mode === 'drop') {
      return { drop: true };
    }
    return mode === 'fail'
      ? { body: { errors: [{ message: 'failed on purpose' }] } }
      : executeGraphql(request, root);
  });
}

/**
 * Kept so that beforeEach can undo the swap made by the row press test.
 */
const trackOpenBooking = recording.trackOpenBooking;

beforeEach(() => {
  // Emptied in place, because the recording functions push to this very array.
  calls.length = 0;
  recording.trackOpenBooking = trackOpenBooking;
  mode = 'answer';
  records = [upcoming('UP1', 'Harbour kayak tour'), past('PAST1', 'Cathedral rooftop visit')];
  // Has to follow the assignment of records, which its default argument reads.
  serve();
});

/**
 * One entry for each list request, so a repeated filter means the list was asked for again. Other
 * operations go to the same path and are left out by name.
 */
const listFilters = () =>
  network.backend
    .requestsTo('/graphql')
    .map(
      request =>
        request.json as { operationName: string; variables: { input: { filter: string } } },
    )
    .filter(body => body.operationName === 'GetMyBookings')
    .map(body => body.variables.input.filter);

async function mount(context: Record<string, string>) {
  const view = await renderWithProviders(<CustomerBookingsEntry />, {
    backend: network.backend,
    context,
  });
  return view;
}

/**
 * findByTestId throws on a second match, so this suits moments when one list is drawn. While tabs
 * change, layOutLists copes with none or several.
 */
async function showsList() {
  const list = await screen.findByTestId('customer-bookings-scroll', {}, { timeout: 4000 });
  await layOutList('customer-bookings-scroll');
  return list;
}

/**
 * Gives one array of arguments per call: [[EXPLORE_HREF]] means a single call with a single
 * argument. The casts accept plain strings, so the compiler does not catch a misspelt method name.
 */
const hostCalls = (
  host: Awaited<ReturnType<typeof mount>>['host'],
  object: string,
  method: string,
) => host.calls(object as never, method as never).map(call => call.args);

async function pickTab(tab: 'upcoming' | 'past') {
  await act(async () => fireEvent.press(screen.getByTestId(`bookings-tab-${tab}`)));
}

/** Lays out every list drawn now: an entering panel's list waits for its first layout. */
async function layOutLists() {
  // With no list drawn the loop does nothing, which makes the helper usable inside waitFor before
  // the panel has arrived.
  for (const list of screen.queryAllByTestId('customer-bookings-scroll')) {
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      });
    });
  }
  // A real wait of 60 ms inside act, so that updates set off by the layout are applied before the
  // test looks at the rows.
  await act(async () => new Promise(resolve => setTimeout(resolve, 60)));
}

/**
 * A tap on a row or star inside the list. The list takes no touches until its rows have measured
 * themselves, which the test renderer never reports, so this is the link's own press.
 */
async function pressInList(testID: string) {
  // the innermost press handler: the pressable's own, which presses the whole link target
  const link = screen
    .UNSAFE_getAllByProps({ testID })
    .filter(node => typeof node.props.onPress === 'function')
    .pop();
  // If no node with this testID has a press handler, pop gave undefined and this line throws,
  // which fails the test.
  await act(async () => link!.props.onPress());
}

const FAILURE = '[bookings] the bookings list failed to render';

describe('signed out', () => {
  test('both tabs show their empty state with explore and sign-in; sign-in asks the host', async () => {
    const { host } = await mount(SIGNED_OUT);
    const upcomingState = screen.getByTestId('bookings-empty-upcoming');
    expect(upcomingState).toHaveTextContent(/No upcoming bookings/);
    expect(screen.getByText('Log in')).toBeTruthy();

    await pickTab('past');
    expect(await screen.findByTestId('bookings-empty-past')).toHaveTextContent(/No past bookings/);
    await pickTab('upcoming');
    // Two tab presses leave one entry, as going to the past tab is tracked and coming back is not.
    expect(calls).toEqual(['pageView', 'action:history']);

    // Takes the first of however many matches are drawn; getByText would throw on a second one.
    await act(async () => fireEvent.press(screen.getAllByText('Log in')[0]!));
    expect(calls.slice(-1)).toEqual(['action:login_button']);
    expect(hostCalls(host, 'NativeAppsBridgeNavigation', 'openAuthOptionsForResult')).toHaveLength(
      1,
    );
    await act(async () => fireEvent.press(screen.getAllByText('Find things to do')[0]!));
    expect(calls.slice(-1)).toEqual(['action:find_things_to_do']);
    expect(hostCalls(host, 'NativeAppsBridgeNavigation', 'openLink')).toEqual([[EXPLORE_HREF]]);
    // nothing is asked of the API for a guest
    expect(listFilters()).toEqual([]);
  });

  test('signing in loads and keeps the selected tab; signing out goes back', async () => {
    const view = await mount(SIGNED_OUT);
    await pickTab('past');
    // The promise executor runs at once, so the real resolver has replaced this placeholder before
    // release is called.
    let release: () => void = () => undefined;
    held = new Promise(resolve => {
      release = resolve;
    });
    // The answer is already being held when the session changes, which keeps the loading screen up
    // long enough to be checked.
    await view.pushContext(CUSTOMER_A);
    expect(screen.getByTestId('bookings-loading-screen')).toBeTruthy();
    release();
    await showsList();
    expect(await screen.findByText('Cathedral rooftop visit')).toBeTruthy();
    // The selected tab is state of the screen content, above the branch on the session, so
    // changing the branch does not reset it.
    expect(screen.getByTestId('bookings-tab-past')).toBeSelected();
    await view.pushContext(SIGNED_OUT);
    expect(await screen.findByTestId('bookings-empty-past')).toBeTruthy();
    expect(screen.queryByText('Cathedral rooftop visit')).toBeNull();
  });
});

describe('signed in', () => {
  test('a row press tracks, then opens the booking route from the list', async () => {
    const { host } = await mount(CUSTOMER_A);
    await showsList();
    const routes = () => hostCalls(host, 'NativeAppsBridgeBookings', 'openBookingRoute');
    // Notes how many routes the host had been given at the time of tracking; routes=0 proves that
    // tracking came first.
    recording.trackOpenBooking = card => {
      calls.push(`open:${card.bookingHash}:routes=${routes().length}`);
    };
    await pressInList('booking-card-UP1');
    expect(calls).toContain('open:UP1:routes=0');
    expect(routes()).toHaveLength(1);
    // The host receives the route as its second argument, hence index 1.
    expect(routes()[0]?.[1]).toMatchObject({ bookingHash: 'UP1', fromReactList: true });
  });

  test('every star of the review prompt opens the same review URL', async () => {
    const { host } = await mount(CUSTOMER_A);
    await showsList();
    await pickTab('past');
    // The layout is part of each retry, because the entering panel's list may not be drawn yet on
    // the first one.
    await waitFor(async () => {
      await layOutLists();
      expect(screen.getByTestId('booking-review-star-5')).toBeTruthy();
    });
    expect(screen.getByTestId('booking-review-star-3')).toHaveProp('accessibilityLabel', '3/5');
    await pressInList('booking-review-star-1');
    await pressInList('booking-review-star-5');
    expect(hostCalls(host, 'NativeAppsBridgeNavigation', 'openLink')).toEqual([
      [REVIEW_URL],
      [REVIEW_URL],
    ]);
    // Which star was pressed shows only here; the address handed to the host is the same for both.
    expect(calls.filter(call => call.startsWith('rating:'))).toEqual([
      'rating:PAST1:1',
      'rating:PAST1:5',
    ]);
  });

  test('a failed upcoming list with an empty cache: one logged failure, reload in order, asked again', async () => {
    mode = 'fail';
    await mount(CUSTOMER_A);
    await screen.findByTestId('bookings-error-screen', {}, { timeout: 4000 });
    expect(logs.filter('error', FAILURE)).toHaveLength(1);
    expect(JSON.stringify(logs.filter('error', FAILURE))).not.toContain('Harbour');
    // The upcoming list failed before UpcomingLoaded got to its prefetch, so no request for past
    // bookings went out.
    expect(listFilters()).toEqual(['UPCOMING']);
    mode = 'answer';
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await showsList();
    expect(calls).toContain('action:reload');
    // After the recovery the past tab is prefetched and may add an entry, so only the failed
    // request and its repeat are compared.
    expect(listFilters().slice(0, 2)).toEqual(['UPCOMING', 'UPCOMING']);
    expect(await screen.findByText('Harbour kayak tour')).toBeTruthy();
  });

  // Each row holds the mode, heading, body and button; the first two fill the test name. The const
  // assertion keeps the modes as literals, so they can be assigned to mode.
  test.each([
    [
      'fail',
      "We couldn't load your bookings",
      "We couldn't load this right now. Please try again.",
      'Try again',
    ],
    ['drop', 'No connection', 'Check your connection and try again.', 'Refresh'],
  ] as const)(
    'a list whose request does %p with nothing cached shows %p, never the empty list',
    async (failure, heading, body, button) => {
      mode = failure;
      await mount(CUSTOMER_A);
      const shown = await screen.findByTestId('bookings-error-screen', {}, { timeout: 4000 });
      expect(within(shown).getByRole('heading')).toHaveTextContent(heading);
      expect(within(shown).getByText(body)).toBeTruthy();
      expect(within(shown).getByText(button)).toBeTruthy();
      expect(screen.queryByText('No upcoming bookings')).toBeNull();
    },
  );

  test('a change of customer on the mounted screen shows nothing of the first', async () => {
    // This handler picks the bookings by authorization header, which the shared one cannot do with
    // its single root.
    network.backend.graphql('GetMyBookings', request =>
      executeGraphql(
        request,
        rootPerCustomer({
          'Bearer token-a': bookingsGraphqlRoot(records),
          'Bearer token-b': bookingsGraphqlRoot([upcoming('UPB', 'Night market food walk')]),
        }),
      ),
    );
    const view = await mount(CUSTOMER_A);
    await showsList();
    expect(await screen.findByText('Harbour kayak tour')).toBeTruthy();
    await view.pushContext(CUSTOMER_B);
    // Checked without waiting: A's booking must be gone before B's list arrives, not merely be
    // replaced by it.
    expect(screen.queryByText('Harbour kayak tour')).toBeNull();
    await waitFor(() => expect(screen.getByText('Night market food walk')).toBeTruthy(), {
      timeout: 4000,
    });
    expect(screen.queryByText('Harbour kayak tour')).toBeNull();
  });
});

describe('A’s list in flight when B signs in', () => {
  test.each(['answer', 'fail', 'drop'] as const)(
    'when A’s request comes to %p, B’s own list is asked for at once and shown, with nothing of A',
    async ending => {
      // Holds back A's answer alone; the shared held promise would stop B's as well.
      const answerA = createDeferred<void>();
      const bRoot = bookingsGraphqlRoot([upcoming('UPB', 'Night market food walk')]);
      const aRoot = bookingsGraphqlRoot(records);
      const asked: string[] = [];
      network.backend.graphql('GetMyBookings', async (request: GraphqlRequest) => {
        const caller = request.request.headers.authorization ?? '';
        asked.push(caller);
        if (caller !== 'Bearer token-a') {
          return executeGraphql(request, bRoot);
        }
        await answerA.promise;
        if (ending === 'drop') {
          return { drop: true };
        }
        return ending === 'fail'
          ? { body: { errors: [{ message: 'token revoked' }] } }
          : executeGraphql(request, aRoot);
      });
      const view = await mount(CUSTOMER_A);
      // Makes sure A's request is really under way before the customer changes.
      await waitFor(() => expect(asked).toEqual(['Bearer token-a']));

      await view.pushContext(CUSTOMER_B);
      // B's list is asked for while A's is still unanswered
      await waitFor(() => expect(asked).toContain('Bearer token-b'), { timeout: 4000 });
      await showsList();
      await waitFor(() => expect(screen.getByText('Night market food walk')).toBeTruthy(), {
        timeout: 4000,
      });
      // A's request ends only now, with B's list on the screen, so a late answer, error or drop
      // has something to spoil.
      await act(async () => answerA.resolve());
      // The checks below are about things that must not appear, so a late result gets 100 ms to
      // show itself first.
      await act(async () => new Promise(resolve => setTimeout(resolve, 100)));

      expect(screen.getByText('Night market food walk')).toBeTruthy();
      expect(screen.queryByText('Harbour kayak tour')).toBeNull();
      expect(screen.queryByTestId('bookings-error-screen')).toBeNull();
    },
  );
});

describe('bad input', () => {
  test('a review URL of a refused scheme opens nothing and is warned about once', async () => {
    records = [
      {
        ...past('PAST1', 'Cathedral rooftop visit'),
        reviewSubmission: { url: 'ftp://www.zelvora.example/review/PAST1' },
      },
    ];
    // Builds the root again from the new records; the one from beforeEach still holds the old
    // ones.
    serve();
    const { host } = await mount(CUSTOMER_A);
    // The only record is a past one, so the first tab shows its empty state and there is no list
    // to wait for.
    await screen.findByTestId('bookings-empty-upcoming', {}, { timeout: 4000 });
    await pickTab('past');
    await waitFor(async () => {
      await layOutLists();
      expect(screen.getByTestId('booking-review-star-3')).toBeTruthy();
    });
    // The prompt is drawn for this address too, since the row asks only that one is loaded and not
    // null.
    await pressInList('booking-review-star-3');
    expect(hostCalls(host, 'NativeAppsBridgeNavigation', 'openLink')).toEqual([]);
    expect(logs.filter('warn', 'refused a link')).toHaveLength(1);
  });
});

describe('a throwing host', () => {
  test('row, explore, star and sign-in presses are logged once each and go no further', async () => {
    const view = await mount(SIGNED_OUT);
    view.host.fail('NativeAppsBridgeNavigation', 'openLink' as never);
    view.host.fail('NativeAppsBridgeNavigation', 'openAuthOptionsForResult' as never);
    view.host.fail('NativeAppsBridgeBookings', 'openBookingRoute' as never);
    const hostFailures = () => logs.filter('warn', '[Bridge]').length;
    // Counted as a difference, so warnings logged while mounting do not matter.
    const before = hostFailures();
    await act(async () => fireEvent.press(screen.getAllByText('Find things to do')[0]!));
    await act(async () => fireEvent.press(screen.getAllByText('Log in')[0]!));
    // Lets failures that arrive as rejected promises be logged before they are counted.
    await act(async () => new Promise(resolve => setTimeout(resolve, 0)));
    expect(hostFailures() - before).toBe(2);

    await view.pushContext(CUSTOMER_A);
    await showsList();
    // A new baseline after signing in: the two expected below are the row and the star, apart from
    // explore and sign-in above.
    const beforeRows = hostFailures();
    await pressInList('booking-card-UP1');
    await pickTab('past');
    await waitFor(async () => {
      await layOutLists();
      expect(screen.getByTestId('booking-review-star-2')).toBeTruthy();
    });
    await pressInList('booking-review-star-2');
    expect(hostFailures() - beforeRows).toBe(2);
  });
});
