/*
 * Renders the wishlists screen against a fake backend, a recorded host and a recording tracker,
 * then compares what is drawn, which links and events go out and what the server is asked. A new
 * tracker and state are made before each test, and the GraphQL root answers from that state, so a
 * test changes the state before mounting to choose what the first page brings. Header actions are
 * played by preparing the host's answer, emitting the action and letting the pending promises
 * settle. The pending creation lives outside the components and is cleared after each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { flushAsync } from '@/testing/async';
import { rootPerCustomer } from '@/testing/fakeBackendGraphql';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  fakeWishlist,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import {
  clearWishlistCreating,
  getWishlistPendingMutations,
} from './common/pending/wishlistPendingMutations';
import { WishlistCard } from './common/components/WishlistCard';
import { WishlistsList } from './list/components/WishlistsList';
import { WishlistsScreen } from './WishlistsScreen';

const network = installFakeNetwork();
installLoggerSpy();

/**
 * Context values are strings, so the login flag is text as well. The two tokens must differ, and
 * must match the 'Bearer …' keys in the test of a customer change, which picks the backend by
 * them.
 */
const CUSTOMER_A = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };
const CUSTOMER_B = { isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' };
const SIGNED_OUT = { isLoggedIn: 'false', accessToken: '', customerId: '' };

let tracker: RecordingTracker;
let state: WishlistsState;
beforeEach(() => {
  tracker = createRecordingTracker();
  state = createWishlistsState();
  // The root holds this state object, so later changes to state.lists show up in the next answer.
  network.backend.executeGraphql(wishlistsGraphqlRoot(state));
});
// The name of a list being created is readable without a component and so is shared between tests.
// Clearing it keeps a creation left open by one test out of the next.
afterEach(() => clearWishlistCreating());

/**
 * Mounts the screen and gives its list a size, which no native layout does in a test; cards are
 * looked for only after that. The list element is there in the signed-out, empty and error states
 * too, as their tests also mount through here. Read tracker and state are those of the running
 * test.
 */
async function mountScreen(context: Record<string, string> = CUSTOMER_A) {
  const view = await renderWithProviders(
    <tracker.Provider>
      <WishlistsScreen />
    </tracker.Provider>,
    { backend: network.backend, context },
  );
  await waitFor(() => expect(screen.getByTestId('wishlists-list')).toBeTruthy());
  await layOutList('wishlists-list');
  return view;
}

/**
 * The first argument of each openLink call, in call order, so an exact comparison also proves that
 * no other link was opened.
 */
const links = (host: Awaited<ReturnType<typeof mountScreen>>['host']) =>
  host.calls('NativeAppsBridgeNavigation', 'openLink' as never).map(call => call.args[0]);
/**
 * Keeps only events whose type starts with MobileAppUI. The view event sent on mount,
 * MobileAppWishlistView, is left out, which is why a test can expect an empty list after mounting.
 */
const uiTargets = () =>
  tracker.tracked
    .filter(entry => entry.eventType.startsWith('MobileAppUI'))
    .map(entry => (entry.payload.properties as { target: string }).target);

describe('screen states', () => {
  test('signed out: the log-in state; its button sends the event and asks the host to sign in', async () => {
    const view = await mountScreen(SIGNED_OUT);
    await waitFor(() => expect(screen.getByTestId('wishlists-logged-out')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('wishlists-login')));
    expect(uiTargets()).toEqual(['login_button']);
    expect(
      view.host.calls('NativeAppsBridgeNavigation', 'openAuthOptionsForResult' as never),
    ).toHaveLength(1);
  });

  test('the customer’s lists as cards; a card opens its deep link with no event', async () => {
    const view = await mountScreen();
    await waitFor(() => expect(screen.getByTestId('wishlist-card-wishlist-rome')).toBeTruthy());
    expect(screen.getByText('Rome trip')).toBeTruthy();
    expect(tracker.of('MobileAppWishlistView')).toHaveLength(1);
    // Finds the card by its component and title and calls its handler directly instead of pressing
    // it. If no card matched, the optional call would do nothing and the link check below would
    // fail.
    const card = screen
      .UNSAFE_getAllByType(WishlistCard)
      .find(node => node.props.title === 'Rome trip');
    await act(async () => card?.props.onClick());
    expect(links(view.host)).toEqual(['zvo://wishlist/wishlist-rome']);
    expect(uiTargets()).toEqual([]);
  });

  test('no lists: the empty state, whose button opens the app root', async () => {
    // Empties the array in place before mounting, so the first page already comes back without
    // lists.
    state.lists.length = 0;
    const view = await mountScreen();
    await waitFor(() => expect(screen.getByTestId('wishlists-empty')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('wishlists-start')));
    expect(uiTargets()).toEqual(['get_started']);
    expect(links(view.host)).toEqual(['zvo://']);
  });

  test.each([
    [
      'a server error',
      { status: 500, body: { message: 'down' } },
      'Something went wrong',
      "We couldn't load this right now. Please try again.",
    ],
    [
      'a dropped connection',
      { drop: true },
      'No connection',
      'Check your connection and try again.',
    ],
  ] as const)(
    'a first page failed by %s shows the error state %p, never the empty one; its retry brings the lists',
    async (_kind, reply, heading, explanation) => {
      // The failing reply serves one request only. The retry below then reaches the root set in
      // beforeEach and gets the lists.
      network.backend.graphql('GetWishlists', reply, { times: 1 });
      await mountScreen();
      await waitFor(() => expect(screen.getByTestId('wishlists-error')).toBeTruthy());
      // Searched inside the error element, so the same words elsewhere on the screen would not
      // satisfy the check.
      expect(within(screen.getByTestId('wishlists-error')).getByText(heading)).toBeTruthy();
      expect(within(screen.getByTestId('wishlists-error')).getByText(explanation)).toBeTruthy();
      // A query returns null for a missing element, where getByTestId would throw; a failed load
      // must not look like a customer without lists.
      expect(screen.queryByTestId('wishlists-empty')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('wishlists-retry')));
      await waitFor(() => expect(screen.getByText('Rome trip')).toBeTruthy());
    },
  );
});

