/*
 * Drives the wishlist heart from the tap to its effects on a fake GraphQL backend, a fake host
 * bridge, the snackbar and the wishlist store. One helper mounts the hearts together with a store
 * probe, and the probes copy their latest hook values into a shared object that the tests read.
 * The backend's lists and failures are usually arranged before mounting, while signed-in tests
 * write the session list afterwards, because a change of customer forgets it. Most tests then let
 * the lists settle, tap, flush late work and compare exactly which mutations, notices and tap
 * events went out.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { ActivityCard } from '@/feature/activity-card/components/ActivityCard';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { createDeferred, flushAsync } from '@/testing/async';
import { executeGraphql } from '@/testing/fakeBackendGraphql';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { useAddWishlistItemTo } from '../../data/notifyingWishlistMutations';
import { getSessionWishlist, writeSessionWishlistData } from '../../data/sessionWishlist';
import { useWishlistStore, type WishlistStore } from '../../store/wishlistStore';
import { WishlistModalProvider } from '../WishlistModalProvider';
import { useWishlistToggle, type WishlistToggle } from './useWishlistToggle';

const network = installFakeNetwork();
const logs = installLoggerSpy();

const SIGNED_IN = { isLoggedIn: 'true', accessToken: 'token-1' };
const CONTEXT = { trackingId: 'activity-card', locationId: 5, rankUuid: 'rank-1' };
const MINUTE = 60_000;
/**
 * mutations() treats any operation outside this set as a write, so a new read query has to be
 * added here or the exact comparisons will fail on it.
 */
const READ_OPERATIONS = new Set(['GetWishlists', 'GetWishlistsWithActivityIds', 'GetWishlist']);

let lists: WishlistsState;
let tracker: RecordingTracker;

// The GraphQL root is built on this state object. A test may therefore replace lists.lists later
// and the server answers with the new lists, but assigning a new object to lists would leave the
// root on the old one.
beforeEach(() => {
  lists = createWishlistsState();
  network.backend.executeGraphql(wishlistsGraphqlRoot(lists));
  tracker = createRecordingTracker();
});

type Probe = { toggles: Record<string, WishlistToggle>; store?: WishlistStore };

/**
 * Toggles are filed under the name, which defaults to the id. Two hearts of one activity need
 * different names, or the second would overwrite the first in the probe.
 */
function Heart({ id, name = id, probe }: { id: string; name?: string; probe: Probe }) {
  probe.toggles[name] = useWishlistToggle(id, CONTEXT);
  return null;
}

/** A heart among several of one activity: `name` tells it apart. */
type NamedHeart = { name: string; id: string };

function StoreProbe({ probe }: { probe: Probe }) {
  // Selecting the whole state makes this component render again on store changes, which keeps
  // probe.store current.
  probe.store = useWishlistStore(state => state);
  return null;
}

/**
 * Children are mounted inside the same providers as the hearts, so a card or a sheet row added by
 * a test shares their store and snackbar. Signed out simply means an empty context, which
 * pushContext can fill later.
 */
async function renderHearts(
  ids: Array<string | NamedHeart>,
  { signedIn = true, children }: { signedIn?: boolean; children?: React.ReactNode } = {},
) {
  const probe: Probe = { toggles: {} };
  const view = await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="Home">
        <WishlistModalProvider>
          {ids.map(heart =>
            typeof heart === 'string' ? (
              <Heart key={heart} id={heart} probe={probe} />
            ) : (
              <Heart key={heart.name} id={heart.id} name={heart.name} probe={probe} />
            ),
          )}
          {children}
          <StoreProbe probe={probe} />
        </WishlistModalProvider>
      </ContainerProvider>
    </tracker.Provider>,
    { backend: network.backend, context: signedIn ? SIGNED_IN : {} },
  );
  // The handler is looked up at the moment of the tap, so a second tap uses the one from the
  // latest render. Calling onClick twice inside a single act is a different case, because nothing
  // renders in between.
  const tap = (name: string) => act(() => probe.toggles[name].onClick());
  return { ...view, probe, tap };
}

const operations = () =>
  network.backend
    .requestsTo('/graphql')
    .map(request => (request.json as { operationName: string }).operationName);
