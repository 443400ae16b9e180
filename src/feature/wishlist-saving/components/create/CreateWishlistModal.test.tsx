/*
 * Drives the create-list sheet through its field and buttons against a fake GraphQL backend that
 * answers from a mutable list state. `renderForm` mounts a harness that owns the open flag and
 * keeps a list query on screen; the tests then type, press, and hold or refuse single operations.
 * Results are read from the recorded requests, the backend state, the session list and the
 * snackbar. `toggles` and `seen` are shared by the whole module, so a test must call `renderForm`
 * before it reads them.
 */
import React, { Suspense, useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { useWishlistsWithActivityIds } from '@/feature/wishlist-saving/data/wishlistQueries';
import {
  getSessionWishlist,
  setSessionWishlist,
} from '@/feature/wishlist-saving/data/sessionWishlist';
import {
  useWishlistStore,
  WishlistStoreProvider,
  type WishlistStoreState,
  type WishlistTrackingContext,
} from '@/feature/wishlist-saving/store/wishlistStore';
import { createDeferred } from '@/testing/async';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { executeGraphql } from '@/testing/fakeBackendGraphql';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import {
  createWishlistsState,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { BaseGettextProvider } from '@/ui/orvale/i18n/gettext';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { WISHLIST_SNACKBAR_TEST_ID, WishlistSnackbarProvider } from '../snackbar/WishlistSnackbar';
import { CreateWishlistModal } from './CreateWishlistModal';

const network = installFakeNetwork();
installLoggerSpy();

/**
 * Not among the activities of the fixture lists, so only a save made by the test can put it in
 * one.
 */
const ACTIVITY = '1004';

let state: WishlistsState;
let tracker: RecordingTracker;
beforeEach(() => {
  // The backend works on this same object, so a test can look in `state.lists` for what a mutation
  // really did.
  state = createWishlistsState();
  network.backend.executeGraphql(wishlistsGraphqlRoot(state));
  tracker = createRecordingTracker();
});

/**
 * Gives the variables of each request in the order sent. A held or refused request counts too, so
 * this shows what was asked, not what succeeded.
 */
const requestsOf = (operation: string) =>
  network.backend
    .requestsTo('/graphql')
    .map(request => request.json as { operationName: string; variables: unknown })
    .filter(body => body.operationName === operation)
    .map(body => body.variables);

/** Answers `operation` from the state only once the returned gate opens. */
function holdAnswers(operation: string) {
  const gate = createDeferred<void>();
  network.backend.graphql(operation, async request => {
    await gate.promise;
    // Runs after the gate has opened, so a held mutation has not touched the state before then
    // either.
    return executeGraphql(request, wishlistsGraphqlRoot(state));
  });
  return gate;
}

/**
 * The failure travels in the GraphQL body, as null data with an error entry.
 */
const refuse = (operation: string) =>
  network.backend.graphql(operation, { body: { data: null, errors: [{ message: 'refused' }] } });

type Setup = {
  activityId?: string;
  suggestion?: string;
  trackingContext?: WishlistTrackingContext;
  onSuccess?: () => void;
};

/**
 * The harness copies these out of the store on each render, because the store can be read only
 * from inside its provider.
 */
const seen = { modalActivityId: null as string | null, isModalOpen: false };
const toggles: boolean[] = [];

/**
 * The modal stays mounted while closed, so its form state outlives a close. Reopening therefore
 * shows the suggestion only if closing has reset the typed name.
 */
function Harness({ activityId, onSuccess }: Setup) {
  const [isOpen, setIsOpen] = useState(true);
  // a list query on screen, which a creation fetches again
  useWishlistsWithActivityIds();
  seen.modalActivityId = useWishlistStore(store => store.modalActivityId);
  seen.isModalOpen = useWishlistStore(store => store.isWishlistModalOpen);
  return (
    <>
      <CreateWishlistModal
        isOpen={isOpen}
        activityId={activityId}
        onSuccess={onSuccess}
        onToggle={next => {
          toggles.push(next);
          setIsOpen(next);
        }}
      />
      {!isOpen && <OpenAgain onPress={() => setIsOpen(true)} />}
    </>
  );
}

/** A stand-in for the save sheet's new-list button. */
function OpenAgain({ onPress }: { onPress: () => void }) {
  return <Pressable testID="open-again" onPress={onPress} />;
}

async function renderForm(setup: Setup = {}) {
  // The array outlives a test, and the assertions compare its whole content.
  toggles.length = 0;
  const storeState: Partial<WishlistStoreState> = {};
  // The store's maps are keyed by activity id, so a suggestion without an id has nowhere to go and
  // is dropped.
  if (setup.activityId !== undefined && setup.suggestion !== undefined) {
    storeState.suggestedListNameByActivityId = new Map([[setup.activityId, setup.suggestion]]);
  }
  if (setup.activityId !== undefined && setup.trackingContext !== undefined) {
    storeState.trackingContextByActivityId = new Map([[setup.activityId, setup.trackingContext]]);
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <tracker.Provider>
      <NetworkProvider config={fakeNetworkConfig(network.backend)}>
        <ContainerProvider container="Home">
          <BaseGettextProvider locale="en-US" translations={english}>
            <ThemeProvider mode="light">
              <Suspense fallback={null}>
                <WishlistStoreProvider state={storeState}>
                  <WishlistSnackbarProvider>{children}</WishlistSnackbarProvider>
                </WishlistStoreProvider>
              </Suspense>
            </ThemeProvider>
          </BaseGettextProvider>
        </ContainerProvider>
      </NetworkProvider>
    </tracker.Provider>
  );
  const view = render(<Harness {...setup} />, { wrapper });
  // Waits for the harness's own list query, so that a later count of 2 can only mean the refresh
  // after a creation.
  await waitFor(() => expect(requestsOf('GetWishlistsWithActivityIds')).toHaveLength(1));
  return view;
}

const field = () => screen.getByPlaceholderText('List name');
const createButton = () => screen.getByRole('button', { name: 'Create list' });
const isCreateDisabled = () => createButton().props.accessibilityState?.disabled === true;
/**
 * Returns null when there is no snackbar. With one on screen, a text that does not start with
 * "Saved to" makes `getByText` throw instead of passing as null.
 */
const snackbarText = () =>
  screen.queryByTestId(WISHLIST_SNACKBAR_TEST_ID, { includeHiddenElements: true }) === null
    ? null
    : screen.getByText(/^Saved to/).props.children;

describe('the field', () => {
  test.each([
    ['Paris, France', 'Paris France'],
    ['A, B, C', 'A B, C'],
  ])('the suggestion %p is shown as %p', async (suggestion, shown) => {
    await renderForm({ activityId: ACTIVITY, suggestion });
    expect(field().props.value).toBe(shown);
  });

  test('typed text wins, even empty, until the sheet is closed; then the suggestion is back', async () => {
    await renderForm({ activityId: ACTIVITY, suggestion: 'Paris, France' });
    fireEvent.changeText(field(), '');
    // An empty string is typed text, and only null falls back to the suggestion, so clearing the
    // field does not bring "Paris France" back.
    expect(field().props.value).toBe('');
    expect(isCreateDisabled()).toBe(true);
    fireEvent.changeText(field(), 'Beaches');
    expect(field().props.value).toBe('Beaches');
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(toggles).toEqual([false]);
    fireEvent.press(screen.getByTestId('open-again'));
    expect(field().props.value).toBe('Paris France');
  });

  test('without a suggestion the field is empty and the button disabled', async () => {
    await renderForm({ activityId: ACTIVITY });
    expect(field().props.value).toBe('');
    expect(isCreateDisabled()).toBe(true);
  });

  test('a field of blanks keeps the button disabled and creates nothing', async () => {
    await renderForm({ activityId: ACTIVITY });
    fireEvent.changeText(field(), '   ');
    expect(isCreateDisabled()).toBe(true);
    fireEvent.press(createButton());
    // Lets pending promises settle, so that a request sent late would be seen by the next check.
    await act(async () => {});
    expect(requestsOf('CreateWishlist')).toEqual([]);
  });
});

describe('creating', () => {
  test('the trimmed name is created, the activity saved to it, the sheet closed, the snackbar shown', async () => {
    const onSuccess = jest.fn();
    const onListCreateSettled = jest.fn();
    await renderForm({
      activityId: ACTIVITY,
      suggestion: 'Paris, France',
      trackingContext: { trackingId: 'activity-card', onListCreateSettled },
      onSuccess,
    });
    fireEvent.changeText(field(), '  Rome  ');
    fireEvent.press(createButton());
    // The sheet closes once the list exists, without waiting for the add, which is why the
    // snackbar needs a wait of its own further down.
    await waitFor(() => expect(toggles).toEqual([false]));
    expect(requestsOf('CreateWishlist')).toEqual([{ input: { name: 'Rome' } }]);
    const created = state.lists.find(list => list.name === 'Rome');
    expect(created).toBeDefined();
    expect(getSessionWishlist()).toBe(created!.uuid);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The id is text in the props and the store but a number in callbacks and requests: "1004" is
    // parsed to 1004.
    expect(onListCreateSettled).toHaveBeenCalledWith(1004, true);

    await waitFor(() => expect(snackbarText()).toBe('Saved to Rome'));
    expect(requestsOf('AddWishlistItem')).toEqual([
      { wishlistUuid: created!.uuid, activityId: 1004 },
    ]);
    expect(created!.items.map(item => item.activity?.id)).toEqual([ACTIVITY]);
    // Exactly one native notification is expected, for the added item; creating the list sends
    // none. The activity id is text again here.
    expect(
      network.host.calls('NativeAppsBridgeWishlist', 'notifyWishlistChanged').map(c => c.args),
    ).toEqual([['itemAdded', created!.uuid, ACTIVITY]]);
    // the confirmation sends no event
    expect(tracker.tracked).toEqual([]);

    // the snackbar's change action reopens the save sheet for the activity
    fireEvent.press(screen.getByText('Change'));
    expect(seen).toEqual({ modalActivityId: ACTIVITY, isModalOpen: true });

    // the field starts from the suggestion at the next opening
    fireEvent.press(screen.getByTestId('open-again'));
    expect(field().props.value).toBe('Paris France');
  });

  test('the button stays disabled during the whole creation, the list refresh included', async () => {
    await renderForm({ activityId: ACTIVITY, suggestion: 'Rome' });
    const creation = holdAnswers('CreateWishlist');
    // Both gates are set after `renderForm` has seen the first list query, so this one holds only
    // the refresh that follows the creation.
    const refresh = holdAnswers('GetWishlistsWithActivityIds');
    fireEvent.press(createButton());
    await waitFor(() => expect(requestsOf('CreateWishlist')).toHaveLength(1));
    expect(isCreateDisabled()).toBe(true);
    await act(async () => creation.resolve());
    await waitFor(() => expect(requestsOf('GetWishlistsWithActivityIds')).toHaveLength(2));
    expect(isCreateDisabled()).toBe(true);
    // Still empty although the list has been created: the form completes, and closes the sheet,
    // only after the refresh has been answered.
    expect(toggles).toEqual([]);
    await act(async () => refresh.resolve());
    await waitFor(() => expect(toggles).toEqual([false]));
  });

  test('two taps before the button has turned disabled create one list', async () => {
    await renderForm({ activityId: ACTIVITY, suggestion: 'Rome' });
    // Looked up once, so both presses reach the handler of the same render, where `loading` is
    // still false. Only the form's `isCreating` ref can stop the second one.
    const button = createButton();
    // both inside one batch: the second tap comes before the disabled button has rendered
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(toggles).toEqual([false]));
    expect(requestsOf('CreateWishlist')).toHaveLength(1);
  });

  test('a failed creation keeps the sheet open with the typed name and the button enabled again', async () => {
    const onListCreateSettled = jest.fn();
    await renderForm({
      activityId: ACTIVITY,
      trackingContext: { trackingId: 'activity-card', onListCreateSettled },
    });
    refuse('CreateWishlist');
    fireEvent.changeText(field(), 'Lisbon');
    fireEvent.press(createButton());
    await waitFor(() => expect(onListCreateSettled).toHaveBeenCalledWith(1004, false));
    // A separate wait, because the settled callback and the render that enables the button need
    // not come at the same moment.
    await waitFor(() => expect(isCreateDisabled()).toBe(false));
    // The form resets on completion or closing only, so a failure leaves the typed name ready for
    // another try.
    expect(field().props.value).toBe('Lisbon');
    expect(toggles).toEqual([]);
    expect(snackbarText()).toBeNull();
    expect(requestsOf('AddWishlistItem')).toEqual([]);
  });

  test('a failed add leaves the list created and empty, clears the session list and shows nothing', async () => {
    await renderForm({ activityId: ACTIVITY, suggestion: 'Rome' });
    refuse('AddWishlistItem');
    fireEvent.press(createButton());
    // Must come before the null check: the session list is set just before the add is sent, so a
    // null seen earlier would not prove that it was cleared.
    await waitFor(() => expect(requestsOf('AddWishlistItem')).toHaveLength(1));
    await waitFor(() => expect(getSessionWishlist()).toBeNull());
    expect(toggles).toEqual([false]);
    expect(state.lists.find(list => list.name === 'Rome')?.items).toEqual([]);
    expect(snackbarText()).toBeNull();
  });

  test('a failed add does not clear a session list chosen since', async () => {
    await renderForm({ activityId: ACTIVITY, suggestion: 'Rome' });
    const add = createDeferred<void>();
    // Written out instead of using `holdAnswers`, because the held answer has to be a refusal.
    network.backend.graphql('AddWishlistItem', async () => {
      await add.promise;
      return { body: { data: null, errors: [{ message: 'refused' }] } };
    });
    fireEvent.press(createButton());
    await waitFor(() => expect(requestsOf('AddWishlistItem')).toHaveLength(1));
    // Chosen while the add is still open. The failure handler compares the session list with the
    // new list's uuid, finds `wishlist-weekend` and leaves it alone.
    setSessionWishlist('wishlist-weekend');
    await act(async () => add.resolve());
    await waitFor(() => expect(snackbarText()).toBeNull());
    expect(getSessionWishlist()).toBe('wishlist-weekend');
  });

  // Both cases leave the form without an activity number: "12abc" is rejected as a whole and not
  // read as 12.
  test.each([
    ['no activity', undefined],
    ['an activity id that is not a number', '12abc'],
  ])('with %s the list is created and the sheet closes, but nothing is saved', async (_n, id) => {
    const onListCreateSettled = jest.fn();
    // Without an id `renderForm` stores no tracking context at all. With "12abc" the context is
    // stored, but the form reports a settled creation only for a valid number.
    await renderForm({
      activityId: id,
      trackingContext: { trackingId: 'activity-card', onListCreateSettled },
    });
    fireEvent.changeText(field(), 'Later');
    fireEvent.press(createButton());
    await waitFor(() => expect(toggles).toEqual([false]));
    expect(state.lists.find(list => list.name === 'Later')?.items).toEqual([]);
    expect(requestsOf('AddWishlistItem')).toEqual([]);
    expect(getSessionWishlist()).toBeNull();
    expect(snackbarText()).toBeNull();
    expect(onListCreateSettled).not.toHaveBeenCalled();
  });
});