describe('the empty picture', () => {
  test.each([
    ['signed out', 'light', 'wishlists-logged-out', SIGNED_OUT],
    ['signed out', 'dark', 'wishlists-logged-out', SIGNED_OUT],
    ['without lists', 'light', 'wishlists-empty', CUSTOMER_A],
    ['without lists', 'dark', 'wishlists-empty', CUSTOMER_A],
  ])(
    '%s, in the %s scheme, loops the animation of that scheme',
    async (_, scheme, shown, context) => {
      // Signed-out rows leave the lists alone, since the login state alone decides what they show.
      if (shown === 'wishlists-empty') {
        state.lists.length = 0;
      }
      // Rendered directly because mountScreen takes no theme mode. The list is not laid out, as
      // only the picture is examined.
      await renderWithProviders(
        <tracker.Provider>
          <WishlistsScreen />
        </tracker.Provider>,
        { backend: network.backend, context, themeMode: scheme },
      );
      await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
      // Looked up by the name of the native component, so the props are those that reach the
      // player itself.
      const player = screen.UNSAFE_getByType('LottieAnimationView' as never).props as {
        source: { nm: string };
        autoPlay: boolean;
        loop: boolean;
      };
      // Compares just these props and ignores the rest. The name inside the animation follows the
      // scheme: the dark rows expect wishlist_empty_dark.
      expect(player).toMatchObject({
        source: { nm: `wishlist_empty_${scheme}` },
        autoPlay: true,
        loop: true,
      });
    },
  );
});

describe('paging', () => {
  test('show more asks for the lists after the first six and shows them, then goes', async () => {
    // Eight lists make two pages: the first brings six, the second the remaining two. With 6 + 2 =
    // 8 shown, nothing is left to load and the button goes.
    state.lists = Array.from({ length: 8 }, (_, index) =>
      fakeWishlist(`wishlist-${index + 1}`, `List ${index + 1}`),
    );
    await mountScreen();
    await waitFor(() => expect(screen.getByTestId('wishlists-show-more-button')).toBeTruthy());
    // Reads the keys from the rows handed to the list, not from drawn cards, so the result does
    // not depend on how many rows the list has rendered.
    const listed = () =>
      (screen.UNSAFE_getByType(WishlistsList).props.rows as { key: string }[]).map(row => row.key);
    expect(listed()).toEqual(state.lists.slice(0, 6).map(list => list.uuid));
    fireEvent.press(screen.getByTestId('wishlists-show-more-button'));
    // a boolean: a failed check on a found element would print its whole tree on every try
    await waitFor(() => expect(screen.queryAllByTestId('wishlists-show-more').length).toBe(0));
    expect(listed()).toEqual(state.lists.map(list => list.uuid));
    // Covers every request the backend received. A repeated page or an extra query would add an
    // entry and break the exact [0, 6].
    const offsets = network.backend.requests.map(
      request => (request.json as { variables?: { offset?: number } }).variables?.offset,
    );
    expect(offsets).toEqual([0, 6]);
  });
});