/**
 * The names keep the order in which the requests were sent, so comparing the array also checks
 * that a list is created before an item is added to it.
 */
const mutations = () => operations().filter(name => !READ_OPERATIONS.has(name));
const mutationVariables = (name: string) =>
  network.backend
    .requestsTo('/graphql')
    .map(request => request.json as { operationName: string; variables: unknown })
    .filter(body => body.operationName === name)
    .map(body => body.variables);

/**
 * The metadata travels as a JSON string inside the payload. Parsing it lets the tests compare
 * fields without depending on their order in the string.
 */
const taps = () =>
  tracker.of('MobileAppUITap').map(({ payload }) => {
    const { target, metadata } = payload.properties as { target: string; metadata: string };
    return { target, metadata: JSON.parse(metadata) as Record<string, unknown> };
  });

type Host = Awaited<ReturnType<typeof renderHearts>>['host'];
/**
 * The arguments are the kind of change, the list's uuid and the activity id; the last is undefined
 * for an "updated" notice.
 */
const notices = (host: Host) =>
  host.calls('NativeAppsBridgeWishlist', 'notifyWishlistChanged').map(call => call.args);
const prompts = (host: Host) =>
  host.calls('NativeAppsBridgeNavigation', 'openAuthOptionsForResult').map(call => call.args);

/**
 * The record is dated back by ageMs, so a test can place it on either side of the expiry without
 * moving the clock.
 */
function writeSession(id: string, ageMs: number) {
  writeSessionWishlistData(
    'session-wishlist-data',
    JSON.stringify({ id, timestamp: Date.now() - ageMs }),
  );
}

type ListsState = 'pending' | 'failed' | 'empty' | 'present';
type SessionState = 'fresh' | 'expired' | 'gone';

/**
 * Call this before rendering, because the lists query may go out as soon as the hearts mount. For
 * "present" nothing is changed and the fixture's lists are served.
 */
function arrangeLists(state: ListsState) {
  if (state === 'pending') {
    network.backend.graphql('GetWishlistsWithActivityIds', { hang: true });
  } else if (state === 'failed') {
    network.backend.graphql('GetWishlistsWithActivityIds', {
      body: { errors: [{ message: 'unavailable' }] },
    });
  } else if (state === 'empty') {
    lists.lists = [];
  }
}

function arrangeSession(state: SessionState) {
  if (state === 'fresh') {
    // At 59 minutes the session list must still be used and at 61 it must not, so the two ages
    // close in on the limit from both sides.
    writeSession('wishlist-weekend', 59 * MINUTE);
  } else if (state === 'expired') {
    writeSession('wishlist-weekend', 61 * MINUTE);
  } else {
    // a list deleted elsewhere: the record is recent but no list of the store has its uuid
    writeSession('wishlist-deleted', MINUTE);
  }
}

/**
 * A tap made too early would meet lists that are still loading, and the failed, empty and present
 * rows would then all test the pending case. For pending itself no flag ever changes, so the wait
 * is for the request to go out.
 */
async function listsSettled(probe: Probe, state: ListsState) {
  if (state === 'pending') {
    await network.backend.waitForRequest(
      request =>
        (request.json as { operationName?: string }).operationName ===
        'GetWishlistsWithActivityIds',
    );
  } else if (state === 'failed') {
    await waitFor(() => expect(probe.store?.isWishlistsError).toBe(true));
  } else {
    await waitFor(() => expect(probe.store?.isWishlistsPending).toBe(false));
  }
}

type Outcome = {
  prompt: boolean;
  sheet: boolean;
  mutations: string[];
  notices: unknown[][];
  snackbar: string | null;
};

/**
 * The shared result for signed-in taps that have no list to save into directly: the sheet opens
 * and nothing is sent, announced or shown in the snackbar.
 */
const SHEET: Outcome = { prompt: false, sheet: true, mutations: [], notices: [], snackbar: null };

/**
 * The order of the checks is the rule. Signed out wins over everything, then empty lists win over
 * the session list: with empty lists and a fresh record for wishlist-weekend, a new default list
 * is still made, because the store has no list with that uuid.
 */
function expectedOutcome(signedIn: boolean, state: ListsState, session: SessionState): Outcome {
  if (!signedIn) {
    return { prompt: true, sheet: false, mutations: [], notices: [], snackbar: null };
  }
  if (state === 'empty') {
    return {
      prompt: false,
      sheet: false,
      mutations: ['CreateWishlist', 'AddWishlistItem'],
      notices: [['itemAdded', 'wishlist-new-1', '2001']],
      snackbar: 'Saved to My wishlist',
    };
  }
  // Only a recent record that names a loaded list allows a direct save. With pending or failed
  // lists even a fresh record leads to the sheet.
  if (state === 'present' && session === 'fresh') {
    return {
      prompt: false,
      sheet: false,
      mutations: ['AddWishlistItem'],
      notices: [['itemAdded', 'wishlist-weekend', '2001']],
      snackbar: 'Saved to Weekend ideas',
    };
  }
  return SHEET;
}

/**
 * Two sign-in states, four list states and three session states give 24 rows. The sign-in state
 * appears twice: as words for the test's title and as a boolean for the code.
 */
const SCENARIOS = [true, false].flatMap(signedIn =>
  (['pending', 'failed', 'empty', 'present'] as const).flatMap(state =>
    (['fresh', 'expired', 'gone'] as const).map(
      session => [signedIn ? 'signed in' : 'signed out', state, session, signedIn] as const,
    ),
  ),
);