describe('create flow', () => {
  test('show, confirm, placeholder, request, then the notice "created" and the new card', async () => {
    const view = await mountScreen();
    await waitFor(() => expect(screen.getByText('Rome trip')).toBeTruthy());
    // The answer must be in place before the action is emitted, because the action opens the
    // dialog and its result, the typed name, is read from here.
    view.host.answer(
      'NativeAppsBridgeWishlist',
      'openCreateWishlistForResult' as never,
      'Lisbon' as never,
    );
    // The flush belongs inside act, so that the state updates that follow the dialog's answer are
    // applied before the checks.
    await act(async () => {
      view.host.emit(
        'NativeAppsBridgeWishlist',
        'startObservingWishlistHeaderAction' as never,
        'create',
      );
      await flushAsync();
    });
    await waitFor(() => expect(screen.getByText('Lisbon')).toBeTruthy());
    expect(uiTargets()).toEqual(['create-list', 'create-list-confirm']);
    const notices = view.host.calls('NativeAppsBridgeWishlist', 'notifyWishlistChanged' as never);
    // Exactly one notice is expected. Its arguments are turned into text, so the check needs only
    // the word and not their full shape.
    expect(notices.map(call => JSON.stringify(call.args))).toEqual([
      expect.stringContaining('created'),
    ]);
    // The creation is no longer pending once the flow ends, so no placeholder outlives the new
    // list.
    expect(getWishlistPendingMutations().creatingName).toBeNull();
  });

  test('a cancelled dialog sends the cancel event and creates nothing', async () => {
    const view = await mountScreen();
    await waitFor(() => expect(screen.getByText('Rome trip')).toBeTruthy());
    // A null answer stands for a dialog closed without a name.
    view.host.answer(
      'NativeAppsBridgeWishlist',
      'openCreateWishlistForResult' as never,
      null as never,
    );
    // Counted before the action, since a created list would be added to this same state.
    const before = state.lists.length;
    await act(async () => {
      view.host.emit(
        'NativeAppsBridgeWishlist',
        'startObservingWishlistHeaderAction' as never,
        'create',
      );
      await flushAsync();
    });
    expect(uiTargets()).toEqual(['create-list', 'create-list-cancel']);
    expect(state.lists.length).toBe(before);
  });

  // Actions arrive over one observer and are told apart by name; 'share' must start neither a
  // dialog nor an event on this screen.
  test('other header actions are ignored here', async () => {
    const view = await mountScreen();
    await waitFor(() => expect(screen.getByText('Rome trip')).toBeTruthy());
    await act(async () => {
      view.host.emit(
        'NativeAppsBridgeWishlist',
        'startObservingWishlistHeaderAction' as never,
        'share',
      );
      await flushAsync();
    });
    expect(uiTargets()).toEqual([]);
  });
});

describe('a change of customer', () => {
  test('the next customer sees nothing of the first', async () => {
    const customerB = wishlistsGraphqlRoot(
      createWishlistsState({ lists: [fakeWishlist('wishlist-lisbon', 'Lisbon')] }),
    );
    // Replaces the root from beforeEach with one that chooses by the authorization header, so each
    // customer is answered from a state of their own.
    network.backend.executeGraphql(
      rootPerCustomer({
        'Bearer token-a': wishlistsGraphqlRoot(state),
        'Bearer token-b': customerB,
      }),
    );
    const view = await mountScreen();
    await waitFor(() => expect(screen.getByText('Rome trip')).toBeTruthy());
    // The screen stays mounted through both changes: first signed out, then the other customer.
    // Anything kept from the first customer would therefore still be there to show.
    await view.pushContext(SIGNED_OUT);
    await view.pushContext(CUSTOMER_B);
    await waitFor(() => expect(screen.getByText('Lisbon')).toBeTruthy());
    // Checked only after the second customer's list has appeared, so a screen that is still
    // loading cannot pass.
    expect(screen.queryByText('Rome trip')).toBeNull();
    expect(screen.queryByText('Weekend ideas')).toBeNull();
  });
});