describe('a tap on a heart whose activity is not saved', () => {
  test.each(SCENARIOS)('%s, lists %s, session list %s', async (_, state, session, signedIn) => {
    arrangeLists(state);
    // written once signed in: a change of customer forgets the session list
    const { host, probe, tap } = await renderHearts(['2001'], { signedIn });
    arrangeSession(session);
    // Signed out, the prompt is expected whatever the lists are doing, so there is nothing to wait
    // for.
    if (signedIn) {
      await listsSettled(probe, state);
    }
    const expected = expectedOutcome(signedIn, state, session);

    await tap('2001');
    // A snackbar or a prompt can be waited for directly. The sheet has no wait of its own here and
    // relies on the flush that follows.
    if (expected.snackbar !== null) {
      expect(await screen.findByText(expected.snackbar)).toBeTruthy();
    } else if (expected.prompt) {
      await waitFor(() => expect(prompts(host)).toHaveLength(1));
    }
    // Gives a surplus request, notice or prompt time to turn up, since the exact comparisons below
    // would otherwise pass too early.
    await act(() => flushAsync());

    // The tap event is expected once in every row, signed out included, with the id as a number
    // although the heart was given a string.
    expect(taps()).toEqual([{ target: 'wishlist-add', metadata: { tour_id: 2001 } }]);
    expect(prompts(host)).toEqual(
      expected.prompt ? [['test-screen', undefined, undefined, false]] : [],
    );
    expect(mutations()).toEqual(expected.mutations);
    expect(notices(host)).toEqual(expected.notices);
    expect(probe.store).toMatchObject({
      modalActivityId: expected.sheet ? '2001' : null,
      isWishlistModalOpen: expected.sheet,
    });
    if (expected.snackbar === null) {
      expect(screen.queryByText(/^Saved to/)).toBeNull();
    }
    // every tap leaves its context and name with the store for the sheet and the create form
    expect(probe.store?.trackingContextByActivityId.get('2001')).toEqual(CONTEXT);
    await waitFor(() =>
      expect(probe.toggles['2001'].isWishlisted).toBe(
        expected.mutations.includes('AddWishlistItem'),
      ),
    );
  });

  test('lists still loading: isPending until they arrive', async () => {
    // Holding the answer keeps the query in flight for as long as the test needs, so isPending can
    // be read as true without racing the backend.
    const answer = createDeferred<void>();
    network.backend.graphql('GetWishlistsWithActivityIds', async () => {
      await answer.promise;
      return { body: { data: { wishlists: { totalCount: 0, nodes: [] } } } };
    });
    const { probe } = await renderHearts(['2001']);
    expect(probe.toggles['2001'].isPending).toBe(true);
    answer.resolve();
    await waitFor(() => expect(probe.toggles['2001'].isPending).toBe(false));
  });

  test('a direct save the server refuses forgets the session list and shows no snackbar', async () => {
    network.backend.graphql('AddWishlistItem', { body: { errors: [{ message: 'refused' }] } });
    const { host, probe, tap } = await renderHearts(['2001']);
    writeSession('wishlist-weekend', MINUTE);
    await listsSettled(probe, 'present');
    await tap('2001');
    // The record was recent and its list loaded, so it is the refusal that clears it. Keeping it
    // would send the next tap to the same list again.
    await waitFor(() => expect(getSessionWishlist()).toBeNull());
    await act(() => flushAsync());
    expect(notices(host)).toEqual([]);
    expect(screen.queryByText(/^Saved to/)).toBeNull();
    expect(probe.toggles['2001'].isWishlisted).toBe(false);
  });

  test('a host that throws on the notice does not undo an accepted save', async () => {
    const { host, probe, tap } = await renderHearts(['2001']);
    writeSession('wishlist-weekend', MINUTE);
    // The notice goes out after the server has accepted the item. If its error were handled like a
    // refused save, the session list would be forgotten and the snackbar missing, as in the
    // refusal test above.
    host.fail('NativeAppsBridgeWishlist', 'notifyWishlistChanged', new Error('bridge gone'));
    await listsSettled(probe, 'present');
    await tap('2001');
    expect(await screen.findByText('Saved to Weekend ideas')).toBeTruthy();
    expect(getSessionWishlist()).toBe('wishlist-weekend');
    await waitFor(() => expect(probe.toggles['2001'].isWishlisted).toBe(true));
  });

  test('the snackbar action reopens the sheet for the activity', async () => {
    const { probe, tap } = await renderHearts(['2001']);
    writeSession('wishlist-weekend', MINUTE);
    await listsSettled(probe, 'present');
    await tap('2001');
    await screen.findByText('Saved to Weekend ideas');
    await act(async () => {
      fireEvent.press(screen.getByText('Change'));
    });
    expect(probe.store).toMatchObject({ modalActivityId: '2001', isWishlistModalOpen: true });
  });

  test('a new default list becomes the session list, so the next heart saves straight into it', async () => {
    lists.lists = [];
    const { probe, tap } = await renderHearts(['2001', '2002']);
    await listsSettled(probe, 'empty');
    await tap('2001');
    await screen.findByText('Saved to My wishlist');
    expect(getSessionWishlist()).toBe('wishlist-new-1');
    // The second tap has to wait until the store knows the new list. Before that the session uuid
    // matches no loaded list, and the tap would not test the direct save.
    await waitFor(() => expect(probe.store?.wishlists).toHaveLength(1));
    await tap('2002');
    await waitFor(() =>
      expect(mutations()).toEqual(['CreateWishlist', 'AddWishlistItem', 'AddWishlistItem']),
    );
    // Both adds carry the uuid from the one creation, and the ids are sent as numbers.
    expect(mutationVariables('AddWishlistItem')).toEqual([
      { wishlistUuid: 'wishlist-new-1', activityId: 2001 },
      { wishlistUuid: 'wishlist-new-1', activityId: 2002 },
    ]);
    expect(probe.store?.isWishlistModalOpen).toBe(false);
  });
});

describe('a tap on a saved heart', () => {
  // The copied item gets its own uuid, so removing item-weekend-1 leaves item-someday-1 in place.
  // The activity then counts as saved through the second list, and the store's index moves from
  // wishlist-weekend to wishlist-empty.
  test('removes the item from the first list holding it; the host hears of it after the server', async () => {
    // 1003 sits in "Weekend ideas"; put it into "Someday" as well, after it in list order
    lists.lists = lists.lists.map(list =>
      list.uuid === 'wishlist-empty'
        ? { ...list, items: [{ ...lists.lists[1].items[0], uuid: 'item-someday-1' }] }
        : list,
    );
    const { host, probe, tap } = await renderHearts(['1003']);
    await waitFor(() => expect(probe.toggles['1003'].isWishlisted).toBe(true));
    await tap('1003');
    await waitFor(() => expect(notices(host)).toHaveLength(2));
    expect(taps()).toEqual([
      { target: 'wishlist-remove', metadata: { tour_id: 1003, list_id: 'wishlist-weekend' } },
    ]);
    expect(mutationVariables('RemoveWishlistItem')).toEqual([
      { wishlistUuid: 'wishlist-weekend', itemUuid: 'item-weekend-1' },
    ]);
    expect(notices(host)).toEqual([
      ['itemRemoved', 'wishlist-weekend', '1003'],
      ['updated', 'wishlist-weekend', undefined],
    ]);
    // still held by the other list
    await act(() => flushAsync());
    expect(probe.toggles['1003'].isWishlisted).toBe(true);
    expect(probe.store?.wishlistItemsByActivityId.get('1003')?.wishlistUuid).toBe('wishlist-empty');
    expect(screen.queryByText(/^Saved to/)).toBeNull();
  });

  test('a refused remove is swallowed: the heart stays filled and the host hears only "updated"', async () => {
    // Against the two notices of a successful remove, a refusal leaves only "updated": the host
    // must not be told that an item went away when the server still has it.
    network.backend.graphql('RemoveWishlistItem', { body: { errors: [{ message: 'refused' }] } });
    const { host, probe, tap } = await renderHearts(['1003']);
    await waitFor(() => expect(probe.toggles['1003'].isWishlisted).toBe(true));
    await tap('1003');
    await waitFor(() => expect(notices(host)).toHaveLength(1));
    await act(() => flushAsync());
    expect(notices(host)).toEqual([['updated', 'wishlist-weekend', undefined]]);
    expect(probe.toggles['1003'].isWishlisted).toBe(true);
  });
});

describe('sign-in', () => {
  test('declined or failed: nothing changes; a failure is logged', async () => {
    const { host, probe, tap } = await renderHearts(['2001'], { signedIn: false });
    await tap('2001');
    // The first tap gets the fake host's default answer and the second an error. Two prompts show
    // that the first attempt did not block the next, and a single warning shows that only the
    // failure is logged.
    host.fail('NativeAppsBridgeNavigation', 'openAuthOptionsForResult', new Error('host gone'));
    await tap('2001');
    await act(() => flushAsync());
    expect(prompts(host)).toHaveLength(2);
    expect(logs.filter('warn', '[Wishlist] sign-in prompt failed')).toHaveLength(1);
    expect(mutations()).toEqual([]);
    expect(probe.store?.isWishlistModalOpen).toBe(false);
  });

  test('granted twice before it reaches the store: one save once the lists have loaded', async () => {
    // without lists, the one save makes the default list and saves into it
    arrangeLists('empty');
    const { host, pushContext, probe, tap } = await renderHearts(['2001'], { signedIn: false });
    host.answer('NativeAppsBridgeNavigation', 'openAuthOptionsForResult', true);
    await tap('2001');
    await tap('2001');
    await act(() => flushAsync());
    // Both prompts have been granted, but the context still says signed out, so nothing may be
    // sent yet. The save waits for pushContext and then for the lists, and the two grants must end
    // in one save.
    expect(mutations()).toEqual([]);
    await pushContext(SIGNED_IN);
    await screen.findByText(/^Saved to/);
    await act(() => flushAsync());
    expect(mutations()).toEqual(['CreateWishlist', 'AddWishlistItem']);
    expect(probe.toggles['2001'].isWishlisted).toBe(true);
  });

  test('no save after sign-in when the activity turns out to be saved already', async () => {
    writeSession('wishlist-weekend', MINUTE);
    const { host, pushContext, probe, tap } = await renderHearts(['1001'], { signedIn: false });
    host.answer('NativeAppsBridgeNavigation', 'openAuthOptionsForResult', true);
    await tap('1001');
    await act(() => flushAsync());
    await pushContext(SIGNED_IN);
    // Activity 1001 is in one of the fixture's lists, which is known only after sign-in. The empty
    // mutation list rules out both a second add and a remove, which a plain repeat of the tap
    // would cause on a filled heart.
    await waitFor(() => expect(probe.toggles['1001'].isWishlisted).toBe(true));
    await act(() => flushAsync());
    expect(mutations()).toEqual([]);
    expect(probe.store?.isWishlistModalOpen).toBe(false);
  });
});

describe('double taps and overlapping creations', () => {
  test('two taps in one turn on one heart send one AddWishlistItem and one tap event', async () => {
    const { probe } = await renderHearts(['2001']);
    writeSession('wishlist-weekend', MINUTE);
    await listsSettled(probe, 'present');
    // Both calls happen inside one act and use the same handler with no render between them. A
    // guard that looked only at rendered state would let the second one through.
    await act(() => {
      probe.toggles['2001'].onClick();
      probe.toggles['2001'].onClick();
    });
    await screen.findByText('Saved to Weekend ideas');
    await act(() => flushAsync());
    expect(mutations()).toEqual(['AddWishlistItem']);
    expect(taps()).toHaveLength(1);
  });

  test('a tap while the remove runs is ignored: one RemoveWishlistItem, one tap event', async () => {
    const release = createDeferred<void>();
    const root = wishlistsGraphqlRoot(lists);
    // Only the remove resolver is replaced. It waits for the gate before it runs the original, so
    // the server's lists stay unchanged until the release and the remove is still in flight at the
    // second tap.
    network.backend.executeGraphql({
      ...root,
      removeWishlistItem: async (args: { wishlistUuid: string; itemUuid: string }) => {
        await release.promise;
        return (root.removeWishlistItem as (a: typeof args) => unknown)(args);
      },
    });
    const { host, probe, tap } = await renderHearts(['1003']);
    await waitFor(() => expect(probe.toggles['1003'].isWishlisted).toBe(true));
    await tap('1003');
    await waitFor(() => expect(mutations()).toEqual(['RemoveWishlistItem']));
    expect(probe.toggles['1003'].loading).toBe(true);
    // If this tap were acted on, the log would show a second remove or a new add, and a second tap
    // event.
    await tap('1003');
    release.resolve();
    await waitFor(() => expect(notices(host)).toHaveLength(2));
    await act(() => flushAsync());
    expect(mutations()).toEqual(['RemoveWishlistItem']);
    expect(taps()).toHaveLength(1);
    expect(probe.toggles['1003'].isWishlisted).toBe(false);
  });

  test('taps while the default list is being made: one creation and one add', async () => {
    lists.lists = [];
    const release = createDeferred<void>();
    const root = wishlistsGraphqlRoot(lists);
    network.backend.executeGraphql({
      ...root,
      // Delaying the creation leaves the lists empty while the extra taps arrive, which is when
      // each tap could take the "no lists yet" path and create a list of its own.
      createWishlist: async (args: { input: { name: string } }) => {
        await release.promise;
        return (root.createWishlist as (a: typeof args) => unknown)(args);
      },
    });
    const { probe, tap } = await renderHearts(['2001']);
    await listsSettled(probe, 'empty');
    await tap('2001');
    await waitFor(() => expect(mutations()).toEqual(['CreateWishlist']));
    // The lists have already loaded here, so isPending also covers the time in which the default
    // list is being made.
    expect(probe.toggles['2001'].isPending).toBe(true);
    await tap('2001');
    await tap('2001');
    release.resolve();
    await screen.findByText('Saved to My wishlist');
    await act(() => flushAsync());
    expect(mutations()).toEqual(['CreateWishlist', 'AddWishlistItem']);
    expect(lists.lists).toHaveLength(1);
    expect(probe.toggles['2001'].isPending).toBe(false);
  });

  test('first taps on several hearts share one default list', async () => {
    lists.lists = [];
    const { probe } = await renderHearts(['2001', '2002', '2003']);
    await listsSettled(probe, 'empty');
    // The three taps fall in one turn, before a creation can answer. The hearts therefore have to
    // share the creation in flight, as none of them can find the new list in the store yet.
    await act(() => {
      probe.toggles['2001'].onClick();
      probe.toggles['2002'].onClick();
      probe.toggles['2003'].onClick();
    });
    await waitFor(() => expect(mutationVariables('AddWishlistItem')).toHaveLength(3));
    await act(() => flushAsync());
    expect(mutationVariables('CreateWishlist')).toHaveLength(1);
    // The outer array has one entry, so one list exists on the server, and it holds the three
    // activities in the order of the taps.
    expect(lists.lists.map(list => list.items.map(item => item.activity?.id))).toEqual([
      ['2001', '2002', '2003'],
    ]);
  });
});

describe('two hearts of one activity', () => {
  const HEARTS = [
    { name: 'header', id: '2001' },
    { name: 'top bar', id: '2001' },
  ];
  const SAVED_HEARTS = [
    { name: 'header', id: '1003' },
    { name: 'top bar', id: '1003' },
  ];

  /** The server makes the change as the request arrives; its answer waits for the gate. */
  function holdAnswer(operation: string) {
    const gate = createDeferred<void>();
    network.backend.graphql(operation, async request => {
      const answer = await executeGraphql(request, wishlistsGraphqlRoot(lists));
      await gate.promise;
      return answer;
    });
    return gate;
  }

  // SheetRow lends the sheet's own save function to the test, so a save can start without a heart
  // being involved. Its promise is kept so that it can be awaited after the gate opens.
  let addFromSheet: ReturnType<typeof useAddWishlistItemTo>['addWishlistItem'] | undefined;
  let sheetSave: Promise<unknown> | undefined;
  function SheetRow() {
    addFromSheet = useAddWishlistItemTo().addWishlistItem;
    return null;
  }

  /** Where the server has the activity: the first list holding it, as the hearts' index reads it. */
  function onServer(activityId: string) {
    for (const list of lists.lists) {
      const item = list.items.find(entry => entry.activity?.id === activityId);
      if (item) {
        return { wishlistUuid: list.uuid, itemUuid: item.uuid };
      }
    }
    return undefined;
  }

  // Each row names the operation held back, how it starts, and what may have been sent by the end.
  // The sheet row expects no tap events, because its save starts without a tap and both later taps
  // must be ignored.
  test.each([
    {
      name: 'one heart saves, the other is tapped',
      hearts: HEARTS,
      held: 'AddWishlistItem',
      start: (tap: (name: string) => unknown) => tap('header'),
      sent: ['AddWishlistItem'],
      events: 1,
      saved: true,
    },
    {
      name: 'one heart removes, the other is tapped',
      hearts: SAVED_HEARTS,
      held: 'RemoveWishlistItem',
      start: (tap: (name: string) => unknown) => tap('header'),
      sent: ['RemoveWishlistItem'],
      events: 1,
      saved: false,
    },
    {
      name: 'the save sheet saves, a heart is tapped',
      hearts: HEARTS,
      held: 'AddWishlistItem',
      start: () =>
        act(() => {
          // The promise is stored and not returned to act. Its answer waits for the gate, so an
          // act that awaited it would never finish.
          sheetSave = addFromSheet?.('wishlist-weekend', 2001);
        }),
      sent: ['AddWishlistItem'],
      events: 0,
      saved: true,
    },
  ])('$name: the tap is ignored', async ({ hearts, held, start, sent, events, saved }) => {
    // Clears the promise of an earlier row, so a row without a sheet save awaits undefined below.
    sheetSave = undefined;
    const gate = holdAnswer(held);
    const { probe, tap } = await renderHearts(hearts, { children: <SheetRow /> });
    // after the sign-in, which forgets an earlier customer's session list
    writeSession('wishlist-weekend', MINUTE);
    const activityId = hearts[0].id;
    await listsSettled(probe, 'present');
    await start(tap);
    // the change shows on both hearts at once, before the server answers
    await waitFor(() => expect(probe.toggles['top bar'].isWishlisted).toBe(saved));
    // Both hearts are tapped, the one that started the change as well as the other, because the
    // lock must hold for the activity and not for a single heart.
    await tap('top bar');
    await tap('header');
    // Opening the gate and awaiting the sheet's save inside act lets the resulting state updates
    // be applied before the checks go on.
    await act(async () => {
      gate.resolve();
      await sheetSave;
    });
    // While the answer is held, the store shows a provisional entry. This waits until the entry
    // has the server's uuids, or is gone after a remove.
    await waitFor(() =>
      expect(probe.store?.wishlistItemsByActivityId.get(activityId)).toEqual(onServer(activityId)),
    );
    await act(() => flushAsync());

    expect(mutations()).toEqual(sent);
    expect(taps()).toHaveLength(events);
    const bodies = network.backend.requestsTo('/graphql').map(request => request.body);
    expect(bodies.filter(body => body.includes('optimistic-'))).toEqual([]);
    expect(onServer(activityId) !== undefined).toBe(saved);
    expect(probe.store?.wishlistItemsByActivityId.get(activityId)).toEqual(onServer(activityId));
    expect([probe.toggles.header.isWishlisted, probe.toggles['top bar'].isWishlisted]).toEqual([
      saved,
      saved,
    ]);
    expect(probe.store?.isWishlistModalOpen).toBe(false);
  });
});

describe('an activity id that is not a decimal whole number', () => {
  test.each([['abc'], ['12.5'], ['-4'], ['']])(
    '%p: no tap event, no save, no creation',
    async id => {
      // Empty lists lead to the path that would create a default list. The id has to be checked
      // before that step, or a list would be left behind with nothing to put in it.
      lists.lists = [];
      const { host, probe, tap } = await renderHearts([id]);
      await listsSettled(probe, 'empty');
      await tap(id);
      await act(() => flushAsync());
      expect(taps()).toEqual([]);
      expect(mutations()).toEqual([]);
      expect(notices(host)).toEqual([]);
      // The bad id is reported once for the tap and not again by later steps.
      expect(
        logs.filter('warn', 'not saving an activity whose id is not a whole number'),
      ).toHaveLength(1);
    },
  );

  test('with a session list: no direct save, the sheet opens instead', async () => {
    const { probe, tap } = await renderHearts(['abc']);
    // With this record and loaded lists, a tap on 2001 would save straight away. For "abc" the
    // sheet opens instead, and no tap event is sent because the id gives no tour_id.
    writeSession('wishlist-weekend', MINUTE);
    await listsSettled(probe, 'present');
    await tap('abc');
    await act(() => flushAsync());
    expect(mutations()).toEqual([]);
    expect(taps()).toEqual([]);
    expect(probe.store).toMatchObject({ modalActivityId: 'abc', isWishlistModalOpen: true });
  });
});

describe("the card's heart", () => {
  test('follows the lists, and a tap saves with the card as tracking context', async () => {
    const params = {
      index: 0,
      container: 'Home',
      location: { id: 42, name: 'Rome' },
      rankUuid: 'r-9',
    };
    // No bare hearts are mounted; the two cards bring their own. They are passed as children so
    // that they share the store that the probe reads.
    const { probe } = await renderHearts([], {
      children: (
        <>
          <ActivityCard raw={fakeActivityCardFields({ id: '1001' })} params={params} withWishlist />
          <ActivityCard raw={fakeActivityCardFields({ id: '2001' })} params={params} withWishlist />
        </>
      ),
    });
    writeSession('wishlist-weekend', MINUTE);
    await listsSettled(probe, 'present');
    const saved = within(screen.getByTestId('activity-card-1001'));
    const notSaved = within(screen.getByTestId('activity-card-2001'));
    // The fixture's lists hold 1001 and not 2001, so the two cards start with opposite labels, and
    // the tap must change only the second.
    expect(saved.getByLabelText('Remove from wishlist')).toBeTruthy();
    await act(async () => {
      fireEvent.press(notSaved.getByLabelText('Add to wishlist'));
    });
    await screen.findByText('Saved to Weekend ideas');
    expect(notSaved.getByLabelText('Remove from wishlist')).toBeTruthy();
    // The context is built from the card's params: location.id becomes locationId and rankUuid is
    // passed on, while the index and the location's name are left out.
    expect(probe.store?.trackingContextByActivityId.get('2001')).toEqual({
      trackingId: 'activity-card',
      locationId: 42,
      rankUuid: 'r-9',
    });
    expect(mutationVariables('AddWishlistItem')).toEqual([
      { wishlistUuid: 'wishlist-weekend', activityId: 2001 },
    ]);
  });
});
